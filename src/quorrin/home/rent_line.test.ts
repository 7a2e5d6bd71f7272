/*
 * Follows a rent line from its quote to its figures. The first group sends real requests through
 * `rentLineStore` to a mocked server; the others build lines by hand and check the figures, the
 * tiers' day prices and what a reload carries over. They share one rule: a price counts only for
 * the quantity and days it was asked for.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { waitFor } from '@testing-library/react'
import Big from 'big.js'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { NetworkTool } from '../a_network/network_tool'
import { SpManager } from '../a_utils/sp_manager'
import { BasketInfo, DayChoiceInfo, RealTimeBasketPrice } from '../model/basket_models'
import { rentLine } from '../test_support/home_fixtures'
import { ready } from '../../platform/inputs'
import { type Figure } from './figure'
import { carriedOver, lineQuote, quoteProblem, withAmount, withCustomDays, withTier } from './rent_line'
import {
  firstTierDayPrice,
  lineDeposit,
  lineRent,
  lineSubtotal,
  tierDayPrice,
  unitPrice,
} from './rent_figures'
import { rentLineStore } from './rent_line_store'

describe('live rent quote', () => {
  // Each request takes the next answer, so the order of pushing is the order of answering, and an
  // empty queue answers `{}`. Nothing clears the queue between tests: a test must push just as
  // many answers as it uses up.
  const answers: (() => Response | Promise<Response>)[] = []
  const server = setupServer(
    http.post('*/app/apphome/get_price/', () => (answers.shift() ?? (() => HttpResponse.json({})))()),
  )
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  // `askRentQuote` reads the warehouse id through `SpManager` before it sends, so stored values
  // are cleared to keep one test from feeding the next.
  beforeEach(() => {
    NetworkTool.resetForTest()
    SpManager.resetForTest()
    localStorage.clear()
  })
  afterEach(() => server.resetHandlers())

  const quote = (rent: number) => () =>
    HttpResponse.json({ code: 2000, msg: '', data: { price_conf: { rent_money: rent } } })
  // The second tier has no days: being the last, it is the custom tier that `withCustomDays`
  // fills.
  const line = (amount: number) =>
    Object.assign(new BasketInfo(), {
      id: 1,
      amount,
      tenancyPrice: [Object.assign(new DayChoiceInfo(), { days: 7 }), new DayChoiceInfo()],
      selDayIndex: 0,
    })

  // The first change goes from 2 crates to 3 at 7 days; the second keeps 2 crates and goes from 7
  // days to 10. Each half of the match in `quoteStillAsked` is thus tested by itself.
  it.each<[string, (b: BasketInfo) => BasketInfo]>([
    ['a quantity', (b) => withAmount(b, 3)],
    ['days', (b) => withCustomDays(withTier(b, 1), 10)],
  ])('drops an answer for %s no longer chosen', async (_what, change) => {
    const store = rentLineStore([line(2)], 1)
    let release: () => void = () => undefined
    // The first answer, a rent of 14, is held until `release` is called; the second, 21, comes at
    // once. This makes the older request answer last.
    answers.push(() => new Promise<Response>((r) => (release = () => r(quote(14)()))), quote(21))
    const first = store.quote(store.get()[0])
    // The first quote must be on its way before the line changes and the second is asked, so that
    // it takes the held answer.
    await waitFor(() => expect(store.get()[0].quotesPending).toBe(1))
    store.change((ls) => ls.map(change))
    await store.quote(store.get()[0])
    // The answer for 3 crates is in; the one for 2 is still on its way.
    expect([store.get()[0].realTimePrice?.rentMoney, lineQuote(store.get()[0]).kind]).toEqual([21, 'loading'])
    // The late answer brings the pending count from 1 to 0 but no longer matches the line, so its
    // 14 is dropped and 21 becomes current.
    release()
    await first
    expect(store.get()[0].realTimePrice?.rentMoney).toBe(21)
    expect(quoteProblem(store.get()[0])).toBeUndefined()
    expect(lineRent(store.get()[0])).toEqual(ready(new Big(21)))
  })

  // The HTTP 500 row carries the success code 2000 in its body, so the status has to win over the
  // body.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ code: 5001, msg: '报价服务繁忙', data: null }), '报价服务繁忙'],
    ['HTTP 500', () => HttpResponse.json({ code: 2000 }, { status: 500 }), '服务器异常（500），请稍后重试'],
    ['no connection', () => HttpResponse.error(), '请检查网络连接'],
  ])('a quote failed by %s blocks the commit with what happened', async (_name, answer, why) => {
    const store = rentLineStore([line(2)], 1)
    answers.push(answer)
    await store.quote(store.get()[0])
    // The same message is told twice: wrapped in a sentence for the commit, and bare as the
    // failure of the rent, which must not read 0.
    expect(quoteProblem(store.get()[0])).toBe(`价格获取失败（${why}），请稍后重试`)
    expect(lineRent(store.get()[0])).toEqual({ kind: 'failed', msg: why })
  })
})

