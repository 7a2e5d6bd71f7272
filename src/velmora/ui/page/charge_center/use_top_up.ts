// The top-up road of the charge centre: the sub-accounts, the amount and the pay way chosen, the
// bonus preview of that choice, and the payment with what follows it.
import { useRef, useState } from 'react'
import { errorLog } from '../../../../platform/log'
import { useNavigator } from '../../../../platform/navigator'
import { useInput } from '../../../../platform/page_inputs'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { BillType } from '../../../models/bill_type'
import { isJsonMap, type JsonMap } from '../../../models/json_read'
import { PayType } from '../../../models/pay_type'
import { ChargeAccountData, GiveMoneyModel } from '../../../models/recharge_models'
import { RequestAccount } from '../../../net/request/request_account'
import { lazyPage } from '../../../route/page_registry'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { PayUtil } from '../../../pay/pay_util'
import { PayResultType } from '../../common/pay_result_type'
import { showToastMsg } from '../../common/toast'
import { useFirstLoad } from '../../widget/load_gate'
import { PAY_WAYS_FAILED, PAY_WAYS_LOADING } from '../../../pay/pay_plan'
import { askOnlineSwitch } from '../../../pay/pay_type_layout'
import { afterCashier } from '../../../pay/pay_confirm'
import { usePayConfirm } from '../../../pay/pay_confirm_note'
import { CASHIER_SIGN_MISSING, cashierSign } from '../../../pay/pay_road'
import { askCustomAmount } from './charge_center_dialogs'
import { CUSTOM_TILE, QUICK_AMOUNTS, payable, previewKey, rechargePayWay } from './charge_center_logic'

/** App payments cancelled in WeChat ("-2") or Alipay ("6001") leave an unpaid bill to pay later. */
const CANCEL_CODES = new Set(['-2', '6001'])

/** What shows before the accounts have come. */
const NO_ACCOUNTS = new ChargeAccountData()

/** Whether the fee lines shown are those of the choice made now. */
export type PreviewState = 'ready' | 'pending' | 'failed'

