import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import {
  fail,
  kitServer,
  ok,
  renderInNavigator,
  settle,
  standInPages,
  tapTwice,
} from '../../../test_support/merchant_harness'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import { WuyeContractListPage } from './wuye_contract_list_page'

// Toasts are replaced so that the last test can prove none was shown.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const opened = standInPages(['WuyeContractDetailPage', 'LeaseContractSignPage'])

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  // Emptied in place: `opened` is the very array that `standInPages` handed out, so it must stay
  // the same object.
  opened.length = 0
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * The index decides the case. `rows(1, 3)` gives P10 (status 1, type 1), P11 (status 2, type 2)
 * and P12 (status 3, type 3, no creation date), so one call covers each status branch and each
 * named location type.
 */
const rows = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `P${page}${i}`,
    status: i === 0 ? 1 : i === 1 ? 2 : 3,
    location_type: (i % 3) + 1,
    location_num: `A-${i}`,
    start_time: 1700000000,
    bill_date: '每月5日',
    examine_time: i === 2 ? null : 1700000000,
  }))

/**
 * The page numbers asked for so far, in order; a reload shows up as another 1 at the end.
 */
const pages = () => api.posted.filter((p) => p.path === 'propertyContractList').map((p) => p.body.page_index)

describe('WuyeContractListPage', () => {
  it('shows each contract: the status, the stall line by location type, the creation date when given', async () => {
    api.route('propertyContractList', ok(rows(1, 3)))
    renderInNavigator(<WuyeContractListPage />)
    await settle(4)
    expect(api.posted[0].body).toEqual({ page_index: 1, page_size: 10 })
    screen.getByText('待确认')
    screen.getByText('已确认')
    screen.getByText('购买商位：')
    screen.getByText('租赁商位：')
    screen.getByText('租购商位：')
    // Two of three rows, since P12 comes with a null `examine_time`. The unread mark below belongs
    // to P10 alone.
    expect(screen.getAllByText('创建日期：')).toHaveLength(2)
    expect(screen.getAllByLabelText('待确认标记')).toHaveLength(1)
  })

  it('a confirmed contract opens its detail; another opens its signing from the preview', async () => {
    api.route('propertyContractList', ok(rows(1, 3)))
    api.route('propertyContractPreview', ok({ id: 'P10', contract_accessory: ['c.pdf'] }))
    const { nav } = renderInNavigator(<WuyeContractListPage />)
    await settle(4)
    tapTwice(screen.getByText('已确认'))
    await settle(3)
    expect(opened[0]).toEqual(['WuyeContractDetailPage', { id: 'P11' }])
    // The detail page must close first: all rows share one single flight, which is held until
    // then, and the next tap would find it taken.
    act(() => void nav.pop())
    await settle(3)
    // Twice within one frame: one preview, one signing page.
    tapTwice(screen.getByText('待确认'))
    await settle(5)
    expect(api.posted.filter((p) => p.path === 'propertyContractPreview')).toHaveLength(1)
    expect(opened).toHaveLength(2)
    expect(api.posted.at(-1)).toEqual({ path: 'propertyContractPreview', body: { id: 'P10' } })
    expect(opened[1][0]).toBe('LeaseContractSignPage')
    expect(opened[1][1]).toMatchObject({
      id: 'P10',
      contractFiles: ['c.pdf'],
      type: 1,
      buttonText: '签字确认',
    })
    // The signer lines are not in the preview's answer; they are added on the way to the signing
    // page, and their order matters.
    expect((opened[1][1].signers as { name: string }[]).map((s) => s.name)).toEqual([
      '乙方法定代表人暨保证人签名：',
      '乙方法定代表人暨保证人的委托人签名：',
    ])
  })

  it('after a signing the list loads again from page 1', async () => {
    // Page 1 is full with 10 rows and page 2 brings 2, so the footer still offers a next page
    // after the first answer.
    api.route('propertyContractList', (body) =>
      ok(rows(body.page_index as number, body.page_index === 1 ? 10 : 2)),
    )
    renderInNavigator(<WuyeContractListPage />)
    await settle(4)
    fireEvent.click(screen.getByRole('button', { name: /上拉加载/ }))
    await settle(4)
    expect(pages()).toEqual([1, 2])
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshWuyeContractList)))
    await settle(4)
    expect(pages()).toEqual([1, 2, 1])
  })

  it('a failed page shows its message', async () => {
    api.route('propertyContractList', fail(5000, '系统繁忙'))
    renderInNavigator(<WuyeContractListPage />)
    await settle(4)
    expect(screen.getByRole('alert').textContent).toContain('系统繁忙')
    // The message belongs in the list's own alert; a toast as well would tell the user twice.
    expect(showToastMsg).not.toHaveBeenCalled()
  })
})
