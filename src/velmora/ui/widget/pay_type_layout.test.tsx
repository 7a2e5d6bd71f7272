/*
 * Mounts the payment card against a fake server and follows the pair it reports, the way and the
 * balance. Opening the card reads the online switch and then, except for a top-up, the balance;
 * these two answers together with the amount decide the row order and the default way. The later
 * cases change the amount or the page's balance after that read, or go through the top-up page and
 * back. The last table calls payHint directly, with no rendering. Routes must be set before
 * rendering, because the switch is read on mount.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { useState } from 'react'
import { act, fireEvent, screen } from '@testing-library/react'
import { BillType } from '../../models/bill_type'
import { PayType } from '../../models/pay_type'
import {
  fail,
  kitServer,
  ok,
  renderInNavigator,
  settle,
  standInPages,
  tapTwice,
} from '../../test_support/merchant_harness'
import { PAY_PASSWORD_TIP, PayTypeLayout, payHint } from './pay_type_layout'

const api = kitServer()
const opened = standInPages(['ChargeCenter'])
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  // Emptied in place, because the constant has to stay the same array that the top-up case reads.
  opened.length = 0
})
afterAll(() => api.stop())

/**
 * An undefined remain sends a record without remain_amount, which the layout must count as a
 * balance of 0.
 */
function serve(online: number, remain: number | undefined) {
  api.route('getOnlineSwitch', ok({ is_online: online }))
  api.route('getAccountRemain', ok([remain === undefined ? {} : { remain_amount: remain }]))
}

async function show(
  props: Partial<Parameters<typeof PayTypeLayout>[0]> & { amount: number; billType: BillType },
) {
  const onChanged = vi.fn()
  renderInNavigator(<PayTypeLayout onChanged={onChanged} {...props} />)
  // The balance is requested from the switch's callback, so the wait has to outlast two answers in
  // a row.
  await settle(6)
  // Matches part of the class name, as CSS modules may add to it. The titles are a snapshot taken
  // here and don't follow later changes.
  const titles = Array.from(document.querySelectorAll('[class*="rowTitle"]')).map((e) => e.textContent)
  return { onChanged, titles, last: () => onChanged.mock.calls.at(-1) as [PayType, number] }
}

