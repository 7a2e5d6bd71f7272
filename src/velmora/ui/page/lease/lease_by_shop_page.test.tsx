import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { kitServer, ok, renderPushed, settle, standInPages } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { LeaseByShopPage } from './lease_by_shop_page'
import { LeaseContinueRentPage } from './lease_continue_rent_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const plain = () => document.body.textContent?.replace(/\u200B/g, '') ?? ''

const api = kitServer()
/**
 * LeaseContinueRentPage is stood in for when it is opened by name from the detail page, while the
 * second suite renders the imported component directly.
 */
const opened = standInPages(['LeaseContractDetailPage', 'LeaseDeliveryPage', 'LeaseContinueRentPage'])
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  opened.length = 0
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * The defaults give the plain request body, rent id 88 with an empty stall number. The returned
 * view also carries nav, which the records test uses to go back.
 */
async function show(detail: Record<string, unknown>, rentId: string | null = '88', locationNo = '') {
  api.route('userRentLocationDetail', ok(detail))
  const view = renderPushed(<LeaseByShopPage rentId={rentId} locationNo={locationNo} />)
  await settle(4)
  return view
}

describe('LeaseByShopPage', () => {
  it('asks the stall by rent id and number and shows its state, place, type and plain plan', async () => {
    await show({
      status: 1,
      lease_type: 1,
      area_name: '东区',
      location_no: 'A12',
      shop_type: '蔬菜批发',
      cost_amount: 3000,
      unit: '元/月',
      cost_method: '按季度缴纳',
      rent_amount: 36000,
    })
    expect(api.posted).toEqual([{ path: 'userRentLocationDetail', body: { rent_id: '88', location_no: '' } }])
    screen.getByText('合约中')
    screen.getByText('商铺类型')
    expect(plain()).toContain('商铺东区/A12')
    expect(plain()).toContain('3,000元/月')
    expect(plain()).toContain('36,000元')
    expect(screen.queryByText('入驻交割记录')).toBeNull()
  })

  // Status 5 and lease type 4 have no name here. The label is built as type name plus 类型, so
  // without a name just 类型 remains; getByText matches the whole string and would not accept 商铺类型.
  it('a status or kind without a name shows no badge and the row "类型"', async () => {
    await show({ status: 5, lease_type: 4 })
    expect(screen.queryByText(/合约中|已到期|退租中|已退租/)).toBeNull()
    screen.getByText('类型')
  })

  it('instalments: the subtotal and the schedule, the first without a due date', async () => {
    await show({
      subtotal_rent: 9000,
      rent_cycle_info: [
        { amount: 3000, end_time: 1 },
        { amount: 3000, end_time: 1735660800 },
        { amount: 3000, end_time: 1735660800 },
      ],
    })
    expect(screen.queryByText('缴费方式')).toBeNull()
    screen.getByText('首期：')
    screen.getByText('第2期：')
    screen.getByText('第3期：')
    // Three instalments give two due-date notes. The first has an end_time of 1 and still shows
    // none, so it is the position in the list, not a missing date, that leaves it out.
    expect(plain().match(/前支付/g)).toHaveLength(2)
  })

  // The rows cover a message, an empty message and no fields at all. The last two both open the
  // files page, a missing contract_url becoming an empty list. isStamp is 1 though the response
  // never sends a stamp flag.
  it.each([
    [{ error_twords: '合同生成中' }, null, '合同生成中'],
    [{ error_twords: '', contract_url: ['a.pdf'] }, { contractUrls: ['a.pdf'], isStamp: 1 }, null],
    [{}, { contractUrls: [], isStamp: 1 }, null],
  ])('"查看合同 >" with %j', async (detail, props, toast) => {
    await show(detail)
    fireEvent.click(screen.getByText('查看合同 >'))
    await settle(3)
    if (toast) {
      expect(showToastMsg).toHaveBeenCalledWith(toast)
      expect(opened).toEqual([])
    } else expect(opened).toEqual([['LeaseContractDetailPage', props]])
  })

  // The response switches on all three records at once. A renewal record with is_continue 0 still
  // counts as present, since the flag has a value.
  it('the records card: a delayed handover, the renewal and the return handovers open their pages', async () => {
    const { nav } = await show(
      {
        location_no: 'A12',
        is_delivery: 1,
        delayed_delivery_type: 1,
        delay_days: 5,
        continue_info: { is_continue: 0 },
        is_return_delivery: 1,
      },
      'C1',
      'A12',
    )
    expect(plain()).toContain('延续时间')
    expect(plain()).toContain('5天')
    screen.getByText(/若已确认续租/)
    const links = screen.getAllByText('查看详情 >')
    expect(links).toHaveLength(3)
    // Links are followed one at a time in page order: move-in, renewal, return. Each opened page
    // is closed again before the next click, so the recorded order matches the order of the cards.
    for (const link of links) {
      fireEvent.click(link)
      await settle(3)
      // Back from each page before the next link.
      act(() => void nav.pop())
      await settle(3)
    }
    // The two handover links open the same page and differ in type, 1 for moving in and 2 for
    // returning, and in title.
    expect(opened).toEqual([
      [
        'LeaseDeliveryPage',
        { rentId: 'C1', type: 1, locationNo: 'A12', expandable: false, title: '入驻交割记录' },
      ],
      ['LeaseContinueRentPage', { rentId: 'C1' }],
      [
        'LeaseDeliveryPage',
        { rentId: 'C1', type: 2, locationNo: 'A12', expandable: false, title: '退租交割记录' },
      ],
    ])
  })

  // The counterpart of the test above: plan type 2 has its own text but no days row, and an empty
  // continue_info object is not enough to show the renewal section.
  it('a refund plan has no days row; a renewal record without its flag shows no renewal', async () => {
    await show({ is_delivery: 1, delayed_delivery_type: 2, continue_info: {} })
    expect(plain()).toContain('退费')
    expect(screen.queryByText('延期天数')).toBeNull()
    expect(screen.queryByText('续租确认信息')).toBeNull()
  })

  // A status sent as the string '1' makes the whole load fail, so even the valid area name is not
  // shown. The page title survives because the navigation bar sits outside the load gate.
  it('a stall of the wrong type is a failed load, not an empty detail', async () => {
    await show({ status: '1', area_name: '东区' })
    expect(screen.getByRole('alert').textContent).toContain('请检查网络连接')
    screen.getByText('商位详情')
    expect(screen.queryByText('类型')).toBeNull()
    expect(plain()).not.toContain('东区')
  })
})

