// "新增租筐订单": the chosen lines (edited in place), totals, appointment, contact, pay way and
// remark; "提交" checks, commits the order once and hands it straight to payment.
import { useEffect, useReducer, useRef, useState } from 'react'
import { devLog } from '../../../platform/log'
import { useSingleFlight } from '../../../platform/single_flight'
import { useOptionalNavigator, useOptionalRoute } from '../../../platform/navigator'
import { HomeRequest } from '../home_request'
import { DateFormateType, dateToStr } from '../../a_utils/date_tools'
import { EventManager, EventManagerType, eventBus } from '../../a_utils/event_manager'
import { useBaseRoute } from '../../base_widget/base_route'
import { BaseScaffold } from '../../base_widget/base_scaffold'
import { BaseTopNavBar } from '../../base_widget/base_top_nav_bar'
import { RowTowWidgetStars } from '../../base_widget/row_tow_widget_stars'
import { resignFirstRespond } from '../../base_widget/resign_first_respond'
import { showCustomToast } from '../../base_widget/toast'
import { PAY_WAY_TEXT, PayTool, PayWay, defaultPayWay } from '../../order/pay_tool/pay_tool'
import { basketPage } from '../../page_registry'
import { openPriceRules } from '../../tool/price_rules'
import { CustomDialog } from '../../tool/custom_dialog'
import type { DialogHandle } from '../../tool/dialog_host'
import type { AccountMoney } from '../../model/account_money'
import type { BasketInfo } from '../../model/basket_models'
import type { PriceRulePercentModel } from '../../model/price_rule_model'
import { SysConfigWorkTime, type SysConfigRentAppoint } from '../../model/sys_config_data'
import { getSelDay, quoteProblem, setLineSelected } from '../rent_line'
import { amountDue, appointBounds, dealOneBasketPerRentPrice, orderAmounts } from './rent_order_amounts'
import { RentOrderBar, RentOrderLine, RentOrderTotals } from './rent_order_parts'
import { ContactPhoneRow, OrderStationHead, appointTimeReady, useOrderStation } from './order_form'
import { showModifyAlert } from './rent_line_edit_sheet'
import { showOrderRemarkSheet } from '../../tool/order_remark_widget'
import { PayResulyPage, Type } from '../../order/pay_tool/pay_resuly_page'
import { PayWayChoiceWidget } from '../../order/pay_tool/pay_way_choice_widget'
import styles from './basket_rent_order_page.module.css'

export interface BasketRentOrderPageProps {
  /** The chosen lines; the page works on its own copy of the list (the line records are shared). */
  rentBaskets: readonly BasketInfo[]
  /** Told of the page's list after a line was removed, so the opener's selection follows. */
  onLinesChanged?: (lines: BasketInfo[]) => void
  rentType: number
  seasonStartTime?: number
  seasonEndTime?: number
  priceRule?: PriceRulePercentModel
}

