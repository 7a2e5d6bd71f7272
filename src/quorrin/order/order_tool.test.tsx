/*
 * Drives the order dialogs of OrderTool against a fake server and checks both what the user sees
 * and which requests go out. A test usually starts a flow without awaiting it, works through the
 * sheets that appear, then awaits the flow and inspects the recorded requests. The cancel flow
 * runs from reason to forfeit to cancellation, and most cases stop it at one of these steps to
 * show that nothing further is sent. The remaining tests cover the two confirmation sheets, the
 * pick-up code and the station contact.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { basketServer, cleanUpPages, fail, ok, type Route } from '../test_support/basket_harness'
import { BasketInfo } from './model/order_list_model'
import { OrderTool, pickUpCode } from './order_tool'

const api = basketServer()
/**
 * The default answer has one usable reason and one without an id, so that the refusal of the
 * second can be tested. Tests that need another answer route the same path again.
 */
const routes: Record<string, Route> = {
  '/app/apporder/rent_order_cancel_reason/': () =>
    ok({ data: [{ id: 1, name: '不要了' }, { name: '无编号' }] }),
}
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => {
  // Resetting comes first so that it cannot wipe the defaults put in after it. The request counts
  // below rely on a record that starts empty for each test.
  api.reset()
  for (const [path, route] of Object.entries(routes)) api.route(path, route)
})
// Some tests leave a sheet open on purpose, and the next one may look for a dialog of the same
// name.
afterEach(cleanUpPages)

/** The dialog that tells a forfeit which did not come. */
async function forfeitFailure(): Promise<HTMLElement> {
  // Waiting is needed because the dialog appears after the forfeit request has been answered.
  const title = await screen.findByText('违约金获取失败')
  // The enclosing dialog is returned so that its 取消 and 重试 can be told from buttons of the same
  // name elsewhere on the page.
  return title.closest<HTMLElement>('[role="dialog"]') ?? document.body
}

/**
 * The sheet opens before its reasons have loaded, so the radio is awaited while the button can be
 * fetched directly. The caller must already have started the flow.
 */
async function pickReason(name: string) {
  const sheet = await screen.findByRole('dialog', { name: '请选择取消原因' })
  fireEvent.click(await within(sheet).findByRole('radio', { name }))
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
}

