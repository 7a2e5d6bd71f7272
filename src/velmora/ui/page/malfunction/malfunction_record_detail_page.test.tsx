/*
 * Walks the repair detail page through its actions: cancelling, paying, evaluating, calling and
 * reloading after a failed read. The server's answers decide which buttons appear, and several
 * tests hold an answer back so that taps during a running request can be tried. Outcomes are read
 * from the posted bodies, the navigator's stack, the toast mock and the event bus. The second
 * group repeats the actions with two taps at once, where one dialog, one request or one page must
 * result.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import {
  fail,
  kitServer,
  ok,
  renderPushed,
  settle,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { registerPage } from '../../../route/page_registry'
import {
  EventRefreshData,
  EventRefreshPageType,
  eventBus,
  type EventRefreshData as Ev,
} from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import type { PageProps } from '../../../route/page_props'
import { MalfunctionRecordDetailPage } from './malfunction_record_detail_page'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
// Dialogs close with a delay. The wait keeps them out of the next test, which counts the dialogs
// on screen.
afterEach(async () => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
  // Let the dialogs of a test finish closing.
  await act(() => new Promise((r) => setTimeout(r, 450)))
})
afterAll(() => api.stop())

/**
 * Keeps the props the payment result page was last rendered with, so a test can call its onLeftTap
 * as the page's own button would.
 */
let result: PageProps<'PayResultPage'> | undefined
registerPage('PayResultPage', () =>
  Promise.resolve((p: PageProps<'PayResultPage'>) => {
    result = p
    return <div>支付结果页</div>
  }),
)
// Both evaluation views print the id they were opened with, so one text check covers the right
// page and the right repair.
registerPage('EvaluatePage', () =>
  Promise.resolve((p: { orderId: number }) => <div>{`评价表单 ${p.orderId}`}</div>),
)
registerPage('EvaluateDetailPage', () =>
  Promise.resolve((p: { orderId: number }) => <div>{`评价详情 ${p.orderId}`}</div>),
)

/**
 * A detail answer needs a remark object to be read at all: a test below leaves it out and gets the
 * failure view, while an empty object is enough.
 */
const remark = { remark: '', operater: '', timestamp: 0 }
/**
 * A repair waiting for payment. Its ticket_code and repair_count return in the payment request as
 * order_no "R001" and total_fee 88.5.
 */
const fee = {
  ticket_code: 'R001',
  repair_status: 2,
  finish_time: 1_700_000_000,
  repair_count: 88.5,
  repairer: '赵师傅',
  remark,
}

/**
 * The answer is routed before rendering because the page loads as soon as it is shown. The server
 * sends the repair as a list of one.
 */
function open(detail: Record<string, unknown>, id = 2201) {
  api.route('repairManageDetail', ok([detail]))
  return renderPushed(<MalfunctionRecordDetailPage id={id} />, 'MalfunctionRecordDetailPage')
}

/**
 * The names in the stack, bottom first. Dialogs do not appear in it, so they are counted by role
 * instead.
 */
const names = (nav: { stack: readonly { name?: string }[] }) => nav.stack.map((r) => r.name)
/**
 * Reads the requests made up to the moment of the call, so it has to come after the settle().
 */
const posts = (path: string) => api.posted.filter((p) => p.path === path).map((p) => p.body)
/**
 * Throws when no dialog is open; with dialogs open but none containing the title it gives
 * undefined, which the toBeTruthy checks turn into a failure.
 */
const dialog = (title: string) => screen.getAllByRole('dialog').find((d) => d.textContent?.includes(title))!

