/*
 * Drives the bill list's filter as the sheet would: sections are created for a tab, chips are
 * tapped, the section rule rebuilds the list, and listQuery turns the outcome into request keys.
 * Chip taps change the section objects in place, whereas the rule may hand back a new list, so
 * each test must go on with the returned one. The last group checks the status label of list rows,
 * which depends on both the bill and the tab.
 */
import { describe, expect, it } from 'vitest'
import { tapChip } from '../../widget/filter_page'
import { FilterSection } from '../../widget/filter_section'
import {
  chosenRange,
  initialRange,
  initialSections,
  listQuery,
  resetSections,
  sectionChanged,
  type ListQueryInput,
} from './order_list_filter'
import { OrderListModel } from './order_list_model'
import { tipLabel } from './order_list_texts'

/**
 * Both ends carry a time of day, so the midnight check below proves that it is cut off. Months
 * count from 0, so 5 is June.
 */
const range: [Date, Date] = [new Date(2024, 5, 1, 9, 30), new Date(2024, 5, 10, 18, 0)]
const query = (tab: number, sections: FilterSection[], extra: Partial<ListQueryInput> = {}) =>
  listQuery({ tab, page: 1, sections, range, startMoney: '', endMoney: '', timeList: [], ...extra })
const titles = (s: readonly FilterSection[]) => s.map((x) => x.title)
/**
 * The tap changes the section itself, and the same object is returned for the rule to inspect. The
 * title and the item must exist in the current sections, so earlier choices have to be made first.
 */
const pick = (sections: FilterSection[], title: string, item: string) => {
  const s = sections.find((x) => x.title === title)!
  tapChip(s, s.items.indexOf(item))
  return s
}
/** Taps a chip and applies the section rule, as the sheet does. */
function choose(tab: number, sections: FilterSection[], title: string, item: string): FilterSection[] {
  const changed = pick(sections, title, item)
  // No result from the rule means the sections stay as they are, with the tapped chip still
  // chosen.
  return sectionChanged(tab, sections, changed)?.sections ?? sections
}

