// Every numeric field of the basket application, each under a key of its own: a field reads its
// rule from here, so the rule and the test of every field cannot miss one.
import { numberFields, useNumberInput, type NumberInputOptions } from '../../platform/number_input'
import { notifier } from '../a_network/notifier'

/** What a PIN field tells of any refused edit; the edit itself is never shown. */
export const PIN_DIGITS = '密码为6位数字'

const PIN_WORDS = {
  point: PIN_DIGITS,
  comma: PIN_DIGITS,
  sign: PIN_DIGITS,
  tooLong: PIN_DIGITS,
  notNumber: PIN_DIGITS,
}

export const BASKET_NUMBER_FIELDS = numberFields({
  rentCrateCount: {
    kind: 'whole',
    digits: 5,
    words: { point: '租筐数量须为整数', sign: '租筐数量不能为负数' },
  },
  rentCustomDays: {
    kind: 'whole',
    digits: 5,
    words: { point: '租用天数须为整数', sign: '租用天数不能为负数' },
  },
  orderContactPhone: { kind: 'phone', digits: 11 },
  orderModifyPhone: { kind: 'phone', digits: 11 },
  addressMobile: { kind: 'phone', digits: 11 },
  carFixedPrice: { kind: 'decimal', digits: 7 },
  rechargeAmount: { kind: 'decimal', digits: 10 },
  withdrawAmount: { kind: 'decimal', digits: 10 },
  bankCardNumber: { kind: 'whole', digits: 19, spaced: true, words: { tooLong: '银行卡号最多19位' } },
  smsCode: { kind: 'whole', digits: 10, words: { point: '验证码只能输入数字' } },
  entrustMoney: { kind: 'decimal', digits: 9 },
  entrustCount: { kind: 'whole', digits: 9, words: { point: '委托数量须为整数' } },
  payPassword: { kind: 'whole', digits: 6, words: PIN_WORDS },
  newPayPassword: { kind: 'whole', digits: 6, words: PIN_WORDS },
})

export type BasketNumberKey = keyof typeof BASKET_NUMBER_FIELDS

/** A basket input under the rule; a refusal is toasted unless the field tells it its own way. */
export function useBasketNumberInput(
  key: BasketNumberKey | undefined,
  options: Omit<NumberInputOptions, 'onRefused'> & { onRefused?: NumberInputOptions['onRefused'] },
) {
  return useNumberInput(key === undefined ? undefined : BASKET_NUMBER_FIELDS[key], {
    onRefused: (words) => notifier().tell(words),
    ...options,
  })
}
