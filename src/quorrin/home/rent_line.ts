// One rent line and its live quote. A line is a value: every change makes a new line (the `with…`
// steps here), so the rent tab and the order page hold the same model of it and change it by the
// same steps. A quote is kept only for the quantity and days that are still chosen when it
// arrives, so a line never carries the price of an earlier choice, and a figure built on a quote
// that is not current is not shown as current (the figures themselves are `rent_figures.ts`').
import { forPage } from '../../platform/use_closed_signal'
import type { LoadState } from '../../platform/first_load'
import { SpKeys } from '../a_constants/sp_keys'
import { NETWORK_FAILURE_MSG } from '../a_network/network_tool'
import { SpManager } from '../a_utils/sp_manager'
import { HomeRequest } from './home_request'
import { BasketInfo, DayChoiceInfo, type RealTimeBasketPrice } from '../model/basket_models'
import { LOADING, failed, ready } from '../../platform/inputs'

/** The days of the chosen tier; 0 without a choice or days. */
export function getSelDay(line: BasketInfo): number {
  if (line.selDayIndex === undefined) return 0
  return line.tenancyPrice?.[line.selDayIndex]?.days ?? 0
}

/** The line with some of its fields changed: a new line, the given one untouched. */
export function patchLine(line: BasketInfo, fields: Partial<BasketInfo>): BasketInfo {
  return Object.assign(new BasketInfo(), line, fields)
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

/** Told for a quote answer without "price_conf" and for one that cannot be read. */
export const QUOTE_NONE_TEXT = '暂无报价'
export const QUOTE_UNREADABLE_TEXT = '报价数据有误'
/** Told for a quote that lacks a figure a page shows, adds up or sends: no figure counts 0. */
export const QUOTE_FIGURE_MISSING_MSG = '报价缺少金额'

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

/** Told while the quote of a line's choice did not come and nothing is asked. */
export const QUOTE_OUTDATED_MSG = '价格未更新'

/**
 * The quote of the line's current quantity and days: while one is asked, the price once it has
 * come, or why there is none. A line without crates owes nothing and needs none.
 */
export function lineQuote(line: BasketInfo): LoadState<RealTimeBasketPrice | undefined> {
  if (line.quotesPending > 0) return LOADING
  if (quoteIsCurrent(line)) return ready(line.realTimePrice)
  if (line.quoteError !== '') return failed(line.quoteError)
  if ((line.amount ?? 0) < 1) return ready(undefined)
  return failed(QUOTE_OUTDATED_MSG)
}

/** What a line says of its quote that is not current, beside "重试". */
export function quoteFailureText(msg: string): string {
  return msg === QUOTE_OUTDATED_MSG ? '价格未按所选数量或天数更新' : `价格获取失败：${msg}`
}

/** Why the line cannot be committed with its quote, or undefined when it can. */
export function quoteProblem(line: BasketInfo): string | undefined {
  const q = lineQuote(line)
  if (q.kind === 'ready') return undefined
  if (q.kind === 'loading') return '价格计算中，请稍后再提交'
  if (q.msg === QUOTE_OUTDATED_MSG) return '价格获取失败，请重新选择数量或天数'
  return `价格获取失败（${q.msg}），请稍后重试`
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

/** A quote of the line went out. */
export function withQuoteAsked(line: BasketInfo): BasketInfo {
  return patchLine(line, { quotesPending: line.quotesPending + 1 })
}

/** A quote of the line answered: one less on its way, and the answer kept while it is current. */
export function withQuoteAnswered(line: BasketInfo, answer: QuoteAnswer): BasketInfo {
  return withQuote(patchLine(line, { quotesPending: Math.max(0, line.quotesPending - 1) }), answer)
}

/**
 * Asks the live rent quote of a line for a quantity (its own unless given) and its chosen days.
 * `onAsked` runs as the request goes out.
 */
export async function askRentQuote(
  line: BasketInfo,
  basketType: number,
  {
    amount = line.amount ?? 0,
    onAsked,
    closed,
  }: {
    amount?: number
    onAsked?: () => void
    /** The page the answer is for; without it, the page on top as it is asked. */
    closed?: AbortSignal
  } = {},
): Promise<QuoteAnswer> {
  const days = getSelDay(line)
  const warehouseId = await SpManager.getInt(SpKeys.wareHouseId)
  onAsked?.()
  // A request that ends without an answer counts as a broken connection.
  let outcome: QuoteOutcome = { error: NETWORK_FAILURE_MSG }
  await forPage(closed, () =>
    HomeRequest.rentPrice(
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
            : { error: answer.problem === 'none' ? QUOTE_NONE_TEXT : QUOTE_UNREADABLE_TEXT }
      },
      {
        // The line tells a failed quote itself, with "重试": no toast besides.
        showErrorMsg: false,
        errorCallback: (msg) => (outcome = { error: msg || '未知错误' }),
        failureCallback: (msg) => (outcome = { error: msg }),
      },
    ),
  )
  return { amount, days, outcome }
}
