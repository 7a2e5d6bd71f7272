// One rent order: its state, the time left to pay, the time-out notice, its crates and money,
// its order data and related documents, and the actions its state allows. It closes with true
// after an action that changed the order.
import { loadRoad } from '../a_network/network_tool'
import { useEffect, useRef, useState } from 'react'
import { useOptionalNavigator, useOptionalRoute } from '../../platform/navigator'
import { useLatest } from '../../platform/use_latest'
import { useAskStore } from '../../platform/inputs'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { useFirstLoad } from '../base_widget/load_gate'
import { FigureWait, InputFailure } from '../../platform/input_view'
import { askWithRetry } from '../tool/retry_dialog'
import { earnestFor, settingsStation, stationSettings } from './station_settings'
import { BasketIcon } from '../base_widget/basket_icons'
import { useBaseRoute } from '../base_widget/base_route'
import { useSingleFlight } from '../../platform/single_flight'
import { showCustomToast } from '../base_widget/toast'
import type { AccountMoney } from '../model/account_money'
import { basketPage } from '../page_registry'
import { showCarBaseInfoSheet, type SectionItem } from '../tool/car_base_info_widget'
import { openPriceRules } from '../tool/price_rules'
import type { OrderDetailModel } from './model/order_detail_model'
import type { BasketInfo } from './model/order_list_model'
import {
  BALANCE_FAILED_TITLE,
  PAY_CONFIRMING_TEXT,
  PAY_WAY_TEXT,
  PayTool,
  PayWay,
  readableAmount,
} from './pay_tool/pay_tool'
import { PayResulyPage, Type } from './pay_tool/pay_resuly_page'
import { showPayWaySheetAlert } from './pay_tool/pay_way_choice_widget'
import { timeoutNotice } from './order_list_texts'
import {
  RENT_BUTTON_TEXT,
  RENT_DUE_STATUSES,
  amountLine,
  changeable,
  countdownText,
  rentAmountDue,
  rentButtons,
  rentStatusTitle,
  rentUpdateBody,
  showsCountdown,
  vehicleText,
  type RentButton,
} from './order_rent_detail'
import { OrderRequest, documentQuery } from './order_request'
import { OrderTool } from './order_tool'
import {
  AmountLine,
  CrateLine,
  FeeRow,
  InfoRow,
  QuestionMark,
  money,
  moneyCut,
  showWeiyuejinAlert,
  unitPrice,
} from './order_widgets'
import { OrderNumberRows, documentTime, useLinkman } from './document_parts'
import { DocumentFrame, DocumentLayout } from './document_layout'
import { useRentCountdown } from './use_rent_countdown'
import { RelatedDocuments } from './related_documents'
import styles from './order_pages.module.css'

export interface OrderRentDetailPageProps {
  id?: number
  orderId?: string
}

const WAY_OF_CODE: Record<number, PayWay> = { 1: PayWay.yuePay, 2: PayWay.zuhePay, 3: PayWay.sanfangPay }

