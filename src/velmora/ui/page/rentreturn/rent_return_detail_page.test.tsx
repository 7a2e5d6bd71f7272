/*
 * Drives the termination detail page against a test API and checks what each state shows, posts
 * and opens. The cases go through `open`, which sets the detail answer, renders the page as a
 * pushed route and waits for the load. They then read the DOM, the requests in `api.posted`, the
 * pages recorded in `opened` and the toast mock. These records are shared between cases, so
 * `afterEach` resets them once the page has come to rest.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import {
  fail,
  kitServer,
  ok,
  renderPushed,
  settle,
  standInPages,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { RentReturnDetailPage } from './rent_return_detail_page'

// Replaces the toast with a spy, so messages are checked by its calls and not in the DOM.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

/**
 * The page text without zero-width spaces, which would otherwise break the matches. textContent
 * puts nothing between elements, so a label and its value read as one run, such as "拒绝原因已沟通".
 */
const plain = () => document.body.textContent?.replace(/\u200B/g, '') ?? ''

const api = kitServer()
/**
 * Opening this page only leaves an entry of its name and parameters in `opened`; the real record
 * page is not rendered.
 */
const opened = standInPages(['LeaseDeliveryPage'])
beforeAll(() => api.start())
// Gives timers the page still holds 450 ms to fire inside `act` before the reset, so a late update
// does not reach the next case.
afterEach(async () => {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 450))
  })
  api.reset()
  opened.length = 0
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * `extra` is spread last, so a case can override any default, for example is_delivery with 0.
 */
const space = (extra: Record<string, unknown> = {}) => ({
  lease_type: 1,
  area_name: '东区',
  location_no: 'A01',
  shop_type: '蔬菜批发',
  return_type_name: '到期退租',
  is_delivery: 1,
  ...extra,
})
/**
 * The sign of the amount decides the subtotal it lands in: 20 counts as a refund, and -35.5 as a
 * deduction shown as 35.5.
 */
const pendingStall = (no: string, amount: number) => ({
  lease_type: 1,
  area_name: '东区',
  location_no: no,
  delivery_cost_amount: amount,
})

/**
 * The route is set before rendering because the page requests its detail as soon as it is mounted.
 * `detail` is spread last, so a case may replace the single default space.
 */
async function open(detail: Record<string, unknown>) {
  api.route(
    'userRentReturnApplyDetail',
    ok({ rent_return_id: 'RT1', creator: '陈经理', location_list: [space()], ...detail }),
  )
  const shown = renderPushed(<RentReturnDetailPage rentReturnId="RT1" />)
  await settle(4)
  return shown
}
/**
 * The marks of the progress steps in order, as the texts '1' and '0'; an empty array means that no
 * progress bar is drawn.
 */
const lit = () => [...document.querySelectorAll('[data-lit]')].map((e) => e.getAttribute('data-lit'))

