/*
 * Pins down the texts and amounts of the termination pages without rendering anything. Tables of
 * cases cover the state badges, progress steps and net amount; the settlement rows are built from
 * server-style JSON, so the model's field mapping is exercised along with the row rules.
 */
import { describe, expect, it } from 'vitest'
import { ClearingInfo } from './model/rent_returndetail_model'
import {
  finalMoney,
  reachedStep,
  returnStatusPill,
  settlementRows,
  spaceLabel,
  spaceTitle,
} from './rent_return_texts'

describe('the termination texts', () => {
  // States 2 and 5 share a badge text but not a step: 2 is still at step 1, while 5 has reached
  // step 3. State 7, the unknown 8 and null fall through to step 1.
  it.each([
    [1, '待确认', 1],
    [2, '审批中', 1],
    [3, '待交割', 2],
    [4, '待清算', 3],
    [5, '审批中', 3],
    [6, '已退租', 4],
    [7, '已失效', 1],
    [8, null, 1],
    [null, null, 1],
  ])('status %s shows %s and reaches step %s', (status, text, step) => {
    expect(returnStatusPill(status)?.text ?? null).toBe(text)
    expect(reachedStep(status)).toBe(step)
  })

  // An empty number drops the slash, whereas a missing area keeps it, giving "/12".
  it('labels and titles of spaces', () => {
    expect(spaceLabel({ areaName: 'A区', locationNo: '12' })).toBe('A区/12')
    expect(spaceLabel({ areaName: 'A区', locationNo: '' })).toBe('A区')
    expect(spaceLabel({ areaName: null, locationNo: '12' })).toBe('/12')
    expect(spaceTitle(0, 1)).toBe('退租商位')
    expect([0, 1, 2].map((i) => spaceTitle(i, 3))).toEqual(['退租商位1', '退租商位2', '退租商位3'])
  })

  // Null counts as 0. The last case guards the decimal arithmetic: 0.3 - 0.1 in plain numbers is
  // 0.19999999999999998, but Big gives 0.2.
  it.each([
    [500, 300, '合计应退', '200元'],
    [100, 250, '合计应补', '150元'],
    [250, 250, '不退不补', ''],
    [null, null, '不退不补', ''],
    [0.3, 0.1, '合计应退', '0.2元'],
  ])('returns %s and costs %s: %s %s', (totalReturnAmount, totalCostAmount, label, value) => {
    expect(finalMoney({ totalReturnAmount, totalCostAmount })).toEqual({ label, value })
  })
})

describe('settlementRows', () => {
  const rows = (json: object) => settlementRows(ClearingInfo.fromJson(json))

  it('the empty settlement shows no row', () => {
    expect(settlementRows(new ClearingInfo())).toEqual([])
  })

  // The handover deduction arrives negative and shows as 35.5, and the zero liquidated damages
  // drop out. Subtotals are shown as the server sent them, not added up here.
  it('shows each amount only above 0, in order, the subtotals bold', () => {
    const r = rows({
      ensure_amount: 2000,
      delivery_cost_amount: -35.5,
      overdue_rent_amount: 120,
      liquidated_damages: 0,
      other_cost_amount: 30,
      total_cost_amount: 185.5,
      delivery_return_amount: 20,
      total_return_amount: 2020,
    })
    expect(r.map((x) => [x.label, x.value])).toEqual([
      ['退还保证金', '2,000元'],
      ['交割扣款小计', '35.5元'],
      ['违约金扣款', '120元'],
      ['其他扣款项', '30元'],
      ['扣款小计', '185.5元'],
      ['交割退款小计', '20元'],
      ['退款小计', '2,020元'],
    ])
    expect(r.filter((x) => x.total).map((x) => x.label)).toEqual(['扣款小计', '退款小计'])
    expect(r.find((x) => x.label === '违约金扣款')?.tip).toBe(true)
  })

  // The subtotal of -10 does not match its items (-35.5 and 20), which shows that it decides only
  // whether the row appears. Items of 0 or without an amount are dropped.
  it('item lists: deductions by sign, other costs above 0 only, other refunds even without their amount', () => {
    const r = rows({
      delivery_cost_amount: -10,
      delivery_cost_list: [
        { name: '门', amount: -35.5 },
        { name: '电', amount: 20 },
        { name: '零', amount: 0 },
        { name: '空' },
      ],
      other_cost_amount: 30,
      other_cost_list: [
        { name: 'a', amount: 30 },
        { name: 'b', amount: -5 },
      ],
      other_return_list: [{ name: '押金利息', amount: 3 }],
    })
    const items = (label: string) => r.find((x) => x.label === label)?.items
    expect(items('交割扣款小计')).toEqual([
      { name: '门', value: '35.5元' },
      { name: '电', value: '+20元' },
    ])
    expect(items('其他扣款项')).toEqual([{ name: 'a', value: '30元' }])
    // A non-empty list is enough for this row; with no amount, the number part is empty and the
    // unit remains.
    expect(r.find((x) => x.label === '其他退款项')?.value).toBe('元')
    expect(items('其他退款项')).toEqual([{ name: '押金利息', value: '3元' }])
  })
})
