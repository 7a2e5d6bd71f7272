// "新增租筐订单": the chosen lines (edited in place), totals, appointment, contact, pay way and
// remark; "提交" checks, commits the order once and hands it straight to payment.
import { useEffect, useReducer, useRef, useState } from 'react'
import Big from 'big.js'
import { Popover } from 'antd-mobile'
import { devLog } from '../../../platform/log'
import { useSingleFlight } from '../../../platform/single_flight'
import { useOptionalNavigator, useOptionalRoute } from '../../../platform/navigator'
import { HomeRequest } from '../home_request'
import { DateFormateType, dateToStr } from '../../a_utils/date_tools'
import { EventManager, EventManagerType, eventBus } from '../../a_utils/event_manager'
import { transToNumberFormat } from '../../a_utils/number_tools'
import { useBaseRoute } from '../../base_widget/base_route'
import { BaseScaffold } from '../../base_widget/base_scaffold'
import { BaseTopNavBar } from '../../base_widget/base_top_nav_bar'
import { RowTowWidgetStars } from '../../base_widget/row_tow_widget_stars'
import { resignFirstRespond } from '../../base_widget/resign_first_respond'
import { showCustomToast } from '../../base_widget/toast'
import { PAY_WAY_TEXT, PayTool, PayWay, defaultPayWay } from '../../order/pay_tool/pay_tool'
import { basketPage } from '../../page_registry'
import { BasketIcon } from '../../base_widget/basket_icons'
import { openPriceRules } from '../../tool/price_rules'
import { CustomDialog } from '../../tool/custom_dialog'
import type { AccountMoney } from '../../model/account_money'
import type { BasketInfo } from '../../model/basket_models'
import type { PriceRulePercentModel } from '../../model/price_rule_model'
import { SysConfigWorkTime, type SysConfigRentAppoint } from '../../model/sys_config_data'
import {
  big,
  firstTierDayPrice,
  getSelDay,
  money,
  quoteProblem,
  setLineSelected,
  unitPrice,
} from '../rent_line'
import { ContactPhoneRow, OrderStationHead, appointTimeReady, useOrderStation } from './order_form'
import { showModifyAlert } from './rent_line_edit_sheet'
import { showOrderRemarkSheet } from '../../tool/order_remark_widget'
import { PayResulyPage, Type } from '../../order/pay_tool/pay_resuly_page'
import { PayWayChoiceWidget } from '../../order/pay_tool/pay_way_choice_widget'
import styles from './basket_rent_order_page.module.css'
import { BasketColor, basketLayer } from '../../tokens'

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

/** Rent of a line: its quote's rent for a line with tiers. */
export function dealOneBasketPerRentPrice(line: BasketInfo): Big {
  if (!line.tenancyPrice || line.tenancyPrice.length === 0) return new Big(0)
  line.selDayIndex ??= 0
  return big(line.realTimePrice?.rentMoney)
}

/** Deposit of a line: the deposit per crate × quantity. */
export function orderLineDeposit(line: BasketInfo): Big {
  if (line.tenancyPrice && line.tenancyPrice.length > 0) line.selDayIndex ??= 0
  return big(line.earnestMoney).times(line.amount ?? 0)
}

export interface OrderAmounts {
  R: Big
  D: Big
  E: Big
  T: number
  P: number
  A: Big
  /** The advance as it is charged: A cut to two decimals. */
  advance: number
}

export function orderAmounts(
  lines: BasketInfo[],
  priceRule: PriceRulePercentModel | undefined,
): OrderAmounts {
  const R = lines.reduce((n, b) => n.plus(big(b.realTimePrice?.rentMoney)), new Big(0))
  const D = lines.reduce((n, b) => n.plus(big(b.realTimePrice?.orderEarnestMoney)), new Big(0))
  const E = lines.reduce((n, b) => n.plus(orderLineDeposit(b)), new Big(0))
  const T = lines.length === 0 ? 0 : Number(transToNumberFormat(R.plus(D), { newPattern: '.##' })) || 0
  const P = priceRule?.earnestPercent ?? 0
  const A = priceRule ? priceRule.earnestMoneyOf(R) : new Big(0)
  const advance = Number(transToNumberFormat(A, { floor: true, newPattern: '####.##' })) || 0
  return { R, D, E, T, P, A, advance }
}

