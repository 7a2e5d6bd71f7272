// The top-up road without its page: what a payment ends with and holds until, what a reload of the
// accounts keeps, and the custom amount.
import { useEffect } from 'react'
import { act } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BillType } from '../../../models/bill_type'
import { PayType } from '../../../models/pay_type'
import {
  fail,
  ok,
  renderPushed,
  settle,
  standInPages,
  suiteKitServer,
  type ApiAnswer,
} from '../../../test_support/merchant_harness'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { PayUtil } from '../../../pay/pay_util'
import { PayResultType } from '../../common/pay_result_type'
import { showToastMsg } from '../../common/toast'
import { OnlinePayPoll } from '../../../pay/online_pay_poll'
import { askCustomAmount } from './charge_center_dialogs'
import { CUSTOM_TILE } from './charge_center_logic'
import { useTopUp } from './use_top_up'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
vi.mock('./charge_center_dialogs', () => ({ askCustomAmount: vi.fn() }))
const api = suiteKitServer()
const opened = standInPages(['PayResultPage', 'OrderDetailPage'])
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(showToastMsg).mockClear()
  vi.mocked(askCustomAmount).mockClear()
  opened.length = 0
})

const account = (id: number, name: string) => ({
  account_id: id,
  account_name: name,
  account_remain: 100,
  is_master: id === 1 ? 1 : 0,
  giveaway_assets: 0,
})
/**
 * The order of the ids is the order of the sub-accounts, which the reload tests use to move or
 * remove one.
 */
const accountsOf = (...ids: number[]): ApiAnswer =>
  ok([{ market_name: '鲜丰市场', asset_info: ids.map((id) => account(id, `账户${id}`)) }])
/**
 * Answers from the posted amount with a 1% fee, so the figures tell which amount was asked: 500
 * gives 5, 800 gives 8.
 */
const previewOf = (b: Record<string, unknown>): ApiAnswer =>
  ok([
    {
      giveaway_amount: '0',
      rate_info: [{ rate_id: 'R1', name: '手续费', rate: 0.01, amount: Number(b.recharge_amount) / 100 }],
    },
  ])

const probe: { topUp?: ReturnType<typeof useTopUp> } = {}
function Probe() {
  const topUp = useTopUp()
  // Without a dependency list the effect runs after each render, so the probe holds the newest
  // hook result. `pay` closes over the pay way and the online switch of its own render; an older
  // copy would pay by the old choice.
  useEffect(() => {
    probe.topUp = topUp
  })
  return null
}
/**
 * A function, not a value: call it anew after each `act` to read the current state.
 */
const topUp = () => probe.topUp!

/**
 * The routes must be in place before the render, because the hook loads the accounts and the
 * switch on mount and then asks the preview for 500 and the first sub-account.
 */
async function openRoad(online: 0 | 1, ...ids: number[]) {
  api.route('merchantAccountList', accountsOf(...(ids.length > 0 ? ids : [1, 2])))
  api.route('getOnlineSwitch', ok({ is_online: online }))
  api.route('getGiveawayAmount', previewOf)
  const r = renderPushed(<Probe />, 'ChargeCenter')
  await settle()
  return r
}

/** Starts a payment and lets it run to where it waits. */
async function startPay() {
  // `done` is handed back inside an object: returned bare, this async function would wait for it,
  // and a payment held by an open result page would never let the test go on. `over` is a function
  // so that it reads the flag at the time of asking.
  let over = false
  const done = topUp()
    .pay()
    .then(() => {
      over = true
    })
  await settle(6)
  return { done, over: () => over }
}

const previews = () => api.posted.filter((p) => p.path === 'getGiveawayAmount').map((p) => p.body)
/**
 * The load on mount counts too, so 1 means that no reload took place.
 */
const loads = () => api.paths().filter((p) => p === 'merchantAccountList').length

