// The money of a new rent order: each line's rent and deposit, the order's totals and advance,
// the amount due, and the window the appointment may be chosen in.
import Big from 'big.js'
import { transToNumberFormat } from '../../a_utils/number_tools'
import type { BasketInfo } from '../../model/basket_models'
import type { PriceRulePercentModel } from '../../model/price_rule_model'
import { big } from '../rent_line'

/** Rent of a line: its quote's rent for a line with tiers. */
export function dealOneBasketPerRentPrice(line: BasketInfo): Big {
  if (!line.tenancyPrice || line.tenancyPrice.length === 0) return new Big(0)
  line.selDayIndex ??= 0
  return big(line.realTimePrice?.rentMoney)
}

/** Deposit of a line: the deposit per crate × quantity. */
export function orderLineDeposit(line: BasketInfo): Big {
  if (line.tenancyPrice && line.tenancyPrice.length > 0) line.selDayIndex ??= 0
  return big(line.earnestMoney).times(line.amount ?? 0)
}

export interface OrderAmounts {
  R: Big
  D: Big
  E: Big
  T: number
  P: number
  A: Big
  /** The advance as it is charged: A cut to two decimals. */
  advance: number
}

export function orderAmounts(
  lines: BasketInfo[],
  priceRule: PriceRulePercentModel | undefined,
): OrderAmounts {
  const R = lines.reduce((n, b) => n.plus(big(b.realTimePrice?.rentMoney)), new Big(0))
  const D = lines.reduce((n, b) => n.plus(big(b.realTimePrice?.orderEarnestMoney)), new Big(0))
  const E = lines.reduce((n, b) => n.plus(orderLineDeposit(b)), new Big(0))
  const T = lines.length === 0 ? 0 : Number(transToNumberFormat(R.plus(D), { newPattern: '.##' })) || 0
  const P = priceRule?.earnestPercent ?? 0
  const A = priceRule ? priceRule.earnestMoneyOf(R) : new Big(0)
  const advance = Number(transToNumberFormat(A, { floor: true, newPattern: '####.##' })) || 0
  return { R, D, E, T, P, A, advance }
}

/**
 * The amount due: the advance as charged in advance mode, else the total. The bottom bar, the
 * default pay way, the pay-way sheet, the password dialog and the payment all use this one figure.
 */
export function amountDue(amounts: OrderAmounts, advanceMode: boolean): number {
  return advanceMode ? amounts.advance : amounts.T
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
