// The card in which a merchant chooses how to pay a bill: balance, online (the host's cashier) or,
// with online payment off, the WeChat or Alipay app. It pays nothing itself: the page hears the
// chosen way and the balance through `onChanged`.
import { useEffect, useRef, useState } from 'react'
import Big from 'big.js'
import { useNavigator } from '../../../platform/navigator'
import { BillItem, BillType } from '../../models/bill_type'
import { PayType } from '../../models/pay_type'
import { RequestCommon } from '../../net/request/request_common'
import { lazyPage } from '../../route/page_registry'
import { assetUrl } from '../../assets/asset_images'
import { transToNumberFormat } from '../common/common_utils'
import '../../assets/control_assets'
import { CommonDialog } from '../common/common_dialog'
import { showToastMsg } from '../common/toast'
import styles from './pay_type_layout.module.css'
import { takesBalanceShare } from './pay_plan'
import { useLatest } from '../../../platform/use_latest'
import { useSingleFlight } from '../../../platform/single_flight'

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
  onChanged: (way: PayType, balance: number) => void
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
  const [rows, setRows] = useState<PayRowDef[]>([])
  // The server's balance once read (none before); a page's own balance wins, also when it comes later.
  const [read, setRead] = useState<number | undefined>(undefined)
  const known = read === undefined ? undefined : (givenBalance ?? read)
  const balance = known ?? 0
  const [way, setWay] = useState<PayType>(PayType.unknown)
  const [failure, setFailure] = useState<string | null>(null)
  const online = useRef(false)
  const props = useLatest({ amount, balanceOnly, givenBalance, billType })
  const changedRef = useLatest(onChanged)
  const balanceRef = useLatest(onBalance)
  const tips = useSingleFlight()
  const recharging = useSingleFlight()
  const alive = useRef(true)
  const isCharge = billType === BillType.charge

  // Whether the merchant has picked a way since the balance was read: until then the way follows
  // the amount and the page's balance, which a page may learn only after the server's.
  const picked = useRef(false)

  const defaultWay = (b: number): PayType => {
    const q = props.current
    if (b >= q.amount || q.balanceOnly) return PayType.account
    return online.current ? PayType.lakala : PayType.weChat
  }

  const readBalance = () => {
    const p = props.current
    if (p.billType === BillType.charge) {
      setWay(online.current ? PayType.lakala : PayType.weChat)
      return Promise.resolve()
    }
    return RequestCommon.getAccountRemain(BillItem.bill(p.billType).code, (model) => {
      if (!alive.current) return
      const server = model.remain_amount ?? 0
      picked.current = false
      setRead(server)
      setWay(defaultWay(props.current.givenBalance ?? server))
      balanceRef.current?.(server)
    })
  }

  useEffect(() => {
    if (known === undefined || picked.current) return
    setWay(defaultWay(known))
    // The amount, balance-only or the page's balance changing is what re-decides the default.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [amount, balanceOnly, givenBalance])

  useEffect(() => {
    alive.current = true
    void RequestCommon.checkLaKaLaSwitch(
      (isOnline) => {
        if (!alive.current) return
        online.current = isOnline
        setRows(isOnline ? ONLINE_ROWS : OFFLINE_ROWS)
        void readBalance()
      },
      {
        // Without the switch no way can be offered: say so rather than guess one.
        errorCallback: (msg) => {
          if (!alive.current) return
          setFailure(msg || '支付方式加载失败')
          showToastMsg(msg || '支付方式加载失败')
        },
      },
    )
    return () => {
      alive.current = false
    }
    // Once, when the layout opens; readBalance reads the latest props through their box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The page hears the choice after every layout of the rows; repeats of the same choice are skipped.
  const last = useRef<string>('')
  useEffect(() => {
    if (rows.length === 0) return
    const key = `${way}|${balance}`
    if (key === last.current) return
    last.current = key
    changedRef.current(way, balance)
  })

  const choose = (w: PayType) => {
    picked.current = true
    setWay(w)
    last.current = `${w}|${balance}`
    changedRef.current(w, balance)
  }

  const headerTap = () => {
    if (!isCharge && way === PayType.account) {
      return CommonDialog.showTipsDialog({ title: '提示', content: PAY_PASSWORD_TIP })
    }
  }

  // The top-up page, then the balance read again: one flight until both are over.
  const recharge = async () => {
    await navigator.push(lazyPage('ChargeCenter'), { name: 'ChargeCenter' })
    if (!alive.current) return
    await readBalance()
    onRecharged?.()
  }

  const enough = balance >= amount
  const balanceRow = (
    <PayRow
      key="account"
      icon={BALANCE_ROW.icon}
      title={`可用余额 ￥${money(balance)}`}
      chosen={way === PayType.account}
      showRadio={enough || balanceOnly}
      onRadio={() => {
        if (balance >= amount) choose(PayType.account)
      }}
    />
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
          showRadio
          firstLine={chosen && r.way === PayType.lakala ? '可使用微信、支付宝、云闪付支付' : ''}
          hint={chosen ? payHint(billType, balance, amount) : ''}
          onRadio={() => choose(r.way)}
        />
      )
    })

  let list: React.ReactNode[] = []
  if (rows.length > 0) {
    if (balanceOnly) list = [balanceRow]
    else if (isCharge) list = otherRows
    else list = enough ? [balanceRow, ...otherRows] : [...otherRows, balanceRow]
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
      {failure !== null && <div className={styles.failure}>{failure}</div>}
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
  onRadio,
}: {
  icon: string
  title: string
  chosen: boolean
  showRadio: boolean
  firstLine?: string
  hint?: string
  onRadio: () => void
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
      <div className={styles.rule} />
    </div>
  )
}
