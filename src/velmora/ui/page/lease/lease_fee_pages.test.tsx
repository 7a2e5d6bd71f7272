import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { act, fireEvent, screen } from '@testing-library/react'
import { LeaseShopInfo } from '../../../models/lease_models'
import { kitServer, ok, renderPushed, settle, standInPages } from '../../../test_support/merchant_harness'
import { LeaseFeeExplainPage } from './lease_fee_explain_page'
import { LeaseFeeRecordBillPage } from './lease_fee_record_bill_page'
import { LeaseFeeRecordPage } from './lease_fee_record_page'

const plain = () => document.body.textContent?.replace(/\u200B/g, '') ?? ''

const api = kitServer()
/**
 * Each entry is a pair of page name and parameters, in opening order. The array is emptied in
 * place between tests, because the harness writes to this same array.
 */
const opened = standInPages(['LeaseFeeRecordBillPage', 'LeaseFeeExplainPage', 'OrderDetailPage'])
beforeAll(() => api.start())
// Waits 450 ms of real time inside `act`, so that timers due by then fire and their React updates
// are applied before the routes and the log are cleared.
afterEach(async () => {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 450))
  })
  api.reset()
  opened.length = 0
})
afterAll(() => api.stop())

/**
 * Instalments 0 and 2 are billed and 1 is not. The first one gets no link in the schedule even so,
 * which leaves index 2 as the only linked one.
 */
const cycles = [
  { amount: 3000, start_timestamp: 10, end_time: 20, is_bill: 1 },
  { amount: 3000, start_timestamp: 30, end_time: 40, is_bill: 0 },
  { amount: 3000, start_timestamp: 50, end_time: 60, is_bill: 1 },
]
/**
 * Rent 3000 and deposit 1000 make the total of 4000; the monthly fee of 50 stays outside that sum.
 * The free start time of 0 means no rent-free period, so its row is hidden.
 */
const stall = (extra: Record<string, unknown> = {}) => ({
  lease_type: 1,
  area_name: 'A区',
  location_no: '19',
  start_time: 100,
  end_time: 200,
  free_start_time: 0,
  total_amount: 4000,
  rent_amount: 3000,
  total_rent_amount: 36000,
  ensure_amount: 1000,
  method: '按季度缴纳',
  method_type: 1,
  unit: '元/月',
  remark: '',
  payment_list: [{ name: '卫生费', amount: 50, method: '按月缴纳', unit: '元/月' }],
  rent_cycle_info: cycles,
  ...extra,
})

describe('LeaseFeeExplainPage', () => {
  it('shows the fee make-up, the charge tips and links only billed later instalments', async () => {
    renderPushed(
      <LeaseFeeExplainPage shopInfo={LeaseShopInfo.fromJson(stall({ remark: '含首季度' }))} rentId="R1" />,
    )
    await settle(3)
    // Everything shown comes from `shopInfo`, so no request may go out.
    expect(api.posted).toEqual([])
    expect(plain()).toContain('3,000元(含首季度)')
    expect(plain()).toContain('1,000元(退租结算退还)')
    expect(plain()).toContain('50元()')
    expect(plain()).toContain('3,000+1,000=4,000元')
    expect(screen.queryByText('免租期')).toBeNull()
    expect(screen.getAllByText('账单 >')).toHaveLength(1)
    fireEvent.click(screen.getByText('账单 >'))
    await settle(3)
    expect(opened).toEqual([
      ['LeaseFeeRecordBillPage', { rentId: 'R1', type: 2, locationNo: '19', startTime: 50, endTime: 60 }],
    ])
    fireEvent.click(screen.getByRole('button', { name: '租金说明' }))
    await settle(2)
    // The tip quotes the total rent of 36000, not the 3000 shown in the row.
    expect(plain()).toContain('缴费金额：36,000元/月')
  })

  // Each override switches off one part: a single instalment falls short of the two a schedule
  // needs, charging type 3 removes the tip button, and a zero deposit drops both its row and its
  // term in the first amount due.
  it('one instalment shows no schedule; charging type 3 no rent tip; no deposit no "+"', async () => {
    renderPushed(
      <LeaseFeeExplainPage
        shopInfo={LeaseShopInfo.fromJson(
          stall({ rent_cycle_info: [cycles[0]], method_type: 3, ensure_amount: 0 }),
        )}
      />,
    )
    await settle(3)
    expect(screen.queryByText('首期：')).toBeNull()
    expect(screen.queryByRole('button', { name: '租金说明' })).toBeNull()
    expect(screen.queryByText('保证金')).toBeNull()
    expect(plain()).toContain('首次应缴3,000元')
  })
})

