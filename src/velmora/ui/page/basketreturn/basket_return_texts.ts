// What the tare and basket-return pages show: the kind's words, the validity range, the refund
// state and the date filter's bounds.
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { wholeDays } from '../../widget/date_range_fields'
import type { BasketRecordModel } from './basket_return_models'

/** "退皮" for kind 0, "退筐" for any other. */
export const kindWord = (kind: number): string => (kind === 0 ? '退皮' : '退筐')

/** The market setting a kind reads: 1 "pure_return", 2 "basket_return". */
export const settingType = (kind: number): number => (kind === 0 ? 1 : 2)

export const carLabel = (kind: number): string => `${kindWord(kind)}车辆`

export function firstTip(kind: number): string {
  return kind === 0
    ? '1、退皮：进门按毛重收费，出门过磅称重，经市场核查无误，将退还出门部分商品的交易费；'
    : '1、退筐：空车载筐出门将过磅称重，经市场核查无误，将退还出场部分筐子的交易费；在出门前不预约退筐，出门时无法退交易费。'
}

export const SECOND_TIP =
  '2、发起退皮/退筐/退货退款时，市场需要审核，审核通过后会自动退款到账户余额（1-3个工作日到账），在账单查询中可查看退款记录'

export const validityText = (span: string): string => `请在提交预约后${span}内退筐出场，逾时失效，需重新预约`

const t = (type: DateFormateType, v: number | null) => timestampToDateStr(type, v ?? 0)

/** From `valid_time` to its end: the end's time of day, or on a new line with its date when later. */
export function validRange(r: BasketRecordModel): string {
  const from = t(DateFormateType.ymdhm, r.valid_time)
  const laterDay = t(DateFormateType.ymd, r.valid_time) < t(DateFormateType.ymd, r.valid_end_time)
  const end = laterDay
    ? `\n${t(DateFormateType.ymdhm, r.valid_end_time)}`
    : t(DateFormateType.hm, r.valid_end_time)
  return `${from} — ${end}`
}

/** A refund without a time (none yet, or none at all) is still pending. */
export const refunded = (r: BasketRecordModel): boolean => (r.return_time ?? 0) !== 0

export const refundTime = (r: BasketRecordModel): string =>
  refunded(r) ? t(DateFormateType.ymdhm, r.return_time) : '-'

/** The state of a lapsed booking: 3 cancelled, 4 expired, else none. */
export function lapsedState(status: number | null): { text: string; color: string } | null {
  if (status === 3) return { text: '已取消', color: 'var(--merchant-blue)' }
  if (status === 4) return { text: '已过期', color: 'var(--merchant-text-weak)' }
  return null
}

/** The title of the date filter by tab. */
export function dateTitle(kind: number, tab: number): string {
  if (tab === 0) return `可${kindWord(kind)}时间`
  if (tab === 1) return `${kindWord(kind)}时间`
  return '失效时间'
}

/** Local midnight of the start day; the end of the end day; 0 for none. */
export function dateBounds(start: Date | null, end: Date | null): { start_time: number; end_time: number } {
  const days = wholeDays({ start, end })
  return { start_time: days.start ?? 0, end_time: days.end ?? 0 }
}
