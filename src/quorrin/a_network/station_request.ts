// A station's order inputs, which the rent tab asks after its first cards and the order pages with
// theirs: its settings (appointment window, advance switch, working hours) and its pricing rule.
import { PriceRuleModel, type PriceRulePercentModel } from '../model/price_rule_model'
import { SysConfigData } from '../model/sys_config_data'
import { pricingRuleOf, setListOf } from './early_requests'
import { NetworkTool, type FailureRoad, type ResultCallback } from './network_tool'

export class StationRequest {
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
}
