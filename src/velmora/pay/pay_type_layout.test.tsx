/*
 * Renders `PayTypeLayout` against a fake merchant server and checks the rows it shows and what it
 * reports through `onChanged`: a chosen way with its balance, or a `hold` saying what a payment
 * waits for. A rendering test first routes the server's answers, then renders, lets the reads
 * settle and looks at the last report. The server and the list of opened pages are shared by the
 * tests and emptied after each one, so no test may count on what an earlier one left. The first
 * group covers choosing a way when the reads succeed, the second covers reads that fail or come
 * late.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi, type Mock } from 'vitest'
import { useState } from 'react'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { BillType } from '../models/bill_type'
import { PayType } from '../models/pay_type'
import {
  LOAD_FAULTS,
  fail,
  kitServer,
  type KitServer,
  ok,
  renderInNavigator,
  settle,
  standInPages,
  tapTwice,
} from '../test_support/merchant_harness'
import {
  BALANCE_FAILED,
  BALANCE_LOADING,
  PAY_WAYS_FAILED,
  PAY_WAYS_LOADING,
  type PayCardState,
} from './pay_plan'
import { PAY_PASSWORD_TIP, PayTypeLayout, payHint } from './pay_type_layout'

const api = kitServer()
const opened = standInPages(['ChargeCenter'])
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  // Emptied in place, because `opened` is the same array the harness adds to; a page left from one
  // test would break the exact name list in the top-up test.
  opened.length = 0
})
afterAll(() => api.stop())

/**
 * Sets both answers the layout may ask for. The balance comes as a list holding one record, and an
 * undefined `remain` gives a record without its field, which is not the same as a balance of 0.
 */
function serve(online: number, remain: number | undefined) {
  api.route('getOnlineSwitch', ok({ is_online: online }))
  api.route('getAccountRemain', ok([remain === undefined ? {} : { remain_amount: remain }]))
}

/**
 * `titles` is a snapshot taken once the first reads have settled, while `last` looks at the mock
 * when called and so also sees later reports. `props` is spread after `onChanged`: a caller
 * passing its own would leave the returned mock without calls.
 */
async function show(
  props: Partial<Parameters<typeof PayTypeLayout>[0]> & { amount: number; billType: BillType },
) {
  const onChanged = vi.fn()
  renderInNavigator(<PayTypeLayout onChanged={onChanged} {...props} />)
  // The balance is asked after the switch has answered, so one turn is not enough for both reads
  // to land and render.
  await settle(6)
  return { onChanged, titles: rowTitles(), last: () => lastReport(onChanged) }
}

/**
 * Matches a part of the class name, so a prefix or suffix added to it does no harm. The titles
 * come in document order, which lets the tests check the order of the rows too.
 */
const rowTitles = () => Array.from(document.querySelectorAll('[class*="rowTitle"]')).map((e) => e.textContent)
/**
 * Gives undefined when nothing was reported; the cast hides that from the compiler.
 */
const lastReport = (onChanged: Mock) => onChanged.mock.calls.at(-1)?.[0] as PayCardState
/** The choices the card reported, without what it waited for before. */
const choices = (onChanged: Mock) =>
  onChanged.mock.calls.map(([s]) => s as PayCardState).filter((s) => !('hold' in s))

