import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { waitFor } from '@testing-library/react'
import Big from 'big.js'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { NetworkTool } from '../a_network/network_tool'
import { SpManager } from '../a_utils/sp_manager'
import { BasketInfo, DayChoiceInfo, RealTimeBasketPrice } from '../model/basket_models'
import { quotesWith, rentLine } from '../test_support/home_fixtures'
import type { LoadState } from '../../platform/first_load'
import { LOADING, failed, ready } from '../../platform/inputs'
import { type Figure } from './figure'
import {
  QUOTE_OUTDATED_MSG,
  carriedOver,
  lineQuote,
  quoteProblem,
  retryQuote,
  withAmount,
  withCustomDays,
  withTier,
  type RentQuotes,
} from './rent_line'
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
  const answers: (() => Response | Promise<Response>)[] = []
  const server = setupServer(
    http.post('*/app/apphome/get_price/', () => (answers.shift() ?? (() => HttpResponse.json({})))()),
  )
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  beforeEach(() => {
    NetworkTool.resetForTest()
    SpManager.resetForTest()
    localStorage.clear()
  })
  afterEach(() => server.resetHandlers())

  const quote = (rent: number) => () =>
    HttpResponse.json({ code: 2000, msg: '', data: { price_conf: { rent_money: rent } } })
  const line = (amount: number) =>
    Object.assign(new BasketInfo(), {
      id: 1,
      amount,
      tenancyPrice: [Object.assign(new DayChoiceInfo(), { days: 7 }), new DayChoiceInfo()],
      selDayIndex: 0,
    })

  const rent = (b: BasketInfo, quotes: RentQuotes) => {
    const f = lineRent(b, quotes)
    return f.kind === 'ready' ? f.value.toNumber() : f.kind
  }

  it.each<[string, (b: BasketInfo) => BasketInfo]>([
    ['a quantity', (b) => withAmount(b, 3)],
    ['days', (b) => withCustomDays(withTier(b, 1), 10)],
  ])('never shows an answer under %s no longer chosen', async (_what, change) => {
    const store = rentLineStore([line(2)], 1)
    const before = store.get()[0]
    let release: () => void = () => undefined
    answers.push(() => new Promise<Response>((r) => (release = () => r(quote(14)()))), quote(21))
    const first = store.quote(before)
    await waitFor(() => expect(lineQuote(before, store.quotes).kind).toBe('loading'))
    store.change((ls) => ls.map(change))
    const now = store.get()[0]
    // The new choice was not asked: the quote on its way is not its quote.
    expect(lineQuote(now, store.quotes)).toEqual(failed(QUOTE_OUTDATED_MSG))
    await store.quote(now)
    expect(rent(now, store.quotes)).toBe(21)
    // The earlier answer comes late: it stays the earlier choice's.
    release()
    await first
    expect([rent(now, store.quotes), rent(before, store.quotes)]).toEqual([21, 14])
    expect(quoteProblem(now, store.quotes)).toBeUndefined()
    expect(lineRent(now, store.quotes)).toEqual(ready(new Big(21)))
  })

  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ code: 5001, msg: '报价服务繁忙', data: null }), '报价服务繁忙'],
    ['HTTP 500', () => HttpResponse.json({ code: 2000 }, { status: 500 }), '服务器异常（500），请稍后重试'],
    ['no connection', () => HttpResponse.error(), '请检查网络连接'],
  ])('a quote failed by %s blocks the commit with what happened', async (_name, answer, why) => {
    const store = rentLineStore([line(2)], 1)
    answers.push(answer)
    const b = store.get()[0]
    await store.quote(b)
    expect(quoteProblem(b, store.quotes)).toBe(`价格获取失败（${why}），请稍后重试`)
    expect(lineRent(b, store.quotes)).toEqual({ kind: 'failed', msg: why })
    // "重试" asks the failed quote again, through the same quotes.
    answers.push(quote(21))
    await retryQuote(b, store.quotes)
    expect(rent(b, store.quotes)).toBe(21)
  })
})

describe("a line's figures follow its quote only while it is for the quantity and days shown", () => {
  const price = (rentMoney: number, earnestMoney = 20) =>
    Object.assign(new RealTimeBasketPrice(), { rentMoney, earnestMoney })
  // A quote for 7 crates and 7 days came; `now` is the quote of the line as it stands.
  const quoted = (
    fields: Partial<BasketInfo>,
    now?: LoadState<RealTimeBasketPrice>,
  ): [BasketInfo, RentQuotes] => {
    const seven = Object.assign(rentLine(), { amount: 7 })
    const line: BasketInfo = Object.assign(rentLine(), { amount: 7 }, fields)
    const seeds: Parameters<typeof quotesWith>[0] = [[seven, ready(price(22.05))]]
    if (now) seeds.push([line, now])
    return [line, quotesWith(seeds)]
  }
  it.each<[string, [BasketInfo, RentQuotes], string]>([
    ['the quote of the quantity and days shown', quoted({ amount: 7 }), 'ready 22.05 140 162.05'],
    // The rent of 7 crates beside a quantity of 10 is no figure of 10.
    [
      'a quote for 7 crates beside 10 whose quote failed',
      quoted({ amount: 10 }, failed('报价服务繁忙')),
      'failed',
    ],
    ['a quote for 7 crates beside 10 on its way', quoted({ amount: 10 }, LOADING), 'loading'],
    ['a quote for 7 crates beside 10 never asked', quoted({ amount: 10 }), 'failed'],
    ['a quote for 7 days beside 30', quoted({ amount: 7, selDayIndex: 1 }), 'failed'],
    ['no crates yet', [Object.assign(rentLine(), { amount: undefined }), quotesWith([])], 'ready 0 0 0'],
  ])('%s', (_name, [line, quotes], shown) => {
    const figures = [lineRent(line, quotes), lineDeposit(line, quotes), lineSubtotal(line, quotes)]
    const text = (f: Figure) => (f.kind === 'ready' ? f.value.toString() : '')
    expect(`${figures[0].kind} ${figures.map(text).join(' ')}`.trim()).toBe(shown)
  })
})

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
    expect(tierDayPrice(tier({ days: 7, afterDiscount: 0.7 })).toString()).toBe('0.1')
    expect(unitPrice(tierDayPrice(tier({ days: 3, afterDiscount: 10 })))).toBe('3.3333')
  })
})

it('keeps typed custom days and a tier of equal days across a reload', () => {
  const old = rentLine()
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
  changed.tenancyPrice![1].days = 15
  expect(carriedOver(changed, other).selDayIndex).toBe(0)
})
