/*
 * Drives the bill detail page against a fake API and checks both what it draws and which requests
 * it sends. A test sets the answers with `serve` or `api.route`, renders with `show`, then taps
 * and reads `api.paths()`, `api.posted` and `opened`. Answers have to be routed before the render,
 * because the bill loads at once; a later `api.route` for the same path replaces the earlier one,
 * which is how failures turn into successful retries. The API, `opened` and the native channel are
 * shared by the tests, so they are reset between them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import {
  LOAD_FAULTS,
  expectFailedThenRetry,
  fail,
  kitServer,
  ok,
  renderInNavigator,
  settle,
  tapTwice,
} from '../../../test_support/merchant_harness'
import { EventRefreshPageType, eventBus, type EventRefreshData } from '../../../utils/event_bus'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { AMOUNT_MISSING_TEXT } from '../../../pay/pay_figures'
import { BALANCE_FAILED } from '../../../pay/pay_plan'
import { OrderDetailPage } from './order_detail_page'

const api = kitServer()
beforeAll(() => api.start())
// Runs after a failed test too, so neither a faked clock nor a spy on the shared native channel
// instance leaks into the next test.
afterEach(() => {
  api.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

/**
 * Filled by the stub pages when they render, so a test can check which page was opened, with which
 * props and how many times.
 */
const opened: { name: string; props: unknown }[] = []
for (const name of ['PayResultPage', 'ServiceDetailPage'] as const)
  registerPage(name, () =>
    Promise.resolve((props: object) => {
      opened.push({ name, props })
      return <div>{`页面 ${name}`}</div>
    }),
  )

/**
 * An unpaid bill (status 1) of 100 whose timestamp is in seconds. `extra` is spread last, so a
 * test can replace any field, even with null.
 */
function bill(extra: Record<string, unknown>) {
  return {
    bill_id: 88,
    bill_no: 'ZD88',
    bill_name: '水费',
    timestamp: 1718600000,
    bill_type: 2,
    status: 1,
    total_amount: 100,
    online_pay_json: {},
    another_pay_json: {},
    ...extra,
  }
}

/**
 * With the defaults the balance of 150 covers the bill of 100. Pass 0 to leave the online way
 * alone, which pays without the password dialog.
 */
function serve(detail: Record<string, unknown>, remain = 150, online = 1) {
  api.route('userBillDetail', ok([detail]))
  api.route('getAccountRemain', ok([{ remain_amount: remain }]))
  api.route('getOnlineSwitch', ok({ is_online: online }))
}

/**
 * Empties `opened` first, so pages of an earlier test don't count. The settling has to cover two
 * reads in a row: the pay-way card mounts, and asks for the balance, after the bill has come.
 */
async function show(props: { bill_id?: number; fromPage?: number } = {}) {
  opened.length = 0
  renderInNavigator(<OrderDetailPage bill_id={props.bill_id ?? 88} fromPage={props.fromPage} />)
  await settle(8)
}

/**
 * Keeps the order of sending, so comparing the whole list checks the kind asked for and the number
 * of reads together.
 */
const remainAsked = () => api.posted.filter((p) => p.path === 'getAccountRemain').map((p) => p.body)

