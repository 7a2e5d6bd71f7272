// The requests several basket features make: sign-in by mobile, the area tree, a station's
// published crates, order settings and pricing rule, the delivery addresses and freight.
import { AddressModel } from '../model/address_model'
import { AreaPickModel } from '../model/area_pick_model'
import { BasketListData, type BasketInfo } from '../model/basket_models'
import { isJsonMap } from '../model/json_read'
import { PriceRuleModel, type PriceRulePercentModel } from '../model/price_rule_model'
import { SysConfigData } from '../model/sys_config_data'
import { UserInfo } from '../model/user_info'
import { myDetailOf, pricingRuleOf, setListOf, warehouseBasketOf } from './early_requests'
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from './network_tool'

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
    const r = pricingRuleOf(warehouseId)
    return NetworkTool.instance.request(
      r.path,
      (data, msg, code) => callback(PriceRuleModel.fromJson(data).conf, msg, code),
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

  /** The station's settings: appointment window, advance switch and working hours. */
  static setList(
    warehouseId: number | null | undefined,
    callback: ResultCallback<SysConfigData>,
    road: FailureRoad = {},
  ): Promise<void> {
    const r = setListOf(warehouseId)
    return NetworkTool.instance.request(
      r.path,
      (data, msg, code) => callback(SysConfigData.fromJson(data), msg, code),
      { ...road, method: r.method, params: r.params },
    )
  }

  /** The customer's addresses; empty when "address_list" is no list. */
  static addressList(callback: ResultCallback<AddressModel[]>, road: FailureRoad = {}): Promise<void> {
    return NetworkTool.instance.request(
      '/app/appmy/address_list/',
      (data, msg, code) => {
        const raw = isJsonMap(data) ? data['address_list'] : undefined
        callback(Array.isArray(raw) ? raw.map((e) => AddressModel.fromJson(e)) : [], msg, code)
      },
      { ...road, method: NetMethod.get },
    )
  }

  /** The reference price of a truck choice; undefined when the answer holds no number. */
  static transportationCost(
    query: Record<string, string | number>,
    callback: ResultCallback<number | undefined>,
    road: FailureRoad = {},
  ): Promise<void> {
    return NetworkTool.instance.request(
      '/app/appmy/transportation_cost/',
      (data, msg, code) => {
        const cost = isJsonMap(data) ? data['transportation_cost'] : undefined
        callback(typeof cost === 'number' && Number.isFinite(cost) ? cost : undefined, msg, code)
      },
      { ...road, method: NetMethod.get, params: query },
    )
  }
}
