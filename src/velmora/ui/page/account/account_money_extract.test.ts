// The withdrawal's sums: maxima after bonus money and arrears, explanation lines, the totals box
// and the application that follows it.
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { AccountInfo, AssetInfo } from '../../../models/account_info'
import {
  explainRow,
  fillAllSelection,
  getMoneyToCard,
  inputCap,
  isClickSubmit,
  parseAmount,
  ratePercent,
  rowFeeText,
  withdrawApplication,
  withdrawRows,
} from './account_money_extract'

/**
 * A fee of 0.6%, kept as a Big built from text so that the sums below are exact decimals.
 */
const rate = new Big('0.006')
const entry = (id: number | null, name: string, remain: number, give = 0) =>
  AssetInfo.fromJson({ account_id: id, account_name: name, account_remain: remain, giveaway_assets: give })

/**
 * The three card fields that must all be filled before isClickSubmit can be true.
 */
const card = { payee: '王建国', bankCode: '6222', bankName: '工商银行' }

describe('withdrawal maxima and lines', () => {
  it('arrears are paid off by the positive rows in list order', () => {
    // The debt starts at -100. B's 50 brings it to -50, so B gets 0; C adds 1000 - 20 = 980 and is
    // left with 930 before the fee.
    const rows = [entry(1, 'A', -100), entry(2, 'B', 50), entry(3, 'C', 1000, 20)]
    const [a, b, c] = rows.map((e) => explainRow(rows, e, rate))
    expect(a.max.lt(0)).toBe(true)
    expect(a.text).toBe('不可提现')
    expect(b.max.eq(0)).toBe(true)
    expect(b.text).toBe('可提现金额已锁定A欠费')
    // 930 / 1.006 is about 924.4533, which the text shows as 924.45.
    expect(c.max.toFixed(6)).toBe(new Big(930).div(1.006).toFixed(6))
    expect(c.text).toBe('最多可提现924.45元，可提现金额已锁定A欠费，另赠送的20元不可提现')
  })

  // (0 - 10) / 1.006 is below 0, so there is no maximum to show and the bonus line stands alone,
  // without "另".
  it('a row whose bonus exceeds its balance cannot be withdrawn', () => {
    const rows = [entry(1, 'E', 0, 10)]
    const e = explainRow(rows, rows[0], rate)
    expect(e.max.lt(0)).toBe(true)
    expect(e.text).toBe('赠送的10元不可提现')
  })

  it('frozen money is a last row that can never be withdrawn, also by "全部提现"', () => {
    const info = AccountInfo.fromJson({
      frozen_amount: 35,
      asset_info: [{ account_id: 1, account_remain: 1000 }],
    })
    const rows = withdrawRows(info)
    expect(rows.map((r) => r.account_name)).toEqual([null, '活动返现'])
    const last = explainRow(rows, rows[1], rate)
    expect(last.text).toBe('冻结金额，不可提现')
    expect(last.max.gt(0)).toBe(false)
    // Account 1 has no typed amount, and -1 is the key inputKey gives a row without an id. Rows
    // with a null id are skipped in the sums, so the 35 adds nothing.
    const selected = fillAllSelection(rows, [], rate)
    expect(getMoneyToCard(selected, new Map([[-1, '35']]), rate)[0].eq(0)).toBe(true)
    // A frozen amount of 0 and a missing one both add no campaign row.
    expect(withdrawRows(AccountInfo.fromJson({ frozen_amount: 0, asset_info: [] }))).toEqual([])
    expect(withdrawRows(AccountInfo.fromJson({ asset_info: [] }))).toEqual([])
  })

  // 1000 / 1.006 is about 994.0358, rounded up to 994.04. The fee of 5.96424 would take the row to
  // 1000.00424, past its balance, so the card gets 1000 - 5.96424 = 994.03576, again 994.04 at two
  // decimals.
  it('one row of 1000: the whole maximum, its fee, and a total equal to what reaches the card', () => {
    const d = entry(7, 'D', 1000)
    const rows = [d]
    const e = explainRow(rows, d, rate)
    expect(e.text).toBe('最多可提现994.04元')
    expect(inputCap(e.max)).toBe(994.04)
    const inputs = new Map([[7, '994.04']])
    expect(rowFeeText('994.04', rate)).toBe('5.96')
    const [toCard, fee] = getMoneyToCard([d], inputs, rate)
    expect(toCard.toFixed(2)).toBe('994.04')
    expect(fee.toFixed(2)).toBe('5.96')
    const app = withdrawApplication({
      totalAssets: 1000,
      ...card,
      selected: [d],
      inputs,
      withdrawType: '普通提现',
      rate,
    })
    // The line carries the typed amount, while totalAmount comes from getMoneyToCard; here both
    // round to 994.04.
    expect(app.lines).toEqual([{ account_id: 7, amount: '994.04', service_amount: '5.96' }])
    expect([app.totalAmount, app.serviceAmount, app.handleRate]).toEqual([994.04, 5.96, 0.006])
  })

  // The fee is 3 and 503 lies within the balance of 1000, so nothing is taken off the amount.
  it('an amount of 500 reaches the card whole', () => {
    const d = entry(7, 'D', 1000)
    const app = withdrawApplication({
      totalAssets: 1000,
      ...card,
      selected: [d],
      inputs: new Map([[7, '500']]),
      withdrawType: '普通提现',
      rate,
    })
    expect([app.totalAmount, app.serviceAmount]).toEqual([500, 3])
  })

  // 333.33 × 0.006 is 1.99998: cutting gives 1.99 where rounding would give 2. A text without a
  // number gives "0".
  it.each([
    ['', '0'],
    ['.', '0'],
    ['100', '0.6'],
    ['333.33', '1.99'],
  ])('the row fee of %j is cut, not rounded: %s', (text, fee) => {
    expect(rowFeeText(text, rate)).toBe(fee)
  })

  // Each case below changes one thing in a base that passes, so a failure points to a single
  // condition.
  it('"提交" needs assets, the whole card and an amount above 0', () => {
    const d = entry(7, 'D', 1000)
    const base = { totalAssets: 1000, ...card, selected: [d], inputs: new Map([[7, '10']]) }
    expect(isClickSubmit(base)).toBe(true)
    expect(isClickSubmit({ ...base, totalAssets: 0 })).toBe(false)
    expect(isClickSubmit({ ...base, totalAssets: null })).toBe(false)
    expect(isClickSubmit({ ...base, bankName: '' })).toBe(false)
    expect(isClickSubmit({ ...base, inputs: new Map([[7, '.']]) })).toBe(false)
    expect(isClickSubmit({ ...base, inputs: new Map([[7, '0']]) })).toBe(false)
    expect(isClickSubmit({ ...base, selected: [] })).toBe(false)
  })

  it('reads amounts and shows the rate as a percentage', () => {
    expect(parseAmount('.')).toBeNull()
    expect(parseAmount('12.5')?.toFixed()).toBe('12.5')
    expect(ratePercent(rate)).toBe('0.6')
    expect(ratePercent(new Big('0.0125'))).toBe('1.25')
  })
})
