// The property-contract list and detail; the preview and the signature are shared requests.
import { asJsonList } from '../../../models/json_read'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { WuyeContractDetailModel, WuyeContractModel } from './wuye_contract_models'

export const WUYE_PAGE_SIZE = 10

/**
 * Both calls hand their result to the callback as models; the returned promise carries no value. A
 * failure reaches the caller through errorCallback, which may be left out.
 */
export class RequestWuyeHetong {
  static propertyContractList(
    page: number,
    callback: ResultCallback<WuyeContractModel[]>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    // The page number is sent as given, so the caller decides which number the first page has. The
    // size is fixed by WUYE_PAGE_SIZE.
    return BaseDio.getInstance().post(
      'propertyContractList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'propertyContractList').map((e) => WuyeContractModel.fromJson(e)),
          msg,
          code,
        ),
      {
        queryParameters: { page_index: page, page_size: WUYE_PAGE_SIZE },
        errorCallback: options.errorCallback,
      },
    )
  }

  static propertyContractDetail(
    id: string | null,
    callback: ResultCallback<WuyeContractDetailModel>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    // A null id is sent as it is, without a check here. The answer is one record, so it goes to
    // fromJson whole, without the list step used above.
    return BaseDio.getInstance().post(
      'propertyContractDetail/',
      (data, msg, code) => callback(WuyeContractDetailModel.fromJson(data), msg, code),
      { queryParameters: { id }, errorCallback: options.errorCallback },
    )
  }
}