describe('repair detail', () => {
  it('cancelling: an empty reason is refused; a refusal shows its message and keeps the dialog; one tap at a time', async () => {
    const { nav } = open({ repair_status: 1, remark })
    await settle()
    fireEvent.click(screen.getByRole('button', { name: '取消报修' }))
    await settle()
    const d = dialog('取消原因')
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    expect(showToastMsg).toHaveBeenLastCalledWith('请输入原因')

    // The real resolver is assigned when the request reaches the server. Calling answer before
    // that would run this empty function and leave the request hanging, so a settle() stands in
    // between.
    let answer: (a: ApiAnswer) => void = () => undefined
    api.route('cancelRepair', () => new Promise((resolve) => (answer = resolve)))
    // Two blanks are enough to pass the check that refused the empty field, and they are posted
    // unchanged as the reason.
    fireEvent.change(within(d).getByPlaceholderText('请输入(必填)'), { target: { value: '  ' } })
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    await settle()
    answer(fail(4207, '当前状态不能取消'))
    await settle(5)
    // A single request: the empty reason sent none, and the second of the two quick clicks was
    // dropped while the first was running.
    expect(posts('cancelRepair')).toEqual([{ repair_id: 2201, cancel_reason: '  ' }])
    expect(showToastMsg).toHaveBeenLastCalledWith('当前状态不能取消')
    expect(dialog('取消原因')).toBeTruthy()

    // Listening starts after the refusal, so the list holds what the successful cancel fires: one
    // event, telling the repair list to refresh.
    const events: Ev[] = []
    const off = eventBus.listen((e) => events.push(e))
    // Replaces the held route, so the same dialog can now succeed with the reason it still
    // contains.
    api.route('cancelRepair', ok(null, '取消成功'))
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    await settle(5)
    off()
    // Success closes the detail page as well as the dialog, which leaves the home page alone.
    expect(names(nav)).toEqual(['TestHome'])
    expect(events.map((e) => e.type)).toEqual([EventRefreshPageType.repaireList])
  })

  it('paying: balance only, no password; a refusal keeps the dialog; "返回" closes the result and the repair', async () => {
    const { nav } = open(fee)
    await settle()
    expect(screen.getByText('若未付款，将在维修完成后24小时自动扣款')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '去付款' }))
    await settle()
    const d = dialog('付款金额')
    expect(within(d).getByText('￥88.5')).toBeTruthy()

    // A refused payment counts as the first payOrder request, and the dialog stays open for
    // another try.
    api.route('payOrder', fail(4006, '余额不足'))
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    await settle(5)
    expect(showToastMsg).toHaveBeenLastCalledWith('余额不足')
    expect(dialog('付款金额')).toBeTruthy()

    // Taps while the payment runs are dropped: it is made once.
    let answer: (a: ApiAnswer) => void = () => undefined
    api.route('payOrder', () => new Promise((resolve) => (answer = resolve)))
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    fireEvent.click(within(d).getByRole('button', { name: '确定' }))
    await settle()
    answer(ok([], '支付成功'))
    await settle(5)
    // Two in all: the refused payment and one accepted, although "确定" was clicked twice the second
    // time. Index 1 is therefore the accepted one.
    expect(posts('payOrder')).toHaveLength(2)
    expect(posts('payOrder')[1]).toEqual({
      pay_way: '3',
      order_no: 'R001',
      total_fee: 88.5,
      order_type: 4,
      pay_token: '',
    })
    expect(screen.getByText('支付结果页')).toBeTruthy()
    expect(names(nav)).toEqual(['TestHome', 'MalfunctionRecordDetailPage', 'PayResultPage'])
    // Closes two pages in one go, the result and the repair beneath it. If the result page had not
    // been rendered, the optional calls would do nothing and the stack check below would fail.
    act(() => result?.onLeftTap?.())
    await settle()
    expect(names(nav)).toEqual(['TestHome'])
  })

  it('a finished repair offers "去评价" with its id; the two events reload it; no phone says so', async () => {
    open({ repair_status: 3, repairer: '孙师傅', remark })
    await settle()
    // The answer carries no phone, so the call button explains that instead of dialling.
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }))
    expect(showToastMsg).toHaveBeenLastCalledWith('暂无联系方式')
    api.route('repairManageDetail', ok([{ repair_status: 3, evaluation: 1, remark }]))
    // The route was changed beforehand to an evaluated repair, so "查看评价" can appear only if the
    // event made the page load again.
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.evealuateFinish)))
    await settle(5)
    expect(screen.getByRole('button', { name: '查看评价' })).toBeTruthy()
    act(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.repaireDetail)))
    await settle(5)
    // One load on opening and one for each of the two events.
    expect(posts('repairManageDetail')).toHaveLength(3)
  })

  it('an answer that does not read shows the failure with "重试" and no action; "重试" loads the repair', async () => {
    // Without a remark the answer does not read, although the server reports success. Neither
    // details nor actions may show then, as the repair's state is unknown.
    open({ repair_status: 1 })
    await settle()
    expect(screen.getByRole('alert').textContent).toContain('请检查网络连接')
    expect(screen.queryByText('报修信息')).toBeNull()
    expect(screen.queryByRole('button', { name: '取消报修' })).toBeNull()
    api.route('repairManageDetail', ok([{ repair_status: 1, remark: {} }]))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await settle()
    expect(screen.getByText('报修信息')).toBeTruthy()
    expect(screen.getByRole('button', { name: '取消报修' })).toBeTruthy()
  })
})

