// The card in which a merchant chooses how to pay a bill: balance, online (the host's cashier) or,
// with online payment off, the WeChat or Alipay app. It pays nothing itself: the page hears the
// chosen way and the balance through `onChanged`, or, while the pay ways or the balance have not
// come, what the payment waits for. A failed read shows in the card with "重试"; no way is chosen
// and no balance shown from a default.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import Big from 'big.js'
import type { LoadAsk, LoadState } from '../../platform/first_load'
import { useInput } from '../../platform/page_inputs'
import { RetryButton } from '../../platform/load_failed_view'
import { useNavigator } from '../../platform/navigator'
import { BillItem, BillType } from '../models/bill_type'
import { PayType } from '../models/pay_type'
import { PayRequest } from './pay_request'
import { lazyPage } from '../route/page_registry'
import { assetUrl } from '../assets/asset_images'
import { transToNumberFormat } from '../ui/common/common_utils'
import '../assets/control_assets'
import { CommonDialog } from '../ui/common/common_dialog'
import styles from './pay_type_layout.module.css'
import {
  BALANCE_FAILED,
  BALANCE_LOADING,
  PAY_WAYS_FAILED,
  PAY_WAYS_LOADING,
  takesBalanceShare,
  type PayCardState,
} from './pay_plan'
import { useLatest } from '../../platform/use_latest'
import { useSingleFlight } from '../../platform/single_flight'
import { useClosedSignal } from '../../platform/use_closed_signal'

interface PayRowDef {
  title: string
  way: PayType
  icon: string
}

const BALANCE_ROW: PayRowDef = {
  title: '可用余额',
  way: PayType.account,
  icon: 'assets/images/ic_pay_wallet.png',
}
const ONLINE_ROWS: PayRowDef[] = [
  BALANCE_ROW,
  { title: '线上支付', way: PayType.lakala, icon: 'assets/images/ic_lakala.png' },
]
const OFFLINE_ROWS: PayRowDef[] = [
  BALANCE_ROW,
  { title: '微信支付', way: PayType.weChat, icon: 'assets/images/ic_pay_we_chat.png' },
  { title: '支付宝', way: PayType.aliPay, icon: 'assets/images/ic_pay_alipay.png' },
]

export const PAY_PASSWORD_TIP =
  '选择账户余额支付时，若未设置支付密码，则需设置后方可使用余额支付，支付密码在SelvaneAPP支付通用'

export interface PayTypeLayoutProps {
  /**
   * The card's report, again at each change: the chosen way and the balance, or what a payment
   * waits for while the pay ways or the balance have not come (or failed).
   */
  onChanged: (state: PayCardState) => void
  onRecharged?: () => void
  /** The server's balance each time it has been read (the page needs no read of its own). */
  onBalance?: (balance: number) => void
  billType: BillType
  balanceOnly?: boolean
  amount: number
  /** A balance the page already knows; replaces the server's. */
  balance?: number
}

function money(n: number): string {
  return transToNumberFormat(n)
}

/** The hint under the chosen row: what the balance covers and what is still due. */
export function payHint(billType: BillType, balance: number, amount: number): string {
  // The kinds the balance never pays a part of show no share.
  if (!takesBalanceShare(billType)) return ''
  if (!(balance >= 0 && balance < amount)) return ''
  if (billType === BillType.sanhuDeal && balance === 0) return `需支付￥${money(amount)}`
  const rest = new Big(amount).minus(balance).toNumber()
  return `可用余额抵扣￥${money(balance)}，还需支付￥${money(rest)}`
}

/** The card's report: what a payment waits for (the ways, the balance, a way from them), or its choice. */
function cardState(
  ways: LoadState<boolean>,
  remain: LoadState<number>,
  figure: number | undefined,
  way: PayType,
): PayCardState {
  if (ways.kind === 'loading') return { hold: PAY_WAYS_LOADING }
  if (ways.kind === 'failed') return { hold: PAY_WAYS_FAILED }
  if (figure === undefined) return { hold: remain.kind === 'failed' ? BALANCE_FAILED : BALANCE_LOADING }
  if (way === PayType.unknown) return { hold: PAY_WAYS_LOADING }
  return { way, balance: figure }
}

