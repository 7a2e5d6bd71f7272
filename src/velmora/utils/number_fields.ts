// Every numeric field of the merchant application, each under a key of its own: a field reads its
// rule from here, so the rule and the test of every field cannot miss one.
import { numberFields, useNumberInput, type NumberInputOptions } from '../../platform/number_input'
import { notifier } from '../net/notifier'

/** Told under "自定义充值" once it has refused a point: the top-up takes whole yuan. */
export const WHOLE_YUAN_ONLY = '充值金额须为整数元，不能输入小数'

/** What the pay password field tells of any refused edit; the edit itself is never shown. */
export const PAY_PASSWORD_DIGITS = '支付密码为6位数字'

export const MERCHANT_NUMBER_FIELDS = numberFields({
  rewardOtherAmount: { kind: 'decimal', digits: 7 },
  topUpCustomAmount: {
    kind: 'whole',
    digits: 7,
    words: {
      point: WHOLE_YUAN_ONLY,
      comma: '充值金额须为整数元，不能输入逗号',
      sign: '充值金额不能为负数',
      tooLong: '充值金额最多7位数',
    },
  },
  serviceEstimateCount: { kind: 'whole', digits: 5, words: { point: '预估数量须为整数' } },
  serviceContactPhone: { kind: 'phone', digits: 11 },
  decorateBuilderPhone: { kind: 'phone', digits: 11 },
  decorateBuilderCount: { kind: 'whole', digits: 3, words: { point: '施工人数须为整数' } },
  decorateProjectCount: { kind: 'whole', digits: 7, words: { point: '数量须为整数' } },
  withdrawAmount: { kind: 'decimal', digits: 7 },
  withdrawCardNumber: { kind: 'whole', digits: 19, spaced: true, words: { tooLong: '银行卡号最多19位' } },
  transferAmount: { kind: 'decimal', digits: 7 },
  orderListAmount: { kind: 'decimal', digits: 7 },
  chargeRecordAmount: { kind: 'decimal', digits: 7 },
  campaignOrderAmount: { kind: 'decimal', digits: 7 },
  subleasePlanAmount: { kind: 'decimal', digits: 7 },
  subleaseOneOffAmount: { kind: 'decimal', digits: 7 },
  subleaseEarnestMoney: { kind: 'decimal', digits: 7 },
  subleaseRemindDays: { kind: 'whole', digits: 2, words: { point: '提醒天数须为整数' } },
  subleaseRemindHour: { kind: 'whole', digits: 2, words: { point: '提醒时间须为整点' } },
  inOutWeight: { kind: 'decimal', digits: 7 },
  carTareWeight: { kind: 'whole', digits: 10, words: { point: '车辆皮重须为整数' } },
  payPassword: {
    kind: 'whole',
    digits: 6,
    words: {
      point: PAY_PASSWORD_DIGITS,
      comma: PAY_PASSWORD_DIGITS,
      sign: PAY_PASSWORD_DIGITS,
      tooLong: PAY_PASSWORD_DIGITS,
      notNumber: PAY_PASSWORD_DIGITS,
    },
  },
})

export type MerchantNumberKey = keyof typeof MERCHANT_NUMBER_FIELDS

/** A merchant input under the rule; a refusal is toasted unless the field tells it its own way. */
export function useMerchantNumberInput(
  key: MerchantNumberKey | undefined,
  options: Omit<NumberInputOptions, 'onRefused'> & { onRefused?: NumberInputOptions['onRefused'] },
) {
  return useNumberInput(key === undefined ? undefined : MERCHANT_NUMBER_FIELDS[key], {
    onRefused: (words) => notifier().tell(words),
    ...options,
  })
}
