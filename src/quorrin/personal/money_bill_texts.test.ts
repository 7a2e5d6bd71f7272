/*
 * These tests pin the texts a balance change shows in the wallet's rows and on its detail page.
 * Tables of codes cover the single lookups, with unknown codes among them where the result is
 * empty or undefined. The last group builds whole bills and checks which detail rows appear, since
 * that depends on several fields together.
 */
import { describe, expect, it } from 'vitest'
import { MoneyBill, type MoneyBillFields } from '../model/account_money'
import {
  balanceRowAmount,
  balanceRowReference,
  balanceTypeText,
  cardText,
  detailRows,
  documentPageFor,
  payWayTexts,
  plainAmountText,
  rpSign,
  statusText,
} from './money_bill_texts'

/**
 * Each test names only the fields it is about; the rest take the defaults of MoneyBill.
 */
const bill = (f: Partial<MoneyBillFields>) => new MoneyBill({ id: 1, ...f })

describe('balance change texts', () => {
  it.each([
    [1, '充值'],
    [3, '租筐订单'],
    [7, '租筐订单'],
    [6, '退款单'],
    [8, '退款单'],
    [9, '调整单'],
    [0, ''],
    [-1, ''],
    [10, ''],
  ])('kind %i reads "%s"', (kind, text) => expect(balanceTypeText(kind)).toBe(text))

  // Only 1 and 2 carry a sign. Empty money stays empty instead of becoming 0.00, which leaves just
  // the sign and the unit.
  it.each([
    [1, '1234.5', '+1,234.50元'],
    [2, '20', '-20.00元'],
    [0, '5', '5.00元'],
    [-1, '5', '5.00元'],
    [1, '', '+元'],
  ])('rp_type %i with money "%s" shows %s', (rp, money, text) =>
    expect(balanceRowAmount(bill({ rpType: rp, money }))).toBe(text),
  )

  it('a recharge shows its transaction code, any other kind its order', () => {
    expect(balanceRowReference(bill({ balanceType: 1, transactionCode: 'CZ1', originOrderId: 'X' }))).toBe(
      'CZ1',
    )
    expect(balanceRowReference(bill({ balanceType: 3, transactionCode: 'CZ1', originOrderId: 'ZK1' }))).toBe(
      'ZK1',
    )
    expect(balanceRowReference(bill({ balanceType: 5 }))).toBe('')
    expect(rpSign(2)).toBe('-')
  })

  // A number of four characters or fewer is shown whole, and an empty one leaves empty brackets.
  it.each([
    ['6222020200001234', '中国银行 (1234)'],
    ['123', '中国银行 (123)'],
    ['', '中国银行 ()'],
  ])('the card %s reads %s', (account, text) => expect(cardText('中国银行', account)).toBe(text))

  // The bill carries a bank and card in every case, so an empty card text comes from the pay way
  // and not from missing data. Way 2 puts the card into the pay way itself.
  it.each([
    [4, { payWay: '账户余额', card: '中国银行 (1234)' }],
    [2, { payWay: '中国银行 (1234)', card: '' }],
    [1, { payWay: '支付宝', card: '' }],
    [3, { payWay: '微信', card: '' }],
    [-1, { payWay: '', card: '' }],
  ])('trade_way %i', (way, texts) =>
    expect(payWayTexts(bill({ tradeWay: way, openBank: '中国银行', bankAccount: '99991234' }))).toEqual(
      texts,
    ),
  )

  it('status 1 and 2 have a text and a tone, others nothing; an absent figure is "0"', () => {
    expect(statusText(1)).toEqual({ text: '交易成功', tone: 'green' })
    expect(statusText(2)).toEqual({ text: '处理中', tone: 'blue' })
    expect(statusText(0).text).toBe('')
    expect([plainAmountText(undefined), plainAmountText(1200), plainAmountText(35.5)]).toEqual([
      '0',
      '1200',
      '35.5',
    ])
  })

  // Kinds 3 and 7 share one page, as do 6 and 8. Recharge (1) and lease income (4) lead to no
  // order document.
  it.each([
    [3, 'OrderRentDetailPage'],
    [7, 'OrderRentDetailPage'],
    [5, 'OrderReturnDetailPage'],
    [6, 'OrderReturnFeeOverPage'],
    [8, 'OrderReturnFeeOverPage'],
    [9, 'OrderListAdjustDetailPage'],
    [4, undefined],
    [1, undefined],
  ])('kind %i opens %s', (kind, page) => expect(documentPageFor(kind)).toBe(page))
})

describe('detail rows', () => {
  // Comparing labels alone tests which rows exist and in what order, apart from their values.
  const labels = (f: Partial<MoneyBillFields>) => detailRows(bill(f)).map((r) => r.label)

  // The order number X is set on purpose: a recharge must leave it out even when it has one.
  it('a recharge through the acquirer with a code: time, way, acquirer, code; no order row', () => {
    expect(labels({ balanceType: 1, institution: 1, transactionCode: 'CZ1', originOrderId: 'X' })).toEqual([
      '支付时间',
      '支付方式',
      '收单机构',
      '交易号',
    ])
    expect(labels({ balanceType: 1, institution: 2, transactionCode: 'CZ1' })).not.toContain('收单机构')
  })

  it('a withdrawal has the card row; lease income shows its order; an empty remark hides "备注"', () => {
    // Pay way 4 is needed here, because it is the only one that yields a card text for the card
    // row.
    const rows = detailRows(bill({ balanceType: 2, tradeWay: 4, openBank: '中国银行', bankAccount: '1234' }))
    expect(rows.find((r) => r.label === '到账银行卡')?.value).toBe('中国银行 (1234)')
    expect(detailRows(bill({ balanceType: 4, originOrderId: 'WT1' })).find((r) => r.order)?.value).toBe('WT1')
    expect(labels({ balanceType: 3, remark: '' })).not.toContain('备注')
    expect(labels({ balanceType: 3, remark: '补差' })).toContain('备注')
  })

  it('the pay time is local "yyyy-MM-dd HH:mm"', () => {
    // The time is built from local parts and turned into seconds, so the expected text holds in
    // any time zone. Month index 2 is March.
    const t = Math.floor(new Date(2026, 2, 1, 9, 5).getTime() / 1000)
    expect(detailRows(bill({ createTime: t }))[0].value).toBe('2026-03-01 09:05')
  })
})
