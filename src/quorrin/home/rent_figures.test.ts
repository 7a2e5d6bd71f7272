/*
 * Checks what the price chip and the money figures give for each state of a quote: not asked, on
 * its way, failed, current, or come without a figure. Each case builds a pair of a line and its
 * quotes, passes it to the functions under test and flattens the result to one string. A row of a
 * table is thus one input beside one expected text, with failures told by their message.
 */
import { describe, expect, it } from 'vitest'
import { quotesWith, rentLine } from '../test_support/home_fixtures'
import { BasketInfo, DayChoiceInfo, RealTimeBasketPrice } from '../model/basket_models'
import type { LoadState } from '../../platform/first_load'
import { LOADING, failed, ready } from '../../platform/inputs'
import { QUOTE_FIGURE_MISSING_MSG, withAmount, type RentQuotes } from './rent_line'
import { chipPrices, lineDayPrice, lineDeposit, lineRent, type ChipPrices } from './rent_figures'

/** A line with tiers of 7 days at 0.45 a day and 30 days, the first chosen. */
function tiered(fields: Partial<BasketInfo> = {}): BasketInfo {
  const b = rentLine()
  // A fresh tier takes the place of the fixture's, so none of that tier's prices leak in.
  // `rentUnitAfterDiscount` is already per day: the chip shows 0.45, not 0.45 over 7.
  b.tenancyPrice![0] = Object.assign(new DayChoiceInfo(), { days: 7, rentUnitAfterDiscount: 0.45 })
  return Object.assign(b, fields)
}

type Quoted = [BasketInfo, RentQuotes]

/** The line with the answer of a quote for its own quantity and days. */
function answered(b: BasketInfo, price: Partial<RealTimeBasketPrice> | string): Quoted {
  // A string makes a failed quote with that message, an object one that has come. Figures left out
  // must stay undefined, which the cases on missing figures rest on.
  const state =
    typeof price === 'string' ? failed(price) : ready(Object.assign(new RealTimeBasketPrice(), price))
  return [b, quotesWith([[b, state]])]
}

/** The line with no quote asked. */
const unquoted = (b: BasketInfo): Quoted => [b, quotesWith([])]

/**
 * `~2.00~ 1.80` is a struck price with the discounted one beside it; the trim drops the space left
 * when there is none. Unstruck, only `shown` is compared.
 */
const chip = (s: LoadState<ChipPrices>) =>
  s.kind !== 'ready'
    ? s.kind === 'failed'
      ? `failed ${s.msg}`
      : 'loading'
    : s.value.struck
      ? `~${s.value.shown}~ ${s.value.discounted ?? ''}`.trim()
      : s.value.shown

describe("a rent card's price chip", () => {
  it.each<[string, () => Quoted, string]>([
    ['no quantity yet: the first tier', () => unquoted(tiered()), '0.45'],
    [
      'the first quote on its way: waits, never 0.00',
      () => [tiered({ amount: 3 }), quotesWith([[tiered({ amount: 3 }), LOADING]])],
      'loading',
    ],
    ['the first quote failed', () => answered(tiered({ amount: 3 }), '报价服务繁忙'), 'failed 报价服务繁忙'],
    [
      'a quote for another quantity is no price of this one',
      () => {
        // The quote is for 3 crates and the line then moves to 4, for which nothing was asked. The
        // chip must fail rather than show 2.00.
        const [b, quotes] = answered(tiered({ amount: 3 }), { rentUnitPrice: 2 })
        return [withAmount(b, 4), quotes]
      },
      'failed 价格未更新',
    ],
    [
      'a current quote with a discount',
      () => answered(tiered({ amount: 3 }), { rentUnitPrice: 2, rentAfterUnitPrice: 1.8 }),
      '~2.00~ 1.80',
    ],
    [
      'a current quote without a price after discount: struck, nothing beside',
      () => answered(tiered({ amount: 3 }), { rentUnitPrice: 2 }),
      '~2.00~',
    ],
    [
      'a current quote without its unit price has failed, not 0.00',
      () => answered(tiered({ amount: 3 }), { rentAfterUnitPrice: 1.8 }),
      `failed ${QUOTE_FIGURE_MISSING_MSG}`,
    ],
    [
      'the custom tier chosen but empty: the first tier struck',
      () => unquoted(tiered({ amount: 3, selDayIndex: 2 })),
      '~0.45~',
    ],
  ])('%s', (_name, make, shown) => {
    expect(chip(chipPrices(...make()))).toBe(shown)
  })
})

const figure = (s: LoadState<{ toFixed(n: number): string }>) =>
  s.kind === 'ready' ? s.value.toFixed(2) : s.kind === 'failed' ? `failed ${s.msg}` : 'loading'

describe("a line's figures from its quote", () => {
  // The deposit is quoted per crate, so 20 × 3 gives 60.00, while the rent is for the whole line
  // and stays 9.45. The day price takes 0.40 after discount first and falls back to the unit price
  // of 0.45.
  it.each<[string, Partial<RealTimeBasketPrice>, string]>([
    [
      'all there',
      { rentMoney: 9.45, earnestMoney: 20, rentUnitPrice: 0.45, rentAfterUnitPrice: 0.4 },
      '9.45 60.00 0.40',
    ],
    // A figure the quote lacks is a failed input: nothing is added up or committed from it.
    ['no rent', { earnestMoney: 20, rentUnitPrice: 0.45 }, `failed ${QUOTE_FIGURE_MISSING_MSG} 60.00 0.45`],
    ['no deposit', { rentMoney: 9.45, rentUnitPrice: 0.45 }, `9.45 failed ${QUOTE_FIGURE_MISSING_MSG} 0.45`],
    [
      'no day price at all',
      { rentMoney: 9.45, earnestMoney: 20 },
      `9.45 60.00 failed ${QUOTE_FIGURE_MISSING_MSG}`,
    ],
  ])('%s: rent, deposit, day price', (_name, price, shown) => {
    const [b, quotes] = answered(tiered({ amount: 3 }), price)
    expect([lineRent(b, quotes), lineDeposit(b, quotes), lineDayPrice(b, quotes)].map(figure).join(' ')).toBe(
      shown,
    )
  })

  it('a line without crates owes nothing and needs no quote', () => {
    // An amount of 0 is what makes the missing quote count as 0; with crates the same line would
    // fail.
    const [b, quotes] = unquoted(tiered({ amount: 0 }))
    expect([lineRent(b, quotes), lineDeposit(b, quotes)].map(figure)).toEqual(['0.00', '0.00'])
  })
})
