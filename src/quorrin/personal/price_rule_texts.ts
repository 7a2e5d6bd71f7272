// The tables of the pricing rules: rent per day for each rent period, deposit, earnest money,
// cancellation penalty and overdue rent on the rent tab; return prices per grade on the return tab.
import Big from 'big.js'
import { transToNumberFormat } from '../a_utils/number_tools'
import type { BasketInfo, BasketLevel, DayChoiceInfo } from '../model/basket_models'
import type { PriceRulePercentModel } from '../model/price_rule_model'

export interface RuleTable {
  title: string
  explain: string
  /** The header row, when the table has one. */
  header?: string[]
  /** The rows; a row whose first text is empty is not shown. */
  rows: string[][]
  /** The left column's least width in design px. */
  firstWidth: number
}

const UNIT_PRICE = '#,###.####'

/** A number as the server wrote it; absent gives empty text. */
function plain(n: number | undefined): string {
  return n === undefined ? '' : String(n)
}

/** Money with separators and two decimals (rounded); absent gives empty text. */
function money(n: number | undefined): string {
  return transToNumberFormat(n)
}

/** A unit price cut to four decimals, shown with two to four. */
function unitPrice(n: Big): string {
  return transToNumberFormat(n.round(4, Big.roundDown), { floor: true, newPattern: UNIT_PRICE })
}

/** The customer's discount applies when the kind's "value" is above 0. */
export function hasDiscount(kind: BasketInfo): boolean {
  return (kind.value ?? 0) > 0
}

/** Rent per crate and day of a period: the ordinary price (type 1) or the discounted one, over the days. */
export function dailyPrice(kind: BasketInfo, period: DayChoiceInfo): Big {
  const days = period.days
  if (days === undefined || days < 1) return new Big(0)
  const price = (kind.basketType === 1 ? period.rentPrice : period.afterDiscount) ?? 0
  return new Big(price).div(days)
}

/** The daily price after the customer's rule: "operate" 2 takes off "value", 3 multiplies by it. */
export function discountedDailyPrice(kind: BasketInfo, period: DayChoiceInfo): Big {
  const cut = dailyPrice(kind, period).round(4, Big.roundDown)
  const value = kind.value ?? 0
  if (kind.operate === 2) return cut.minus(value)
  if (kind.operate === 3) return cut.times(value)
  return new Big(0)
}

/** The grades listed under "次筐还筐价": every grade not named "正常". */
export function dealBasketLevels(levels: readonly BasketLevel[]): BasketLevel[] {
  return levels.filter((l) => !(l.qualityName ?? '').includes('正常'))
}

export function rentTypeViews(kind: BasketInfo, rule: PriceRulePercentModel | undefined): RuleTable[] {
  const discount = hasDiscount(kind)
  const periods = kind.tenancyPrice ?? []
  const rent: RuleTable = {
    title: '租金',
    explain: discount
      ? '租金=折后租筐价*天数*数量。而折后租筐价受租期天数、客户级别的不同而不同。'
      : '租金=租筐价*天数*数量。租筐价受租筐天数的不同而不同。',
    header: discount ? ['天数', '租筐价', '折后租筐价'] : ['天数', '租筐价'],
    rows: periods.map((p) => {
      const cells = [p.days === undefined ? '' : `${p.days}天`, `${unitPrice(dailyPrice(kind, p))}元/天·个`]
      if (discount) cells.push(`${unitPrice(discountedDailyPrice(kind, p))}元/天·个`)
      return cells
    }),
    firstWidth: 50,
  }
  return [
    rent,
    {
      title: '押金',
      explain:
        '押金=押金单价*数量。每类筐子都有一个固定的押金单价，在租筐时由租筐人支付押金，在还筐完成后，平台会将扣除相应费用后的押金退还至还筐人在平台的余额账户。',
      rows: [['押金单价', `${money(kind.earnestMoney)}元/个`]],
      firstWidth: 50,
    },
    {
      title: '定金',
      explain: '针对季节筐的预定，需支付一定比例的租金作为定金。',
      rows: [['占租金比例', `${plain(rule?.earnestStep?.rentPercent)}%`]],
      firstWidth: 50,
    },
    {
      title: '违约金',
      explain:
        '针对季节筐的取消，将根据与预定提货日的时间长短，收取不同比例的租金作为违约金。违约金=取消数量的应付租金 * 租金比例。',
      rows: (rule?.penaltySteps ?? []).map((s) => [
        `时间不足${plain(s.days)}天`,
        s.percent === 0 ? '免费' : `${plain(s.percent)}%`,
      ]),
      firstWidth: 100,
    },
    {
      title: '逾期租金',
      explain:
        '一旦发生逾期还筐，将根据实际逾期天数=还筐日-(提货日+租期)收取逾期租金，逾期租金不低于最低逾期租金且最高不超过筐子本身押金。',
      rows: periods.map((p) => [
        p.days === undefined ? '' : `${p.days}天`,
        `${money(p.overdueStepPrice)}元/逾期10天(最低${money(p.lowestPrice)}元)`,
      ]),
      firstWidth: 50,
    },
  ]
}

export function returnTypeViews(kind: BasketInfo): RuleTable[] {
  const first = kind.qualityPrice[0]
  return [
    {
      title: '还筐价',
      explain: '该仓库站点在接收筐子归还时需要收取一定的费用。',
      rows: [['当前仓库', first ? `${money(first.returnPrice)}元/个` : '']],
      firstWidth: 50,
    },
    {
      title: '次筐还筐价',
      explain:
        '如用户在保管过程中发生损坏，需依据仓库站点针对筐子的损坏规则支付相应罚金。对于损坏程度由仓库站点裁定。依据筐子的外观状况(如划痕、凹痕、变形、破裂程度等)、功能完整性(包括提手牢固度、筐体结构稳定性、防水性等功能是否受损)等多方面因素综合判断损坏程度，并保留相关评估记录与证据，若对裁定结果有异议，应在收到裁定通知后的3个工作日提出申诉，并提供相关证据或说明理由。针对申诉进行重新审查，但最终裁定权仍归还筐站点所有。',
      rows: dealBasketLevels(kind.qualityPrice).map((l) => [
        l.qualityName ?? '',
        `${money(l.returnPrice)}元/个`,
      ]),
      firstWidth: 50,
    },
  ]
}
