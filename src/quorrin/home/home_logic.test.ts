/*
 * Checks the rules behind the rent and return pages without drawing them: texts, message targets,
 * pay ways, appointment slots, amounts, grouping and live quotes. Up to the quotes, the cases
 * build models by hand, pass them to the pages' exported functions and compare plain results. The
 * quote cases go through the real request code to a mock server that hands out queued answers in
 * order, so they clear the network and storage state before each run.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { NetworkTool } from '../a_network/network_tool'
import { SpManager } from '../a_utils/sp_manager'
import { defaultPayWay, offeredPayWays, PayWay } from '../order/pay_tool/pay_tool'
import { SpecialTimeModel } from '../tool/special_time'
import { levelTag, carryOver } from './basket_rent_list_page'
import { sameGroup } from './basket_return_list_page'
import { badgeText } from './home_page'
import { messageTarget } from './message_sub_list_page'
import { Basket } from './model/basket'
import { BasketInfo, DayChoiceInfo, ReturnBasketPrice } from './model/basket_models'
import { MessageItem } from './model/message_item'
import { getSecretID } from './my_qr_code_page'
import { groupCharge, returnOrderBody } from './order/basket_return_order_page'
import { amountDue, appointBounds, orderAmounts } from './order/basket_rent_order_page'
import { getRealTimeRentPrice, quoteProblem } from './rent_line'

describe('home texts', () => {
  // Zero gives no text at all, 99 is the last count written out, and from 100 on the text stays
  // short.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('badge for %i unread is %s', (n, text) => expect(badgeText(n)).toBe(text))

  it('writes the personal code with the id as text first', () => {
    // The whole string is compared, so the order of the keys counts too. A missing id must be
    // written as null: `JSON.stringify` would drop a key whose value is undefined.
    expect(getSecretID(7)).toBe('{"id":"7","type":1}')
    expect(getSecretID(undefined)).toBe('{"id":null,"type":1}')
  })

  // With `operate` 3 the value is shown times ten, and a decimal source keeps its decimal: 0.9
  // gives 9.0, 8 gives 80. With 2 it is an amount taken off, and with 1 only the level's name
  // remains.
  it.each([
    [{ operate: 3, value: 0.9, valueText: '0.9' }, '黄金9.0折'],
    [{ operate: 3, value: 8, valueText: '8' }, '黄金80折'],
    [{ operate: 2, value: 5, valueText: '5' }, '黄金-5元'],
    [{ operate: 1, value: 5 }, '黄金'],
  ])('level tag of %j is %s', (fields, text) => {
    const b = Object.assign(new BasketInfo(), { customerLevel: '黄金' }, fields)
    expect(levelTag(b)).toBe(text)
  })

  it.each([
    [1, 'OrderRentDetailPage'],
    [2, 'OrderReturnDetailPage'],
    [4, 'OrderListAdjustDetailPage'],
    [49, 'EntrustApplyPage'],
    [9, undefined],
  ])('a message of kind %i opens %s', (orderType, name) => {
    const m = Object.assign(new MessageItem(), { orderType, theId: 12, orderId: 'ZK1' })
    expect(messageTarget(m)?.name).toBe(name)
    // The id passed on is the message's own, 12 turned into text, not the order's "ZK1".
    if (orderType === 49) expect(messageTarget(m)?.props).toMatchObject({ source: 1, id: '12' })
  })
})

describe('pay ways', () => {
  // A balance equal to the money counts as enough (80 for 80). A smaller one, 50 for 80, swaps the
  // first way for `zuhePay`; zero or an unknown balance leaves `sanfangPay` alone.
  it.each([
    [100, 80, [PayWay.yuePay, PayWay.sanfangPay]],
    [80, 80, [PayWay.yuePay, PayWay.sanfangPay]],
    [50, 80, [PayWay.zuhePay, PayWay.sanfangPay]],
    [0, 80, [PayWay.sanfangPay]],
    [undefined, 80, [PayWay.sanfangPay]],
  ])('balance %s for %i offers %j', (balance, money, ways) =>
    expect(offeredPayWays(balance, money)).toEqual(ways),
  )
})

describe('appointment slots', () => {
  // Months count from 0, so this is 10 June. At 09:20:30 the next slot offered is 09:30. The same
  // moment goes to the bounds and to the model, which keeps the results independent of the real
  // clock.
  const now = new Date(2024, 5, 10, 9, 20, 30)
  const sheet = (o: Parameters<typeof appointBounds>[1], timeList?: string[]) =>
    new SpecialTimeModel({ ...appointBounds(now, o), timeList, now })
  it('a one-day window offers today only and nothing in the past', () => {
    // Opening at 08:00 is already past, so the hours start at 09 with minute 30. Closing at 18:00
    // still counts as a slot.
    const m = sheet({ rentType: 1, days: 1 }, ['08:00', '18:00'])
    expect(m.labels).toEqual(['今天'])
    expect([m.hours[0], m.minutes[0], m.hours.at(-1)]).toEqual(['09', '30', '18'])
    m.selectHour(m.hours.length - 1)
    expect(m.result()).toEqual(new Date(2024, 5, 10, 18, 0))
  })
  it('without opening hours a one-day window runs to the end of today', () => {
    const m = sheet({ rentType: 1 })
    expect(m.labels).toEqual(['今天'])
    expect(m.hours.at(-1)).toBe('23')
    // Three days include today: 10, 11 and 12 June.
    expect(sheet({ rentType: 1, days: 3 }).labels).toEqual(['今天', '明天', '06月12日'])
  })
  it('a season that has begun starts now, not at its start', () => {
    // Season bounds come in seconds, hence the division. The start on 1 June lies in the past, so
    // the first slot is today's 09:30; the end at noon on the 11th leaves two days to choose from.
    const m = sheet({
      rentType: 2,
      seasonStartTime: new Date(2024, 5, 1).getTime() / 1000,
      seasonEndTime: new Date(2024, 5, 11, 12, 0).getTime() / 1000,
    })
    expect(m.labels).toEqual(['今天', '明天'])
    expect(m.result()).toEqual(new Date(2024, 5, 10, 9, 30))
  })
})

describe('rent lines', () => {
  // Two tiers with fixed days and a last one without, which takes the days a customer types. Each
  // call builds new tiers, so a case can change one line without touching another.
  const line = () => {
    const b = new BasketInfo()
    b.id = 101
    b.tenancyPrice = [
      Object.assign(new DayChoiceInfo(), { days: 7 }),
      Object.assign(new DayChoiceInfo(), { days: 30 }),
      new DayChoiceInfo(),
    ]
    b.selDayIndex = 0
    return b
  }

  it('keeps typed custom days and a tier of equal days across a reload', () => {
    const old = line()
    old.selDayIndex = 2
    old.tenancyPrice![2].days = 45
    old.amount = 3
    const fresh = line()
    fresh.selDayIndex = undefined
    carryOver(fresh, old)
    expect([fresh.selDayIndex, fresh.tenancyPrice?.[2].days, fresh.amount]).toEqual([2, 45, 3])
    // The 30 days chosen before are 15 in the new list. Position 1 still exists, but its days
    // differ, so the choice does not follow and the first tier is selected.
    const other = line()
    other.selDayIndex = 1
    const changed = line()
    changed.tenancyPrice![1].days = 15
    carryOver(changed, other)
    expect(changed.selDayIndex).toBe(0)
  })

  it('sums rent and quoted deposit into the total and the advance share', () => {
    const lines = [10, 20, 30].map((rent) => {
      const b = line()
      b.amount = 1
      b.realTimePrice = Object.assign(new ReturnLessQuote(), { rentMoney: rent, orderEarnestMoney: 5 })
      return b
    })
    // Rents of 10 + 20 + 30 and three deposits of 5 make 75. The advance is 30 % of the 60 in
    // rents, so 18: the deposits do not enter it.
    const a = orderAmounts(lines, { earnest_money: { rent_percent: 30 }, cancelPenalSum: [] })
    expect(a.T).toBe(75)
    expect(a.A.toFixed(2)).toBe('18.00')
  })

  it('charges, shows and offers the advance cut to the fen', () => {
    const b = line()
    b.amount = 1
    b.realTimePrice = Object.assign(new ReturnLessQuote(), { rentMoney: 33.35, orderEarnestMoney: 5 })
    const a = orderAmounts([b], { earnest_money: { rent_percent: 30 }, cancelPenalSum: [] })
    // 33.35 × 30 % = 10.005: the amount due is the 10.00 that is charged, not 10.01.
    expect(amountDue(a, true)).toBe(10)
    expect(amountDue(a, false)).toBe(38.35)
    // A balance of exactly 10 covers the cut amount. With 10.01 due it would fall short, and the
    // first way offered would change.
    expect(defaultPayWay(10, amountDue(a, true))).toBe(PayWay.yuePay)
    expect(offeredPayWays(10, amountDue(a, true))).toEqual([PayWay.yuePay, PayWay.sanfangPay])
  })
})

/**
 * Only the two quote fields the sums above need. It may stand below its users because they create
 * it inside test bodies, which run after the module has been evaluated.
 */
