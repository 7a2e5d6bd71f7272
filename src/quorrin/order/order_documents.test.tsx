// The read-only document pages: the adjustment and refund documents and the return order page.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { hostBridge } from '../../platform/host_bridge'
import { basketServer, cleanUpPages, ok, renderPushed, type Route } from '../test_support/basket_harness'
import { OrderDetailModel } from './model/order_detail_model'
import { OrderListAdjustDetailPage } from './order_list_adjust_detail_page'
import { OrderReturnDetailPage, returnStatusTitle } from './order_return_detail_page'
import { OrderReturnFeeOverPage } from './order_return_fee_over_page'

/**
 * Each case assigns its answer here before rendering. The routes read these variables when a
 * request comes, so an assignment made after the routes were set up still counts.
 */
let adjust: Record<string, unknown> = {}
let refund: Record<string, unknown> = {}
let returned: Record<string, unknown> = {}
const api = basketServer()
/**
 * These are functions and not fixed answers: a plain ok(adjust) would hold on to the empty object
 * of the first line.
 */
const routes: Record<string, Route> = {
  '/app/apporder/adjust_order_detail/': () => ok(adjust),
  '/app/apporder/refund_order_detail/': () => ok(refund),
  '/app/apporder/return_order_detail/': () => ok(returned),
}
beforeAll(() => api.start())
afterAll(() => api.stop())
// The routes are set again after every reset, so the order of these two steps matters.
beforeEach(() => {
  api.reset()
  for (const [path, route] of Object.entries(routes)) api.route(path, route)
})
afterEach(cleanUpPages)

/**
 * The extra fields are spread last, so a case could replace the name as well.
 */
const adjustLine = (name: string, o: Record<string, unknown> = {}) => ({ basket_name: name, ...o })

describe('adjustment document', () => {
  // The sign chooses the label and is then dropped from the amount: -12.5 reads "实退：" with 12.50元,
  // 8 reads "实补：" with 8.00元. Zero goes with the refund label.
  it.each([
    [-12.5, '实退：', '12.50元'],
    [8, '实补：', '8.00元'],
    [0, '实退：', '0.00元'],
  ])('adjust_money %d shows %s%s', async (money, label, amount) => {
    adjust = { adjust_money: money, order_type: 8 }
    renderPushed(<OrderListAdjustDetailPage id={17} />)
    expect(await screen.findByText(amount)).toBeTruthy()
    expect(screen.getByText(label)).toBeTruthy()
  })

  it('lists three lines at most, cuts amounts keeping their sign, and names a return adjustment its charge', async () => {
    // Cutting and rounding differ for -3.456: cut it is -3.45, rounded it would be -3.46. The
    // charge -8 is shown without its sign as 8.00元. The fourth line is there to be left out.
    adjust = {
      order_type: 9,
      origin_order_id: 'HK27',
      basket_list: [
        adjustLine('一', { adjust_money: -3.456, return_money: -8, adjust_amount: 2 }),
        adjustLine('二'),
        adjustLine('三'),
        adjustLine('四'),
      ],
    }
    renderPushed(<OrderListAdjustDetailPage orderId="TZ1" id={17} />)
    expect(await screen.findByText('调整金额：-3.45元')).toBeTruthy()
    expect(screen.getByText('还筐收费：8.00元')).toBeTruthy()
    // The pattern is anchored at the start, so only a text that begins with the rent label would
    // fail the case.
    expect(screen.queryByText(/^租金：/)).toBeNull()
    expect(screen.queryByText('四')).toBeNull()
    // Both an order number and an id are given; the request carries the number alone.
    expect(api.of('/app/apporder/adjust_order_detail/')[0].query).toEqual({ order_id: 'TZ1' })
  })

  it('an invoiced document opens the invoice by its id as text', async () => {
    const calls: unknown[] = []
    // The bridge is one shared object, so its real call is kept here and put back in the finally
    // block; otherwise a failed check would leave the stub in place for later cases.
    const spy = (hostBridge as unknown as { call: (...a: unknown[]) => Promise<unknown> }).call
    ;(hostBridge as unknown as { call: unknown }).call = (...a: unknown[]) => {
      // Only the first two arguments, the method name and its data, are recorded; further ones do
      // not affect the comparison.
      calls.push(a.slice(0, 2))
      return Promise.resolve(null)
    }
    try {
      adjust = { invoice_status: 2, invoice_id: 57 }
      renderPushed(<OrderListAdjustDetailPage id={17} />)
      fireEvent.click(await screen.findByRole('button', { name: '已开票' }))
      // Comparing the whole list also proves that the tap made exactly one call. The id goes in as
      // the number 57 and must come out as the text '57'.
      expect(calls).toEqual([
        ['flu_jumpActivity', { page: 'jump_fapiaoPageDetail', data: { invoiceId: '57' } }],
      ])
    } finally {
      ;(hostBridge as unknown as { call: unknown }).call = spy
    }
  })
})

