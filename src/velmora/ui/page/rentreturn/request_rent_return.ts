// The lease-termination requests: the list, one termination, and the confirmation of its pending
// return handovers. Answers are read into models before the callback.
import { asJsonList } from '../../../models/json_read'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { RentReturnListModel } from './model/rent_return_list_model'
import { RentReturnDetailModel } from './model/rent_returndetail_model'

export const RENT_RETURN_PAGE_SIZE = 10

const dio = () => BaseDio.getInstance()

export class RequestRentReturn {
  /** One page of the merchant's terminations. */
  static userRentReturnList(
    page: number,
    callback: ResultCallback<RentReturnListModel[]>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return dio().post(
      'userRentReturnList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'userRentReturnList').map((e) => RentReturnListModel.fromJson(e)),
          msg,
          code,
        ),
      {
        queryParameters: { page_index: page, page_size: RENT_RETURN_PAGE_SIZE },
        errorCallback: options.errorCallback,
      },
    )
  }

  /** One termination. */
  static userRentReturnApplyDetail(
    rentReturnId: string,
    callback: ResultCallback<RentReturnDetailModel>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return dio().post(
      'userRentReturnApplyDetail/',
      (data, msg, code) => callback(RentReturnDetailModel.fromJson(data), msg, code),
      { queryParameters: { rent_return_id: rentReturnId }, errorCallback: options.errorCallback },
    )
  }

  /** Confirms the pending return handovers of the listed spaces together. */
  static userLocationDeliveryConfirm(
    rentReturnId: string,
    locationList: (string | null)[],
    callback: ResultCallback<unknown>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return dio().post('userLocationDeliveryConfirm/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { rent_id: rentReturnId, location_list: locationList, type: 2 },
      errorCallback: options.errorCallback,
    })
  }
}
