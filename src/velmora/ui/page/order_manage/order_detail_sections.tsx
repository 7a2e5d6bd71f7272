// The details of a bill by its kind: gate entry or exit, meters, repair, renovation, charges,
// top-up, verification, detection, returns, retail deal, lease termination, property service.
import type { ReactNode } from 'react'
import { BillType } from '../../../models/bill_type'
import { openPage } from '../../../route/open_page'
import { assetUrl } from '../../common/asset_images'
import { numberFormatWeight, transToNumberFormat } from '../../common/common_utils'
import { showWeightTipDialog } from '../../common/weight_tip_dialog'
import { CommonWidget } from '../../widget/common_widget'
import { GoodsCard, MeterCard, RefundItemCard } from './order_detail_cards'
import type { ItemRowOptions } from './item_row_view'
import type { LocationModel, ModelListItem, OrderDetailModel } from './order_detail_model'
import {
  CarDecerator,
  Expiry,
  Row,
  SectionTitleRow,
  dashDate,
  rate,
  time,
  weight,
  yuan,
  type SectionProps,
} from './order_detail_parts'
import { COLOR } from './order_detail_texts'
import { RentSection, RentBackClearSection } from './order_detail_rent'
import styles from './order_detail_page.module.css'

export { finalMoney } from './order_detail_parts'

const weightTip: ItemRowOptions = { showWarnIcon: true, warnTap: () => void showWeightTipDialog() }

function Car({ item, label }: { item: ModelListItem; label: string }) {
  return <Row t={label} v={item.car_number} o={{ decerator: <CarDecerator item={item} /> }} />
}

function Goods({ item }: { item: ModelListItem }) {
  return (
    <>
      <SectionTitleRow title="登记商品" />
      <div className={styles.cards}>
        {(item.product_list ?? []).map((g, i) => (
          <GoodsCard key={i} good={g} />
        ))}
      </div>
    </>
  )
}

const isReturnText = (item: ModelListItem) => (item.is_return === 1 ? '退货' : '不退货')

/** The weighing of a gate entry or exit, its goods and its expiry. */
function Weighed({ model, item }: { model: OrderDetailModel; item: ModelListItem }) {
  return (
    <>
      <Row t="是否退货" v={isReturnText(item)} />
      <Row t="毛重" v={weight(item.rough_weight)} o={weightTip} />
      <Row t="皮重" v={weight(item.tare_weight)} />
      <Row t="收费重量" v={weight(item.charge_weight)} />
      <Row t="收费标准" v={rate(item.rates)} o={{ showWarnIcon: true }} />
      <Goods item={item} />
      <Expiry model={model} item={item} />
    </>
  )
}

function Deal({ model, item }: SectionProps) {
  if (model.status === 3) return null
  if (item.in_out === 1) {
    return (
      <>
        <SectionTitleRow title="进门信息" />
        <Row t="进门时间" v={time(item.enter_time)} />
        <Car item={item} label="进门车辆" />
        <Row t="交易类型" v={item.trans_type} />
        <Row t="到达位置" v={item.address} />
        <Weighed model={model} item={item} />
      </>
    )
  }
  if (item.trans_type_id === 2) {
    return (
      <>
        <SectionTitleRow title="出门信息" />
        <Car item={item} label="出门车辆" />
        <Row t="交易类型" v={item.trans_type} />
        <Row t="出门毛重" v={weight(item.out_rough_weight)} />
        <Row t="进门毛重" v={weight(item.rough_weight)} />
        <Row t="收费标准" v={rate(item.rates)} />
        <Row t="应补金额" v={`${transToNumberFormat(item.amount, { newPattern: '#,###.########' })}元`} />
        <Expiry model={model} item={item} />
      </>
    )
  }
  return (
    <>
      <SectionTitleRow title="出门信息" />
      <Car item={item} label="出门车辆" />
      <Row t="交易类型" v={item.trans_type} />
      <Row t="采购方式" v={item.purchase_way} />
      <Weighed model={model} item={item} />
    </>
  )
}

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
  const open = () => {
    if (item.is_labor === 1)
      void openPage(route, 'ServiceDetailPage', { orderId: item.labor_order_id ?? '0' })
    else void openPage(route, 'ReservationDetailPage', { reservationId: item.order_id ?? 0 })
  }
  return <Row t="关联订单" v="查看>" o={{ rightColor: COLOR.primary, onPressed: open }} />
}

