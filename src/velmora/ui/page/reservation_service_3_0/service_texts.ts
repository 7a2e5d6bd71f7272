// What the order records and the order detail show for an order, by its status: times, status
// words, the progress stage, the notice and the sections; and the reason text of a cancellation.
import { DateFormateType, timestampToDateStr, transToNumberFormat } from '../../common/common_utils'
import type { OrderServiceDetailModel, RecordListItemModel } from './service_models'

/** A status word and the colour token it shows in. */
export interface StatusWord {
  text: string
  color: 'red' | 'blue' | 'orange' | 'deepGreen'
}

// ---- the records ----

/** The first line of a record: which time it shows, and the status word at its end. */
export function recordTimeLine(row: RecordListItemModel): {
  label: string
  value: string
  word: StatusWord | null
} {
  const at = (label: string, time: number, word: StatusWord | null = null) => ({
    label,
    value: timestampToDateStr(DateFormateType.ymdhm, time),
    word,
  })
  switch (row.order_status) {
    case 4:
      return at('完成时间', row.finish_time)
    case 5:
      return at('取消时间', row.cancel_order_time)
    case 3:
      return at('上门时间', row.appointment_time, { text: '待支付', color: 'red' })
    case 2:
      return at(
        '上门时间',
        row.appointment_time,
        row.order_son_status === 1 ? { text: '待上门', color: 'blue' } : { text: '服务中', color: 'orange' },
      )
    default:
      return at('上门时间', row.appointment_time)
  }
}

/** The names of the ordered services: the list's text without brackets, "、" for each comma. */
export function serviceNamesText(names: readonly string[]): string {
  return names.join(', ').replace(/[[\]]/g, '').replace(/,/g, '、')
}

/** The amount line of a record: the estimate while waiting or cancelled, else what is charged. */
export function recordAmount(row: RecordListItemModel): { label: string; value: string } {
  if (row.order_status === 1 || row.order_status === 5)
    return { label: '预估费用', value: `${transToNumberFormat(row.order_total)}元` }
  const amount = row.actual_order_total === 0 ? row.order_total : row.actual_order_total
  return { label: '订单费用', value: `${transToNumberFormat(amount)}元` }
}

// ---- the detail ----

export type DetailSection =
  | 'progress'
  | 'amount'
  | 'dispatch'
  | 'shortDispatch'
  | 'cancellation'
  | 'appointment'
  | 'services'
  | 'cancelButton'

/** The sections of the detail, in order, and the bottom button. */
export function detailLayout(d: OrderServiceDetailModel): {
  sections: DetailSection[]
  bottom: 'pay' | 'evaluation' | null
} {
  const s = d.order_status
  if (s === 1) return { sections: ['progress', 'appointment', 'services', 'cancelButton'], bottom: null }
  if (s === 2 && d.order_son_status === 1)
    return { sections: ['progress', 'dispatch', 'appointment', 'services', 'cancelButton'], bottom: null }
  if (s === 2 && d.order_son_status === 2)
    return { sections: ['progress', 'dispatch', 'services', 'appointment'], bottom: null }
  if (s === 2) return { sections: ['progress'], bottom: null }
  if (s === 3 || s === 4)
    return {
      sections: ['progress', 'amount', 'dispatch', 'services', 'appointment'],
      bottom: s === 3 ? 'pay' : 'evaluation',
    }
  if (s === 5)
    return {
      sections: ['progress', 'cancellation', 'shortDispatch', 'appointment', 'services'],
      bottom: null,
    }
  return { sections: [], bottom: null }
}

/** The progress stage (1 to 4) the order has reached. */
export function progressStage(d: OrderServiceDetailModel): number {
  switch (d.order_status) {
    case 1:
      return 1
    case 2:
      return 2
    case 3:
      return 3
    case 4:
      return 4
    case 5:
      return d.cancel_after_order < 2 ? 1 : 2
    default:
      return 0
  }
}

const WAITING = '正在加速安排人员中，请耐心等待。'

/** The notice under the progress line; empty for a cancelled order. */
export function progressNotice(d: OrderServiceDetailModel): string {
  switch (d.order_status) {
    case 1:
      return WAITING
    case 2:
      if (d.order_son_status === 1)
        return '已派单，服务人员正努力赶往服务地点；若服务有变动，请及时联系订单负责人。'
      return d.order_son_status === 2 ? '服务人员已到达，正在服务中。' : WAITING
    case 3:
      return '服务已完成，请及时支付，若未支付，24小时后将自动支付。'
    case 4:
      return '订单支付成功'
    default:
      return ''
  }
}

/** The status word of the dispatch section. */
export function dispatchWord(d: OrderServiceDetailModel): StatusWord | null {
  if (d.order_status === 2 && d.order_son_status === 1) return { text: '待上门', color: 'blue' }
  if (d.order_status === 2 && d.order_son_status === 2) return { text: '服务中', color: 'orange' }
  if (d.order_status === 3) return { text: '待支付', color: 'red' }
  if (d.order_status === 4) return { text: '已完成', color: 'deepGreen' }
  return null
}

/** The merchant who paid for another ("代付商户"), when the first pay part is not the order's own. */
export function payerOf(d: OrderServiceDetailModel): string | null {
  const first = d.pay_way_json[0]
  if (!first || d.merchant_id === first.merchant_id) return null
  return first.merchant_name ?? '-'
}

/** A time of the detail; absent or 0 gives nothing. */
export function detailTime(time: number | null | undefined, long = false): string {
  return timestampToDateStr(long ? DateFormateType.ymdhms : DateFormateType.ymdhm2, time ?? 0)
}

/** An amount with "元"; a text that is no number shows only "元". */
export function yuan(value: unknown): string {
  return `${transToNumberFormat(value)}元`
}

/** The pictures of a price change: a JSON array written as text; anything else gives none. */
export function changePictures(text: string | null): string[] {
  if (text === null || text === '') return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))) : []
  } catch {
    return []
  }
}

// ---- the cancellation reason ----

export const CANCEL_REASONS = [
  '想重新预约',
  '服务选错了',
  '时间选错了',
  '派单太慢',
  '地址填错了',
  '费用不合理',
  '自己找人了',
  '其他',
] as const

export const REASON_LIMIT = 200

/**
 * A reason appended to the text: at most 200 characters; a text already full stays as it is,
 * otherwise the joined text is cut at 200.
 */
export function appendReason(current: string, reason: string, limit = REASON_LIMIT): string {
  const joined = [...current, ...reason]
  if (joined.length <= limit) return joined.join('')
  if ([...current].length === limit) return current
  return joined.slice(0, limit).join('')
}
