/*
 * Drives the order change page through its rendered controls against a fake server. The update
 * route answers only when the test calls release, which keeps a request in flight while more taps
 * arrive.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { basketServer, cleanUpPages, ok, renderPushed, type Route } from '../test_support/basket_harness'
import { OrderDetailModel } from './model/order_detail_model'
import { OrderModifyPage } from './order_modify_page'

/**
 * Replaced each time the route is hit, so it answers the latest request; before the first one it
 * does nothing.
 */
let release: () => void = () => undefined
const api = basketServer()
const routes: Record<string, Route> = {
  '/app/apporder/return_order_update/': () => new Promise((r) => (release = () => r(ok(null)))),
}
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => {
  api.reset()
  for (const [path, route] of Object.entries(routes)) api.route(path, route)
})
afterEach(cleanUpPages)

/**
 * Carries a contact and an appointment, so the page's checks pass without an edit. It has no
 * truck, hence the null truck_id in the body.
 */
const returnOrder = () =>
  OrderDetailModel.fromJson({
    id: 16,
    customer: {},
    remark: '下午到',
    contact_phone: '13800000000',
    appoint_time: '1800000000',
    warehouse: { warehouse_id: 11, warehouse_name: '拱墅仓' },
  })

describe('order change page', () => {
  it('"确定" of the remark sheet without an edit keeps the remark', async () => {
    renderPushed(<OrderModifyPage type={1} detailModel={returnOrder()} />)
    fireEvent.click(await screen.findByRole('button', { name: /订单备注/ }))
    const sheet = await screen.findByRole('dialog', { name: '添加备注' })
    expect(within(sheet).getByRole<HTMLTextAreaElement>('textbox', { name: '备注' }).value).toBe('下午到')
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() =>
      expect(screen.getByRole<HTMLInputElement>('textbox', { name: '订单备注' }).value).toBe('下午到'),
    )
  })

  it('"确定" sends the change once, however often it is tapped, and closes on success', async () => {
    const { result } = renderPushed(<OrderModifyPage type={1} detailModel={returnOrder()} />)
    const confirm = await screen.findByRole('button', { name: '确定' })
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    await waitFor(() => expect(api.of('/app/apporder/return_order_update/')).toHaveLength(1))
    // The first two taps come before the request is seen, this one while its answer is held back.
    // The count is taken again after the page has closed, so a late second request would show.
    fireEvent.click(confirm)
    act(() => release())
    await result
    expect(api.of('/app/apporder/return_order_update/')).toHaveLength(1)
    expect(api.of('/app/apporder/return_order_update/')[0].body).toEqual({
      id: 16,
      phone: '13800000000',
      truck_id: null,
      appoint_time: 1800000000 - (1800000000 % 60),
      remark: '下午到',
    })
  })
})
