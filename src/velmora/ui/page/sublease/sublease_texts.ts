// The texts and marks the sublease screens share: state labels and colours, the other party's
// label, the period text of a list row, red dots, phone masks, the kind tags of locations, cost
// names and money.
import { type CostInformation, type RentReturnRecordModel, type SubleaseRecordModel } from './sublease_models'
import { MerchantColor } from '../../../tokens'
import { leaseTypeOf, stallKindOf } from '../../widget/lease_type_tag'
import { DateFormateType, timestampToDateStr, transToNumberFormat } from '../../common/common_utils'

export interface Label {
  text: string
  color: string
}

const SUBLEASE_STATES: Readonly<Record<number, Label>> = {
  1: { text: '待确认', color: MerchantColor.blue },
  2: { text: '待审批', color: MerchantColor.warning },
  3: { text: '已租赁', color: 'var(--merchant-deep-green)' },
  4: { text: '已失效', color: MerchantColor.textWeak },
}

const RETURN_STATES: Readonly<Record<number, Label>> = {
  1: { text: '退租中', color: MerchantColor.orange },
  2: { text: '已退租', color: 'var(--merchant-purple)' },
  3: { text: '已失效', color: MerchantColor.textWeak },
}

/** The state of a sublease; null for a code without a label. */
export function subleaseState(leaseStatus: number | null | undefined): Label | null {
  return leaseStatus === null || leaseStatus === undefined ? null : (SUBLEASE_STATES[leaseStatus] ?? null)
}

/** The state of a sublease return; null for a code without a label. */
export function returnState(leaseStatus: number | null | undefined): Label | null {
  return leaseStatus === null || leaseStatus === undefined ? null : (RETURN_STATES[leaseStatus] ?? null)
}

/** How the other party is named: the viewer who collects the rent sees the lessee. */
export function otherPartyLabel(accountsSource: number | null | undefined): string {
  return accountsSource === 1 ? '承租方' : '出租方'
}

export function recordDateLabel(subletType: number): string {
  return subletType === 1 ? '租赁日期' : '解绑日期'
}

/** "2026年01月01日 ~ 2026年12月31日" as "2026-01-01至2026-12-31". */
export function recordPeriodText(timeStr: string): string {
  return timeStr
    .replace(/[年月]/g, '-')
    .replace(/日/g, '')
    .split(' ~ ')
    .join('至')
}

/** Whether a sublease row has news for its viewer. */
export function recordHasNews(row: SubleaseRecordModel): boolean {
  return row.accountsSource === 1 ? row.rentalRedDot === 1 : row.lesseeRedDot === 1
}

/** The lessor's unconfirmed mark beside the other party. */
export function recordShowsUnconfirmed(row: SubleaseRecordModel): boolean {
  return row.accountsSource === 1 && row.rentalRedDot === 1
}

/** Whether a return row has news: only the lessee's. */
export function returnHasNews(row: RentReturnRecordModel): boolean {
  return row.accountsSource === 2 && row.lesseeRedDot === 1
}

/**
 * The mask of the application forms: a number longer than 7 has its characters 4 to 7 replaced
 * by "****" (those positions only, so repeated digits elsewhere stay); a shorter one shows
 * unchanged.
 */
export function maskPhone(phone: string): string {
  if (phone.length <= 7) return phone
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/** The mask of the detail pages: exactly 11 characters show the first 3, "****" and the last 4. */
export function maskMobile11(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** The kind of a location of an application (by contact_type), as a tag. */
export function locationKindTag(contactType: number): Label | null {
  const t = stallKindOf(contactType)
  return t ? { text: t.name, color: t.color } : null
}

/** The lease-type tag of the confirmation views: any type but 2 and 3 is a shop. */
export function confirmLeaseTypeTag(leaseType: number): Label {
  const t = leaseTypeOf(leaseType === 2 || leaseType === 3 ? leaseType : 1)
  return { text: t?.name ?? '', color: t?.color ?? '' }
}

/** The lease-type tag of the detail pages: an unknown type gives an empty white tag. */
export function detailLeaseTypeTag(leaseType: number): Label {
  const t = leaseTypeOf(leaseType)
  return t ? { text: t.name, color: t.color } : { text: '', color: MerchantColor.white }
}

/** The names of the costs one side bears (1 the lessor, 2 the lessee); empty names are skipped. */
export function costNames(list: readonly CostInformation[] | null, party: 1 | 2): string[] {
  return (list ?? [])
    .filter((c) => (party === 1 ? c.rental === 1 : c.lessee === 1))
    .map((c) => c.costType)
    .filter((n) => n !== '')
}

/** A whole number written as text, or 0 ("0" when absent, as the views read times). */
export function intText(text: string | null | undefined): number {
  const t = (text ?? '').trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0
}

/** An amount with grouping and at most two decimals, followed by "元". */
export function yuan(value: unknown): string {
  return `${transToNumberFormat(value)}元`
}

/** The text of a number with grouping and at most two decimals ("" for none). */
export function money(value: unknown): string {
  return transToNumberFormat(value)
}

/** A record's moment as the detail pages show it: "yyyy-MM-dd HH:mm:ss". */
export const recordTime = (v: number | string | null | undefined) =>
  timestampToDateStr(DateFormateType.ymdhms2, v)

/** A record's day as the detail pages show it: "yyyy-MM-dd". */
export const recordDay = (v: number | string | null | undefined) => timestampToDateStr(DateFormateType.ymd, v)