describe('PayTypeLayout', () => {
  // A balance of 100 covers 50, so its row comes first and is chosen. A balance of 30 does not:
  // its row moves to the end and the first other way is chosen, the online row when the switch is
  // 1, WeChat when it is 0.
  it.each([
    // online, remain, amount, bill kind, rows in order, chosen
    [1, 100, 50, BillType.deal, ['可用余额 ￥100', '线上支付'], PayType.account],
    [1, 30, 50, BillType.deal, ['线上支付', '可用余额 ￥30'], PayType.lakala],
    [0, 30, 50, BillType.deal, ['微信支付', '支付宝', '可用余额 ￥30'], PayType.weChat],
  ])('online %s, balance %s, amount %s (%s)', async (online, remain, amount, billType, rows, chosen) => {
    serve(online, remain)
    const { titles, last, onChanged } = await show({ amount, billType })
    expect(titles).toEqual(rows)
    expect(last()).toEqual({ way: chosen, balance: remain })
    // Before the ways and the balance had come, the card said what a payment waits for.
    expect(onChanged.mock.calls[0]).toEqual([{ hold: PAY_WAYS_LOADING }])
    // Exactly one choice: no provisional way may be reported before the balance is known, or a
    // page could start a payment with it.
    expect(choices(onChanged)).toHaveLength(1)
    expect(api.posted.find((p) => p.path === 'getAccountRemain')?.body).toEqual({ order_type: 1 })
  })

  it('a top-up reads no balance: online row only, or WeChat and Alipay', async () => {
    serve(1, 100)
    const on = await show({ amount: 50, billType: BillType.charge })
    expect(on.titles).toEqual(['线上支付'])
    // The server would answer 100, yet 0 is reported; the path list below shows that the balance
    // was not even requested.
    expect(on.last()).toEqual({ way: PayType.lakala, balance: 0 })
    expect(screen.queryByText('去充值')).toBeNull()
    expect(api.paths()).toEqual(['getOnlineSwitch'])
  })

  it('a short balance shows the lakala lines and the hint, and has no radio', async () => {
    serve(1, 30)
    const { onChanged } = await show({ amount: 50, billType: BillType.deal })
    screen.getByText('可使用微信、支付宝、云闪付支付')
    // 50 to pay less the balance of 30 leaves 20.
    screen.getByText('可用余额抵扣￥30，还需支付￥20')
    expect(screen.queryByRole('button', { name: '可用余额 ￥30' })).toBeNull()
    onChanged.mockClear()
    // No tip for lakala; the header tap does nothing.
    fireEvent.click(screen.getByText('支付方式'))
    expect(screen.queryByText(PAY_PASSWORD_TIP)).toBeNull()
  })

  it('balance only: the single balance row with its radio, the balance chosen', async () => {
    serve(1, 10)
    const { titles, last } = await show({ amount: 50, billType: BillType.deal, balanceOnly: true })
    expect(titles).toEqual(['可用余额 ￥10'])
    screen.getByRole('button', { name: '可用余额 ￥10' })
    // A balance of 10 is short of 50 but is chosen all the same: `balanceOnly` sets aside the rule
    // that a short balance cannot be picked.
    expect(last()).toEqual({ way: PayType.account, balance: 10 })
  })

  it('tapping a way tells the page at once; the tip opens while the balance is chosen', async () => {
    serve(1, 100)
    const { onChanged } = await show({ amount: 50, billType: BillType.deal })
    fireEvent.click(screen.getByText('支付方式'))
    await settle()
    expect(await screen.findByText(PAY_PASSWORD_TIP)).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '线上支付' }))
    expect(onChanged).toHaveBeenLastCalledWith({ way: PayType.lakala, balance: 100 })
  })

  it.each(['微信支付', '支付宝'])(
    'a tap on the row of %s, away from its button, chooses it once',
    async (name) => {
      serve(0, 100)
      const { onChanged } = await show({ amount: 50, billType: BillType.deal })
      onChanged.mockClear()
      fireEvent.click(screen.getByText(name))
      // Comparing the whole call list, not just the last call, catches a tap that reports twice,
      // as when a click is handled by both the button and its row.
      expect(onChanged.mock.calls).toEqual([
        [{ way: name === '微信支付' ? PayType.weChat : PayType.aliPay, balance: 100 }],
      ])
      expect(screen.getByRole('button', { name }).getAttribute('aria-pressed')).toBe('true')
      // The button itself still chooses, once.
      onChanged.mockClear()
      fireEvent.click(screen.getByRole('button', { name: '可用余额 ￥100' }))
      expect(onChanged.mock.calls).toEqual([[{ way: PayType.account, balance: 100 }]])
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
    const { last } = await show({ amount: 50, billType: BillType.deal, balance: 20 })
    // The two balances lead to different ways, which makes the check telling: 999 would cover 50
    // and choose the balance, 20 does not and gives lakala.
    expect(last()).toEqual({ way: PayType.lakala, balance: 20 })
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

  // An amount of 0 is covered by any of these balances, so the balance is told first. When 100
  // arrives, 30 falls short and the way moves on; when 50 arrives, 100 still covers it and the way
  // stays. In the last case 100 covers 60 as well, so ending on lakala can come only from the
  // merchant's pick.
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
      expect(choices(onChanged)[0]).toEqual({ way: told, balance: remain })
      // The pick has to come before the amount changes, since the case is about a pick surviving
      // that change.
      if (pick) fireEvent.click(screen.getByRole('button', { name: pick }))
      fireEvent.click(screen.getByRole('button', { name: '金额到了' }))
      await settle(2)
      expect(onChanged).toHaveBeenLastCalledWith({ way: end, balance: remain })
    },
  )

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
    // Until the page hands in its own figure the server's 999 counts and covers 50; the later 20
    // must replace it and move the way to lakala.
    expect(onChanged).toHaveBeenLastCalledWith({ way: PayType.account, balance: 999 })
    fireEvent.click(screen.getByRole('button', { name: '余额到了' }))
    await settle(2)
    expect(onChanged).toHaveBeenLastCalledWith({ way: PayType.lakala, balance: 20 })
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
    // The page is told the balance once, not again on re-renders.
    expect(onBalance.mock.calls).toEqual([[30]])
    // A function, so that each check counts the requests made up to that moment.
    const reads = () => api.paths().filter((p) => p === 'getAccountRemain').length
    tapTwice(screen.getByRole('button', { name: '去充值' }))
    await settle(6)
    expect(opened.map(([name]) => name)).toEqual(['ChargeCenter'])
    // The page with the layout plus one top-up page; a second tap that got through would make it
    // 3.
    expect(nav.stack.length).toBe(2)
    expect(reads()).toBe(1)
    // A tap while the top-up page is up starts nothing either.
    fireEvent.click(screen.getByRole('button', { name: '去充值' }))
    await settle(2)
    expect(nav.stack.length).toBe(2)
    // Routed before the pop, because closing the top-up page is what starts the second read.
    api.route('getAccountRemain', ok([{ remain_amount: 80 }]))
    act(() => void nav.pop())
    await settle(6)
    expect(reads()).toBe(2)
    expect(onBalance).toHaveBeenLastCalledWith(80)
    expect(onRecharged).toHaveBeenCalledTimes(1)
  })

  // The hint is built for `deal` and `sanhuDeal` when the balance is short; the other kinds here
  // get an empty text even at 30 against 50. In floating point 0.3 - 0.1 is 0.19999999999999998,
  // so the 0.2 case guards the rounding. With a balance of 0 the deduction part is dropped and
  // just the amount due remains.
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

