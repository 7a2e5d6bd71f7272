// What the lease-termination pages show, worked out apart from the screens: the state badges, the
// progress step, the space labels and titles, the settlement rows and the net amount.
import Big from 'big.js'
import type { Pill } from '../../widget/section_title_view'
import { DateFormateType, timestampToDateStr, transToNumberFormat } from '../../common/common_utils'
import type { ClearingInfo, Item, RentReturnDetailModel, ShopInfo } from './model/rent_returndetail_model'

const RETURN_STATES: Readonly<Record<number, Pill>> = {
  1: { text: '待确认', color: 'var(--merchant-primary)' },
  2: { text: '审批中', color: 'var(--merchant-blue)' },
  3: { text: '待交割', color: 'var(--merchant-purple)' },
  4: { text: '待清算', color: 'var(--merchant-red)' },
  5: { text: '审批中', color: 'var(--merchant-blue)' },
  6: { text: '已退租', color: 'var(--merchant-orange)' },
  7: { text: '已失效', color: 'var(--merchant-text-weak)' },
}

/** The badge of a termination's state; null for a state without one. */
export function returnStatusPill(status: number | null | undefined): Pill | null {
  return status === null || status === undefined ? null : (RETURN_STATES[status] ?? null)
}

export const ymd = (t: number | null | undefined) => timestampToDateStr(DateFormateType.ymd, t)
export const ymdhm = (t: number | null | undefined) => timestampToDateStr(DateFormateType.ymdhm, t)
export const money = (v: number | null | undefined) => transToNumberFormat(v)
export const yuan = (v: number | null | undefined) => `${money(v)}元`

export const PROGRESS_STEPS = ['退租申请', '退租交割', '退租清算', '退租完成'] as const

/** The step of the four a termination has reached (1 to 4). */
export function reachedStep(status: number | null | undefined): number {
  if (status === 3) return 2
  if (status === 4 || status === 5) return 3
  if (status === 6) return 4
  return 1
}

/** A space's label: its area, "/" and its number when it has one. */
export function spaceLabel(space: Pick<ShopInfo, 'areaName' | 'locationNo'>): string {
  const area = space.areaName ?? ''
  return space.locationNo ? `${area}/${space.locationNo}` : area
}

/** "退租商位" for a single space, numbered from 1 among several. */
export function spaceTitle(index: number, count: number): string {
  return count < 2 ? '退租商位' : `退租商位${index + 1}`
}

/** "延期天数" of a postponed space. */
export function postponeText(space: Pick<ShopInfo, 'overdueDays'>): string {
  return `${space.overdueDays ?? ''}天`
}

export interface SettlementRow {
  label: string
  value: string
  bar?: 'refund' | 'cost'
  /** A subtotal: dark, bold. */
  total?: boolean
  /** Which item list folds under the row. */
  list?: 'deliveryCost' | 'otherCost' | 'deliveryReturn' | 'otherReturn'
  items?: { name: string; value: string }[]
  /** The charge explanation of the overdue rent. */
  tip?: boolean
}

const above0 = (v: number | null) => (v ?? 0) > 0
const itemRows = (items: readonly Item[], keep: (a: number | null) => boolean, text: (a: number) => string) =>
  items.filter((i) => keep(i.amount)).map((i) => ({ name: i.name ?? '', value: text(i.amount ?? 0) }))

/**
 * The settlement rows of one space. The handover deductions show while their subtotal is below 0,
 * as its absolute amount; their items show a deduction as its amount and a refund with "+".
 */
export function settlementRows(c: ClearingInfo): SettlementRow[] {
  const rows: SettlementRow[] = []
  if (above0(c.ensureAmount)) rows.push({ label: '退还保证金', value: yuan(c.ensureAmount), bar: 'refund' })
  if ((c.deliveryCostAmount ?? 0) < 0)
    rows.push({
      label: '交割扣款小计',
      value: yuan(Math.abs(c.deliveryCostAmount ?? 0)),
      bar: 'cost',
      list: 'deliveryCost',
      items: itemRows(
        c.deliveryCostList,
        (a) => (a ?? 0) !== 0,
        (a) => (a < 0 ? yuan(Math.abs(a)) : `+${yuan(a)}`),
      ),
    })
  if (above0(c.overdueRentAmount))
    rows.push({ label: '违约金扣款', value: yuan(c.overdueRentAmount), bar: 'cost', tip: true })
  if (above0(c.liquidatedDamages))
    rows.push({ label: '逾期违约金扣款', value: yuan(c.liquidatedDamages), bar: 'cost' })
  if (above0(c.otherCostAmount))
    rows.push({
      label: '其他扣款项',
      value: yuan(c.otherCostAmount),
      bar: 'cost',
      list: 'otherCost',
      items: itemRows(c.otherCostList, above0, (a) => yuan(a)),
    })
  if (above0(c.totalCostAmount)) rows.push({ label: '扣款小计', value: yuan(c.totalCostAmount), total: true })
  if (above0(c.deliveryReturnAmount))
    rows.push({
      label: '交割退款小计',
      value: yuan(c.deliveryReturnAmount),
      bar: 'refund',
      list: 'deliveryReturn',
      items: itemRows(
        c.deliveryReturnList,
        () => true,
        (a) => yuan(a),
      ),
    })
  if (c.otherReturnList.length > 0)
    rows.push({
      label: '其他退款项',
      value: yuan(c.otherReturnAmount),
      bar: 'refund',
      list: 'otherReturn',
      items: c.otherReturnList.map((i) => ({ name: i.name ?? '', value: yuan(i.amount) })),
    })
  if (above0(c.totalReturnAmount))
    rows.push({ label: '退款小计', value: yuan(c.totalReturnAmount), total: true })
  return rows
}

/** The net row: refunds less deductions, as "合计应退", "合计应补" or "不退不补". */
export function finalMoney(detail: Pick<RentReturnDetailModel, 'totalReturnAmount' | 'totalCostAmount'>): {
  label: string
  value: string
} {
  const net = new Big(detail.totalReturnAmount ?? 0).minus(detail.totalCostAmount ?? 0)
  if (net.eq(0)) return { label: '不退不补', value: '' }
  return { label: net.gt(0) ? '合计应退' : '合计应补', value: yuan(net.abs().toNumber()) }
}

/** The "交割进度" text. */
export function deliveryProgress(
  detail: Pick<RentReturnDetailModel, 'deliveryLocationCount' | 'totalLocationCount'>,
) {
  return `交割进度${detail.deliveryLocationCount ?? 0}/${detail.totalLocationCount ?? 0}`
}
