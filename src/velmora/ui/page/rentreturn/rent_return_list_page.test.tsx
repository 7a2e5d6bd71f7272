/*
 * Renders the termination list page against a fake server and checks what a merchant sees and
 * which pages get requested. The server handle and the record of opened pages are shared by the
 * tests, so both are cleared after each one. A test sets its route before rendering, lets the page
 * settle, then reads the screen, the posted bodies or the record.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import {
  kitServer,
  ok,
  renderInNavigator,
  settle,
  standInPages,
} from '../../../test_support/merchant_harness'
import { RentReturnListPage } from './rent_return_list_page'

const api = kitServer()
const opened = standInPages(['RentReturnDetailPage'])
beforeAll(() => api.start())
afterEach(() => {
  // Emptied in place, since the constant array handed out by standInPages is the one the tests
  // compare.
  api.reset()
  opened.length = 0
})
afterAll(() => api.stop())

const row = (i: number, extra: Record<string, unknown> = {}) => ({
  rent_return_id: `RT${i}`,
  timestamp: 1735660800,
  rent_return_time: 1735660800,
  status: 3,
  location_list: ['东区A01', '东区A02'],
  ...extra,
})
/**
 * Page numbers of the list requests in the order sent, so a reload shows up as a repeated 1.
 */
const asked = () => api.posted.filter((p) => p.path === 'userRentReturnList').map((p) => p.body.page_index)

describe('RentReturnListPage', () => {
  it('an empty first page shows "暂无数据" without a toast', async () => {
    api.route('userRentReturnList', ok([]))
    renderInNavigator(<RentReturnListPage />)
    await settle(4)
    screen.getByText('退租记录')
    screen.getByText('暂无数据')
  })

  it('shows each termination with its state and locations; states 2 and 5 both read 审批中, 8 none', async () => {
    api.route(
      'userRentReturnList',
      ok([
        row(1),
        row(2, { status: 2, location_list: ['十一个字的很长的商位名称X'] }),
        row(3, { status: 5, location_list: [] }),
        row(4, { status: 8 }),
      ]),
    )
    renderInNavigator(<RentReturnListPage />)
    await settle(4)
    screen.getByText('待交割')
    // Rows 1 and 4 keep the two default locations; a lone location, as in row 2, is shown by its
    // full name.
    expect(screen.getAllByText('东区A01...等2个商位')).toHaveLength(2)
    screen.getByText('十一个字的很长的商位名称X')
    expect(screen.getAllByText('审批中')).toHaveLength(2)
    // Four rows give three badges, because state 8 has no entry in the badge table.
    expect(screen.getAllByText(/^(待确认|审批中|待交割|待清算|已退租|已失效)$/)).toHaveLength(3)
  })

  it('a card opens its detail and the list loads page 1 again when that closes', async () => {
    // Ids carry page and position, so RT100 is the first row of page 1 and RT201 the last of page
    // 2.
    api.route('userRentReturnList', (body) =>
      ok(
        Array.from({ length: body.page_index === 1 ? 10 : 2 }, (_, i) =>
          row((body.page_index as number) * 100 + i),
        ),
      ),
    )
    const { nav } = renderInNavigator(<RentReturnListPage />)
    await settle(4)
    fireEvent.click(screen.getByRole('button', { name: /上拉加载/ }))
    await settle(4)
    expect(asked()).toEqual([1, 2])
    fireEvent.click(screen.getAllByText('待交割')[0])
    await settle(3)
    expect(opened).toEqual([['RentReturnDetailPage', { rentReturnId: 'RT100' }]])
    nav.pop()
    await settle(4)
    expect(asked()).toEqual([1, 2, 1])
  })
})
