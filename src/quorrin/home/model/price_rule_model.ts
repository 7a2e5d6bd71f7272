// The station's pricing rule, as far as ordering reads it: the seasonal advance share.
import { asMap, isJsonMap, strictNum } from '../../model/json_read'

/**
 * One shape serves both the advance share and the tiers of the cancel penalty. A rent_percent of
 * 30 on a rent of 28.00 means 8.40.
 */
export class PercentModel {
  days?: number
  percent?: number
  rent_percent?: number

  static fromJson(value: unknown): PercentModel {
    const json = asMap(value, 'percent')
    const p = new PercentModel()
    p.days = strictNum(json, 'days')
    p.percent = strictNum(json, 'percent')
    p.rent_percent = strictNum(json, 'rent_percent')
    return p
  }
}

export class PriceRulePercentModel {
  earnest_money?: PercentModel
  cancelPenalSum: PercentModel[] = []

  static fromJson(value: unknown): PriceRulePercentModel {
    const json = asMap(value, 'conf')
    const m = new PriceRulePercentModel()
    // Absent or null leaves earnest_money undefined, so the order page can tell a missing share
    // from a share of 0.
    if (json['earnest_money'] !== undefined && json['earnest_money'] !== null)
      m.earnest_money = PercentModel.fromJson(json['earnest_money'])
    const cancel = json['cancel_penal_sum']
    // The tiers sit under extend. If cancel_penal_sum is no object or extend is no list,
    // cancelPenalSum stays empty and nothing throws here.
    if (isJsonMap(cancel) && Array.isArray(cancel['extend']))
      m.cancelPenalSum = cancel['extend'].map((e) => PercentModel.fromJson(e))
    return m
  }
}

export class PriceRuleModel {
  conf?: PriceRulePercentModel

  static fromJson(value: unknown): PriceRuleModel {
    const json = asMap(value, 'pricing_rule')
    const r = new PriceRuleModel()
    if ('conf' in json && json['conf'] !== null) r.conf = PriceRulePercentModel.fromJson(json['conf'])
    return r
  }
}
