// "充值中心": the merchant picks a sub-account of the current market and an amount, sees the bonus
// and the fee lines the market applies, and pays through the host's online cashier or an app.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { errorLog } from '../../../../platform/log'
import { useNavigator } from '../../../../platform/navigator'
import { isJsonMap, type JsonMap } from '../../../models/json_read'
import { BillType } from '../../../models/bill_type'
import { PayType } from '../../../models/pay_type'
import { ChargeAccountData, GiveMoneyModel, type RechargeRule } from '../../../models/recharge_models'
import { RequestAccount } from '../../../net/request/request_account'
import { RequestCommon } from '../../../net/request/request_common'
import { OnlinePayPoll } from '../../widget/online_pay_poll'
import { definePage, lazyPage } from '../../../route/page_registry'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { InputIntergeFirstLimit, DigitsOnlyFormatter, applyFormatters } from '../../../utils/input_formatters'
import { PayUtil } from '../../../utils/pay_util'
import '../../../assets/account_assets'
import { assetUrl } from '../../common/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { transToNumberFormat } from '../../common/common_utils'
import '../../common/control_assets'
import { presentCenterDialog } from '../../common/kit_sheet'
import { PayResultType } from '../../common/pay_result_page'
import { showToastMsg } from '../../common/toast'
import { CASHIER_SIGN_MISSING, cashierSign } from '../../widget/pay_road'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { GradientButton } from '../../widget/gradient_button'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { BottomBar, pageFrame } from '../../widget/page_frame'
import { PayRow } from '../../widget/pay_type_layout'
import {
  CUSTOM_TILE,
  QUICK_AMOUNTS,
  TILE_TEXTS,
  balanceParts,
  customAmount,
  hasBonus,
  payable,
  previewKey,
  rechargePayWay,
  remarkText,
  ruleLines,
  ruleTime,
} from './charge_center_logic'
import styles from './charge_center_page.module.css'

/** App payments cancelled in WeChat ("-2") or Alipay ("6001") leave an unpaid bill to pay later. */
const CANCEL_CODES = new Set(['-2', '6001'])

export interface TitleSegmentWidgetProps {
  /** Design units. */
  height: number
  titles: readonly string[]
  /** What every tab shows. */
  child: ReactNode
  initialIndex: number
  onChange: (index: number) => void
}

