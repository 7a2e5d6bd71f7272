// The return order rests on each group's quote: a quote that failed or has not come shows no
// charge as current, and no order goes until every quote came.
import { describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { pickAppointment } from '../test_support/date_range_steps'
import { returnCrate } from '../test_support/home_fixtures'
import {
  fail,
  ok,
  renderPushed,
  requestsIdle,
  suiteBasketServer,
  type Route,
} from '../test_support/basket_harness'
import { BasketReturnOrderPage, QUOTES_FAILED_TEXT } from './order/basket_return_order_page'
import { returnQuotes } from './return_quotes'

/**
 * Requests are counted per test: each case of the first test ends with one order sent, and the
 * second test starts from none.
 */
const api = suiteBasketServer()
const PRICE = '/app/apphome/get_price/'
const COMMIT = '/app/apporder/commit_return_order/'

// 破损: 1.50 fee + 8.00 fine; 破损 and 3 days overdue: 2.40 more.
const QUOTES: Record<string, Record<string, number>> = {
  D1: { return_fee: 1.5, overdue_fee: 0, low_grade_fine: 8, earnest_money: 10, return_price: 1 },
  D2: { return_fee: 1.5, overdue_fee: 2.4, low_grade_fine: 8, earnest_money: 10, return_price: 1 },
}
/**
 * Answers by the bar code in the request body. A quote is asked for one crate, so the first code
 * is enough to give each group its own figures.
 */
const quoted: Route = (seen) => {
  const code = (seen.body.bar_code_list as { bar_code: string }[])[0].bar_code
  return ok({ price_conf: QUOTES[code] })
}

/**
 * Built anew for each test, because a quote that comes is written to its group's `price`. The bar
 * codes set here are the keys into QUOTES.
 */
function groups() {
  return [
    Object.assign(returnCrate(1, 2, 0, 'D1'), { barCode: 'D1', name: '破损筐' }),
    Object.assign(returnCrate(1, 2, 3, 'D2'), { barCode: 'D2', name: '逾期筐' }),
  ]
}

/**
 * "重试", the alert and the status are searched inside this element, so that a group's own line
 * cannot match in place of the total.
 */
const totals = () => screen.getByText(/还筐扣费合计/)

describe('the return order and its quotes', () => {
  it.each<[string, (path: string) => void]>([
    ['a failed server', (p) => api.httpError(p)],
    ['a lost connection', (p) => api.abort(p)],
    ['an unreadable answer', (p) => api.unreadable(p)],
    ['a refusal', (p) => api.route(p, fail(4042, '查无此条码'))],
    ['an answer without price_conf', (p) => api.route(p, ok({}))],
    ['a price_conf that cannot be read', (p) => api.route(p, ok({ price_conf: { return_fee: 'x' } }))],
    // A charge the quote lacks is no charge of 0.
    ...(['return_fee', 'overdue_fee', 'low_grade_fine', 'earnest_money', 'return_price'] as const).map(
      (field): [string, (path: string) => void] => [
        `a price_conf without ${field}`,
        (p) =>
          api.route(p, (seen) => {
            // Both groups lose the same field while the other four keep their figures, so both
            // quotes must fail.
            const code = (seen.body.bar_code_list as { bar_code: string }[])[0].bar_code
            return ok({ price_conf: { ...QUOTES[code], [field]: null } })
          }),
      ],
    ),
  ])(
    '%s: no charge shows, "提交" sends nothing, "重试" brings 21.40 and the order carries it',
    async (_, failQuote) => {
      // The failing route is set before the quotes are asked. The asks are not awaited, so the
      // page is drawn over a store that is still filling.
      failQuote(PRICE)
      api.route(COMMIT, ok(null))
      const list = groups()
      const quotes = returnQuotes()
      for (const g of list) void quotes.ask(g)
      renderPushed(<BasketReturnOrderPage groups={list} quotes={quotes} />)
      const retry = await within(totals()).findByRole('button', { name: '重试' })
      expect(within(totals()).getByRole('alert')).toBeTruthy()
      expect(screen.getAllByText('还筐扣费：获取失败')).toHaveLength(2)
      expect(screen.queryByText(/还筐扣费.*0\.00/)).toBeNull()

      await pickAppointment()
      fireEvent.click(screen.getByRole('button', { name: '提交' }))
      expect(await screen.findByText(QUOTES_FAILED_TEXT)).toBeTruthy()
      // Without this wait, an order sent late would slip past the count of zero.
      await requestsIdle()
      expect(api.of(COMMIT)).toHaveLength(0)

      api.route(PRICE, quoted)
      fireEvent.click(retry)
      // D1 is 1.50 + 0 + 8.00 = 9.50 and D2 is 1.50 + 2.40 + 8.00 = 11.90, together 21.40; the
      // deposit and the return price are not part of it.
      expect(await screen.findByText('还筐扣费合计：21.40元')).toBeTruthy()
      expect(screen.getByText('还筐扣费：9.50元')).toBeTruthy()
      expect(screen.getByText('还筐扣费：11.90元')).toBeTruthy()
      fireEvent.click(screen.getByRole('button', { name: '提交' }))
      await waitFor(() => expect(api.of(COMMIT)).toHaveLength(1))
      // The order sums field by field over both groups: fees 1.5 + 1.5, overdue 0 + 2.4, fines 8 +
      // 8.
      expect(api.of(COMMIT)[0].body).toMatchObject({ return_fee: 3, overdue_fee: 2.4, low_grade_fine: 16 })
    },
  )

  it('while a quote is on its way the charge says so, and "提交" waits for it, then sends it', async () => {
    // Becomes D2's resolver when its request arrives. D1 is answered at once, so one charge is
    // known while the total is not.
    let answer: () => void = () => undefined
    api.route(PRICE, (seen) =>
      (seen.body.bar_code_list as { bar_code: string }[])[0].bar_code === 'D2'
        ? new Promise((resolve) => (answer = () => resolve(quoted(seen))))
        : quoted(seen),
    )
    api.route(COMMIT, ok(null))
    const list = groups()
    const quotes = returnQuotes()
    for (const g of list) void quotes.ask(g)
    renderPushed(<BasketReturnOrderPage groups={list} quotes={quotes} />)
    expect(await screen.findByText('还筐扣费：9.50元')).toBeTruthy()
    expect(screen.getByText('还筐扣费：计算中...')).toBeTruthy()
    expect(within(totals()).getByRole('status').textContent).toBe('计算中...')
    await pickAppointment()
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    await waitFor(() => expect(api.of(PRICE)).toHaveLength(2))
    expect(api.of(COMMIT)).toHaveLength(0)
    // No second click follows: the press made while D2 was pending must itself send the order once
    // the quote is in.
    answer()
    await waitFor(() => expect(api.of(COMMIT)).toHaveLength(1))
    expect(api.of(COMMIT)[0].body).toMatchObject({ overdue_fee: 2.4, low_grade_fine: 16 })
    // One quote per group: the order asks none again.
    expect(api.of(PRICE)).toHaveLength(2)
  })
})