describe("a line's figures follow its quote only while it is for the quantity and days shown", () => {
  const price = (rentMoney: number, earnestMoney = 20) =>
    Object.assign(new RealTimeBasketPrice(), { rentMoney, earnestMoney })
  // The quote stays that of 7 crates for 7 days, with a rent of 22.05, while the cases move the
  // line's own choice away from it.
  const quoted = (fields: Partial<BasketInfo>) =>
    Object.assign(rentLine(), { realTimePrice: price(22.05), quotedAmount: 7, quotedDays: 7 }, fields)
  // In the first row the deposit is 20 × 7 = 140 and the subtotal 22.05 + 140 = 162.05. With 10
  // crates the quote no longer matches, and the pending count and the error decide between loading
  // and failed.
  it.each<[string, BasketInfo, string]>([
    ['the quote of the quantity and days shown', quoted({ amount: 7 }), 'ready 22.05 140 162.05'],
    // The rent of 7 crates beside a quantity of 10 is no figure of 10.
    [
      'a quote for 7 crates beside 10 whose quote failed',
      quoted({ amount: 10, quoteError: '报价服务繁忙' }),
      'failed',
    ],
    ['a quote for 7 crates beside 10 on its way', quoted({ amount: 10, quotesPending: 1 }), 'loading'],
    ['a quote for 7 crates beside 10 never asked', quoted({ amount: 10 }), 'failed'],
    ['a quote for 7 days beside 30', quoted({ amount: 7, selDayIndex: 1 }), 'failed'],
    ['no crates yet', Object.assign(rentLine(), { amount: undefined }), 'ready 0 0 0'],
  ])('%s', (_name, line, shown) => {
    const figures = [lineRent(line), lineDeposit(line), lineSubtotal(line)]
    // A figure that is not ready gives no text, so a bare `failed` or `loading` also proves that
    // neither the deposit nor the subtotal had a value.
    const text = (f: Figure) => (f.kind === 'ready' ? f.value.toString() : '')
    expect(`${figures[0].kind} ${figures.map(text).join(' ')}`.trim()).toBe(shown)
  })
})

// A unit price after discount is taken as it is, 0.45. Otherwise the discounted price is divided
// by the days: 2.80 / 7 = 0.4, and 1 / 3 stops at twenty decimals. Missing days divide by 1, so
// 2.1 stays 2.1.
describe('day prices of the tiers', () => {
  const tier = (fields: Partial<DayChoiceInfo>) => Object.assign(new DayChoiceInfo(), fields)
  // The price charged: after the customer's benefit, never the list price before it.
  it.each<[string, DayChoiceInfo[], string]>([
    [
      'a 7-day tier of 3.50 at 9.0折',
      [tier({ days: 7, rentPrice: 3.5, rentUnitAfterDiscount: 0.45 })],
      '0.45',
    ],
    [
      'a seasonal 7-day tier of 2.80 after discount',
      [tier({ days: 7, rentPrice: 3.5, afterDiscount: 2.8 })],
      '0.4',
    ],
    ['a 3-day tier of 1 after discount', [tier({ days: 3, afterDiscount: 1 })], '0.33333333333333333333'],
    ['a tier without days', [tier({ afterDiscount: 2.1 })], '2.1'],
    ['no tiers', [], '0'],
  ])('%s is %s a day', (_name, tiers, price) => {
    const b = new BasketInfo()
    b.tenancyPrice = tiers
    expect(firstTierDayPrice(b).toString()).toBe(price)
  })

  it('divides without float error', () => {
    // In plain numbers 0.7 / 7 comes to 0.09999999999999999, which flooring for display would turn
    // into 0.0999.
    expect(tierDayPrice(tier({ days: 7, afterDiscount: 0.7 })).toString()).toBe('0.1')
    expect(unitPrice(tierDayPrice(tier({ days: 3, afterDiscount: 10 })))).toBe('3.3333')
  })
})

it('keeps typed custom days and a tier of equal days across a reload', () => {
  const old = rentLine()
  // Index 2 is the last tier, the custom one; only there does `carriedOver` move the old tier
  // itself, with its typed 45 days, into the new line.
  old.selDayIndex = 2
  old.tenancyPrice![2].days = 45
  old.amount = 3
  const fresh = rentLine()
  fresh.selDayIndex = undefined
  const carried = carriedOver(fresh, old)
  expect([carried.selDayIndex, carried.tenancyPrice?.[2].days, carried.amount]).toEqual([2, 45, 3])
  // The new line is a line of its own: the one of the reload stays as it came.
  expect([fresh.selDayIndex, fresh.tenancyPrice?.[2].days, fresh.amount]).toEqual([
    undefined,
    undefined,
    undefined,
  ])
  const other = rentLine()
  other.selDayIndex = 1
  const changed = rentLine()
  // The tier chosen at index 1 now has other days than before, so the choice falls back to the
  // first tier instead of silently changing the days.
  changed.tenancyPrice![1].days = 15
  expect(carriedOver(changed, other).selDayIndex).toBe(0)
})
