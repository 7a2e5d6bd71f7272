// The requests of the renovation pages: the two catalogues, the application, its records and detail.
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { asJsonList, firstMap } from '../../../models/json_read'
import { ConstructionTeamModel, DecorateDetailModel } from './model/decorate_detail_model'
import { DecorateListModel } from './model/decorate_list_model'
import { DecorateProject } from './model/decorate_project_model'

const dio = (): BaseDio => BaseDio.getInstance()

export class RequestDecoration {
  private static instance: RequestDecoration | undefined

  static getInstance(): RequestDecoration {
    RequestDecoration.instance ??= new RequestDecoration()
    return RequestDecoration.instance
  }

  /** The market's construction teams; no data gives an empty list. */
  getMarketBuilderList(
    callback: ResultCallback<ConstructionTeamModel[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'getMarketBuilderList/',
      (data, msg, code) => {
        const list = data === null || data === undefined ? [] : asJsonList(data, 'getMarketBuilderList')
        callback(
          list.map((e) => ConstructionTeamModel.fromJson(e)),
          msg,
          code,
        )
      },
      { errorCallback },
    )
  }

  /** The market's priced projects, in the server's order. */
  decorationList(callback: ResultCallback<DecorateProject[]>, errorCallback?: ErrorCallback): Promise<void> {
    return dio().post(
      'decorationList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'decorationList').map((e) => DecorateProject.fromJson(e)),
          msg,
          code,
        ),
      { errorCallback },
    )
  }

  /** Sends an application; a refusal shows the server's message. */
  addDecoration(body: Record<string, unknown>, callback: ResultCallback<unknown>): Promise<void> {
    return dio().post('addDecoration/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: body,
    })
  }

  /** One page of ten records. */
  decorationRecordList(
    page: number,
    callback: ResultCallback<DecorateListModel[]>,
    errorCallback: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'decorationRecordList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'decorationRecordList').map((e) => DecorateListModel.fromJson(e)),
          msg,
          code,
        ),
      { queryParameters: { page_index: page, page_size: 10 }, errorCallback },
    )
  }

  /** One application: the first element of the answer's list. */
  decorationRecordDetail(
    decorationId: number | undefined,
    callback: ResultCallback<DecorateDetailModel>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'decorationRecordDetail/',
      (data, msg, code) => callback(DecorateDetailModel.fromJson(firstMap(data)), msg, code),
      { queryParameters: { decoration_id: decorationId ?? null }, errorCallback },
    )
  }
}
