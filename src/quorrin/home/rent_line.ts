// Figures of one rent line and its live quote. A quote is kept only for the quantity and days
// that are still chosen when it arrives, so a line never carries the price of an earlier choice.
import Big from 'big.js'
import { SpKeys } from '../a_constants/sp_keys'
import { NETWORK_FAILURE_MSG } from '../a_network/network_tool'
import { toBig, transToNumberFormat } from '../a_utils/number_tools'
import { SpManager } from '../a_utils/sp_manager'
import { HomeRequest } from './home_request'
import type { BasketInfo, DayChoiceInfo, RealTimeBasketPrice } from '../model/basket_models'

/** The days of the chosen tier; 0 without a choice or days. */
export function getSelDay(line: BasketInfo): number {
  if (line.selDayIndex === undefined) return 0
  return line.tenancyPrice?.[line.selDayIndex]?.days ?? 0
}

// The editor's changes to a line. Lines are records the rent pages share and edit in place; the
// page redraws after each change.

/** Ticks or unticks the line on the rent list. */
export function setLineSelected(line: BasketInfo, selected: boolean): void {
  line.isSelected = selected
}

/** The quantity typed into the line's stepper. */
export function setLineAmount(line: BasketInfo, amount: number | undefined): void {
  line.amount = amount
}

/** A tier chosen for the line (the custom-days tier is the last). */
export function chooseTier(line: BasketInfo, index: number): void {
  line.selDayIndex = index
}

/** Days typed into a custom-days tier. */
export function setTierDays(tier: DayChoiceInfo, days: number | undefined): void {
  tier.days = days
}

/** Opens the line's editor, on its copies in the selection too. */
export function expandLine(line: BasketInfo, selection: readonly BasketInfo[]): void {
  line.isExpanded = true
  for (const b of selection) if (b.id === line.id) b.isExpanded = true
}

/** Folds or unfolds the editor of the line's kind; every other line's editor closes. */
export function toggleExpanded(lines: readonly BasketInfo[], line: BasketInfo): void {
  for (const b of lines) {
    if (b.id === line.id) b.isExpanded = !b.isExpanded
    else b.isExpanded = false
  }
}

/** Carries a ticked line's state over to the row that replaces it at a reload. */
export function carryOver(row: BasketInfo, old: BasketInfo): void {
  row.isSelected = old.isSelected
  row.isExpanded = old.isExpanded
  row.showSubtotal = old.showSubtotal
  row.amount = old.amount
  row.realTimePrice = old.realTimePrice
  row.quotedAmount = old.quotedAmount
  row.quotedDays = old.quotedDays
  row.quoteError = old.quoteError
  const oldTiers = old.tenancyPrice ?? []
  const newTiers = row.tenancyPrice
  if (old.selDayIndex !== undefined && old.selDayIndex === oldTiers.length - 1 && oldTiers.length > 0) {
    if (newTiers && newTiers.length > 0) {
      row.selDayIndex = newTiers.length - 1
      newTiers[newTiers.length - 1] = oldTiers[oldTiers.length - 1]
    }
    return
  }
  row.selDayIndex = old.selDayIndex
  if (old.selDayIndex === undefined) return
  const a = oldTiers[old.selDayIndex]?.days ?? 0
  const b = newTiers?.[old.selDayIndex]?.days ?? 0
  if (newTiers && old.selDayIndex < newTiers.length && a === b) row.tenancyPrice = oldTiers
  else row.selDayIndex = 0
}

/** Chooses the first tier of a line that has tiers and no choice yet. */
export function ensureDefaultTier(line: BasketInfo): void {
  if (line.selDayIndex === undefined && (line.tenancyPrice?.length ?? 0) > 0) line.selDayIndex = 0
}

export function big(value: number | undefined | null): Big {
  return toBig(value ?? 0) ?? new Big(0)
}

/** Deposit of a line: quoted deposit per crate × quantity. */
export function dealOneBasketTotalYajin(line: BasketInfo): Big {
  return big(line.realTimePrice?.earnestMoney).times(line.amount ?? 0)
}

/** Rent plus deposit, rounded to two decimals (as text). */
export function dealOneBasketTotalPrice(line: BasketInfo): string {
  return transToNumberFormat(big(line.realTimePrice?.rentMoney).plus(dealOneBasketTotalYajin(line)), {
    newPattern: '.##',
  })
}

