// The item cards of the bill details: a registered good of a gate entry or exit, a stall of a
// water or power bill with its meters, and an item of a renovation refund.
import { useState } from 'react'
import { BillType } from '../../../models/bill_type'
import { parseDecimal } from '../../../models/json_read'
import { CommonDialog } from '../../common/common_dialog'
import {
  DateFormateType,
  dateToStr,
  numberFormatWeight,
  transToNumberFormat,
} from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { AmountRemarkWidget } from './amount_remark_widget'
import { ItemRowView, type ItemRowOptions } from './item_row_view'
import type { LocationCodeModel, ProductModel, ProductModel_deal } from './order_detail_model'
import styles from './order_detail_page.module.css'

/**
 * Overrides the row's defaults of font 16 and a line below. Cards spread it first, so a key
 * written after it, such as `isLine: true`, wins.
 */
const CARD_ROW: ItemRowOptions = { font: 14, isLine: false }
const GREY = 'var(--merchant-background)'

export function GoodsCard({ good }: { good: ProductModel_deal }) {
  // `ItemRowView` draws nothing for a null or empty value. The "无" keeps the name and quantity
  // rows on the card when the data lacks them.
  const orNone = (v: string | null) => (v === null || v === '' ? '无' : v)
  const w = good.weight === null ? null : parseDecimal(good.weight)
  return (
    <div className={styles.card}>
      <ItemRowView title="商品" value={orNone(good.name)} options={{ ...CARD_ROW, bgColor: GREY }} />
      <ItemRowView
        title="重量"
        value={`${numberFormatWeight(w)}KG`}
        options={{ ...CARD_ROW, isLine: true, isDotLine: true }}
      />
      <ItemRowView title="数量" value={orNone(good.nums)} options={CARD_ROW} />
    </div>
  )
}

export function RefundItemCard({ item }: { item: ProductModel }) {
  return (
    <div className={styles.card}>
      <ItemRowView
        title="退款项目"
        value={item.name}
        options={{ ...CARD_ROW, bgColor: GREY, isLine: true }}
      />
      <ItemRowView title="退款金额" value={transToNumberFormat(item.re_amount)} options={CARD_ROW} />
    </div>
  )
}

/** A meter period end as a date; "0" for an absent one; a text that is no time stays as it came. */
function periodDate(text: string | null, type: DateFormateType): string {
  const t = text ?? '0'
  // Only a run of digits counts as a time; "-" or an already written date goes back unchanged.
  // Without this test such texts would become an invalid date.
  if (!/^\d+$/.test(t.trim())) return t
  // The text counts seconds and `Date` wants milliseconds: "86400" becomes 86,400,000, one day
  // after the epoch.
  return dateToStr(type, new Date(Number(t) * 1000))
}

/** "账单周期" of a water or power stall. */
export function meterPeriod(loc: Pick<LocationCodeModel, 'bill_start_time' | 'bill_end_time'>): string {
  // One missing end is enough to show a single "-", rather than a dash joined to a date.
  if (loc.bill_start_time === '-' || loc.bill_end_time === '-') return '-'
  return `${periodDate(loc.bill_start_time, DateFormateType.ymd)}-${periodDate(loc.bill_end_time, DateFormateType.ymd)}`
}

/** A reading with its unit; "-" stands alone. */
export function withUnit(text: string | null, unit: string): string {
  // "35" with "度" gives "35度". A null reading gives the unit alone, which is not empty, so its row
  // is still drawn.
  if (text === '-') return '-'
  return `${text ?? ''}${unit}`
}

/**
 * Shows one stall and one of its meters at a time. The only state is the index of the chosen
 * meter; the readings, the price and the price dialog are derived from it on each render, so a tap
 * on a chip changes them together.
 */
export function MeterCard({
  loc,
  billType,
  first,
}: {
  loc: LocationCodeModel
  billType: BillType
  first?: boolean
}) {
  // Power is the only kind tested for; any other bill type passed in gets the water words and "吨".
  const power = billType === BillType.power
  const unit = power ? '度' : '吨'
  const word = power ? '电表' : '水表'
  const usage = power ? '用电量' : '用水量'
  const meters = loc.device_list ?? []
  const [chosen, setChosen] = useState(0)
  // Falls back to the first meter when the index no longer fits, for example index 2 after the
  // list shrinks to two. With no meters it is undefined, and the whole meter block is left out.
  const meter = meters[chosen] ?? meters[0]
  const remarks = meter?.amount_remark ?? []
  // "-" is tested first, so it stands alone even when there are price bands. Without bands an
  // amount of "0.8" on a power bill reads "0.8元/度".
  const price =
    meter?.amount === '-'
      ? '-'
      : remarks.length > 0
        ? withUnit(meter?.amount ?? null, unit)
        : `${meter?.amount ?? ''}元/${unit}`
  // Opened by the icon beside the price, which shows only when the chosen meter has price bands.
  // The dialog's result is returned so that, if it is a promise, the icon ignores further taps
  // until it settles.
  const showPrice = () =>
    CommonDialog.showTipsDialog({
      widgetContent: (
        <AmountRemarkWidget
          remarks={remarks}
          period={`${periodDate(loc.bill_start_time, DateFormateType.ymd2)}至${periodDate(loc.bill_end_time, DateFormateType.ymd2)}`}
          unit={unit}
        />
      ),
      isDismissible: true,
    })
  return (
    <div className={`${styles.card} ${first ? styles.cardFirst10 : ''}`}>
      <ItemRowView title="账单周期" value={meterPeriod(loc)} options={CARD_ROW} />
      <ItemRowView
        title="租赁商位"
        value={loc.location}
        options={{
          ...CARD_ROW,
          tagStr: loc.lease_type_name ?? '',
          tagcolor: loc.lease_type_color ?? undefined,
        }}
      />
      {meters.length > 1 && (
        <div className={styles.chips} role="tablist" aria-label={word}>
          {meters.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === chosen}
              className={`${styles.chip} ${i === chosen ? styles.chipOn : ''}`}
              onClick={() => setChosen(i)}
            >
              {`${word}${i + 1}`}
            </button>
          ))}
        </div>
      )}
      {meter && (
        <>
          <ItemRowView title="设备编码" value={meter.device_code} options={CARD_ROW} />
          <ItemRowView title="本期抄表" value={withUnit(meter.meter_reading, unit)} options={CARD_ROW} />
          <ItemRowView
            title="上期抄表"
            value={withUnit(meter.begin_meter_reading, unit)}
            options={CARD_ROW}
          />
          <ItemRowView
            title={usage}
            value={withUnit(meter.dosage, unit)}
            options={{
              ...CARD_ROW,
              showWarnIcon: (meter.dosage_remark ?? '') !== '',
              // Needed because `ItemRowView` shows its own tare tip when no handler is given. The
              // icon is hidden for an empty remark, so no empty toast comes from here.
              warnTap: () => showToastMsg(meter.dosage_remark ?? ''),
            }}
          />
          <ItemRowView
            title="价格"
            value={price}
            options={{ ...CARD_ROW, showWarnIcon: remarks.length > 0, warnTap: showPrice }}
          />
        </>
      )}
    </div>
  )
}
