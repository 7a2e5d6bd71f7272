// The details of the gate's bills: an entry or exit with its weighing and goods, the verification
// of an entry, the returns of goods, skins and baskets, and a retail deal.
import { BillType } from '../../../models/bill_type'
import { assetUrl } from '../../../assets/asset_images'
import { numberFormatWeight, transToNumberFormat } from '../../common/common_utils'
import { showWeightTipDialog } from '../../common/weight_tip_dialog'
import { GoodsCard } from './order_detail_cards'
import type { ItemRowOptions } from './item_row_view'
import type { ModelListItem, OrderDetailModel } from './order_detail_model'
import {
  CarDecerator,
  Expiry,
  Row,
  SectionTitleRow,
  rate,
  time,
  weight,
  yuan,
  type SectionProps,
} from './order_detail_parts'
import styles from './order_detail_page.module.css'

/**
 * One options object shared by the gross weight rows of Weighed, VerifySection and ReturnsSection,
 * so a change to it shows in all three. The arrow function keeps the tap's own arguments from
 * reaching the dialog.
 */
const weightTip: ItemRowOptions = { showWarnIcon: true, warnTap: () => showWeightTipDialog() }

function Car({ item, label }: { item: ModelListItem; label: string }) {
  return <Row t={label} v={item.car_number} o={{ decerator: <CarDecerator item={item} /> }} />
}

/**
 * A bill whose product_list is null still gets the section title, with an empty card area below
 * it. The cards are keyed by index because the goods carry no id.
 */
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

/**
 * Only the number 1 reads as a return; null, 0 and other codes read as 不退货.
 */
const isReturnText = (item: ModelListItem) => (item.is_return === 1 ? '退货' : '不退货')

/** The weighing of a gate entry or exit, its goods and its expiry. */
function Weighed({ model, item }: { model: OrderDetailModel; item: ModelListItem }) {
  // Shared by the entry layout and the ordinary exit layout of DealSection, so a row added here
  // appears in both. The callers put the section title, the vehicle and the trade type above it.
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

/**
 * Picks one of three layouts, and the order of the tests matters. Status 3 shows nothing; then
 * in_out 1 gives the entry layout, even when trans_type_id is 2; whatever is left, a null in_out
 * included, counts as an exit.
 */
export function DealSection({ model, item }: SectionProps) {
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
  // An exit of this trade type sets the exit gross weight beside the entry one and ends in the
  // amount to make up, taken ready from item.amount. It lists no goods, tare or charged weight,
  // which is why it does not go through Weighed.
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

/**
 * Status 3 splits the rows into what was registered and paid at entry and what the check found,
 * ending in the amount to refund. Other statuses give one flat list without section titles, where
 * the registered and checked values follow each other and Expiry closes the list.
 */
export function VerifySection({ model, item }: SectionProps) {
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

/**
 * The word is put in front of the row labels and the section title, so 退皮 yields 退皮重量, 退皮标准, 退皮金额
 * and 退皮信息. Partial makes a lookup possibly undefined, which obliges the reader to supply a
 * fallback.
 */
const RETURN_WORDS: Partial<Record<BillType, string>> = {
  [BillType.tuihuo]: '退货',
  [BillType.tuipi]: '退皮',
  [BillType.tuikuang]: '退筐',
}

export function ReturnsSection({ model, item, billType }: SectionProps) {
  const word = RETURN_WORDS[billType] ?? '退货'
  // Null gives an empty text rather than a bare unit; a weight of 0 is still formatted and shown.
  const plainWeight = (v: number | null) =>
    v === null ? '' : `${numberFormatWeight(v, { newPattern: '' })}KG`
  // Built once and placed at one of two spots below. The two conditions need status 4 and status
  // 3, so these rows appear at most once.
  const returned = (
    <>
      <Row t={`${word}重量`} v={`${transToNumberFormat(item.return_weight, { newPattern: '' })}KG`} />
      <Row t={`${word}标准`} v={`${item.return_rates ?? ''}元/KG`} />
      <Row t={`${word}金额`} v={yuan(item.return_amount)} />
    </>
  )
  // An expired skin return shows its return rows directly under the gate rows, without a title of
  // their own, and then the expiry. Goods and basket returns with status 4 show neither; with
  // status 3 all kinds get the titled block instead.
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

export function RetailDealSection({ item }: SectionProps) {
  // Method 1 is the weighbridge, and only then is there a weighed figure to show. Any other value,
  // null included, reads as 目测 and leaves that row out, while the charged weight from pure_weight
  // is shown either way. The rounding row needs an amount above 0, so null and 0 both hide it.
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
