// The filter of the recharge records: the option groups built from the options answers, how the
// pay way changes the account options, the date range and the body of "rechargeList/".
import { optionList } from '../../../models/recharge_models'
import type { JsonMap } from '../../../models/json_read'
import type { RechargeListQuery } from '../../../net/request/request_account'
import { RECHARGE_PAGE_SIZE } from '../../../net/request/request_account'
import { DateFormateType, dateToStr } from '../../common/common_utils'
import { FilterSection } from '../../widget/filter_section'

export const PAY_WAY_TITLE = '充值方式'
export const ACCOUNT_TITLE = '充值账户'

/** A group of "全部" and each option; null when the list is missing, no list or empty. */
export function optionGroup(
  title: string,
  value: unknown,
  idKey: string,
  nameKey: string,
): FilterSection | null {
  const options = optionList(value, idKey, nameKey)
  if (!options) return null
  return new FilterSection(title, ['全部', ...options.map((o) => o.name)], {
    itemIds: ['', ...options.map((o) => o.id)],
  })
}

/** The full groups of the first options answer, in their order. */
export function fullGroups(answer: JsonMap): FilterSection[] {
  return [
    optionGroup(PAY_WAY_TITLE, answer['pay_way_list'], 'pay_way_id', 'pay_way_name'),
    optionGroup(ACCOUNT_TITLE, answer['account_list'], 'account_id', 'account_name'),
  ].filter((g): g is FilterSection => g !== null)
}

/** The subsidy accounts of the second options answer, or none. */
export function subsidyGroup(answer: JsonMap): FilterSection | null {
  return optionGroup(ACCOUNT_TITLE, answer['account_list'], 'account_id', 'account_name')
}

/** The account options a pay way offers: campaign cashback none, subsidy the subsidy accounts. */
export function accountOptionsFor(
  payWayName: string,
  current: FilterSection,
  full: FilterSection | undefined,
  subsidy: FilterSection | null,
): { items: string[]; itemIds: readonly unknown[] } {
  if (payWayName === '活动返现') return { items: current.items.slice(0, 1), itemIds: current.itemIds }
  if (payWayName === '补贴') {
    return subsidy
      ? { items: [...subsidy.items], itemIds: subsidy.itemIds }
      : { items: ['全部'], itemIds: [''] }
  }
  return full ? { items: [...full.items], itemIds: full.itemIds } : { items: ['全部'], itemIds: [''] }
}

/** The id of a group's choice; a choice past the end counts as "全部". */
export function chosenId(group: FilterSection | undefined): string {
  if (!group) return ''
  const id = group.itemIds[group.selectIndex]
  return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
}

export function monthStart(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1)
}

/** The range a tab starts with: the preset days, else the first of this month up to today. */
export function initialRange(start?: Date, end?: Date, now = new Date()): [Date, Date] {
  return [start ?? monthStart(now), end ?? now]
}

export function rangeText([start, end]: [Date, Date]): string {
  return `${dateToStr(DateFormateType.ymd2, start)} ~ ${dateToStr(DateFormateType.ymd2, end)}`
}

const dayStart = (d: Date) =>
  Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000)
const dayEnd = (d: Date) =>
  Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime() / 1000)

export interface ListQueryInput {
  type: number
  page: number
  range: [Date, Date]
  low: string
  high: string
  /** The working groups; none made yet: no pay way or account keys. */
  groups: readonly FilterSection[]
}

export function listQuery(q: ListQueryInput): RechargeListQuery {
  const body: RechargeListQuery = {
    type: q.type,
    start_time: dayStart(q.range[0]),
    end_time: dayEnd(q.range[1]),
    page_index: q.page,
    page_size: RECHARGE_PAGE_SIZE,
    start_amount: q.low,
    end_amount: q.high,
  }
  const way = q.groups.find((g) => g.title === PAY_WAY_TITLE)
  const account = q.groups.find((g) => g.title === ACCOUNT_TITLE)
  if (way) body.pay_way = chosenId(way)
  if (account) body.account = chosenId(account)
  return body
}

/** "筛选" is highlighted while a pay way, an account or an amount is chosen. */
export function filterActive(groups: readonly FilterSection[], low: string, high: string): boolean {
  if (groups.length > 0 && (groups[0]?.selectIndex ?? 0) > 0) return true
  if ((groups[1]?.selectIndex ?? 0) > 0) return true
  return low !== '' || high !== ''
}