/**
 * The amount due: the advance as charged in advance mode, else the total. The bottom bar, the
 * default pay way, the pay-way sheet, the password dialog and the payment all use this one figure.
 */
export function amountDue(amounts: OrderAmounts, advanceMode: boolean): number {
  return advanceMode ? amounts.advance : amounts.T
}

/**
 * The bounds of the appointment sheet: a season's window, or the station's appointment days
 * counted from today (one day offers the rest of today only).
 */
export function appointBounds(
  now: Date,
  o: { rentType: number; seasonStartTime?: number; seasonEndTime?: number; days?: number },
): { startTime: Date; maxValue: Date } {
  if (o.rentType === 2 && o.seasonStartTime !== undefined && o.seasonEndTime !== undefined)
    return { startTime: new Date(o.seasonStartTime * 1000), maxValue: new Date(o.seasonEndTime * 1000) }
  const days = Math.max(1, o.days ?? 1)
  const lastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days - 1, 23, 59, 59)
  return { startTime: now, maxValue: lastDay }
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
    CustomDialog.showSpecialTimeDialog1(
      SysConfigWorkTime.timeList(config.workTime),
      startTime,
      (d) => setAppointTime(d),
      appointTime,
      { maxValue, now },
    )
  }

  const showPayWaySheetAlert = () => {
    pending.current.payWay = payWay
    const handle = CustomDialog.showBottomSheet(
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
  }

  const showRemarkSheetAlert = () => {
    showOrderRemarkSheet(remarkText, setRemark)
  }

  const showResult = async (type: Type, orderId: string, payMoney: number) => {
    let resultRoute: Promise<unknown>
    if (type === Type.success) {
      resultRoute = baseRoute.push(
        <PayResulyPage
          type={Type.success}
          money={payMoney}
          onTap={() => {
            const page = basketPage('OrderRentDetailPage', { orderId })
            void baseRoute.push(page, { name: 'OrderRentDetailPage' }).then(() => navigator?.pop())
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

  const pay = (orderId: string, payMoney: number) => {
    if (payWay === PayWay.sanfangPay) {
      PayTool.finalPayMoneyAction(
        (result) => {
          if (result === '') {
            close(true)
            return
          }
          void PayTool.confirmRentOrderPaid(orderId).then((state) => {
            showCustomToast(state === 'paid' ? '支付成功' : '支付确认中，请稍后在订单中查看')
            close(true)
          })
        },
        orderId,
        '',
        payMoney,
        PayWay.sanfangPay,
      )
      return
    }
    const way = payWay ?? PayWay.yuePay
    PayTool.showPasswardAlert(
      accountMoney?.balance ?? 0,
      (digits) => {
        PayTool.finalPayMoneyAction(
          (result) => {
            if (result === '') {
              void showResult(Type.fail, orderId, payMoney)
              return
            }
            if (way === PayWay.yuePay) {
              eventBus.fire(new EventManager(EventManagerType.homeMessageRefresh))
              void showResult(Type.success, orderId, payMoney)
              return
            }
            // Combined: the cashier has closed; only the order's state tells whether it was paid.
            void PayTool.confirmRentOrderPaid(orderId).then((state) => {
              if (state === 'paid') {
                eventBus.fire(new EventManager(EventManagerType.homeMessageRefresh))
                void showResult(Type.success, orderId, payMoney)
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
  }

  const submitOrder = () => {
    resignFirstRespond()
    committing(commitOrder)
  }

  const commitOrder = () => {
    if (committedOrder.current) {
      // The order exists already; a second tap pays it instead of committing it again.
      pay(committedOrder.current.orderId, committedOrder.current.payMoney)
      return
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
    return HomeRequest.commitRentOrder(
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
        pay(orderId, payMoney)
      },
    )
  }

  const deleteLine = (line: BasketInfo) => {
    if (rentBaskets.length < 2) {
      showCustomToast('请至少保留一种筐子')
      return
    }
    const handle = CustomDialog.showMidCustomDialog(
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
  }

  const basketCell = (line: BasketInfo) => {
    const days = getSelDay(line)
    const needsEdit = (line.amount ?? 0) < 1 || days < 1
    const shownUnit =
      line.amount !== undefined && days > 0
        ? big(line.realTimePrice?.rentAfterUnitPrice)
        : firstTierDayPrice(line, rentType === 2)
    return (
      <div key={line.id} className={styles.cell} data-line={line.basketName}>
        <div className={styles.cellTop}>
          <span className={styles.name}>{line.basketName}</span>
          <span className={styles.spec}>{line.spe_name}</span>
          <span className={styles.flex} />
          {needsEdit && <span className={styles.hint}>请编辑租期和数量</span>}
          <Popover.Menu
            actions={[
              { key: 'edit', text: '编辑' },
              { key: 'delete', text: '删除' },
            ]}
            trigger="click"
            placement="bottom-end"
            getContainer={basketLayer}
            onAction={(a) => {
              if (a.key === 'edit') {
                showModifyAlert(line, rentType, () => redraw())
              } else deleteLine(line)
            }}
          >
            <button type="button" className={styles.more} aria-label={`${line.basketName ?? ''}更多`}>
              <BasketIcon name="more" color={needsEdit ? '#F5A623' : '#9EA4B3'} size="100%" />
            </button>
          </Popover.Menu>
        </div>
        <div className={styles.chips}>
          <span className={styles.chip}>
            租筐价：{unitPrice(shownUnit)}元/天·个
            <button
              type="button"
              className={styles.q}
              aria-label="计价规则"
              onClick={() => openPriceRules(baseRoute, 0, line.publishBasketId, line.basketType)}
            >
              <BasketIcon name="question" color="#9EA4B3" size="100%" />
            </button>
          </span>
          <span className={styles.chip}>押金单价：{money(line.earnestMoney ?? 0)}元/个</span>
        </div>
        <div className={styles.info}>
          <div className={styles.pic}>
            <img src={line.imgUrl} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
            {line.basketType === 2 && <span className={styles.ji}>季</span>}
          </div>
          <div className={styles.texts}>
            <div>租金：{money(dealOneBasketPerRentPrice(line))}元</div>
            <div>押金：{money(orderLineDeposit(line))}元</div>
            <div style={{ color: needsEdit ? BasketColor.red : BasketColor.textSecondary }}>
              租期量：{line.amount ?? 0}个，{days}天
            </div>
          </div>
        </div>
      </div>
    )
  }

  const zuheBalance =
    (accountMoney?.balance ?? 0) > 0 && (accountMoney?.balance ?? 0) >= due
      ? due
      : (accountMoney?.balance ?? 0)
  const crates = rentBaskets.reduce((n, b) => n + (b.amount ?? 0), 0)

  return (
    <BaseScaffold appBar={<BaseTopNavBar title="新增租筐订单" onPressed={() => close(rentBaskets)} />}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <OrderStationHead station={warehouse} />
          {rentBaskets.map(basketCell)}
          <div className={styles.totals}>
            <div>
              总租金 {money(amounts.R)}元 总押金 {money(amounts.D)}元
            </div>
            <div className={styles.rule} />
            {advanceMode && <div className={styles.right}>定金：{money(amounts.A)}元</div>}
            <div className={`${styles.right} ${styles.red}`}>合计：{money(amounts.T)}元</div>
          </div>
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
      <div className={styles.bottom}>
        {rentBaskets.length > 0 && (
          <div className={styles.strip}>
            已选{rentBaskets.length}种筐子，共{crates}个
          </div>
        )}
        <div className={styles.bottomRow}>
          <div className={styles.due}>
            <div>
              合计 <span className={styles.red}>￥{money(due)}</span>
            </div>
            {payWay === PayWay.zuhePay && <div className={styles.small}>余额付款 ￥{money(zuheBalance)}</div>}
          </div>
          <button type="button" className={styles.submit} onClick={submitOrder}>
            提交
          </button>
        </div>
      </div>
    </BaseScaffold>
  )
}
