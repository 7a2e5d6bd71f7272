/*
 * Builds bills from small JSON maps and checks what the detail header derives from them: which
 * information rows appear, how the payment is laid out, and the status, tip, arrow, countdown and
 * refund-link texts. Expected values are written as literal Chinese texts and colour variables, so
 * a change of wording or colour in the tested functions must be repeated here. The row list and
 * the pay-method block are tested separately, although they meet in one place: the block decides
 * whether the row list's trade number is cleared.
 */
import { describe, expect, it } from 'vitest'
import { BillType } from '../../../models/bill_type'
import { OrderDetailModel } from './order_detail_model'
import {
  arrowVisiable,
  countdownText,
  headerRows,
  payMethodView,
  refundLinkTexts,
  refundTip,
  statusOf,
  topUpCountdown,
} from './order_detail_texts'

/**
 * The spread stands last, so a test can override any default, including the two payment objects.
 * Status and pay ways are left out on purpose: a test that needs them must pass them.
 */
const bill = (extra: Record<string, unknown>) =>
  OrderDetailModel.fromJson({
    bill_id: 1,
    bill_name: '水费',
    bill_no: 'ZD1',
    timestamp: 1718600000,
    online_pay_json: {},
    another_pay_json: {},
    ...extra,
  })
/**
 * Applies the drawing rule that an empty value hides its row. The "支付方式" row survives because
 * headerRows gives it a placeholder value, not the real pay way.
 */
const shown = (m: OrderDetailModel) =>
  headerRows(m)
    .filter((r) => r.value !== '')
    .map((r) => r.label)

describe('header rows', () => {
  it('a paid bill by WeChat alone: seven rows, "微信" under "支付方式"', () => {
    // With one way and no pay_way_json, the block takes its value from the pay-way code: 1 gives
    // "微信", followed by a lone divider.
    const m = bill({ status: 2, pay_way: [1], pay_time: 1718600100, pay_no: 'P1', balance_amount: '-' })
    expect(shown(m)).toEqual([
      '账单类型',
      '订单编号',
      '创建时间',
      '支付方式',
      '付款时间',
      '支付交易号',
      '交易后余额',
    ])
    const view = payMethodView(m, '支付方式')
    expect(view.value).toBe('微信')
    expect(view.parts).toEqual([{ kind: 'divider' }])
    expect(headerRows(m).find((r) => r.label === '交易后余额')?.value).toBe('-')
  })

  it.each([
    [1, ['账单类型', '订单编号', '创建时间']],
    [3, ['账单类型', '订单编号', '创建时间', '拒绝时间']],
    [4, ['账单类型', '订单编号', '创建时间', '取消时间', '操作人']],
    [5, ['账单类型', '订单编号', '创建时间', '返还时间', '操作人', '关联退款']],
  ])('a refund with return_status %s shows %j', (rs, rows) => {
    // One bill serves all cases, with time, operator and relation number always filled in, so a
    // missing row can only come from the choice by return_status. Status 1 has no case there and
    // adds nothing to the three basic rows.
    expect(
      shown(bill({ status: 3, return_status: rs, pay_time: 1718600100, operator: '王', relation_no: 'R1' })),
    ).toEqual(rows)
  })

  it('the balance after the trade: formatted with "元", "-" alone, hidden when absent', () => {
    const after = (b: unknown) =>
      headerRows(bill({ status: 2, balance_amount: b })).find((r) => r.label === '交易后余额')?.value
    // The string goes through the number format before "元" is added, which groups the thousands
    // and drops the trailing zero.
    expect(after('8650.50')).toBe('8,650.5元')
    expect(after('-')).toBe('-')
    expect(after(null)).toBe('')
  })
})

