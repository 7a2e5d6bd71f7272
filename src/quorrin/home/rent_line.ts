// Figures of one rent line and its live quote. A quote is kept only for the quantity and days
// that are still chosen when it arrives, so a line never carries the price of an earlier choice.
// The rent tab holds its lines as values and changes them by the `with…` steps here; the order page
// edits its own records in place.
import Big from 'big.js'
import { SpKeys } from '../a_constants/sp_keys'
import { NETWORK_FAILURE_MSG } from '../a_network/network_tool'
import { toBig, transToNumberFormat } from '../a_utils/number_tools'
import { SpManager } from '../a_utils/sp_manager'
import { HomeRequest } from './home_request'
import { BasketInfo, DayChoiceInfo, type RealTimeBasketPrice } from '../model/basket_models'

/** The days of the chosen tier; 0 without a choice or days. */
export function getSelDay(line: BasketInfo): number {
  if (line.selDayIndex === undefined) return 0
  return line.tenancyPrice?.[line.selDayIndex]?.days ?? 0
}

/** Ticks or unticks one of the order page's own records. */
export function setLineSelected(line: BasketInfo, selected: boolean): void {
  line.isSelected = selected
}

/** The line with some of its fields changed: a new line, the given one untouched. */
export function patchLine(line: BasketInfo, fields: Partial<BasketInfo>): BasketInfo {
  return Object.assign(new BasketInfo(), line, fields)
}

/** A record of the line's own for a page that edits it in place (its tiers too). */
export function copyLine(line: BasketInfo): BasketInfo {
  return patchLine(line, {
    tenancyPrice: line.tenancyPrice?.map((t) => Object.assign(new DayChoiceInfo(), t)),
  })
}

/** The quantity typed into the line's stepper. */
export function withAmount(line: BasketInfo, amount: number | undefined): BasketInfo {
  return patchLine(line, { amount })
}

/** A tier chosen for the line (the custom-days tier is the last). */
export function withTier(line: BasketInfo, index: number): BasketInfo {
  return patchLine(line, { selDayIndex: index })
}

/** Days typed into the line's custom-days tier (the last). */
export function withCustomDays(line: BasketInfo, days: number | undefined): BasketInfo {
  const tiers = line.tenancyPrice ?? []
  if (tiers.length === 0) return line
  const custom = Object.assign(new DayChoiceInfo(), tiers[tiers.length - 1], { days })
  return patchLine(line, { tenancyPrice: [...tiers.slice(0, -1), custom] })
}

/** The line of a reload with the state of the ticked line it replaces. */
export function carriedOver(row: BasketInfo, old: BasketInfo): BasketInfo {
  const fields: Partial<BasketInfo> = {
    isSelected: old.isSelected,
    isExpanded: old.isExpanded,
    showSubtotal: old.showSubtotal,
    amount: old.amount,
    realTimePrice: old.realTimePrice,
    quotedAmount: old.quotedAmount,
    quotedDays: old.quotedDays,
    quoteError: old.quoteError,
  }
  const oldTiers = old.tenancyPrice ?? []
  const newTiers = row.tenancyPrice
  // Typed custom days stay: the new line's custom tier is the old one.
  if (old.selDayIndex !== undefined && old.selDayIndex === oldTiers.length - 1 && oldTiers.length > 0) {
    if (newTiers && newTiers.length > 0) {
      fields.selDayIndex = newTiers.length - 1
      fields.tenancyPrice = [...newTiers.slice(0, -1), oldTiers[oldTiers.length - 1]]
    }
    return patchLine(row, fields)
  }
  fields.selDayIndex = old.selDayIndex
  if (old.selDayIndex !== undefined) {
    // A tier of the same days stays chosen; otherwise the first one is.
    const a = oldTiers[old.selDayIndex]?.days ?? 0
    const b = newTiers?.[old.selDayIndex]?.days ?? 0
    if (newTiers && old.selDayIndex < newTiers.length && a === b) fields.tenancyPrice = oldTiers
    else fields.selDayIndex = 0
  }
  return patchLine(row, fields)
}

/** The line with its first tier chosen when it has tiers and no choice yet. */
export function withDefaultTier(line: BasketInfo): BasketInfo {
  if (line.selDayIndex === undefined && (line.tenancyPrice?.length ?? 0) > 0) return withTier(line, 0)
  return line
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

/** What a quote request came to: the price, or why there is none. */
export type QuoteOutcome = { price: RealTimeBasketPrice } | { error: string }

/** A quote's answer with the quantity and days it was asked for. */
export interface QuoteAnswer {
  amount: number
  days: number
  outcome: QuoteOutcome
}

/** Whether the line still has the quantity and days an answer was asked for. */
export function quoteStillAsked(line: BasketInfo, answer: QuoteAnswer): boolean {
  return (line.amount ?? 0) === answer.amount && getSelDay(line) === answer.days
}

/** The line with a quote's answer, kept only while it is for the line's current choice. */
export function withQuote(line: BasketInfo, answer: QuoteAnswer): BasketInfo {
  if (!quoteStillAsked(line, answer)) return line
  const o = answer.outcome
  if ('error' in o) return patchLine(line, { quoteError: o.error })
  return patchLine(line, {
    realTimePrice: o.price,
    quotedAmount: answer.amount,
    quotedDays: answer.days,
    quoteError: '',
  })
}

/**
 * Asks the live rent quote of a line for a quantity (its own unless given) and its chosen days.
 * `onAsked` runs as the request goes out.
 */
export async function askRentQuote(
  line: BasketInfo,
  basketType: number,
  { amount = line.amount ?? 0, onAsked }: { amount?: number; onAsked?: () => void } = {},
): Promise<QuoteAnswer> {
  const days = getSelDay(line)
  const warehouseId = await SpManager.getInt(SpKeys.wareHouseId)
  onAsked?.()
  // A request that ends without an answer counts as a broken connection.
  let outcome: QuoteOutcome = { error: NETWORK_FAILURE_MSG }
  await HomeRequest.rentPrice(
    {
      amount,
      days,
      publish_basket_id: line.publishBasketId,
      warehouse_basket_id: line.id,
      order_type: 1,
      warehouse_id: warehouseId ?? null,
      basket_type: basketType,
    },
    (answer) => {
      outcome =
        'price' in answer
          ? { price: answer.price }
          : { error: answer.problem === 'none' ? '暂无报价' : '报价数据有误' }
    },
    {
      errorCallback: (msg) => (outcome = { error: msg || '未知错误' }),
      failureCallback: (msg) => (outcome = { error: msg }),
    },
  )
  return { amount, days, outcome }
}

export interface QuoteOptions {
  basketType: number
  /** Runs with the quote after the answer, when it is still for the line's current choice. */
  onQuote?: (quote: RealTimeBasketPrice) => void
  /** Runs after every answer, stale or failed ones included. */
  onSettled?: () => void
  /** Keep the quote off the line (the edit sheet shows it without storing it). */
  detached?: boolean
}

/** The order page's quote of one of its records: the answer is kept on the record itself. */
export async function getRealTimeRentPrice(line: BasketInfo, o: QuoteOptions): Promise<void> {
  const answer = await askRentQuote(line, o.basketType, {
    onAsked: () => {
      if (!o.detached) line.quotesPending++
    },
  })
  const current = o.detached || quoteStillAsked(line, answer)
  if (!o.detached) {
    line.quotesPending = Math.max(0, line.quotesPending - 1)
    Object.assign(line, withQuote(line, answer))
  }
  if (current && 'price' in answer.outcome) o.onQuote?.(answer.outcome.price)
  o.onSettled?.()
}