/** The tagged names of renovation places, right-aligned and wrapping. */
export function AreaWidget({ list }: { list: readonly LocationModel[] | null }) {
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
  const places = CommonWidget.getInstance().getRowTowText('装修位置', '', {
    leftColor: COLOR.secondary,
    rightWidget: <AreaWidget list={item.location_list} />,
  })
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

function TopUp({ item }: SectionProps) {
  return (
    <>
      <Row t="活动名称" v={item.activity_name} />
      <Row t="赠送金额" v={item.giveaway_amount === 0 ? '' : transToNumberFormat(item.giveaway_amount)} />
    </>
  )
}

function Verify({ model, item }: SectionProps) {
  if (model.status === 3) {
    const up = (item.check_rates ?? 0) > (item.rates ?? 0)
    return (
      <>
        <SectionTitleRow title="进门信息" />
        <Row t="进门时间" v={time(item.enter_time)} />
        <Car item={item} label="进门车辆" />
        <Row t="登记商品" v={item.register_product} />
        <Row t="收费重量" v={weight(item.charge_weight)} />
        <Row t="收费标准" v={rate(item.rates)} />
        <Row t="进门实收" v={yuan(item.act_pay_amount)} />
        <SectionTitleRow title="核实信息" />
        <Row t="核实商品" v={item.check_product} />
        <Row
          t="核实收费标准"
          v={rate(item.check_rates)}
          o={{
            decerator: (
              <img
                className={styles.rateArrow}
                src={assetUrl(up ? 'assets/images/ic_line_down.png' : 'assets/images/ic_line_up.png')}
                alt={up ? '上调' : '下调'}
              />
            ),
          }}
        />
        <Row t="应退金额" v={yuan(item.return_amount)} />
      </>
    )
  }
  return (
    <>
      <Row t="进门时间" v={time(item.enter_time)} />
      <Car item={item} label="进门车辆" />
      <Row t="毛重" v={`${numberFormatWeight(item.rough_weight)}kG`} o={weightTip} />
      <Row t="皮重" v={weight(item.tare_weight)} />
      <Row t="收费重量" v={weight(item.charge_weight)} />
      <Row t="登记商品" v={item.register_product} />
      <Row t="收费标准" v={rate(item.rates)} />
      <Row t="核实商品" v={item.check_product} />
      <Row t="核实收费标准" v={rate(item.check_rates)} />
      <Expiry model={model} item={item} />
    </>
  )
}

function DetectionProducts({ item }: { item: ModelListItem }) {
  const list = item.detection_info ?? []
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

const RETURN_WORDS: Partial<Record<BillType, string>> = {
  [BillType.tuihuo]: '退货',
  [BillType.tuipi]: '退皮',
  [BillType.tuikuang]: '退筐',
}

function Returns({ model, item, billType }: SectionProps) {
  const word = RETURN_WORDS[billType] ?? '退货'
  const plainWeight = (v: number | null) =>
    v === null ? '' : `${numberFormatWeight(v, { newPattern: '' })}KG`
  const returned = (
    <>
      <Row t={`${word}重量`} v={`${transToNumberFormat(item.return_weight, { newPattern: '' })}KG`} />
      <Row t={`${word}标准`} v={`${item.return_rates ?? ''}元/KG`} />
      <Row t={`${word}金额`} v={yuan(item.return_amount)} />
    </>
  )
  const expiredSkin = model.status === 4 && billType === BillType.tuipi
  return (
    <>
      <SectionTitleRow title="进出门信息" />
      <Row t="进门时间" v={time(item.enter_time)} />
      <Car item={item} label="进门车辆" />
      <Row t="进门毛重" v={`${numberFormatWeight(item.rough_weight, { newPattern: '' })}KG`} o={weightTip} />
      <Row t="进门实收" v={item.act_pay_amount === null ? '' : yuan(item.act_pay_amount)} />
      <Row t="出门毛重" v={plainWeight(item.out_rough_weight)} />
      {expiredSkin && returned}
      {model.status === 3 && (
        <>
          <SectionTitleRow title={`${word}信息`} />
          {returned}
        </>
      )}
      {expiredSkin && <Expiry model={model} item={item} />}
    </>
  )
}

function RetailDeal({ item }: SectionProps) {
  const bridge = item.weighing_method === 1
  return (
    <>
      <SectionTitleRow title="进门信息" />
      <Row t="称重方式" v={bridge ? '地磅' : '目测'} />
      {bridge && <Row t="称重重量" v={weight(item.rough_weight)} />}
      <Row t="收费重量" v={weight(item.pure_weight)} />
      <Row t="收费标准" v={rate(item.charge_price)} />
      <Row t="应收金额" v={yuan(item.show_pay)} />
      {(item.quarter_bill ?? 0) > 0 && <Row t="抹零" v={yuan(item.quarter_bill)} />}
    </>
  )
}

function PropertyService({ model, item }: SectionProps) {
  const tag = item.location_model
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

const SECTIONS: Partial<Record<BillType, (p: SectionProps) => ReactNode>> = {
  [BillType.deal]: Deal,
  [BillType.water]: Meters,
  [BillType.power]: Meters,
  [BillType.repair]: Repair,
  [BillType.rent]: RentSection,
  [BillType.service]: RelatedOrder,
  [BillType.decoration]: Decoration,
  [BillType.guding]: Charges,
  [BillType.once]: Charges,
  [BillType.charge]: TopUp,
  [BillType.verify]: Verify,
  [BillType.check]: Detection,
  [BillType.tuihuo]: Returns,
  [BillType.tuipi]: Returns,
  [BillType.tuikuang]: Returns,
  [BillType.sanhuDeal]: RetailDeal,
  [BillType.rentBackClear]: RentBackClearSection,
  [BillType.propertyService]: PropertyService,
}

/** The details block: empty without details or when opened from a labour-service order. */
export function BillSections(props: Omit<SectionProps, 'item'> & { showSection: boolean }) {
  const { model, fromPage, showSection, billType } = props
  const item = model.model_list
  if (!item || fromPage === 2) return null
  const Section = SECTIONS[billType]
  if (!Section) return null
  return (
    <div className={styles.sections} hidden={!showSection}>
      <Section {...props} item={item} />
    </div>
  )
}