/** Whether online payment is on: the ways offered follow it, none while it has not come. */
export const askOnlineSwitch: LoadAsk<boolean> = (done, fail) =>
  PayRequest.checkLaKaLaSwitch(done, { errorCallback: fail })

/** The balance that may be spent on one kind of bill. */
function askRemain(billType: BillType): LoadAsk<number> {
  return (done, fail) =>
    PayRequest.getAccountRemain(
      BillItem.bill(billType).code,
      // An answer without the figure is no balance of 0.
      (m) => (m.remain_amount === null ? fail() : done(m.remain_amount)),
      { errorCallback: fail },
    )
}

/** A read the pay card (or a page's own pay-way block) depends on failed: why, and "重试". */
export function PayInputFailure({ text, onRetry }: { text: string; onRetry: () => unknown }) {
  return (
    <div className={styles.failure} role="alert">
      <span className={styles.failureText}>{text}</span>
      <RetryButton className={styles.retry} onRetry={onRetry} />
    </div>
  )
}

export function PayTypeLayout({
  onChanged,
  onRecharged,
  onBalance,
  billType,
  balanceOnly = false,
  amount,
  balance: givenBalance,
}: PayTypeLayoutProps) {
  const navigator = useNavigator()
  const closed = useClosedSignal()
  const isCharge = billType === BillType.charge
  // Whether online payment is on, asked as the card opens; then the server's balance (a top-up
  // asks none).
  const ways = useInput([], askOnlineSwitch)
  const remain = useInput([billType], askRemain(billType), { after: [ways], lazy: isCharge })
  // The balance the card goes by once the server's read has ended: the page's own wins, also when
  // it comes later; none while neither is known. A top-up shows and takes no balance.
  const known =
    remain.state.kind === 'loading'
      ? undefined
      : (givenBalance ?? (remain.state.kind === 'ready' ? remain.state.value : undefined))
  const figure = isCharge ? 0 : known
  const balanceRef = useLatest(onBalance)
  const changedRef = useLatest(onChanged)
  const tips = useSingleFlight()
  const recharging = useSingleFlight()

  // The way the merchant picked, for the balance read it was picked after: a new read of the
  // balance gives the way back to the default, which follows the amount and the page's balance
  // (a page may learn it only after the server's).
  const [picked, setPicked] = useState<{ way: PayType; after: LoadState<number> } | null>(null)
  const online = ways.value
  const defaultWay = (): PayType => {
    if (online === undefined) return PayType.unknown
    if (isCharge) return online ? PayType.lakala : PayType.weChat
    if (figure === undefined) return PayType.unknown
    if (figure >= amount || balanceOnly) return PayType.account
    return online ? PayType.lakala : PayType.weChat
  }
  const way = picked !== null && picked.after === remain.state ? picked.way : defaultWay()

  // The page hears the server's balance each time it has been read, before the card's report.
  useLayoutEffect(() => {
    if (remain.state.kind === 'ready') balanceRef.current?.(remain.state.value)
  }, [remain.state, balanceRef])

  const report = cardState(ways.state, remain.state, figure, way)

  // The page hears each change of the report, before the change is painted: a tap on what the
  // card shows never reaches the page's older state. Repeats of the same one are skipped.
  const last = useRef<string>('')
  useLayoutEffect(() => {
    const key = JSON.stringify(report)
    if (key === last.current) return
    last.current = key
    changedRef.current(report)
  })

  const choose = (w: PayType) => {
    if (figure === undefined) return
    setPicked({ way: w, after: remain.state })
    const next: PayCardState = { way: w, balance: figure }
    last.current = JSON.stringify(next)
    changedRef.current(next)
  }

  const headerTap = () => {
    if (!isCharge && way === PayType.account) {
      return CommonDialog.showTipsDialog({ title: '提示', content: PAY_PASSWORD_TIP })
    }
  }

  // The top-up page, then the balance read again: one flight until both are over.
  const recharge = async () => {
    await navigator.push(lazyPage('ChargeCenter'), { name: 'ChargeCenter' })
    if (closed.aborted) return
    await remain.refresh()
    if (closed.aborted) return
    onRecharged?.()
  }

  const rows = online === undefined ? [] : online ? ONLINE_ROWS : OFFLINE_ROWS
  const enough = figure !== undefined && figure >= amount
  const balanceRow = (
    <PayRow
      key="account"
      icon={BALANCE_ROW.icon}
      title={figure === undefined ? BALANCE_ROW.title : `${BALANCE_ROW.title} ￥${money(figure)}`}
      chosen={way === PayType.account}
      showRadio={figure !== undefined && (enough || balanceOnly)}
      aside={remain.state.kind === 'loading' && figure === undefined ? '读取中…' : undefined}
      onRadio={() => {
        if (enough) choose(PayType.account)
      }}
    >
      {remain.state.kind === 'failed' && figure === undefined && (
        <PayInputFailure text={`读取失败：${remain.state.msg}`} onRetry={remain.retry} />
      )}
    </PayRow>
  )
  const otherRows = rows
    .filter((r) => r.way !== PayType.account)
    .map((r) => {
      const chosen = r.way === way
      return (
        <PayRow
          key={r.way}
          icon={r.icon}
          title={r.title}
          chosen={chosen}
          // No way is chosen before the balance it is weighed against has come.
          showRadio={figure !== undefined}
          firstLine={chosen && r.way === PayType.lakala ? '可使用微信、支付宝、云闪付支付' : ''}
          hint={chosen && figure !== undefined ? payHint(billType, figure, amount) : ''}
          onRadio={() => choose(r.way)}
        />
      )
    })

  let list: ReactNode[] = []
  if (rows.length > 0) {
    if (balanceOnly) list = [balanceRow]
    else if (isCharge) list = otherRows
    // While the balance is unknown its row (and its failure) stands first.
    else list = enough || figure === undefined ? [balanceRow, ...otherRows] : [...otherRows, balanceRow]
  }

  return (
    <div className={styles.card}>
      <div className={styles.header} onClick={() => tips(headerTap)}>
        <span className={styles.title}>支付方式</span>
        {!isCharge && way === PayType.account && (
          <img className={styles.tip} src={assetUrl('assets/images/ic_tips_333333.png')} alt="说明" />
        )}
        <span className={styles.spacer} />
        {!isCharge && (
          <button
            type="button"
            className={styles.recharge}
            onClick={(e) => {
              e.stopPropagation()
              recharging(recharge)
            }}
          >
            去充值
          </button>
        )}
      </div>
      {ways.state.kind === 'failed' && (
        <PayInputFailure text={`支付方式读取失败：${ways.state.msg}`} onRetry={ways.retry} />
      )}
      {list}
    </div>
  )
}

