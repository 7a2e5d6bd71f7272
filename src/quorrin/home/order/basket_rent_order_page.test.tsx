/*
 * Drives the rent order page against a stubbed server and checks what it shows, asks and commits.
 * The lines come in through a store the test also holds, so a test can change a line from outside
 * and see the page redraw, or read what the page did to it. The quote gives rent and deposit, the
 * station settings and pricing rule decide the advance, and the wallet settles the pay way.
 * Several tests fail one of these, then swap the route's answer and press "重试".
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { SpKeys } from '../../a_constants/sp_keys'
import { SpManager } from '../../a_utils/sp_manager'
import { BasketInfo, DayChoiceInfo, RealTimeBasketPrice } from '../../model/basket_models'
import { fail, ok, renderPushed, suiteBasketServer, type Answer } from '../../test_support/basket_harness'
import { CustomDialog } from '../../tool/custom_dialog'
import { withQuoteAnswered } from '../rent_line'
import { quoteAnsweredIn, quoteAskedIn } from '../rent_list_state'
import { rentLineStore } from '../rent_line_store'
import { BasketRentOrderPage } from './basket_rent_order_page'

const api = suiteBasketServer()
const SETTINGS = '/app/apporder/set_list/'
const COMMIT = '/app/apporder/commit_rent_order/'

/**
 * One entry carries the appointment window and the advance setting together. With status 1 and the
 * rule below, a quoted rent of 28.00 shows 8.40 due.
 */
const settings = (status: number) =>
  ok({ set_list: [{ id: 1, conf: { rent_appoint: { days: 3 }, earnest_money: { status } } }] })
/**
 * The share that counts is rent_percent, taken from the rent and not the deposit: 30 percent of
 * 28.00 is 8.40.
 */
const rule30 = ok({ conf: { earnest_money: { days: 0, percent: 0, rent_percent: 30 } } })

/**
 * A selected line without a quote. Its tiers are 7 days and the custom one, which has no days;
 * selDayIndex 0 chooses the 7, so a quote for 7 days and the same amount fits it.
 */
function orderLine(id: number, name: string, amount = 2): BasketInfo {
  return Object.assign(new BasketInfo(), {
    id,
    basketName: name,
    amount,
    isSelected: true,
    earnestMoney: 18,
    availableStock: 50,
    tenancyPrice: [Object.assign(new DayChoiceInfo(), { days: 7 }), new DayChoiceInfo()],
    selDayIndex: 0,
  })
}

/** The line with the quote of 10 seasonal crates for 7 days: 28.00 rent, 180.00 deposit. */
const quotedTen = (line: BasketInfo) =>
  withQuoteAnswered(line, {
    amount: 10,
    days: 7,
    outcome: {
      price: Object.assign(new RealTimeBasketPrice(), { rentMoney: 28, orderEarnestMoney: 180 }),
    },
  })

/** What the foot says. */
const foot = () =>
  screen
    .getByRole('button', { name: '提交' })
    .parentElement?.parentElement?.textContent?.replace(/\s+/g, ' ')
    .trim()

beforeAll(async () => {
  await SpManager.setInt(SpKeys.wareHouseId, 11)
})

/**
 * Default answers for settings, rule and wallet. Routing a path again replaces its answer, which
 * is how a test makes one read fail. The commit path is not routed here, so a test that commits
 * must do it.
 */
function stub(settingsAnswer = settings(1)) {
  api.route(SETTINGS, settingsAnswer)
  api.route('/app/appmy/pricing_rule/', rule30)
  api.route('/app/appmy/my_balance/', ok({ balance: 500, balance_list: [] }))
}

