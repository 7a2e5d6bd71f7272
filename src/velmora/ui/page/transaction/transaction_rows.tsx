// The rows of the verification pages: the status tag, a rate with its trend picture, an extra
// charge with its remark, and the row list of the detail page, whose form each label chooses.
import type { ReactNode } from 'react'
import { useNavigator } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { CarCell } from '../../widget/car_tags'
import { CommonWidget } from '../../widget/common_widget'
import { BillLink, InfoRow, weightTipLabel } from '../../widget/info_rows'
import type { TransactionCheckDetail } from './transaction_model'
import { partAmount, statusTag, trendPicture, type TransactionInfoData } from './transaction_texts'
import './transaction_assets'
import styles from './transaction.module.css'

/**
 * Text and border take the same colour from statusTag. Null, undefined and unknown numbers fall to
 * its default, the grey "已失效", so a tag is drawn for whatever status comes.
 */
export function StatusTag({ status }: { status: number | null | undefined }) {
  const tag = statusTag(status)
  return (
    <span className={styles.tag} style={{ color: tag.color, borderColor: tag.color }}>
      {tag.text}
    </span>
  )
}

/** A value followed by the trend picture of its mark ("up" or "down"); none without a mark. */
export function TrendValue({ text, tip }: { text: string; tip: string | null }) {
  // An empty mark counts like null: the text stands alone, without a picture.
  return (
    <span className={styles.valueLine}>
      {text}
      {tip ? (
        <img
          className={styles.trend}
          src={assetUrl(trendPicture(tip))}
          alt={tip === 'up' ? '上调' : '下调'}
        />
      ) : null}
    </span>
  )
}

/** An extra charge's label: with a remark, the tips picture, and a tap shows the remark. */
export function ChargeLabel({ row, dialogTitle }: { row: TransactionInfoData; dialogTitle: string }) {
  // One remark dialog at a time.
  const telling = useSingleFlight()
  // chargeRows puts a charge's remark in tip. A null or empty remark gives plain text instead of a
  // button, so there is no tap that would open an empty dialog.
  if (!row.tip) return <span className={styles.oneLine}>{row.title}</span>
  const remark = row.tip
  return (
    <button
      type="button"
      className={styles.chargeLabel}
      onClick={() => telling(() => CommonDialog.showTipsDialog({ title: dialogTitle, content: remark }))}
    >
      <span className={styles.oneLine}>{row.title}</span>
      <img className={styles.tipIcon} src={assetUrl('assets/images/ic_tips_333333.png')} alt="说明" />
    </button>
  )
}

/** A text that scrolls after five lines. */
const Scrolling = ({ text }: { text: string }) => <span className={styles.scrolling}>{text}</span>

/**
 * Takes the place of the "支付方式" row when the record has an online part. The first box lists the
 * ways of pay_way_json and the record's trade number; the second has the online part's own amount
 * and number, and is left out when that part has no name. getInfoOtherData drops its separate
 * amount and trade number rows for such a payment, so the two must change together. Amounts may
 * come as text: "8.00" shows as 8.
 */
function PayWayBoxes({ d }: { d: TransactionCheckDetail }) {
  const online = d.online_pay_info
  const line = (label: string, value: string) => (
    <div className={styles.boxLine}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  )
  return (
    <div className={styles.payWays}>
      <div className={styles.payWaysLabel}>支付方式</div>
      <div className={styles.box}>
        {d.pay_way_json.map((p, i) => (
          <div key={i}>{line(p.name ?? '', partAmount(p.amount))}</div>
        ))}
        {line('支付交易号', d.pay_trade_no)}
      </div>
      {online?.name ? (
        <div className={styles.box}>
          {line(online.name, partAmount(online.amount))}
          {line('支付交易号', online.pay_trade_no ?? '')}
        </div>
      ) : null}
    </div>
  )
}

/**
 * Chooses the form by comparing the title with the exact labels made in transaction_texts. A label
 * changed there but not here falls through to the plain row at the end and loses its link,
 * pictures or tag without any error. The order counts too: the labels are tested before isCharge.
 */
function DetailRow({
  row,
  d,
  onOpenBill,
}: {
  row: TransactionInfoData
  d: TransactionCheckDetail
  onOpenBill: (billId: number) => Promise<unknown> | void
}) {
  const navigator = useNavigator()
  // The picture row's value is a list, so it becomes "" here and is read again in its own branch.
  const value = typeof row.value === 'string' ? row.value : ''
  const t = row.title
  if (t === '支付方式' && d.online_pay_info !== null) return <PayWayBoxes d={d} />
  if (t === '进门实付') {
    // The entry fee's bill, a different one from bill_id used for the totals below. A missing id
    // counts as 0, and 0 leaves the amount as plain text.
    const bill = d.enter_bill_id ?? 0
    return (
      <InfoRow
        label={t}
        value={bill !== 0 ? <BillLink text={value} onOpen={() => onOpenBill(Math.trunc(bill))} /> : value}
      />
    )
  }
  if (t === '合计应补' || t === '合计应退') {
    const bill = d.bill_id ?? 0
    // A total leads to its bill while the record is neither paid (2) nor refunded (4). With
    // bill_id 88, status 1 gives a link and status 2 plain text; without a bill id there is no
    // link at any status.
    const link = d.status !== 2 && d.status !== 4 && bill !== 0
    return (
      <InfoRow
        dark
        label={t}
        value={link ? <BillLink text={value} onOpen={() => onOpenBill(Math.trunc(bill))} /> : value}
      />
    )
  }
  // Ignores the row's own value: the plate is taken from the record again, together with the
  // nature and approval that the cell needs and a row cannot carry.
  if (t === '进门车辆')
    return (
      <InfoRow
        label={t}
        value={<CarCell plate={d.car_number ?? ''} nature={d.car_nature} approved={d.is_approved ?? 0} />}
      />
    )
  // "收费标准" stands in both the entry and the check section. The entry one has no tip and goes on to
  // the plain row; the check one carries "up" or "down" and gets its picture here.
  if (t === '收费标准' && row.tip)
    return <InfoRow label={t} value={<TrendValue text={value} tip={row.tip} />} />
  if (t === '备注' || t === '核实商品' || t === '登记商品')
    return <InfoRow label={t} value={<Scrolling text={value} />} lines={0} />
  if (t === '图片') {
    // A value that is not a list gives no pictures rather than being passed on as one.
    const images = Array.isArray(row.value) ? row.value : []
    return (
      <InfoRow
        label={t}
        value={
          <span className={styles.images}>{CommonWidget.getInstance().getImages(navigator, images)}</span>
        }
        lines={0}
      />
    )
  }
  if (t.includes('毛重')) return <InfoRow label={weightTipLabel(t)} value={value} />
  // Charge names come from the record, so no fixed label can find them; the flag set by chargeRows
  // does.
  if (row.isCharge) return <InfoRow label={<ChargeLabel row={row} dialogTitle="" />} value={value} />
  return <InfoRow label={t} value={value} />
}

/** The rows of a section of the detail page. */
export function DetailRows({
  rows,
  d,
  onOpenBill,
}: {
  rows: TransactionInfoData[]
  d: TransactionCheckDetail
  onOpenBill: (billId: number) => Promise<unknown> | void
}): ReactNode {
  // Titles may repeat, for example two charges of the same name, so the position is part of the
  // key to keep it unique.
  return rows.map((row, i) => <DetailRow key={`${i}-${row.title}`} row={row} d={d} onOpenBill={onOpenBill} />)
}