describe('bill list keys', () => {
  it('tab 1 sends no dates and every filter at 0', () => {
    expect(query(1, initialSections(1, undefined, undefined))).toEqual({
      page_index: 1,
      page_size: 10,
      start_time: 0,
      end_time: 0,
      type: 1,
      start_money: '',
      end_money: '',
      pay_way: 0,
      bill_type: 0,
      return_status: 0,
      is_pay_another: 0,
      time_list: [],
    })
  })

  it('a range from the 1st to the 10th sends the 1st and the 11th at local midnight', () => {
    const q = query(0, initialSections(0, undefined, undefined))
    expect(q.start_time).toBe(new Date(2024, 5, 1).getTime() / 1000)
    // The end is the midnight after the last chosen day, so the whole of the 10th falls inside the
    // range. Dividing by 1000 turns milliseconds into seconds.
    expect(q.end_time).toBe(new Date(2024, 5, 11).getTime() / 1000)
  })

  it('tab 3 with "退款取消" offers only "退皮" and sends its code and the refund status', () => {
    let s = initialSections(3, undefined, undefined)
    s = choose(3, s, '退款状态', '退款取消')
    const kind = s.find((x) => x.title === '账单类型')!
    expect(kind.items).toEqual(['退皮'])
    expect(query(3, s)).toMatchObject({ type: 3, bill_type: 16, return_status: 4 })
  })

  it('tab 0: "已支付" with WeChat drops "是否代付"; with the balance and "代付" it is sent', () => {
    let s = choose(0, initialSections(0, undefined, undefined), '账单状态', '已支付')
    expect(titles(s)).toEqual(['账单状态', '支付方式', '账单类型', '是否代付'])
    // Taps change sections in place, so the WeChat branch works on copies. Without them its choice
    // would leak into s, which is used again for the balance branch.
    const wechat = choose(
      0,
      s.map((x) => x.copy()),
      '支付方式',
      '微信',
    )
    expect(titles(wechat)).toEqual(['账单状态', '支付方式', '账单类型'])
    expect(query(0, wechat)).toMatchObject({ type: 2, pay_way: 1, is_pay_another: 0 })
    s = choose(0, s, '支付方式', '账户余额')
    // A bare pick is enough here: the query reads the chosen chip directly, and this choice is not
    // expected to change which sections exist.
    pick(s, '是否代付', '代付')
    expect(query(0, s)).toMatchObject({ type: 2, pay_way: 3, is_pay_another: 1 })
  })

  it('"已支付" and then "全部" again removes "支付方式" and brings back "是否代付"', () => {
    let s = choose(0, initialSections(0, undefined, undefined), '账单状态', '已支付')
    s = choose(0, s, '支付方式', '微信')
    s = choose(0, s, '账单状态', '全部')
    expect(titles(s)).toEqual(['账单状态', '账单类型', '是否代付'])
    // The full kind list is back, not the shorter one that a specific status offers.
    expect(s[1].items).toHaveLength(20)
  })

  it.each([
    ['待支付', ['账单状态', '账单类型'], 8],
    ['退款', ['账单状态', '账单类型'], 7],
    ['已失效', ['账单状态', '账单类型'], 6],
  ])('status %s offers %j with %s kinds', (status, want, kinds) => {
    const s = choose(0, initialSections(0, undefined, undefined), '账单状态', status)
    expect(titles(s)).toEqual(want)
    expect(s[1].items).toHaveLength(kinds)
    expect(sectionChanged(0, s, s[0])?.replaceSecond).toBe(true)
  })

  it('opened from the bill statistics: a refund of a kind sends type 3 and its code; a paid one its pay-way section', () => {
    // The incoming sections have no items, only a selected name. The kind is therefore found by
    // name in the tab's own list, where "租金" has code 6.
    const refund = initialSections(
      0,
      [
        new FilterSection('账单状态', [], { selectIndex: 3, selectName: '退款' }),
        new FilterSection('账单类型', [], { selectName: '租金' }),
      ],
      undefined,
    )
    expect(query(0, refund)).toMatchObject({ type: 3, bill_type: 6 })
    const paid = initialSections(
      0,
      [
        new FilterSection('账单状态', [], { selectIndex: 2, selectName: '已支付' }),
        new FilterSection('支付方式', [], { selectName: '全部' }),
        new FilterSection('账单类型', [], { selectName: '水费' }),
      ],
      undefined,
    )
    // "是否代付" was not passed in, yet it is present in the result.
    expect(titles(paid)).toEqual(['账单状态', '支付方式', '账单类型', '是否代付'])
    expect(query(0, paid)).toMatchObject({ type: 2, bill_type: 2 })
    // A kind the list lacks sends 0.
    const unknown = initialSections(
      0,
      [
        new FilterSection('账单状态', [], { selectIndex: 3, selectName: '退款' }),
        new FilterSection('账单类型', [], { selectName: '无此类型' }),
      ],
      undefined,
    )
    expect(query(0, unknown).bill_type).toBe(0)
  })

  // A code that no kind in the list carries, such as 7, falls back to 0, the same value as no
  // filter.
  it.each([
    [6, 6],
    [13, 13],
    [7, 0],
  ])('bill code %s preselects the kind with code %s', (code, want) => {
    expect(query(0, initialSections(0, undefined, code)).bill_type).toBe(want)
  })

  it('"重置" keeps "支付方式" on tab 2 and brings the kind list back to its start', () => {
    let s = initialSections(2, undefined, undefined)
    s = choose(2, s, '支付方式', '现金')
    // Paying by cash drops "是否代付", which the reset below restores.
    expect(titles(s)).toEqual(['支付方式', '账单类型'])
    expect(titles(resetSections(2, s))).toEqual(['支付方式', '账单类型', '是否代付'])
    const tab0 = choose(0, initialSections(0, undefined, undefined), '账单状态', '已支付')
    // On tab 0 "支付方式" exists only through the "已支付" choice, so clearing that choice removes it as
    // well.
    expect(titles(resetSections(0, tab0))).toEqual(['账单状态', '账单类型', '是否代付'])
  })

  it('the date range: the month so far unless given; an end before the start narrows to the end', () => {
    const now = new Date(2024, 5, 18, 10)
    // The start is the first of the month at midnight, while the end stays the given moment, time
    // included.
    expect(initialRange([], now)).toEqual([new Date(2024, 5, 1), now])
    const a = new Date(2024, 5, 10)
    const b = new Date(2024, 5, 3)
    expect(chosenRange([a, b])).toEqual([b, b])
  })
})

describe('bill list rows', () => {
  const row = (extra: Record<string, unknown>) => OrderListModel.fromJson(extra)
  it('the paid tab names the pay ways; a failed refund has its colour by tab; two tabs show none', () => {
    // The names follow the order of the codes, 3 before 1. The list calls code 3 "账户余额", unlike
    // the detail header's "主账户".
    expect(tipLabel(row({ status: 2, pay_way: [3, 1] }), 2)?.text).toBe('账户余额、微信')
    expect(tipLabel(row({ status: 3, return_status: 3 }), 0)).toEqual({
      text: '退款失败',
      color: 'var(--merchant-red)',
    })
    expect(tipLabel(row({ status: 3, return_status: 3 }), 3)).toEqual({
      text: '退款失败',
      color: 'var(--merchant-warning)',
    })
    expect(tipLabel(row({ status: 1 }), 1)).toBeNull()
    expect(tipLabel(row({ status: 4 }), 4)).toBeNull()
    // An unknown status on tab 0 still gives a label object with an empty text, unlike the null of
    // tabs 1 and 4.
    expect(tipLabel(row({ status: 9 }), 0)?.text).toBe('')
  })
})
