// The details of a bill by its kind: meters, repair, renovation, charges, top-up, detection,
// property service here; the gate's bills (entry or exit, verification, returns, retail deal) in
// order_detail_gate.tsx, rent and lease termination in order_detail_rent.tsx.
import type { ReactNode } from 'react'
import { BillType } from '../../../models/bill_type'
import { openPage } from '../../../route/open_page'
import { transToNumberFormat } from '../../common/common_utils'
import { CommonWidget } from '../../widget/common_widget'
import { MeterCard, RefundItemCard } from './order_detail_cards'
import { DealSection, RetailDealSection, ReturnsSection, VerifySection } from './order_detail_gate'
import type { LocationModel, ModelListItem } from './order_detail_model'
import { Expiry, Row, SectionTitleRow, dashDate, time, yuan, type SectionProps } from './order_detail_parts'
import { COLOR } from './order_detail_texts'
import { RentSection, RentBackClearSection } from './order_detail_rent'
import styles from './order_detail_page.module.css'

/**
 * Serves water and power bills alike; billType is handed to the card so that it can tell them
 * apart.
 */
function Meters({ item, billType, model }: SectionProps) {
  return (
    <div className={styles.cards}>
      {(item.location_cost_list ?? []).map((loc, i) => (
        // A reload starts every card at its first meter again.
        <MeterCard
          key={`${model.bill_id}-${i}-${String(model.timestamp)}`}
          loc={loc}
          billType={billType}
          first={i === 0}
        />
      ))}
    </div>
  )
}

function Repair({ item }: SectionProps) {
  return (
    <>
      <Row t="报修单号" v={item.ticket_code} />
      <Row t="报修时间" v={time(item.timestamp)} />
      <Row t="报修地址" v={item.address} />
      <Row t="报修类别" v={item.service_care_name} />
      <Row t="报修内容" v={item.content} />
      <Row t="故障原因" v={item.result} />
      <Row t="维修人员" v={item.repairer} />
      <Row t="完成时间" v={time(item.finish_time)} />
    </>
  )
}

function RelatedOrder({ item, route }: SectionProps) {
  // Evaluated on the tap. A labour order goes to the service page with a string id, anything else
  // to the reservation page with a numeric one, and each fallback keeps the type its page is
  // given.
  const open = () =>
    item.is_labor === 1
      ? openPage(route, 'ServiceDetailPage', { orderId: item.labor_order_id ?? '0' })
      : openPage(route, 'ReservationDetailPage', { reservationId: item.order_id ?? 0 })
  return <Row t="关联订单" v="查看>" o={{ rightColor: COLOR.primary, onPressed: open }} />
}

/** The tagged names of renovation places, right-aligned and wrapping. */
export function AreaWidget({ list }: { list: readonly LocationModel[] | null }) {
  // A null list gives an empty container. The tag is left out when a place has no lease type name,
  // while the place's own name is still drawn.
  return (
    <div className={styles.areas}>
      {(list ?? []).map((l, i) => (
        <span key={i} className={styles.area}>
          {l.lease_type_name !== null && (
            <span className={styles.areaTag} style={{ background: l.lease_type_color ?? undefined }}>
              {l.lease_type_name}
            </span>
          )}
          <span>{l.location_name ?? ''}</span>
        </span>
      ))}
    </div>
  )
}

function Decoration({ model, item }: SectionProps) {
  // The text value is empty because the widget takes its place on the right. Built once, since
  // both the paid and the refunded layout show it.
  const places = CommonWidget.getInstance().getRowTowText('装修位置', '', {
    leftColor: COLOR.secondary,
    rightWidget: <AreaWidget list={item.location_list} />,
  })
  // A refunded renovation splits the period into two rows and adds the refund total with one card
  // per refunded item; every other status gets the compact form below.
  if (model.status === 3) {
    return (
      <>
        <SectionTitleRow title="装修信息" />
        {places}
        <Row t="开始时间" v={dashDate(item.start_time)} />
        <Row t="结束时间" v={dashDate(item.end_time)} />
        <SectionTitleRow title="退款信息" />
        <Row t="退款合计" v={transToNumberFormat(item.count_price)} />
        <div className={styles.gap8} />
        <div className={styles.cards}>
          {(item.model_list ?? []).map((p, i) => (
            <RefundItemCard key={i} item={p} />
          ))}
        </div>
      </>
    )
  }
  // With both dates blank the value has to be empty, because a lone "至" would count as text and
  // keep the row drawn. One date alone keeps the separator, as in "2024-06-17至".
  const start = dashDate(item.start_time)
  const end = dashDate(item.end_time)
  return (
    <>
      {places}
      <Row t="装修时间" v={start === '' && end === '' ? '' : `${start}至${end}`} />
    </>
  )
}

