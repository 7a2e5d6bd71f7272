/*
 * Pins the texts of the withdrawal and bank-card pages as tables of input and result: the card
 * row, the typed amount, the edit rule of the amount field and the masked mobile number. The last
 * two tests cover the card number field and the rule for when a card counts as bound.
 */
import { describe, expect, it } from 'vitest'
import { BankInfoModel } from './model/bank_info_model'
import { readNumberText } from '../../platform/number_input'
import { BASKET_NUMBER_FIELDS } from '../a_utils/number_fields'
import { cardLine, maskMobile, withdrawAmount, withdrawalEdit } from './withdrawal_texts'

/**
 * Sets the fields directly and not through fromJson, so a bank name can be left undefined.
 */
const card = (open_bank?: string, bank_account?: string) =>
  Object.assign(new BankInfoModel(), { open_bank, bank_account })

describe('withdrawal and card texts', () => {
  // With a leading blank the first word is empty, so the bank's name is returned as it is, without
  // the digits.
  it.each([
    [undefined, '暂无银行卡'],
    [card(undefined, '1234'), '暂无银行卡'],
    [card('中国银行 城东支行', '6222000011116789'), '中国银行 (6789)'],
    [card('招商银行', '123'), '招商银行 (123)'],
    [card('', '1234'), ''],
    [card(' 城东支行', '1234'), ' 城东支行'],
  ])('%j reads "%s"', (c, text) => expect(cardLine(c)).toBe(text))

  // "100." goes through parseFloat and gives 100; "." gives NaN, which counts as 0.
  it.each([
    ['20', 20],
    ['0.5', 0.5],
    ['100.', 100],
    ['', 0],
    ['.', 0],
    ['abc', 0],
  ])('the amount "%s" is %d', (text, n) => expect(withdrawAmount(text)).toBe(n))

  // Columns: old text, typed text, balance, text kept, refusal. A third decimal or a letter keeps
  // the old text without a reason, since only the balance limit is explained. Leading zeros drop
  // before the comparison: "00012" becomes 12 and passes, "000150" is 150 and exceeds 100. An
  // unknown balance also refuses, but with its own words.
  it.each<[string, string, number | undefined, string, string | undefined]>([
    ['10', '101', 100, '10', '提现金额不能超过可用余额100.00元'],
    ['100', '100.01', 100, '100', '提现金额不能超过可用余额100.00元'],
    ['', '5', 0, '', '提现金额不能超过可用余额0.00元'],
    ['', '5', undefined, '', '未获取到可用余额，请稍后再试'],
    ['10', '100', 100, '100', undefined],
    ['1.25', '1.255', 100, '1.25', undefined],
    ['1', '1a', 100, '1', undefined],
    ['10', '', 100, '', undefined],
    ['', '00012', 100, '12', undefined],
    ['', '000150', 100, '', '提现金额不能超过可用余额100.00元'],
    ['0', '00', 100, '0', undefined],
  ])('"%s" edited to "%s" with a balance of %s keeps "%s"', (old, typed, balance, text, refusal) => {
    expect(withdrawalEdit(old, typed, balance)).toEqual(refusal ? { text, refusal } : { text })
  })

  it('masks characters 4 to 7; a short number shows as it is', () => {
    // Three characters stay in front and all from the eighth on: 138, then 0000.
    expect(maskMobile('13800000000')).toBe('138****0000')
    expect(maskMobile('123456')).toBe('123456')
    expect(maskMobile(undefined)).toBe('')
  })

  it('a pasted card number loses the blanks between its groups; another character or a 20th digit is refused', () => {
    const card = BASKET_NUMBER_FIELDS.bankCardNumber
    // 19 digits once the blanks are gone, exactly the limit.
    expect(readNumberText(card, '6222 0202 0000 1234 567')).toEqual({ ok: true, text: '6222020200001234567' })
    expect(readNumberText(card, '6222a0202b')).toMatchObject({ ok: false, refusal: 'notNumber' })
    expect(readNumberText(card, '12345678901234567890')).toMatchObject({
      ok: false,
      words: '银行卡号最多19位',
    })
  })

  it('a card is bound only with a number', () => {
    expect(BankInfoModel.fromJson({ bank_account: '' }).isBound).toBe(false)
    expect(BankInfoModel.fromJson({}).isBound).toBe(false)
    expect(BankInfoModel.fromJson({ bank_account: '1' }).isBound).toBe(true)
    // A number where text is expected throws; it is not converted.
    expect(() => BankInfoModel.fromJson({ bank_account: 1 })).toThrow()
  })
})