export function BasketRentOrderPage(props: BasketRentOrderPageProps) {
  const { rentType, seasonStartTime, seasonEndTime, priceRule, onLinesChanged } = props
  // The lines by id; the given list stays as it was.
  const [rentBaskets, setRentBaskets] = useState(() =>
    [...props.rentBaskets].sort((a, b) => (a.id ?? 0) - (b.id ?? 0)),
  )
  const navigator = useOptionalNavigator()
  const route = useOptionalRoute()
  const baseRoute = useBaseRoute()
  const [, redraw] = useReducer((x: number) => x + 1, 0)
  const [config, setConfig] = useState<{
    rentAppoint?: SysConfigRentAppoint
    earnestConfig?: SysConfigRentAppoint
    workTime?: SysConfigWorkTime
  }>({})
  const [accountMoney, setAccountMoney] = useState<AccountMoney | undefined>()
  const {
    station: warehouse,
    contactPhone,
    setContactPhone,
    alive,
  } = useOrderStation((c) => {
    setConfig({ rentAppoint: c.rentAppoint, earnestConfig: c.earnestConfig, workTime: c.workTime })
    PayTool.getAccountMoney((a) => {
      if (alive.current) setAccountMoney(a)
    })
  })
  const [appointTime, setAppointTime] = useState<Date | undefined>()
  const [payWay, setPayWay] = useState<PayWay | undefined>()
  const [remark, setRemark] = useState('')
  const remarkText = useRef('')
  const pending = useRef<{ payWay?: PayWay }>({})
  // The commit runs once at a time; paying the order it made has its own sheet.
  const committing = useSingleFlight()
  const committedOrder = useRef<{ orderId: string; payMoney: number } | undefined>(undefined)

  const close = (result: unknown) => {
    if (navigator && route) navigator.popRoute(route, result)
  }

  const amounts = orderAmounts(rentBaskets, priceRule)
  const advanceMode = rentType === 2 && config.earnestConfig?.status === 1
  const due = amountDue(amounts, advanceMode)

  // The default way follows the wallet and the amount due, once the wallet has arrived.
  const defaulted = useRef(false)
  useEffect(() => {
    if (!accountMoney || defaulted.current) return
    defaulted.current = true
    const way = defaultPayWay(accountMoney.balance, due)
    setPayWay(way)
    pending.current.payWay = way
  }, [accountMoney, due])

  const showTimeSheetAlert = () => {
    devLog('预约时间')
    const now = new Date()
    const { startTime, maxValue } = appointBounds(now, {
      rentType,
      seasonStartTime,
      seasonEndTime,
      days: config.rentAppoint?.days,
    })
    return CustomDialog.showSpecialTimeDialog1(
      SysConfigWorkTime.timeList(config.workTime),
      startTime,
      (d) => setAppointTime(d),
      appointTime,
      { maxValue, now },
    )
  }

  const showPayWaySheetAlert = () => {
    pending.current.payWay = payWay
    const handle: DialogHandle = CustomDialog.showBottomSheet(
      <PayWayChoiceWidget money={due} payWay={payWay} onChoice={(w) => (pending.current.payWay = w)} />,
      {
        titleMiddleText: '支付方式',
        needScroll: false,
        titleRightTap: () => {
          pending.current.payWay = undefined
          handle.close()
        },
        bottomTap: () => {
          if (pending.current.payWay === undefined) {
            showCustomToast('请先选择支付方式')
            return
          }
          setPayWay(pending.current.payWay)
          handle.close()
        },
      },
    )
    return handle
  }

  const showRemarkSheetAlert = () => showOrderRemarkSheet(remarkText, setRemark)

  const showResult = async (type: Type, orderId: string, payMoney: number) => {
    let resultRoute: Promise<unknown>
    if (type === Type.success) {
      resultRoute = baseRoute.push(
        <PayResulyPage
          type={Type.success}
          money={payMoney}
          onTap={() => {
            const page = basketPage('OrderRentDetailPage', { orderId })
            return baseRoute.push(page, { name: 'OrderRentDetailPage' }).then(() => navigator?.pop())
          }}
        />,
        { name: 'PayResulyPage' },
      )
    } else {
      resultRoute = baseRoute.push(
        <PayResulyPage type={Type.fail} money={payMoney} onTap={() => navigator?.pop()} />,
        { name: 'PayResulyPage' },
      )
    }
    await resultRoute
    close(true)
  }

  // Settles once the payment is over: the password dialog closed, the payment answered and the
  // result page (if one opened) closed again.
  const pay = (orderId: string, payMoney: number): Promise<unknown> => {
    if (payWay === PayWay.sanfangPay) {
      return PayTool.finalPayMoneyAction(
        (result) => {
          if (result === '') {
            close(true)
            return
          }
          return PayTool.confirmRentOrderPaid(orderId).then((state) => {
            showCustomToast(state === 'paid' ? '支付成功' : '支付确认中，请稍后在订单中查看')
            close(true)
          })
        },
        orderId,
        '',
        payMoney,
        PayWay.sanfangPay,
      )
    }
    const way = payWay ?? PayWay.yuePay
    let paying: Promise<unknown> | undefined
    const handle = PayTool.showPasswardAlert(
      accountMoney?.balance ?? 0,
      (digits) => {
        paying = PayTool.finalPayMoneyAction(
          (result) => {
            if (result === '') return showResult(Type.fail, orderId, payMoney)
            if (way === PayWay.yuePay) {
              eventBus.fire(new EventManager(EventManagerType.homeMessageRefresh))
              return showResult(Type.success, orderId, payMoney)
            }
            // Combined: the cashier has closed; only the order's state tells whether it was paid.
            return PayTool.confirmRentOrderPaid(orderId).then((state) => {
              if (state === 'paid') {
                eventBus.fire(new EventManager(EventManagerType.homeMessageRefresh))
                return showResult(Type.success, orderId, payMoney)
              } else {
                showCustomToast('支付确认中，请稍后在订单中查看')
                close(true)
              }
            })
          },
          orderId,
          digits,
          payMoney,
          way,
        )
      },
      payMoney,
      { closeAction: () => close(true) },
    )
    return handle.done.then(() => paying)
  }

  const submitOrder = () => {
    resignFirstRespond()
    committing(commitOrder)
  }

  // The commit and the payment it leads to are one action: "提交" stays shut until it is over.
  const commitOrder = async () => {
    if (committedOrder.current) {
      // The order exists already; a second tap pays it instead of committing it again.
      return pay(committedOrder.current.orderId, committedOrder.current.payMoney)
    }
    if (rentBaskets.length === 0) {
      showCustomToast('请添加筐子')
      return
    }
    const basketList: Record<string, unknown>[] = []
    let amount = 0
    let basketType = 1
    for (const line of rentBaskets) {
      const label = `{${line.basketName ?? ''}-${line.spe_name ?? ''}}`
      if (!((line.amount ?? 0) > 0)) {
        showCustomToast(`请输入如下筐子的数量后再提交!\n${label}`)
        return
      }
      if (!(getSelDay(line) > 0)) {
        showCustomToast(`请输入如下筐子的天数后再提交!\n${label}`)
        return
      }
      const problem = quoteProblem(line)
      if (problem) {
        showCustomToast(`如下筐子${problem}!\n${label}`)
        return
      }
      basketList.push({
        publish_basket_id: line.publishBasketId,
        warehouse_basket_id: line.id,
        amount: line.amount,
        days: getSelDay(line),
        rent_money: Number(dealOneBasketPerRentPrice(line).toFixed(2)),
        earnest_money: line.earnestMoney,
      })
      amount += line.amount ?? 0
      basketType = line.basketType ?? 1
    }
    if (!appointTimeReady(appointTime)) return
    if (contactPhone === '') {
      showCustomToast('请填写联系方式')
      return
    }
    if (payWay === undefined) {
      showCustomToast('请先选择支付方式')
      return
    }
    const a = orderAmounts(rentBaskets, priceRule)
    const depositMoney = config.earnestConfig?.status === 1 ? a.advance : Number(a.D.toFixed(2))
    const payMoney = amountDue(a, advanceMode)
    const appoint = Math.floor(appointTime.getTime() / 1000)
    let paying: Promise<unknown> | undefined
    await HomeRequest.commitRentOrder(
      {
        warehouse_id: warehouse?.id ?? null,
        delivery: 2,
        amount,
        money: a.T,
        rent_money: Number(a.R.toFixed(2)),
        earnest_money: Number(a.E.toFixed(2)),
        other_fee: 0,
        deposit_money: depositMoney,
        remark,
        basket_type: basketType,
        basket_list: basketList,
        contact_phone: contactPhone,
        season_start_time: seasonStartTime ?? null,
        season_end_time: seasonEndTime ?? null,
        appoint_time: appoint,
        order_date: appoint,
      },
      (orderId) => {
        if (orderId === undefined || orderId === '') {
          showCustomToast('下单失败，请重试')
          return
        }
        committedOrder.current = { orderId, payMoney }
        paying = pay(orderId, payMoney)
      },
    )
    await paying
  }

  const deleteLine = (line: BasketInfo) => {
    if (rentBaskets.length < 2) {
      showCustomToast('请至少保留一种筐子')
      return
    }
    const handle: DialogHandle = CustomDialog.showMidCustomDialog(
      <div className={styles.confirm}>您确认要删除该筐子吗？</div>,
      {
        leftBtnStr: '取消',
        rightBtnStr: '删除',
        leftAction: () => handle.close(),
        rightAction: () => {
          handle.close()
          setLineSelected(line, false)
          const next = rentBaskets.filter((l) => l !== line)
          setRentBaskets(next)
          onLinesChanged?.(next)
        },
      },
    )
    return handle
  }

  const zuheBalance =
    (accountMoney?.balance ?? 0) > 0 && (accountMoney?.balance ?? 0) >= due
      ? due
      : (accountMoney?.balance ?? 0)

  return (
    <BaseScaffold appBar={<BaseTopNavBar title="新增租筐订单" onPressed={() => close(rentBaskets)} />}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <OrderStationHead station={warehouse} />
          {rentBaskets.map((line) => (
            <RentOrderLine
              key={line.id}
              line={line}
              rentType={rentType}
              onEdit={() => showModifyAlert(line, rentType, () => redraw())}
              onDelete={() => deleteLine(line)}
              onRules={() => openPriceRules(baseRoute, 0, line.publishBasketId, line.basketType)}
            />
          ))}
          <RentOrderTotals amounts={amounts} advanceMode={advanceMode} />
        </div>
        <div className={styles.card}>
          <RowTowWidgetStars
            label="预约时间"
            isStarts
            rightHint="请选择"
            rightText={dateToStr(DateFormateType.ymdhm2, appointTime)}
            onPressed={showTimeSheetAlert}
            isLine
          />
          <ContactPhoneRow phone={contactPhone} onEnd={(t) => setContactPhone(t)} />
        </div>
        <div className={styles.card}>
          <RowTowWidgetStars
            label="支付方式"
            rightHint="请选择"
            rightText={payWay === undefined ? '' : PAY_WAY_TEXT[payWay]}
            onPressed={showPayWaySheetAlert}
          />
        </div>
        <div className={styles.card}>
          <RowTowWidgetStars
            label="订单备注"
            rightHint="请填写"
            rightText={remark}
            onPressed={showRemarkSheetAlert}
          />
        </div>
      </div>
      <RentOrderBar
        lines={rentBaskets}
        due={due}
        balanceShare={payWay === PayWay.zuhePay ? zuheBalance : undefined}
        onSubmit={submitOrder}
        busy={committing.busy}
      />
    </BaseScaffold>
  )
}