describe('pay-method block', () => {
  it('two ways and two accounts: one box with both and the trade number, the separate row cleared', () => {
    const m = bill({
      status: 2,
      pay_way: [1, 3],
      pay_no: 'P2',
      pay_way_json: [
        { name: '主账户', amount: 50 },
        { name: '赠送账户', amount: 6.5 },
      ],
      online_pay_json: { name: '微信', amount: 30, pay_no: 'WX1' },
    })
    // Two ways select the combined layout. The accounts share the bill's own number P2, while the
    // online part carries its own number WX1, so each box ends with the number of its payment.
    const v = payMethodView(m, '支付方式')
    expect(v.clearsTradeNo).toBe(true)
    expect(v.strongLabel).toBe(true)
    expect(v.parts).toEqual([
      {
        kind: 'box',
        parts: [
          { kind: 'line', label: '主账户', value: '50' },
          { kind: 'line', label: '赠送账户', value: '6.5' },
          { kind: 'line', label: '支付交易号', value: 'P2' },
        ],
      },
      { kind: 'gap' },
      {
        kind: 'box',
        parts: [
          { kind: 'line', label: '微信', value: '30' },
          { kind: 'line', label: '支付交易号', value: 'WX1' },
        ],
      },
    ])
  })

  it('a refund paid two ways keeps its trade-number row', () => {
    const m = bill({
      status: 3,
      return_status: 2,
      pay_way: [1, 3],
      pay_way_json: [{ name: '主账户', amount: 5 }],
    })
    // The combined layout clears the trade number only under the label "支付方式". The label argument
    // decides this, not the bill's status.
    expect(payMethodView(m, '退款方式').clearsTradeNo).toBe(false)
    expect(headerRows(m).find((r) => r.label === '退款方式')?.value).toBe('主账户')
  })

  it('one way and two accounts: a plain row per account, the trade number kept', () => {
    const v = payMethodView(
      bill({
        status: 2,
        pay_way: [3],
        pay_way_json: [{ name: 'A', amount: 1 }, { name: 'B', amount: -1 }, { name: 'C' }],
      }),
      '支付方式',
    )
    // A single way without a paying merchant avoids the boxes. B is dropped for its negative
    // amount, while C has no amount, counts as 0 and stays.
    expect(v.clearsTradeNo).toBe(false)
    // A single space is not empty, so the label row is still drawn above the account lines.
    expect(v.value).toBe(' ')
    expect(v.parts).toEqual([
      { kind: 'divider' },
      { kind: 'line', label: 'A', value: '1' },
      { kind: 'line', label: 'C', value: '0' },
    ])
  })

  it('one account without a name: "自动扣款" when automatic, else nothing', () => {
    expect(payMethodView(bill({ pay_way: [3], pay_way_json: [{ is_auto: 1 }] }), '支付方式').value).toBe(
      '自动扣款',
    )
    expect(payMethodView(bill({ pay_way: [3], pay_way_json: [{ is_auto: 0 }] }), '支付方式').value).toBe('')
  })

  it('paid by another merchant: the box of the paying merchant with its balance and online parts', () => {
    const v = payMethodView(
      bill({
        pay_way: [3],
        another_pay_json: {
          pay_merchant: '城南果蔬商行',
          balance_pay: { pay_no: 'DF1', pay_json: [{ name: '主账户', amount: 100 }] },
          online_pay: { name: '支付宝', amount: 20, pay_no: 'ALI1' },
        },
      }),
      '支付方式',
    )
    // The paying merchant's box is pushed last, hence at(-1). Inside it the divider belongs to the
    // balance part and the gap to the online part, so both appear here only because both payments
    // are present.
    expect(v.parts.at(-1)).toEqual({
      kind: 'box',
      parts: [
        { kind: 'line', label: '代付商户', value: '城南果蔬商行' },
        { kind: 'line', label: '主账户', value: '100' },
        { kind: 'line', label: '支付交易号', value: 'DF1' },
        { kind: 'divider' },
        { kind: 'gap' },
        { kind: 'line', label: '支付宝', value: '20' },
        { kind: 'line', label: '支付交易号', value: 'ALI1' },
      ],
    })
  })
})

describe('status, tips, arrow, countdown, refund links', () => {
  // Codes 9 and 7 have no entry and fall back to an empty text in the plain colour instead of
  // failing.
  it.each([
    [1, null, '待支付', 'var(--merchant-warning)'],
    [2, null, '支付成功', 'var(--merchant-primary)'],
    [3, 3, '退款失败', 'var(--merchant-red)'],
    [3, 9, '', 'var(--merchant-text)'],
    [4, null, '已失效', 'var(--merchant-text-secondary)'],
    [7, null, '', 'var(--merchant-text)'],
  ])('status %s / refund %s reads %j', (s, r, text, color) => {
    expect(statusOf(s, r)).toEqual({ text, color })
  })

  it('the refund tip shows for 2, 4 and 5 whatever the status', () => {
    // map also passes the index and the array, which does no harm because refundTip takes a single
    // parameter.
    expect([1, 2, 3, 4, 5].map(refundTip)).toEqual([
      null,
      '退款金额预计1-3个工作日到账',
      null,
      '市场管理员取消退皮退款申请',
      '市场管理员撤回退皮退款申请',
    ])
  })

  it('the arrow by kind', () => {
    const with_ = bill({ model_list: { remark: 'x' }, status: 2 })
    const without = bill({ status: 2 })
    expect(arrowVisiable(BillType.water, without)).toBe(true)
    expect(arrowVisiable(BillType.serviceCharge, with_)).toBe(false)
    expect(arrowVisiable(BillType.deal, without)).toBe(false)
    expect(arrowVisiable(BillType.deal, with_)).toBe(true)
    // This kind looks at the status alone: with status 2 even a present model_list gives no arrow,
    // and with status 4 none is needed.
    expect(arrowVisiable(BillType.propertyService, with_)).toBe(false)
    expect(arrowVisiable(BillType.propertyService, bill({ status: 4 }))).toBe(true)
  })

  it('counts 899 seconds from the creation time', () => {
    // The clock is floored first: 899 + 1000 - 1060 = 839, which is 13 minutes and 59 seconds.
    expect(topUpCountdown(1000, 1060.7)).toBe(839)
    expect(countdownText(839)).toBe('13:59')
    expect(countdownText(-1)).toBe('')
    expect(countdownText(0)).toBe('')
    expect(topUpCountdown(1000, 1899)).toBe(0)
  })

  it('refund links: one plain "详情>", several with their kind', () => {
    expect(refundLinkTexts([{ bill_type: 16 }])).toEqual(['详情>'])
    // Prefixes appear only with two or more links. Kind 16 gets one here but not when alone, and
    // kind 15 has none even in a list.
    expect(refundLinkTexts([{ bill_type: 16 }, { bill_type: 15 }])).toEqual(['退皮详情>', '详情>'])
    expect(refundLinkTexts([{ bill_type: 4 }, { bill_type: 17 }])).toEqual(['核实详情>', '退筐详情>'])
  })
})
