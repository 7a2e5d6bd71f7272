/*
 * Drives the whole orders tab against a fake basket server and judges it by the list requests it
 * sends. Each test renders the page, acts on its tabs, filter sheet or search box, and reads the
 * recorded queries through `lists`, oldest first. Those queries show whether a filter or search
 * stayed with its tab and whether a double tap loaded twice. The default routes are registered
 * again before each test, because one test puts its own list route in place.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { basketServer, cleanUpPages, ok, settle, tapTwice, type Route } from '../test_support/basket_harness'
import { OrderHomePage } from './order_home_page'

const api = basketServer()
const routes: Record<string, Route> = { '/app/apporder/order_list/': () => ok({ order_list: [] }) }
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => {
  api.reset()
  for (const [path, route] of Object.entries(routes)) api.route(path, route)
})
afterEach(cleanUpPages)

/**
 * Query values are strings here, so statuses and kinds are compared with '3', not 3.
 */
const lists = () => api.of('/app/apporder/order_list/').map((r) => r.query)

describe('orders tab', () => {
  it('a filter applies to its own tab only', async () => {
    render(<OrderHomePage />)
    await waitFor(() => expect(lists()).toHaveLength(1))
    // 待确认 is the label at index 3, and the index goes out as order_status.
    fireEvent.click(screen.getByRole('tab', { name: '待确认' }))
    await waitFor(() => expect(lists().at(-1)?.order_status).toBe('3'))
    fireEvent.click(screen.getByRole('button', { name: '订单筛选' }))
    const sheet = await screen.findByRole('dialog', { name: '订单筛选' })
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '退款单' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ order_status: '3', order_type: '3' }))
    // The refund choice stays in the state of tab 3; this tab still sends its own starting kind,
    // 0.
    fireEvent.click(screen.getByRole('tab', { name: '全部' }))
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ order_status: '0', order_type: '0' }))
  })

  it('"重置" and "确定" send the last 30 days and all documents', async () => {
    render(<OrderHomePage />)
    await waitFor(() => expect(lists()).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '订单筛选' }))
    const sheet = await screen.findByRole('dialog', { name: '订单筛选' })
    // A choice other than the defaults is ticked first, so that 重置 has something to undo.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: '调整单' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '重置' }))
    expect(within(sheet).getByRole('checkbox', { name: '近一个月' }).getAttribute('aria-checked')).toBe(
      'true',
    )
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(lists()).toHaveLength(2))
    const q = lists()[1]
    // The start is cut to local midnight and sent in seconds: on 15 May at 14:20, 30 days back is
    // 15 April 14:20, and start_time is 15 April 00:00.
    const start = new Date(Date.now() - 30 * 86400_000)
    expect(q.order_type).toBe('0')
    expect(Number(q.start_time)).toBe(
      new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime() / 1000,
    )
  })

  it('"待付款" tapped twice: its list read once; each station of its seasonal rows asked for its settings once, no other', async () => {
    // Rows 1 and 3 share station 11 and row 4 is an ordinary order at station 13, so four rows
    // leave two stations to ask, 11 and 12.
    const row = (id: number, station: number, basketType: number) => ({
      id,
      order_id: `ZK${id}`,
      order_type: 1,
      order_status: 1,
      basket_type: basketType,
      money: 30,
      amount: 1,
      warehouse: { warehouse_id: station, warehouse_name: `站${station}` },
      basket_list: [{ amount: 1, publish_basket: { name: '水果筐' } }],
    })
    api.route('/app/apporder/order_list/', (r) =>
      ok({
        order_list:
          r.query.order_status === '1' ? [row(1, 11, 2), row(2, 12, 2), row(3, 11, 2), row(4, 13, 1)] : [],
      }),
    )
    render(<OrderHomePage />)
    await waitFor(() => expect(lists()).toHaveLength(1))
    tapTwice(screen.getByRole('tab', { name: '待付款' }))
    await waitFor(() => expect(api.of('/app/apporder/set_list/')).toHaveLength(2))
    // The expected counts are already reached here; settling gives a surplus request time to show
    // up and fail the checks.
    await settle()
    expect(lists().map((q) => q.order_status)).toEqual(['0', '1'])
    // An ordinary order's "付款" rests on no setting: its station is not asked.
    expect(
      api
        .of('/app/apporder/set_list/')
        .map((r) => r.query.warehouse_id)
        .sort(),
    ).toEqual(['11', '12'])
  })

  it('a search on one tab leaves the others unsearched, the text staying in the box', async () => {
    render(<OrderHomePage />)
    fireEvent.click(screen.getByRole('tab', { name: '待付款' }))
    const box = screen.getByRole('searchbox', { name: '搜索仓库站点' })
    fireEvent.change(box, { target: { value: '拱墅' } })
    fireEvent.click(screen.getByRole('button', { name: '搜索' }))
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ order_status: '1', search: '拱墅' }))
    fireEvent.click(screen.getByRole('tab', { name: '全部' }))
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ order_status: '0', search: '' }))
    // The typed text is one state of the page while a submitted search belongs to a tab, so 全部
    // sends an empty search under a filled box.
    expect((box as HTMLInputElement).value).toBe('拱墅')
  })
})
