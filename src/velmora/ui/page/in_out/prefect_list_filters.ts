// The filter sections of the in/out management tabs and what they send.
import { FilterSection } from '../../widget/filter_section'
import type { DateRange } from '../../widget/date_range_fields'
import { NO_IN_OUT_FILTERS, type InOutFilters } from './request_in_out'

const TRADE = ['全部', '销售', '采购']
const YES_NO = ['全部', '是', '否']

/** The sections of a tab, in order, each with the filter key it sends. */
const SECTIONS: Record<number, [string, string[], keyof InOutFilters][]> = {
  2: [
    ['交易类型', TRADE, 'trans_type_id'],
    ['付款状态', ['全部', '未付款', '已付款'], 'pay_status'],
  ],
  3: [
    ['交易类型', TRADE, 'trans_type_id'],
    ['是否异常', YES_NO, 'is_anomaly'],
    ['是否退款', YES_NO, 'return_tag'],
    ['是否空车', YES_NO, 'is_empty'],
  ],
}

/** Fresh sections of a tab, every one on "全部"; the "待进门" tab has none. */
export function sectionsOf(status: number): FilterSection[] {
  return (SECTIONS[status] ?? []).map(([title, items]) => new FilterSection(title, items))
}

/** The five filter values: each section's chosen index, 0 for a key the tab has no section for. */
export function filtersOf(sections: readonly FilterSection[]): InOutFilters {
  const out = { ...NO_IN_OUT_FILTERS }
  const keys = new Map(Object.values(SECTIONS).flatMap((list) => list.map(([title, , key]) => [title, key])))
  for (const s of sections) {
    const key = keys.get(s.title)
    if (key) out[key] = s.selectIndex
  }
  return out
}

/** A filter is in force when a section is off "全部" or a date is set. */
export function isHighlightFilter(sections: readonly FilterSection[], range: DateRange): boolean {
  return sections.some((s) => s.selectIndex > 0) || range.start !== null || range.end !== null
}