/** A tab strip over one content area that every tab shows. */
export function TitleSegmentWidget({
  height,
  titles,
  child,
  initialIndex,
  onChange,
}: TitleSegmentWidgetProps) {
  const [index, setIndex] = useState(initialIndex)
  const [shownFor, setShownFor] = useState(titles)
  if (shownFor !== titles && shownFor.join('\u0000') !== titles.join('\u0000')) {
    // Another list of tabs: a new strip that starts at the given tab.
    setShownFor(titles)
    setIndex(initialIndex)
  }
  const many = titles.length > 1
  return (
    <div className={height >= 260 ? styles.segmentTall : styles.segment}>
      {many && (
        <div className={styles.tabs} role="tablist">
          {titles.map((t, i) => (
            <button
              key={`${t}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
              onClick={() => {
                if (i === index) return
                setIndex(i)
                onChange(i)
              }}
            >
              {t}
            </button>
          ))}
        </div>
      )}
      <div className={styles.segmentBody}>{child}</div>
    </div>
  )
}

function showCampaign(rule: RechargeRule) {
  CommonDialog.showTipsDialog({
    title: '活动详情',
    sureText: '知道了',
    widgetContent: (
      <div className={styles.dialogText}>
        <div>
          <b>活动名称：</b>
          {rule.name ?? ''}
        </div>
        <div>
          <b>活动时间：</b>
          {ruleTime(rule)}
        </div>
        <div>
          <b>活动规则：</b>
        </div>
        <div className={styles.preLine}>{ruleLines(rule)}</div>
      </div>
    ),
  })
}

function showMarketTip() {
  presentCenterDialog(
    (close) => (
      <div className={styles.marketTip} role="dialog" aria-label="当前市场说明">
        <img
          className={styles.marketTipImage}
          src={assetUrl('assets/images/ic_tips_check_market.png')}
          alt=""
        />
        <button type="button" className={styles.marketTipClose} aria-label="关闭" onClick={close}>
          <img src={assetUrl('assets/images/arrow_delete.png')} alt="" />
        </button>
      </div>
    ),
    { isDismissible: true },
  )
}

/** The field of "自定义充值": whole yuan, no leading 0, at most seven digits. */
function CustomAmountField({ onText }: { onText: (text: string) => void }) {
  const [text, setText] = useState('')
  const formatters = [new DigitsOnlyFormatter(7), new InputIntergeFirstLimit()]
  const set = (t: string) => {
    onText(t)
    setText(t)
  }
  return (
    <div className={styles.customLine}>
      <span className={styles.customYuan}>￥</span>
      <input
        className={styles.customInput}
        inputMode="numeric"
        placeholder="请输入"
        aria-label="自定义充值金额"
        value={text}
        autoFocus
        onChange={(e) => set(applyFormatters(formatters, text, e.target.value))}
      />
      {text !== '' && (
        <img
          className={styles.customClear}
          role="button"
          aria-label="清空"
          src={assetUrl('assets/images/arrow_delete_999999.png')}
          alt=""
          onClick={() => set('')}
        />
      )}
    </div>
  )
}

/** What shows before the accounts have come. */
const NO_ACCOUNTS = new ChargeAccountData()

function ChargeCenterView() {
  const navigator = useNavigator()
  const [tile, setTile] = useState(0)
  const [amount, setAmount] = useState<number>(QUICK_AMOUNTS[0])
  const [payType, setPayType] = useState<PayType>(PayType.weChat)
  const [accountPos, setAccountPos] = useState(0)
  const [preview, setPreview] = useState(() => new GiveMoneyModel())
  // The choice the fee lines shown are for, and a choice whose preview failed.
  const [shownFor, setShownFor] = useState<string | null>(null)
  const [failedFor, setFailedFor] = useState<string | null>(null)
  const [online, setOnline] = useState(false)
  const alive = useRef(true)
  const polls = useRef<AbortController | null>(null)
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

  /** Asks the preview of the amount and sub-account chosen now; an answer for an older choice is dropped. */
  const askPreview = (forAmount: number, accountId: number | null) => {
    const key = previewKey(forAmount, accountId)
    const current = () => alive.current && previewKey(live.current.amount, live.current.accountId) === key
    setFailedFor(null)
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
    )
    pendingPreview.current = p
    return p
  }

  const takeAccounts = (m: ChargeAccountData) => {
    if (!alive.current) return
    const list = m.asset_info ?? []
    // A reload keeps the sub-account chosen, where it is still offered.
    const kept = list.findIndex((a) => a.account_id === live.current.accountId)
    const pos = kept >= 0 ? kept : 0
    const id = list[pos]?.account_id ?? null
    live.current = { ...live.current, data: m, accountId: id }
    setAccountPos(pos)
    if (list.length > 0) void askPreview(live.current.amount, id)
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

  const loadSwitch = () =>
    RequestCommon.checkLaKaLaSwitch((isOnline) => {
      if (!alive.current) return
      setOnline(isOnline)
      if (isOnline) setPayType(PayType.lakala)
      else setPayType((t) => (t === PayType.lakala ? PayType.weChat : t))
    })

  const reload = () => {
    void loadAccounts()
    void loadSwitch()
  }

  useEffect(() => {
    alive.current = true
    void loadSwitch()
    return () => {
      alive.current = false
      polls.current?.abort()
    }
    // Once, when the page opens.
  }, [])

  const chooseAmount = (value: number) => {
    setAmount(value)
    live.current = { ...live.current, amount: value }
    if ((live.current.data.asset_info ?? []).length > 0) void askPreview(value, live.current.accountId)
  }

  const chooseTile = (i: number) => {
    setTile(i)
    if (i < CUSTOM_TILE) {
      chooseAmount(QUICK_AMOUNTS[i])
      return
    }
    // The custom tile starts from nothing; the old fee lines stay until the next preview.
    setAmount(0)
    const cleared = Object.assign(new GiveMoneyModel(), { rate_info: live.current.preview.rate_info })
    live.current = { ...live.current, amount: 0, preview: cleared }
    previewFor.current = previewKey(0, live.current.accountId)
    setPreview(cleared)
    setShownFor(previewFor.current)
    let typed = ''
    const field = (
      <CustomAmountField
        onText={(t) => {
          typed = t
        }}
      />
    )
    CommonDialog.showInputCommonDialog(field, <b className={styles.dialogTitle}>自定义充值</b>, {
      onClickOk: (close) => {
        const r = customAmount(typed)
        if (r.kind === 'empty') return
        if (r.kind === 'tooSmall') {
          showToastMsg('请输入大于0的数')
          return
        }
        chooseAmount(r.value)
        close()
      },
    })
  }

  const chooseAccount = (i: number) => {
    setAccountPos(i)
    const id = accounts[i]?.account_id ?? null
    live.current = { ...live.current, accountId: id }
    void askPreview(live.current.amount, id)
  }

  const showRemarks = (remarks: readonly string[]) =>
    CommonDialog.showTipsDialog({
      title: '账户说明',
      widgetContent: <div className={`${styles.dialogText} ${styles.preLine}`}>{remarkText(remarks)}</div>,
    })

  /**
   * The online cashier, then the result queries; paid reloads the page's data, still unconfirmed
   * shows the waiting page (the payment holds until it closes).
   */
  const payOnline = async (sign: string) => {
    try {
      await FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', { url: sign })
    } catch (e) {
      errorLog('lkl_pay', e)
      showToastMsg('无法打开收银台，请稍后重试')
      return
    }
    polls.current?.abort()
    polls.current = new AbortController()
    const outcome = await OnlinePayPoll.pollOnlinePayResult(sign, polls.current.signal)
    if (!alive.current) return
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
        if (!alive.current) return
        void loadAccounts()
        follow = navigator.push(
          lazyPage('PayResultPage', { type: PayResultType.recharge, billType: BillType.charge }),
          { name: 'PayResultPage' },
        )
      },
      {
        errorCallback: (_type, code) => {
          const billId = answer['bill_id']
          if (!alive.current || !CANCEL_CODES.has(code) || typeof billId !== 'number') return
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
      if (!alive.current) return
      if (previewFor.current !== key()) {
        void askPreview(live.current.amount, live.current.accountId)
        return
      }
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
        if (code === 202 && alive.current) reload()
      },
    )
    if (!ok || !alive.current) return
    const first = Array.isArray(answer) && isJsonMap(answer[0]) ? answer[0] : {}
    if (online) {
      const sign = cashierSign(first)
      if (sign === null) showToastMsg(CASHIER_SIGN_MISSING)
      else await payOnline(sign)
    } else {
      await payInApp(way, first)
    }
  }

  const balance = balanceParts(account)
  // With sub-accounts the fee lines are those of the choice made now, else none is shown yet.
  const chosenKey = previewKey(amount, account?.account_id ?? null)
  const previewState =
    accounts.length === 0 || shownFor === chosenKey ? 'ready' : failedFor === chosenKey ? 'failed' : 'pending'
  const lines = previewState === 'ready' ? preview.rate_info : []
  const total = payable(amount, lines)
  const wayRows = online
    ? [
        {
          way: PayType.lakala,
          title: '线上支付',
          icon: 'assets/images/ic_lakala.png',
          line: '可使用微信、支付宝、云闪付支付',
        },
      ]
    : [
        { way: PayType.weChat, title: '微信支付', icon: 'assets/images/ic_pay_we_chat.png', line: '' },
        { way: PayType.aliPay, title: '支付宝', icon: 'assets/images/ic_pay_alipay.png', line: '' },
      ]
  const campaigns = data.bulletin_board ?? []

  const tiles = (
    <div className={styles.tabBody}>
      <div className={styles.balance}>
        {account && (
          <>
            <span>{balance.name}</span>
            <span className={styles.orange}>{balance.balance}</span>
            {balance.bonus !== '' && <span className={styles.orange}>{balance.bonus}</span>}
            {account.remark.length > 0 && (
              <img
                className={styles.tipIcon}
                role="button"
                aria-label="账户说明"
                src={assetUrl('assets/images/ic_tips_333333.png')}
                alt=""
                onClick={() => showRemarks(account.remark)}
              />
            )}
          </>
        )}
      </div>
      <div className={styles.tiles}>
        {TILE_TEXTS.map((t, i) => (
          <button
            key={t}
            type="button"
            className={`${styles.tile} ${tile === i ? styles.tileOn : ''}`}
            aria-pressed={tile === i}
            onClick={() => chooseTile(i)}
          >
            {i < CUSTOM_TILE ? (
              <>
                <span className={styles.tileNumber}>{t}</span>
                <span className={styles.tileUnit}>元</span>
              </>
            ) : (
              <span className={styles.tileCustom}>{t}</span>
            )}
          </button>
        ))}
      </div>
    </div>
  )

  return (
    <div className={`${pageFrame.page} ${styles.white}`}>
      <CustomNavBar title="充值中心" />
      <div className={pageFrame.scroll}>
        <LoadGate load={load}>
          {() => (
            <>
              {campaigns.length > 0 && (
                <div className={styles.notice}>
                  {CommonWidget.getInstance().AdBar(campaigns, (rule) => showCampaign(rule), {
                    getContent: (i) => campaigns[i]?.name ?? '',
                  })}
                </div>
              )}
              <div className={styles.info}>
                <div className={styles.infoRow}>
                  <span>{`当前市场：${data.market_name ?? ''}`}</span>
                  <img
                    className={styles.tipIcon}
                    role="button"
                    aria-label="当前市场说明"
                    src={assetUrl('assets/images/ic_tips_333333.png')}
                    alt=""
                    onClick={showMarketTip}
                  />
                </div>
                <div className={styles.infoRow}>{`市场地址：${data.market_address ?? ''}`}</div>
                <div className={styles.infoRow}>{`充值账户：${data.merchant_name ?? ''}`}</div>
              </div>
              <TitleSegmentWidget
                height={accounts.length > 1 ? 260 : 214}
                titles={accounts.map((a) => a.account_name ?? '')}
                child={tiles}
                initialIndex={accountPos}
                onChange={chooseAccount}
              />
              <div className={styles.sums}>
                <div className={styles.sumRow}>
                  <span>充值金额</span>
                  <span>
                    <span className={styles.primary}>{`${transToNumberFormat(amount)}元`}</span>
                    {previewState === 'ready' && hasBonus(preview) && (
                      <span>{`(赠送金额：${preview.giveaway_amount})`}</span>
                    )}
                  </span>
                </div>
                {lines.map((l, i) => (
                  <div key={`${l.id}-${i}`} className={styles.sumRow}>
                    <span>{l.name}</span>
                    <span>{`${transToNumberFormat(l.amount.toString())}元`}</span>
                  </div>
                ))}
                {lines.length > 0 && (
                  <div className={styles.sumRow}>
                    <span>实际应付</span>
                    <span>{`${transToNumberFormat(total.toString())}元`}</span>
                  </div>
                )}
                {previewState === 'pending' && (
                  <div className={styles.sumRow} role="status">
                    <span>实际应付</span>
                    <span>计算中...</span>
                  </div>
                )}
                {previewState === 'failed' && (
                  <div className={styles.sumRow} role="alert">
                    <span>实际应付</span>
                    <button
                      type="button"
                      className={styles.previewRetry}
                      onClick={() => void askPreview(live.current.amount, live.current.accountId)}
                    >
                      计算失败，重试
                    </button>
                  </div>
                )}
              </div>
              <div className={styles.ways}>
                <div className={styles.waysTitle}>选择支付方式</div>
                {wayRows.map((r) => (
                  <PayRow
                    key={r.way}
                    icon={r.icon}
                    title={r.title}
                    chosen={payType === r.way}
                    showRadio
                    firstLine={r.line}
                    onRadio={() => setPayType(r.way)}
                  />
                ))}
              </div>
            </>
          )}
        </LoadGate>
      </div>
      {load.value && (
        <BottomBar>
          <GradientButton radius={23} height={46} onTap={pay}>
            <span className={styles.payText}>去支付</span>
          </GradientButton>
        </BottomBar>
      )}
    </div>
  )
}

export const ChargeCenter = definePage('ChargeCenter', ChargeCenterView)
