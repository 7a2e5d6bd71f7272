// The values the rent agreement inserts into its fixed text.
import Big from 'big.js'
import { moneyToChinese, toBig, transToNumberFormat } from '../a_utils/number_tools'
import type { PercentModel, PriceRulePercentModel } from '../model/price_rule_model'
import type { OrderDetailModel } from './model/order_detail_model'
import type { BasketInfo } from './model/order_list_model'

export interface AgreementValues {
  partyA: string
  contact: string
  mobile: string
  partyB: string
  partyBAddress: string
  rent: string
  rentInCapitals: string
  deposit: string
  depositInCapitals: string
  seasonal: boolean
  /** The earnest share as sent, empty without an earnest step. */
  earnestPercent: string
  downPayment: string
  balance: string
  /** The penalty step of a seasonal order, when one applies (clause 3.3). */
  penalty?: { days: string; percent: string }
  accountName: string
  accountBank: string
  accountNumber: string
  /** Clause 4.1: the station delivers to an address (else the customer picks up). */
  delivered: boolean
}

/** A plain number as the server sent it; absent gives ''. */
export function plain(v: number | undefined): string {
  return v === undefined ? '' : String(v)
}

/** The penalty step for the order's pick-up, by the station's rule. */
export function curWeiyueMo(
  order: OrderDetailModel | undefined,
  rule: PriceRulePercentModel | undefined,
  now: Date = new Date(),
): PercentModel | undefined {
  return rule?.penaltyStepFor(order?.appointTime, now)
}

export function agreementValues(
  order: OrderDetailModel | undefined,
  rule: PriceRulePercentModel | undefined,
  now: Date = new Date(),
): AgreementValues {
  const rent = order?.rentMoney
  const percent = rule?.earnestStep?.rentPercent
  const down = rule ? rule.earnestMoneyOf(toBig(rent ?? 0) ?? 0) : new Big(0)
  const balance = new Big(toBig(rent ?? 0) ?? 0).minus(down)
  const seasonal = order?.basketType === 2
  const step = curWeiyueMo(order, rule, now)
  return {
    partyA: order?.customer.name ?? '',
    contact: order?.customer.linkman ?? '',
    mobile: order?.customer.mobile ?? '',
    partyB: order?.warehouse.warehouseName ?? '',
    partyBAddress: order?.warehouse.address ?? '',
    rent: transToNumberFormat(rent),
    rentInCapitals: moneyToChinese(rent ?? 0),
    deposit: transToNumberFormat(order?.earnestMoney),
    depositInCapitals: moneyToChinese(order?.earnestMoney ?? 0),
    seasonal,
    earnestPercent: plain(percent),
    downPayment: transToNumberFormat(down),
    balance: transToNumberFormat(balance),
    penalty: seasonal && step ? { days: plain(step.days), percent: plain(step.percent) } : undefined,
    accountName: order?.systemSet?.accountName ?? '',
    accountBank: order?.systemSet?.accountBank ?? '',
    accountNumber: order?.systemSet?.accountNumber ?? '',
    delivered: order?.delivery === 1,
  }
}

/** A goods row of the agreement's first table. */
export function goodsRow(l: BasketInfo): string[] {
  const total = new Big(toBig(l.rentMoney ?? 0) ?? 0).plus(toBig(l.orderEarnestMoney ?? 0) ?? 0)
  return [
    l.goodsNumber ?? '',
    `${l.name ?? ''}-${l.specName ?? ''}`,
    plain(l.amount),
    l.unitName ?? '',
    plain(l.days),
    transToNumberFormat(l.rentMoney),
    transToNumberFormat(l.orderEarnestMoney),
    transToNumberFormat(total),
  ]
}

/** A row of the overdue table. */
export function overdueRow(l: BasketInfo): string[] {
  return [
    l.goodsNumber ?? '',
    `${l.name ?? ''}-${l.specName ?? ''}`,
    l.unitName ?? '',
    transToNumberFormat(l.overduePrice),
    transToNumberFormat(l.lowestPrice),
  ]
}