export function useTopUp() {
  const navigator = useNavigator()
  const [tile, setTile] = useState(0)
  const [amount, setAmount] = useState<number>(QUICK_AMOUNTS[0])
  // The app way picked while online payment is off (WeChat unless Alipay was picked).
  const [picked, setPicked] = useState<PayType>(PayType.unknown)
  const [accountPos, setAccountPos] = useState(0)
  const [preview, setPreview] = useState(() => new GiveMoneyModel())
  // The choice the fee lines shown are for, and a choice whose preview failed.
  const [shownFor, setShownFor] = useState<string | null>(null)
  const [failedFor, setFailedFor] = useState<string | null>(null)
  // Whether online payment is on: the ways offered, and the road a payment takes, follow it.
  const ways = useInput([], askOnlineSwitch)
  // No way until the switch has said which ones the market offers; online on: the cashier alone.
  const online = ways.value
  const payType =
    online === undefined
      ? PayType.unknown
      : online
        ? PayType.lakala
        : picked === PayType.aliPay
          ? PayType.aliPay
          : PayType.weChat
  // Answers and payments that end after the page went are dropped.
  const closed = useClosedSignal()
  // A result query whose answer was lost holds "去支付" until the cashier's record has told.
  const confirm = usePayConfirm()
  // What the answers and the payment read: the latest choice, and the choice the preview shown is for.
  const live = useRef<{
    amount: number
    accountId: number | null
    data: ChargeAccountData
    preview: GiveMoneyModel
  }>({
    amount: QUICK_AMOUNTS[0],
    accountId: null,
    data: new ChargeAccountData(),
    preview,
  })
  const previewFor = useRef<string | null>(null)
  const pendingPreview = useRef<Promise<void> | null>(null)
  // The choice whose preview is on its way.
  const askingFor = useRef<string | null>(null)

  /**
   * Asks the preview of the amount and sub-account chosen now; an answer for an older choice is
   * dropped. The same choice again asks nothing while its preview is in or on its way, unless
   * `again` (the accounts were read anew, the merchant asked to retry).
   */
  const askPreview = (forAmount: number, accountId: number | null, again = false) => {
    const key = previewKey(forAmount, accountId)
    if (!again && (key === previewFor.current || key === askingFor.current)) return pendingPreview.current
    const current = () => !closed.aborted && previewKey(live.current.amount, live.current.accountId) === key
    setFailedFor(null)
    askingFor.current = key
    const p = RequestAccount.getGiveMoney(
      forAmount,
      accountId,
      (m) => {
        if (!current()) return
        previewFor.current = key
        live.current = { ...live.current, preview: m }
        setPreview(m)
        setShownFor(key)
      },
      () => {
        if (current()) setFailedFor(key)
      },
    ).then(() => {
      if (askingFor.current === key) askingFor.current = null
    })
    pendingPreview.current = p
    return p
  }

  const takeAccounts = (m: ChargeAccountData) => {
    if (closed.aborted) return
    const list = m.asset_info ?? []
    // A reload keeps the sub-account chosen, where it is still offered.
    const kept = list.findIndex((a) => a.account_id === live.current.accountId)
    const pos = kept >= 0 ? kept : 0
    const id = list[pos]?.account_id ?? null
    live.current = { ...live.current, data: m, accountId: id }
    setAccountPos(pos)
    if (list.length > 0) void askPreview(live.current.amount, id, true)
  }
  const load = useFirstLoad<ChargeAccountData>((done, fail) =>
    RequestAccount.getAccountList((m) => {
      takeAccounts(m)
      done(m)
    }, fail),
  )
  const data = load.value ?? NO_ACCOUNTS
  const accounts = data.asset_info ?? []
  const account = accounts[accountPos]

  // Again after a payment: what shows stays when it fails.
  const loadAccounts = () => load.reload(showToastMsg)

  // A reload: no way shows until the switch has answered anew.
  const reload = () => {
    void loadAccounts()
    void ways.refresh()
  }

  const chooseAmount = (value: number) => {
    setAmount(value)
    live.current = { ...live.current, amount: value }
    if ((live.current.data.asset_info ?? []).length > 0) void askPreview(value, live.current.accountId)
  }

  /** Chooses a tile; the custom one opens its amount dialog, whose handle this returns. */
  const chooseTile = (i: number) => {
    setTile(i)
    if (i < CUSTOM_TILE) {
      chooseAmount(QUICK_AMOUNTS[i])
      return
    }
    // The custom tile starts from nothing: no amount, so no fee and no payable figure until one is
    // given (a "取消" leaves it so).
    setAmount(0)
    const cleared = new GiveMoneyModel()
    live.current = { ...live.current, amount: 0, preview: cleared }
    previewFor.current = previewKey(0, live.current.accountId)
    setPreview(cleared)
    setShownFor(previewFor.current)
    return askCustomAmount(chooseAmount)
  }

  const chooseAccount = (i: number) => {
    setAccountPos(i)
    const id = accounts[i]?.account_id ?? null
    live.current = { ...live.current, accountId: id }
    void askPreview(live.current.amount, id)
  }

  /**
   * The online cashier, then the result queries; paid reloads the page's data, still unconfirmed
   * shows the waiting page (the payment holds until it closes), a refused query is told and ends
   * it, and a lost answer holds the payment until the cashier's record has been read.
   */
  const payOnline = async (sign: string) => {
    try {
      await FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', { url: sign })
    } catch (e) {
      errorLog('lkl_pay', e)
      showToastMsg('无法打开收银台，请稍后重试')
      return
    }
    const outcome = await afterCashier(sign, confirm, closed)
    if (closed.aborted) return
    if (outcome === 'paid') void loadAccounts()
    else if (outcome === 'waiting')
      await navigator.push(
        lazyPage('PayResultPage', { type: PayResultType.in_out_detail_error, billType: BillType.charge }),
        { name: 'PayResultPage' },
      )
  }

  const payInApp = async (way: PayType, answer: JsonMap) => {
    // The page that follows holds the payment until it closes.
    let follow: Promise<unknown> = Promise.resolve()
    await PayUtil.getInstance().pay_withPayType(
      way,
      answer,
      () => {
        if (closed.aborted) return
        void loadAccounts()
        follow = navigator.push(
          lazyPage('PayResultPage', { type: PayResultType.recharge, billType: BillType.charge }),
          { name: 'PayResultPage' },
        )
      },
      {
        errorCallback: (_type, code) => {
          const billId = answer['bill_id']
          if (closed.aborted || !CANCEL_CODES.has(code) || typeof billId !== 'number') return
          follow = navigator.push(lazyPage('OrderDetailPage', { bill_id: billId }), {
            name: 'OrderDetailPage',
          })
        },
      },
    )
    await follow
  }

  const pay = async () => {
    if (live.current.amount <= 0) {
      showToastMsg('请输入充值金额')
      return
    }
    // Only the preview of the choice made now is paid with: wait for it if it is still coming.
    const key = () => previewKey(live.current.amount, live.current.accountId)
    if ((live.current.data.asset_info ?? []).length > 0 && previewFor.current !== key()) {
      await pendingPreview.current
      if (closed.aborted) return
      if (previewFor.current !== key()) {
        void askPreview(live.current.amount, live.current.accountId)
        return
      }
    }
    // Without the switch no way is known: the payment waits, and says why.
    if (online === undefined) {
      showToastMsg(ways.state.kind === 'failed' ? PAY_WAYS_FAILED : PAY_WAYS_LOADING)
      return
    }
    const way = payType
    if (!(await PayUtil.getInstance().checkIsInstallPayApp(way))) return
    const { amount: sum, accountId, preview: p } = live.current
    let answer: unknown
    let ok = false
    await RequestAccount.recharge(
      {
        assetsType: accountId ?? -1,
        rechargeAmount: sum,
        giveawayAmount: p.giveaway_amount,
        payWay: rechargePayWay(way),
        actRechargeAmount: Number(payable(sum, p.rate_info).toString()),
        rateInfo: p.rate_info,
      },
      (d) => {
        ok = true
        answer = d
      },
      (msg, code) => {
        showToastMsg(msg)
        if (code === 202 && !closed.aborted) reload()
      },
    )
    if (!ok || closed.aborted) return
    const first = Array.isArray(answer) && isJsonMap(answer[0]) ? answer[0] : {}
    if (online) {
      const sign = cashierSign(first)
      if (sign === null) showToastMsg(CASHIER_SIGN_MISSING)
      else await payOnline(sign)
    } else {
      await payInApp(way, first)
    }
  }

  // With sub-accounts the fee lines are those of the choice made now, else none is shown yet.
  const chosenKey = previewKey(amount, account?.account_id ?? null)
  const previewState: PreviewState =
    accounts.length === 0 || shownFor === chosenKey ? 'ready' : failedFor === chosenKey ? 'failed' : 'pending'
  const lines = previewState === 'ready' && amount > 0 ? preview.rate_info : []

  return {
    load,
    data,
    accounts,
    account,
    accountPos,
    tile,
    amount,
    payType,
    ways: ways.state,
    retryWays: ways.retry,
    preview,
    previewState,
    /** The fee lines shown, and the amount with them. */
    lines,
    total: payable(amount, lines),
    chooseTile,
    chooseAccount,
    choosePayType: setPicked,
    retryPreview: () => askPreview(live.current.amount, live.current.accountId, true),
    pay,
    /** A payment being confirmed, for the page to show. */
    confirm,
  }
}