class ReturnLessQuote {
  rentMoney?: number
  orderEarnestMoney?: number
}

describe('return groups', () => {
  const crate = (publish: number, quality: number, overdue: number, code: string) =>
    Object.assign(new Basket(), {
      publishBasketId: publish,
      qualityId: quality,
      overdueDays: overdue,
      barCodeList: [code],
    })

  it('groups only crates whose quote inputs are equal', () => {
    // The codes differ in each pair, so a code alone never splits a group, while quality or
    // overdue days alone do.
    expect(sameGroup(crate(1, 1, 0, 'a'), crate(1, 1, 0, 'b'))).toBe(true)
    expect(sameGroup(crate(1, 1, 0, 'a'), crate(1, 2, 0, 'b'))).toBe(false)
    expect(sameGroup(crate(1, 1, 0, 'a'), crate(1, 1, 3, 'b'))).toBe(false)
  })

  it('sends each group its quote and the totals by number of codes', () => {
    const a = crate(1, 1, 0, 'a')
    a.barCodeList.push('b', 'c')
    a.price = Object.assign(new ReturnBasketPrice(), { returnFee: 1.5 })
    const b = crate(1, 2, 0, 'd')
    b.barCodeList.push('e')
    b.price = Object.assign(new ReturnBasketPrice(), { returnFee: 2, lowGradeFine: 8 })
    const none = crate(2, 1, 0, 'f')
    // Three, two and one codes make the amount 6. The fees are 3 × 1.5 + 2 × 2 = 8.5 and the fine
    // 2 × 8 = 16; the group without a quote adds nothing.
    const body = returnOrderBody([a, b, none], {
      warehouseId: 11,
      contactPhone: '',
      remark: '',
      appointTime: 1,
    })
    expect(body).toMatchObject({ amount: 6, return_fee: 8.5, low_grade_fine: 16 })
    // A missing quote is sent as null, so it stays distinct from a fee of zero.
    expect((body.basket_list as Record<string, unknown>[])[2]).toMatchObject({
      return_fee: null,
      return_amount: 1,
    })
    expect(groupCharge(b).toFixed(2)).toBe('20.00')
  })
})