function Charges({ item }: SectionProps) {
  // Read without a null check, so the model has to supply this object even for a charge tied to no
  // place; its fields may be null and then give no tag.
  const tag = item.location_model
  return (
    <>
      <Row
        t="收费项目"
        v={item.second_bill_name}
        o={{ tagStr: tag.lease_type_name ?? '', tagcolor: tag.lease_type_color ?? undefined }}
      />
      <Row t="原因" v={item.remark} />
    </>
  )
}

/**
 * Only a bonus of exactly 0 is blanked here, which drops the row; other values, null included, go
 * to the number formatter.
 */
function TopUp({ item }: SectionProps) {
  return (
    <>
      <Row t="活动名称" v={item.activity_name} />
      <Row t="赠送金额" v={item.giveaway_amount === 0 ? '' : transToNumberFormat(item.giveaway_amount)} />
    </>
  )
}

function DetectionProducts({ item }: { item: ModelListItem }) {
  const list = item.detection_info ?? []
  // Returning null avoids an empty card container, so an expired detection without products moves
  // straight on to its expiry rows.
  if (list.length === 0) return null
  return (
    <div className={styles.cards}>
      {list.map((p, i) => (
        <div key={i} className={styles.card}>
          <Row t="商品名称" v={p.product_name} o={{ horizontal: 0 }} />
          <Row t="批次" v={p.product_batch} o={{ horizontal: 0 }} />
          <Row t="单项费用" v={yuan(p.amount)} o={{ horizontal: 0 }} />
        </div>
      ))}
    </div>
  )
}

function Detection({ model, item }: SectionProps) {
  // Once expired, the bill shows titled blocks and the expiry details in place of the detection
  // type and time.
  if (model.status === 4) {
    return (
      <>
        <SectionTitleRow title="检测信息" />
        <DetectionProducts item={item} />
        <Expiry model={model} item={item} />
      </>
    )
  }
  return (
    <>
      <Row t="检测类型" v={item.detection_type} />
      <Row t="检测时间" v={item.detection_time} />
      <DetectionProducts item={item} />
    </>
  )
}

function PropertyService({ model, item }: SectionProps) {
  const tag = item.location_model
  // These dates arrive as text and are shown unformatted. As with the renovation period, two
  // blanks give an empty value instead of a lone "至".
  const start = item.property_start_time ?? ''
  const end = item.property_end_time ?? ''
  return (
    <>
      <Row
        t="商位"
        v={item.area_name}
        o={{ tagStr: tag.lease_type_name ?? '', tagcolor: tag.lease_type_color ?? undefined }}
      />
      <Row t="缴费周期" v={start === '' && end === '' ? '' : `${start} 至 ${end}`} />
      <Row t="缴费截止时间" v={item.deadline} />
      <Expiry model={model} item={item} />
    </>
  )
}

/**
 * Maps each kind of bill to the component that draws its details. A kind without an entry shows no
 * block, so a new kind has to be added here to appear. Where kinds share a component, it has to
 * tell them apart by the billType or model it receives.
 */
const SECTIONS: Partial<Record<BillType, (p: SectionProps) => ReactNode>> = {
  [BillType.deal]: DealSection,
  [BillType.water]: Meters,
  [BillType.power]: Meters,
  [BillType.repair]: Repair,
  [BillType.rent]: RentSection,
  [BillType.service]: RelatedOrder,
  [BillType.decoration]: Decoration,
  [BillType.guding]: Charges,
  [BillType.once]: Charges,
  [BillType.charge]: TopUp,
  [BillType.verify]: VerifySection,
  [BillType.check]: Detection,
  [BillType.tuihuo]: ReturnsSection,
  [BillType.tuipi]: ReturnsSection,
  [BillType.tuikuang]: ReturnsSection,
  [BillType.sanhuDeal]: RetailDealSection,
  [BillType.rentBackClear]: RentBackClearSection,
  [BillType.propertyService]: PropertyService,
}

/** The details block: empty without details or when opened from a labour-service order. */
export function BillSections(props: Omit<SectionProps, 'item'> & { showSection: boolean }) {
  const { model, fromPage, showSection, billType } = props
  const item = model.model_list
  // Checked before the section is chosen, so each section can rely on item being present.
  if (!item || fromPage === 2) return null
  const Section = SECTIONS[billType]
  if (!Section) return null
  // Folding hides the block but keeps it mounted, so state inside the sections, such as the meter
  // chosen on a card, is still there when it is unfolded. Returning null would reset it.
  return (
    <div className={styles.sections} hidden={!showSection}>
      <Section {...props} item={item} />
    </div>
  )
}
