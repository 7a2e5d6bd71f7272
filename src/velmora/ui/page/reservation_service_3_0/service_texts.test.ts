// What the records and the detail show by status, and the cancellation reason's limit.
import { describe, expect, it } from 'vitest'
import { OrderServiceDetailModel, RecordListItemModel } from './service_models'
import {
  appendReason,
  changePictures,
  detailLayout,
  dispatchWord,
  payerOf,
  progressNotice,
  progressStage,
  recordAmount,
  recordTimeLine,
  serviceNamesText,
} from './service_texts'
import { detailJson, recordJson } from '../../../test_support/service_test_data'

/**
 * A case names just the fields it depends on; the rest comes from recordJson, and fromJson reads
 * both together.
 */
const row = (over: Record<string, unknown>) => RecordListItemModel.fromJson(recordJson(over))
const detail = (over: Record<string, unknown>) => OrderServiceDetailModel.fromJson(detailJson(over))

describe('a record', () => {
  // With status 2 the word turns on order_son_status being exactly 1; both 2 and 0 take the other
  // branch and read "服务中". Null stands for a line without a word.
  it.each<[Record<string, unknown>, string, string | null]>([
    [{ order_status: 4, finish_time: 1718700000 }, '完成时间', null],
    [{ order_status: 5, cancel_order_time: 1718700000 }, '取消时间', null],
    [{ order_status: 3 }, '上门时间', '待支付'],
    [{ order_status: 2, order_son_status: 1 }, '上门时间', '待上门'],
    [{ order_status: 2, order_son_status: 2 }, '上门时间', '服务中'],
    [{ order_status: 2, order_son_status: 0 }, '上门时间', '服务中'],
    [{ order_status: 1 }, '上门时间', null],
  ])('%j: %s, %s', (over, label, word) => {
    const line = recordTimeLine(row(over))
    // Without a word the optional chain gives undefined, which toEqual does not match with the
    // table's null.
    expect([line.label, line.word?.text ?? null]).toEqual([label, word])
  })

  it('shows a time of 0 as nothing', () => {
    expect(recordTimeLine(row({ order_status: 4, finish_time: 0 })).value).toBe('')
  })

  // Under status 3 an actual total of 0 counts as not set, so 120.5 from order_total shows, while
  // 98 takes precedence over it. Status 5 ignores the actual 98 and shows the estimate, 1234.5,
  // with its thousands grouped.
  it.each<[Record<string, unknown>, string]>([
    [{ order_status: 3, actual_order_total: 0, order_total: 120.5 }, '订单费用 120.5元'],
    [{ order_status: 3, actual_order_total: 98, order_total: 120.5 }, '订单费用 98元'],
    [{ order_status: 5, actual_order_total: 98, order_total: 1234.5 }, '预估费用 1,234.5元'],
  ])('%j: %s', (over, text) => {
    const a = recordAmount(row(over))
    expect(`${a.label} ${a.value}`).toBe(text)
  })

  it('names the services with "、 " between them', () => {
    // The names are joined with a comma and a space, then only the comma is replaced, so the space
    // stays behind "、".
    expect(serviceNamesText(['搬运', '装卸'])).toBe('搬运、 装卸')
    expect(serviceNamesText([])).toBe('')
  })
})

describe('the detail by status', () => {
  // After the overrides come the stage, the section names in display order, the start of the
  // notice and the bottom button. A cancelled order's stage follows cancel_after_order: 1 is below
  // 2 and gives stage 1, 3 gives stage 2. A status outside 1 to 5 gives stage 0 and no sections.
  it.each<[Record<string, unknown>, number, string, string, string | null]>([
    [
      { order_status: 1 },
      1,
      'progress appointment services cancelButton',
      '正在加速安排人员中，请耐心等待。',
      null,
    ],
    [
      { order_status: 2, order_son_status: 1 },
      2,
      'progress dispatch appointment services cancelButton',
      '已派单',
      null,
    ],
    [
      { order_status: 2, order_son_status: 2 },
      2,
      'progress dispatch services appointment',
      '服务人员已到达',
      null,
    ],
    [{ order_status: 2, order_son_status: 0 }, 2, 'progress', '正在加速安排', null],
    [
      { order_status: 3 },
      3,
      'progress amount dispatch services appointment',
      '服务已完成，请及时支付',
      'pay',
    ],
    [{ order_status: 4 }, 4, 'progress amount dispatch services appointment', '订单支付成功', 'evaluation'],
    [
      { order_status: 5, cancel_after_order: 1 },
      1,
      'progress cancellation shortDispatch appointment services',
      '',
      null,
    ],
    [
      { order_status: 5, cancel_after_order: 3 },
      2,
      'progress cancellation shortDispatch appointment services',
      '',
      null,
    ],
    [{ order_status: 9 }, 0, '', '', null],
  ])('%j: stage %d, %s', (over, stage, sections, notice, bottom) => {
    const d = detail(over)
    const layout = detailLayout(d)
    expect(progressStage(d)).toBe(stage)
    expect(layout.sections.join(' ')).toBe(sections)
    expect(progressNotice(d).startsWith(notice)).toBe(true)
    // Every text starts with the empty string, so the prefix check proves nothing for those rows;
    // this one demands that no notice shows.
    if (notice === '') expect(progressNotice(d)).toBe('')
    expect(layout.bottom).toBe(bottom)
  })

  it('the dispatch word of a completed order is "已完成"', () => {
    expect(dispatchWord(detail({ order_status: 4 }))?.text).toBe('已完成')
  })

  // Only the first pay part is compared with the order's merchant_id, so the nameless second part
  // changes nothing. A differing first part without a name gives "-"; an empty list gives null.
  it.each<[Record<string, unknown>, string | null]>([
    [{ merchant_id: 'M1', pay_way_json: [{ merchant_id: 'M1', merchant_name: '甲' }] }, null],
    [
      {
        merchant_id: 'M1',
        pay_way_json: [{ merchant_id: 'M2', merchant_name: '乙' }, { merchant_id: 'M2' }],
      },
      '乙',
    ],
    [{ pay_way_json: [{ merchant_id: 'M2' }] }, '-'],
    [{ merchant_id: 'M1', pay_way_json: [] }, null],
  ])('who paid for another: %j gives %s', (over, payer) => {
    expect(payerOf(detail(over))).toBe(payer)
  })

  // Null returns before any parsing; the last text makes JSON.parse throw, and the catch turns
  // that into an empty list.
  it.each<[string | null, string[]]>([
    ['[]', []],
    [null, []],
    ['["a","b","c"]', ['a', 'b', 'c']],
    ['不是列表', []],
  ])('the change pictures of %j', (text, list) => {
    expect(changePictures(text)).toEqual(list)
  })
})

describe('the cancellation reason', () => {
  it('appends a reason, and stops at 200 characters', () => {
    expect(appendReason('', '派单太慢')).toBe('派单太慢')
    expect(appendReason('派单太慢', '其他')).toBe('派单太慢其他')
    const long = '字'.repeat(198)
    // 198 characters and the 5 of the reason make 203, so the cut at 200 keeps the reason's first
    // two.
    expect(appendReason(long, '想重新预约')).toBe(`${long}想重`)
    const full = '字'.repeat(200)
    expect(appendReason(full, '其他')).toBe(full)
  })
})
