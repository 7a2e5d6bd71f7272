// A station's pricing rule from GET "/app/appmy/pricing_rule/": the cancellation-penalty steps of
// seasonal crates and the earnest-money share of the rent. The pricing-rule pages, rent selection,
// the rent order and the rent agreement all read this one model.
import Big from 'big.js'
import { asJsonMap, isJsonMap, JsonKindError, strictNum } from './json_read'

/** One step: a penalty threshold (`days`, `percent`) or the earnest-money share (`rentPercent`). */
export class PercentModel {
  /** Applies when fewer than this many whole days remain before the pick-up. */
  days?: number
  /** The penalty in percent of the rent of the cancelled quantity; 0 is a free cancellation. */
  percent?: number
  /** The earnest money in percent of the rent. */
  rentPercent?: number

  static fromJson(value: unknown): PercentModel {
    const json = asJsonMap(value, 'percent')
    const p = new PercentModel()
    p.days = strictNum(json, 'days')
    p.percent = strictNum(json, 'percent')
    p.rentPercent = strictNum(json, 'rent_percent')
    return p
  }
}

const DAY_MS = 24 * 3600 * 1000

/** Whole epoch seconds of a decimal text; absent or unreadable gives 0. */
function epochSeconds(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0
  const t = text.trim()
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0
}

/** The "conf" of a pricing rule. */
export class PriceRulePercentModel {
  /** The penalty steps in the server's order; absent when "extend" is no list. */
  penaltySteps?: PercentModel[]
  earnestStep?: PercentModel

  /** Reads "conf"; a text in its place gives an empty rule. */
  static fromJson(value: unknown): PriceRulePercentModel {
    const m = new PriceRulePercentModel()
    if (typeof value === 'string') return m
    const json = asJsonMap(value, 'conf')
    const cancel = json['cancel_penal_sum']
    if (cancel !== undefined && cancel !== null) {
      if (!isJsonMap(cancel)) throw new JsonKindError('cancel_penal_sum', '对象')
      const extend = cancel['extend']
      if (Array.isArray(extend)) m.penaltySteps = extend.map((e) => PercentModel.fromJson(e))
    }
    const earnest = json['earnest_money']
    if (earnest !== undefined && earnest !== null) m.earnestStep = PercentModel.fromJson(earnest)
    return m
  }

  /** The earnest-money share in percent; absent counts as 0. */
  get earnestPercent(): number {
    return this.earnestStep?.rentPercent ?? 0
  }

  /** The earnest money of a rent: rent × share ÷ 100, unrounded. */
  earnestMoneyOf(rent: Big.BigSource): Big {
    return new Big(rent).times(this.earnestPercent).div(100)
  }

  /**
   * The penalty step of a pick-up at `appointTime` (epoch seconds as text): the first listed step
   * whose threshold exceeds the whole days left; none once the pick-up is a day or more past.
   */
  penaltyStepFor(appointTime: string | null | undefined, now: Date = new Date()): PercentModel | undefined {
    const left = Math.trunc((epochSeconds(appointTime) * 1000 - now.getTime()) / DAY_MS)
    if (left < 0) return undefined
    return (this.penaltySteps ?? []).find((step) => (step.days ?? 0) > left)
  }
}

export class PriceRuleModel {
  conf?: PriceRulePercentModel

  static fromJson(value: unknown): PriceRuleModel {
    const json = asJsonMap(value, 'pricing_rule')
    const r = new PriceRuleModel()
    const conf = json['conf']
    if (conf !== undefined && conf !== null) r.conf = PriceRulePercentModel.fromJson(conf)
    return r
  }
}
