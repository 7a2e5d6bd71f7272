// The requests a basket start makes, which other features make too: the sign-in by mobile and a
// station's published crates. (A station's settings and rule are `station_request.ts`', the
// addresses and the area tree `address_request.ts`'.)
import { BasketListData, type BasketInfo } from '../model/basket_models'
import { UserInfo } from '../model/user_info'
import { myDetailOf, warehouseBasketOf } from './early_requests'
import { NetworkTool, type FailureRoad, type ResultCallback } from './network_tool'

export class CommonRequest {
  /** The customer of a mobile number, with the token later requests carry. */
  static myDetail(phone: string, callback: ResultCallback<UserInfo>, road: FailureRoad = {}): Promise<void> {
    const r = myDetailOf(phone)
    return NetworkTool.instance.request(
      r.path,
      (data, msg, code) => callback(UserInfo.fromJson(data), msg, code),
      { ...road, method: r.method, params: r.params },
    )
  }

  /** The station's published lines: ordinary (type 1, of one kind or all) or seasonal (type 2). */
  static warehouseBasket(
    params: Record<string, unknown>,
    callback: ResultCallback<BasketInfo[]>,
    road: FailureRoad = {},
  ): Promise<void> {
    const r = warehouseBasketOf(params)
    return NetworkTool.instance.request(
      r.path,
      (data, msg, code) => callback(BasketListData.fromJson(data).data ?? [], msg, code),
      { ...road, method: r.method, params: r.params },
    )
  }
}