describe('a payment and what follows it', () => {
  it('paid in WeChat: the recharge result, held until it closes, and the accounts again', async () => {
    const { nav } = await openRoad(0)
    api.route('recharge', ok([{ bill_id: 88, prepayid: 'x' }]))
    vi.spyOn(PayUtil.getInstance(), 'checkIsInstallPayApp').mockResolvedValue(true)
    // Success is reported before the promise resolves, as `payInApp` needs: the callback sets the
    // page to wait for, which is awaited after the pay call returns.
    vi.spyOn(PayUtil.getInstance(), 'pay_withPayType').mockImplementation((_t, _p, success) => {
      success()
      return Promise.resolve()
    })
    const pay = await startPay()
    expect(opened).toEqual([['PayResultPage', { type: PayResultType.recharge, billType: BillType.charge }]])
    expect(loads()).toBe(2)
    expect(pay.over()).toBe(false)
    // Closing the result page settles the `push` that the payment waits on; until then `over()`
    // stays false.
    act(() => void nav.pop())
    await pay.done
  })

  it.each<[string, PayType, string, [string, Record<string, unknown>][]]>([
    [
      'cancelled in Alipay: the bill to pay later',
      PayType.aliPay,
      '6001',
      [['OrderDetailPage', { bill_id: 88 }]],
    ],
    ['failed in WeChat: nothing opens', PayType.weChat, '-1', []],
  ])('%s', async (_name, way, code, pages) => {
    await openRoad(0)
    act(() => topUp().choosePayType(way))
    api.route('recharge', ok([{ bill_id: 88 }]))
    vi.spyOn(PayUtil.getInstance(), 'checkIsInstallPayApp').mockResolvedValue(true)
    // Only codes "-2" and "6001" count as a cancel, and the bill page also needs a numeric
    // `bill_id`. Both cases get bill 88, so the code alone decides whether it opens.
    vi.spyOn(PayUtil.getInstance(), 'pay_withPayType').mockImplementation((t, _p, _s, o) => {
      o?.errorCallback?.(t ?? PayType.unknown, code, '')
      return Promise.resolve()
    })
    await startPay()
    expect(api.posted.find((p) => p.path === 'recharge')?.body.pay_way).toBe(way === PayType.aliPay ? 2 : 1)
    expect(opened).toEqual(pages)
    expect(loads()).toBe(1)
  })

  it('online, not confirmed in time: the waiting result, no reload', async () => {
    await openRoad(1)
    // With the switch on, the cashier is the way without anything being picked.
    expect(topUp().payType).toBe(PayType.lakala)
    api.route('recharge', ok([{ sign: 'https://pay.example.com/cashier?sign=S1', bill_id: 7 }]))
    vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity').mockResolvedValue(undefined)
    // The poll is replaced by its outcome, so the test does not wait through real queries.
    // "waiting" opens the result page but, unlike "paid", does not read the accounts again.
    const poll = vi.spyOn(OnlinePayPoll, 'pollOnlinePayResult').mockResolvedValue('waiting')
    await startPay()
    expect(poll.mock.calls[0][0]).toBe('https://pay.example.com/cashier?sign=S1')
    expect(opened).toEqual([
      ['PayResultPage', { type: PayResultType.in_out_detail_error, billType: BillType.charge }],
    ])
    expect(loads()).toBe(1)
  })

  it.each<[string, unknown[], boolean, string]>([
    [
      'the cashier does not open',
      [{ sign: 'https://pay.example.com/cashier?sign=S1' }],
      false,
      '无法打开收银台，请稍后重试',
    ],
    ['the answer has no cashier address', [{ bill_id: 7 }], true, '支付信息有误，请稍后重试'],
  ])('online, %s: says so and asks no result', async (_name, answer, opens, message) => {
    await openRoad(1)
    api.route('recharge', ok(answer))
    const jump = vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity')
    // In the missing-address case the jump would succeed, so only the missing `sign` can stop the
    // payment there; in the other case the address is present and the jump itself fails.
    if (opens) jump.mockResolvedValue(undefined)
    else jump.mockRejectedValue(new Error('no cashier'))
    const poll = vi.spyOn(OnlinePayPoll, 'pollOnlinePayResult')
    await startPay()
    expect(showToastMsg).toHaveBeenCalledWith(message)
    expect(poll).not.toHaveBeenCalled()
    expect(opened).toEqual([])
  })
})