describe('live rent quote', () => {
  // Each request takes the first entry, and an empty queue answers with an empty object. Entries
  // are functions, so an answer is built when asked and may be held back.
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
    // The first answer stays open until `release` is called; the second comes at once.
    answers.push(() => new Promise<Response>((r) => (release = () => r(quote(14)()))), quote(21))
    const first = getRealTimeRentPrice(b, { basketType: 1 })
    // Gives the first request time to reach the server and take the held answer. Otherwise the
    // second request could take it.
    await new Promise((r) => setTimeout(r, 20))
    b.amount = 3
    await getRealTimeRentPrice(b, { basketType: 1 })
    // Only now does the answer for two crates arrive, after the one for three. Stored blindly, its
    // 14 would replace the 21.
    release()
    await first
    expect(b.realTimePrice?.rentMoney).toBe(21)
    expect(quoteProblem(b)).toBeUndefined()
  })

  it('a refused quote blocks the commit with its message', async () => {
    const b = line()
    b.amount = 2
    // The refusal lies in the body's code, not in the HTTP status, and its `msg` has to appear in
    // the text that blocks the order.
    answers.push(() => HttpResponse.json({ code: 5001, msg: '报价服务繁忙', data: null }))
    await getRealTimeRentPrice(b, { basketType: 1 })
    expect(quoteProblem(b)).toBe('价格获取失败（报价服务繁忙），请稍后重试')
  })
})
