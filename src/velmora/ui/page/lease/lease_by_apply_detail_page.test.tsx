import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { useEffect } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import {
  fail,
  kitServer,
  ok,
  renderPushed,
  settle,
  standInPages,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import { AMOUNT_MISSING_TEXT } from '../../../pay/pay_figures'
import { LeaseByApplyDetailPage } from './lease_by_apply_detail_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
/**
 * Collects a pair of page name and arguments for each opening, in order, so tests can check where
 * a tap led without rendering the real pages.
 */
const opened = standInPages([
  'PayResultPage',
  'LeaseContractSignPage',
  'LeaseContractDetailPage',
  'LeaseFeeExplainPage',
  'LeaseFeeRecordBillPage',
  'OrderDetailPage',
])
// The board closes with a drawing at once.
function Board() {
  const navigator = useNavigator()
  useEffect(() => {
    // Popping with bytes is what the real caller waits for: the page takes them as the finished
    // drawing. Doing it in an effect lets the board mount first.
    navigator.pop(new Uint8Array([1, 2, 3]))
  }, [navigator])
  return <div>签名板</div>
}
registerPage('DrawingBoardPage', () => Promise.resolve(Board))

beforeAll(() => api.start())
afterEach(async () => {
  // Closed dialogs finish leaving before the next test.
  await act(async () => {
    // A real delay, not a fake timer, and inside act so that state changes during it are applied.
    await new Promise((r) => setTimeout(r, 450))
  })
  api.reset()
  opened.length = 0
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * The place is split into area and number here; the page under test joins them, so later checks
 * expect "A区/01".
 */
const stall = { lease_type: 1, area_name: 'A区', location_no: '01', total_amount: 100 }

/**
 * The detail is spread last, so a test can override rent_id or location_list as well as add a
 * status. The other two routes get fixed answers.
 */
function serve(detail: Record<string, unknown>) {
  api.route('userRentApplyDetail', ok({ rent_id: 'R1', location_list: [stall], ...detail }))
  api.route('getOnlineSwitch', ok({ is_online: 1 }))
  api.route('getAccountRemain', ok([{ remain_amount: 10 }]))
}

/**
 * Starts as the body, so the first test can search it without going through show. Afterwards it is
 * the container of the latest page shown, which keeps buttons of dialogs out of the search.
 */
let page: HTMLElement = document.body

/**
 * Takes only the fields that matter to a test. The settling gives the load and the renders after
 * it time to finish before the caller looks.
 */
async function show(detail: Record<string, unknown>) {
  serve(detail)
  const view = renderPushed(<LeaseByApplyDetailPage rentId="R1" />, 'LeaseByApplyDetailPage')
  page = view.container
  await settle(6)
  return view
}

/** A button of the page (not of a dialog). */
const bottom = (label: string) => within(page).queryByRole('button', { name: label })
/** The element showing a text, read without the zero-width spaces that let values wrap anywhere. */
const byText = (text: string) =>
  screen.getByText(
    (_, el) => !!el && el.children.length === 0 && (el.textContent ?? '').replace(/\u200B/g, '') === text,
  )
/**
 * The progress steps in document order as booleans; an empty array means that no progress card is
 * rendered.
 */
const lit = () =>
  Array.from(document.querySelectorAll('[data-step]')).map((e) => e.getAttribute('data-lit') === '1')

describe('LeaseByApplyDetailPage', () => {
  it('asks the application with its id; before the answer only the bar and the spinner', async () => {
    // A promise that never resolves keeps the page in its loading state for the whole test.
    api.route('userRentApplyDetail', () => new Promise<ApiAnswer>(() => undefined))
    renderPushed(<LeaseByApplyDetailPage rentId="R1" />)
    await settle()
    expect(api.posted[0]).toEqual({ path: 'userRentApplyDetail', body: { rent_id: 'R1' } })
    screen.getByText('租赁详情')
    screen.getByRole('status', { name: '加载中' })
    expect(lit()).toEqual([])
    expect(within(page).queryByRole('button', { name: /去签约|付款|确定/ })).toBeNull()
  })

  // Neither status has a section or a bottom button, so the card is all that remains: 9 lights all
  // four steps and 0 none.
  it.each([
    [9, [true, true, true, true]],
    [0, [false, false, false, false]],
  ])('status %s: the progress card %j, no section and no bottom bar', async (status, steps) => {
    await show({ status })
    expect(lit()).toEqual(steps)
    expect(screen.queryByText('申请信息')).toBeNull()
    expect(within(page).queryByRole('button', { name: /去签约|付款|确定/ })).toBeNull()
  })

  // The status comes as a string where a number is expected, so reading the answer fails. No model
  // is stored, and without one there is neither a section nor a bottom button.
  it('an answer that does not read shows "请检查网络连接" with "重试" in place of the detail', async () => {
    await show({ status: '3' })
    expect(screen.getByRole('alert').textContent).toContain('请检查网络连接')
    expect(screen.queryByText('缴费确认')).toBeNull()
    expect(screen.queryByRole('button', { name: '付款' })).toBeNull()
  })

  // A total of exactly 0 takes the free path: one userRentConfirm with the id, then the result
  // page.
  it('status 3 without fee: no pay-way card, "付款" confirms and shows the pay result', async () => {
    api.route('userRentConfirm', ok(null))
    await show({
      status: 3,
      payment_confirm_info: { total_amount: 0, pay_amount: 0, location_list: [stall] },
    })
    expect(screen.queryByText('支付方式')).toBeNull()
    fireEvent.click(bottom('付款')!)
    await settle(6)
    expect(api.posted.filter((p) => p.path === 'userRentConfirm')).toEqual([
      { path: 'userRentConfirm', body: { rent_id: 'R1' } },
    ])
    expect(opened.find(([n]) => n === 'PayResultPage')?.[1]).toMatchObject({ type: 'pay', billType: 'rent' })
  })

  // The two rows stop at different checks. Without a total the first one fails; with a total of
  // 100 the first passes and the missing pay_amount stops the second. Both routes to money,
  // confirming and paying, must stay unused.
  it.each([
    ['no fee at all', {}],
    ['a fee but not what is paid now', { total_amount: 100 }],
  ])('status 3 with %s: "付款" neither confirms it free nor pays 0, and says so', async (_n, info) => {
    api.route('userRentConfirm', ok(null))
    await show({ status: 3, payment_confirm_info: { location_list: [stall], ...info } })
    fireEvent.click(bottom('付款')!)
    await settle(4)
    expect(showToastMsg).toHaveBeenCalledWith(AMOUNT_MISSING_TEXT)
    expect(api.posted.filter((p) => p.path === 'userRentConfirm' || p.path === 'payOrder')).toEqual([])
    expect(opened).toEqual([])
  })

  // The refusal reaches the error callback, so the confirmation is never marked as done and no
  // result page opens.
  it('a failed confirmation without fee shows its message', async () => {
    api.route('userRentConfirm', fail(4104, '该申请需要付款'))
    await show({ status: 3, payment_confirm_info: { total_amount: 0 } })
    fireEvent.click(bottom('付款')!)
    await settle(4)
    expect(showToastMsg).toHaveBeenCalledWith('该申请需要付款')
    expect(opened).toEqual([])
  })

  it('status 3: the summary shows paid and remaining only when something was paid', async () => {
    await show({ status: 3, payment_confirm_info: { total_amount: 100, paid_amount: 0, pay_amount: 100 } })
    screen.getByText('首期合计应缴')
    expect(screen.queryByText('首期合计已缴')).toBeNull()
    screen.getByText('支付方式')
  })

  // The figures fit together: 100 due, 40 paid, 60 left. The paid amount is the link to the
  // payments, and the fee explanation receives the stall with its joined place.
  it("status 3: paid amounts with the link to the payments; a stall's fee opens its explanation", async () => {
    const { nav } = await show({
      status: 3,
      payment_confirm_info: { total_amount: 100, paid_amount: 40, pay_amount: 60, location_list: [stall] },
    })
    screen.getByText('首期剩余待缴')
    fireEvent.click(byText('40元>'))
    await settle(3)
    expect(opened.at(-1)).toEqual(['LeaseFeeRecordBillPage', { rentId: 'R1', type: 0, title: '缴费记录' }])
    // Back from the payments: the page below takes taps again.
    act(() => void nav.pop())
    await settle(3)
    fireEvent.click(screen.getByRole('button', { name: '费用说明' }))
    await settle(3)
    expect(opened.at(-1)?.[0]).toBe('LeaseFeeExplainPage')
    expect(opened.at(-1)?.[1]).toMatchObject({ rentId: 'R1', shopInfo: { areaName: 'A区/01' } })
  })

  // The text takes precedence over the contract page, which is why opened stays empty although the
  // button was tapped.
  it('"查看合同" with error_twords shows that text and opens nothing', async () => {
    await show({
      status: 3,
      error_twords: '合同生成中，请稍后查看',
      payment_confirm_info: { total_amount: 1 },
    })
    fireEvent.click(screen.getByRole('button', { name: '查看合同' }))
    await settle()
    expect(showToastMsg).toHaveBeenCalledWith('合同生成中，请稍后查看')
    expect(opened).toEqual([])
  })

  // The count in the prompt is the length of the list, and an empty list does not block signing.
  // The signers come from the application, not from the contract answer.
  it('status 2: an empty contract list counts 0 files and opens signing with none', async () => {
    api.route('getRentContractList', ok([]))
    await show({ status: 2, signature_info: [{ key: 'k', name: '承租方', signature: '' }] })
    fireEvent.click(bottom('去签约')!)
    await settle(4)
    expect(api.posted.at(-1)).toEqual({ path: 'getRentContractList', body: { rent_id: 'R1' } })
    screen.getByText(/^你有0份电子合同待签署/)
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await settle(4)
    expect(opened[0][0]).toBe('LeaseContractSignPage')
    expect(opened[0][1]).toMatchObject({ id: 'R1', contractFiles: [], type: 0, buttonText: '签字确认' })
    expect(opened[0][1].signers).toMatchObject([{ key: 'k', name: '承租方', signature: '' }])
  })

  it('status 2: "去签约" twice within one frame, and again while the contracts come, asks once and prompts once; it holds until signing has closed', async () => {
    // Filled in when the route is called, so the test decides when the contracts arrive and can
    // tap again while they are pending.
    let release: () => void = () => undefined
    api.route(
      'getRentContractList',
      () => new Promise<ApiAnswer>((r) => (release = () => r(ok([{ contract_url: 'http://x/c.pdf' }])))),
    )
    const { nav } = await show({ status: 2, signature_info: [] })
    const sign = bottom('去签约')!
    // Two taps before React can render again, so a guard that relied only on a disabled button
    // would let the second one through. The single tap further down covers the time after the
    // render.
    tapTwice(sign)
    await settle()
    fireEvent.click(sign)
    await settle()
    release()
    await settle(4)
    expect(api.posted.filter((p) => p.path === 'getRentContractList')).toHaveLength(1)
    expect(screen.getAllByText(/^你有1份电子合同待签署/)).toHaveLength(1)
    tapTwice(screen.getByRole('button', { name: '确定' }))
    await settle(4)
    expect(opened.map(([name]) => name)).toEqual(['LeaseContractSignPage'])
    // The signing page is open now, so the button is still busy; only popping that page ends the
    // promise it waits for.
    expect(sign.getAttribute('aria-busy')).toBe('true')
    act(() => void nav.pop())
    await waitFor(() => expect(sign.getAttribute('aria-busy')).toBeNull())
  })

  // The first request comes from opening the page, the second from the event, hence two.
  it('reloads on refreshLeaseDetail', async () => {
    await show({ status: 1 })
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshLeaseDetail)))
    await settle(4)
    expect(api.paths().filter((p) => p === 'userRentApplyDetail')).toHaveLength(2)
  })

  it('status 6: no progress card, no bottom bar, the payments card only with payments', async () => {
    await show({ status: 6, expiry_reason: '逾期未付' })
    expect(document.querySelector('[aria-label="租赁进度"]')).toBeNull()
    screen.getByText('失效信息')
    byText('逾期未付')
    expect(screen.queryByText('缴费信息')).toBeNull()
    expect(within(page).queryByRole('button', { name: /去签约|付款|确定/ })).toBeNull()
  })

  // An address that is not expected here would show in the exact match: the card passes only the
  // bill's id on.
  it('status 6 with a payment: its card opens the bill', async () => {
    await show({ status: 6, payment_info: [{ total_amount: 50, pay_way: 1, bill_id: 77 }] })
    screen.getByText('第1次缴费')
    byText('微信')
    fireEvent.click(byText('50元 >'))
    await settle(3)
    expect(opened).toEqual([['OrderDetailPage', { bill_id: 77 }]])
  })

  // The status alone is not enough for "确定"; there must be at least one stall to confirm.
  it('status 4 without a record to confirm has no bottom bar', async () => {
    await show({ status: 4, delivery_confirm_info: [] })
    expect(bottom('确定')).toBeNull()
  })

  // Covers the order of the handover: no request without a drawing, none while the upload is still
  // running, then one with the uploaded address and both stall numbers. The first tap ends at the
  // toast, so it does not block the later one.
  it('the handover: "确定" unsigned asks for the signature, then waits for the upload and sends its address', async () => {
    // Holds the upload back, so that "确定" can be tapped while the drawing exists but has no
    // address yet.
    let release: (a: ApiAnswer) => void = () => undefined
    api.route('fileUpload', () => new Promise<ApiAnswer>((r) => (release = r)))
    api.route('userLocationDeliveryConfirm', ok(null))
    const { nav } = await show({
      status: 4,
      delivery_confirm_info: [{ area_name: 'A区', location_no: '01' }, { location_no: '02' }],
    })
    fireEvent.click(bottom('确定')!)
    expect(showToastMsg).toHaveBeenCalledWith('请完成签名')
    fireEvent.click(screen.getByRole('button', { name: '签名' }))
    await settle(4)
    screen.getByRole('button', { name: '删除签名' })
    fireEvent.click(bottom('确定')!)
    await settle()
    expect(api.paths()).not.toContain('userLocationDeliveryConfirm')
    release(ok([{ photo_list: ['https://f/sign.png'] }]))
    await settle(6)
    expect(api.posted.find((p) => p.path === 'userLocationDeliveryConfirm')?.body).toEqual({
      rent_id: 'R1',
      signature: 'https://f/sign.png',
      location_list: ['01', '02'],
      type: 1,
    })
    // One route left on the stack means that the page closed itself after the confirmation.
    expect(nav.stack).toHaveLength(1)
  })
})
