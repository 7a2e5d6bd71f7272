// Texts of the entrust pages that tests reach: term length and dates of an agreement, the form
// check, the step bar titles, the basket kinds' picker, and the contract list's status labels and
// shares.
import { transToNumberFormat } from '../../a_utils/number_tools'
import type { BasketInfo } from '../../model/basket_models'
import { EntrustStatus, type FormData } from './model/entrust_models'

/** An ISO-8601 date (or date-time) as year, month and day; undefined when it does not parse. */
export function parseIsoDate(value: unknown): { y: number; m: number; d: number } | undefined {
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(text)
  if (!match) return undefined
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const check = new Date(y, m - 1, d)
  if (check.getFullYear() !== y || check.getMonth() !== m - 1 || check.getDate() !== d) return undefined
  return { y, m, d }
}

/** "2025年3月1日"; empty text for a missing or unreadable date. */
export function formatAgreementDate(value: unknown): string {
  const p = parseIsoDate(value)
  return p ? `${p.y}年${p.m}月${p.d}日` : ''
}

/**
 * The term from start to end (the end day counted in): "1年", "1年6个月", "6个月", "0个月"; empty
 * text when a date is missing or unreadable.
 */
export function durationStr(start: unknown, end: unknown): string {
  if (
    start === undefined ||
    start === null ||
    start === '' ||
    end === undefined ||
    end === null ||
    end === ''
  )
    return ''
  const s = parseIsoDate(start)
  const e = parseIsoDate(end)
  if (!s || !e) return ''
  const endNext = new Date(e.y, e.m - 1, e.d + 1)
  let months = endNext.getMonth() + 1 - s.m
  if (endNext.getDate() < s.d) months -= 1
  let years = endNext.getFullYear() - s.y
  if (months < 0) {
    months += 12
    years -= 1
  }
  if (years === 0 && months === 0) return '0个月'
  return (years >= 1 ? `${years}年` : '') + (months >= 1 ? `${months}个月` : '')
}

/** The first fault of the form, as its toast; undefined when the form may go on. */
export function validateForm(f: FormData): string | undefined {
  if (!f.appointDate) return '请选择预约日期'
  if (!f.station) return '请选择运营站点'
  if (f.kind === 1) {
    if (f.money === '') return '请输入委托金额'
    const n = Number(f.money)
    if (f.money.trim() === '' || !Number.isFinite(n) || n <= 0) return '委托金额须大于0'
    return undefined
  }
  for (const a of f.assets) {
    if (!a.basket) return '请选择资产名称'
    // A quantity is a whole number above 0: 0 is as good as none.
    if (a.amount === '' || !/^\d+$/.test(a.amount) || Number(a.amount) <= 0) return '请选择委托数量'
    if (a.qualityIndex === undefined) return '请选择资产状况'
  }
  return undefined
}

/** The step bar's four titles and whether the entrust has ended (cancelled or rejected). */
export function stepTitles(
  step: number,
  kind: number,
  status: string | undefined,
): { titles: string[]; terminated: boolean } {
  const titles = ['提交申请', '待协商', kind === 1 ? '待付款' : '待入库', '待签约']
  if (step > 1) titles[1] = '已协商'
  if (step === 3) titles[2] = kind === 1 ? '已付款' : '已入库'
  let terminated = false
  if (status === EntrustStatus.cancelled) {
    terminated = true
    titles[step] = '已取消'
  } else if (status === EntrustStatus.rejected) {
    terminated = true
    titles[step] = '已驳回'
  } else if (status === EntrustStatus.completed) titles[step] = '已签约'
  return { titles, terminated }
}

/** The label and colour a partnership status shows; undefined for the codes without one. */
export function partnerStatusLabel(status: number | undefined): { text: string; color: string } | undefined {
  switch (status) {
    case -2:
      return { text: '待确认', color: '#24A05C' }
    case -1:
      return { text: '待审批', color: '#FF8400' }
    case 1:
      return { text: '待生效', color: '#FF8400' }
    case 2:
      return { text: '生效中', color: '#8093F1' }
    case 3:
      return { text: '已终止', color: '#FA5740' }
    case 4:
      return { text: '已到期', color: '#9EA4B3' }
    case 5:
    case 6:
      return { text: '已取消', color: '#9EA4B3' }
    default:
      return undefined
  }
}

/** "本期占比" of a contract that is in force, terminated or expired ("待定" is the page's own). */
export function shareText(assetPercent: string | undefined): string {
  if (assetPercent === undefined) return '无'
  return transToNumberFormat(assetPercent) + '%'
}

/** The file name the agreement PDF of a contract is shared under. */
export const protocolFileName = (partnerId: number | string) => `委托租赁协议_${partnerId}.pdf`

/** "周转筐-大号": a basket kind by name and spec. */
export const basketText = (name: string | undefined, spec: string | undefined) =>
  `${name ?? ''}-${spec ?? ''}`

/** A station's basket kinds for the picker: those in stock first, each part in the station's order. */
export function stockFirst(rows: readonly BasketInfo[]): BasketInfo[] {
  const inStock = rows.filter((b) => (b.availableStock ?? 0) >= 1)
  const others = rows.filter((b) => (b.availableStock ?? 0) < 1)
  return [...inStock, ...others]
}