describe('OrderDetailPage', () => {
  it('loads the bill by its id and reads the balance for its kind', async () => {
    serve(bill({}))
    await show()
    expect(api.posted.find((p) => p.path === 'userBillDetail')?.body).toEqual({ bill_id: 88 })
    // The pay-way card reads it, the page takes it from there: one read.
    expect(remainAsked()).toEqual([{ order_type: 2 }])
    screen.getByText('待支付')
    screen.getByRole('button', { name: '立即付款' })
  })

  it('a kind without a row reads the balance of "全部" and has no details block', async () => {
    serve(bill({ bill_type: 7, model_list: { remark: 'x' } }))
    await show()
    expect(remainAsked()).toEqual([{ order_type: 0 }])
    // The details are opened first; otherwise a collapsed block could explain why no sections are
    // found.
    fireEvent.click(screen.getByRole('button', { name: '展开详情' }))
    expect(document.querySelector('[class*="sections"]')).toBeNull()
  })

  it('an unpaid top-up counts down from 899 s and expires without a reload; it reads no balance', async () => {
    // `Date` is faked because the countdown compares the bill's timestamp with the current time on
    // each tick. `setTimeout` stays real, so waits built on it still end.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const created = 1718600000
    vi.setSystemTime((created + 60) * 1000)
    serve(bill({ bill_type: 13, bill_name: '充值', timestamp: created }))
    await show()
    await vi.advanceTimersByTimeAsync(1000)
    // The clock stood at 60 s after creation and the tick came one second later: 899 - 61 = 838 s,
    // which is 13:58.
    expect(screen.getByText('13:58')).toBeTruthy()
    expect(remainAsked()).toEqual([])
    // Moving the clock fires nothing by itself. The next tick sees 900 s elapsed, so 899 - 900 =
    // -1 is below 1 and the bill expires.
    vi.setSystemTime((created + 899) * 1000)
    await vi.advanceTimersByTimeAsync(1000)
    await waitFor(() => screen.getByText('已失效'))
    expect(screen.queryByText('等待支付，剩余')).toBeNull()
    expect(screen.queryByRole('button', { name: '立即付款' })).toBeNull()
    expect(screen.queryByText('支付方式')).toBeNull()
    // The one request is the first load: the expired status is set on the bill already held.
    expect(api.paths().filter((p) => p === 'userBillDetail')).toHaveLength(1)
  })

  it('a repair of 100 with a balance of 60 dims the button, and a tap does nothing', async () => {
    serve(bill({ bill_type: 5, bill_name: '维修费' }), 60)
    await show()
    const button = screen.getByRole('button', { name: '立即付款' })
    // Repairs are paid by the balance alone, and 60 is less than 100. The button gets a class but
    // is not disabled, so the tap below still reaches the payment code, which has to stop by
    // itself.
    expect(button.className).toMatch(/dimmed/)
    fireEvent.click(button)
    await settle()
    expect(api.paths()).not.toContain('checkPayPassWordIsSet')
  })

  it('a bill without its amount pays nothing, not 0, and says so', async () => {
    // The page draws a missing amount as 0 and hands 0 to the pay-way card, so the payment has to
    // check the bill's own field before it plans anything.
    serve(bill({ total_amount: null }))
    await show()
    fireEvent.click(screen.getByRole('button', { name: '线上支付' }))
    fireEvent.click(screen.getByRole('button', { name: '立即付款' }))
    expect(await screen.findByText(AMOUNT_MISSING_TEXT)).toBeTruthy()
    await settle()
    expect(api.paths()).not.toContain('payOrder')
    expect(api.paths()).not.toContain('checkPayPassWordIsSet')
  })

  it('one tap, one payment: taps while the payment is under way are ignored', async () => {
    serve(bill({}))
    // Set once the request arrives. Until the test calls it the payment stays open, which gives
    // the later taps something to collide with.
    let answer: (v: unknown) => void = () => undefined
    api.route(
      'payOrder',
      () => new Promise((r) => (answer = () => r(ok([{ sign: 'https://pay.example.com/cashier?sign=S1' }])))),
    )
    api.route('getOnlinePayResult', ok({ status: 2 }))
    vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity').mockResolvedValue(undefined)
    await show()
    fireEvent.click(screen.getByRole('button', { name: '线上支付' }))
    const button = screen.getByRole('button', { name: '立即付款' })
    fireEvent.click(button)
    await settle()
    // These taps come after the request has gone out but before its answer, while the single
    // flight still holds the payment.
    fireEvent.click(button)
    fireEvent.click(button)
    await settle()
    answer(undefined)
    await settle(8)
    expect(api.paths().filter((p) => p === 'payOrder')).toHaveLength(1)
    // The order number is the bill's id as a string, not its `bill_no`. The balance would cover
    // the bill, but the online way was tapped, so it goes alone.
    expect(api.posted.find((p) => p.path === 'payOrder')?.body).toMatchObject({
      pay_way: '4',
      order_no: '88',
    })
  })

  it.each(LOAD_FAULTS)(
    'the balance read fails (%s): the card tells it with "重试", "立即付款" sends nothing; "重试" lets it pay',
    async (_n, fault) => {
      serve(bill({ bill_type: 6, bill_name: '租金', total_amount: 4500 }), 8650.5)
      // Has to follow `serve`, whose working balance route it replaces.
      fault(api, 'getAccountRemain')
      api.route('checkPayPassWordIsSet', ok([{ isSet: 1 }]))
      await show()
      await screen.findByText(/^读取失败：/)
      expect(screen.queryByText(/可用余额 ￥/)).toBeNull()
      fireEvent.click(screen.getByRole('button', { name: '立即付款' }))
      await screen.findByText(BALANCE_FAILED)
      expect(api.paths()).not.toContain('checkPayPassWordIsSet')
      expect(api.paths()).not.toContain('payOrder')

      api.route('getAccountRemain', ok([{ remain_amount: 8650.5 }]))
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await screen.findByText('可用余额 ￥8,650.5')
      fireEvent.click(screen.getByRole('button', { name: '立即付款' }))
      const dialog = await screen.findByRole('dialog', { name: '请输入支付密码' })
      // One failed read and one from "重试"; paying itself asks for no balance.
      expect(remainAsked()).toEqual([{ order_type: 6 }, { order_type: 6 }])
      // Closing with fewer than six digits resolves the password step without a token, so the
      // payment ends and nothing is sent.
      fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }))
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    },
  )

  it('a failing result query after the cashier is told and ends the poll; the bill stays payable', async () => {
    // No balance: the online way alone, without the password.
    serve(bill({}), 0)
    api.route('payOrder', ok([{ sign: 'https://pay.example.com/cashier?sign=S3' }]))
    api.route('getOnlinePayResult', fail(5000, '支付结果查询失败'))
    vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity').mockResolvedValue(undefined)
    await show()
    const button = screen.getByRole('button', { name: '立即付款' })
    fireEvent.click(button)
    await screen.findByText('支付结果查询失败')
    // `aria-busy` goes away when the whole payment has ended, so this also shows that the button
    // can be tapped again.
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBeNull())
    expect(api.paths().filter((p) => p === 'getOnlinePayResult')).toHaveLength(1)
    expect(opened).toEqual([])
  })

  it.each(LOAD_FAULTS)(
    'a pay request whose answer is lost (%s) holds "立即付款" until the bill, read again, says paid',
    async (_n, fault) => {
      // A balance of 0 avoids the password, so the tap leads straight to the pay request whose
      // answer gets lost.
      serve(bill({}), 0)
      fault(api, 'payOrder')
      await show()
      const button = screen.getByRole('button', { name: '立即付款' })
      // The bill read again fails first: its failure with "重试", and still nothing is sent.
      api.route('userBillDetail', fail(5000, '系统繁忙'))
      fireEvent.click(button)
      await screen.findByText('支付结果确认中，查询失败：系统繁忙')
      // The payment is still waiting for its confirmation, so both taps are dropped; a second
      // request could pay the bill twice.
      tapTwice(button)
      await settle()
      expect(api.paths().filter((p) => p === 'payOrder')).toHaveLength(1)
      expect(screen.queryByText('请检查网络连接')).toBeNull()

      // Status 2 settles the confirmation and lets the held payment go on to its result page
      // without another pay request.
      api.route('userBillDetail', ok([bill({ status: 2, pay_time: 1718600100, pay_way: [4] })]))
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await waitFor(() => screen.getByText('页面 PayResultPage'))
      expect(opened.at(-1)?.props).toMatchObject({ type: 'pay' })
      expect(api.paths().filter((p) => p === 'payOrder')).toHaveLength(1)
    },
  )

  it('a top-up paid at the cashier gets the top-up result and tells the bill list to reload', async () => {
    // Created now, because a top-up older than 899 s would expire at the first tick and lose its
    // button.
    serve(bill({ bill_type: 13, bill_name: '充值', timestamp: Math.floor(Date.now() / 1000) }))
    api.route('payOrder', ok([{ sign: 'https://pay.example.com/cashier?sign=S2' }]))
    api.route('getOnlinePayResult', ok({ status: 2 }))
    const cashier = vi
      .spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity')
      .mockResolvedValue(undefined)
    const events: EventRefreshData[] = []
    // Listens before the tap, since the reload event is fired ahead of the result page and would
    // be missed afterwards.
    const off = eventBus.listen((e) => events.push(e))
    await show()
    fireEvent.click(screen.getByRole('button', { name: '立即付款' }))
    await waitFor(() => screen.getByText('页面 PayResultPage'))
    await settle()
    off()
    expect(cashier).toHaveBeenCalledWith('lkl_pay', { url: 'https://pay.example.com/cashier?sign=S2' })
    expect(opened.at(-1)?.props).toMatchObject({ type: 'recharge_bill' })
    expect(events.map((e) => e.type)).toContain(EventRefreshPageType.refreshOrderManageLise)
    expect(api.paths()).not.toContain('checkPayPassWordIsSet')
  })

  it('a failed load shows its message with "重试" in place of the bill; 重试 shows it', async () => {
    api.route('userBillDetail', fail(4040, '账单不存在'))
    await show()
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('账单不存在'))
    // The button hangs on a loaded unpaid bill, so its absence shows that no empty bill is drawn
    // behind the message.
    expect(screen.queryByRole('button', { name: '立即付款' })).toBeNull()
    await expectFailedThenRetry(api, 'userBillDetail', ok([bill({})]))
    screen.getByRole('button', { name: '立即付款' })
  })

  it.each(LOAD_FAULTS)(
    'after %s: the failed view, no bill frame, and "重试" shows the bill',
    async (_n, fault) => {
      fault(api, 'userBillDetail')
      await show()
      expect(screen.queryByRole('button', { name: '立即付款' })).toBeNull()
      await expectFailedThenRetry(api, 'userBillDetail', ok([bill({})]))
      screen.getByRole('button', { name: '立即付款' })
    },
  )

  it('opened from a labour-service order it shows neither the arrow nor the details', async () => {
    // The related order has an id here, so it is the page of origin that hides it, not missing
    // data.
    serve(bill({ bill_type: 8, status: 2, model_list: { is_labor: 1, labor_order_id: 'L1' } }))
    await show({ fromPage: 2 })
    expect(screen.queryByRole('button', { name: '展开详情' })).toBeNull()
    expect(screen.queryByText('关联订单')).toBeNull()
  })

  it('the arrow opens the details; a related order, tapped twice at once, opens its page once', async () => {
    serve(bill({ bill_type: 8, status: 2, model_list: { is_labor: 1 } }))
    await show()
    fireEvent.click(screen.getByRole('button', { name: '展开详情' }))
    tapTwice(screen.getByText('查看>'))
    await waitFor(() => screen.getByText('页面 ServiceDetailPage'))
    await settle()
    // Without a `labor_order_id` the order opens with '0'. Comparing the whole list also proves
    // the second tap opened nothing.
    expect(opened).toEqual([{ name: 'ServiceDetailPage', props: { orderId: '0' } }])
  })

  it.each([
    [[{ bill_type: 16, bill_id: 97 }], ['详情>']],
    [
      [
        { bill_type: 16, bill_id: 97 },
        { bill_type: 15, bill_id: 99 },
      ],
      ['退皮详情>', '详情>'],
    ],
  ])('refund bills made from the bill are linked', async (list, texts) => {
    serve(bill({ status: 2, return_bill_list: list }))
    await show()
    // `getByText` matches the full text and throws on a second match, so "详情>" is not satisfied by
    // "退皮详情>" and each text has to occur exactly once.
    for (const t of texts) screen.getByText(t)
    expect(screen.getAllByText('关联退款')).toHaveLength(texts.length)
  })
})
