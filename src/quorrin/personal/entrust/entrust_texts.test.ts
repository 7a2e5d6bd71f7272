/*
 * Runs the entrust pages' text and check functions directly on values, with no page rendered and
 * no request sent. Most cases are tables of input and expected text, where undefined stands for
 * "no fault" in the form check and "no label" in the status list. Forms and basket rows are built
 * anew for the case that uses them, so no case depends on another or on their order.
 */
import { describe, expect, it } from 'vitest'
import { BasketInfo } from '../../model/basket_models'
import { WarehouseModel } from '../../model/warehouse_model'
import {
  basketText,
  durationStr,
  formatAgreementDate,
  partnerStatusLabel,
  shareText,
  stepTitles,
  stockFirst,
  validateForm,
} from './entrust_texts'
import { FormAsset, FormData } from './model/entrust_models'

describe('agreement dates', () => {
  // The end day counts, so the term is measured to the day after it. 2025-12-31 becomes
  // 2026-01-01, exactly 1年. From 2025-03-15 to 2025-04-10 the day after is the 11th, before the
  // 15th, so the begun month is dropped and 0个月 is left. An end a year before the start gives -1
  // years and 0 months, which writes nothing.
  it.each([
    ['2025-01-01', '2025-12-31', '1年'],
    ['2025-03-15', '2026-09-14', '1年6个月'],
    ['2025-03-15', '2025-04-10', '0个月'],
    ['2025-01-01', '2025-06-30', '6个月'],
    ['2025-05-01', '2024-04-30', ''],
    ['', '2025-01-01', ''],
    ['nonsense', '2025-01-01', ''],
  ])('%s to %s lasts %s', (start, end, text) => expect(durationStr(start, end)).toBe(text))

  it('writes a date without leading zeros', () => {
    expect(formatAgreementDate('2025-03-01')).toBe('2025年3月1日')
    expect(formatAgreementDate('2025-03-01T08:00:00')).toBe('2025年3月1日')
    expect(formatAgreementDate(undefined)).toBe('')
    // JavaScript's Date would roll 30 February over into March; the parser compares the parts
    // afterwards and refuses the date.
    expect(formatAgreementDate('2025-02-30')).toBe('')
  })
})

describe('validateForm', () => {
  // Date and station are filled in because they are checked first; without them no case would
  // reach the money or the rows.
  const base = (kind: number) => {
    const f = new FormData()
    f.kind = kind
    f.appointDate = new Date()
    f.station = new WarehouseModel()
    return f
  }
  const row = (fields: Partial<FormAsset>) => Object.assign(new FormAsset(), fields)
  // The forms come from functions, so each is built when its test runs. The first fault wins: with
  // both date and station missing, the date is asked for. A quantity of '0' is all digits and is
  // stopped by the check for more than 0.
  it.each([
    ['no date and no station', () => new FormData(), '请选择预约日期'],
    ['no station', () => Object.assign(new FormData(), { appointDate: new Date() }), '请选择运营站点'],
    ['empty amount', () => base(1), '请输入委托金额'],
    ['amount abc', () => Object.assign(base(1), { money: 'abc' }), '委托金额须大于0'],
    ['amount 0', () => Object.assign(base(1), { money: '0' }), '委托金额须大于0'],
    ['amount 12.5', () => Object.assign(base(1), { money: '12.5' }), undefined],
    ['a row without basket', () => Object.assign(base(0), { assets: [row({})] }), '请选择资产名称'],
    [
      'a row of 0 crates',
      () => Object.assign(base(0), { assets: [row({ basket: new BasketInfo(), amount: '0' })] }),
      '请选择委托数量',
    ],
    [
      'a row without quality',
      () => Object.assign(base(0), { assets: [row({ basket: new BasketInfo(), amount: '3' })] }),
      '请选择资产状况',
    ],
    [
      'a complete row',
      () =>
        Object.assign(base(0), { assets: [row({ basket: new BasketInfo(), amount: '3', qualityIndex: 1 })] }),
      undefined,
    ],
  ])('%s', (_, make, toast) => expect(validateForm(make())).toBe(toast))
})

describe('stepTitles', () => {
  // Columns: step, kind, status, titles, terminated. An ended entrust overwrites the title at its
  // current step, after the earlier ones were set: rejected at step 2 keeps 已协商 and turns the
  // third into 已驳回.
  it.each([
    [0, 0, undefined, ['提交申请', '待协商', '待入库', '待签约'], false],
    [3, 1, 'pending_sign', ['提交申请', '已协商', '已付款', '待签约'], false],
    [3, 0, 'completed', ['提交申请', '已协商', '已入库', '已签约'], false],
    [1, 0, 'cancelled', ['提交申请', '已取消', '待入库', '待签约'], true],
    [2, 1, 'rejected', ['提交申请', '已协商', '已驳回', '待签约'], true],
  ])('step %s kind %s %s', (step, kind, status, titles, terminated) => {
    expect(stepTitles(step, kind, status)).toEqual({ titles, terminated })
  })
})

describe('contract list texts', () => {
  it('labels the statuses', () => {
    // Codes 5 and 6 share one label. Only the texts are compared here, not the colours.
    expect([-2, -1, 1, 2, 3, 4, 5, 6].map((s) => partnerStatusLabel(s)?.text)).toEqual([
      '待确认',
      '待审批',
      '待生效',
      '生效中',
      '已终止',
      '已到期',
      '已取消',
      '已取消',
    ])
    expect([0, 7, -3, undefined].map((s) => partnerStatusLabel(s))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
  })
  it('shows the share with two decimals, or 无', () => {
    expect(shareText('12.5')).toBe('12.50%')
    expect(shareText(undefined)).toBe('无')
  })
})

describe('the basket kinds picker', () => {
  const kind = (id: number, availableStock: number | undefined) =>
    Object.assign(new BasketInfo(), { id, availableStock })

  it("lists the kinds in stock first, each part in the station's order", () => {
    // Unknown and negative stock count as none. Kinds 2 and 4 (stock 5 and 1) move to the front,
    // and 1, 3 and 5 follow in their old order.
    const rows = [kind(1, 0), kind(2, 5), kind(3, undefined), kind(4, 1), kind(5, -2)]
    expect(stockFirst(rows).map((b) => b.id)).toEqual([2, 4, 1, 3, 5])
    // The list passed in must keep its order: stockFirst returns a new array.
    expect(rows.map((b) => b.id)).toEqual([1, 2, 3, 4, 5])
  })

  it.each([
    ['周转筐', '大号', '周转筐-大号'],
    [undefined, '大号', '-大号'],
    [undefined, undefined, '-'],
  ])('names %s %s as "%s"', (name, spec, text) => {
    // The dash stays even when a part is missing, so two missing parts give "-" and not empty
    // text.
    expect(basketText(name, spec)).toBe(text)
  })
})
