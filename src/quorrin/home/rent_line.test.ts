import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { NetworkTool } from '../a_network/network_tool'
import { SpManager } from '../a_utils/sp_manager'
import { BasketInfo, DayChoiceInfo } from '../model/basket_models'
import { rentLine } from '../test_support/home_fixtures'
import {
  carriedOver,
  firstTierDayPrice,
  getRealTimeRentPrice,
  quoteProblem,
  tierDayPrice,
  unitPrice,
} from './rent_line'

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
  const line = () => {
    const b = new BasketInfo()
    b.id = 1
    b.tenancyPrice = [Object.assign(new DayChoiceInfo(), { days: 7 }), new DayChoiceInfo()]
    b.selDayIndex = 0
    return b
  }

  it('drops an answer for a quantity that is no longer chosen', async () => {
    const b = line()
    b.amount = 2
    let release: () => void = () => undefined
    answers.push(() => new Promise<Response>((r) => (release = () => r(quote(14)()))), quote(21))
    const first = getRealTimeRentPrice(b, { basketType: 1 })
    await new Promise((r) => setTimeout(r, 20))
    b.amount = 3
    await getRealTimeRentPrice(b, { basketType: 1 })
    release()
    await first
    expect(b.realTimePrice?.rentMoney).toBe(21)
    expect(quoteProblem(b)).toBeUndefined()
  })

  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ code: 5001, msg: '报价服务繁忙', data: null }), '报价服务繁忙'],
    ['HTTP 500', () => HttpResponse.json({ code: 2000 }, { status: 500 }), '服务器异常（500），请稍后重试'],
    ['no connection', () => HttpResponse.error(), '请检查网络连接'],
  ])('a quote failed by %s blocks the commit with what happened', async (_name, answer, why) => {
    const b = line()
    b.amount = 2
    answers.push(answer)
    await getRealTimeRentPrice(b, { basketType: 1 })
    expect(quoteProblem(b)).toBe(`价格获取失败（${why}），请稍后重试`)
  })
})

describe('day prices of the tiers', () => {
  const tier = (fields: Partial<DayChoiceInfo>) => Object.assign(new DayChoiceInfo(), fields)
  it.each<[string, DayChoiceInfo[], boolean, string]>([
    ['an ordinary 7-day tier of 3.50', [tier({ days: 7, rentPrice: 3.5, afterDiscount: 2.8 })], false, '0.5'],
    ['a seasonal 7-day tier of 2.80', [tier({ days: 7, rentPrice: 3.5, afterDiscount: 2.8 })], true, '0.4'],
    ['a 3-day tier of 1', [tier({ days: 3, rentPrice: 1 })], false, '0.33333333333333333333'],
    ['a tier without days', [tier({ rentPrice: 2.1 })], false, '2.1'],
    ['no tiers', [], false, '0'],
  ])('%s is %s a day', (_name, tiers, seasonal, price) => {
    const b = new BasketInfo()
    b.tenancyPrice = tiers
    expect(firstTierDayPrice(b, seasonal).toString()).toBe(price)
  })

  it('divides without float error', () => {
    expect(tierDayPrice(0.7, 7).toString()).toBe('0.1')
    expect(unitPrice(tierDayPrice(10, 3))).toBe('3.3333')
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
