// The return order's appointment rests on the station's settings (its hours): while they are on
// their way or failed, "预约时间" opens no sheet from a guess and says why; "重试" brings them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { pickAppointment } from '../../test_support/date_range_steps'
import { returnCrate } from '../../test_support/home_fixtures'
import {
  fail,
  ok,
  renderPushed,
  settle,
  suiteBasketServer,
  type Answer,
} from '../../test_support/basket_harness'
import { returnQuotes } from '../return_quotes'
import { BasketReturnOrderPage } from './basket_return_order_page'

const api = suiteBasketServer()
// A still clock: the time the sheet offers first cannot pass before "提交".
beforeEach(() => {
  // Only Date is faked: setTimeout stays real, so the polling in waitFor and the findBy queries
  // still runs. The month counts from zero, so 5 is June.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0, 30))
})
afterEach(() => vi.useRealTimers())
const SETTINGS = '/app/apporder/set_list/'
const COMMIT = '/app/apporder/commit_return_order/'
const PRICE = '/app/apphome/get_price/'

const entry = (id: number, conf: Record<string, unknown>) => ({ id, conf })
/**
 * The good answer: the work time runs from 00:00 to 23:45, so 10:00 on the faked day falls within
 * it.
 */
const settings = ok({
  set_list: [
    entry(1, { rent_appoint: { status: 1, days: 3 }, earnest_money: { status: 0 } }),
    entry(2, {}),
    entry(3, {}),
    entry(4, {}),
    entry(5, { work_time: { status: 1, time: ['00:00', '23:45'] } }),
    entry(6, {}),
  ],
})

/**
 * Routes the price and the commit but not the settings: each test sets up its settings answer
 * before calling this.
 */
function openPage() {
  api.route(
    PRICE,
    ok({
      price_conf: { return_fee: 0.5, overdue_fee: 0, low_grade_fine: 0, earnest_money: 10, return_price: 1 },
    }),
  )
  api.route(COMMIT, ok(null))
  renderPushed(<BasketReturnOrderPage groups={[returnCrate(1, 1, 0, 'B1')]} quotes={returnQuotes()} />)
}

const timeRow = () => screen.getByRole('button', { name: /预约时间/ })
const sheet = () => screen.queryByRole('dialog', { name: '选择时间' })

/** With the settings in, a time is taken and the order goes once. */
async function booksOnce() {
  // The length check counts commits since the test began, so an earlier stray commit would fail it
  // too.
  await pickAppointment()
  fireEvent.click(screen.getByRole('button', { name: '提交' }))
  await waitFor(() => expect(api.of(COMMIT)).toHaveLength(1))
}

describe('the return order and the station settings', () => {
  // Each row holds a name, the step that breaks the settings route, and the message expected after
  // a tap on the time row. That message puts the reason in brackets, while the card puts it after
  // a colon.
  it.each<[string, () => void, RegExp]>([
    ['a failed server', () => api.httpError(SETTINGS), /^站点设置获取失败（服务器异常（500）/],
    ['a lost connection', () => api.abort(SETTINGS), /^站点设置获取失败（请检查网络连接）/],
    [
      'an unreadable answer',
      () => api.route(SETTINGS, ok({ set_list: [{ id: 'x' }] })),
      /^站点设置获取失败（/,
    ],
    [
      'a refusal',
      () => api.route(SETTINGS, fail(5000, '系统繁忙')),
      /^站点设置获取失败（系统繁忙），请重试$/,
    ],
  ])('failed with %s: the card tells it with "重试", the time row opens no sheet', async (_, fault, told) => {
    fault()
    openPage()
    const alert = await screen.findByRole('alert')
    // The pattern ends in "重试" because textContent includes the label of the card's button.
    expect(alert.textContent).toMatch(/^站点设置获取失败：.+重试$/)
    fireEvent.click(timeRow())
    expect(await screen.findByText(told)).toBeTruthy()
    // Pending work is let finish first, as a sheet that opened late would slip past the null
    // check.
    await settle()
    expect(sheet()).toBeNull()
    // Without a time nothing is committed either.
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await settle()
    expect(api.of(COMMIT)).toEqual([])

    // The good route must replace the faulty one before "重试" is pressed, or the second read would
    // fail as well.
    api.route(SETTINGS, settings)
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }))
    await booksOnce()
    expect(screen.queryByRole('alert')).toBeNull()
    // Two reads: the failed one and the one "重试" asked; booking adds none.
    expect(api.of(SETTINGS)).toHaveLength(2)
  })

  it('on their way: the time row says so and opens no sheet until they came', async () => {
    let answer: () => void = () => undefined
    // The resolver is assigned only once the request arrives. Until then answer does nothing, so
    // the wait for one request below must come before answer().
    api.route(SETTINGS, () => new Promise<Answer>((r) => (answer = () => r(settings))))
    openPage()
    await waitFor(() => expect(api.of(SETTINGS)).toHaveLength(1))
    fireEvent.click(timeRow())
    expect(await screen.findByText('站点设置加载中，请稍后再提交')).toBeTruthy()
    await settle()
    expect(sheet()).toBeNull()

    answer()
    await booksOnce()
    // Still one read: neither the early tap nor the booking asked again.
    expect(api.of(SETTINGS)).toHaveLength(1)
  })
})
