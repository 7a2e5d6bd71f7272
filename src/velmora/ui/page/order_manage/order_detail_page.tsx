// One merchant bill of any kind: its status and payment rows, the details of its kind, and while
// it is unpaid the pay-way card and "立即付款". Every payment road of the module ends here.
import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { devLog, errorLog } from '../../../../platform/log'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { BillItem, BillType } from '../../../models/bill_type'
import type { JsonMap } from '../../../models/json_read'
import { PayType } from '../../../models/pay_type'
import { answerLost } from '../../../net/base_dio'
import { PayRequest } from '../../../pay/pay_request'
import { afterCashier, type PaidRead } from '../../../pay/pay_confirm'
import { PayConfirmNote, usePayConfirm } from '../../../pay/pay_confirm_note'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage, lazyPage } from '../../../route/page_registry'
import { transToNumberFormat } from '../../common/common_utils'
import { PayPasswordController, showInputPayPasswordCommonDialog } from '../../../pay/pay_password_dialog'
import { PayResultType } from '../../common/pay_result_type'
import { showToastMsg } from '../../common/toast'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { PayUtil } from '../../../pay/pay_util'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { PayTypeLayout } from '../../../pay/pay_type_layout'
import { marketNameForPay } from '../../../pay/pay_market_name'
import { CASHIER_SIGN_MISSING, cashierSign } from '../../../pay/pay_road'
import { useBaseState } from '../../widget/base_state'
import { PAY_CARD_OPENING, paidByBalanceOnly, payPlan, type PayCardState } from '../../../pay/pay_plan'
import { figureCame } from '../../../pay/pay_figures'
import { BILL_ORDER_TYPE, payDialogContent } from './bill_pay'
import { OrderDetailHeader } from './order_detail_header'
import { OrderDetailModel } from './order_detail_model'
import { BillSections } from './order_detail_sections'
import { refundLinkTexts, topUpCountdown } from './order_detail_texts'
import { ItemRowView } from './item_row_view'
import { RequestOrderManage } from './request_order_manage'
import styles from './order_detail_page.module.css'

/** The result page of a paid bill of this kind. */
const paidResult = (type: BillType) =>
  type === BillType.charge ? PayResultType.recharge_bill : PayResultType.pay

/** The same bill with another status (the countdown expires it without a reload). */
function withStatus(m: OrderDetailModel, status: number): OrderDetailModel {
  return Object.assign(Object.create(OrderDetailModel.prototype) as OrderDetailModel, m, { status })
}

