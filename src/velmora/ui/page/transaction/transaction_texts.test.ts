// What the verification pages show of a record: amounts due, the rows of each section by status,
// trend marks and the scanned order's labels and note.
import { describe, expect, it } from 'vitest'
import { TransactionCheckDetail } from './transaction_model'
import {
  detailAmount,
  detailBalance,
  getInfoCheckData,
  getInfoData,
  getInfoOtherData,
  otherCardTitle,
  scannedAmount,
  scannedBalance,
  scannedCheckLabel,
  scannedTrend,
  statusTag,
  trendPicture,
  unpaidAtGateNote,
} from './transaction_texts'

/**
 * Records go through fromJson, so a case names just the fields it is about and the model's reading
 * of absent ones is tested along with the texts.
 */
const d = (json: Record<string, unknown>) => TransactionCheckDetail.fromJson(json)
const titles = (rows: { title: string }[]) => rows.map((r) => r.title)
/**
 * Gives the first row of that title, or undefined when there is none, which then fails the
 * comparison with a text.
 */
const valueOf = (rows: { title: string; value: unknown }[], title: string) =>
  rows.find((r) => r.title === title)?.value

describe('amounts due and the balance given to the pay-way card', () => {
  // The numbers are, in order, the detail page's amount and balance, then the scanned order's.
  // Another's group payment tells them apart: the detail page adds 20 + 30 = 50, while the scanned
  // order stays at 30 with no balance because is_self is 0. The tenths case needs decimal
  // addition, as plain floating point makes 0.1 + 0.2 slightly more than 0.3 and the comparison is
  // exact.
  it.each<[string, Record<string, unknown>, number, number | undefined, number, number | undefined]>([
    ['own group payment', { is_self: 1, is_group_pay: 1, balance_pay: 20, total_amount: 30 }, 50, 20, 50, 20],
    [
      "another's group payment",
      { is_self: 0, is_group_pay: 1, balance_pay: 20, total_amount: 30 },
      50,
      20,
      30,
      undefined,
    ],
    [
      'no group payment',
      { is_self: 1, is_group_pay: 0, balance_pay: 20, total_amount: 30 },
      30,
      undefined,
      30,
      undefined,
    ],
    ['nothing at all', {}, 0, undefined, 0, undefined],
    [
      'tenths added exactly',
      { is_self: 1, is_group_pay: 1, balance_pay: 0.1, total_amount: 0.2 },
      0.3,
      0.1,
      0.3,
      0.1,
    ],
  ])('%s', (_name, json, detail, dBalance, scanned, sBalance) => {
    const r = d(json)
    expect([detailAmount(r), detailBalance(r), scannedAmount(r), scannedBalance(r)]).toEqual([
      detail,
      dBalance,
      scanned,
      sBalance,
    ])
  })
})

describe('the status tag', () => {
  // Just 1 to 4 have a text of their own; 5, unknown numbers and null share the default. 0 means
  // "全部" in the list's filter, but as a record's status it also reads "已失效".
  it.each<[number | null, string]>([
    [1, '待支付'],
    [2, '已支付'],
    [3, '审核中'],
    [4, '退款成功'],
    [5, '已失效'],
    [9, '已失效'],
    [0, '已失效'],
    [null, '已失效'],
  ])('%s reads %s', (status, text) => {
    expect(statusTag(status).text).toBe(text)
  })
})

describe('the entry and check rows', () => {
  it('eleven entry rows: weights without grouping, money with it, "-" for no goods', () => {
    // The same 12000 is given as a weight and as money, so the two formats show side by side:
    // "12000KG" and "12,000元".
    const rows = getInfoData(
      d({ total_weight: 12000, received_amount: 12000, is_return: 0, register_product: '' }),
    )
    expect(titles(rows)).toEqual([
      '进门时间',
      '进门车辆',
      '交易类型',
      '到达位置',
      '是否退货',
      '毛重',
      '皮重',
      '收费重量',
      '登记商品',
      '收费标准',
      '进门实付',
    ])
    expect([
      valueOf(rows, '毛重'),
      valueOf(rows, '进门实付'),
      valueOf(rows, '是否退货'),
      valueOf(rows, '登记商品'),
    ]).toEqual(['12000KG', '12,000元', '不退货', '-'])
  })

  // Label and mark come from two separate comparisons of the same rates, which must agree on a
  // tie: 2.5 against 2.5 is not a fall, so the mark is "up" and the label "核实应补".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['equal rates', { rates: 2.5, check_rates: 2.5 }, '核实应补', 'up'],
    ['a lower verified rate', { rates: 3, check_rates: 2 }, '核实应退', 'down'],
    ['a higher verified rate', { rates: 2, check_rates: 3 }, '核实应补', 'up'],
  ])('%s: %s with the mark %s', (_name, json, label, mark) => {
    // The 0 is the amount to pay, which can reach only the total row; these cases do not look at
    // it.
    const rows = getInfoCheckData(d(json), 0)
    expect(titles(rows)).toContain(label)
    expect(rows.find((r) => r.title === '收费标准')?.tip).toBe(mark)
  })

  it('remark and pictures only when there are some; charges before the total; refunds by "check_type"', () => {
    // With both rates absent they compare as 0 and 0, giving "核实应补". A check_type of 1 takes the
    // total from the argument, hence 50元 although the record has no total.
    const bare = getInfoCheckData(d({ check_type: 1 }), 50)
    expect(titles(bare)).toEqual(['核实商品', '收费标准', '检查人', '检查时间', '核实应补', '合计应补'])
    expect(valueOf(bare, '合计应补')).toBe('50元')
    // The 99 must not appear: with check_type 2 the total is the record's own total_amount, 12.3.
    const full = getInfoCheckData(
      d({
        check_type: 2,
        total_amount: 12.3,
        remark: '抽检',
        check_img: ['a.png'],
        additional_charge: [{ amount: '8.00', amount_type: '复检费', remark: '' }, { amount_type: '其他' }],
      }),
      99,
    )
    // "核实应补" and "合计应退" stand together here because the first follows the rates, both absent and
    // so equal, and the second follows check_type.
    expect(titles(full)).toEqual([
      '核实商品',
      '收费标准',
      '备注',
      '图片',
      '检查人',
      '检查时间',
      '核实应补',
      '复检费',
      '其他',
      '合计应退',
    ])
    // The text "8.00" is turned into a number before formatting and loses its zeros; a charge
    // without an amount counts as 0.
    expect([valueOf(full, '复检费'), valueOf(full, '其他'), valueOf(full, '合计应退')]).toEqual([
      '8元',
      '0元',
      '12.3元',
    ])
    // An empty remark is kept as "" and not turned into null; ChargeLabel treats both as no
    // remark.
    expect(full.find((r) => r.title === '复检费')).toMatchObject({ isCharge: true, tip: '' })
  })
})

