import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { AppNavigator, NavigatorView } from '../../../platform/navigator'
import { NetworkTool } from '../../a_network/network_tool'
import { SpManager } from '../../a_utils/sp_manager'
import { defaultPayWay, offeredPayWays, PayWay } from '../../order/pay_tool/pay_tool'
import { SpecialTimeModel } from '../../tool/special_time'
import { closeAllDialogs } from '../../tool/dialog_host'
import { rentLine as line } from '../../test_support/home_fixtures'
import { BasketInfo } from '../../model/basket_models'
import { PriceRulePercentModel } from '../../model/price_rule_model'
import { amountDue, appointBounds, BasketRentOrderPage, orderAmounts } from './basket_rent_order_page'

describe('appointment slots', () => {
  const now = new Date(2024, 5, 10, 9, 20, 30)
  const sheet = (o: Parameters<typeof appointBounds>[1], timeList?: string[]) =>
    new SpecialTimeModel({ ...appointBounds(now, o), timeList, now })
  it('a one-day window offers today only and nothing in the past', () => {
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
    expect(sheet({ rentType: 1, days: 3 }).labels).toEqual(['今天', '明天', '06月12日'])
  })
  it('a season that has begun starts now, not at its start', () => {
    const m = sheet({
      rentType: 2,
      seasonStartTime: new Date(2024, 5, 1).getTime() / 1000,
      seasonEndTime: new Date(2024, 5, 11, 12, 0).getTime() / 1000,
    })
    expect(m.labels).toEqual(['今天', '明天'])
    expect(m.result()).toEqual(new Date(2024, 5, 10, 9, 30))
  })
})

class ReturnLessQuote {
  rentMoney?: number
  orderEarnestMoney?: number
}

it('sums rent and quoted deposit into the total and the advance share', () => {
  const lines = [10, 20, 30].map((rent) => {
    const b = line()
    b.amount = 1
    b.realTimePrice = Object.assign(new ReturnLessQuote(), { rentMoney: rent, orderEarnestMoney: 5 })
    return b
  })
  const a = orderAmounts(lines, PriceRulePercentModel.fromJson({ earnest_money: { rent_percent: 30 } }))
  expect(a.T).toBe(75)
  expect(a.A.toFixed(2)).toBe('18.00')
})

it('charges, shows and offers the advance cut to the fen', () => {
  const b = line()
  b.amount = 1
  b.realTimePrice = Object.assign(new ReturnLessQuote(), { rentMoney: 33.35, orderEarnestMoney: 5 })
  const a = orderAmounts([b], PriceRulePercentModel.fromJson({ earnest_money: { rent_percent: 30 } }))
  // 33.35 × 30 % = 10.005: the amount due is the 10.00 that is charged, not 10.01.
  expect(amountDue(a, true)).toBe(10)
  expect(amountDue(a, false)).toBe(38.35)
  expect(defaultPayWay(10, amountDue(a, true))).toBe(PayWay.yuePay)
  expect(offeredPayWays(10, amountDue(a, true))).toEqual([PayWay.yuePay, PayWay.sanfangPay])
})

const server = setupServer(
  http.get('*/app/appmy/my_balance/', () =>
    HttpResponse.json({ code: 2000, msg: '', data: { balance: 0, balance_list: [] } }),
  ),
  http.all('*/app/*', () => HttpResponse.json({ code: 2000, msg: '', data: {} })),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  localStorage.clear()
  SpManager.resetForTest()
  NetworkTool.resetForTest()
})
afterEach(() => act(() => closeAllDialogs()))

function orderLine(id: number, name: string): BasketInfo {
  return Object.assign(new BasketInfo(), { id, basketName: name, amount: 2, isSelected: true })
}

describe('rent order page and the lines it is given', () => {
  it('works on its own copy: sorted by id, a removed line reported, the given list left as it was', async () => {
    const given = [orderLine(2, '大筐'), orderLine(1, '小筐')]
    const reported: BasketInfo[][] = []
    const nav = new AppNavigator()
    nav.setHome(<div>首页</div>)
    const result = nav.push<unknown>(
      <BasketRentOrderPage rentBaskets={given} rentType={1} onLinesChanged={(l) => reported.push(l)} />,
    )
    render(<NavigatorView navigator={nav} />)

    // The cards follow the ids; the list the opener holds keeps its order.
    await waitFor(() => expect(document.querySelectorAll('[data-line]')).toHaveLength(2))
    const cards = () => [...document.querySelectorAll('[data-line]')].map((c) => c.getAttribute('data-line'))
    expect(cards()).toEqual(['小筐', '大筐'])
    expect(given.map((l) => l.id)).toEqual([2, 1])

    fireEvent.click(screen.getByRole('button', { name: '大筐更多' }))
    fireEvent.click(await screen.findByText('删除'))
    await screen.findByText('您确认要删除该筐子吗？')
    // The dialog's button comes after the menu's item.
    fireEvent.click(screen.getAllByText('删除').at(-1)!)

    await waitFor(() => expect(cards()).toEqual(['小筐']))
    expect(reported.map((l) => l.map((b) => b.id))).toEqual([[1]])
    expect(given.map((l) => l.id)).toEqual([2, 1])
    expect(given[0].isSelected).toBe(false)
    expect(given[1].isSelected).toBe(true)

    // The bar's back arrow hands the page's lines back.
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    const back = (await result) as BasketInfo[]
    expect(back.map((b) => b.id)).toEqual([1])
    expect(given).toHaveLength(2)
  })
})