describe('PayTypeLayout', () => {
  // The balance row leads when it covers the amount: 100 >= 50 puts it first and chooses the
  // account. With 30 < 50 it moves to the end, and the default becomes lakala with the switch on,
  // or WeChat with it off.
  it.each([
    // online, remain, amount, bill kind, rows in order, chosen
    [1, 100, 50, BillType.deal, ['可用余额 ￥100', '线上支付'], PayType.account],
    [1, 30, 50, BillType.deal, ['线上支付', '可用余额 ￥30'], PayType.lakala],
    [0, 30, 50, BillType.deal, ['微信支付', '支付宝', '可用余额 ￥30'], PayType.weChat],
    [0, undefined, 50, BillType.deal, ['微信支付', '支付宝', '可用余额 ￥0'], PayType.weChat],
  ])('online %s, balance %s, amount %s (%s)', async (online, remain, amount, billType, rows, chosen) => {
    serve(online, remain)
    const { titles, last } = await show({ amount, billType })
    expect(titles).toEqual(rows)
    expect(last()).toEqual([chosen, remain ?? 0])
    expect(api.posted.find((p) => p.path === 'getAccountRemain')?.body).toEqual({ order_type: 1 })
  })

  // The server would answer 100, yet 0 is reported: for a top-up readBalance sets the way and
  // returns without a request, so the balance keeps its fallback.
  it('a top-up reads no balance: online row only, or WeChat and Alipay', async () => {
    serve(1, 100)
    const on = await show({ amount: 50, billType: BillType.charge })
    expect(on.titles).toEqual(['线上支付'])
    expect(on.last()).toEqual([PayType.lakala, 0])
    expect(screen.queryByText('去充值')).toBeNull()
    expect(api.paths()).toEqual(['getOnlineSwitch'])
  })

  it('a short balance shows the lakala lines and the hint, and has no radio', async () => {
    serve(1, 30)
    const { onChanged } = await show({ amount: 50, billType: BillType.deal })
    screen.getByText('可使用微信、支付宝、云闪付支付')
    screen.getByText('可用余额抵扣￥30，还需支付￥20')
    // The row's text is there, but its round button is drawn just when the balance is enough or
    // balanceOnly is set; here 30 < 50.
    expect(screen.queryByRole('button', { name: '可用余额 ￥30' })).toBeNull()
    onChanged.mockClear()
    // No tip for lakala; the header tap does nothing.
    fireEvent.click(screen.getByText('支付方式'))
    expect(screen.queryByText(PAY_PASSWORD_TIP)).toBeNull()
  })

  // balanceOnly overrides the comparison in defaultWay, so the account is chosen although 10 < 50.
  it('balance only: the single balance row with its radio, the balance chosen', async () => {
    serve(1, 10)
    const { titles, last } = await show({ amount: 50, billType: BillType.deal, balanceOnly: true })
    expect(titles).toEqual(['可用余额 ￥10'])
    screen.getByRole('button', { name: '可用余额 ￥10' })
    expect(last()).toEqual([PayType.account, 10])
  })

  it('tapping a way tells the page at once; the tip opens while the balance is chosen', async () => {
    serve(1, 100)
    const { onChanged } = await show({ amount: 50, billType: BillType.deal })
    fireEvent.click(screen.getByText('支付方式'))
    await settle()
    expect(await screen.findByText(PAY_PASSWORD_TIP)).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '线上支付' }))
    // No wait is needed, since choose calls onChanged inside the click itself instead of leaving
    // it to the effect after the render.
    expect(onChanged).toHaveBeenLastCalledWith(PayType.lakala, 100)
  })

  it.each(['微信支付', '支付宝'])(
    'a tap on the row of %s, away from its button, chooses it once',
    async (name) => {
      serve(0, 100)
      const { onChanged } = await show({ amount: 50, billType: BillType.deal })
      onChanged.mockClear()
      fireEvent.click(screen.getByText(name))
      // The exact list of calls proves there is no repeat: choose stores the way and balance as
      // the last reported key, so the effect that follows finds the same key and stays silent.
      expect(onChanged.mock.calls).toEqual([[name === '微信支付' ? PayType.weChat : PayType.aliPay, 100]])
      expect(screen.getByRole('button', { name }).getAttribute('aria-pressed')).toBe('true')
      // The button itself still chooses, once.
      onChanged.mockClear()
      // The round button has no handler of its own; its click bubbles to the row, so a second
      // handler on it would report twice.
      fireEvent.click(screen.getByRole('button', { name: '可用余额 ￥100' }))
      expect(onChanged.mock.calls).toEqual([[PayType.account, 100]])
    },
  )

  it('a short balance row does nothing when tapped', async () => {
    serve(1, 30)
    const { onChanged } = await show({ amount: 50, billType: BillType.deal })
    onChanged.mockClear()
    fireEvent.click(screen.getByText('可用余额 ￥30'))
    expect(onChanged).not.toHaveBeenCalled()
  })

  it("a page's own balance wins over the server's", async () => {
    serve(1, 999)
    // 20 < 50 gives lakala, whereas the server's 999 would have given the account.
    const { last } = await show({ amount: 50, billType: BillType.deal, balance: 20 })
    expect(last()).toEqual([PayType.lakala, 20])
  })

  it('a failed switch shows the failure, offers no way and reads no balance', async () => {
    api.route('getOnlineSwitch', fail(5001, '支付配置读取失败'))
    const { titles, onChanged } = await show({ amount: 50, billType: BillType.deal })
    expect(titles).toEqual([])
    // The card and the toast both receive the message, so more than one match is accepted.
    expect(screen.getAllByText('支付配置读取失败').length).toBeGreaterThan(0)
    expect(onChanged).not.toHaveBeenCalled()
    // The balance is read from the switch's success callback, so a failure ends the chain after
    // one request.
    expect(api.paths()).toEqual(['getOnlineSwitch'])
  })

  // A page that learns its amount after the layout has read the balance (a scanned order's detail).
  function LaterAmount({ first, then, onChanged }: { first: number; then: number; onChanged: () => void }) {
    const [amount, setAmount] = useState(first)
    return (
      <>
        <button type="button" onClick={() => setAmount(then)}>
          金额到了
        </button>
        <PayTypeLayout billType={BillType.sanhuDeal} amount={amount} onChanged={onChanged} />
      </>
    )
  }

  // In the first row 30 >= 0 chooses the account; when the amount becomes 100 the balance is short
  // and, with the switch off, WeChat takes over. In the last row 100 still covers 60, but the tap
  // has set the picked flag, so the default isn't worked out again.
  it.each([
    // online, balance, amount first, amount then, the way first told, the merchant's pick, the way at the end
    [0, 30, 0, 100, PayType.account, undefined, PayType.weChat],
    [1, 30, 0, 100, PayType.account, undefined, PayType.lakala],
    [1, 100, 0, 50, PayType.account, undefined, PayType.account],
    // The merchant's own pick stays when the amount changes later.
    [1, 100, 50, 60, PayType.account, '线上支付', PayType.lakala],
  ])(
    'online %s, balance %s, the amount %s then %s: the way follows it until the merchant picks one',
    async (online, remain, first, then, told, pick, end) => {
      serve(online, remain)
      const onChanged = vi.fn()
      renderInNavigator(<LaterAmount first={first} then={then} onChanged={onChanged} />)
      await settle(6)
      expect(onChanged.mock.calls[0]).toEqual([told, remain])
      if (pick) fireEvent.click(screen.getByRole('button', { name: pick }))
      fireEvent.click(screen.getByRole('button', { name: '金额到了' }))
      await settle(2)
      expect(onChanged).toHaveBeenLastCalledWith(end, remain)
    },
  )

  // While the page gives no balance the server's 999 covers 50 and the account is chosen. The
  // given 20 then replaces it without a new read, and the changed prop makes the default be
  // decided again.
  it("a page's own balance that comes after the server's still wins, and decides the way", async () => {
    serve(1, 999)
    const onChanged = vi.fn()
    function LaterBalance() {
      const [balance, setBalance] = useState<number | undefined>(undefined)
      return (
        <>
          <button type="button" onClick={() => setBalance(20)}>
            余额到了
          </button>
          <PayTypeLayout billType={BillType.check} amount={50} balance={balance} onChanged={onChanged} />
        </>
      )
    }
    renderInNavigator(<LaterBalance />)
    await settle(6)
    expect(onChanged).toHaveBeenLastCalledWith(PayType.account, 999)
    fireEvent.click(screen.getByRole('button', { name: '余额到了' }))
    await settle(2)
    expect(onChanged).toHaveBeenLastCalledWith(PayType.lakala, 20)
    screen.getByText('可用余额 ￥20')
  })

  it('"去充值" tapped twice: one top-up page, and the balance read again once, after it closed', async () => {
    serve(1, 30)
    const onRecharged = vi.fn()
    const onBalance = vi.fn()
    const onChanged = vi.fn()
    const { nav } = renderInNavigator(
      <PayTypeLayout
        onChanged={onChanged}
        onBalance={onBalance}
        onRecharged={onRecharged}
        amount={50}
        billType={BillType.deal}
      />,
    )
    await settle(6)
    expect(onBalance.mock.calls).toEqual([[30]])
    // Counts the requests made up to the moment of the call, so it can be compared before and
    // after the page closes.
    const reads = () => api.paths().filter((p) => p === 'getAccountRemain').length
    tapTwice(screen.getByRole('button', { name: '去充值' }))
    await settle(6)
    expect(opened.map(([name]) => name)).toEqual(['ChargeCenter'])
    expect(nav.stack.length).toBe(2)
    // Still the read from opening: the recharge flight waits for the pushed page to close before
    // it asks again.
    expect(reads()).toBe(1)
    // A tap while the top-up page is up starts nothing either.
    fireEvent.click(screen.getByRole('button', { name: '去充值' }))
    await settle(2)
    expect(nav.stack.length).toBe(2)
    // Set before the pop, because closing the page is what starts the second read.
    api.route('getAccountRemain', ok([{ remain_amount: 80 }]))
    // The void keeps pop's result from act, which would treat a returned promise as asynchronous
    // work to be awaited.
    act(() => void nav.pop())
    await settle(6)
    expect(reads()).toBe(2)
    expect(onBalance).toHaveBeenLastCalledWith(80)
    expect(onRecharged).toHaveBeenCalledTimes(1)
  })

  // The 0.1 and 0.3 row needs decimal arithmetic: plain subtraction gives 0.19999999999999998, not
  // 0.2. The empty hints for 30 against 50 come from bill kinds that take no share of the balance;
  // the one for 60 against 50 comes from a balance that already covers the bill.
  it.each([
    [BillType.deal, 30, 50, '可用余额抵扣￥30，还需支付￥20'],
    [BillType.deal, 0.1, 0.3, '可用余额抵扣￥0.1，还需支付￥0.2'],
    [BillType.rent, 30, 50, ''],
    [BillType.check, 30, 50, ''],
    [BillType.charge, 30, 50, ''],
    [BillType.propertyService, 30, 50, ''],
    [BillType.sanhuDeal, 0, 50, '需支付￥50'],
    [BillType.sanhuDeal, 5, 50, '可用余额抵扣￥5，还需支付￥45'],
    [BillType.deal, 60, 50, ''],
  ])('hint for %s, balance %s, amount %s', (billType, balance, amount, text) => {
    expect(payHint(billType, balance, amount)).toBe(text)
  })
})