describe('cancelling an order', () => {
  it('a failed reason list shows its message and 重试 in the sheet, which loads the reasons', async () => {
    // The route reads this flag when a request arrives, so flipping it changes the next answer
    // without routing again.
    let refuse = true
    api.route('/app/apporder/rent_order_cancel_reason/', () =>
      refuse ? fail(4001, '原因加载失败') : ok({ data: [{ id: 1, name: '不要了' }] }),
    )
    // The flow is not awaited, as the sheet is still open when the test ends and the promise may
    // not have settled.
    void new OrderTool().showCancelReasonAlert(vi.fn(), 9, 1)
    const sheet = await screen.findByRole('dialog', { name: '请选择取消原因' })
    expect(await within(sheet).findByText('原因加载失败')).toBeTruthy()
    expect(within(sheet).queryAllByRole('radio')).toHaveLength(0)
    // This has to precede the click, or the retry would be refused as well.
    refuse = false
    fireEvent.click(within(sheet).getByRole('button', { name: '重试' }))
    expect(await within(sheet).findByRole('radio', { name: '不要了' })).toBeTruthy()
  })

  it('"确定" before a reason, or on a reason without an id, asks for one and keeps the sheet', async () => {
    const done = vi.fn()
    void new OrderTool().showCancelReasonAlert(done, 9, 1)
    const sheet = await screen.findByRole('dialog', { name: '请选择取消原因' })
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    // The sheet's title has the same words, so the selector narrows the search to the toast;
    // without it the query would match the title.
    expect(await screen.findByText('请选择取消原因', { selector: '.adm-toast-main *' })).toBeTruthy()
    // The radio can be chosen, but 确定 does not accept it: the sheet is still there and no
    // cancellation was recorded.
    await pickReason('无编号')
    expect(screen.getByRole('dialog', { name: '请选择取消原因' })).toBeTruthy()
    expect(api.of('/app/apporder/rent_order_cancel/')).toHaveLength(0)
  })

  // The columns are the name, the order type, the season flag, the expected path and body, and the
  // number of forfeit requests. The last row is seasonal yet expects 0 requests, which shows that
  // the forfeit belongs to rent orders alone.
  it.each([
    [
      'an ordinary rent order: no forfeit asked or sent',
      1,
      false,
      '/app/apporder/rent_order_cancel/',
      { id: 9, remark: '不要了' },
      0,
    ],
    [
      'a seasonal order without a forfeit: "forfeit" 0, no dialog',
      1,
      true,
      '/app/apporder/rent_order_cancel/',
      { id: 9, remark: '不要了', forfeit: 0 },
      1,
    ],
    [
      'a return order: the return path',
      2,
      true,
      '/app/apporder/return_order_cancel/',
      { id: 9, remark: '不要了' },
      0,
    ],
  ])('%s', async (_n, type, isSeason, path, body, forfeitAsks) => {
    // Routed for all three rows, so an unwanted request would be answered normally and show up in
    // the count instead of as a failure elsewhere.
    api.route('/app/apporder/rent_order_cancel_forfeit/', () => ok({ forfeit: 0 }))
    const done = vi.fn()
    const flow = new OrderTool().showCancelReasonAlert(done, 9, type, { isSeason })
    await pickReason('不要了')
    await flow
    // Comparing the whole list checks the number of requests as well as the body. The body without
    // a forfeit key differs from the one with forfeit 0.
    expect(api.of(path).map((r) => r.body)).toEqual([body])
    expect(api.of('/app/apporder/rent_order_cancel_forfeit/')).toHaveLength(forfeitAsks)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a forfeit is confirmed first; "取消" cancels nothing', async () => {
    api.route('/app/apporder/rent_order_cancel_forfeit/', () => ok({ forfeit: 12.5 }))
    const done = vi.fn()
    const flow = new OrderTool().showCancelReasonAlert(done, 9, 1, { isSeason: true })
    await pickReason('不要了')
    // The amount is shown with two decimals, 12.5 as 12.50元, and the cancellation waits for the
    // answer to this question.
    expect(await screen.findByText('确认取消订单，将产生12.50元 违约金？')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    // Declining ends the flow normally: the promise resolves, and the untouched callback is what
    // tells that nothing was cancelled.
    await flow
    expect(api.of('/app/apporder/rent_order_cancel/')).toHaveLength(0)
    expect(done).not.toHaveBeenCalled()
  })

  it('a forfeit sent as text is that amount: confirmed, then sent as a number', async () => {
    // The amount is text here. It must come out as the number 12.5 in the body below, where the
    // string '12.50' would fail the comparison.
    api.route('/app/apporder/rent_order_cancel_forfeit/', () => ok({ forfeit: '12.50' }))
    const done = vi.fn()
    const flow = new OrderTool().showCancelReasonAlert(done, 9, 1, { isSeason: true })
    await pickReason('不要了')
    expect(await screen.findByText('确认取消订单，将产生12.50元 违约金？')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await flow
    expect(api.of('/app/apporder/rent_order_cancel/').map((r) => r.body)).toEqual([
      { id: 9, remark: '不要了', forfeit: 12.5 },
    ])
    expect(done).toHaveBeenCalledTimes(1)
  })

  // All three answers succeed as requests but hold no amount. They must not be taken for a forfeit
  // of 0, which would cancel without asking.
  it.each([
    ['null', { forfeit: null }],
    ['absent', {}],
    ['no number', { forfeit: '约12元' }],
  ])('a forfeit that is %s cancels nothing: told with "重试", which brings it', async (_n, missing) => {
    // Held in a variable so that the same route can answer the retry differently.
    let answer: unknown = missing
    api.route('/app/apporder/rent_order_cancel_forfeit/', () => ok(answer))
    const done = vi.fn()
    const flow = new OrderTool().showCancelReasonAlert(done, 9, 1, { isSeason: true })
    await pickReason('不要了')
    const told = await forfeitFailure()
    expect(within(told).getByText('未返回违约金金额')).toBeTruthy()
    // Checked while the failure dialog is open, before the retry, to show that the flow really
    // stopped here.
    expect(api.of('/app/apporder/rent_order_cancel/')).toHaveLength(0)
    answer = { forfeit: 12.5 }
    fireEvent.click(within(told).getByRole('button', { name: '重试' }))
    expect(await screen.findByText('确认取消订单，将产生12.50元 违约金？')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await flow
    // One request is the first attempt and one the retry. The reason was picked once, so the retry
    // resumes at the forfeit step and keeps the remark.
    expect(api.of('/app/apporder/rent_order_cancel_forfeit/')).toHaveLength(2)
    expect(api.of('/app/apporder/rent_order_cancel/').map((r) => r.body)).toEqual([
      { id: 9, remark: '不要了', forfeit: 12.5 },
    ])
  })

  it('a forfeit that failed, given up, cancels nothing', async () => {
    // Here the request itself is refused, and the dialog shows the server's message where a
    // missing amount shows 未返回违约金金额.
    api.route('/app/apporder/rent_order_cancel_forfeit/', () => fail(4101, '订单不存在'))
    const done = vi.fn()
    const flow = new OrderTool().showCancelReasonAlert(done, 9, 1, { isSeason: true })
    await pickReason('不要了')
    const told = await forfeitFailure()
    expect(within(told).getByText('订单不存在')).toBeTruthy()
    fireEvent.click(within(told).getByRole('button', { name: '取消' }))
    await flow
    expect(api.of('/app/apporder/rent_order_cancel/')).toHaveLength(0)
    expect(done).not.toHaveBeenCalled()
  })

  it('a refused cancellation calls nothing back', async () => {
    api.route('/app/apporder/rent_order_cancel/', () => fail(4102, '当前订单状态不可取消'))
    const done = vi.fn()
    const flow = new OrderTool().showCancelReasonAlert(done, 9, 1)
    await pickReason('不要了')
    // The flow resolves although the server refused, so a caller learns of success from the
    // callback and not from the promise.
    await flow
    expect(done).not.toHaveBeenCalled()
    expect(await screen.findByText('当前订单状态不可取消')).toBeTruthy()
  })
})

describe('confirmations', () => {
  // Two lines of 5 crates, with 0 and 7 handed back. The refund sheet sums the actual amounts to
  // 7, the receipt sheet the ordered amounts to 10, so mixing up the fields would show in the
  // text.
  const lines = [0, 7].map((n) =>
    BasketInfo.fromJson({ amount: 5, actual_amount: n, publish_basket: { name: n === 0 ? '未还' : '已还' } }),
  )

  it('the refund shows the lines handed back and sums them; "确定" sends once', async () => {
    // Assigned when the request reaches the route, which keeps the answer open until the test
    // calls it.
    let answer!: () => void
    api.route('/app/apporder/return_order_confirm/', () => new Promise((r) => (answer = () => r(ok(null)))))
    const done = vi.fn()
    const flow = OrderTool.showConfirmReturntAlert(lines, done, 16, 70)
    expect(
      await screen.findByText('本次实际还筐数量共7个，点击确定按钮后，将自动退款70.00元到您的余额中。'),
    ).toBeTruthy()
    // A line with nothing handed back is left out of the refund sheet.
    expect(screen.queryByText('未还')).toBeNull()
    expect(screen.getByText('已还')).toBeTruthy()
    const confirm = screen.getByRole('button', { name: '确定' })
    // The two clicks follow each other with no wait between them, so the second falls while the
    // first request is still unanswered.
    fireEvent.click(confirm)
    fireEvent.click(confirm)
    // This wait must come before answer(), which has no value until the request has arrived.
    await waitFor(() => expect(api.of('/app/apporder/return_order_confirm/')).toHaveLength(1))
    answer()
    await flow
    expect(done).toHaveBeenCalledTimes(1)
    // Looked at again after the flow has ended, in case a second request went out late.
    expect(api.of('/app/apporder/return_order_confirm/').map((r) => r.body)).toEqual([{ id: 16 }])
  })

  it('a refused receipt keeps the sheet open', async () => {
    api.route('/app/apporder/rent_order_finish/', () => fail(4103, '订单不是待确认状态'))
    const done = vi.fn()
    // Not awaited, because a refusal keeps the sheet open for another try and the flow goes on.
    void OrderTool.showConfirmReceiptAlert(lines, done, 20)
    expect(await screen.findByText('本次租筐数量共10个，请点击确定按钮，本次租筐完成。')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(await screen.findByText('订单不是待确认状态')).toBeTruthy()
    expect(done).not.toHaveBeenCalled()
    // The callback was not run and the button is still there, so the user can confirm again.
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy()
  })
})

describe('pick-up code and station', () => {
  it('encodes the order and task, absent values as null', () => {
    // The text is compared as a whole, so the order of the keys is fixed too, not just their
    // values.
    expect(pickUpCode(12, 34)).toBe('{"id":12,"task_id":34,"type":5}')
    // JSON would drop an undefined task; the explicit null keeps the key in the code.
    expect(pickUpCode(12, undefined)).toBe('{"id":12,"task_id":null,"type":5}')
  })

  it('the contact sheet of a station without a mobile has nothing to dial', async () => {
    void new OrderTool().showSiteAlert('杭州市石祥路88号', '', '周建平', '拱墅仓')
    const sheet = await screen.findByRole('dialog', { name: '联系站点' })
    expect(within(sheet).getByText('周建平')).toBeTruthy()
    // Both the labelled row and the dial link must be gone, while the contact's name is still
    // shown.
    expect(within(sheet).queryByText('联系人电话')).toBeNull()
    expect(sheet.querySelector('a[href^="tel:"]')).toBeNull()
  })

  it('the code dialog of an order without an id shows the placeholder', async () => {
    render(<div />)
    // Without an order id no code is drawn, but the dialog still opens and shows the order number.
    void OrderTool.showCodeForPickBasket(undefined, 'ZK1', 34)
    expect(await screen.findByText('请凭二维码提货')).toBeTruthy()
    expect(screen.queryByLabelText('提货码')).toBeNull()
    expect(screen.getByText('ZK1')).toBeTruthy()
  })
})