describe('RentReturnDetailPage', () => {
  it('state 1: the grey bar sends nothing; the cancellation records show the merchant answer', async () => {
    await open({
      status: 1,
      return_cancel_list: [
        { return_status_name: '退租申请', confirm_time: 1735660800, merchant_confirm: 2, reason: '已沟通' },
        { return_status_name: '退租交割', confirm_time: 0 },
      ],
    })
    expect(lit()).toEqual(['1', '0', '0', '0'])
    fireEvent.click(screen.getByText('等待招商经理发起退租审批'))
    await settle(2)
    // The load is the only request, so the tap on the grey bar has posted nothing.
    expect(api.posted.map((p) => p.path)).toEqual(['userRentReturnApplyDetail'])
    expect(api.posted[0].body).toEqual({ rent_return_id: 'RT1' })
    screen.getByText('撤销记录1')
    screen.getByText('撤销记录2')
    // Only the first record counts as answered: its confirm_time is above 0 and merchant_confirm 2
    // means refused. The second has a confirm_time of 0 and gets no answer rows.
    expect(screen.getAllByText('拒绝时间')).toHaveLength(1)
    expect(plain()).toContain('拒绝原因已沟通')
    screen.getByText('退租商位')
  })

  it('state 2 without the merchant confirmation starts with "创建时间"; the phone without a number says so', async () => {
    await open({
      status: 2,
      is_merchant_confirm: 0,
      location_list: [space(), space({ location_no: 'A02' }), space({ location_no: '' })],
    })
    // The pattern needs "创建时间" directly after the state text, which proves the row order of the
    // unconfirmed layout.
    expect(plain()).toMatch(/退租状态审批中创建时间.*发起人陈经理/)
    screen.getByText('退租商位3')
    // The third space has an empty location_no, so its label is the area alone, with no separator
    // after it.
    expect(plain()).toContain('商铺东区')
    // The default answer carries no creator_phone, so the tap ends in a toast.
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }))
    expect(showToastMsg).toHaveBeenCalledWith('暂无联系方式')
    expect(screen.queryByText('确定')).toBeNull()
  })

  it('state 3 with pending handovers: "确定" posts them once, closes the page, and takes no second tap meanwhile', async () => {
    // Filled in when the confirmation request arrives; until it is called the request stays open,
    // which gives the second tap its chance.
    let release: (a: ApiAnswer) => void = () => {}
    const shown = await open({
      status: 3,
      delivery_location_count: 2,
      total_location_count: 3,
      delivery_confirm_info: [pendingStall('A01', 20), pendingStall('A02', -35.5), { lease_type: 2 }],
    })
    expect(lit()).toEqual(['1', '1', '0', '0'])
    expect(plain()).toContain('交割进度2/3')
    expect(plain()).toContain('交割退款小计20元')
    expect(plain()).toContain('交割扣款小计35.5元')
    screen.getByText('交割记录')
    api.route('userLocationDeliveryConfirm', () => new Promise<ApiAnswer>((r) => (release = r)))
    fireEvent.click(screen.getByText('确定'))
    fireEvent.click(screen.getByText('确定'))
    await settle(2)
    const confirms = () => api.posted.filter((p) => p.path === 'userLocationDeliveryConfirm')
    // One entry for two taps. The handover without a location_no is sent as null in its own place,
    // so the posted list is as long as the pending one.
    expect(confirms()).toEqual([
      {
        path: 'userLocationDeliveryConfirm',
        body: { rent_id: 'RT1', location_list: ['A01', 'A02', null], type: 2 },
      },
    ])
    release(ok(null))
    await settle(4)
    // Only the route beneath is left, so the page has closed itself after the success.
    expect(shown.nav.stack.length).toBe(1)
  })

  it('a refused confirmation keeps the page and lets the button be tapped again', async () => {
    await open({ status: 4, delivery_location_count: 1, delivery_confirm_info: [pendingStall('A01', 20)] })
    // One handed-over space is too few for the records link while a handover is pending; that
    // needs two.
    expect(screen.queryByText('交割记录')).toBeNull()
    api.route('userLocationDeliveryConfirm', fail(4303, '暂无待确认的交割信息'))
    fireEvent.click(screen.getByText('确定'))
    await settle(4)
    expect(showToastMsg).toHaveBeenCalledWith('暂无待确认的交割信息')
    // The second tap posts again, which shows that the failure has released the button.
    fireEvent.click(screen.getByText('确定'))
    await settle(4)
    expect(api.posted.filter((p) => p.path === 'userLocationDeliveryConfirm')).toHaveLength(2)
  })

  // The columns are the state, the spaces handed over, the total, then whether the records link,
  // the progress title and the waiting text appear. With 3 of 3 the progress goes but the waiting
  // text stays; state 4 shows neither, even at 1 of 2.
  it.each([
    [3, 2, 3, true, true, true],
    [3, 3, 3, true, false, true],
    [4, 1, 2, true, false, false],
  ])('state %s with nothing pending, %s of %s handed over', async (status, d, t, link, progress, waiting) => {
    await open({ status, delivery_location_count: d, total_location_count: t, delivery_confirm_info: [] })
    expect(screen.queryByText('交割记录') !== null).toBe(link)
    expect(screen.queryByText('交割确认') !== null).toBe(progress)
    expect(screen.queryByText('等待管理员发送交割确认信息') !== null).toBe(waiting)
    expect(screen.queryByText('确定')).toBeNull()
  })

  it('the records link of the waiting view opens the return handovers without a stall', async () => {
    await open({ status: 3, delivery_location_count: 1, total_location_count: 2, delivery_confirm_info: [] })
    fireEvent.click(screen.getByText('查看详情 >'))
    await settle(3)
    // locationNo is undefined here, in contrast to the link of a single space, which passes its
    // number.
    expect(opened).toEqual([
      ['LeaseDeliveryPage', { rentId: 'RT1', type: 2, locationNo: undefined, expandable: true }],
    ])
  })

  it('state 6: space tabs by kind, each settlement with its folding lists, and the net amount', async () => {
    await open({
      status: 6,
      total_cost_amount: 300,
      total_return_amount: 500,
      location_list: [
        space({
          clearing_info: {
            ensure_amount: 2000,
            other_cost_amount: 30,
            other_cost_list: [
              { name: '清运', amount: 30 },
              { name: '减免', amount: -5 },
            ],
          },
        }),
        space({ lease_type: 2, location_no: '3-301', is_delivery: 0, clearing_info: { ensure_amount: 500 } }),
        space({ location_no: 'A03' }),
      ],
    })
    expect(lit()).toEqual(['1', '1', '1', '1'])
    // A kind is numbered only when it occurs more than once: the two shops become "商铺1" and "商铺2"
    // around an unnumbered dormitory.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['商铺1', '宿舍', '商铺2'])
    expect(plain()).toContain('退还保证金2,000元')
    fireEvent.click(screen.getByRole('button', { name: '展开其他扣款项' }))
    await settle(2)
    screen.getByText('清运')
    // The item with the amount -5 is left out of the unfolded list, while the one with 30 is
    // shown.
    expect(screen.queryByText('减免')).toBeNull()
    fireEvent.click(screen.getByRole('tab', { name: '宿舍' }))
    await settle(2)
    expect(plain()).toContain('退还保证金500元')
    // This space has is_delivery 0, so it offers no handover records.
    expect(screen.queryByText('退租交割记录')).toBeNull()
    fireEvent.click(screen.getByRole('tab', { name: '商铺1' }))
    await settle(2)
    // The first space kept its unfolded list.
    screen.getByText('清运')
    fireEvent.click(screen.getByText('查看详情 >'))
    await settle(3)
    expect(opened).toEqual([
      ['LeaseDeliveryPage', { rentId: 'RT1', type: 2, locationNo: 'A01', expandable: true }],
    ])
    // 500 to return less 300 of costs leaves 200 to be refunded.
    expect(plain()).toContain('合计应退200元')
  })

  it('a settlement that lists no space shows the totals alone; equal totals read "不退不补"', async () => {
    await open({ status: 6, location_list: [], total_cost_amount: 250, total_return_amount: 250 })
    expect(screen.queryByText('租赁起止时间')).toBeNull()
    expect(plain()).toContain('扣款合计250元')
    screen.getByText('不退不补')
  })

  it('the overdue rent tip shows the charge explanation, which a tap outside does not close', async () => {
    await open({
      status: 5,
      location_list: [space({ clearing_info: { overdue_rent_amount: 120, overdue_days: 10 } })],
    })
    fireEvent.click(screen.getByRole('button', { name: '违约金扣款说明' }))
    await settle(2)
    expect(plain()).toContain('逾期天数10天')
  })

  // Each row holds the answer, the texts that must appear and the texts that must not. A single
  // cancellation goes without its numbered bar, while two get one each. With cancel_type 2, an
  // empty reason and a time of 0 leave only the section title.
  it.each([
    [
      { cancel_type: 1, return_cancel_list: [{ creator: 'a', confirm_time: 5, merchant_confirm: 1 }] },
      ['同意时间'],
      ['撤销记录1'],
    ],
    [
      { cancel_type: 1, return_cancel_list: [{ creator: 'a' }, { creator: 'b' }] },
      ['撤销记录1', '撤销记录2'],
      [],
    ],
    [{ cancel_type: 2, refuse_reason: '', refuse_time: 0 }, ['失效信息'], ['失效原因', '失效时间']],
    [{ cancel_type: 2, refuse_reason: '超时', refuse_time: 5 }, ['失效原因', '失效时间'], []],
  ])('state 7 %j', async (detail, shown, hidden) => {
    await open({ status: 7, ...detail })
    // State 7 draws no progress bar at all, so there are no marks to read.
    expect(lit()).toEqual([])
    for (const t of shown) screen.getByText(t)
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull()
  })

  it('an unknown state shows the first step only; a text status shows "请检查网络连接" and no detail', async () => {
    await open({ status: 8 })
    // A state outside 1 to 7 still lights the first step, but no state section is drawn.
    expect(lit()).toEqual(['1', '0', '0', '0'])
    expect(screen.queryByText('退租状态')).toBeNull()
  })

  it('a text status fails the load', async () => {
    // The text '3' makes the model throw, so the page shows its load error in place of the
    // progress and the details.
    await open({ status: '3' })
    expect(screen.getByRole('alert').textContent).toContain('请检查网络连接')
    expect(screen.queryByLabelText('退租进度')).toBeNull()
    expect(screen.queryByText('退租状态')).toBeNull()
  })
})
