import { useImperativeHandle, type RefObject } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { registerPage } from '../../route/page_registry'
import {
  EventRefreshData,
  EventRefreshPageType,
  eventBus,
  type MerchantEventMap,
} from '../../utils/event_bus'
import { renderInNavigator, settle } from '../../test_support/merchant_harness'
import { ComTabBarPage, TabBarType } from './com_tab_bar_page'
import type { TabPageHandle } from './tab_bar_type'

const refreshed = vi.fn()
function StandIn(name: string) {
  return function Page(p: { tabRef?: RefObject<TabPageHandle | null> } & Record<string, unknown>) {
    // The container reaches a list through this handle, so a reload it asks for lands in the spy.
    useImperativeHandle(p.tabRef, () => ({
      refreshData: () => {
        // The first of the three props that is not null or undefined identifies the tab; `??`
        // keeps a 0, which `||` would skip.
        refreshed(name, p.index ?? p.type ?? p.status)
      },
    }))
    // The ref is taken out before printing, so the JSON holds only the list's own props.
    // Stringifying drops undefined values and turns dates into strings.
    const { tabRef: _ref, ...rest } = p
    return <div data-testid={name}>{JSON.stringify(rest)}</div>
  }
}
// Registered while the module loads, before any test renders a container that looks these names
// up.
for (const n of [
  'OrderListPage',
  'RecordListPage',
  'ServiceRecordPage',
  'ReservationRecordPage',
  'BasketReturnRecordPage',
  'OrderStatisticZhangDanPage',
  'OrderStatisticYuMoneyPage',
] as const)
  registerPage(n, () => Promise.resolve(StandIn(n)))

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent)
/**
 * Wrapped in `act` so that state updates caused by the event are applied before the test goes on.
 */
const fire = (data: MerchantEventMap[EventRefreshPageType.refreshTabBar]) =>
  act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshTabBar, data)))

describe('ComTabBarPage', () => {
  it('billQuery: starts on the given tab, relabels "待支付" by events, reloads the shown list', async () => {
    renderInNavigator(<ComTabBarPage type={TabBarType.billQuery} segmentIndex={1} extra={{ type: 6 }} />)
    await settle(4)
    screen.getByText('账单查询')
    expect(tabs()).toEqual(['全部', '待支付', '已支付', '退款', '已失效'])
    expect(screen.getByRole('tab', { name: '待支付' }).getAttribute('aria-selected')).toBe('true')
    const lists = screen
      .getAllByTestId('OrderListPage')
      .map((e) => JSON.parse(e.textContent ?? '{}') as Record<string, unknown>)
    expect(lists[0].billCode).toBe(6)
    // `billCode` comes from `extra.type` and is given to the first tab alone.
    expect(lists[1].billCode).toBeUndefined()
    fire(5)
    await settle()
    expect(tabs()[1]).toBe('待支付(5)')
    // The label is read only after both events, so what is pinned is the end state: a count of 0
    // takes the brackets away.
    fire([1, 2])
    fire(0)
    await settle()
    expect(tabs()[1]).toBe('待支付')
    fireEvent.click(screen.getByText('已支付'))
    // "已支付" is the third tab, so its list answers with 2.
    expect(refreshed).toHaveBeenLastCalledWith('OrderListPage', 2)
    screen.getByText('收支分析')
  })

  it('service orders: counts on the first two labels, then from events', async () => {
    renderInNavigator(<ComTabBarPage type={TabBarType.ReservationRecord_3_0} extra={2} />)
    // The single number in `extra` appears on both of the first two labels until an event brings a
    // separate count for each.
    await settle(4)
    expect(tabs()).toEqual(['待派单(2)', '进行中(2)', '已完成', '已取消'])
    fire([0, 0])
    await settle()
    expect(tabs()).toEqual(['待派单', '进行中', '已完成', '已取消'])
  })

  it("older reservations: a status per tab, the opener's count, then the counts of each load", async () => {
    renderInNavigator(<ComTabBarPage type={TabBarType.ReservationRecord} extra={2} />)
    await settle(4)
    screen.getByText('服务订单')
    expect(tabs()).toEqual(['待派单(2)', '执行中(2)', '已完成', '已取消'])
    const pages = screen
      .getAllByTestId('ReservationRecordPage')
      .map((e) => (JSON.parse(e.textContent ?? '{}') as Record<string, unknown>).orderStatus)
    // The first tab asks for status -1, not 0, so a tab's position can't stand in for its status.
    expect(pages).toEqual([-1, 1, 2, 3])
    fire([3, 0])
    await settle()
    expect(tabs()).toEqual(['待派单(3)', '执行中', '已完成', '已取消'])
    // A missing count clears its label, here the earlier 3, while the 4 beside it still applies.
    // The bare 7 that follows shows up in neither label.
    fire([undefined, 4])
    fire(7)
    await settle()
    expect(tabs()).toEqual(['待派单', '执行中(4)', '已完成', '已取消'])
  })

  it('rechargeRecord: only "全部" gets the range; switching reloads nothing', async () => {
    // Earlier tests have already made the spy record calls, and the check at the end expects none.
    refreshed.mockClear()
    const start = new Date(2024, 0, 1)
    const end = new Date(2024, 0, 31)
    renderInNavigator(<ComTabBarPage type={TabBarType.rechargeRecord} rangeStart={start} rangeEnd={end} />)
    await settle(4)
    const lists = screen
      .getAllByTestId('RecordListPage')
      .map((e) => JSON.parse(e.textContent ?? '{}') as Record<string, unknown>)
    expect(lists.map((l) => l.type)).toEqual([0, 1, 2, 3])
    expect(lists[0].rangeStart).toBeDefined()
    expect(lists[1].rangeStart).toBeUndefined()
    fireEvent.click(screen.getByText('充值成功'))
    expect(refreshed).not.toHaveBeenCalled()
  })

  it('basketReturnRecord by kind; orderStatistic with a search starts on "按账单"', async () => {
    renderInNavigator(<ComTabBarPage type={TabBarType.basketReturnRecord} extra={1} />)
    await settle(4)
    screen.getByText('退筐记录')
    expect(tabs()).toEqual(['待退筐', '已退筐', '已失效'])
    screen.getByText('筛选')
    renderInNavigator(
      <ComTabBarPage
        type={TabBarType.orderStatistic}
        segmentIndex={0}
        extra={{ search: { startTime: 1704038400, endTime: 1706716799 } }}
      />,
    )
    await settle(4)
    expect(screen.getByRole('tab', { name: '按账单' }).getAttribute('aria-selected')).toBe('true')
  })
})