describe('refund document', () => {
  it('a refund of returned crates: no arrow by its amount, deductions only above 0, no charts by number', async () => {
    // The figures agree: 220 less the fee of 6 leaves 214, and the whole fee is the return charge.
    // The two deductions of 0 must therefore get no row.
    refund = {
      customer: {},
      refund_type: 2,
      money: 220,
      fee: 6,
      return_fee: 6,
      overdue_fee: 0,
      low_grade_fine: 0,
      actual_money: 214,
      origin_order_id: 'HK27',
    }
    const { nav: navigator } = renderPushed(<OrderReturnFeeOverPage orderId="TK32" />)
    // The deduction row has to be tapped first, as it unfolds the single charges below it.
    fireEvent.click(await screen.findByRole('button', { name: /^还筐扣费/ }))
    expect(screen.getByText('还筐收费')).toBeTruthy()
    expect(screen.queryByText('逾期租金')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: /^还筐收费/ }))
    // Two entries are the home page and the refund page itself, so tapping the charge has pushed
    // nothing.
    expect(navigator.stack).toHaveLength(2)
    expect(screen.queryByText('退款原因')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }))
    expect(screen.getByText('-')).toBeTruthy()
    expect(api.of('/app/apporder/refund_order_detail/')[0].query).toEqual({ order_id: 'TK32' })
  })

  it('opened by id, a deduction row opens its chart for the returned order', async () => {
    // The fee is the same as in the case above; what differs is that the page is opened by id, and
    // that makes the charge row lead to its chart.
    refund = { customer: {}, refund_type: 2, fee: 6, return_fee: 6, origin_order_id: 'HK27' }
    const { nav: navigator } = renderPushed(<OrderReturnFeeOverPage id="32" />)
    fireEvent.click(await screen.findByRole('button', { name: /^还筐扣费/ }))
    fireEvent.click(screen.getByRole('button', { name: /^还筐收费/ }))
    await waitFor(() =>
      expect(navigator.stack.map((r) => r.name)).toEqual(['TestHome', 'Pushed', 'OrderReturnBasketChart']),
    )
  })
})

describe('return order page', () => {
  // Status 2 is the only one here split by is_going, and a missing is_going counts as not yet
  // begun. Status 4 takes the general title, although a list row words 4 and 6 alike as "已完成".
  it.each([
    [{ order_status: 2, is_going: 1 }, '归还中'],
    [{ order_status: 2 }, '待归还'],
    [{ order_status: 3 }, '待确认'],
    [{ order_status: 6 }, '已完成'],
    [{ order_status: 7 }, '已取消'],
    [{ order_status: 4 }, '还筐详情'],
  ])('%j is titled %s', (json, title) =>
    expect(returnStatusTitle(OrderDetailModel.fromJson({ customer: {}, ...json }))).toBe(title),
  )

  it('a return under way offers no action and no change of contact', async () => {
    // The phone is given so that the contact row has something to copy; copying stays while
    // changing and cancelling are gone.
    returned = { customer: {}, order_status: 2, is_going: 1, contact_phone: '138' }
    renderPushed(<OrderReturnDetailPage id={26} />)
    expect(await screen.findByRole('heading', { name: '归还中' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull()
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull()
    expect(screen.getByRole('button', { name: '复制' })).toBeTruthy()
  })
})
