// What the lease pages show, worked out apart from the screens: status pills, row texts, the stall
// summary and tabs, the rent schedule, the progress steps, the rules dialog.
import type { LeaseDetailModel, LeaseShopInfo } from '../../../models/lease_models'
import type { RentCycleInfo } from '../../../models/lease_record_models'
import { DateFormateType, timestampToDateStr, transToNumberFormat } from '../../common/common_utils'
import { stallSummary } from '../../../models/stall_summary'
import { labelCentred } from '../../widget/delivery_shop_texts'
import { stallTabLabels } from '../../widget/lease_type_tag'
import type { Pill } from '../../widget/section_title_view'

export type { Pill }
export { labelCentred, stallSummary, stallTabLabels }

const BLUE = 'var(--merchant-blue)'
const TEAL = 'var(--merchant-primary)'
const RED = 'var(--merchant-red)'
const PURPLE = 'var(--merchant-purple)'
const GREEN = 'var(--merchant-deep-green)'
const GREY = 'var(--merchant-text-weak)'
const ORANGE = 'var(--merchant-orange)'

/** The statuses of a lease application. */
export const APPLY_STATUS_PILLS: Readonly<Record<number, Pill>> = {
  1: { text: '审批中', color: BLUE },
  2: { text: '待签约', color: TEAL },
  3: { text: '待支付', color: RED },
  4: { text: '待入驻', color: PURPLE },
  5: { text: '已入驻', color: GREEN },
  6: { text: '已失效', color: GREY },
}

const LIST_PILLS: readonly Readonly<Record<number, Pill>>[] = [
  APPLY_STATUS_PILLS,
  { 1: { text: '合约中', color: TEAL }, 2: { text: '已结束', color: RED } },
  {
    1: { text: '合约中', color: TEAL },
    2: { text: '已到期', color: RED },
    3: { text: '退租中', color: BLUE },
    4: { text: '已退租', color: ORANGE },
  },
]

function pillOf(table: Readonly<Record<number, Pill>> | undefined, status: number | null): Pill | null {
  return status === null || !table ? null : (table[status] ?? null)
}

/** The pill of a list row in its tab (0 applications, 1 contracts, 2 stalls); null shows none. */
export function listRowPill(tab: number, status: number | null): Pill | null {
  return pillOf(LIST_PILLS[tab], status)
}

/** The pill of an application's status; null for a status without one. */
export function applyStatusPill(status: number | null): Pill | null {
  return pillOf(APPLY_STATUS_PILLS, status)
}

/** The marker of a row whose lease is returned: contracts and stalls only. */
export function returnMarker(tab: number, isReturn: number | null): string | null {
  if (isReturn !== 1) return null
  if (tab === 1) return 'assets/images/ic_tui.png'
  if (tab === 2) return 'assets/images/ic_yantime.png'
  return null
}

export const ymd = (t: number | null | undefined) => timestampToDateStr(DateFormateType.ymd, t)
export const ymdhm = (t: number | null | undefined) => timestampToDateStr(DateFormateType.ymdhm, t)
export const ymdhms = (t: number | null | undefined) => timestampToDateStr(DateFormateType.ymdhms, t)
export const money = (v: number | null | undefined) => transToNumberFormat(v)
/** A formatted amount followed by "元"; a missing amount shows "元" alone. */
export const yuan = (v: number | null | undefined) => `${money(v)}元`

/** "起止时间" of a list row: both dates joined by "-". */
export function listPeriod(start: number | null, end: number | null): string {
  return `${ymd(start)}-${ymd(end)}`
}

/** A period of two dates joined by " - ". */
export function period(start: number | null, end: number | null): string {
  return `${ymd(start)} - ${ymd(end)}`
}

/** Whether a stall pays by instalments. */
export function isRenCycleInfo(stall: Pick<LeaseShopInfo, 'rentCycleInfo'> | null | undefined): boolean {
  return (stall?.rentCycleInfo?.length ?? 0) > 0
}

