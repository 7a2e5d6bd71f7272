// The order picker's rules: status tags, the single choice and the filters a request carries.
import { describe, expect, it } from 'vitest'
import { MerchantColor } from '../../../tokens'
import { tapChip } from '../../widget/filter_page'
import {
  hasActiveFilter,
  NO_DATES,
  orderFilterValues,
  orderSections,
  orderStatusTag,
  orderDatesRefusal,
  toggleOrder,
  type OrderDates,
} from './chat_order_logic'
import { OrderInfo } from './request_chat_mode'

// The sub-status matters only for status 2: a son of 1 gives "待上门", while 3 and null both fall to
// "服务中". An unknown status such as 9, or none, gives an empty text in white.
describe('status tags', () => {
  it.each<[number | null, number | null, string, string]>([
    [1, null, '待派单', MerchantColor.purple],
    [2, 1, '待上门', MerchantColor.deepBlue],
    [2, 3, '服务中', MerchantColor.deepOrange],
    [2, null, '服务中', MerchantColor.deepOrange],
    [3, null, '待支付', MerchantColor.vermilion],
    [4, null, '已完成', MerchantColor.green],
    [5, null, '已取消', MerchantColor.textWeak],
    [9, null, '', MerchantColor.white],
    [null, null, '', MerchantColor.white],
  ])('status %s / %s', (status, son, text, color) => {
    expect(orderStatusTag(new OrderInfo({ orderStatus: status, orderSonStatus: son }))).toEqual({
      text,
      color,
    })
  })
})

describe('choosing', () => {
  const a = new OrderInfo({ orderNum: 'A' })
  const b = new OrderInfo({ orderNum: 'B' })
  // toBe checks identity, so the choice must be the very record that was ticked. The last tap uses
  // a fresh object numbered 'A' and still unchooses, because orders are compared by number.
  it('chooses one order; a second does nothing; the chosen one unchooses', () => {
    expect(toggleOrder(null, a)).toBe(a)
    expect(toggleOrder(a, b)).toBe(a)
    expect(toggleOrder(a, new OrderInfo({ orderNum: 'A' }))).toBeNull()
  })
})

describe('filters', () => {
  it('"待支付" then "已完成" send [4, 5]; "全部" sends nothing; projects go by name in the order chosen', () => {
    // "全部" takes position 0, so the projects start at 1: "搬运" is 1 and "保洁" is 3. Statuses are
    // sent as positions in ORDER_STATUSES, 4 for "待支付", which is a different numbering from
    // orderStatus, where "待支付" is 3.
    const [projects, statuses] = orderSections(['搬运', '装卸', '保洁'])
    tapChip(statuses, 4)
    tapChip(statuses, 5)
    tapChip(projects, 3)
    tapChip(projects, 1)
    expect(orderFilterValues([projects, statuses], NO_DATES)).toMatchObject({
      typeNames: ['保洁', '搬运'],
      orderStatus: [4, 5],
    })
    tapChip(statuses, 0)
    expect(orderFilterValues([projects, statuses], NO_DATES).orderStatus).toEqual([])
    // Without sections both lists are empty: the missing project section is never read for its
    // items.
    expect(orderFilterValues([], NO_DATES)).toMatchObject({ typeNames: [], orderStatus: [] })
  })

  it('only an appointment end date: the start goes as 0', () => {
    const end = new Date(2024, 5, 1)
    const v = orderFilterValues([], { ...NO_DATES, appointEnd: end })
    // Times go out in whole seconds, and a date that is not set becomes 0.
    expect([v.appointStartTime, v.appointEndTime]).toEqual([0, end.getTime() / 1000])
  })

  it('a filter is active with a date, or a section off "全部"', () => {
    const sections = orderSections(['搬运'])
    // Fresh sections hold only position 0, which counts as no filter.
    expect(hasActiveFilter(sections, NO_DATES)).toBe(false)
    expect(hasActiveFilter([], { ...NO_DATES, createStart: new Date() })).toBe(true)
    tapChip(sections[1], 2)
    expect(hasActiveFilter(sections, NO_DATES)).toBe(true)
  })

  const day = (d: number, h = 0) => new Date(2024, 5, d, h)
  // Each row is checked by itself and by calendar day, so 18:00 to 08:00 on the 10th passes. A
  // missing end or start leaves its row unchecked.
  it.each<[string, Partial<OrderDates>, boolean]>([
    ['an appointment ending before its start', { appointStart: day(10), appointEnd: day(3) }, true],
    ['a creation ending before its start', { createStart: day(10), createEnd: day(3) }, true],
    [
      'one row mended, the other not',
      { appointStart: day(1), appointEnd: day(3), createStart: day(9), createEnd: day(8) },
      true,
    ],
    ['an end on the start day, earlier in it', { appointStart: day(10, 18), appointEnd: day(10, 8) }, false],
    ['open ends', { appointEnd: day(3), createStart: day(10) }, false],
  ])('dates with %s: refused %s', (_, dates, refused) => {
    expect(orderDatesRefusal({ ...NO_DATES, ...dates })).toBe(
      refused ? '结束日期不能早于开始日期' : undefined,
    )
  })
})
