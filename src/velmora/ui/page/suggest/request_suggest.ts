// The requests of the feedback pages: the types, sending, the records and one record.
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { asJsonList, asJsonMap } from '../../../models/json_read'
import { FeedbackDetailModel } from './model/feedback_detail_model'
import { FeedbackRecordModel } from './model/feedback_record_model'
import { FeedbackType } from './model/feedbacktype_model'

/**
 * Looked up on each call, so importing this module does not yet create or fetch the instance.
 */
const dio = (): BaseDio => BaseDio.getInstance()

export class RequestSuggest {
  /**
   * A single malformed entry makes `FeedbackType.fromJson` throw inside `map`, so the callback
   * gets the complete list or is not called.
   */
  static feedBackType(
    callback: ResultCallback<FeedbackType[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'feedBackType/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'feedBackType').map((e) => FeedbackType.fromJson(e)),
          msg,
          code,
        ),
      { errorCallback },
    )
  }

  /** Sends a feedback; the callback gets the new record's id. A refusal shows the server's message. */
  static feedBack(body: Record<string, unknown>, callback: ResultCallback<number>): Promise<void> {
    return dio().post(
      'feedBack/',
      (data, msg, code) => {
        // The server answers with a list whose first element is the id: `[12]` gives 12. An empty
        // list gives undefined, which fails the check below and throws before the callback runs.
        const id = asJsonList(data, 'feedBack')[0]
        if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('feedBack 没有编号')
        callback(id, msg, code)
      },
      { queryParameters: body },
    )
  }

  /** One page of ten records. */
  static feedBackList(
    page: number,
    callback: ResultCallback<FeedbackRecordModel[]>,
    errorCallback: ErrorCallback,
  ): Promise<void> {
    // The page size is fixed here, so page 3 posts `{ page_index: 3, page_size: 10 }`; a caller's
    // paging has to count in tens as well.
    return dio().post(
      'feedBackList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'feedBackList').map((e) => FeedbackRecordModel.fromJson(e)),
          msg,
          code,
        ),
      { queryParameters: { page_index: page, page_size: 10 }, errorCallback },
    )
  }

  static feedBackDetail(
    id: number,
    callback: ResultCallback<FeedbackDetailModel>,
    errorCallback: ErrorCallback,
  ): Promise<void> {
    // The payload must be a JSON object; `fromJson` then reads its fields, and the callback runs
    // only if both succeed.
    return dio().post(
      'feedBackDetail/',
      (data, msg, code) =>
        callback(FeedbackDetailModel.fromJson(asJsonMap(data, 'feedBackDetail')), msg, code),
      { queryParameters: { id }, errorCallback },
    )
  }
}