describe('rent order page and the lines it is given', () => {
  it('shows them by id, removes a line from them, and goes back with them', async () => {
    stub()
    // Handed in with id 2 first, so the order of the cards below cannot come from the list as
    // given.
    const store = rentLineStore([orderLine(2, '大筐'), orderLine(1, '小筐')], 1)
    const { result } = renderPushed(<BasketRentOrderPage lines={store} rentType={1} />)

    await waitFor(() => expect(document.querySelectorAll('[data-line]')).toHaveLength(2))
    const cards = () => [...document.querySelectorAll('[data-line]')].map((c) => c.getAttribute('data-line'))
    expect(cards()).toEqual(['小筐', '大筐'])

    fireEvent.click(screen.getByRole('button', { name: '大筐更多' }))
    fireEvent.click(await screen.findByText('删除'))
    await screen.findByText('您确认要删除该筐子吗？')
    // The dialog's button comes after the menu's item.
    fireEvent.click(screen.getAllByText('删除').at(-1)!)

    await waitFor(() => expect(cards()).toEqual(['小筐']))
    // The removal reaches the shared store, not just the cards drawn from it.
    expect(store.get().map((l) => l.id)).toEqual([1])

    // The bar's back arrow hands the page's lines back.
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    const back = (await result) as BasketInfo[]
    // Identity, not equality: the page's result is the very array the store holds.
    expect(back).toBe(store.get())
  })

  it('draws a quote the rent tab hands in after the page opened', async () => {
    stub()
    const store = rentLineStore([orderLine(1, '季节筐', 10)], 2)
    // The tab's quote of the line is on its way as the page opens.
    store.change(quoteAskedIn(1))
    renderPushed(<BasketRentOrderPage lines={store} rentType={2} />)
    await waitFor(() => expect(foot()).toBe('已选1种筐子，共10个合计 计算中...提交'))
    expect(screen.getByText('合计：').textContent).toBe('合计：计算中...')
    // The day price is the quote's too: none from an earlier choice or a default.
    expect(screen.getByText(/^租筐价：/).textContent).toBe('租筐价：计算中...')

    const price = Object.assign(new RealTimeBasketPrice(), { rentMoney: 28, orderEarnestMoney: 180 })
    // Amount 10 and 7 days repeat what the line holds, so the answer belongs to its present
    // choice. The store changes outside the page's own events, hence act to flush the redraw.
    act(() => store.change(quoteAnsweredIn(1, { amount: 10, days: 7, outcome: { price } })))
    // 8.40 of 28.00 is due now; the order is 208.00.
    await waitFor(() => expect(foot()).toBe('已选1种筐子，共10个合计 ￥8.40提交'))
    expect(screen.getByText(/^合计：/).textContent).toBe('合计：208.00元')
    expect(screen.getByText(/^定金：/).textContent).toBe('定金：8.40元')
  })

  it('waits for the station settings: their failure is told with "重试", and nothing is committed', async () => {
    stub(fail(5000, '系统繁忙'))
    const store = rentLineStore([quotedTen(orderLine(1, '季节筐', 10))], 2)
    renderPushed(<BasketRentOrderPage lines={store} rentType={2} />)
    const alert = await screen.findByRole('alert')
    expect(alert.textContent).toBe('站点设置获取失败：系统繁忙重试')
    // Whether the advance is due is not known: neither 208.00 nor the advance is shown as due.
    expect(foot()).toBe('已选1种筐子，共10个合计 获取失败提交')
    expect(screen.getByText(/^定金：/).textContent).toBe('定金：获取失败')
    // No appointment from a guessed window either.
    fireEvent.click(screen.getByRole('button', { name: /预约时间/ }))
    expect(await screen.findByText('站点设置获取失败（系统繁忙），请重试')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    expect(api.of(COMMIT)).toEqual([])

    api.route(SETTINGS, settings(1))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    await waitFor(() => expect(foot()).toBe('已选1种筐子，共10个合计 ￥8.40提交'))
    expect(screen.queryByRole('alert')).toBeNull()
    // The wallet is in: the default way follows the advance once it is due.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '支付方式' })).toHaveProperty('value', '余额支付'),
    )
  })

  it('takes a rule without its advance share for a failed one: told with "重试", which asks it again', async () => {
    stub()
    // The read itself succeeds, but conf lacks earnest_money and no share can be taken from it.
    // The page must report that instead of showing 0 or the full 208.00 as due.
    api.route('/app/appmy/pricing_rule/', ok({ conf: {} }))
    const store = rentLineStore([quotedTen(orderLine(1, '季节筐', 10))], 2)
    renderPushed(<BasketRentOrderPage lines={store} rentType={2} />)
    const alert = await screen.findByRole('alert')
    expect(alert.textContent).toBe('计价规则获取失败：计价规则缺少定金比例重试')
    expect(foot()).toBe('已选1种筐子，共10个合计 获取失败提交')

    api.route('/app/appmy/pricing_rule/', rule30)
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }))
    await waitFor(() => expect(foot()).toBe('已选1种筐子，共10个合计 ￥8.40提交'))
    expect(api.of('/app/appmy/pricing_rule/')).toHaveLength(2)
  })

  it('tells a failed wallet with "重试" and chooses no way until it has come', async () => {
    stub()
    // Replaces the balance of 500 that stub() has just set, before the page makes its first wallet
    // read.
    api.route('/app/appmy/my_balance/', fail(5000, '系统繁忙'))
    const store = rentLineStore([quotedTen(orderLine(1, '季节筐', 10))], 2)
    renderPushed(<BasketRentOrderPage lines={store} rentType={2} />)
    const alert = await screen.findByRole('alert')
    expect(alert.textContent).toBe('余额获取失败：系统繁忙重试')
    // The amount due needs quote, settings and rule but no wallet, so it appears while the pay way
    // stays empty.
    await waitFor(() => expect(foot()).toBe('已选1种筐子，共10个合计 ￥8.40提交'))
    expect(screen.getByRole('textbox', { name: '支付方式' })).toHaveProperty('value', '')

    api.route('/app/appmy/my_balance/', ok({ balance: 5, balance_list: [] }))
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }))
    // 5.00 does not cover 8.40: a combined payment, 5.00 of it from the balance.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '支付方式' })).toHaveProperty('value', '组合支付'),
    )
    expect(foot()).toBe('已选1种筐子，共10个合计 ￥8.40余额付款 ￥5.00提交')
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('"编辑" whose quote fails says why and opens no sheet', async () => {
    stub()
    api.route('/app/apphome/get_price/', fail(5001, '报价服务繁忙'))
    const store = rentLineStore([quotedTen(orderLine(1, '季节筐', 10))], 2)
    renderPushed(<BasketRentOrderPage lines={store} rentType={2} />)
    fireEvent.click(await screen.findByRole('button', { name: '季节筐更多' }))
    fireEvent.click(await screen.findByText('编辑'))
    expect(await screen.findByText('价格获取失败（报价服务繁忙），请稍后重试')).toBeTruthy()
    // Checked once the failure is on screen, when the ask for the sheet's price has ended.
    expect(screen.queryByText('选择天数')).toBeNull()
    // The line keeps its quote: the sheet's asks are its own.
    expect(store.get()[0].realTimePrice?.rentMoney).toBe(28)
  })

  it('the sheet\'s own days: their price waits for its quote, a failed one says so with "重试"', async () => {
    stub()
    const quote = (unit: number) =>
      ok({ price_conf: { rent_money: 1, earnest_money: 18, rent_after_unit_price: unit } })
    api.route('/app/apphome/get_price/', quote(0.4))
    const store = rentLineStore([quotedTen(orderLine(1, '季节筐', 10))], 2)
    renderPushed(<BasketRentOrderPage lines={store} rentType={2} />)
    fireEvent.click(await screen.findByRole('button', { name: '季节筐更多' }))
    fireEvent.click(await screen.findByText('编辑'))
    const days = await screen.findByLabelText('编辑自定义天数')
    // Swapped after the sheet opened with 0.4 for 7 days and before the days change, so it is the
    // ask for 12 days that fails.
    api.route('/app/apphome/get_price/', fail(5001, '报价服务繁忙'))
    fireEvent.focus(days)
    fireEvent.change(days, { target: { value: '12' } })
    // Not the price of the 7 days the sheet opened with.
    const sheet = days.closest('div[class]')!.parentElement!.parentElement!
    await waitFor(() =>
      expect(within(sheet).getByRole('alert').textContent).toBe('价格获取失败：报价服务繁忙重试'),
    )
    expect(within(sheet).queryByText(/0\.4元\/天·个/)).toBeNull()
    expect(within(sheet).getByText('获取失败')).toBeTruthy()

    api.route('/app/apphome/get_price/', quote(0.35))
    fireEvent.click(within(sheet).getByRole('button', { name: '重试' }))
    expect(await within(sheet).findByText('0.35元/天·个')).toBeTruthy()
    expect(within(sheet).queryByRole('alert')).toBeNull()
  })
})

