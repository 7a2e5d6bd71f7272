// The money figures of the rent lines, the rent tab's foot and the order pages: the arithmetic,
// with big.js. The rent tab's first cards come without it (`figure_code.ts` fetches it as the tab
// mounts); the order pages take it with their own code.
import Big from 'big.js'
import { toBig, transToNumberFormat } from '../a_utils/number_tools'
import { unitPriceText } from '../a_utils/number_format'
import type { BasketInfo, DayChoiceInfo, RealTimeBasketPrice } from '../model/basket_models'
import { allOf, both, mapState, ready, type Figure } from './figure'
import { getSelDay, lineQuote } from './rent_line'
import {
  seasonalLines,
  selectedList,
  selectionCounts,
  type RentListState,
  type RentTotals,
} from './rent_list_state'

export function big(value: number | undefined | null): Big {
  return toBig(value ?? 0) ?? new Big(0)
}

export const money = (v: unknown) => transToNumberFormat(v, { floor: true })
export const unitPrice = (v: unknown) => transToNumberFormat(v, { floor: true, newPattern: '#,###.####' })

/** The figures added up. */
export function sumOf(figures: readonly Figure[]): Figure {
  return mapState(allOf(figures), (values) => values.reduce((n, v) => n.plus(v), new Big(0)))
}

/**
 * A tier's day price as it is charged: its price per crate and day after the customer's benefit
 * (its price after discount over its days where that is all the tier gives).
 */
export function tierDayPrice(tier: DayChoiceInfo | undefined): Big {
  if (!tier) return new Big(0)
  if (tier.rentUnitAfterDiscount !== undefined) return big(tier.rentUnitAfterDiscount)
  return big(tier.afterDiscount).div(tier.days !== undefined && tier.days >= 1 ? tier.days : 1)
}

/** The day price of a line's first tier, which its card shows before a quantity is chosen. */
export function firstTierDayPrice(line: BasketInfo): Big {
  return tierDayPrice(line.tenancyPrice?.[0])
}

/**
 * The day price a line is charged: its quote's once current for the chosen quantity and days (a
 * wait or a failure until then), its first tier's before a quantity and days are chosen.
 */
export function lineDayPrice(line: BasketInfo): Figure {
  if ((line.amount ?? 0) < 1 || getSelDay(line) < 1) return ready(firstTierDayPrice(line))
  return mapState(lineQuote(line), (q) => (q ? big(q.rentAfterUnitPrice) : firstTierDayPrice(line)))
}

/**
 * The price chip of a rent card: the day price, and once a quantity and days are chosen the
 * quote's price after discount beside it; the first is struck while the two differ.
 */
export function chipPrices(line: BasketInfo): { shown: string; discounted?: string; struck: boolean } {
  const days = getSelDay(line)
  let shown: Big
  let discounted: Big | undefined
  if (line.amount === undefined || days < 1) {
    // A tier's price is for its days; the chip is the day price charged.
    if (line.tenancyPrice) shown = firstTierDayPrice(line)
    else shown = big(line.realTimePrice?.rentUnitPrice)
  } else {
    shown = big(line.realTimePrice?.rentUnitPrice)
    discounted = big(line.realTimePrice?.rentAfterUnitPrice)
  }
  return {
    shown: unitPriceText(shown),
    discounted: discounted && unitPriceText(discounted),
    struck: (discounted === undefined || !shown.eq(discounted)) && (line.amount ?? 0) > 0,
  }
}

/** A figure of the line's current quote (absent fields count 0). */
export function quotedFigure(line: BasketInfo, pick: (q: RealTimeBasketPrice) => number | undefined): Figure {
  return mapState(lineQuote(line), (q) => big(q === undefined ? 0 : pick(q)))
}

/** Rent of a line on the rent tab: its quote's rent. */
export function lineRent(line: BasketInfo): Figure {
  return quotedFigure(line, (q) => q.rentMoney)
}

/** Deposit of a line on the rent tab: the quoted deposit per crate × quantity. */
export function lineDeposit(line: BasketInfo): Figure {
  return mapState(
    quotedFigure(line, (q) => q.earnestMoney),
    (perCrate) => perCrate.times(line.amount ?? 0),
  )
}

/** Rent plus deposit, rounded to two decimals. */
export function lineSubtotal(line: BasketInfo): Figure {
  return mapState(sumOf([lineRent(line), lineDeposit(line)]), (n) => n.round(2, Big.roundHalfUp))
}

/**
 * The foot's figures of the selection in force. The advance rests on the station's setting and, when
 * that asks for one, on its rule: while either has not come it is not current, and a seasonal
 * selection shows that instead of leaving the advance out or counting it 0.
 */
export function rentTotals(s: RentListState): RentTotals {
  const list = selectedList(s)
  const rentTotal = sumOf(list.map(lineRent))
  const depositTotal = sumOf(list.map(lineDeposit))
  const total = sumOf([rentTotal, depositTotal])
  const totals: RentTotals = { ...selectionCounts(s), rentTotal, depositTotal, total }
  if (!seasonalLines(s)) return totals
  const e = s.earnest
  if (e.kind === 'ready' && e.value?.status !== 1) return totals
  if (e.kind !== 'ready') return { ...totals, advance: e }
  // A rule without its conf has no share: the advance is 0, as the server sees it.
  const advance = mapState(
    both(s.rule, rentTotal),
    ([rule, rent]) => rule?.earnestMoneyOf(rent) ?? new Big(0),
  )
  return { ...totals, advance }
}
