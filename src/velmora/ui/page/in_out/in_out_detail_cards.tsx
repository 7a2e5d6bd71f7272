// The cards of the in/out order detail: the appointment card, the entry card (sales or purchase),
// the exit card (ordinary or anomalous) with its return blocks, and the rows they share.
import type { ReactNode } from 'react'
import type { MyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { CarCell, CarNatureTag, CertifiedMark } from '../../widget/car_tags'
import type { InOutAddRegisterDetails, ReturnInfo } from './in_out_models'
import {
  YMD_HMS,
  amountText,
  chargeMode,
  goodsBox,
  paidAmount,
  returnBlock,
  returnWord,
  secondsText,
  timeRow,
  weightText,
} from './in_out_texts'
import { BillLink, Card, Divider, GoodsBox, InfoRow, SectionTitle, weightTipLabel } from './in_out_widgets'
import styles from './in_out.module.css'

type O = InOutAddRegisterDetails

const openBill = (route: MyRoute, billId: number) => openPage(route, 'OrderDetailPage', { bill_id: billId })

/** The vehicle row of the appointment card: plate, nature and certification. */
export function CarRow({ label, order }: { label: string; order: O }) {
  return (
    <InfoRow
      label={label}
      value={<CarCell plate={order.car_number} nature={order.car_nature} approved={order.is_approved ?? 0} />}
    />
  )
}

export function TimeRow({ order }: { order: O }) {
  const [label, value] = timeRow(order)
  return <InfoRow label={label} value={value} />
}

/** Plate and the badges of the entry and exit cards (no certification mark). */
function BadgeCarRow({ label, order }: { label: string; order: O }) {
  const purchase = order.trans_type_id === 2
  return (
    <InfoRow
      label={label}
      value={
        <span className={styles.valueLine}>
          <span>{order.car_number ?? ''}</span>
          <span
            className={styles.outlined}
            style={{ color: purchase ? 'var(--merchant-primary)' : 'var(--merchant-blue)' }}
          >
            {order.trans_type ?? ''}
          </span>
          {order.is_return === 1 && (
            <span className={styles.pill} style={{ background: 'var(--merchant-orange)' }}>
              退货
            </span>
          )}
          {order.is_empty === 1 && (
            <span className={styles.pill} style={{ background: 'var(--merchant-cyan)' }}>
              空车
            </span>
          )}
          <CarNatureTag nature={order.car_nature} />
        </span>
      }
    />
  )
}

/** "车辆皮重": the tare weight and the certification mark. */
export function TareRow({ order }: { order: O }) {
  return (
    <InfoRow
      label="车辆皮重"
      value={
        <span className={styles.valueLine}>
          {`${weightText(order.tare_weight)}KG`}
          <CertifiedMark approved={order.is_approved ?? 0} />
        </span>
      }
    />
  )
}

function ChargeWeightRow({ order }: { order: O }) {
  const mode = chargeMode(order.charge_type)
  return (
    <InfoRow
      label="收费重量"
      value={
        <span>
          {`${weightText(order.charge_weight)}KG `}
          <span style={{ color: mode.byNet ? 'var(--merchant-blue)' : 'var(--merchant-red)' }}>
            {mode.text}
          </span>
        </span>
      }
    />
  )
}

function PaidRow({ label, order, route }: { label: string; order: O; route: MyRoute }) {
  const paid = paidAmount(order)
  const bill = paid.billId
  return (
    <InfoRow
      dark
      label={label}
      value={bill === null ? paid.text : <BillLink text={paid.text} onOpen={() => openBill(route, bill)} />}
    />
  )
}

/** The gross weight: with the tips icon while the order is inside the market, plain once it left. */
const entryGrossLabel = (order: O): ReactNode =>
  order.status === 2 ? weightTipLabel('进门毛重') : '进门毛重'

export function AppointmentCard({ order }: { order: O }) {
  const booked = order.status === 1
  return (
    <Card label="预约信息">
      <SectionTitle title={booked ? '预约信息' : '已失效'} />
      <Divider />
      <TimeRow order={order} />
      <CarRow label="进门车辆" order={order} />
      <InfoRow label="交易类型" value={order.trans_type ?? ''} />
      <InfoRow label="到达位置" value={order.location_name ?? ''} lines={5} />
      <InfoRow label="是否退货" value={returnWord(order.is_return)} />
      {booked && <InfoRow label="创建时间" value={secondsText(order.timestamp, YMD_HMS)} />}
      {booked && <Divider />}
      <SectionTitle title={booked ? '商品明细' : '登记商品'} />
      <GoodsBox {...goodsBox(order, 'order')} />
    </Card>
  )
}

export function SalesEntryCard({ order, route }: { order: O; route: MyRoute }) {
  const desc = order.product_description ?? ''
  return (
    <Card label="进门信息">
      <SectionTitle title="进门信息" />
      <Divider />
      <BadgeCarRow label="进门车辆" order={order} />
      <TimeRow order={order} />
      <InfoRow label="到达位置" value={order.location_name ?? ''} lines={5} />
      <InfoRow label={entryGrossLabel(order)} value={`${weightText(order.total_weight)}KG`} />
      <TareRow order={order} />
      <ChargeWeightRow order={order} />
      <InfoRow label="登记商品" value={desc === '' ? '-' : desc} lines={5} />
      <InfoRow label="收费标准" value={`${weightText(order.rates)}元/KG`} />
      <InfoRow dark label="进门应付" value={`${amountText(order.should_pay_amount)}元`} />
      <PaidRow label="进门实付" order={order} route={route} />
    </Card>
  )
}

export function PurchaseEntryCard({ order }: { order: O }) {
  return (
    <Card label="进门信息">
      <SectionTitle title="进门信息" />
      <Divider />
      <BadgeCarRow label="进门车辆" order={order} />
      <TimeRow order={order} />
      <TareRow order={order} />
      <InfoRow label={entryGrossLabel(order)} value={`${weightText(order.total_weight)}KG`} />
      <InfoRow dark label="进门应付" value="0元" />
    </Card>
  )
}

/** The weight that left, in the warning colour when a purchase left lighter than it came. */
function ExitGrossRow({ order }: { order: O }) {
  const lighter = order.trans_type_id === 2 && (order.out_total_weight ?? 0) < (order.total_weight ?? 0)
  return (
    <InfoRow
      label={weightTipLabel('出门毛重')}
      value={
        <span style={{ color: lighter ? 'var(--merchant-warning)' : undefined }}>
          {`${weightText(order.out_total_weight)}KG`}
        </span>
      }
    />
  )
}

function ReturnBlock({ info, route }: { info: ReturnInfo; route: MyRoute }) {
  const explaining = useSingleFlight()
  const opening = useSingleFlight()
  const b = returnBlock(info)
  const color = b.refunded ? 'var(--merchant-green)' : 'var(--merchant-blue)'
  return (
    <div className={styles.returnBox} aria-label={`${b.kind}信息`}>
      <div className={styles.returnHead}>
        <button
          type="button"
          className={styles.plainButton}
          onClick={() =>
            explaining(() =>
              CommonDialog.showTipsDialog({
                title: '退款说明',
                content: '进门使用任何支付方式支付交易费，退款都统一退至账户余额（待市场审核通过后退款）',
                contentAlign: 'left',
              }),
            )
          }
        >
          {`${b.kind}信息`}
          <img className={styles.tipIcon} src={assetUrl('assets/images/ic_tips_333333.png')} alt="" />
        </button>
        <button
          type="button"
          className={styles.plainButton}
          style={{ color }}
          onClick={() => opening(() => openBill(route, info.bill_id))}
        >
          {b.refunded ? '已退款' : '退款中'}
          <img
            className={styles.linkArrow}
            src={assetUrl(
              b.refunded ? 'assets/images/nav_right_32b34a.png' : 'assets/images/nav_right_4286e9.png',
            )}
            alt=""
          />
        </button>
      </div>
      <InfoRow label={`${b.kind}重量`} value={b.weight} />
      <InfoRow label={`${b.kind}标准`} value={b.rates} />
      <InfoRow label={`${b.kind}应退`} value={b.amount} />
    </div>
  )
}

export function ExitCard({ order, route }: { order: O; route: MyRoute }) {
  const returns = order.return_info ?? []
  return (
    <Card label="出门信息">
      <SectionTitle title="出门信息" />
      <Divider />
      <InfoRow label="出门时间" value={secondsText(order.out_time, YMD_HMS)} />
      <BadgeCarRow label="出门车辆" order={order} />
      <ExitGrossRow order={order} />
      <TareRow order={order} />
      {returns.length > 0 && <Divider />}
      {returns.map((r, i) => (
        <ReturnBlock key={i} info={r} route={route} />
      ))}
    </Card>
  )
}

export function AnomalyExitCard({ order, route }: { order: O; route: MyRoute }) {
  return (
    <Card label="出门信息">
      <SectionTitle
        title="出门信息"
        right={
          <img
            className={styles.sectionIcon}
            src={assetUrl('assets/images/ic_in_out_abnormal.png')}
            alt="异常出门"
          />
        }
      />
      <Divider />
      <InfoRow label="出门时间" value={secondsText(order.out_time, YMD_HMS)} />
      <BadgeCarRow label="出门车辆" order={order} />
      <ExitGrossRow order={order} />
      <InfoRow label="收费标准" value={`${weightText(order.out_rates)}元/KG`} />
      <InfoRow dark label="应补金额" value={`${amountText(order.should_pay_amount)}元`} />
      <PaidRow label="实付金额" order={order} route={route} />
    </Card>
  )
}
