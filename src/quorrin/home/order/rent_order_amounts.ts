// The money of a new rent order: each line's rent and deposit, the order's totals and advance,
// the amount due, and the window the appointment may be chosen in. Each figure is current only once
// the quotes and the station's setting and rule it is made from have come.
import Big from 'big.js'
import type { LoadState } from '../../../platform/first_load'
import { transToNumberFormat } from '../../a_utils/number_tools'
import type { BasketInfo } from '../../model/basket_models'
import type { PriceRulePercentModel } from '../../model/price_rule_model'
import type { SysConfigRentAppoint } from '../../model/sys_config_data'
import { both, failed, mapState, ready } from '../../../platform/inputs'
import { type Figure } from '../figure'
import { big, quotedFigure, sumOf } from '../rent_figures'
import { advanceRule } from '../rent_list_state'

/** Rent of a line: its quote's rent for a line with tiers. */
export function orderLineRent(line: BasketInfo): Figure {
  if (!line.tenancyPrice || line.tenancyPrice.length === 0) return ready(new Big(0))
  return quotedFigure(line, (q) => q.rentMoney)
}

/** Told for a line with crates whose deposit per crate the station did not send. */
export const DEPOSIT_MISSING_MSG = '押金单价未返回'

/**
 * Deposit of a line: the line's deposit per crate × quantity; a line with crates but no deposit
 * per crate has none, not 0.
 */
export function orderLineDeposit(line: BasketInfo): Figure {
  const amount = line.amount ?? 0
  if (amount < 1) return ready(new Big(0))
  if (line.earnestMoney === undefined) return failed(DEPOSIT_MISSING_MSG)
  return ready(big(line.earnestMoney).times(amount))
}

/** What the order's figures rest on besides the lines' quotes. */
export interface OrderInputs {
  rentType: number
  /** The station's advance setting (its earnest_money entry), as asked. */
  earnest: LoadState<SysConfigRentAppoint | undefined>
  /** The station's pricing rule, as asked. */
  rule: LoadState<PriceRulePercentModel | undefined>
}

export interface OrderFigures {
  /** Total rent. */
  R: Figure
  /** Total quoted deposit. */
  D: Figure
  /** Total crate deposit. */
  E: Figure
  /** The order total: R + D rounded to the fen. */
  T: Figure
  /** The advance: R × the rule's share ÷ 100, unrounded. */
  A: Figure
  /** The advance as the totals show it: in advance mode, or while it is not known whether it is. */
  shownAdvance?: Figure
  /** What is paid now: the advance cut to the fen in advance mode, else T. */
  due: Figure
  /** "deposit_money" of the order: the advance cut to the fen where the station asks for one, else D. */
  depositMoney: Figure
}

const cutToFen = (n: Big) =>
  new Big(Number(transToNumberFormat(n, { floor: true, newPattern: '####.##' })) || 0)

export function orderFigures(lines: readonly BasketInfo[], inputs: OrderInputs): OrderFigures {
  const R = sumOf(lines.map((b) => quotedFigure(b, (q) => q.rentMoney)))
  const D = sumOf(lines.map((b) => quotedFigure(b, (q) => q.orderEarnestMoney)))
  const E = sumOf(lines.map(orderLineDeposit))
  const T =
    lines.length === 0
      ? ready(new Big(0))
      : mapState(sumOf([R, D]), (n) => new Big(Number(transToNumberFormat(n, { newPattern: '.##' })) || 0))
  const asksAdvance = mapState(inputs.earnest, (c) => c?.status === 1)
  // Whether the amount due is the advance: a seasonal order at a station that asks for one.
  const advanceMode = inputs.rentType === 2 ? asksAdvance : ready(false)
  // A station that asks for an advance never means 0: a rule without its share has failed.
  const A = mapState(both(advanceRule(inputs.rule), R), ([rule, rent]) => rule.earnestMoneyOf(rent))
  const pick = (mode: LoadState<boolean>, yes: () => Figure, no: () => Figure): Figure =>
    mode.kind === 'ready' ? (mode.value ? yes() : no()) : mode
  const advance = () => mapState(A, cutToFen)
  return {
    R,
    D,
    E,
    T,
    A,
    shownAdvance: advanceMode.kind !== 'ready' ? advanceMode : advanceMode.value ? A : undefined,
    due: pick(advanceMode, advance, () => T),
    depositMoney: pick(asksAdvance, advance, () => mapState(D, (d) => d.round(2, Big.roundHalfUp))),
  }
}

/**
 * The bounds of the appointment sheet: a season's window, or the station's appointment days
 * counted from today (one day offers the rest of today only).
 */
export function appointBounds(
  now: Date,
  o: { rentType: number; seasonStartTime?: number; seasonEndTime?: number; days?: number },
): { startTime: Date; maxValue: Date } {
  if (o.rentType === 2 && o.seasonStartTime !== undefined && o.seasonEndTime !== undefined)
    return { startTime: new Date(o.seasonStartTime * 1000), maxValue: new Date(o.seasonEndTime * 1000) }
  const days = Math.max(1, o.days ?? 1)
  const lastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days - 1, 23, 59, 59)
  return { startTime: now, maxValue: lastDay }
}