/** A tier's rent per crate and day: its price for its days over those days (1 when absent). */
export function tierDayPrice(price: number | undefined, days: number | undefined): Big {
  return big(price).div(days !== undefined && days >= 1 ? days : 1)
}

/**
 * The day price of a line's first tier, which its card shows before a quantity is chosen: the
 * seasonal price after discount or the ordinary price, over the tier's days; 0 without tiers.
 */
export function firstTierDayPrice(line: BasketInfo, seasonal: boolean): Big {
  const first = line.tenancyPrice?.[0]
  if (!first) return new Big(0)
  return tierDayPrice(seasonal ? first.afterDiscount : first.rentPrice, first.days)
}

export const money = (v: unknown) => transToNumberFormat(v, { floor: true })
export const unitPrice = (v: unknown) => transToNumberFormat(v, { floor: true, newPattern: '#,###.####' })

/** The available count: seasonal quota in the seasonal segment, stock otherwise. */
export function availableCount(line: BasketInfo, seasonal: boolean): number {
  return (seasonal ? line.availableQuota : line.availableStock) ?? 0
}

/** Whether the line's quote belongs to its current quantity and days. */
export function quoteIsCurrent(line: BasketInfo): boolean {
  return (
    line.realTimePrice !== undefined &&
    line.quotesPending === 0 &&
    line.quoteError === '' &&
    line.quotedAmount === (line.amount ?? 0) &&
    line.quotedDays === getSelDay(line)
  )
}

/** Why the line cannot be committed with its quote, or undefined when it can. */
export function quoteProblem(line: BasketInfo): string | undefined {
  if (quoteIsCurrent(line)) return undefined
  if (line.quotesPending > 0) return '价格计算中，请稍后再提交'
  if (line.quoteError !== '') return `价格获取失败（${line.quoteError}），请稍后重试`
  return '价格获取失败，请重新选择数量或天数'
}

export interface QuoteOptions {
  basketType: number
  /** The quantity sent; the stored amount when absent. */
  amount?: number
  /** Runs with the quote after the answer, when it is still for the line's current choice. */
  onQuote?: (quote: RealTimeBasketPrice) => void
  /** Runs after every answer, stale or failed ones included. */
  onSettled?: () => void
  /** Keep the quote off the line (the edit sheet shows it without storing it). */
  detached?: boolean
}

/** Asks the live rent quote of a line for its quantity and the chosen days. */
export async function getRealTimeRentPrice(line: BasketInfo, o: QuoteOptions): Promise<void> {
  const amount = o.amount ?? line.amount ?? 0
  const days = getSelDay(line)
  const warehouseId = await SpManager.getInt(SpKeys.wareHouseId)
  const stillAsked = () => (line.amount ?? 0) === amount && getSelDay(line) === days
  let answered = false
  if (!o.detached) line.quotesPending++
  const finish = (apply: () => void) => {
    answered = true
    if (!o.detached) line.quotesPending = Math.max(0, line.quotesPending - 1)
    apply()
    o.onSettled?.()
  }
  await HomeRequest.rentPrice(
    {
      amount,
      days,
      publish_basket_id: line.publishBasketId,
      warehouse_basket_id: line.id,
      order_type: 1,
      warehouse_id: warehouseId ?? null,
      basket_type: o.basketType,
    },
    (answer) =>
      finish(() => {
        const current = o.detached || stillAsked()
        if (!('price' in answer)) {
          if (current && !o.detached)
            line.quoteError = answer.problem === 'none' ? '暂无报价' : '报价数据有误'
          return
        }
        const quote = answer.price
        if (!current) return
        if (!o.detached) {
          line.realTimePrice = quote
          line.quotedAmount = amount
          line.quotedDays = days
          line.quoteError = ''
        }
        o.onQuote?.(quote)
      }),
    {
      errorCallback: (msg) =>
        finish(() => {
          if (!o.detached && stillAsked()) line.quoteError = msg || '未知错误'
        }),
      failureCallback: (msg) =>
        finish(() => {
          if (!o.detached && stillAsked()) line.quoteError = msg
        }),
    },
  )
  if (!answered)
    finish(() => {
      if (!o.detached && stillAsked()) line.quoteError = NETWORK_FAILURE_MSG
    })
}
