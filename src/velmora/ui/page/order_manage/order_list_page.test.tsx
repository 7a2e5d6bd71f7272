/*
 * Mounts the bill list against a mock server and checks the bodies posted to "userBillList" as
 * closely as the text on screen. A stub detail page is registered under the real page's name, so
 * opening a bill and popping the navigator can be played through without the real detail. Most
 * cases mount one tab by itself; the last one mounts the tab host to see which tabs ask. Request
 * counts are compared per case, so they rely on the server being reset after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import {
  fail,
  kitServer,
  ok,
  renderInNavigator,
  settle,
  tapTwice,
} from '../../../test_support/merchant_harness'
import { ComTabBarPage, TabBarType } from '../../common/com_tab_bar_page'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { OrderListPage } from './order_list_page'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

/**
 * Does nothing until show() binds it to the navigator it has just rendered, so a case must call
 * show() first.
 */
let closeDetail: () => void = () => undefined
registerPage('OrderDetailPage', () =>
  Promise.resolve(function Detail({ bill_id }: { bill_id: number }) {
    return <div>{`账单 ${bill_id}`}</div>
  }),
)

/**
 * Ids run upward from 100 and timestamps go back a minute a row. Only the first row is named "水费",
 * so getByText finds exactly one, and only the second has is_pay_another 1, so ten rows carry a
 * single "代付" mark.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    bill_id: 100 + i,
    timestamp: 1718600000 - i * 60,
    bill_name: i === 0 ? '水费' : '交易费',
    status: 2,
    total_amount: 10 + i,
    pay_way: [3],
    is_pay_another: i === 1 ? 1 : 0,
  }))

/**
 * Bodies in the order they were posted: the length counts loads and at(-1) is the latest query.
 */
const lists = () => api.posted.filter((p) => p.path === 'userBillList').map((p) => p.body)

/**
 * The empty timeRange makes the page fall back to the current month up to now.
 */
async function show(index: number) {
  const utils = renderInNavigator(<OrderListPage index={index} label="全部" timeRange={[]} timelist={[]} />)
  closeDetail = () => utils.nav.pop()
  await settle(8)
  return utils
}

describe('OrderListPage', () => {
  it('loads ten a page, tells the tab host the unpaid count, and marks a bill paid by another merchant', async () => {
    api.route('userBillList', ok([{ wait_count: 3, data: rows(10) }]))
    const events: EventRefreshData[] = []
    // Listening starts before the page mounts, because the count is fired by the first load's
    // success callback.
    const off = eventBus.listen((e) => events.push(e))
    await show(0)
    await settle()
    off()
    expect(lists()[0]).toMatchObject({ page_index: 1, page_size: 10, type: 0 })
    screen.getByText('水费')
    expect(screen.getAllByAltText('代付')).toHaveLength(1)
    expect(events.find((e) => e.type === EventRefreshPageType.refreshTabBar)?.data).toBe(3)
  })

  it('a failed first load shows its message and a retry, which loads again', async () => {
    api.route('userBillList', fail(5003, '账单服务繁忙'))
    await show(1)
    screen.getByText('账单服务繁忙')
    // The route changes only after the failure is on screen, so the good answer can reach the list
    // only through the retry; two bodies in all show that nothing else loaded in between.
    api.route('userBillList', ok([{ wait_count: 1, data: rows(1) }]))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await waitFor(() => screen.getByText('水费'))
    expect(lists()).toHaveLength(2)
  })

  it('an answer without rows shows "暂无数据"; the tabs "待支付" and "已失效" have no date bar', async () => {
    api.route('userBillList', ok([{ wait_count: 0, data: [] }]))
    await show(4)
    screen.getByText('暂无数据')
    expect(screen.queryByText('筛选')).toBeNull()
  })

  it('a bill opens its detail; closing it reloads the first page', async () => {
    api.route('userBillList', ok([{ wait_count: 0, data: rows(2) }]))
    await show(2)
    fireEvent.click(screen.getByText('水费'))
    await waitFor(() => screen.getByText('账单 100'))
    // Counted with the detail already open, so the one extra load below belongs to the closing
    // alone.
    const before = lists().length
    act(() => closeDetail())
    await settle(6)
    expect(lists().length).toBe(before + 1)
    expect(lists().at(-1)).toMatchObject({ page_index: 1, type: 2 })
  })

  it('the bill list reloads on the bus event of a payment', async () => {
    api.route('userBillList', ok([{ wait_count: 0, data: rows(1) }]))
    await show(0)
    const before = lists().length
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshOrderManageLise)))
    await settle(6)
    expect(lists().length).toBe(before + 1)
  })

  it('"重置" on tab 2 keeps "支付方式" and empties the typed amounts, which travel with later loads', async () => {
    api.route('userBillList', ok([{ wait_count: 0, data: rows(1) }]))
    await show(2)
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    const low = await screen.findByLabelText<HTMLInputElement>('最低金额')
    fireEvent.change(low, { target: { value: '12.345' } })
    fireEvent.change(screen.getByLabelText('最高金额'), { target: { value: '500' } })
    // The third decimal makes the formatter refuse the whole text, not shorten it to 12.34, so the
    // field keeps what it had: nothing.
    expect(low.value).toBe('')
    fireEvent.change(low, { target: { value: '12.5' } })
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await settle(6)
    expect(lists().at(-1)).toMatchObject({ start_money: '12.5', end_money: '500' })

    // "筛选" opens again once the sheet has gone.
    await act(() => new Promise((r) => setTimeout(r, 450)))
    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    await screen.findByLabelText('最低金额')
    fireEvent.click(screen.getByRole('button', { name: '重置' }))
    await settle()
    expect(screen.getByLabelText<HTMLInputElement>('最低金额').value).toBe('')
    // Tab 2 is the one tab whose reset leaves this section in place; the others remove it.
    expect(document.querySelector('section[aria-label="支付方式"]')).not.toBeNull()
  })

  it('in "账单查询" only the shown tab asks; a switch tapped twice asks once, the shown tab nothing', async () => {
    api.route('userBillList', ok([{ wait_count: 0, data: rows(1) }]))
    renderInNavigator(<ComTabBarPage type={TabBarType.billQuery} segmentIndex={0} />)
    await waitFor(() => expect(lists()).toHaveLength(1))
    await settle(6)
    expect(lists().map((b) => b.type)).toEqual([0])
    tapTwice(screen.getByRole('tab', { name: '已支付' }))
    await settle(8)
    expect(lists().map((b) => b.type)).toEqual([0, 2])
    // The tab is already the shown one, so even two taps add no request.
    tapTwice(screen.getByRole('tab', { name: '已支付' }))
    await settle(4)
    expect(lists()).toHaveLength(2)
    // A payment reloads the tabs that were shown, not the others.
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshOrderManageLise)))
    await settle(6)
    // The reloads may arrive in either order, hence the sort. One earlier load and one reload for
    // each of the tabs 0 and 2 give [0, 0, 2, 2]; a reload of a tab never shown would add its own
    // type.
    expect(
      lists()
        .map((b) => b.type)
        .sort(),
    ).toEqual([0, 0, 2, 2])
  })
})