describe('the third card', () => {
  // The card appears for status 2, status 4 or an expire_time of at least 1, so status 1 alone
  // gives null and with expire_time 5 gives "失效信息". A paid record with an online part has five
  // rows instead of seven: "支付金额" and "支付交易号" go, since PayWayBoxes shows amounts and numbers for
  // each part.
  it.each<[string, Record<string, unknown>, string | null, string[]]>([
    ['unpaid', { status: 1 }, null, []],
    ['under review', { status: 3 }, null, []],
    ['unpaid but expired', { status: 1, expire_time: 5 }, '失效信息', ['失效时间', '失效原因']],
    ['paid but expired', { status: 2, expire_time: 5 }, '支付信息', ['失效时间', '失效原因']],
    [
      'paid without an online part',
      { status: 2 },
      '支付信息',
      ['支付商户', '账单类型', '支付金额', '支付方式', '付款时间', '订单编号', '支付交易号'],
    ],
    [
      'paid with an online part',
      { status: 2, online_pay_info: { name: '微信支付' } },
      '支付信息',
      ['支付商户', '账单类型', '支付方式', '付款时间', '订单编号'],
    ],
    [
      'refunded',
      { status: 4 },
      '退款信息',
      ['账单类型', '退款金额', '退款方式', '退款时间', '订单编号', '退款交易号'],
    ],
  ])('%s', (_name, json, title, rows) => {
    const r = d(json)
    expect(otherCardTitle(r)).toBe(title)
    // Rows are compared only when there is a title; the empty lists of the first two cases are not
    // checked.
    if (title !== null) expect(titles(getInfoOtherData(r))).toEqual(rows)
  })

  it('joins the pay ways with "、"; none is empty, no payer is "-"', () => {
    const paid = getInfoOtherData(
      d({ status: 2, pay_way_json: [{ name: '主账户' }, { name: '微信支付' }], pay_user_name: '' }),
    )
    expect([valueOf(paid, '支付方式'), valueOf(paid, '支付商户')]).toEqual(['主账户、微信支付', '-'])
    // No pay ways join to an empty text, without the "-" that an empty payer gets.
    expect(valueOf(getInfoOtherData(d({ status: 4 })), '退款方式')).toBe('')
  })
})

describe('the scanned order', () => {
  // Equal rates give no mark here, unlike the check rows of the detail page, where a tie is marked
  // "up".
  it.each<[Record<string, unknown>, string, string]>([
    [{ rates: 2, check_rates: 2 }, '', ''],
    [{ rates: 3, check_rates: 2 }, 'down', 'assets/images/ic_line_up.png'],
    [{ rates: 2, check_rates: 3 }, 'up', 'assets/images/ic_line_down.png'],
  ])('%j: the mark "%s"', (json, mark, picture) => {
    expect(scannedTrend(d(json))).toBe(mark)
    // trendPicture would answer "" with the up arrow, so a caller has to test for a mark first, as
    // this line does.
    if (mark) expect(trendPicture(mark)).toBe(picture)
  })

  // This label compares the gate's fee with the verified fee, not the rates: 12 against 10 is a
  // refund, and a tie reads "核实应补".
  it.each<[number, number, string]>([
    [10, 12, '核实应补'],
    [12, 10, '核实应退'],
    [10, 10, '核实应补'],
  ])('gate fee %d, verified %d: %s', (should, trans, label) => {
    expect(scannedCheckLabel(d({ should_amount: should, trans_amount: trans }))).toBe(label)
  })

  it('the note of what was not paid at the gate', () => {
    // The total of 16 covers both parts: 10 owed from the gate, and 16 - 10 = 6 for the
    // verification.
    expect(unpaidAtGateNote(d({ received_amount: 0, should_amount: 10, total_amount: 16 }))).toBe(
      '含应补交易费10，应补核实费6',
    )
    // An absent received_amount counts as 0 and gives the same note; the next case, with 10
    // received, gives none.
    expect(unpaidAtGateNote(d({ should_amount: 10, total_amount: 16 }))).toBe('含应补交易费10，应补核实费6')
    expect(unpaidAtGateNote(d({ received_amount: 10, should_amount: 10, total_amount: 16 }))).toBeNull()
  })
})
