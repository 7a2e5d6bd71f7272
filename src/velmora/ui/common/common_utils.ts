// The merchant application's free helpers: date texts, number texts, bottom buttons and keyboard
// dismissal (the toast is toast.ts). Dates use the phone's local time zone; number texts go
// through big.js, all but the money pattern, which money_text.ts draws.

import Big from 'big.js'
import { DATE_PATTERNS, DATE_PATTERN_TOKEN as TOKEN, formatDatePattern } from '../../../platform/date_pattern'
import { devLog } from '../../../platform/log'
import { moneyText } from '../../utils/money_text'

export { getBottomWidget, BottomWidget, BottomWidget2 } from './bottom_widget'

/** Display patterns of the merchant date texts (yyyy MM dd HH mm ss; every other sign literal). */
export enum DateFormateType {
  y,
  y2,
  ym,
  ym2,
  ymd,
  ymd2,
  ymdhm,
  ymdhm2,
  ymdhm3,
  ymdhms,
  ymdhms2,
  hm,
  ms,
}

/** The pattern a member stands for (the compiler checks that the shared table has every name). */
export function datePattern(type: DateFormateType): string {
  return DATE_PATTERNS[DateFormateType[type] as keyof typeof DateFormateType]
}

export { formatDatePattern }

/** The date in the member's pattern; an absent date gives "". */
export function dateToStr(type: DateFormateType, date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return ''
  return formatDatePattern(date, datePattern(type))
}

/**
 * An epoch value (number, or text holding one) in the member's pattern. Values below
 * 9999999999 are seconds, others milliseconds; 0, absent and unparsable values give "".
 */
export function timestampToDateStr(type: DateFormateType, value: number | string | null | undefined): string {
  if (value === null || value === undefined) return ''
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string') {
    const t = value.trim()
    if (t === '') return ''
    n = Number(t)
  } else {
    throw new TypeError(`timestampToDateStr 不支持的值: ${typeof value}`)
  }
  if (!Number.isFinite(n)) return ''
  n = Math.trunc(n)
  if (n === 0) return ''
  const ms = n < 9999999999 ? n * 1000 : n
  return dateToStr(type, new Date(ms))
}

interface ParsedParts {
  year?: number
  month?: number
  day?: number
  hour?: number
  minute?: number
  second?: number
}

/** Parses a text against a pattern of yyyy MM dd HH mm ss; null when it does not match. */
function parseByPattern(text: string, pattern: string): Date | null {
  const order: (keyof ParsedParts)[] = []
  let src = ''
  let last = 0
  for (const m of pattern.matchAll(TOKEN)) {
    src += pattern.slice(last, m.index).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    const t = m[0]
    src += t === 'yyyy' ? '(\\d{1,4})' : '(\\d{1,2})'
    order.push(
      ({ yyyy: 'year', MM: 'month', dd: 'day', HH: 'hour', mm: 'minute', ss: 'second' } as const)[
        t as 'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss'
      ],
    )
    last = m.index + t.length
  }
  src += pattern.slice(last).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const match = new RegExp(`^${src}$`).exec(text.trim())
  if (!match) return null
  const p: ParsedParts = {}
  order.forEach((key, i) => {
    p[key] = Number(match[i + 1])
  })
  const year = p.year ?? 1970
  const month = p.month ?? 1
  const day = p.day ?? 1
  const hour = p.hour ?? 0
  const minute = p.minute ?? 0
  const second = p.second ?? 0
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null
  const date = new Date(year, month - 1, day, hour, minute, second)
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return date
}

export interface StrToTimestampOptions {
  format?: string
  isMilliseconds?: boolean
}

/** A local date-time text as epoch seconds (or milliseconds); undefined when it does not match. */
export function strToTimestamp(text: string, options: StrToTimestampOptions = {}): number | undefined {
  const format = options.format ?? 'yyyy-MM-dd HH:mm:ss'
  const date = parseByPattern(text, format)
  if (!date) {
    devLog('时间解析失败：', `"${text}" 与 "${format}" 不符`)
    return undefined
  }
  const ms = date.getTime()
  return options.isMilliseconds ? ms : Math.floor(ms / 1000)
}

/** A "yyyy年MM月dd日" text as the local date at midnight; throws when it does not match. */
export function strToDate(text: string): Date {
  const date = parseByPattern(text, 'yyyy年MM月dd日')
  if (!date) throw new RangeError(`日期格式错误: ${text}`)
  return date
}

