// The labour-service order detail against a stand-in API: the bill road, the cancellation, the
// evaluation event, the chat and the phone.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import {
  fail,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { ServiceDetailPage } from './service_detail_page'
import { detailJson } from '../../../test_support/service_test_data'

/**
 * Answers come from api.route by path, and requests are read back from api.posted. The tests that
 * count requests or read the first one rely on that record holding only their own.
 */
const api = suiteKitServer()
// The name "取消" is matched whole and only inside dialogs, so the page's own "取消订单" button is not
// pressed by this clean-up.
afterEach(() => {
  // A dialog a test left open would take the next test's taps for taps from under it.
  for (const d of screen.queryAllByRole('dialog'))
    for (const b of within(d).queryAllByRole('button', { name: '取消' })) fireEvent.click(b)
})

/**
 * Shared by all tests in this suite. The stubs below push to this very array, which is why show
 * empties it in place.
 */
const opened: { name: string; props: unknown }[] = []
// Stubs stand in for the pages the detail can open. Each one leaves a text such as "页面
// ChatRoomPage" for a test to wait for, and its props for the test to compare.
for (const name of [
  'OrderDetailPage',
  'ChatRoomPage',
  'ServiceEvaluationPage',
  'ServiceDetailChangePage',
] as const)
  registerPage(name, () =>
    Promise.resolve((props: object) => {
      // The push happens while rendering, so an entry stands for a render of the stub, not
      // strictly for a navigation. Tests that care about the number of pages opened at once count
      // nav.stack instead.
      opened.push({ name, props })
      return <div>{`页面 ${name}`}</div>
    }),
  )

const DETAIL = 'dmerchant/service_order/order_detail'

/**
 * Loads the detail with the given fields laid over the test order and returns once "派单" is on
 * screen. That word is a step of the progress section, which appears only after the load has
 * succeeded, so a test can tap straight away.
 */
async function show(over: Record<string, unknown>) {
  opened.length = 0
  api.route(DETAIL, ok(detailJson(over)))
  const view = renderPushed(<ServiceDetailPage orderId="L1" />)
  await screen.findByText('派单')
  return view
}

/**
 * Requests sent to one endpoint of the service order, in the order they were made; its length
 * shows whether a double tap got through.
 */
const asked = (path: string) => api.posted.filter((p) => p.path === `dmerchant/service_order/${path}`)

