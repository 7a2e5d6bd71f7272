/*
 * Checks the list of one status tab against a fake server: which stations are asked for settings,
 * what 付款 charges, and what stays on screen when a request fails. The page is rendered without the
 * orders tab, so tests raise reloadTick or fire orderListRefresh themselves to make it load again.
 * Payments are followed from the row's button through the way sheet to the password dialog, where
 * the amount is read; no password is entered. The default list route reads `rows` at each request,
 * so a test can change the data between loads.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { basketServer, cleanUpPages, fail, ok, type Route } from '../test_support/basket_harness'
import { closeAllDialogs } from '../tool/dialog_host'
import { OrderListPage, type OrderListPageProps } from './order_list_page'

const line = { amount: 10, publish_basket: { name: '夏季水果筐' } }
/**
 * An unpaid seasonal order with two possible charges, the advance of 90 or the full 300; the
 * settings of its station decide between them.
 */
const seasonal = (id: number, station: number) => ({
  id,
  order_id: `ZK${id}`,
  order_type: 1,
  order_status: 1,
  basket_type: 2,
  money: 300,
  deposit_money: 90,
  deposit_money_completion: 0,
  amount: 10,
  warehouse: { warehouse_id: station, warehouse_name: `站${station}` },
  basket_list: [line],
})
/**
 * Status 1 makes a station's seasonal orders charge the advance, 0 the full money.
 */
const settings = (status: number) => ({
  set_list: [{ id: 1, conf: { rent_appoint: {}, earnest_money: { status } } }],
})

let rows: unknown[] = []
const api = basketServer()
/**
 * Station 11 takes an advance and any other station does not, so ZK1 comes to 90 and ZK3 to 300.
 */
const routes: Record<string, Route> = {
  '/app/apporder/order_list/': () => ok({ order_list: rows }),
  '/app/apporder/set_list/': (r) => ok(settings(r.query.warehouse_id === '11' ? 1 : 0)),
  '/app/appmy/my_balance/': () => ok({ balance: 500, balance_list: [] }),
}
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => {
  api.reset()
  for (const [path, route] of Object.entries(routes)) api.route(path, route)
  rows = [seasonal(1, 11), seasonal(2, 11), seasonal(3, 12)]
  api.route('/app/apporder/order_list/', () => ok({ order_list: rows }))
})
afterEach(cleanUpPages)

const props = (p: Partial<OrderListPageProps> = {}): OrderListPageProps => ({
  orderStatus: 0,
  orderType: 0,
  search: '',
  reloadTick: 0,
  ...p,
})
/**
 * The `!` only quiets the type checker: a card that is not there is null at run time, and tests
 * rely on that to see that a row is gone.
 */
const card = (orderId: string) => document.querySelector<HTMLElement>(`[data-order="${orderId}"]`)!

