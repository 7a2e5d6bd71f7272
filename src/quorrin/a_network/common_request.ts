// The requests several basket features make: sign-in by mobile, the area tree, a station's
// published crates and its pricing rule.
import { AreaPickModel } from '../model/area_pick_model'
import { BasketListData, type BasketInfo } from '../model/basket_models'
import { isJsonMap } from '../model/json_read'
import { PriceRuleModel, type PriceRulePercentModel } from '../model/price_rule_model'
import { UserInfo } from '../model/user_info'
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from './network_tool'

export class CommonRequest {
  /** The customer of a mobile number, with the token later requests carry. */
  static myDetail(phone: string, callback: ResultCallback<UserInfo>, road: FailureRoad = {}): Promise<void> {
    return NetworkTool.instance.request(
      '/app/appmy/my_detail/',
      (data, msg, code) => callback(UserInfo.fromJson(data), msg, code),
      { ...road, method: NetMethod.get, params: { phone } },
    )
  }

  /** The provinces with their cities and counties; empty when "area_list" is no list. */
  static area(callback: ResultCallback<AreaPickModel[]>, road: FailureRoad = {}): Promise<void> {
    return NetworkTool.instance.request(
      '/app/appmy/area/',
      (data, msg, code) => {
        const list = isJsonMap(data) ? data['area_list'] : undefined
        callback(Array.isArray(list) ? list.map((e) => AreaPickModel.fromJson(e)) : [], msg, code)
      },
      { ...road, method: NetMethod.get },
    )
  }

  /** The station's pricing conf. */
  static pricingRule(
    warehouseId: number | undefined,
    callback: ResultCallback<PriceRulePercentModel | undefined>,
    road: FailureRoad = {},
  ): Promise<void> {
    return NetworkTool.instance.request(
      '/app/appmy/pricing_rule/',
      (data, msg, code) => callback(PriceRuleModel.fromJson(data).conf, msg, code),
      { ...road, method: NetMethod.get, params: { warehouse_id: warehouseId } },
    )
  }

  /** The station's published lines: ordinary (type 1, of one kind or all) or seasonal (type 2). */
  static warehouseBasket(
    params: Record<string, unknown>,
    callback: ResultCallback<BasketInfo[]>,
    road: FailureRoad = {},
  ): Promise<void> {
    return NetworkTool.instance.request(
      '/app/apphome/warehouse_basket/',
      (data, msg, code) => callback(BasketListData.fromJson(data).data ?? [], msg, code),
      { ...road, method: NetMethod.get, params },
    )
  }
}