describe('LeaseContinueRentPage', () => {
  async function open(detail: Record<string, unknown>) {
    api.route('userRentContinueDetail', ok(detail))
    renderPushed(<LeaseContinueRentPage rentId="C1" />)
    await settle(4)
  }

  // is_continue is already 1 here, but confirm_time is 0. The time decides which view appears, not
  // the flag.
  it('before a confirmed decision shows the reminder, not the decision rows', async () => {
    await open({ continue_remind_days: '到期前30天确认', continue_info: { is_continue: 1, confirm_time: 0 } })
    expect(api.posted).toEqual([{ path: 'userRentContinueDetail', body: { rent_id: 'C1' } }])
    screen.getByText('到期前30天确认')
    expect(screen.queryByText('续租情况')).toBeNull()
  })

  // The same confirmation time with flag 1 or 2 changes the wording alone; either way the rows
  // replace the reminder.
  it.each([
    [{ is_continue: 1, confirm_time: 1735660800 }, '续租'],
    [{ is_continue: 2, confirm_time: 1735660800 }, '不续租，退租'],
  ])('a confirmed decision %j reads %s', async (info, text) => {
    await open({ continue_info: info, continue_remind_days: '提醒' })
    expect(plain()).toContain(text)
    screen.getByText('确认时间')
    expect(screen.queryByText('提醒')).toBeNull()
  })
})
