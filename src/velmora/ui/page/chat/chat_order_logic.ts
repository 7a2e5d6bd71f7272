// The service-order picker's rules: the status tag of a row, the one-order choice, whether a
// filter is set and what the list request carries for the chosen filters.
import { rangeRefusal } from '../../../../platform/date_range_check'
import { MerchantColor } from '../../../tokens'
import { FilterSection } from '../../widget/filter_section'
import type { OrderInfo } from './request_chat_mode'

export const ORDER_STATUSES = ['全部', '待派单', '待上门', '服务中', '待支付', '已完成', '已取消'] as const

export interface StatusTag {
  text: string
  color: string
}

/** The tag of an order: its status, with the sub-status for an order in progress. */
export function orderStatusTag(order: OrderInfo): StatusTag {
  switch (order.orderStatus) {
    case 1:
      return { text: '待派单', color: MerchantColor.purple }
    case 2:
      return order.orderSonStatus === 1
        ? { text: '待上门', color: MerchantColor.deepBlue }
        : { text: '服务中', color: MerchantColor.deepOrange }
    case 3:
      return { text: '待支付', color: MerchantColor.vermilion }
    case 4:
      return { text: '已完成', color: MerchantColor.green }
    case 5:
      return { text: '已取消', color: MerchantColor.textWeak }
    default:
      return { text: '', color: MerchantColor.white }
  }
}

/** The number of an order; one without a number counts as the empty text. */
export function orderNumOf(order: OrderInfo): string {
  return order.orderNum ?? ''
}

/**
 * The choice after a tap on an order's check mark: nothing chosen chooses it, the chosen one is
 * unchosen, and while another is chosen the tap changes nothing. The chosen order's own record is
 * kept, so "发送" hands it over even when a reload has dropped it from the list.
 */
export function toggleOrder(chosen: OrderInfo | null, order: OrderInfo): OrderInfo | null {
  if (chosen === null) return order
  return orderNumOf(chosen) === orderNumOf(order) ? null : chosen
}

/** The two sections of the filter sheet once the service projects are known. */
export function orderSections(projectNames: readonly string[]): FilterSection[] {
  const all = () => ({ selectedIndices: new Set([0]), selectName: '全部', supportMultiSelect: true })
  return [
    new FilterSection('服务项目', ['全部', ...projectNames], all()),
    new FilterSection('订单状态', [...ORDER_STATUSES], all()),
  ]
}

/** A section set back to "全部" only. */
export function resetSection(s: FilterSection): void {
  s.selectedIndices = new Set([0])
  s.selectIndex = 0
  s.selectName = '全部'
}

export interface OrderDates {
  appointStart: Date | null
  appointEnd: Date | null
  createStart: Date | null
  createEnd: Date | null
}

export const NO_DATES: OrderDates = {
  appointStart: null,
  appointEnd: null,
  createStart: null,
  createEnd: null,
}

/** Whether any filter is set: a date, or a section without "全部" or with more than one choice. */
export function hasActiveFilter(sections: readonly FilterSection[], dates: OrderDates): boolean {
  if (dates.appointStart || dates.appointEnd || dates.createStart || dates.createEnd) return true
  return sections.some((s) => !s.selectedIndices.has(0) || s.selectedIndices.size > 1)
}

/** The chosen items of a section in the order chosen; none when "全部" is among them. */
function chosen(section: FilterSection | undefined): number[] {
  if (!section || section.selectedIndices.has(0)) return []
  return [...section.selectedIndices]
}

const seconds = (d: Date | null): number => (d ? Math.floor(d.getTime() / 1000) : 0)

/** What the list request carries for the filters. */
export function orderFilterValues(sections: readonly FilterSection[], dates: OrderDates) {
  const [projects, statuses] = sections
  return {
    typeNames: chosen(projects).map((i) => projects.items[i]),
    orderStatus: chosen(statuses),
    appointStartTime: seconds(dates.appointStart),
    appointEndTime: seconds(dates.appointEnd),
    createStartTime: seconds(dates.createStart),
    createEndTime: seconds(dates.createEnd),
  }
}

/** Why the sheet's dates are refused (an end on a day before its start, in either row), or undefined. */
export function orderDatesRefusal(dates: OrderDates): string | undefined {
  return (
    rangeRefusal(dates.appointStart, dates.appointEnd) ?? rangeRefusal(dates.createStart, dates.createEnd)
  )
}
