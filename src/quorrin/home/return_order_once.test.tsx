// The 还筐 road: "提交" on the tab opens one order page, and "提交" on the order page makes one
// order and closes it, however quick the taps.
import { describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { pickAppointment } from '../test_support/date_range_steps'
import { returnCrate } from '../test_support/home_fixtures'
import { ok, renderPushed, settle, suiteBasketServer, tapTwice } from '../test_support/basket_harness'
import { BasketReturntListPage } from './basket_return_list_page'
import { BasketReturnOrderPage } from './order/basket_return_order_page'
import { returnQuotes } from './return_quotes'

const api = suiteBasketServer()
const COMMIT = '/app/apporder/commit_return_order/'
const PRICE = '/app/apphome/get_price/'
const quote = ok({
  price_conf: { return_fee: 0.5, overdue_fee: 0, low_grade_fine: 0, earnest_money: 10, return_price: 1 },
})

describe('the return order', () => {
  it('"提交" on the tab tapped twice opens one order page; its "提交" tapped twice makes one order, closes it and empties the tab', async () => {
    api.route(
      '/app/apphome/barcode_detail/',
      ok({
        publish_basket_id: 1,
        warehouse_basket_id: 2,
        bar_code: 'B1',
        quality: { id: 1, name: '良好' },
        spec: { spec_name: '60*40', basket: { name: '大筐' } },
      }),
    )
    api.route(COMMIT, ok(null))
    api.route(PRICE, quote)
    const { nav } = renderPushed(<BasketReturntListPage />)
    fireEvent.change(screen.getByRole('textbox', { name: '筐子条码' }), { target: { value: 'B1' } })
    fireEvent.click(screen.getByRole('button', { name: '添加' }))
    await screen.findByText('已选1种筐子, 共1个')

    // The order page's code comes first: the second tap lands before the page does.
    tapTwice(screen.getByRole('button', { name: '提交' }))
    await screen.findByRole('heading', { name: '新增还筐订单' })
    await settle()
    expect(nav.stack).toHaveLength(3)

    await pickAppointment()
    tapTwice(screen.getAllByRole('button', { name: '提交' }).at(-1)!)
    await waitFor(() => expect(nav.stack).toHaveLength(2))
    await screen.findByText('暂未添加')
    await settle()
    expect(api.of(COMMIT)).toHaveLength(1)
    expect(api.of(COMMIT)[0].body).toMatchObject({ amount: 1, basket_list: [{ bar_code_list: ['B1'] }] })
  })

  it('a tap that reaches "提交" as the answer closes the page makes no second order', async () => {
    api.route(COMMIT, ok(null))
    api.route(PRICE, quote)
    const { nav, result } = renderPushed(
      <BasketReturnOrderPage groups={[returnCrate(1, 1, 0, 'B1')]} quotes={returnQuotes()} />,
    )
    await pickAppointment()
    const submit = screen.getByRole('button', { name: '提交' })
    await act(async () => {
      fireEvent.click(submit)
      // The order is made and the page has closed, but the screen is not drawn again yet: a tap
      // in that frame lands on the closed page's button, and the guard of a page that has gone
      // stays shut.
      while (nav.stack.length > 1) await new Promise((r) => setTimeout(r, 5))
      await new Promise((r) => setTimeout(r, 0))
      fireEvent.click(submit)
    })
    expect(await result).toBe(true)
    await settle(10)
    expect(api.of(COMMIT)).toHaveLength(1)
  })
})