/** One pay-way row: icon, name, the round selector, and the lines under it. */
export function PayRow({
  icon,
  title,
  chosen,
  showRadio,
  firstLine = '',
  hint = '',
  aside,
  onRadio,
  children,
}: {
  icon: string
  title: string
  chosen: boolean
  showRadio: boolean
  firstLine?: string
  hint?: string
  /** A short state at the right where the row has no radio ("读取中…"). */
  aside?: string
  onRadio: () => void
  /** What stands under the row's lines (a failed read with its "重试"). */
  children?: ReactNode
}) {
  // A tap anywhere on the row chooses it; the round button's own tap reaches the row too.
  return (
    <div
      className={`${styles.row} ${showRadio ? styles.rowChoosable : ''}`}
      onClick={showRadio ? onRadio : undefined}
    >
      <div className={styles.rowMain}>
        <img className={styles.rowIcon} src={assetUrl(icon)} alt="" />
        <span className={styles.rowTitle}>{title}</span>
        {!showRadio && aside !== undefined && <span className={styles.aside}>{aside}</span>}
        {showRadio && (
          <button type="button" className={styles.radio} aria-label={title} aria-pressed={chosen}>
            <img
              src={assetUrl(
                chosen ? 'assets/images/nav_round_select.png' : 'assets/images/nav_round_unselect.png',
              )}
              alt=""
            />
          </button>
        )}
      </div>
      {firstLine !== '' && <div className={styles.firstLine}>{firstLine}</div>}
      {firstLine !== '' && hint !== '' && <div className={styles.rule} />}
      {hint !== '' && <div className={styles.hint}>{hint}</div>}
      {children}
      <div className={styles.rule} />
    </div>
  )
}