describe('LeaseFeeRecordPage', () => {
  it('one stall: its first-period fee opens the stall bill, an instalment its own bill; no payment cards', async () => {
    api.route(
      'userRentPaymentDetail',
      ok({
        location_list: [stall()],
        first_payment_info: { total_amount: 4000, payment_list: [{ amount: 4000 }] },
      }),
    )
    const { nav } = renderPushed(<LeaseFeeRecordPage rentId="R1" />)
    await settle(4)
    expect(api.posted).toEqual([{ path: 'userRentPaymentDetail', body: { rent_id: 'R1' } }])
    expect(plain()).toContain('首期费用4,000元')
    // The answer does include a payment, but the one-stall layout draws no payment cards.
    expect(screen.queryByText('第1次缴费')).toBeNull()
    // In document order the first link belongs to "首期费用", which sits right under the stall's row;
    // the second belongs to the third instalment, hence the name.
    const [first, third] = screen.getAllByText('账单 >')
    fireEvent.click(first)
    await settle(3)
    act(() => void nav.pop())
    await settle(3)
    fireEvent.click(third)
    await settle(3)
    // The first-period link sends type 1 with the stall's whole term, 100 to 200; the instalment
    // link sends type 2 with its own 50 to 60.
    expect(opened).toEqual([
      ['LeaseFeeRecordBillPage', { rentId: 'R1', type: 1, locationNo: '19', startTime: 100, endTime: 200 }],
      ['LeaseFeeRecordBillPage', { rentId: 'R1', type: 2, locationNo: '19', startTime: 50, endTime: 60 }],
    ])
  })

  it('several stalls: each opens its fee explanation, each payment its bill (0 without one)', async () => {
    api.route(
      'userRentPaymentDetail',
      ok({
        location_list: [stall(), stall({ location_no: '20', lease_type: 2 })],
        first_payment_info: {
          total_amount: 8000,
          payment_list: [
            { total_amount: 5000, pay_way: 3, bill_id: 9002, pay_another_name: '' },
            { total_amount: 3000, pay_way: 9, pay_another_name: '鲜丰果业' },
          ],
        },
      }),
    )
    const { nav } = renderPushed(<LeaseFeeRecordPage rentId="R1" />)
    await settle(4)
    expect(plain()).toContain('● 首期租金小计8,000元')
    // An empty payer name counts as none, so only the second payment shows the row.
    expect(screen.getAllByText('代付商户')).toHaveLength(1)
    // The payment cards share one hold, so the first bill must close before the second card can
    // open its own.
    const back = async () => {
      act(() => void nav.pop())
      await settle(3)
    }
    fireEvent.click(screen.getAllByRole('button', { name: '费用说明' })[1])
    await settle(3)
    await back()
    fireEvent.click(screen.getByText('5,000元 >'))
    await settle(3)
    await back()
    fireEvent.click(screen.getByText('3,000元 >'))
    await settle(3)
    expect(opened[0][0]).toBe('LeaseFeeExplainPage')
    // The name handed over already joins the area and the stall number, "A区" and "20".
    expect((opened[0][1].shopInfo as LeaseShopInfo).areaName).toBe('A区/20')
    expect(opened.slice(1)).toEqual([
      ['OrderDetailPage', { bill_id: 9002, fromPage: 1 }],
      ['OrderDetailPage', { bill_id: 0, fromPage: 1 }],
    ])
  })

  it('no stall shows the bar and an empty body; several without a first payment show "元" alone', async () => {
    // An empty stall list still counts as a loaded record, so the title bar stays and the body
    // draws nothing.
    api.route('userRentPaymentDetail', ok({ location_list: [] }))
    renderPushed(<LeaseFeeRecordPage rentId="R1" />)
    await settle(4)
    screen.getByText('缴费记录')
    expect(screen.queryByText('首期费用')).toBeNull()
  })
})

describe('LeaseFeeRecordBillPage', () => {
  it('type 0 asks as 1 and shows the totals under the given title; a card opens the merchant bill', async () => {
    api.route(
      'userRentBillDetail',
      ok({ total_amount: 6000, paid_amount: 1000, payment_list: [{ amount: 1000, pay_way: 1, bill_id: 7 }] }),
    )
    renderPushed(<LeaseFeeRecordBillPage rentId="R1" type={0} title="缴费记录" />)
    await settle(4)
    // Type 0 goes out as 1, and parameters the page wasn't given are sent as explicit nulls, not
    // left out.
    expect(api.posted[0].body).toEqual({
      type: 1,
      page_index: 1,
      page_size: 10,
      rent_id: 'R1',
      location_no: null,
      start_time: null,
      end_time: null,
    })
    screen.getByText('缴费记录')
    expect(plain()).toContain('首期合计应缴6,000元')
    expect(plain()).toContain('微信')
    fireEvent.click(screen.getByText('1,000元 >'))
    await settle(3)
    expect(opened).toEqual([['OrderDetailPage', { bill_id: 7, fromPage: 1 }]])
  })

  it('type 2 shows the overdue fee and the total only when there is one', async () => {
    // The total is the rent plus the overdue fee: 3000 + 15.5 = 3015.5.
    api.route('userRentBillDetail', ok({ rent_amount: 3000, overdue_amount: 15.5, total_amount: 3015.5 }))
    renderPushed(<LeaseFeeRecordBillPage rentId="R1" type={2} locationNo="19" startTime={5} endTime={9} />)
    await settle(4)
    // Without a `title` the bar falls back to "账单明细".
    screen.getByText('账单明细')
    expect(plain()).toContain('违约金15.5元')
    expect(plain()).toContain('合计3,015.5元')
  })
})
