import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import {
  fail,
  kitServer,
  ok,
  renderInNavigator,
  settle,
  standInPages,
} from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { LeaseListPage } from './lease_list_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const opened = standInPages(['LeaseByApplyDetailPage', 'LeaseByContractPage', 'LeaseByShopPage'])

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  opened.length = 0
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * Builds a row as the server sends it, in snake case. Fields in extra override the defaults, since
 * they are spread last.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  rent_id: `R${i}`,
  timestamp: 1700000000,
  start_time: 1700000000,
  end_time: 1731536000,
  location_list: ['A区/01'],
  location_no: `L${i}`,
  status: 1,
  ...extra,
})

/**
 * The request bodies sent for the list, in order, so a test can read off which pages were loaded.
 */
const asked = () => api.posted.filter((p) => p.path === 'userRentManage').map((p) => p.body)

describe('LeaseListPage', () => {
  it("asks its tab's list type and shows each row with its pill and stall summary", async () => {
    api.route(
      'userRentManage',
      ok([row(1, { location_list: ['A区/01', 'B区/02'], is_return: 1, status: 2 })]),
    )
    renderInNavigator(<LeaseListPage index={1} />)
    await settle(4)
    // Tab index 1 asks for type 2, because the page sends index + 1.
    expect(asked()).toEqual([{ type: 2, page_index: 1, page_size: 10 }])
    screen.getByText('已结束')
    screen.getByText('A区/01...等2个商位')
    // The start, 1700000000, is 14 November 22:13:20 in UTC, so the expected 15 November holds for
    // a clock at UTC+8.
    screen.getByText('2023年11月15日-2024年11月14日')
    screen.getByRole('img', { name: '已退租' })
  })

  it('a stall row without a known status shows no pill and opens the stall by its number', async () => {
    api.route('userRentManage', ok([row(1, { status: 5 })]))
    renderInNavigator(<LeaseListPage index={2} />)
    await settle(4)
    // Status 5 has no pill in the stall tab, so none of its four texts may appear.
    expect(screen.queryByText(/合约中|已到期|退租中|已退租/)).toBeNull()
    fireEvent.click(screen.getByText('A区/01'))
    await settle(4)
    expect(opened).toEqual([['LeaseByShopPage', { rentId: 'R1', locationNo: 'L1' }]])
  })

  it('a row opens its detail, and the list loads page 1 again when that closes', async () => {
    // Page 1 answers ten rows, R100 to R109, which fills a page. Page 2 answers three, R200 to
    // R202.
    api.route('userRentManage', (body) =>
      ok(
        Array.from({ length: body.page_index === 1 ? 10 : 3 }, (_, i) =>
          row((body.page_index as number) * 100 + i),
        ),
      ),
    )
    const { nav } = renderInNavigator(<LeaseListPage index={0} />)
    await settle(4)
    fireEvent.click(screen.getByRole('button', { name: /上拉加载/ }))
    await settle(4)
    expect(asked().map((b) => b.page_index)).toEqual([1, 2])
    fireEvent.click(screen.getAllByText('审批中')[0])
    await settle(3)
    expect(opened).toEqual([['LeaseByApplyDetailPage', { rentId: 'R100' }]])
    nav.pop()
    await settle(4)
    // The final 1 shows that closing the detail starts over at the first page instead of reloading
    // page 2.
    expect(asked().map((b) => b.page_index)).toEqual([1, 2, 1])
  })

  it('an empty answer shows "暂无数据"; a failed first page shows the message', async () => {
    api.route('userRentManage', fail(5000, '系统繁忙'))
    renderInNavigator(<LeaseListPage index={0} />)
    await settle(4)
    expect(screen.getByRole('alert').textContent).toContain('系统繁忙')
    // The reason belongs in the list's own alert, so it must not be shown a second time as a
    // toast.
    expect(showToastMsg).not.toHaveBeenCalled()
    api.route('userRentManage', ok([]))
    renderInNavigator(<LeaseListPage index={0} />)
    await settle(4)
    screen.getByText('暂无数据')
  })
})
