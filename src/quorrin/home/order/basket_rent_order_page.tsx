// "新增租筐订单": the chosen lines (values the rent tab hands over in a store, changed by the pure
// steps of the line), totals, appointment, contact, pay way and remark; "提交" checks, commits the
// order once and hands it straight to payment. Every amount waits for what it is made from (the
// lines' quotes, the station's settings and rule); a failed one is told with "重试" and nothing is
// committed or paid until it has come.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import type Big from 'big.js'
import { useFirstLoad } from '../../../platform/first_load'
import { devLog } from '../../../platform/log'
import { useSingleFlight } from '../../../platform/single_flight'
import { useOptionalNavigator, useOptionalRoute } from '../../../platform/navigator'
import { SpKeys } from '../../a_constants/sp_keys'
import { StationRequest } from '../../a_network/station_request'
import { loadRoad } from '../../a_network/network_tool'
import { HomePagesRequest } from '../home_pages_request'
import { DateFormateType, dateToStr } from '../../a_utils/date_tools'
import { EventManager, EventManagerType, eventBus } from '../../a_utils/event_manager'
import { SpManager } from '../../a_utils/sp_manager'
import { useBaseRoute } from '../../base_widget/base_route'
import { BaseScaffold } from '../../base_widget/base_scaffold'
import { BaseTopNavBar } from '../../base_widget/base_top_nav_bar'
import { RowTowWidgetStars } from '../../base_widget/row_tow_widget_stars'
import { resignFirstRespond } from '../../base_widget/resign_first_respond'
import { showCustomToast } from '../../base_widget/toast'
import { PAY_WAY_TEXT, PayTool, PayWay, defaultPayWay } from '../../pay/pay_tool'
import { PayRequest } from '../../pay/pay_request'
import { basketPage } from '../../page_registry'
import { openPriceRules } from '../../tool/price_rules'
import { CustomDialog } from '../../tool/custom_dialog'
import type { DialogHandle } from '../../tool/dialog_host'
import type { AccountMoney } from '../../model/account_money'
import type { BasketInfo } from '../../model/basket_models'
import type { PriceRulePercentModel } from '../../model/price_rule_model'
import { SysConfigWorkTime } from '../../model/sys_config_data'
import { mapState, ready } from '../../../platform/inputs'
import { FigureFailure } from '../figure_text'
import { getSelDay, quoteProblem, withAmount } from '../rent_line'
import { advanceRule, changeLineIn } from '../rent_list_state'
import type { RentLineStore } from '../rent_line_store'
import { appointBounds, orderFigures, orderLineDeposit, orderLineRent } from './rent_order_amounts'
import { RentOrderBar, RentOrderLine, RentOrderTotals } from './rent_order_parts'
import {
  ContactPhoneRow,
  OrderStationHead,
  SettingsFailure,
  appointTimeReady,
  settingsCame,
  useOrderStation,
  waitingFor,
} from './order_form'
import { showModifyAlert } from './rent_line_edit_sheet'
import { commitMark, settleCommit, type CommitMark } from './committed_order'
import { showOrderRemarkSheet } from '../../tool/order_remark_widget'
import { PayResulyPage, Type } from '../../pay/pay_resuly_page'
import { PayWayChoiceWidget } from '../../pay/pay_way_choice_widget'
import styles from './basket_rent_order_page.module.css'

export interface BasketRentOrderPageProps {
  /** The chosen lines: the page reads them and changes them through the store. */
  lines: RentLineStore
  rentType: number
  seasonStartTime?: number
  seasonEndTime?: number
  /** The station's pricing rule where the opener has it; without it the page asks for it. */
  priceRule?: PriceRulePercentModel
}

const asNumber = (n: Big) => Number(n.toFixed(2))