describe('a reload of the accounts', () => {
  it.each<[string, number[], number, number]>([
    ['keeps the sub-account chosen where it is still offered', [3, 2, 1], 1, 2],
    ['falls back to the first when it is gone', [3, 1], 0, 3],
  ])('%s', async (_name, after, pos, asked) => {
    await openRoad(0, 1, 2)
    // Position 1 is sub-account 2. The reload looks for that id: in [3, 2, 1] it is found at
    // position 1, in [3, 1] it is gone, so position 0 with id 3 is taken.
    act(() => topUp().chooseAccount(1))
    await settle()
    api.route('merchantAccountList', accountsOf(...after))
    // Code 202 is the refusal that makes the hook read the accounts and the switch again. The new
    // routes are set only after the first load, so just the reload sees them.
    api.route('recharge', fail(202, '活动已变更'))
    vi.spyOn(PayUtil.getInstance(), 'checkIsInstallPayApp').mockResolvedValue(true)
    await startPay()
    expect(topUp().accountPos).toBe(pos)
    // In the kept case the choice, 500 for sub-account 2, already had its preview; a reload asks
    // again all the same, since the fees may have changed with the accounts.
    expect(previews().at(-1)).toEqual({ recharge_amount: 500, recharge_account: asked })
    expect(topUp().previewState).toBe('ready')
  })

  it.each<[string, 0 | 1, PayType, PayType]>([
    ['online turned off: 线上支付 gives way to WeChat', 1, PayType.lakala, PayType.weChat],
    ['still off: Alipay chosen stays', 0, PayType.aliPay, PayType.aliPay],
  ])('%s', async (_name, online, chosen, after) => {
    await openRoad(online)
    act(() => topUp().choosePayType(chosen))
    // The switch is answered anew by the reload after the refusal. With it off, a pick other than
    // Alipay comes out as WeChat, while a picked Alipay is kept.
    api.route('getOnlineSwitch', ok({ is_online: 0 }))
    api.route('recharge', fail(202, '活动已变更'))
    vi.spyOn(PayUtil.getInstance(), 'checkIsInstallPayApp').mockResolvedValue(true)
    await startPay()
    expect(topUp().ways).toEqual({ kind: 'ready', value: false })
    expect(topUp().payType).toBe(after)
  })
})

describe('the custom amount', () => {
  it('starts from nothing without fee lines, asks no preview until an amount is given', async () => {
    await openRoad(0)
    expect(topUp().lines.map((l) => l.amount.toString())).toEqual(['5'])
    act(() => void topUp().chooseTile(CUSTOM_TILE))
    await settle()
    expect(topUp().amount).toBe(0)
    // Amount 0 is marked as already previewed, so the state is "ready" with no request sent; the
    // one preview counted is that of the first load.
    expect(topUp().previewState).toBe('ready')
    expect(topUp().lines).toEqual([])
    expect(topUp().total.toString()).toBe('0')
    expect(previews()).toHaveLength(1)
    // The dialog is mocked, so its first argument, the hook's own amount callback, is called by
    // hand as if 800 had been entered.
    const onAmount = vi.mocked(askCustomAmount).mock.calls[0][0]
    act(() => onAmount(800))
    // Checked before the answer is in: the new amount must not show as ready with the fee lines of
    // the old one.
    expect(topUp().previewState).toBe('pending')
    await settle()
    expect(previews().at(-1)).toEqual({ recharge_amount: 800, recharge_account: 1 })
    // 800 plus the 1% fee of 8.
    expect(topUp().total.toString()).toBe('808')
  })
})
