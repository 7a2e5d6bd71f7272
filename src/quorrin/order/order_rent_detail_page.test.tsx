import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { SpKeys } from '../a_constants/sp_keys'
import { EventManagerType, eventBus } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import {
  basketServer,
  cleanUpPages,
  fail,
  ok,
  renderPushed,
  requestsIdle,
  settle,
  type Route,
} from '../test_support/basket_harness'
import { OrderRentDetailPage } from './order_rent_detail_page'

/**
 * The detail route reads this variable at each request, so both changing it in place and assigning
 * a new object take effect on the next read.
 */
let order: Record<string, unknown> = {}
const api = basketServer()
/**
 * Only station 11 has its advance setting on; any other station, such as the default 12, answers
 * status 0. This lets a test tell from the amount label whose settings were used.
 */
const routes: Record<string, Route> = {
  '/app/apporder/rent_order_detail/': () => ok(order),
  '/app/apporder/set_list/': (r) =>
    ok({
      set_list: [
        {
          id: 1,
          conf: { rent_appoint: {}, earnest_money: { status: r.query.warehouse_id === '11' ? 1 : 0 } },
        },
      ],
    }),
  '/app/appmy/my_balance/': () => ok({ balance: 500, balance_list: [] }),
}
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => {
  api.reset()
  // Put back after each reset, so a fault or a held answer that one test registered does not reach
  // the next.
  for (const [path, route] of Object.entries(routes)) api.route(path, route)
  // The baseline is an unpaid ordinary order of 300. It is built anew each time because tests
  // delete and overwrite its fields.
  order = {
    id: 15,
    order_id: 'ZK15',
    order_status: 1,
    money: 300,
    customer: {},
    warehouse: { warehouse_id: 12 },
  }
})
afterEach(cleanUpPages)

