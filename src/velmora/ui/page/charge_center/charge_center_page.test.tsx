// The top-up centre: what a fresh page shows, the bonus preview it pays with, and the pay roads.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import {
  LOAD_FAULTS,
  expectFailedThenRetry,
  fail,
  ok,
  renderPushed,
  settle,
  suiteKitServer,
  tapTwice,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { PayType } from '../../../models/pay_type'
import { PayUtil } from '../../../pay/pay_util'
import { showToastMsg } from '../../common/toast'
import { PAY_WAYS_FAILED, PAY_WAYS_LOADING } from '../../../pay/pay_plan'
import { WHOLE_YUAN_ONLY } from '../../../utils/number_fields'
import { ChargeCenter } from './charge_center_page'

// Drives the top-up page against a faked server and checks both what the screen shows and which
// requests were posted. Each test sets its routes before rendering, because the page asks for
// accounts, pay ways and a preview as it opens, and then replaces a single route for the case it
// studies. The shared api keeps the posted bodies, so a test can prove that a request went out
// once or was held back. Toasts are replaced by a mock, which vitest hoists above the imports, so
// messages are checked as calls and not as screen text.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
const api = suiteKitServer()
// The spies sit on singletons and on Date.now, which outlive a test, so they are put back here.
// The toast mock is made once for the whole file; without the clearing, a message from an earlier
// test could satisfy a later toHaveBeenCalledWith.
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(showToastMsg).mockClear()
})

// Small pages under the names that a payment can open. This one prints its bill_id, so a test can
// tell that the bill opened and also which one it was.
registerPage('OrderDetailPage', () =>
  Promise.resolve((p: { bill_id: number }) => <div>{`账单 ${p.bill_id}`}</div>),
)
registerPage('PayResultPage', () => Promise.resolve(() => <div>充值结果</div>))

/**
 * The two sub-accounts differ on purpose: account 2 alone carries a bonus balance and a remark, so
 * the "账户说明" icon is found on its tab and not on the first one.
 */
const accounts = ok([
  {
    merchant_name: '建国果蔬',
    market_name: '鲜丰市场',
    market_address: '石祥路88号',
    asset_info: [
      { account_id: 1, account_name: '主账户', account_remain: 1000, is_master: 1, giveaway_assets: 0 },
      {
        account_id: 2,
        account_name: '水电账户',
        account_remain: 50,
        is_master: 0,
        giveaway_assets: 30,
        remark: ['甲'],
      },
    ],
  },
])
/**
 * The fee is 0.5% of the amount, which gives the figures used below: 500 has a fee of 2.5 and a
 * total of 502.5, 1000 gives 5 and 1,005, 2000 gives 10 and 2,010.
 */
const fee = (amount: number) => [{ rate_id: 'R1', name: '手续费', rate: 0.005, amount: amount * 0.005 }]
/**
 * The answer is computed from the posted body, so a wrong amount or account in the request shows
 * up as a wrong figure. Account 1 gets a bonus of 20 from 500 upwards; account 2 gets "0", which
 * the page does not show.
 */
const previewOf = (b: Record<string, unknown>): ApiAnswer =>
  ok([
    {
      giveaway_amount: b.recharge_account === 1 && Number(b.recharge_amount) >= 500 ? '20' : '0',
      rate_info: fee(Number(b.recharge_amount)),
    },
  ])

/**
 * Answers the three reads of an opening page. With online 0 the page offers WeChat and Alipay,
 * with 1 just the online cashier. Call it first: a route set afterwards for the same path takes
 * its place.
 */
function standIn(online: number) {
  api.route('merchantAccountList', accounts)
  api.route('getOnlineSwitch', ok({ is_online: online }))
  api.route('getGiveawayAmount', previewOf)
}