export function BasketRentOrderPage(props: BasketRentOrderPageProps) {
  const { lines: store, rentType, seasonStartTime, seasonEndTime, priceRule } = props
  const rentBaskets = useSyncExternalStore(store.subscribe, store.get)
  const navigator = useOptionalNavigator()
  const route = useOptionalRoute()
  const baseRoute = useBaseRoute()
  const { station: warehouse, settings, contactPhone, setContactPhone } = useOrderStation()
  // Asked only when the tab had none to hand over, or one without its advance share.
  const given = priceRule && advanceRule(ready(priceRule)).kind === 'ready' ? priceRule : undefined
  const ruleLoad = useFirstLoad<PriceRulePercentModel | undefined>(async (done, fail) => {
    if (given) return done(given)
    const station = await SpManager.getInt(SpKeys.wareHouseId)
    await StationRequest.pricingRule(station, done, loadRoad(fail))
  })
  const rule = given ? ready(given) : ruleLoad.state
  const wallet = useFirstLoad<AccountMoney>((done, fail) => PayRequest.myBalance(done, loadRoad(fail)))
  const accountMoney = wallet.value
  const [appointTime, setAppointTime] = useState<Date | undefined>()
  const [payWay, setPayWay] = useState<PayWay | undefined>()
  const [remark, setRemark] = useState('')
  const remarkText = useRef('')
  const pending = useRef<{ payWay?: PayWay }>({})
  // The commit runs once at a time; paying the order it made has its own sheet.
  const committing = useSingleFlight()
  const committedOrder = useRef<{ orderId: string; payMoney: number } | undefined>(undefined)
  // A commit whose outcome is not known: found out before anything is committed again.
  const unknownCommit = useRef<{ mark: CommitMark; payMoney: number } | undefined>(undefined)

  const close = (result: unknown) => {
    if (navigator && route) navigator.popRoute(route, result)
  }

  const earnest = mapState(settings.state, (c) => c.earnestConfig)
  const figures = orderFigures(rentBaskets, { rentType, earnest, rule })
  const due = figures.due
  // The rule matters only where the station's setting takes an advance: only there its failure
  // waits, and there a rule without its share has failed too.
  const ruleNeeded = earnest.kind === 'ready' && earnest.value?.status === 1
  const advanceInput = advanceRule(rule)

  // The default way follows the wallet and the amount due, once both have come.
  const defaulted = useRef(false)
  const dueNow = due.kind === 'ready' ? asNumber(due.value) : undefined
  useEffect(() => {
    if (!accountMoney || dueNow === undefined || defaulted.current) return
    defaulted.current = true
    const way = defaultPayWay(accountMoney.balance, dueNow)
    setPayWay(way)
    pending.current.payWay = way
  }, [accountMoney, dueNow])

  const showTimeSheetAlert = () => {
    devLog('预约时间')
    const config = settingsCame(settings)
    if (!config) return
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
    // The ways on offer follow the amount due.
    if (dueNow === undefined) {
      showCustomToast(due.kind === 'failed' ? '应付金额无法计算，请先重试' : '金额计算中，请稍后再试')
      return
    }
    pending.current.payWay = payWay
    const handle: DialogHandle = CustomDialog.showBottomSheet(
      <PayWayChoiceWidget money={dueNow} payWay={payWay} onChoice={(w) => (pending.current.payWay = w)} />,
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
    const heard = (result: string): unknown => {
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
    }
    // A payment whose outcome is not known asks no password again: its order's state is read.
    if (PayTool.isUnsettled(orderId)) return PayTool.finalPayMoneyAction(heard, orderId, '', payMoney, way)
    let paying: Promise<unknown> | undefined
    const handle = PayTool.showPasswardAlert(
      accountMoney?.balance ?? 0,
      (digits) => {
        paying = PayTool.finalPayMoneyAction(heard, orderId, digits, payMoney, way)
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
    if (unknownCommit.current) return settleUnknownCommit(unknownCommit.current)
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
      const deposit = orderLineDeposit(line)
      if (deposit.kind === 'failed') {
        showCustomToast(`如下筐子${deposit.msg}，请刷新后重试!\n${label}`)
        return
      }
      const lineRent = orderLineRent(line)
      basketList.push({
        publish_basket_id: line.publishBasketId,
        warehouse_basket_id: line.id,
        amount: line.amount,
        days: getSelDay(line),
        rent_money: lineRent.kind === 'ready' ? asNumber(lineRent.value) : 0,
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
    // What the amounts rest on besides the quotes: nothing is committed from a default.
    const waiting =
      waitingFor(settings.state, '站点设置') ??
      (ruleNeeded ? waitingFor(advanceInput, '计价规则') : undefined)
    if (waiting !== undefined) {
      showCustomToast(waiting)
      return
    }
    if (payWay === undefined) {
      showCustomToast('请先选择支付方式')
      return
    }
    // The password dialog shows the balance, and a combined payment takes it.
    const walletWait = payWay === PayWay.sanfangPay ? undefined : waitingFor(wallet.state, '余额')
    if (walletWait !== undefined) {
      showCustomToast(walletWait)
      return
    }
    const { T, R, E, depositMoney, due: payDue } = figures
    if (
      T.kind !== 'ready' ||
      R.kind !== 'ready' ||
      E.kind !== 'ready' ||
      depositMoney.kind !== 'ready' ||
      payDue.kind !== 'ready'
    ) {
      showCustomToast('金额计算中，请稍后再提交')
      return
    }
    const payMoney = asNumber(payDue.value)
    const appoint = Math.floor(appointTime.getTime() / 1000)
    const mark = commitMark({
      orderType: 1,
      warehouseId: warehouse?.id ?? null,
      appointTime: appoint,
      amount,
      money: asNumber(T.value),
    })
    let paying: Promise<unknown> | undefined
    let unknown = false
    await HomePagesRequest.commitRentOrder(
      {
        warehouse_id: warehouse?.id ?? null,
        delivery: 2,
        amount,
        money: asNumber(T.value),
        rent_money: asNumber(R.value),
        earnest_money: asNumber(E.value),
        other_fee: 0,
        deposit_money: asNumber(depositMoney.value),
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
        // Taken, but its number cannot be read: whether it made an order is not known.
        if (orderId === undefined || orderId === '') {
          unknown = true
          return
        }
        committedOrder.current = { orderId, payMoney }
        paying = pay(orderId, payMoney)
      },
      { unknownCallback: () => (unknown = true) },
    )
    if (unknown) {
      unknownCommit.current = { mark, payMoney }
      return settleUnknownCommit(unknownCommit.current)
    }
    await paying
  }

  // The list tells whether the order was made: made, it goes on to payment as a commit answered does.
  const settleUnknownCommit = async ({ mark, payMoney }: { mark: CommitMark; payMoney: number }) => {
    const told = await settleCommit(mark)
    if (!told) return
    unknownCommit.current = undefined
    if (told.made === undefined) return
    committedOrder.current = { orderId: told.made, payMoney }
    return pay(told.made, payMoney)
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
          store.change((list) => list.filter((l) => l.id !== line.id))
        },
      },
    )
    return handle
  }

  /** The "编辑" sheet's changes, made to the line of the store; "确认" quotes the line as it is then. */
  const edit = (line: BasketInfo) =>
    showModifyAlert(line, rentType === 1 ? 1 : 2, {
      change: (step) => store.change((list) => changeLineIn(list, line.id, step)),
      confirm: (n) => {
        store.change((list) => changeLineIn(list, line.id, (b) => withAmount(b, n)))
        const now = store.get().find((b) => b.id === line.id)
        if (now) void store.quote(now)
      },
    })

  // The balance share of a combined payment, once the wallet and the amount due have come.
  const balance = accountMoney?.balance ?? 0
  const zuheBalance =
    accountMoney && dueNow !== undefined ? (balance > 0 && balance >= dueNow ? dueNow : balance) : undefined

  return (
    <BaseScaffold appBar={<BaseTopNavBar title="新增租筐订单" onPressed={() => close(rentBaskets)} />}>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <OrderStationHead station={warehouse} />
          {rentBaskets.map((line) => (
            <RentOrderLine
              key={line.id}
              line={line}
              onEdit={() => edit(line)}
              onDelete={() => deleteLine(line)}
              onRules={() => openPriceRules(baseRoute, 0, line.publishBasketId, line.basketType)}
              onRequote={() => store.quote(line)}
            />
          ))}
          <RentOrderTotals figures={figures}>
            <SettingsFailure settings={settings} />
            {ruleNeeded && advanceInput.kind === 'failed' && (
              <FigureFailure text={`计价规则获取失败：${advanceInput.msg}`} onRetry={ruleLoad.retry} />
            )}
          </RentOrderTotals>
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
          {wallet.state.kind === 'failed' && (
            <FigureFailure text={`余额获取失败：${wallet.state.msg}`} onRetry={wallet.retry} />
          )}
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