function toBig(value: unknown): Big | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    return new Big(value)
  }
  if (typeof value === 'string') {
    const t = value.trim()
    if (t === '') return null
    try {
      return new Big(t.replace(/,/g, ''))
    } catch {
      return null
    }
  }
  return null
}

function fractionDigits(pattern: string): { max: number; min: number } {
  const dot = pattern.lastIndexOf('.')
  if (dot < 0) return { max: 0, min: 0 }
  const frac = pattern.slice(dot + 1)
  return { max: (frac.match(/[#0]/g) ?? []).length, min: (frac.match(/0/g) ?? []).length }
}

/**
 * Formats a number with a pattern of "#", "0", "," and "." (half-up rounding on the decimal
 * value, so 1.005 with two digits is 1.01). An empty pattern renders the number plainly.
 */
export function formatNumberPattern(value: Big, pattern: string): string {
  if (pattern === '') return value.toFixed()
  const dot = pattern.lastIndexOf('.')
  const intPattern = dot < 0 ? pattern : pattern.slice(0, dot)
  const { max, min } = fractionDigits(pattern)
  const comma = intPattern.lastIndexOf(',')
  const group = comma < 0 ? 0 : intPattern.length - comma - 1
  const minInt = Math.max(1, (intPattern.match(/0/g) ?? []).length)
  const rounded = value.round(max, Big.roundHalfUp)
  const negative = rounded.lt(0)
  const fixed = rounded.abs().toFixed(max)
  let [intPart, fracPart = ''] = fixed.split('.')
  intPart = intPart.padStart(minInt, '0')
  while (fracPart.length > min && fracPart.endsWith('0')) fracPart = fracPart.slice(0, -1)
  if (group > 0) intPart = intPart.replace(new RegExp(`\\B(?=(\\d{${group}})+(?!\\d))`, 'g'), ',')
  const text = fracPart ? `${intPart}.${fracPart}` : intPart
  return negative ? `-${text}` : text
}

const MONEY_PATTERN = '#,###.##'

export interface TransToNumberFormatOptions {
  /** Cut towards zero to the pattern's fraction digits instead of rounding. */
  floor?: boolean
  newPattern?: string
}

/** A number (or numeric text) for display, without trailing fraction zeros; unusable input gives "". */
export function transToNumberFormat(value: unknown, options: TransToNumberFormatOptions = {}): string {
  const pattern = options.newPattern ?? MONEY_PATTERN
  // The money pattern has one rule, the one the home draws without big.js.
  if (pattern === MONEY_PATTERN && !options.floor) {
    if (typeof value === 'number') return moneyText(value)
    return typeof value === 'string' ? moneyText(value.trim().replace(/,/g, '')) : ''
  }
  let n = toBig(value)
  if (!n) return ''
  if (options.floor) n = n.round(fractionDigits(pattern).max, Big.roundDown)
  return transNumNotLastZero(formatNumberPattern(n, pattern))
}

/** Drops trailing zeros of the fraction, and the point when nothing is left after it. */
export function transNumNotLastZero(text: string): string {
  if (!text.includes('.')) return text
  const at = text.indexOf('.')
  const intPart = text.slice(0, at)
  const rest = deleteLastZero(text.slice(at + 1))
  return rest ? `${intPart}.${rest}` : intPart
}

function deleteLastZero(text: string): string {
  if (text === '' || !text.endsWith('0')) return text
  return deleteLastZero(text.slice(0, -1))
}

export interface NumberFormatWeightOptions {
  newPattern?: string
}

/** A weight text with at most two fraction digits and no grouping; an absent value gives "". */
export function numberFormatWeight(value: unknown, options: NumberFormatWeightOptions = {}): string {
  const n = toBig(value)
  if (!n) return ''
  return formatNumberPattern(n, options.newPattern ?? '####.##')
}

/** Hides the on-screen keyboard by taking the focus from the field that holds it. */
export function resignFirstRespond(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (el instanceof HTMLElement && el !== document.body) {
    const editable =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable
    if (editable) el.blur()
  }
}

/** The text's characters joined by zero-width spaces, so that a line may break anywhere. */
export function autoLineWrapStr(text: string): string {
  return [...text].join('\u200B')
}