describe('"提交" and the wallet, with a pay way chosen by hand', () => {
  const WALLET = '/app/appmy/my_balance/'
  // Puts the real time dialog back after a test, since readyToSubmit replaces a method on the
  // shared CustomDialog.
  afterEach(() => vi.restoreAllMocks())
  /** The dialog that tells the wallet's failure at "提交" (the row's own failure stays beside it). */
  const walletDialog = async () =>
    (await screen.findByText('余额获取失败')).closest<HTMLElement>('.adm-center-popup-wrap')!

  /**
   * The page with a seasonal line quoted (8.40 due), an appointment an hour ahead, a contact
   * number and "余额支付" chosen in the sheet; the page's own wallet read answers `first` (the
   * sheet reads the wallet too, and is answered at once).
   */
  async function readyToSubmit(first: () => Answer | Promise<Answer>) {
    stub()
    // Counts the wallet reads so that the page's own, the first, can be held or failed; from the
    // second on the balance is 500.
    let reads = 0
    api.route(WALLET, () => (reads++ === 0 ? first() : ok({ balance: 500, balance_list: [] })))
    api.route(COMMIT, ok({ order_id: 'ZK1' }))
    // Hands over a time 3,600,000 ms ahead at once, without drawing a dialog, and returns an
    // already closed handle: a promise that also carries close, closed and done.
    vi.spyOn(CustomDialog, 'showSpecialTimeDialog1').mockImplementation((_list, _start, onSelected) => {
      onSelected(new Date(Date.now() + 3_600_000))
      const done = Promise.resolve()
      return Object.assign(done, { close: () => undefined, closed: true, done })
    })
    const store = rentLineStore([quotedTen(orderLine(1, '季节筐', 10))], 2)
    renderPushed(<BasketRentOrderPage lines={store} rentType={2} />)
    await waitFor(() => expect(foot()).toBe('已选1种筐子，共10个合计 ￥8.40提交'))
    fireEvent.click(screen.getByRole('button', { name: /预约时间/ }))
    const phone = screen.getByRole('textbox', { name: '联系方式' })
    fireEvent.focus(phone)
    fireEvent.change(phone, { target: { value: '13800000000' } })
    fireEvent.blur(phone)
    fireEvent.click(screen.getByRole('button', { name: /支付方式/ }))
    const sheet = await screen.findByRole('dialog', { name: '支付方式' })
    // The sheet's wallet read is the second one and brings 500, so the balance can be chosen even
    // while the page's read is pending or has failed.
    fireEvent.click(await within(sheet).findByText('余额支付'))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '支付方式' })).toHaveProperty('value', '余额支付'),
    )
  }

  it('waits for a wallet read under way: nothing is committed until it came', async () => {
    let answer: (a: Answer) => void = () => undefined
    // The promise leaves its resolver in answer, so the test decides when the first wallet read
    // ends.
    await readyToSubmit(() => new Promise<Answer>((r) => (answer = r)))
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    // The tap holds while the wallet is read; the commit waits for it.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '提交' }).getAttribute('aria-busy')).toBe('true'),
    )
    // Checked once the button is busy: the tap has been taken, and the commit is held back by the
    // wallet alone.
    expect(api.of(COMMIT)).toEqual([])

    act(() => answer(ok({ balance: 500, balance_list: [] })))
    await waitFor(() => expect(api.of(COMMIT)).toHaveLength(1))
    // money is the whole order, 28.00 rent plus 180.00 deposit; deposit_money is the advance, 30
    // percent of the rent.
    expect(api.of(COMMIT)[0].body).toMatchObject({
      money: 208,
      deposit_money: 8.4,
      contact_phone: '13800000000',
    })
  })

  it('tells a failed wallet read with "重试" and commits nothing; "重试" that brings it commits', async () => {
    let failing = true
    await readyToSubmit(() => fail(5000, '系统繁忙'))
    // From here the reads no longer go by count. The route looks at failing whenever it is asked,
    // so a read started by the tap fails as well.
    api.route(WALLET, () => (failing ? fail(5000, '系统繁忙') : ok({ balance: 500, balance_list: [] })))
    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    const dialog = await walletDialog()
    expect(within(dialog).getByText('系统繁忙')).toBeTruthy()
    expect(api.of(COMMIT)).toEqual([])

    // Given up: still nothing committed.
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByText('余额获取失败')).toBeNull())
    expect(api.of(COMMIT)).toEqual([])

    fireEvent.click(screen.getByRole('button', { name: '提交' }))
    const again = await walletDialog()
    // Flipped while the dialog is open, so its "重试" gets the wallet and the submission goes on to
    // the commit without another press on "提交".
    failing = false
    fireEvent.click(within(again).getByRole('button', { name: '重试' }))
    await waitFor(() => expect(api.of(COMMIT)).toHaveLength(1))
  })
})