export function OrderRentDetailPage({ id, orderId }: OrderRentDetailPageProps) {
  const navigator = useOptionalNavigator()
  const pageRoute = useOptionalRoute()
  const route = useBaseRoute()
  const [detail, setDetail] = useState<OrderDetailModel | undefined>()
  // The station's settings: a seasonal order's amount due rests on them.
  const settings = useAskStore(useState(stationSettings)[0])
  const countdown = useRentCountdown(detail)
  const { remaining, clock } = countdown
  const linkman = useLinkman()
  const [wallet, setWallet] = useState<AccountMoney | undefined>()
  const [payWay, setPayWay] = useState<PayWay | undefined>()
  const [vehicleNeed, setVehicleNeed] = useState<SectionItem[] | undefined>()
  const [otherFeesExpanded, setOtherFeesExpanded] = useState(true)
  const pendingPayWay = useRef<PayWay | undefined>(undefined)
  const alive = useRef(true)
  const once = useSingleFlight()
  const latest = useLatest({ detail, payWay, wallet })

  const close = (result: unknown) => {
    if (navigator && pageRoute) navigator.popRoute(pageRoute, result)
  }

  const getRentWebConfig = (warehouseId: number | undefined) => {
    if (warehouseId !== undefined) void settings.current(warehouseId)
  }

  const page = useFirstLoad<OrderDetailModel>((done, fail) =>
    OrderRequest.rentOrderDetail(
      documentQuery(id, orderId),
      (d) => {
        setDetail(d)
        countdown.answered(d)
        const way = d.paymentType === undefined ? undefined : WAY_OF_CODE[d.paymentType]
        if (way !== undefined) setPayWay(way)
        if (d.orderStatus === 1)
          PayTool.getAccountMoney((m) => {
            if (alive.current) setWallet(m)
          })
        // The order's own station decides whether a seasonal order pays an advance first.
        getRentWebConfig(d.warehouse.warehouseId)
        done(d)
      },
      loadRoad(fail),
    ),
  )
  const reloadPage = page.reload
  /** Asks for the order again keeping what is shown; a failure is told. */
  const reload = () => void reloadPage(showCustomToast)

  // The time left to pay reloads the order once at its end.
  useEffect(() => {
    if (countdown.ended) void reloadPage(showCustomToast)
  }, [countdown.ended, reloadPage])

  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])

  /** What "付款" charges, once the settings it rests on came; undefined when it cannot be told. */
  const amountDue = async (d: OrderDetailModel): Promise<number | undefined> => {
    const earnest = await earnestFor(settings, d, RENT_DUE_STATUSES)
    if (!earnest) return undefined
    return readableAmount(d.money, rentAmountDue(d, earnest.value))
  }

  /** The balance handed to the password dialog (carried, not shown): read as the page opened, or now. */
  const balanceNow = async (): Promise<number | undefined> => {
    const known = latest.current.wallet
    if (known) return known.balance ?? 0
    const read = await askWithRetry(BALANCE_FAILED_TITLE, () => PayTool.readBalance())
    return read?.value
  }

  const chooseWay = async (): Promise<PayWay | undefined> => {
    const d = latest.current.detail
    if (!d) return undefined
    const due = await amountDue(d)
    if (due === undefined) return undefined
    const way = await showPayWaySheetAlert(due, pendingPayWay)
    if (way === undefined) return undefined
    setPayWay(way)
    setDetail((cur) => cur?.withPaymentType(way + 1))
    return way
  }

  const payAction = async (way: PayWay) => {
    const d = latest.current.detail
    if (!d) return
    const due = await amountDue(d)
    if (due === undefined) return
    const number = d.orderId ?? ''
    // A payment not known yet is found out by the order's state: no balance, no password.
    const held = PayTool.isUnsettled(number)
    if (way === PayWay.sanfangPay && !held) {
      const outcome = await PayTool.payRentOrder(number, due, way, 0)
      if (outcome === 'none') return
      if (outcome === 'paid') showCustomToast('支付成功')
      else if (outcome === 'confirming') showCustomToast(PAY_CONFIRMING_TEXT)
      close(true)
      return
    }
    const balance = held ? 0 : await balanceNow()
    if (balance === undefined) return
    const outcome = await PayTool.payRentOrder(number, due, way, balance)
    if (outcome === 'none') return
    reload()
    if (outcome === 'paid') {
      await route.push(
        <PayResulyPage type={Type.success} money={due} onTap={() => route.navigator?.pop()} />,
        { name: 'PayResulyPage' },
      )
    } else if (outcome === 'failed') {
      await route.push(<PayResulyPage type={Type.fail} money={due} onTap={() => route.navigator?.pop()} />, {
        name: 'PayResulyPage',
      })
      close(true)
    } else {
      showCustomToast(PAY_CONFIRMING_TEXT)
    }
  }

  const tapButton = (b: RentButton) =>
    once(async () => {
      const d = latest.current.detail
      if (!d) return
      switch (b) {
        case 'cancel':
          return new OrderTool().showCancelReasonAlert(() => close(true), d.id, 1, {
            isSeason: d.basketType === 2,
          })
        case 'pay': {
          if (PayTool.isUnsettled(d.orderId ?? '')) return payAction(latest.current.payWay ?? PayWay.yuePay)
          const way = latest.current.payWay ?? (await chooseWay())
          if (way !== undefined) await payAction(way)
          return
        }
        case 'pickUpCode':
          return OrderTool.showCodeForPickBasket(d.id, d.orderId, d.taskId)
        case 'confirmReceipt':
          return OrderTool.showConfirmReceiptAlert(
            d.basketList ?? [],
            () => {
              eventBus.fire(new EventManager(EventManagerType.orderListRefresh))
              reload()
            },
            d.id,
          )
      }
    })

  const modify = async (appointment: boolean) => {
    const d = latest.current.detail
    if (!d) return
    await route.push(basketPage('OrderModifyPage', { type: 0, detailModel: d }), { name: 'OrderModifyPage' })
    if (appointment) eventBus.fire(new EventManager(EventManagerType.orderListRefresh))
    reload()
  }

  // The sheet and the order update its "确定" sends are one action: one sheet, one update.
  const chooseVehicle = () =>
    once(() =>
      showCarBaseInfoSheet((sections) => {
        setVehicleNeed(sections)
        const d = latest.current.detail
        if (!d) return
        return OrderRequest.rentOrderUpdate(rentUpdateBody(d), () => reload())
      }),
    )

  const s = detail?.orderStatus
  const canChange = changeable(detail)
  const notice = detail ? timeoutNotice(detail, clock) : undefined
  const line = (l: BasketInfo, i: number) => (
    <CrateLine
      key={i}
      name={l.name}
      spec={l.specName}
      chips={[
        <>
          租筐价：{unitPrice(l.rentUnitPrice ?? 0)}元/天·个
          <QuestionMark
            label="计价规则"
            onTap={() => openPriceRules(route, 0, l.goodsId, detail?.basketType)}
          />
        </>,
        <>押金单价：{moneyCut(l.earnestMoney)}元/个</>,
      ]}
      picture={l.imgUrl}
      seasonal={detail?.basketType === 2}
      texts={[
        `租金：${moneyCut(l.rentMoney)}元`,
        `押金：${moneyCut(l.orderEarnestMoney)}元`,
        `租期量：${l.temAmount ?? ''}个，${l.days ?? ''}天`,
      ]}
    />
  )
  // Until the settings a seasonal amount rests on came, no amount stands as current.
  const settingsId = detail ? settingsStation(detail, RENT_DUE_STATUSES) : undefined
  const settingsState = settingsId === undefined ? undefined : settings.state(settingsId)
  const amount = amountLine(detail, settings.value(settingsId ?? -1))
  const vehicle = vehicleText(detail, vehicleNeed)

  return (
    <DocumentFrame title={rentStatusTitle(detail)} load={page}>
      {() => (
        <DocumentLayout
          top={
            <>
              {showsCountdown(detail, remaining) && (
                <div className={styles.countdown} role="timer">
                  等待支付，剩余时间：{countdownText(remaining)}
                </div>
              )}
              {notice && (
                <div className={styles.banner}>
                  <BasketIcon name="clockRed" size={16} />
                  {notice}
                </div>
              )}
            </>
          }
          goods={{ icon: 'zu', warehouse: detail?.warehouse, lines: detail?.basketList ?? [], line }}
          fees={
            <>
              <FeeRow label="总租金" value={`${moneyCut(detail?.rentMoney)}元`} />
              <FeeRow label="总押金" value={`${moneyCut(detail?.earnestMoney)}元`} />
              {(detail?.otherFee ?? 0) > 0 && (
                <FeeRow
                  label="其他费用"
                  value={`${money(detail?.otherFee)}元`}
                  arrow={otherFeesExpanded ? 'up' : 'down'}
                  onTap={() => setOtherFeesExpanded((e) => !e)}
                />
              )}
              {(detail?.otherFee ?? 0) > 0 && otherFeesExpanded && (detail?.damageFee ?? 0) > 0 && (
                <FeeRow
                  indent
                  label="违约金"
                  extra={<QuestionMark onTap={() => showWeiyuejinAlert(3)} />}
                  value={`${money(detail?.damageFee)}元`}
                />
              )}
              {settingsId === undefined || settingsState?.kind === 'ready' ? (
                <AmountLine label={amount.label} amount={moneyCut(amount.amount)} />
              ) : (
                <AmountLine label="应付：">
                  {settingsState?.kind === 'failed' ? (
                    <InputFailure text={settingsState.msg} retry={() => settings.ask(settingsId)} />
                  ) : (
                    <FigureWait />
                  )}
                </AmountLine>
              )}
            </>
          }
          info={
            <>
              <OrderNumberRows
                orderId={detail?.orderId}
                finished={s === 6}
                invoiceStatus={detail?.invoiceStatus}
                invoiceId={detail?.invoiceId}
              />
              {detail?.delivery === 2 && (
                <InfoRow
                  label="联系方式"
                  value={`${linkman} ${detail.contactPhone ?? ''}`}
                  link={canChange ? '修改' : undefined}
                  arrow={canChange}
                  onLink={() => modify(false)}
                />
              )}
              <InfoRow label="下单时间" value={documentTime(detail?.createTime)} />
              {detail?.delivery === 1 && vehicle !== '' && (
                <InfoRow
                  label="用车需求"
                  value={vehicle}
                  link={canChange ? '修改' : undefined}
                  arrow={canChange}
                  onLink={chooseVehicle}
                />
              )}
            </>
          }
          more={
            <>
              {(detail?.appointTime ?? '') !== '' && (
                <InfoRow
                  label="预约时间"
                  value={documentTime(detail?.appointTime)}
                  link={canChange && (detail?.appointTimeUpdateCount ?? 0) >= 1 ? '修改' : undefined}
                  onLink={() => modify(true)}
                />
              )}
              {detail?.paymentType !== undefined && WAY_OF_CODE[detail.paymentType] !== undefined && (
                <InfoRow
                  label="支付方式"
                  value={PAY_WAY_TEXT[WAY_OF_CODE[detail.paymentType]]}
                  link={s === 1 ? '修改' : undefined}
                  onLink={() => once(chooseWay)}
                />
              )}
              {detail?.paymentTime !== undefined && (
                <InfoRow label="付款时间" value={documentTime(detail.paymentTime)} />
              )}
              {(detail?.remark ?? '') !== '' && <InfoRow label="备注信息" value={detail?.remark} />}
              {detail?.driver && <InfoRow label="配送司机" value={detail.driver.name ?? ''} arrow />}
              {detail?.pickupTime !== undefined && (
                <InfoRow label="提货时间" value={documentTime(detail.pickupTime)} />
              )}
              {detail?.receiptTime !== undefined && (
                <InfoRow label="收货时间" value={documentTime(detail.receiptTime)} />
              )}
              <InfoRow
                label="附件"
                value="租筐协议"
                arrow
                onTap={() =>
                  route.push(basketPage('OrderRentProtocolPage', { id, orderId }), {
                    name: 'OrderRentProtocolPage',
                  })
                }
              />
            </>
          }
          after={<RelatedDocuments list={detail?.relatedOrderList ?? []} route={route} />}
          actions={rentButtons(detail).map((b) => ({
            key: b,
            text: RENT_BUTTON_TEXT[b],
            onTap: () => tapButton(b),
          }))}
        />
      )}
    </DocumentFrame>
  )
}