/** The lines of a rent schedule: the first period's amount, then each later one with its deadline. */
export function rentCycleLines(cycles: readonly RentCycleInfo[]): { label: string; text: string }[] {
  return cycles.map((c, i) =>
    i === 0
      ? { label: '首期：  ', text: yuan(c.amount) }
      : {
          label: `第${i + 1}期：`,
          text: `${yuan(c.amount)}于${ymdhms(c.endTime)}前支付,超时将收取违约金`,
        },
  )
}

/** The payment scheme of a stall: the rent amount followed by its unit. */
export function schemeText(amount: number | null, unit: string | null): string {
  return `${money(amount)}${unit ?? ''}`
}

export const PROGRESS_STEPS = ['租赁申请', '合同确认', '支付租金', '交割入驻'] as const

/** Which of the four steps are lit: those whose number is at most the status; none before an answer. */
export function progressLit(status: number | null | undefined): boolean[] {
  const s = status ?? -1
  return PROGRESS_STEPS.map((_, i) => i + 1 <= s)
}

/** The three paragraphs of the rules dialog; a stall index past the end gives an empty third text. */
export function rulesParagraphs(
  model: Pick<LeaseDetailModel, 'cancelRule' | 'overdueRule' | 'locationList'> | null,
  shopIndex: number,
): { head: string; text: string }[] {
  return [
    { head: '·取消租赁', text: model?.cancelRule ?? '' },
    { head: '·支付逾期', text: model?.overdueRule ?? '' },
    { head: '·退租逾期', text: model?.locationList?.[shopIndex]?.returnRule ?? '' },
  ]
}

/** The "交割进度" text of the waiting heading. */
export function deliveryProgress(model: Pick<LeaseDetailModel, 'isDelivery' | 'locationList'>): string {
  return `交割进度${model.isDelivery ?? 0}/${model.locationList?.length ?? 0}`
}

/** The handover waits for the administrator: none sent yet, not all stalls handed over, status 4. */
export function deliveryWaiting(
  model: Pick<LeaseDetailModel, 'deliveryConfirmInfo' | 'isDelivery' | 'locationList' | 'status'>,
): boolean {
  return (
    model.deliveryConfirmInfo !== null &&
    model.deliveryConfirmInfo.length === 0 &&
    (model.isDelivery ?? 0) !== (model.locationList?.length ?? 0) &&
    model.status === 4
  )
}

/** The text of the signing prompt for a number of contract files. */
export function signPromptText(count: number): string {
  return `你有${count}份电子合同待签署，电子文件与纸质文件具有同等法律效力，请务必仔细阅读和理解文件内容，签字并完成付款后合同生效`
}

/** The chip of a lease contract: 1 合约中, 2 已结束, none otherwise. */
export function contractStatusPill(status: number | null): Pill | null {
  return listRowPill(1, status)
}

const CONTRACT_STALL_STATES: Readonly<Record<number, Pill>> = {
  1: { text: '合约中', color: TEAL },
  2: { text: '已到期', color: RED },
  3: { text: '退租中', color: BLUE },
  4: { text: '已退租', color: ORANGE },
  5: { text: '已续约', color: PURPLE },
}

/** The state of a contract's stall; an empty text for any other value. */
export function contractStallStatus(status: number | null): Pill {
  return pillOf(CONTRACT_STALL_STATES, status) ?? { text: '', color: 'var(--merchant-white)' }
}

export { scanStallTag } from '../../widget/lease_type_tag'

export type SkipTarget =
  | { page: 'OrderDetailPage'; id: number }
  | { page: 'LeaseByApplyDetailPage'; rentId: string }
  | { toast: string }

/** Where "查看详情" of a paid rent bill leads: the bill detail for order type 2, else the application. */
export function skipTarget(data: unknown): SkipTarget {
  const map =
    typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  const no = map['order_no']
  if (map['order_type'] === 2) {
    const id =
      typeof no === 'number'
        ? no
        : typeof no === 'string' && /^\s*[+-]?\d+\s*$/.test(no)
          ? Number(no.trim())
          : NaN
    if (!Number.isSafeInteger(id)) return { toast: '查看详情异常' }
    return { page: 'OrderDetailPage', id }
  }
  const rentId = typeof no === 'string' ? no : typeof no === 'number' ? String(no) : ''
  return { page: 'LeaseByApplyDetailPage', rentId }
}
