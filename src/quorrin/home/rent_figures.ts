// The money figures of the rent lines, the rent tab's foot and the order pages: the arithmetic,
// with big.js. The rent tab's first cards come without it (`figure_code.ts` fetches it as the tab
// mounts); the order pages take it with their own code.
import Big from 'big.js'
import { toBig, transToNumberFormat } from '../a_utils/number_tools'
import { unitPriceText } from '../a_utils/number_format'
import type { BasketInfo, DayChoiceInfo, RealTimeBasketPrice } from '../model/basket_models'
import type { LoadState } from '../../platform/first_load'
import { allOf, both, failed, mapState, ready } from '../../platform/inputs'
import { type Figure } from './figure'
import { QUOTE_FIGURE_MISSING_MSG, QUOTE_NONE_TEXT, getSelDay, lineQuote } from './rent_line'
import {
  advanceRule,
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
  const asked = lineQuote(line)
  if (asked.kind !== 'ready') return asked
  const q = asked.value
  if (!q) return ready(firstTierDayPrice(line))
  // Without a price after discount the unit price is what is charged; without either, no figure.
  const price = q.rentAfterUnitPrice ?? q.rentUnitPrice
  return price === undefined ? failed(QUOTE_FIGURE_MISSING_MSG) : ready(big(price))
}

/** The prices of a rent card's chip. */
export interface ChipPrices {
  shown: string
  discounted?: string
  struck: boolean
}

/**
 * The price chip of a rent card: the day price, and once a quantity and days are chosen the
 * quote's price after discount beside it; the first is struck while the two differ. A price that
 * rests on a quote waits for it, or has failed with it, like every other figure: never 0.
 */
export function chipPrices(line: BasketInfo): LoadState<ChipPrices> {
  const days = getSelDay(line)
  const struck = (shown: Big, discounted: Big | undefined) => ({
    shown: unitPriceText(shown),
    discounted: discounted && unitPriceText(discounted),
    struck: (discounted === undefined || !shown.eq(discounted)) && (line.amount ?? 0) > 0,
  })
  // A tier's price is for its days; the chip is the day price charged.
  const firstTier = () => ready(struck(firstTierDayPrice(line), undefined))
  if ((line.amount === undefined || days < 1) && line.tenancyPrice) return firstTier()
  const asked = lineQuote(line)
  if (asked.kind !== 'ready') return asked
  const q = asked.value
  if (q === undefined) return line.tenancyPrice ? firstTier() : failed(QUOTE_NONE_TEXT)
  if (q.rentUnitPrice === undefined) return failed(QUOTE_FIGURE_MISSING_MSG)
  if (line.amount === undefined || days < 1) return ready(struck(big(q.rentUnitPrice), undefined))
  // An absent price after discount is none: the price is struck with nothing beside it.
  const after = q.rentAfterUnitPrice === undefined ? undefined : big(q.rentAfterUnitPrice)
  return ready(struck(big(q.rentUnitPrice), after))
}

/**
 * A figure of the line's current quote: 0 for a line without crates, which needs none; a quote
 * that lacks the figure has failed for it, never counts 0.
 */
export function quotedFigure(line: BasketInfo, pick: (q: RealTimeBasketPrice) => number | undefined): Figure {
  const asked = lineQuote(line)
  if (asked.kind !== 'ready') return asked
  if (asked.value === undefined) return ready(new Big(0))
  const v = pick(asked.value)
  return v === undefined ? failed(QUOTE_FIGURE_MISSING_MSG) : ready(big(v))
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
  // A station that asks for an advance never means 0: a rule without its share has failed.
  const advance = mapState(both(advanceRule(s.rule), rentTotal), ([rule, rent]) => rule.earnestMoneyOf(rent))
  return { ...totals, advance }
}