describe('rent order page', () => {
  it('asks by the order number alone when it has one', async () => {
    renderPushed(<OrderRentDetailPage id={15} orderId="ZK15" />)
    await waitFor(() => expect(api.of('/app/apporder/rent_order_detail/')).toHaveLength(1))
    // toEqual compares the whole query, so an id sent beside the order number would fail here.
    expect(api.of('/app/apporder/rent_order_detail/')[0].query).toEqual({ order_id: 'ZK15' })
  })

  it('shows hours once an hour or more is left to pay', async () => {
    order.remaining_time = 3725
    renderPushed(<OrderRentDetailPage id={15} />)
    expect((await screen.findByRole('timer')).textContent).toBe('等待支付，剩余时间：01:02:05')
  })

  // The count goes 1, 0, reload, then 2, 1, 0 with no further reload. Without that stop, a server
  // that keeps answering with a little time left would be asked again and again.
  it('at 0 it reloads once; an answer that still gives time left counts on to its end', async () => {
    order.remaining_time = 1
    renderPushed(<OrderRentDetailPage id={15} />)
    await screen.findByRole('timer')
    // Changed only after the timer is on screen, when the first answer with 1 second has already
    // been used; the reload then receives 2.
    order = { ...order, remaining_time: 2 }
    await waitFor(() => expect(api.of('/app/apporder/rent_order_detail/')).toHaveLength(2))
    await waitFor(() => expect(screen.getByRole('timer').textContent).toBe('等待支付，剩余时间：00:02'))
    await waitFor(() => expect(screen.getByRole('timer').textContent).toBe('等待支付，剩余时间：00:01'))
    await waitFor(() => expect(screen.queryByRole('timer')).toBeNull())
    // A reload would start as the count ends, with the timer's going: the page at rest has asked none.
    await settle()
    await requestsIdle()
    expect(api.of('/app/apporder/rent_order_detail/')).toHaveLength(2)
  })

  it('shows the time-out banner once a day before the appointment has come, without a reload', async () => {
    const now = Math.floor(Date.now() / 1000)
    // The appointment is one day and 2 seconds away, so the banner is absent at first and comes
    // due about 2 seconds after the page opens.
    order = { ...order, order_status: 2, appoint_time: String(now + 86400 + 2), cancel_order_hours: 2 }
    renderPushed(<OrderRentDetailPage id={15} />)
    await screen.findByText('待提货')
    expect(screen.queryByText(/超时取消$/)).toBeNull()
    expect(await screen.findByText(/^订单将于 .* 超时取消$/)).toBeTruthy()
    // Still the one request from opening: the banner came from the page's own clock, not from a
    // fresh answer.
    expect(api.of('/app/apporder/rent_order_detail/')).toHaveLength(1)
  })

  it("charges a seasonal order by its own station's settings, not the stored station's", async () => {
    // The stored station is 12, whose advance setting is off, while the order belongs to 11, where
    // it is on. Using the stored one would show "应付：" in place of "应付定金：".
    await SpManager.setInt(SpKeys.wareHouseId, 12)
    Object.assign(order, {
      basket_type: 2,
      deposit_money: 90,
      deposit_money_completion: 0,
      warehouse: { warehouse_id: 11 },
    })
    renderPushed(<OrderRentDetailPage id={15} />)
    expect(await screen.findByText('应付定金：')).toBeTruthy()
    expect(api.of('/app/apporder/set_list/').map((r) => r.query.warehouse_id)).toEqual(['11'])
  })

  it('"付款" with a pay way asks the password once, however often it is tapped', async () => {
    // With a pay way already on the order, "付款" goes straight to the password.
    order.payment_type = 1
    renderPushed(<OrderRentDetailPage id={15} />)
    const pay = await screen.findByRole('button', { name: '付款' })
    fireEvent.click(pay)
    fireEvent.click(pay)
    await screen.findByText('请输入交易密码')
    // findByText returns at the first prompt; settling gives a second one the time to appear
    // before they are counted.
    await settle()
    expect(screen.getAllByText('请输入交易密码')).toHaveLength(1)
  })

  it('a confirmed receipt tells the order lists and loads the order again', async () => {
    Object.assign(order, { order_status: 3, basket_list: [{ amount: 2, publish_basket: { name: '箱' } }] })
    const fired: string[] = []
    // Listening starts before the page is rendered, so no event can be missed; off ends it, as the
    // bus outlives the test.
    const off = eventBus.listen((e) => fired.push(e.type))
    renderPushed(<OrderRentDetailPage id={15} />)
    fireEvent.click(await screen.findByRole('button', { name: '确认收货' }))
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
    // The first read opened the page and the second is the reload that follows the confirmed
    // receipt.
    await waitFor(() => expect(api.of('/app/apporder/rent_order_detail/')).toHaveLength(2))
    expect(api.of('/app/apporder/rent_order_finish/').map((r) => r.body)).toEqual([{ id: 15 }])
    await waitFor(() => expect(fired).toContain(EventManagerType.orderListRefresh))
    off()
  })

  it('a payment answered without data tells the customer and reads the order again', async () => {
    order.payment_type = 1
    // A successful answer with null data says nothing about the payment, so the page has to ask
    // for the order's state. The order stays at status 1, which makes the outcome "支付失败".
    api.route('/app/appmy/payment/', ok(null))
    renderPushed(<OrderRentDetailPage id={15} />)
    fireEvent.click(await screen.findByRole('button', { name: '付款' }))
    await screen.findByText('请输入交易密码')
    fireEvent.change(screen.getByLabelText('交易密码输入'), { target: { value: '123456' } })
    expect(await screen.findByText('支付确认中，请稍后在订单中查看')).toBeTruthy()
    // The order's state, read by its number, says it still awaits payment.
    expect(await screen.findByRole('heading', { name: '支付失败' })).toBeTruthy()
    const reads = api.of('/app/apporder/rent_order_detail/')
    // The page was opened by id without a number, so a read that carries order_id is the one that
    // checks the payment.
    expect(reads.filter((r) => r.query.order_id === 'ZK15')).toHaveLength(1)
    expect(api.of('/app/appmy/payment/')).toHaveLength(1)
  })

  describe('a payment whose answer is lost after the server took it', () => {
    const PAY = '/app/appmy/payment/'
    const DETAIL = '/app/apporder/rent_order_detail/'
    // Separates the reads that check a payment, which ask by order number, from the page's own
    // loads by id.
    const byNumber = () => api.of(DETAIL).filter((r) => r.query.order_id === 'ZK15')
    const typePassword = async () => {
      await screen.findByText('请输入交易密码')
      fireEvent.change(screen.getByLabelText('交易密码输入'), { target: { value: '123456' } })
    }
    /** The stand-in takes the payment, then answers with `lost`. */
    const takenThen =
      (lost: 'network' | { httpStatus: number; body?: string }): Route =>
      () => {
        order = { ...order, order_status: 2 }
        return lost
      }

    // All four leave the outcome open, even the HTTP 200 one, because its body is not a readable
    // answer. None of them may be told as a failed payment.
    it.each<[string, 'network' | { httpStatus: number; body?: string }]>([
      ['aborted', 'network'],
      ['unreadable', { httpStatus: 200, body: '<html>网关错误</html>' }],
      ['HTTP 500', { httpStatus: 500 }],
      ['HTTP 502', { httpStatus: 502 }],
    ])('%s: told as not known, 付款 held until the order tells it paid', async (_name, lost) => {
      order.payment_type = 1
      api.route(PAY, takenThen(lost))
      let answer: () => void = () => undefined
      const answered = new Promise<void>((r) => (answer = r))
      // Only the read by number waits for answer(); the page's load by id passes at once, so the
      // page can open while the check stays pending for as long as the test needs.
      api.route(DETAIL, async (r) => {
        if (r.query.order_id === 'ZK15') await answered
        return ok(order)
      })
      renderPushed(<OrderRentDetailPage id={15} />)
      const pay = await screen.findByRole('button', { name: '付款' })
      fireEvent.click(pay)
      await typePassword()
      expect(await screen.findByText('支付确认中，请稍后在订单中查看')).toBeTruthy()
      await waitFor(() => expect(byNumber()).toHaveLength(1))
      // The usual server or network error text would suggest that the payment failed, which is not
      // known yet.
      expect(screen.queryByText(/服务器|请检查网络连接/)).toBeNull()
      // While the state is read: no second password, no second payment.
      fireEvent.click(pay)
      fireEvent.click(pay)
      await settle()
      expect(screen.queryByText('请输入交易密码')).toBeNull()
      // Lets the held read finish; it finds status 2, which turns the unknown outcome into "支付成功".
      answer()
      expect(await screen.findByRole('heading', { name: '支付成功' })).toBeTruthy()
      expect(api.of(PAY)).toHaveLength(1)
    })

    it('a failed read of the state is told with "重试"; given up, "付款" reads it again instead of paying', async () => {
      order.payment_type = 1
      api.route(PAY, takenThen('network'))
      // Once the page is open, every read of the order fails until the connection is back.
      let readFails = false
      api.route(DETAIL, () => (readFails ? 'network' : ok(order)))
      renderPushed(<OrderRentDetailPage id={15} />)
      fireEvent.click(await screen.findByRole('button', { name: '付款' }))
      // Set after the page has loaded and "付款" was tapped, so the first read to fail is the one
      // that checks the payment.
      readFails = true
      await typePassword()
      expect(await screen.findByText('支付结果确认失败')).toBeTruthy()
      // Giving up leaves the payment unresolved. The next "付款" must therefore check the order
      // first, since a new payment could charge the customer twice.
      fireEvent.click(screen.getByRole('button', { name: '取消' }))
      await waitFor(() => expect(screen.queryByText('支付结果确认失败')).toBeNull())
      readFails = false
      fireEvent.click(await screen.findByRole('button', { name: '付款' }))
      expect(await screen.findByRole('heading', { name: '支付成功' })).toBeTruthy()
      expect(screen.queryByText('请输入交易密码')).toBeNull()
      // One read that failed and one from the second "付款"; the payment itself was sent once.
      expect(byNumber()).toHaveLength(2)
      expect(api.of(PAY)).toHaveLength(1)
    })

    it('a read that finds the order unpaid frees it: 支付失败', async () => {
      order.payment_type = 1
      // Aborted without touching the order, unlike takenThen, so the read finds status 1. The
      // payment then counts as failed and the order is free to be paid again.
      api.abort(PAY)
      renderPushed(<OrderRentDetailPage id={15} />)
      fireEvent.click(await screen.findByRole('button', { name: '付款' }))
      await typePassword()
      expect(await screen.findByRole('heading', { name: '支付失败' })).toBeTruthy()
      expect(byNumber()).toHaveLength(1)
    })

    it('a refusal stays a failure and reads nothing', async () => {
      order.payment_type = 1
      // A refusal is a definite answer from the server: the money was not taken, so there is
      // nothing to check and no read by number.
      api.route(PAY, fail(4074, '余额不足'))
      renderPushed(<OrderRentDetailPage id={15} />)
      fireEvent.click(await screen.findByRole('button', { name: '付款' }))
      await typePassword()
      expect(await screen.findByRole('heading', { name: '支付失败' })).toBeTruthy()
      expect(screen.queryByText('支付确认中，请稍后在订单中查看')).toBeNull()
      expect(byNumber()).toHaveLength(0)
    })
  })

  it('an order whose amount cannot be read sends no payment and asks no password', async () => {
    order.payment_type = 1
    // Without money no amount due can be worked out, and the page must stop before the password
    // instead of charging 0 or nothing.
    delete order.money
    renderPushed(<OrderRentDetailPage id={15} />)
    fireEvent.click(await screen.findByRole('button', { name: '付款' }))
    expect(await screen.findByText('订单金额有误，请刷新后重试')).toBeTruthy()
    await settle()
    expect(screen.queryByText('请输入交易密码')).toBeNull()
    expect(api.of('/app/appmy/payment/')).toHaveLength(0)
  })

  describe("a seasonal order whose amount rests on its station's settings", () => {
    const SETTINGS = '/app/apporder/set_list/'
    // The total of 70 and the advance of 12 differ, so the amount shown or sent tells which one
    // was used. Station 11 has the advance setting on, which makes 12 the right amount and 70 the
    // wrong one.
    beforeEach(() => {
      Object.assign(order, {
        basket_type: 2,
        money: 70,
        deposit_money: 12,
        deposit_money_completion: 0,
        payment_type: 1,
        warehouse: { warehouse_id: 11 },
      })
    })

    // The faults range from no answer at all to a well-formed one whose content cannot be used (an
    // id of 'x'). All must end alike, because falling back to the full 70 would overcharge the
    // customer.
    it.each<[string, (path: string) => void]>([
      ['HTTP 500', (path) => api.httpError(path)],
      ['an aborted request', (path) => api.abort(path)],
      ['an unreadable answer', (path) => api.unreadable(path)],
      ['a refusal', (path) => api.route(path, fail(4001, '站点设置有误'))],
      ['settings that cannot be read', (path) => api.route(path, ok({ set_list: [{ id: 'x' }] }))],
    ])(
      'failed with %s: no amount stands, "付款" pays nothing; "重试" shows the advance due',
      async (_, fault) => {
        fault(SETTINGS)
        // The detail route ignores the id it is asked for, so 18 still loads the order numbered
        // ZK15.
        renderPushed(<OrderRentDetailPage id={18} />)
        // Taken before "付款" opens its dialog, so the click further down goes to the page's own
        // "重试".
        const retry = await screen.findByRole('button', { name: '重试' })
        expect(screen.getByText('应付：')).toBeTruthy()
        expect(screen.queryByText('70.00元')).toBeNull()
        // With the settings missing, "付款" reports the failure in a dialog and goes no further,
        // neither to the password nor to a payment.
        fireEvent.click(screen.getByRole('button', { name: '付款' }))
        expect(await screen.findByText('站点设置获取失败')).toBeTruthy()
        fireEvent.click(screen.getByRole('button', { name: '取消' }))
        await waitFor(() => expect(screen.queryByText('站点设置获取失败')).toBeNull())
        expect(screen.queryByText('请输入交易密码')).toBeNull()
        expect(api.of('/app/appmy/payment/')).toHaveLength(0)

        // The working route has to be back before "重试" is clicked, or the retry would meet the
        // same fault.
        api.route(SETTINGS, routes[SETTINGS])
        fireEvent.click(retry)
        expect(await screen.findByText('应付定金：')).toBeTruthy()
        expect(screen.getByText('12.00元')).toBeTruthy()
        fireEvent.click(screen.getByRole('button', { name: '付款' }))
        await screen.findByText('请输入交易密码')
        fireEvent.change(screen.getByLabelText('交易密码输入'), { target: { value: '123456' } })
        await waitFor(() => expect(api.of('/app/appmy/payment/')).toHaveLength(1))
        // The body carries the advance of 12, so the amount charged is the one shown after the
        // retry.
        expect(api.of('/app/appmy/payment/')[0].body).toMatchObject({ money: 12 })
      },
    )

    it('while the settings come, no amount shows; a "付款" meanwhile waits and pays the advance', async () => {
      let answer: () => void = () => undefined
      // Holds the settings until the test calls answer, which becomes the real resolver only when
      // the request arrives.
      api.route(SETTINGS, (r) => new Promise((resolve) => (answer = () => resolve(routes[SETTINGS](r)))))
      renderPushed(<OrderRentDetailPage id={18} />)
      // Waiting for the request makes sure answer no longer is the empty function; calling it
      // earlier would leave the settings pending for good.
      await waitFor(() => expect(api.of(SETTINGS)).toHaveLength(1))
      expect(await screen.findByText('计算中...')).toBeTruthy()
      expect(screen.queryByText('70.00元')).toBeNull()
      fireEvent.click(screen.getByRole('button', { name: '付款' }))
      await settle()
      // The tap is neither dropped nor served with a guessed amount: no password is asked until
      // the settings are there.
      expect(screen.queryByText('请输入交易密码')).toBeNull()
      answer()
      // No second tap is made; the one from before goes on by itself once the settings have come.
      await screen.findByText('请输入交易密码')
      expect(screen.getByText('应付定金：')).toBeTruthy()
      expect(screen.queryByText('70.00元')).toBeNull()
      fireEvent.change(screen.getByLabelText('交易密码输入'), { target: { value: '123456' } })
      await waitFor(() => expect(api.of('/app/appmy/payment/')).toHaveLength(1))
      expect(api.of('/app/appmy/payment/')[0].body).toMatchObject({ money: 12 })
    })

    it('a balance that failed as the page opened is read at "付款": its failure is told with "重试"', async () => {
      api.httpError('/app/appmy/my_balance/')
      renderPushed(<OrderRentDetailPage id={18} />)
      await screen.findByText('应付定金：')
      // The failed read from opening must be over before "付款" is tapped, so that the tap's own
      // read is a separate request in the final count.
      await waitFor(() => expect(api.of('/app/appmy/my_balance/')).toHaveLength(1))
      fireEvent.click(screen.getByRole('button', { name: '付款' }))
      expect(await screen.findByText('余额获取失败')).toBeTruthy()
      // Restored while the failure is on screen, so "重试" succeeds and the same payment goes on to
      // the password without another tap on "付款".
      api.route('/app/appmy/my_balance/', routes['/app/appmy/my_balance/'])
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await screen.findByText('请输入交易密码')
      // As the page opened, at "付款", and once more for "重试".
      expect(api.of('/app/appmy/my_balance/')).toHaveLength(3)
    })
  })
})
