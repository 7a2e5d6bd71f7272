/** The pay way, in declared order. */
export enum PayType {
  weChat = 'weChat',
  aliPay = 'aliPay',
  /** The account balance. */
  account = 'account',
  /** Online payment through the host's Lakala cashier. */
  lakala = 'lakala',
  /** Nothing chosen yet. */
  unknown = 'unknown',
}

/** The one-character "pay_way" code of each way on the wire. */
export const PAY_WAY_CODES: Readonly<Record<PayType, string>> = Object.freeze({
  [PayType.weChat]: '1',
  [PayType.aliPay]: '2',
  [PayType.account]: '3',
  [PayType.lakala]: '4',
  [PayType.unknown]: '',
})

export function payWayCode(type: PayType): string {
  return PAY_WAY_CODES[type]
}
