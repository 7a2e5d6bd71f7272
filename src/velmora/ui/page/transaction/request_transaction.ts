// The verification requests: a page of the list and one record. Answers are read into models
// before the page hears them; failures go to the caller's error callback (a toast without one).
import { asJsonList } from '../../../models/json_read'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { TransactionCheckDetail, TransactionCheckList } from './transaction_model'

/** Rows of a full page of the verification list. */
export const TRANSACTION_PAGE_SIZE = 20

/** The list's callback also hears which page it asked for. */
export type CheckListCallback = (
  rows: TransactionCheckList[],
  msg: string,
  code: number,
  pageIndex: number,
) => void

export class RequestTransaction {
  /**
   * One page of the verifications. `status` 0 all, else the status code (5 the expired ones);
   * `start_time` and `end_time` epoch seconds, 0 for no bound.
   */
  static transactionCheckList(
    page_index: number,
    search: string,
    status: number,
    start_time: number,
    end_time: number,
    callback: CheckListCallback,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'transactionCheckList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'transactionCheckList').map((e) => TransactionCheckList.fromJson(e)),
          msg,
          code,
          page_index,
        ),
      {
        queryParameters: {
          page_index,
          page_size: TRANSACTION_PAGE_SIZE,
          search,
          status,
          start_time,
          end_time,
        },
        errorCallback,
      },
    )
  }

  /** One verification, by its id as text or by the order number a scanned pay code names. */
  static transactionCheckDetail(
    main_id: string,
    callback: ResultCallback<TransactionCheckDetail>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'transactionCheckDetail/',
      (data, msg, code) => callback(TransactionCheckDetail.fromJson(data), msg, code),
      { queryParameters: { main_id }, errorCallback },
    )
  }
}