describe('order list', () => {
  it('asks each station shown for its settings once, and charges a seasonal order by its own station', async () => {
    render(<OrderListPage {...props()} />)
    await waitFor(() => expect(api.of('/app/apporder/set_list/')).toHaveLength(2))
    expect(
      api
        .of('/app/apporder/set_list/')
        .map((r) => r.query.warehouse_id)
        .sort(),
    ).toEqual(['11', '12'])

    // Stops at the password dialog, so nothing is paid. The radio is awaited because it may come
    // after the sheet.
    const pay = async (orderId: string) => {
      fireEvent.click(within(card(orderId)).getByRole('button', { name: '付款' }))
      const sheet = await screen.findByRole('dialog', { name: '支付方式' })
      fireEvent.click(await within(sheet).findByRole('radio', { name: /余额支付/ }))
      fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
      await screen.findByText('请输入交易密码')
    }
    await pay('ZK1')
    expect(screen.getByText('90.00元')).toBeTruthy()
    // The first payment has to end before the second tap, since the page runs one row action at a
    // time; the pause lets its promises finish.
    act(() => closeAllDialogs())
    await act(() => new Promise((r) => setTimeout(r, 20)))
    await pay('ZK3')
    // The rows write their amounts in spans; the selector keeps those out of the match.
    expect(screen.getByText('300.00元', { selector: 'div' })).toBeTruthy()
  })

  it('"付款" takes no second tap while its sheet is open', async () => {
    render(<OrderListPage {...props()} />)
    const pay = await waitFor(() => within(card('ZK1')).getByRole('button', { name: '付款' }))
    fireEvent.click(pay)
    // Both clicks come before the sheet is awaited, so the second has to be dropped by the page's
    // single flight.
    fireEvent.click(pay)
    await screen.findByRole('dialog', { name: '支付方式' })
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(screen.getAllByRole('dialog', { name: '支付方式' })).toHaveLength(1)
  })

  it('a load that gets no answer keeps the rows', async () => {
    render(<OrderListPage {...props()} />)
    await waitFor(() => expect(card('ZK1')).toBeTruthy())
    api.route('/app/apporder/order_list/', () => 'network')
    // This reload starts with rows already on screen, unlike a first load, whose failure shows 重试.
    act(() => eventBus.fire(new EventManager(EventManagerType.orderListRefresh)))
    await waitFor(() => expect(api.of('/app/apporder/order_list/')).toHaveLength(2))
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(card('ZK1')).toBeTruthy()
  })

  it('clearing a search shows the full list again without a request', async () => {
    const view = render(<OrderListPage {...props()} />)
    await waitFor(() => expect(card('ZK2')).toBeTruthy())
    // From here the server would answer with ZK3 alone, so ZK2 can only return from the full list
    // the page has kept.
    rows = [seasonal(3, 12)]
    // The tick is raised along with the search because the page's load is keyed on reloadTick, not
    // on the text.
    view.rerender(<OrderListPage {...props({ search: '站12', reloadTick: 1 })} />)
    await waitFor(() => expect(card('ZK2')).toBeNull())
    expect(api.of('/app/apporder/order_list/').at(-1)?.query.search).toBe('站12')
    // The search found one row, which marks the page as holding search results; an empty search
    // then hands back the three kept rows, leaving two requests in all.
    view.rerender(<OrderListPage {...props({ search: '', reloadTick: 2 })} />)
    await waitFor(() => expect(card('ZK2')).toBeTruthy())
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(api.of('/app/apporder/order_list/')).toHaveLength(2)
  })

  it.each<[string, (path: string) => void]>([
    ['HTTP 500', (path) => api.httpError(path)],
    ['an aborted request', (path) => api.abort(path)],
    ['an unreadable answer', (path) => api.route(path, ok('不是列表'))],
    ['a refusal', (path) => api.route(path, fail(4001, '查询失败'))],
  ])('a first page that fails with %s shows the failure, and "重试" loads the rows', async (_, fault) => {
    fault('/app/apporder/order_list/')
    render(<OrderListPage {...props()} />)
    const retry = await screen.findByRole('button', { name: '重试' })
    expect(card('ZK1')).toBeNull()
    // The working route has to be back before the tap, or the retry would meet the same fault.
    api.route('/app/apporder/order_list/', () => ok({ order_list: rows }))
    fireEvent.click(retry)
    await waitFor(() => expect(card('ZK1')).toBeTruthy())
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
  })

  const faults: [string, (path: string) => void][] = [
    ['HTTP 500', (path) => api.httpError(path)],
    ['an aborted request', (path) => api.abort(path)],
    ['an unreadable answer', (path) => api.unreadable(path)],
    ['a refusal', (path) => api.route(path, fail(4001, '查询失败'))],
  ]

  it.each(faults)(
    'a seasonal order whose station\'s settings failed with %s: "付款" tells it with "重试" and asks no way; "重试" charges the advance',
    async (_, fault) => {
      rows = [seasonal(1, 11)]
      fault('/app/apporder/set_list/')
      render(<OrderListPage {...props()} />)
      await waitFor(() => expect(api.of('/app/apporder/set_list/')).toHaveLength(1))
      fireEvent.click(await waitFor(() => within(card('ZK1')).getByRole('button', { name: '付款' })))
      await screen.findByText('站点设置获取失败')
      // The amount is not known without the settings, so no way of paying is offered yet.
      expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull()
      api.route('/app/apporder/set_list/', () => ok(settings(1)))
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      const sheet = await screen.findByRole('dialog', { name: '支付方式' })
      fireEvent.click(await within(sheet).findByRole('radio', { name: /余额支付/ }))
      fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
      await screen.findByText('请输入交易密码')
      expect(screen.getByText('90.00元')).toBeTruthy()
      // One request went out when the rows came in and one by 重试; the tap on 付款 reported the first
      // one's failure and sent none itself.
      expect(api.of('/app/apporder/set_list/')).toHaveLength(2)
    },
  )

  it('a seasonal "付款" while the settings are on their way waits for them; "取消" of a failure pays nothing', async () => {
    rows = [seasonal(1, 11)]
    let answer: () => void = () => undefined
    // The request stays open until the test calls `answer`, which gets its real function only when
    // the request arrives.
    api.route('/app/apporder/set_list/', () => new Promise((r) => (answer = () => r(ok(settings(1))))))
    render(<OrderListPage {...props()} />)
    fireEvent.click(await waitFor(() => within(card('ZK1')).getByRole('button', { name: '付款' })))
    await act(() => new Promise((r) => setTimeout(r, 50)))
    expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull()
    act(() => answer())
    const sheet = await screen.findByRole('dialog', { name: '支付方式' })
    // The settings charge the advance, so the sheet is opened for 90 and the full 300 must not
    // appear in it.
    expect(within(sheet).queryByText(/300/)).toBeNull()
    fireEvent.click(await within(sheet).findByRole('radio', { name: /余额支付/ }))

    // The balance the password shows is read again after the sheet: its failure is told too.
    api.httpError('/app/appmy/my_balance/')
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await screen.findByText('余额获取失败')
    // Cancelling ends the payment before payRentOrder is called, so no password is asked and the
    // payment route gets no request.
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByText('余额获取失败')).toBeNull())
    expect(screen.queryByText('请输入交易密码')).toBeNull()
    expect(api.of('/app/appmy/payment/')).toHaveLength(0)
  })

  it('a balance read again after the sheet that fails is told with "重试", which opens the password', async () => {
    rows = [seasonal(3, 12)]
    render(<OrderListPage {...props()} />)
    fireEvent.click(await waitFor(() => within(card('ZK3')).getByRole('button', { name: '付款' })))
    const sheet = await screen.findByRole('dialog', { name: '支付方式' })
    fireEvent.click(await within(sheet).findByRole('radio', { name: /余额支付/ }))
    // Changed only after the sheet has offered the balance, so that the failure hits the later
    // read and not the sheet.
    api.route('/app/appmy/my_balance/', fail(4001, '余额查询失败'))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await screen.findByText('余额获取失败')
    expect(screen.getByText('余额查询失败')).toBeTruthy()
    api.route('/app/appmy/my_balance/', () => ok({ balance: 480, balance_list: [] }))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await screen.findByText('请输入交易密码')
    // Station 12 takes no advance, so the password is asked for the full 300.
    expect(screen.getByText('300.00元', { selector: 'div' })).toBeTruthy()
  })
})
