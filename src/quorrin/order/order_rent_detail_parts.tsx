// The figures of a rent order's page: the time left to pay and the time-out notice, its crates,
// its charges with the amount due, its order data and the rows that open a change.
import { useState } from 'react'
import { FigureWait, InputFailure } from '../../platform/input_view'
import type { Input } from '../../platform/inputs'
import { BasketIcon } from '../base_widget/basket_icons'
import type { BaseRoute } from '../base_widget/base_route'
import type { SysConfigRentAppoint } from '../model/sys_config_data'
import { basketPage } from '../page_registry'
import { openPriceRules } from '../tool/price_rules'
import type { OrderDetailModel } from './model/order_detail_model'
import type { BasketInfo } from './model/order_list_model'
import { OrderNumberRows, documentTime, useLinkman } from './document_parts'
import { timeoutNotice } from './order_list_texts'
import { amountLine, changeable, countdownText, showsCountdown } from './order_rent_detail'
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
import { PAY_WAY_TEXT, PayWay } from '../pay/pay_tool'
import styles from './order_pages.module.css'

export const WAY_OF_CODE: Record<number, PayWay> = {
  1: PayWay.yuePay,
  2: PayWay.zuhePay,
  3: PayWay.sanfangPay,
}

/** The time left to pay, and the notice of the time the order is cancelled at. */
export function RentDetailTop({
  detail,
  remaining,
  clock,
}: {
  detail?: OrderDetailModel
  remaining: number
  clock: number
}) {
  const notice = detail ? timeoutNotice(detail, clock) : undefined
  return (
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
  )
}

/** One crate line of the order, with its price rules a tap away. */
export function rentCrateLine(route: BaseRoute, detail: OrderDetailModel | undefined) {
  return (l: BasketInfo, i: number) => (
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
}

export interface RentDetailFeesProps {
  detail?: OrderDetailModel
  /** The station's setting a seasonal amount due rests on. */
  earnest: Input<SysConfigRentAppoint | undefined>
}

/** The rent, the deposit, the other fees (folding) and the amount due. */
export function RentDetailFees({ detail, earnest }: RentDetailFeesProps) {
  const [otherFeesExpanded, setOtherFeesExpanded] = useState(true)
  const other = (detail?.otherFee ?? 0) > 0
  return (
    <>
      <FeeRow label="总租金" value={`${moneyCut(detail?.rentMoney)}元`} />
      <FeeRow label="总押金" value={`${moneyCut(detail?.earnestMoney)}元`} />
      {other && (
        <FeeRow
          label="其他费用"
          value={`${money(detail?.otherFee)}元`}
          arrow={otherFeesExpanded ? 'up' : 'down'}
          onTap={() => setOtherFeesExpanded((e) => !e)}
        />
      )}
      {other && otherFeesExpanded && (detail?.damageFee ?? 0) > 0 && (
        <FeeRow
          indent
          label="违约金"
          extra={<QuestionMark onTap={() => showWeiyuejinAlert(3)} />}
          value={`${money(detail?.damageFee)}元`}
        />
      )}
      <AmountDue detail={detail} earnest={earnest} />
    </>
  )
}

/** Until the settings a seasonal amount rests on came, no amount stands as current. */
function AmountDue({ detail, earnest }: RentDetailFeesProps) {
  const s = earnest.state
  if (s.kind !== 'ready')
    return (
      <AmountLine label="应付：">
        {s.kind === 'failed' ? <InputFailure text={s.msg} retry={earnest.retry} /> : <FigureWait />}
      </AmountLine>
    )
  const amount = amountLine(detail, s.value)
  return <AmountLine label={amount.label} amount={moneyCut(amount.amount)} />
}

export interface RentDetailInfoProps {
  detail?: OrderDetailModel
  /** What the vehicle need row shows. */
  vehicle: string
  modify: (appointment: boolean) => unknown
  chooseVehicle: () => unknown
}

/** The order's numbers, its contact, its time and its vehicle need. */
export function RentDetailInfo({ detail, vehicle, modify, chooseVehicle }: RentDetailInfoProps) {
  const linkman = useLinkman()
  const canChange = changeable(detail)
  return (
    <>
      <OrderNumberRows
        orderId={detail?.orderId}
        finished={detail?.orderStatus === 6}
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
  )
}

export interface RentDetailMoreProps {
  detail?: OrderDetailModel
  route: BaseRoute
  /** The order asked for, which its agreement is opened by. */
  query: { id?: number; orderId?: string }
  modify: (appointment: boolean) => unknown
  changeWay: () => unknown
}

/** The rows under "查看更多": appointment, pay way, times, remark, driver and the agreement. */
export function RentDetailMore({ detail, route, query, modify, changeWay }: RentDetailMoreProps) {
  const canChange = changeable(detail)
  const way = detail?.paymentType === undefined ? undefined : WAY_OF_CODE[detail.paymentType]
  return (
    <>
      {(detail?.appointTime ?? '') !== '' && (
        <InfoRow
          label="预约时间"
          value={documentTime(detail?.appointTime)}
          link={canChange && (detail?.appointTimeUpdateCount ?? 0) >= 1 ? '修改' : undefined}
          onLink={() => modify(true)}
        />
      )}
      {way !== undefined && (
        <InfoRow
          label="支付方式"
          value={PAY_WAY_TEXT[way]}
          link={detail?.orderStatus === 1 ? '修改' : undefined}
          onLink={changeWay}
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
          route.push(basketPage('OrderRentProtocolPage', query), {
            name: 'OrderRentProtocolPage',
          })
        }
      />
    </>
  )
}