describe('top-up centre', () => {
  it('a fresh page: 500 chosen, WeChat; bonus, fee and payable; an account tab asks again', async () => {
    standIn(0)
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await settle()
    expect(screen.getByRole('button', { name: '500元' }).getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByRole('button', { name: '微信支付' }).getAttribute('aria-pressed')).toBe('true')
    expect(screen.getByText('(赠送金额：20)')).toBeTruthy()
    expect(screen.getByText('实际应付')).toBeTruthy()
    expect(screen.getByText('502.5元')).toBeTruthy()
    fireEvent.click(screen.getByRole('tab', { name: '水电账户' }))
    await settle()
    // Comparing the whole list also proves that no extra preview was asked. The amount stays 500
    // when the tab changes; just the account moves from 1 to 2.
    expect(api.posted.filter((p) => p.path === 'getGiveawayAmount').map((p) => p.body)).toEqual([
      { recharge_amount: 500, recharge_account: 1 },
      { recharge_amount: 500, recharge_account: 2 },
    ])
    // Account 2 answers with a bonus of "0", so the text from account 1 has to go. queryByText is
    // needed for an absence, as getByText throws when it finds nothing.
    expect(screen.queryByText('(赠送金额：20)')).toBeNull()
  })

  it.each(LOAD_FAULTS)(
    'after %s: the failed view and no "去支付", then "重试" shows the accounts',
    async (_n, fault) => {
      standIn(0)
      // Set after standIn, so the fault replaces the good accounts answer while the switch and the
      // preview still work.
      fault(api, 'merchantAccountList')
      renderPushed(<ChargeCenter />, 'ChargeCenter')
      await settle()
      // The bottom bar hangs on the loaded value, not on the load gate, so its absence is checked
      // apart from the failed view.
      expect(screen.queryByText('去支付')).toBeNull()
      expect(screen.queryByText(/当前市场/)).toBeNull()
      await expectFailedThenRetry(api, 'merchantAccountList', accounts)
      // A bare getByText is an assertion in itself, since it throws when the text is not there.
      screen.getByText('当前市场：鲜丰市场')
      screen.getByText('去支付')
    },
  )

  it('a new amount shows "计算中..." until its preview comes, and a failed one offers a retry: never the old fee', async () => {
    standIn(0)
    const held: (() => void)[] = []
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await settle()
    screen.getByText('502.5元')
    // Each request parks its resolver in the list instead of answering, which keeps the page in
    // its pending state until the test lets go.
    api.route('getGiveawayAmount', (b) => new Promise<ApiAnswer>((r) => held.push(() => r(previewOf(b)))))
    fireEvent.click(screen.getByRole('button', { name: '2000元' }))
    await settle()
    screen.getByText('计算中...')
    // 2.5 and 502.5 belong to the 500 chosen before. Left on screen beside 2000, they would state
    // a wrong price.
    expect(screen.queryByText('2.5元')).toBeNull()
    expect(screen.queryByText('502.5元')).toBeNull()
    expect(screen.queryByText('(赠送金额：20)')).toBeNull()
    held.forEach((go) => go())
    await settle()
    screen.getByText('2,010元')
    api.httpError('getGiveawayAmount', 500)
    fireEvent.click(screen.getByRole('button', { name: '1000元' }))
    await settle(6)
    expect(screen.queryByText('计算中...')).toBeNull()
    expect(screen.queryByText('2,010元')).toBeNull()
    // 10 is the fee of the 2000 shown before (2000 × 0.005). After the failure for 1000, neither
    // that fee nor its total of 2,010 may remain.
    expect(screen.queryByText('10元')).toBeNull()
    api.route('getGiveawayAmount', previewOf)
    // The retry asks for the amount now chosen, so the total is 1000 + 5 and not that of an
    // earlier tile.
    fireEvent.click(screen.getByRole('button', { name: '计算失败，重试' }))
    await settle()
    screen.getByText('1,005元')
  })

  it('a tile or an account tapped twice asks its preview once, the choice shown or coming never again; a late older answer is dropped', async () => {
    standIn(0)
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await settle()
    screen.getByText('502.5元')
    // Boils the preview requests down to "amount/account" in the order they were sent, for example
    // "500/2", so that repeats stand out.
    const asked = () =>
      api.posted
        .filter((p) => p.path === 'getGiveawayAmount')
        .map((p) => `${String(p.body.recharge_amount)}/${String(p.body.recharge_account)}`)
    // 500 is already chosen and its preview shown, so these two taps must add nothing to the list.
    tapTwice(screen.getByRole('button', { name: '500元' }))
    tapTwice(screen.getByRole('tab', { name: '水电账户' }))
    await settle()
    expect(asked()).toEqual(['500/1', '500/2'])
    // Resolvers are kept by amount, which lets the test answer 2000 before 1000 and so turn the
    // order of the requests around.
    const held = new Map<number, () => void>()
    api.route(
      'getGiveawayAmount',
      (b) => new Promise<ApiAnswer>((r) => held.set(Number(b.recharge_amount), () => r(previewOf(b)))),
    )
    tapTwice(screen.getByRole('button', { name: '1000元' }))
    await waitFor(() => expect(held.has(1000)).toBe(true))
    // The preview of 1000 is still under way here, so tapping its tile again must not send a
    // second request.
    tapTwice(screen.getByRole('button', { name: '1000元' }))
    tapTwice(screen.getByRole('button', { name: '2000元' }))
    await waitFor(() => expect(held.has(2000)).toBe(true))
    expect(asked()).toEqual(['500/1', '500/2', '1000/2', '2000/2'])
    held.get(2000)!()
    await screen.findByText('2,010元')
    // The older answer arrives last. If the page took whichever came latest, 1,005 would now
    // overwrite the total of the chosen 2000.
    held.get(1000)!()
    await settle()
    screen.getByText('2,010元')
    expect(screen.queryByText('1,005元')).toBeNull()
  })

  it('"自定义" closed without an amount: no fee, no payable figure, and "去支付" asks for one', async () => {
    standIn(0)
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await settle()
    screen.getByText('502.5元')
    fireEvent.click(screen.getByRole('button', { name: '自定义' }))
    await settle()
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await settle()
    // Closing the dialog leaves the custom tile without an amount, so the sum falls to 0 and the
    // fee and payable rows of the earlier 500 are gone.
    screen.getByText('0元')
    expect(screen.queryByText('手续费')).toBeNull()
    expect(screen.queryByText('实际应付')).toBeNull()
    expect(screen.queryByText('2.5元')).toBeNull()
    fireEvent.click(screen.getByText('去支付'))
    await settle()
    expect(showToastMsg).toHaveBeenCalledWith('请输入充值金额')
    // The toast alone would not prove that the payment stopped, so the posted paths are checked as
    // well.
    expect(api.paths()).not.toContain('recharge')
  })

  it('"自定义" refuses a point, a sign or an eighth digit, typed or pasted, and says why', async () => {
    standIn(0)
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await screen.findByText('502.5元')
    fireEvent.click(screen.getByRole('button', { name: '自定义' }))
    const field = await screen.findByLabelText<HTMLInputElement>('自定义充值金额')
    // Pasted whole: nothing of it is taken.
    fireEvent.change(field, { target: { value: '12.5' } })
    expect(field.value).toBe('')
    expect(screen.getByRole('alert').textContent).toBe(WHOLE_YUAN_ONLY)
    // Typed: the digits before the point stay; the point and its fraction are refused.
    for (const next of ['1', '12', '12.', '125', '12。']) fireEvent.change(field, { target: { value: next } })
    // "125" is what the input reports when a 5 is typed after the refused point, because the field
    // still holds 12. Taking it would turn an intended 12.5 into 125.
    expect(field.value).toBe('12')
    screen.getByText(WHOLE_YUAN_ONLY)
    // Another edit takes digits again.
    for (const next of ['1', '10', '100']) fireEvent.change(field, { target: { value: next } })
    // The refusal ends with the next real edit: going back to "1" is accepted, and the digits
    // after it count again.
    expect(field.value).toBe('100')
    fireEvent.change(field, { target: { value: '' } })
    // Emptying the field is a valid edit, so it takes the refusal text away too.
    expect(screen.queryByRole('alert')).toBeNull()
    // An eighth digit or a sign is refused the same way: never cut to 7 digits, never made 50.
    fireEvent.change(field, { target: { value: '12345678' } })
    expect(field.value).toBe('')
    expect(screen.getByRole('alert').textContent).toBe('充值金额最多7位数')
    fireEvent.change(field, { target: { value: '-50' } })
    expect(field.value).toBe('')
    expect(screen.getByRole('alert').textContent).toBe('充值金额不能为负数')
    fireEvent.change(field, { target: { value: '12' } })
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    // The confirmed 12 reaches the sum row of the page, which shows that the refused entries left
    // no trace in the value handed over.
    await screen.findByText('12元')
    expect(screen.queryByText('125元')).toBeNull()
  })

  it('"自定义" and the account note tapped twice open one dialog each', async () => {
    standIn(0)
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await settle()
    tapTwice(screen.getByRole('button', { name: '自定义' }))
    await settle()
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0))
    // The note icon is drawn just for an account with remarks, so the tab has to change before it
    // can be tapped.
    fireEvent.click(screen.getByRole('tab', { name: '水电账户' }))
    await settle()
    tapTwice(screen.getByRole('button', { name: '账户说明' }))
    await settle()
    expect(screen.getAllByRole('dialog')).toHaveLength(1)
  })

  it('a slow preview of an earlier amount is dropped; "去支付" waits for the current one', async () => {
    standIn(1)
    // Holds the resolver of the latest request for 1000. That amount is chosen twice in this test,
    // and a newer request would replace the earlier resolver.
    let release: () => void = () => undefined
    api.route('getGiveawayAmount', (b) =>
      b.recharge_amount === 1000
        ? new Promise<ApiAnswer>((r) => {
            release = () => r(previewOf(b))
          })
        : previewOf(b),
    )
    api.route('recharge', ok([{ sign: 'https://pay.example.com/cashier?sign=SIGN1', bill_id: 7 }]))
    const jump = vi
      .spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity')
      .mockResolvedValue(undefined)
    api.route('getOnlinePayResult', ok({ status: 2 }))
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await settle()
    fireEvent.click(screen.getByRole('button', { name: '1000元' }))
    fireEvent.click(screen.getByRole('button', { name: '2000元' }))
    await settle()
    fireEvent.click(screen.getByRole('button', { name: '1000元' }))
    fireEvent.click(screen.getByText('去支付'))
    await settle()
    // The tap came while the preview of 1000 was open. Sending now would post a payment without
    // its fee and bonus, so the recharge has to wait for release().
    expect(api.paths()).not.toContain('recharge')
    release()
    await waitFor(() => expect(api.paths()).toContain('recharge'))
    const body = api.posted.find((p) => p.path === 'recharge')?.body
    // assets_type carries the account_id, giveaway_amount stays the string the preview sent, and
    // act_recharge_amount is 1000 plus the fee of 5. pay_way 4 is the code of the online cashier.
    expect(body).toEqual({
      recharge_id: null,
      assets_type: 1,
      recharge_amount: 1000,
      giveaway_amount: '20',
      pay_way: 4,
      act_recharge_amount: 1005,
      rate_info: [{ rate_id: 'R1', name: '手续费', rate: 0.005, amount: 5 }],
    })
    await waitFor(() => expect(api.paths()).toContain('getOnlinePayResult'))
    expect(jump).toHaveBeenCalledWith('lkl_pay', { url: 'https://pay.example.com/cashier?sign=SIGN1' })
    // The first read is the opening of the page, the second the refresh after the paid result,
    // which brings the new balance.
    await waitFor(() => expect(api.paths().filter((p) => p === 'merchantAccountList')).toHaveLength(2))
  })

  it('a failing result query after the cashier is told and ends the poll; "去支付" is free again', async () => {
    standIn(1)
    api.route('recharge', ok([{ sign: 'https://pay.example.com/cashier?sign=SIGN3', bill_id: 7 }]))
    // This is an answer that refuses, unlike the aborted query of the next test: it ends the poll
    // after one request and frees the button.
    api.route('getOnlinePayResult', fail(5000, '支付结果查询失败'))
    vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity').mockResolvedValue(undefined)
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await screen.findByText('502.5元')
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '线上支付' }).getAttribute('aria-pressed')).toBe('true'),
    )
    // The card tells the page its way in an effect after drawing it.
    await settle()
    // The text sits in a span inside the button, while aria-busy is set on the button itself,
    // hence closest.
    const button = screen.getByText('去支付').closest('button')!
    fireEvent.click(button)
    await waitFor(() => expect(showToastMsg).toHaveBeenCalledWith('支付结果查询失败'))
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBeNull())
    await settle()
    expect(api.paths().filter((p) => p === 'getOnlinePayResult')).toHaveLength(1)
    // Neither the result page nor a reload as if paid.
    expect(screen.queryByText('充值结果')).toBeNull()
    expect(api.paths().filter((p) => p === 'merchantAccountList')).toHaveLength(1)
  })

  it('a result query whose answer is lost holds "去支付" until the cashier\'s record, read again, says paid', async () => {
    standIn(1)
    api.route('recharge', ok([{ sign: 'https://pay.example.com/cashier?sign=SIGN4', bill_id: 7 }]))
    api.abort('getOnlinePayResult')
    vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity').mockResolvedValue(undefined)
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await screen.findByText('502.5元')
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '线上支付' }).getAttribute('aria-pressed')).toBe('true'),
    )
    await settle()
    const button = screen.getByText('去支付').closest('button')!
    fireEvent.click(button)
    // The poll's answer and the read's again: the failure with "重试", and nothing sent twice.
    await screen.findByText('支付结果确认中，查询失败：请检查网络连接')
    // The outcome is unknown, so the payment may already have gone through. These taps must not
    // create a second recharge.
    tapTwice(button)
    await settle()
    expect(api.paths().filter((p) => p === 'recharge')).toHaveLength(1)
    expect(api.paths().filter((p) => p === 'getOnlinePayResult')).toHaveLength(2)
    // The network failure stands in the note beside the button with its "重试", and is not told a
    // second time as a toast.
    expect(showToastMsg).not.toHaveBeenCalledWith('请检查网络连接')

    api.route('getOnlinePayResult', ok({ status: 2 }))
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    // Paid: the accounts are read again, and "去支付" is free.
    await waitFor(() => expect(api.paths().filter((p) => p === 'merchantAccountList')).toHaveLength(2))
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBeNull())
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
    expect(api.paths().filter((p) => p === 'recharge')).toHaveLength(1)
  })

  // The faults are functions because they have to act inside the test, after standIn has set the
  // good switch answer that they replace.
  it.each<[string, () => void]>([
    ['HTTP 500', () => api.httpError('getOnlineSwitch', 500)],
    ['a broken connection', () => api.abort('getOnlineSwitch')],
    ['a refusal', () => api.route('getOnlineSwitch', fail(5001, '支付配置读取失败'))],
  ])(
    'a failed switch (%s): no way offered or guessed, "去支付" sends nothing; "重试" brings the online way',
    async (_n, fault) => {
      standIn(1)
      fault()
      api.route('recharge', ok([{ sign: 'https://pay.example.com/cashier?sign=SIGN2', bill_id: 7 }]))
      vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity').mockResolvedValue(undefined)
      api.route('getOnlinePayResult', ok({ status: 2 }))
      renderPushed(<ChargeCenter />, 'ChargeCenter')
      await screen.findByText('502.5元')
      expect(screen.getByRole('alert').textContent).toMatch(/^支付方式读取失败：.+重试$/)
      // With the switch unread, none of the three ways may be drawn: a guessed one could be a way
      // that this market does not take.
      for (const way of ['微信支付', '支付宝', '线上支付']) expect(screen.queryByText(way)).toBeNull()
      fireEvent.click(screen.getByText('去支付'))
      await settle()
      expect(showToastMsg).toHaveBeenCalledWith(PAY_WAYS_FAILED)
      expect(api.paths()).not.toContain('recharge')

      api.route('getOnlineSwitch', ok({ is_online: 1 }))
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await waitFor(() =>
        expect(screen.getByRole('button', { name: '线上支付' }).getAttribute('aria-pressed')).toBe('true'),
      )
      expect(screen.queryByRole('alert')).toBeNull()
      // Past the button's one tap a second, on its clock.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000)
      fireEvent.click(screen.getByText('去支付'))
      await waitFor(() => expect(api.paths()).toContain('recharge'))
      // Just the way is compared here; the full body is checked in the test of the slow preview.
      expect(api.posted.find((p) => p.path === 'recharge')?.body).toMatchObject({ pay_way: 4 })
    },
  )

  it('while the switch is on its way no way is chosen and "去支付" waits', async () => {
    standIn(1)
    let answer: () => void = () => undefined
    api.route(
      'getOnlineSwitch',
      () => new Promise<ApiAnswer>((r) => (answer = () => r(ok({ is_online: 1 })))),
    )
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await screen.findByText('502.5元')
    fireEvent.click(screen.getByText('去支付'))
    await settle()
    // A switch still loading has its own message, different from PAY_WAYS_FAILED, and in both
    // cases nothing is posted.
    expect(showToastMsg).toHaveBeenCalledWith(PAY_WAYS_LOADING)
    expect(api.paths()).not.toContain('recharge')
    answer()
    await screen.findByRole('button', { name: '线上支付' })
  })

  it('code 202 shows the message and loads the page again', async () => {
    standIn(1)
    api.route('recharge', fail(202, '活动已变更'))
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await settle()
    expect(screen.getByRole('button', { name: '线上支付' }).getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(screen.getByText('去支付'))
    await settle()
    expect(showToastMsg).toHaveBeenCalledWith('活动已变更')
    expect(api.paths().filter((p) => p === 'merchantAccountList')).toHaveLength(2)
    // Both counts are two, so the reload covers the pay switch as well as the accounts.
    expect(api.paths().filter((p) => p === 'getOnlineSwitch')).toHaveLength(2)
  })

  it('a WeChat payment cancelled opens the bill of the recharge; another failure does nothing', async () => {
    standIn(0)
    api.route('recharge', ok([{ bill_id: 88, prepayid: 'x' }]))
    const util = PayUtil.getInstance()
    // The app check has to pass, or the payment could stop before the mocked call whose error
    // callback this test is about.
    vi.spyOn(util, 'checkIsInstallPayApp').mockResolvedValue(true)
    const payWith = vi.spyOn(util, 'pay_withPayType')
    payWith.mockImplementation((_t, _p, _s, o) => {
      o?.errorCallback?.(PayType.weChat, '-1', '支付失败')
      return Promise.resolve()
    })
    renderPushed(<ChargeCenter />, 'ChargeCenter')
    await settle()
    fireEvent.click(screen.getByText('去支付'))
    await settle()
    expect(screen.queryByText('账单 88')).toBeNull()
    payWith.mockImplementation((_t, _p, _s, o) => {
      o?.errorCallback?.(PayType.weChat, '-2', '取消支付')
      return Promise.resolve()
    })
    // A real wait, because the button takes one tap a second; without it the second tap would be
    // swallowed and the bill would not open.
    await new Promise((r) => setTimeout(r, 1050))
    fireEvent.click(screen.getByText('去支付'))
    await settle()
    // The code "-2" opens the bill, "-1" above did not. 88 is the bill_id from the recharge
    // answer, so the right record is shown.
    expect(screen.getByText('账单 88')).toBeTruthy()
  })
})
