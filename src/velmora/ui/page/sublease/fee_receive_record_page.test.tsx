/*
 * Renders the receipt page in a navigator against a stubbed server and reads the visible texts. A
 * test registers its reply, renders, lets the load settle and then asserts; asserting earlier
 * would find no cards. The server is shared by the tests, so its routes and the toast mock are
 * cleared after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { screen } from '@testing-library/react'
import { fail, kitServer, ok, renderInNavigator, settle } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { FeeReceiveRecordPage } from './fee_receive_record_page'

// Vitest hoists this above the imports, so the page receives the mock as well. The factory stands
// for the whole module: another export the page came to need would have to be added here.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

describe('rent receipt records', () => {
  it('instalments paid by the lessee: payments, totals and one block a period', async () => {
    api.route(
      'userSubletPaymentRecord',
      ok({
        total_money: '12000',
        received_money: '4000.5',
        accounts_source: 2,
        charging_scheme_type: 2,
        info: [
          {
            total_money: '4000',
            rent_money: '3000',
            earnest_money: '1000',
            payment_type: 1,
            off_line_payment_type: 2,
            payment_time: 1767225600,
          },
          { total_money: '4000', rent_money: '4000', payment_type: 2, on_line_payment_type: 9 },
          { rent_money: '4000', payment_type: 1, off_line_payment_type: 4, off_line_payment_info: '现金' },
        ],
      }),
    )
    renderInNavigator(<FeeReceiveRecordPage subletId="S7" />)
    await settle(5)
    expect(api.posted).toEqual([{ path: 'userSubletPaymentRecord', body: { sublet_id: 'S7' } }])
    expect(screen.getByText('租金缴费记录')).toBeTruthy()
    expect(screen.getByText('合计应付')).toBeTruthy()
    expect(screen.getByText('4,000.5元')).toBeTruthy()
    // getAllByText throws on no match, so this proves three blocks with one heading apiece.
    expect(['首期', '第1期', '第2期'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1])
    expect(screen.getByText('线下（支付宝）')).toBeTruthy()
    // A string matches the full text, so this finds the second payment, whose code 9 has no
    // channel name, and not a line with brackets.
    expect(screen.getByText('线上')).toBeTruthy()
    expect(screen.getByText('线下（现金）')).toBeTruthy()
    expect(screen.getAllByText('保证金')).toHaveLength(1)
    // The third has no total: 0.
    expect(screen.getByText('0元')).toBeTruthy()
    // Two of the three payments carry no payment_time and must drop the row.
    expect(screen.getAllByText('付款时间')).toHaveLength(1)
  })

  it('one charge collected by the lessor, without deposit or payment time', async () => {
    api.route(
      'userSubletPaymentRecord',
      ok({
        accounts_source: 1,
        charging_scheme_type: 1,
        info: [
          {
            total_money: '1000',
            rent_money: '1000',
            earnest_money: '0',
            payment_type: 1,
            off_line_payment_type: 9,
          },
        ],
      }),
    )
    renderInNavigator(<FeeReceiveRecordPage subletId="S1" />)
    await settle(5)
    expect(screen.getByText('租金收款记录')).toBeTruthy()
    expect(screen.getByText('合计应收')).toBeTruthy()
    // The deposit "0" parses to 0, and the row needs more than 0.
    expect(screen.queryByText('保证金')).toBeNull()
    expect(screen.queryByText('收款时间')).toBeNull()
    expect(screen.getByText('线下')).toBeTruthy()
  })

  it('a failed load says why with "重试" in place of the cards', async () => {
    api.route('userSubletPaymentRecord', fail(5002, '收款记录暂不可用'))
    renderInNavigator(<FeeReceiveRecordPage subletId="" />)
    await settle(5)
    expect(screen.getByRole('alert').textContent).toContain('收款记录暂不可用')
    // The title sits outside the load gate and so survives the failure; without a record it takes
    // the collecting form.
    expect(screen.getByText('租金收款记录')).toBeTruthy()
    expect(screen.queryByText('合计应收')).toBeNull()
    // getByRole throws when nothing matches, so the call itself is the assertion.
    screen.getByRole('button', { name: '重试' })
  })
})
