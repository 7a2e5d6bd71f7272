import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import {
  fail,
  kitServer,
  ok,
  renderPushed,
  settle,
  standInPages,
} from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { LeaseScanPage } from './lease_scan_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const opened = standInPages(['PayResultPage', 'OrderDetailPage', 'LeaseByApplyDetailPage'])

const api = kitServer()
beforeAll(() => api.start())
// The server routes, the recorded pages and the toast calls are shared by all the tests, so each
// must start with them empty.
afterEach(() => {
  api.reset()
  opened.length = 0
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * One stall of each type. The third has no location_no, so its name must read "冷库" without a
 * slash.
 */
const BILL = {
  merchant_name: '建国果蔬',
  pay_amount: 500,
  pay_order_no: 'ZJ1',
  location_list: [
    { lease_type: 1, area_name: 'A区', location_no: '01' },
    { lease_type: 2, area_name: '宿舍楼', location_no: '301' },
    { lease_type: 3, area_name: '冷库' },
  ],
}

/**
 * Answers for the pay-way chooser and the payment. The balance of 800 covers the bill of 500. A
 * test that wants another payOrder answer must route it after this call, as the later route
 * replaces the earlier one.
 */
function serveChooser() {
  api.route('getOnlineSwitch', ok({ is_online: 1 }))
  api.route('getAccountRemain', ok([{ remain_amount: 800 }]))
  api.route('checkPayPassWordIsSet', ok([{ isSet: 1 }]))
  api.route('checkPayPassWord', ok([{ isSuccess: 1, pay_token: 'pt' }]))
  api.route('payOrder', ok([]))
}

async function show() {
  const view = renderPushed(<LeaseScanPage orderNo="ZJ1" />, 'LeaseScanPage')
  await settle(8)
  return view
}

/**
 * Strips zero-width spaces, so names passed through the page's line-wrap helper compare as plain
 * text.
 */
const plain = (el: Element | null) => (el?.textContent ?? '').replace(/\u200B/g, '')

/**
 * Entering the sixth digit is enough to go on, since no confirm button is pressed. It needs the
 * bill loaded and serveChooser() called first.
 */
async function payByBalance() {
  fireEvent.click(screen.getByRole('button', { name: '立即付款' }))
  await settle(4)
  fireEvent.change(await screen.findByLabelText('支付密码'), { target: { value: '123456' } })
  // The payment goes on once the dialog has closed.
  await waitFor(() => expect(api.paths()).toContain('payOrder'))
  await settle(4)
}

describe('LeaseScanPage', () => {
  it('shows the bill: who pays, each stall with its tag in order, the amount', async () => {
    api.route('getRentPaymentDetail', ok(BILL))
    serveChooser()
    const { container } = await show()
    // The bill is asked for first because the chooser, with its own requests, is mounted only once
    // the bill is there.
    expect(api.posted[0]).toEqual({ path: 'getRentPaymentDetail', body: { order_no: 'ZJ1' } })
    expect(plain(container).includes('建国果蔬')).toBe(true)
    // Matches the stall element alone, not stalls, stallList or stallName. The two patterns allow
    // a class name with or without a generated suffix.
    const stalls = Array.from(container.querySelectorAll('[class*="stall_"], [class*="stall "]'))
    expect(stalls.map(plain)).toEqual(['商铺A区/01', '宿舍宿舍楼/301', '仓库冷库'])
    expect(plain(container)).toContain('500元')
  })

  it('a failed load shows its message with a retry, and no "立即付款" until the bill is there', async () => {
    api.route('getRentPaymentDetail', fail(4108, '未查询到该账单'))
    const { container } = await show()
    within(container).getByRole('alert')
    screen.getByText('未查询到该账单')
    expect(screen.queryByRole('button', { name: '立即付款' })).toBeNull()
    api.route('getRentPaymentDetail', ok(BILL))
    // The chooser needs no answers until now, since the failed load never mounted it.
    serveChooser()
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle(8)
    screen.getByRole('button', { name: '立即付款' })
  })

  it('the balance asks the password and pays the bill with order type 8; "返回" leaves both pages', async () => {
    api.route('getRentPaymentDetail', ok(BILL))
    serveChooser()
    const { nav } = await show()
    await payByBalance()
    expect(api.posted.find((p) => p.path === 'payOrder')?.body).toEqual({
      pay_way: '3',
      order_no: 'ZJ1',
      total_fee: 500,
      order_type: 8,
      pay_token: 'pt',
    })
    // Fails here if no result page was opened, so the payment's success is checked along the way.
    const result = opened.find(([n]) => n === 'PayResultPage')![1] as { onLeftTap: () => void }
    expect(result).toMatchObject({ type: 'pay', billType: 'rent' })
    result.onLeftTap()
    await settle()
    // Both the result page and the scan page are gone, leaving the base page.
    expect(nav.stack).toHaveLength(1)
  })

  // The columns are the getSkipOrder answer, the page expected and the toast expected, of which
  // one is null. For order type 2 the string "10086" must arrive as a number, while "x1" or no
  // number gives the message.
  it.each([
    [{ order_type: 2, order_no: '10086' }, ['OrderDetailPage', { bill_id: 10086 }], null],
    [{ order_type: 2, order_no: 'x1' }, null, '查看详情异常'],
    [{ order_type: 2 }, null, '查看详情异常'],
    [{ order_type: 1, order_no: 'R9' }, ['LeaseByApplyDetailPage', { rentId: 'R9' }], null],
  ])('"查看详情" after %j', async (skip, page, toast) => {
    api.route('getRentPaymentDetail', ok(BILL))
    api.route('getSkipOrder', ok(skip))
    serveChooser()
    await show()
    await payByBalance()
    const result = opened.find(([n]) => n === 'PayResultPage')![1] as { onRightTap: () => void }
    result.onRightTap()
    await settle(4)
    expect(api.posted.at(-1)).toEqual({ path: 'getSkipOrder', body: { order_no: 'ZJ1' } })
    if (page) expect(opened.at(-1)).toEqual(page)
    if (toast) expect(showToastMsg).toHaveBeenCalledWith(toast)
  })

  it('a refusal with code 301 closes the page', async () => {
    api.route('getRentPaymentDetail', ok(BILL))
    serveChooser()
    // Placed after serveChooser() so that the refusal replaces its successful payOrder answer.
    api.route('payOrder', fail(301, '账单已失效'))
    const { nav } = await show()
    await payByBalance()
    expect(showToastMsg).toHaveBeenCalledWith('账单已失效')
    expect(nav.stack).toHaveLength(1)
  })
})
