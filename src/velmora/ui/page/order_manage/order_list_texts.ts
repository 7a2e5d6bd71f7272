// What a bill row says: its tip label by tab (status, refund status or pay ways) and the range text
// of the date bar.
import { DateFormateType, dateToStr } from '../../common/common_utils'
import type { OrderListModel } from './order_list_model'
import { COLOR, REFUND_STATUS as REFUND } from './order_detail_texts'
import { PAY_WAY_NAMES as LIST_PAY_WAYS } from './order_lease_paid_bill_model'
const NONE = { text: '', color: COLOR.text }

function refundText(row: OrderListModel, tab: number): { text: string; color: string } {
  const r = row.return_status === null ? undefined : REFUND[row.return_status]
  if (!r) return NONE
  // On the "退款" tab a failed refund is the warning colour.
  return row.return_status === 3 && tab === 3 ? { text: r.text, color: COLOR.warning } : r
}

/** The tip label of a row; "待支付" and "已失效" show none. */
export function tipLabel(row: OrderListModel, tab: number): { text: string; color: string } | null {
  switch (tab) {
    case 0:
      if (row.status === 1) return { text: '待支付', color: COLOR.warning }
      if (row.status === 2) return { text: '已支付', color: COLOR.primary }
      if (row.status === 3) return refundText(row, tab)
      if (row.status === 4) return { text: '已失效', color: COLOR.secondary }
      return NONE
    case 2:
      return { text: row.pay_way.map((w) => LIST_PAY_WAYS[w] ?? '').join('、'), color: COLOR.secondary }
    case 3:
      return refundText(row, tab)
    default:
      return null
  }
}

/** "yyyy年MM月dd日-yyyy年MM月dd日". */
export function rangeText(range: readonly [Date, Date]): string {
  return `${dateToStr(DateFormateType.ymd, range[0])}-${dateToStr(DateFormateType.ymd, range[1])}`
}