describe('PayTypeLayout, an input that does not come', () => {
  // The server answers, but with a failure code and message, unlike the faults where no usable
  // answer arrives. It returns a function of the server so that it fits the same table column as
  // those.
  const refusal = (path: string) => (a: KitServer) => a.route(path, fail(5001, '服务繁忙'))
  const retry = () => fireEvent.click(screen.getByRole('button', { name: '重试' }))

  it.each<[string, (a: KitServer) => void]>([
    ...LOAD_FAULTS.map(
      ([name, f]) => [name, (a: KitServer) => f(a, 'getAccountRemain')] as [string, (a: KitServer) => void],
    ),
    ['a refusal', refusal('getAccountRemain')],
  ])(
    'the balance read fails (%s): its failure with "重试", no figure, no way; "重试" brings the balance',
    async (_name, fault) => {
      serve(1, 8650.5)
      // After `serve`, so that the fault replaces the good balance answer while the switch still
      // works.
      fault(api)
      const { onChanged, titles } = await show({ amount: 4500, billType: BillType.rent })
      // The balance row, bare, first; the online row cannot be chosen yet.
      expect(titles).toEqual(['可用余额', '线上支付'])
      // The pattern asks for some reason between the prefix and the button's label, so a bare
      // failure line does not pass.
      expect(screen.getByRole('alert').textContent).toMatch(/^读取失败：.+重试$/)
      expect(screen.queryByText(/￥/)).toBeNull()
      expect(screen.queryByRole('button', { name: '线上支付' })).toBeNull()
      expect(lastReport(onChanged)).toEqual({ hold: BALANCE_FAILED })
      expect(choices(onChanged)).toEqual([])
      // A tap on a row chooses nothing while the balance is unknown.
      fireEvent.click(screen.getByText('线上支付'))
      expect(choices(onChanged)).toEqual([])

      api.route('getAccountRemain', ok([{ remain_amount: 8650.5 }]))
      retry()
      await screen.findByText('可用余额 ￥8,650.5')
      expect(screen.queryByRole('alert')).toBeNull()
      // 8650.5 covers 4500, so the balance is chosen as soon as it is known.
      expect(lastReport(onChanged)).toEqual({ way: PayType.account, balance: 8650.5 })
      // The failed read and the one from the button: the layout does not repeat the request by
      // itself.
      expect(api.paths().filter((p) => p === 'getAccountRemain')).toHaveLength(2)
    },
  )

  it('while the balance is on its way the row says so and the payment waits', async () => {
    serve(0, 30)
    let answer: () => void = () => undefined
    // The request is left open until the test calls `answer`. The resolver is stored when the
    // request arrives, so calling `answer` before that would do nothing.
    api.route('getAccountRemain', () => new Promise((r) => (answer = () => r(ok([{ remain_amount: 30 }])))))
    const { onChanged, titles } = await show({ amount: 50, billType: BillType.deal })
    expect(titles).toEqual(['可用余额', '微信支付', '支付宝'])
    screen.getByText('读取中…')
    expect(lastReport(onChanged)).toEqual({ hold: BALANCE_LOADING })
    act(() => answer())
    await screen.findByText('可用余额 ￥30')
    expect(lastReport(onChanged)).toEqual({ way: PayType.weChat, balance: 30 })
  })

  it("a page's own balance is enough when the server's read fails", async () => {
    serve(1, 999)
    api.httpError('getAccountRemain', 500)
    const { last } = await show({ amount: 50, billType: BillType.verify, balance: 20 })
    // A failed read must not block a payment when the page has supplied the figure: 20 is used, no
    // alert appears and no `hold` remains.
    expect(last()).toEqual({ way: PayType.lakala, balance: 20 })
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('the balance read again after "去充值" fails: the old figure goes, the payment waits', async () => {
    serve(1, 30)
    const onChanged = vi.fn()
    const { nav } = renderInNavigator(
      <PayTypeLayout onChanged={onChanged} amount={50} billType={BillType.deal} />,
    )
    await screen.findByText('可用余额 ￥30')
    fireEvent.click(screen.getByRole('button', { name: '去充值' }))
    await screen.findByText('页面ChargeCenter')
    // The first read has to succeed and the second to fail, so the fault is set while the top-up
    // page is open, before the pop starts the new read.
    api.httpError('getAccountRemain', 500)
    act(() => void nav.pop())
    await screen.findByRole('alert')
    // The old 30 may be out of date after a top-up, so it must not stay on show or decide a way.
    expect(screen.queryByText('可用余额 ￥30')).toBeNull()
    expect(lastReport(onChanged)).toEqual({ hold: BALANCE_FAILED })
  })

  it.each<[string, (a: KitServer) => void]>([
    ['HTTP 500', (a) => a.httpError('getOnlineSwitch', 500)],
    ['a broken connection', (a) => a.abort('getOnlineSwitch')],
    ['a refusal', refusal('getOnlineSwitch')],
  ])(
    'the switch fails (%s): no rows, no balance read, its failure with "重试"; "重试" brings the ways',
    async (_name, fault) => {
      serve(0, 100)
      fault(api)
      const { titles, onChanged } = await show({ amount: 50, billType: BillType.deal })
      expect(titles).toEqual([])
      expect(screen.getByRole('alert').textContent).toMatch(/^支付方式读取失败：.+重试$/)
      // The ways come first: without the switch's answer the balance is not requested at all.
      // After the retry both reads run, and 100 covers 50.
      expect(api.paths()).toEqual(['getOnlineSwitch'])
      expect(lastReport(onChanged)).toEqual({ hold: PAY_WAYS_FAILED })

      api.route('getOnlineSwitch', ok({ is_online: 0 }))
      retry()
      await screen.findByText('可用余额 ￥100')
      expect(rowTitles()).toEqual(['可用余额 ￥100', '微信支付', '支付宝'])
      expect(lastReport(onChanged)).toEqual({ way: PayType.account, balance: 100 })
    },
  )

  it('a top-up whose switch fails chooses no way until "重试" brings it', async () => {
    api.httpError('getOnlineSwitch', 500)
    const { onChanged } = await show({ amount: 50, billType: BillType.charge })
    expect(lastReport(onChanged)).toEqual({ hold: PAY_WAYS_FAILED })
    api.route('getOnlineSwitch', ok({ is_online: 1 }))
    retry()
    await screen.findByText('线上支付')
    // The row can be on screen before the report has reached the mock, so the check is repeated
    // until it holds.
    await waitFor(() => expect(lastReport(onChanged)).toEqual({ way: PayType.lakala, balance: 0 }))
  })
})