describe('ServiceDetailPage', () => {
  it('quick taps on "查看 >" open one bill; on return the order and the records load again', async () => {
    // Replaced by the real resolver when the request arrives. Holding the answer back keeps the
    // first tap's work in flight while the second tap lands.
    let answer: () => void = () => undefined
    api.route(
      'dmerchant/service_order/get_bill_info',
      () => new Promise((r) => (answer = () => r(ok({ bill_id: 88 })))),
    )
    const refreshed = vi.fn()
    const off = eventBus.listen(EventRefreshPageType.RefreshServiceRecordPage, refreshed)
    const { nav } = await show({ order_status: 4, payment_time: 1718700000, pay_no: 'P1' })
    fireEvent.click(screen.getByText('查看 >'))
    fireEvent.click(screen.getByText('查看 >'))
    // Waiting for the request also makes sure that answer has been replaced before it is called.
    await waitFor(() => expect(asked('get_bill_info')).toHaveLength(1))
    answer()
    await screen.findByText('页面 OrderDetailPage')
    expect(opened).toEqual([{ name: 'OrderDetailPage', props: { bill_id: 88, fromPage: 2 } }])
    // Still the first load only: the order loads again when the bill closes, not when it opens, so
    // the count goes from 1 to 2 after the pop.
    expect(asked('order_detail')).toHaveLength(1)
    nav.pop()
    await waitFor(() => expect(asked('order_detail')).toHaveLength(2))
    await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1))
    // Without this the listener would stay on the shared bus and hear events fired by later tests.
    off()
  })

  it('a bill answer without a whole bill id opens nothing', async () => {
    // The id is the string "88", not a number, so it does not count as a bill id: the page shows a
    // message and opens nothing.
    api.route('dmerchant/service_order/get_bill_info', ok({ bill_id: '88' }))
    await show({ order_status: 3 })
    fireEvent.click(screen.getByRole('button', { name: '去支付' }))
    await screen.findByText('请检查网络连接')
    expect(opened).toEqual([])
  })

  it('cancelling with an untouched reason sends it empty, then closes the dialog and the page', async () => {
    api.route('dmerchant/service_order/cancel_order', ok(null))
    const refreshed = vi.fn()
    const off = eventBus.listen(EventRefreshPageType.RefreshServiceRecordPage, refreshed)
    const { result } = await show({ order_status: 1 })
    fireEvent.click(screen.getByText('取消订单'))
    const dialog = await screen.findByRole('dialog')
    within(dialog).getByText('本次免费取消')
    fireEvent.click(within(dialog).getByText('确定'))
    // The result of the pushed page settles when the page is closed, so this waits for the page to
    // go, not just for the dialog.
    await expect(result).resolves.toBeUndefined()
    expect(asked('cancel_order')[0].body).toEqual({ order_id: 'L1', cancel_remark: '' })
    await waitFor(() => expect(refreshed).toHaveBeenCalled())
    off()
  })

  it('a refused cancellation keeps the dialog and its reason', async () => {
    api.route('dmerchant/service_order/cancel_order', fail(4102, '服务人员已到达，无法取消订单'))
    // With status 2 the cancel button depends on the sub-status: it is there for 1, and the chat
    // test below finds it gone for 2.
    await show({ order_status: 2, order_son_status: 1 })
    fireEvent.click(screen.getByText('取消订单'))
    const dialog = await screen.findByRole('dialog')
    fireEvent.click(within(dialog).getByRole('button', { name: '地址填错了' }))
    fireEvent.click(within(dialog).getByText('确定'))
    await screen.findByText('服务人员已到达，无法取消订单')
    // The suggested reason fills the text field, and a refusal leaves both the dialog and that
    // text in place for another try.
    expect(within(dialog).getByLabelText<HTMLTextAreaElement>('取消原因').value).toBe('地址填错了')
    expect(asked('cancel_order')[0].body).toEqual({ order_id: 'L1', cancel_remark: '地址填错了' })
  })

  it('after an evaluation was sent: "查看评价", and the evaluation opens on top', async () => {
    await show({ order_status: 4 })
    screen.getByText('评价反馈')
    // The event plays the part of the evaluation form reporting what was sent. The loaded order is
    // still unevaluated, so the 2 in the opened page's props can only come from the event.
    eventBus.fire(new EventRefreshData(EventRefreshPageType.ServiceEvaluation, { evaluation: 2 }))
    await screen.findByText('页面 ServiceEvaluationPage')
    expect(opened).toEqual([{ name: 'ServiceEvaluationPage', props: { orderId: 'L1', evaluation: 2 } }])
  })

  it('the chat opens with the person in charge; without a phone number, "暂无联系方式"', async () => {
    await show({
      order_status: 2,
      order_son_status: 2,
      principal_id: 'U1',
      company_id: 'C1',
      company_name: '甲',
    })
    expect(screen.queryByText('取消订单')).toBeNull()
    fireEvent.click(screen.getByText('拨打电话'))
    await screen.findByText('暂无联系方式')
    fireEvent.click(screen.getByText('在线联系'))
    await screen.findByText('页面 ChatRoomPage')
    // The order has no principal name or phone number here, and both arrive as empty strings,
    // while the company fields pass through as they are.
    expect(opened[0].props).toEqual({
      userType: 2,
      userId: 'U1',
      userName: '',
      companyName: '甲',
      companyId: 'C1',
      avatar: '',
      mobile: '',
    })
  })

  it('a price change opens its page', async () => {
    const info = {
      service_package_name: '整车卸货',
      service_specification_id: '1',
      service_specification_name: '标准',
      estimate_num: 2,
      estimate_price: '25',
      actual_price: '35',
      is_change_price: 1,
    }
    await show({
      order_status: 3,
      service_order_items: [
        { service_type_id: 'T', service_type_name: '搬运装卸', info: [info], subtotal: '35' },
      ],
    })
    // The subtotal shows because the status is 3; ServicesSection leaves it out before payment is
    // due.
    screen.getByText(/小计:/)
    // The button holds only an icon, so its accessible name comes from the image's alt text.
    fireEvent.click(screen.getByRole('button', { name: '变更详情' }))
    await screen.findByText('页面 ServiceDetailChangePage')
    expect(opened[0].props).toMatchObject({ serviceTypeName: '搬运装卸' })
  })

  it('a failed first load shows its message and leaves only the bar', async () => {
    api.route(DETAIL, fail(4040, '订单不存在'))
    renderPushed(<ServiceDetailPage orderId="L9" />)
    await screen.findByText('订单不存在')
    // Lets pending work finish first, so that the check for the missing "派单" cannot pass merely
    // because the content had not been drawn yet.
    await settle()
    screen.getByText('订单详情')
    expect(screen.queryByText('派单')).toBeNull()
  })
})

describe('ServiceDetailPage tapped twice at once', () => {
  it('"取消订单": one dialog, its "确定" twice cancels once', async () => {
    const { nav } = await show({ order_status: 1 })
    tapTwice(screen.getByRole('button', { name: '取消订单' }))
    await settle()
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    // The cancellation is left unanswered while "确定" is tapped twice, so both taps meet the same
    // running request.
    let answer: (a: ApiAnswer) => void = () => undefined
    api.route('dmerchant/service_order/cancel_order', () => new Promise((r) => (answer = r)))
    tapTwice(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }))
    await settle()
    answer(ok(null))
    // The detail is pushed on top of a base route, which makes a stack of 2. A length of 1
    // therefore means that the detail has closed and nothing beneath it was popped as well.
    await waitFor(() => expect(nav.stack).toHaveLength(1))
    expect(asked('cancel_order')).toHaveLength(1)
  })

  it.each([
    ['在线联系', { order_status: 2, order_son_status: 2, principal_id: 'U1' }, 'ChatRoomPage'],
    ['评价反馈', { order_status: 4 }, 'ServiceEvaluationPage'],
  ])('"%s" opens one page', async (caption, over, page) => {
    const { nav } = await show(over)
    // The captions sit in spans inside the buttons, so the tap is aimed at the enclosing button.
    tapTwice(screen.getByText(caption).closest('button')!)
    await screen.findByText(`页面 ${page}`)
    await settle()
    // Base route, order detail and one opened page make 3; a second page let through by the double
    // tap would make 4.
    expect(nav.stack).toHaveLength(3)
  })
})