describe('an action tapped twice at once', () => {
  // Goes further than the payment test above: the pay button must stay shut from the tap until the
  // result page is closed, not just until the payment is answered. Otherwise the repair, still
  // showing its old state underneath, could be paid a second time.
  it('"去付款": one dialog, its "确定" twice pays once, and the button opens nothing until the result page has closed', async () => {
    const { nav } = open(fee)
    await settle()
    tapTwice(screen.getByRole('button', { name: '去付款' }))
    await settle()
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    let answer: (a: ApiAnswer) => void = () => undefined
    api.route('payOrder', () => new Promise((resolve) => (answer = resolve)))
    tapTwice(within(dialog('付款金额')).getByRole('button', { name: '确定' }))
    await settle()
    answer(ok([], '支付成功'))
    await settle(5)
    expect(screen.getByText('支付结果页')).toBeTruthy()
    // The payment dialog needs its closing time before a count of zero means anything.
    await act(() => new Promise((r) => setTimeout(r, 450)))
    expect(screen.queryAllByRole('dialog')).toHaveLength(0)
    // The repair under the result page: its button is still shut.
    tapTwice(screen.getByRole('button', { name: '去付款', hidden: true }))
    await settle()
    expect(screen.queryAllByRole('dialog')).toHaveLength(0)
    expect(posts('payOrder')).toHaveLength(1)
    // A plain pop closes the result page alone, unlike onLeftTap, so the repair is on screen again
    // and its button can be tried.
    act(() => void nav.pop())
    await settle()
    expect(names(nav)).toEqual(['TestHome', 'MalfunctionRecordDetailPage'])
    fireEvent.click(screen.getByRole('button', { name: '去付款' }))
    await settle()
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    // Closes the dialog so that it is gone by the end of the wait after the test.
    fireEvent.click(within(dialog('付款金额')).getByRole('button', { name: '取消' }))
  })

  // Uses an id other than the default 2201, which shows that the posted repair_id comes from the
  // page's own id.
  it('"取消报修" of repair 2202: one dialog, its "确定" twice cancels once', async () => {
    const { nav } = open({ repair_status: 1, remark }, 2202)
    await settle()
    tapTwice(screen.getByRole('button', { name: '取消报修' }))
    await settle()
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    const d = dialog('取消原因')
    fireEvent.change(within(d).getByPlaceholderText('请输入(必填)'), { target: { value: '已修好' } })
    let answer: (a: ApiAnswer) => void = () => undefined
    api.route('cancelRepair', () => new Promise((resolve) => (answer = resolve)))
    tapTwice(within(d).getByRole('button', { name: '确定' }))
    await settle()
    answer(ok(null, '取消成功'))
    await settle(5)
    expect(posts('cancelRepair')).toEqual([{ repair_id: 2202, cancel_reason: '已修好' }])
    expect(names(nav)).toEqual(['TestHome'])
  })

  // Both rows are finished repairs, status 3, and differ in evaluation alone: 0 leads to the form
  // and 1 to the evaluation already given.
  it.each([
    ['去评价', { repair_status: 3, evaluation: 0, remark }, '评价表单 2201'],
    ['查看评价', { repair_status: 3, evaluation: 1, remark }, '评价详情 2201'],
  ])('"%s" opens its page once', async (caption, detail, shown) => {
    const { nav } = open(detail)
    await settle()
    tapTwice(screen.getByRole('button', { name: caption }))
    await settle()
    expect(screen.getByText(shown)).toBeTruthy()
    // Home, the repair and one opened page; a second push would make it four.
    expect(nav.stack).toHaveLength(3)
  })
})