function OrderDetailPageView({ bill_id, fromPage }: PageProps<'OrderDetailPage'>) {
  const navigator = useNavigator()
  const ownRoute = useOptionalRoute()
  const route = useMyRoute()
  const [model, setModel] = useState<OrderDetailModel | null>(null)
  const [billType, setBillType] = useState(BillType.none)
  const [showSection, setShowSection] = useState(false)
  const [countdown, setCountdown] = useState(-1)
  const [canPay, setCanPay] = useState(true)
  const [balanceOnly, setBalanceOnly] = useState(false)

  // Read by the payment only, never while drawing.
  const latest = useRef<{ model: OrderDetailModel | null; billType: BillType }>({
    model: null,
    billType: BillType.none,
  })
  // The pay-way card's latest report: until it has its ways and the balance, what it waits for.
  const choice = useRef<PayCardState>(PAY_CARD_OPENING)
  const timer = useRef<ReturnType<typeof setInterval> | null>(null)
  const paying = useSingleFlight()
  // Aborts once the page has gone: a late answer, a poll or a confirmation of its payment ends
  // without a word.
  const closed = useClosedSignal()
  // A payment whose answer was lost holds "立即付款" until the bill has been read again.
  const confirm = usePayConfirm()

  // The pay-way card reads the balance; the page learns it from there and reads none itself.
  const balanceKnown = useCallback((b: number) => {
    const m = latest.current.model
    setCanPay(!(paidByBalanceOnly(latest.current.billType) && b < (m?.total_amount ?? 0)))
  }, [])

  const startCountdown = useCallback(() => {
    const tick = () => {
      const m = latest.current.model
      const left = topUpCountdown(m?.timestamp ?? null, Date.now() / 1000)
      if (left < 1 && timer.current !== null) {
        clearInterval(timer.current)
        setCountdown(0)
        if (m) {
          const expired = withStatus(m, 4)
          latest.current.model = expired
          setModel(expired)
        }
        return
      }
      setCountdown(left)
    }
    timer.current = setInterval(tick, 1000)
  }, [])

  const load = useFirstLoad<OrderDetailModel>(
    (done, fail) =>
      RequestOrderManage.userBillDetail(
        bill_id,
        (m) => {
          if (closed.aborted) return
          const type = BillItem.billType(m.bill_type ?? -1)
          latest.current.model = m
          latest.current.billType = type
          setModel(m)
          setBillType(type)
          if (type === BillType.charge && m.status === 1 && timer.current === null) startCountdown()
          if (m.status === 1) setBalanceOnly(paidByBalanceOnly(type))
          done(m)
        },
        { errorCallback: fail },
      ),
    [bill_id],
  )
  const { reload } = load
  // Again after a payment or a top-up: the bill shown stays when it fails.
  const fetchData = useCallback(() => void reload(showToastMsg), [reload])
  // The bill read again where a payment's outcome is unknown: settled once it is no longer unpaid.
  const readBill: PaidRead = (told, fail) =>
    reload(fail).then((ok) => {
      if (ok) told(latest.current.model?.status !== 1)
    })

  useBaseState((event) => {
    if (event.type === EventRefreshPageType.refreshOrderDetail) fetchData()
  })

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current)
    },
    [],
  )

  const fireListReload = () =>
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshOrderManageLise))

  /**
   * The result page of a payment; when it closes the bill is loaded again if it is still shown.
   * Resolves then, so the payment holds its button while the result page is up.
   */
  const showResult = (type: PayResultType, type2: BillType, withActions = true): Promise<void> => {
    const closeBoth = () => {
      navigator.pop()
      if (ownRoute) navigator.popRoute(ownRoute)
    }
    const props =
      type === PayResultType.pay && withActions
        ? { type, billType: type2, onLeftTap: closeBoth, onRightTap: () => navigator.pop() }
        : { type, billType: type2 }
    return navigator.push(lazyPage('PayResultPage', props), { name: 'PayResultPage' }).then(() => {
      if (!closed.aborted) fetchData()
    })
  }

  const payOrder = async (way: PayType, ways: PayType[], payToken?: string): Promise<void> => {
    const { model: m, billType: type } = latest.current
    if (!(await PayUtil.getInstance().checkIsInstallPayApp(way))) return
    const total = m?.total_amount ?? 0
    let answer: JsonMap | null = null
    let lost = false
    await PayRequest.payOrder(
      ways,
      m?.bill_id == null ? '' : String(m.bill_id),
      total,
      BILL_ORDER_TYPE,
      (data) => {
        answer = data
      },
      {
        pay_token: payToken ?? '',
        errorCallback: (msg, code) => {
          if (answerLost(msg, code)) lost = true
          else showToastMsg(msg)
        },
      },
    )
    if (closed.aborted) return
    // The server may have taken the payment: nothing goes out again before the bill says.
    if (lost) {
      const settled = await confirm.confirm(readBill, closed)
      if (!settled || closed.aborted || latest.current.model?.status !== 2) return
      fireListReload()
      return showResult(paidResult(type), type)
    }
    const paid = answer as JsonMap | null
    if (paid === null) return
    if (way === PayType.account) {
      fireListReload()
      return showResult(PayResultType.pay, type)
    }
    if (way === PayType.lakala) {
      const sign = cashierSign(paid)
      if (sign === null) {
        showToastMsg(CASHIER_SIGN_MISSING)
        return
      }
      try {
        await FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', { url: sign })
      } catch (e) {
        errorLog('lkl_pay', e)
        showToastMsg('无法打开收银台，请稍后重试')
        return
      }
      // A refusal shows its message and ends the poll, the bill stays payable; a lost answer holds
      // the payment until the bill has been read again.
      const outcome = await afterCashier(sign, confirm, closed, readBill)
      if (outcome === 'cancelled' || outcome === 'failed' || closed.aborted) return
      if (outcome === 'waiting') {
        // Not confirmed in time: say so instead of leaving the bill silently unpaid.
        return showResult(PayResultType.in_out_detail_error, type)
      }
      fireListReload()
      return showResult(paidResult(type), type)
    }
    let follow: Promise<void> = Promise.resolve()
    await PayUtil.getInstance().pay_withPayType(way, paid, () => {
      if (closed.aborted) return
      fireListReload()
      follow = showResult(paidResult(type), type)
    })
    await follow
  }

  /** The pay password, then the payment; resolves when nothing of it is under way any more. */
  const showPassword = async (way: PayType, ways: PayType[]): Promise<void> => {
    let isSet: number | undefined
    // A failed check ends in the client's toast without an answer: the payment is over then.
    await PayRequest.checkPayPassWordIsSet((v) => {
      isSet = v
    })
    if (isSet === undefined) return
    if (isSet !== 1) {
      showToastMsg('请先设置支付密码')
      return
    }
    const market = await marketNameForPay()
    const { model: m, billType: type } = latest.current
    let token: string | undefined
    await new Promise<void>((resolve) => {
      const controller = new PayPasswordController()
      const dialog = showInputPayPasswordCommonDialog(
        transToNumberFormat(m?.total_amount ?? 0),
        controller,
        (digits) => {
          dialog.close()
          return PayRequest.checkPayPassWord(
            digits,
            (t) => {
              token = t
            },
            (msg) => showToastMsg(msg),
          ).finally(resolve)
        },
        {
          content: payDialogContent(market, type),
          // Closed without the six digits: the merchant gave up.
          onClosed: () => {
            if (controller.text.length < 6) resolve()
          },
        },
      )
    })
    if (token !== undefined) await payOrder(way, ways, token)
  }

  /** One tap, one payment: taps while a payment (and the page after it) is under way are ignored. */
  const onPay = () => {
    if (
      !paying(async () => {
        const { model: m, billType: type } = latest.current
        if (!m) return
        const c = choice.current
        // The card's ways or balance have not come: the payment waits, and says why.
        if ('hold' in c) {
          showToastMsg(c.hold)
          return
        }
        // The bill's amount is what is paid: a bill without one pays nothing, not 0.
        if (!figureCame({ toast: showToastMsg }, m.total_amount)) return
        const plan = payPlan({ way: c.way, kind: type, amount: m.total_amount, balance: c.balance })
        if (plan === null) return
        if (plan.password) await showPassword(c.way, plan.ways)
        else await payOrder(c.way, plan.ways)
      })
    )
      devLog('支付进行中')
  }

  const refunds = model?.return_bill_list ?? []
  const linkTexts = refundLinkTexts(refunds)
  const unpaid = model?.status === 1

  return (
    <div className={styles.page}>
      <CustomNavBar title="账单详情" />
      <div className={styles.scroll}>
        {!model && <LoadGate load={load}>{() => null}</LoadGate>}
        {model && (
          <OrderDetailHeader
            model={model}
            billType={billType}
            countdown={countdown}
            showSection={showSection}
            fromPage={fromPage}
            onToggle={() => setShowSection((s) => !s)}
            onOpenBill={(id) => openPage(route, 'OrderDetailPage', { bill_id: id })}
          />
        )}
        {model && (
          <BillSections
            model={model}
            billType={billType}
            billId={bill_id}
            fromPage={fromPage}
            route={route}
            showSection={showSection}
          />
        )}
        {unpaid && (
          <PayTypeLayout
            billType={billType}
            amount={model.total_amount ?? 0}
            balanceOnly={balanceOnly}
            onChanged={(state) => {
              choice.current = state
            }}
            onBalance={balanceKnown}
            onRecharged={fetchData}
          />
        )}
        {refunds.map((r, i) => (
          <ItemRowView
            key={i}
            title="关联退款"
            value={linkTexts[i]}
            options={{
              rightColor: 'var(--merchant-primary)',
              onPressed: () => openPage(route, 'OrderDetailPage', { bill_id: r.bill_id ?? 0 }),
            }}
          />
        ))}
        <div className={styles.spacer} />
      </div>
      {unpaid && (
        <div className={styles.bottom}>
          <PayConfirmNote confirm={confirm} />
          <button
            type="button"
            className={`${styles.payButton} ${canPay ? '' : styles.dimmed}`}
            aria-busy={paying.busy || undefined}
            onClick={onPay}
          >
            立即付款
          </button>
        </div>
      )}
    </div>
  )
}

export const OrderDetailPage = definePage('OrderDetailPage', OrderDetailPageView)
