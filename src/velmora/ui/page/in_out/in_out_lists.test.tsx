// The in/out manager's tabs against a stand-in API: what each load sends, reloads after a cancel
// and on a return to a tab, and the filter in force.
import { beforeAll, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { suiteKitServer, ok, renderInNavigator, settle } from '../../../test_support/merchant_harness'
import { preloadPages } from '../../../route/page_registry'
import { ComTabBarPage, TabBarType } from '../../common/com_tab_bar_page'

const api = suiteKitServer()
// The tab pages come by name; their code is fetched before the first test, not inside it.
beforeAll(() => preloadPages(['PrefectListPage']))

const rows = (status: number, page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    main_id: status * 1000 + page * 100 + i,
    car_number: `浙A${status}${page}${i}`,
    product_description: `货${page}-${i}`,
    trans_type_id: 1,
    amount: 10,
  }))

function standIn() {
  api.route('userEntryManagement', (body) => {
    const page = Number(body.page_index)
    const status = Number(body.status)
    return ok([{ tab_enter: 3, model_list: page === 1 ? rows(status, 1, 20) : rows(status, page, 2) }])
  })
}

const sent = () => api.posted.filter((p) => p.path === 'userEntryManagement').map((p) => p.body)

describe('the in/out manager', () => {
  it('counts the waiting orders in the first title; a cancelled appointment reloads the first page', async () => {
    standIn()
    renderInNavigator(<ComTabBarPage type={TabBarType.inOutManager} />)
    await screen.findByRole('tab', { name: '待进门(3)' })
    expect(sent()).toEqual([
      {
        status: 1,
        page_size: 20,
        page_index: 1,
        start_time: 0,
        end_time: 0,
        search: '',
        trans_type_id: 0,
        pay_status: 0,
        is_anomaly: 0,
        return_tag: 0,
        is_empty: 0,
      },
    ])
    // The page after a full one.
    fireEvent.click(await screen.findByText('上拉加载'))
    await waitFor(() => expect(sent().at(-1)?.page_index).toBe(2))
    await settle()
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshInOutLise)))
    await waitFor(() => expect(sent()).toHaveLength(3))
    expect(sent().at(-1)).toMatchObject({ status: 1, page_index: 1 })
  })

  it('a return to a tab loads its first page again with the filter in force, which the sheet still shows', async () => {
    standIn()
    renderInNavigator(<ComTabBarPage type={TabBarType.inOutManager} />)
    await screen.findByRole('tab', { name: '待进门(3)' })
    fireEvent.click(screen.getByRole('tab', { name: '已进门' }))
    await waitFor(() => expect(sent().at(-1)?.status).toBe(2))
    const entered = screen.getAllByRole('search')[0].parentElement!
    fireEvent.click(within(entered).getByText('筛选'))
    const sheet = await screen.findByRole('form', { name: '筛选' })
    fireEvent.click(within(sheet).getByRole('button', { name: '销售' }))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ status: 2, page_index: 1, trans_type_id: 1 }))
    await act(() => new Promise((r) => setTimeout(r, 450)))

    fireEvent.click(screen.getByRole('tab', { name: '待进门(3)' }))
    await waitFor(() => expect(sent().at(-1)?.status).toBe(1))
    fireEvent.click(screen.getByRole('tab', { name: '已进门' }))
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ status: 2, page_index: 1, trans_type_id: 1 }))
    fireEvent.click(within(entered).getByText('筛选'))
    const again = await screen.findByRole('form', { name: '筛选' })
    expect(within(again).getByRole('button', { name: '销售' }).getAttribute('aria-pressed')).toBe('true')
  })
})
