// The pieces every block of the bill details shares: the value formats, the section heading, the
// vehicle tags, the row and the expiry part.
import Big from 'big.js'
import type { BillType } from '../../../models/bill_type'
import type { MyRoute } from '../../../route/my_route'
import { assetUrl } from '../../../assets/asset_images'
import {
  DateFormateType,
  numberFormatWeight,
  timestampToDateStr,
  transToNumberFormat,
} from '../../common/common_utils'
import { ItemRowView, type ItemRowOptions } from './item_row_view'
import type { ModelListItem, OrderDetailModel } from './order_detail_model'
import { COLOR, money } from './order_detail_texts'
import styles from './order_detail_page.module.css'

export const date = (v: number | null | undefined) => timestampToDateStr(DateFormateType.ymd, v)
export const dashDate = (v: number | null | undefined) => timestampToDateStr(DateFormateType.ymd2, v)
export const time = (v: number | null | undefined) => timestampToDateStr(DateFormateType.ymdhm2, v)
export const weight = (v: number | null | undefined) => `${numberFormatWeight(v)}KG`
export const rate = (v: number | null | undefined) =>
  `${transToNumberFormat(v, { newPattern: '#,###.########' })}元/KG`
export const yuan = (v: number | null | undefined) => `${money(v)}元`

/** A heading of the details: a short teal bar and the title in bold. */
export function SectionTitleRow({ title }: { title: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.sectionBar} />
      <span>{title}</span>
    </div>
  )
}

/** The tags after a plate: frequent or temporary vehicle, certified or not. */
export function CarDecerator({ item }: { item: ModelListItem | null }) {
  const certified = item?.is_approved === 1
  return (
    <span className={styles.carTags}>
      <span className={styles.carNature}>{item?.car_nature === 1 ? '常用车' : '临时车'}</span>
      <span className={styles.carRule} />
      <img
        src={assetUrl(certified ? 'assets/images/ic_vip_green.png' : 'assets/images/ic_vip_gray.png')}
        alt=""
      />
      <span style={{ color: certified ? COLOR.green : COLOR.weak }}>{certified ? '已认证' : '未认证'}</span>
    </span>
  )
}

export interface SectionProps {
  model: OrderDetailModel
  item: ModelListItem
  billType: BillType
  billId: number
  fromPage?: number
  route: MyRoute
}

export function Row({ t, v, o }: { t: string; v: string | null | undefined; o?: ItemRowOptions }) {
  return <ItemRowView title={t} value={v} options={o} />
}

export function Expiry({ model, item }: { model: OrderDetailModel; item: ModelListItem }) {
  if (model.status !== 4) return null
  return (
    <>
      <SectionTitleRow title="失效信息" />
      <Row t="失效时间" v={time(item.expire_time)} />
      <Row t="失效原因" v={item.expire_reason} />
    </>
  )
}

/** The settlement of a lease termination: what is refunded, what is still due, or neither. */
export function finalMoney(item: Pick<ModelListItem, 'return_amount' | 'cost_amount'>): {
  label: string
  value: string
} {
  const d = new Big(item.return_amount ?? 0).minus(item.cost_amount ?? 0)
  if (d.gt(0)) return { label: '合计应退', value: yuan(d.toNumber()) }
  if (d.lt(0)) return { label: '合计应补', value: yuan(d.neg().toNumber()) }
  return { label: '不退不补', value: '' }
}
