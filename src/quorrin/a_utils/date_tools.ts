// Date patterns and helpers of the basket pages. Times travel as epoch seconds and show in local time.
import { DATE_PATTERNS, DATE_PATTERN_TOKEN as TOKEN, formatDatePattern } from '../../platform/date_pattern'

export enum DateFormateType {
  y,
  y2,
  ym,
  ym2,
  ym3,
  ymd,
  ymd2,
  ymd3,
  ymdhm,
  ymdhm2,
  ymdhms,
  ymdhms2,
  md,
  md3,
  hm,
  ms,
}

/**
 * The pattern text of a type, in the y/M/d/H/m/s notation (the compiler checks that the shared
 * table has every member's name).
 */
export function patternOf(type: DateFormateType): string {
  return DATE_PATTERNS[DateFormateType[type] as keyof typeof DateFormateType]
}

/** Formats a local date-time with an arbitrary y/M/d/H/m/s pattern. */
export const formatPattern = formatDatePattern

/** The date in the type's pattern; no date gives empty text. */
export function dateToStr(type: DateFormateType, date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return ''
  return formatPattern(date, patternOf(type))
}

/** Epoch seconds (a number or numeric text) in the type's pattern; none or not positive gives empty text. */
export function timestampToDateStr(type: DateFormateType, time: number | string | null | undefined): string {
  if (time === null || time === undefined) return ''
  let seconds: number
  if (typeof time === 'string') {
    const whole = time.split('.')[0].trim()
    seconds = /^[+-]?\d+$/.test(whole) ? Number(whole) : 0
  } else {
    seconds = Number.isFinite(time) ? Math.trunc(time) : 0
  }
  if (!(seconds > 0)) return ''
  return dateToStr(type, new Date(seconds * 1000))
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * Reads a text with the type's pattern, leniently (digits need not be padded, spaces around
 * parts are allowed). None or empty text gives now; text that does not fit throws.
 */
export function dateStrToDate(text: string | null | undefined, type: DateFormateType): Date {
  if (text === null || text === undefined || text === '') return new Date()
  const pattern = patternOf(type)
  const order: string[] = []
  let source = '^\\s*'
  let last = 0
  for (const m of pattern.matchAll(TOKEN)) {
    const literal = pattern.slice(last, m.index)
    source += literal.split(/\s+/).map(escapeRegExp).join('\\s+')
    source += m[0] === 'yyyy' ? '\\s*(\\d{1,4})\\s*' : '\\s*(\\d{1,2})\\s*'
    order.push(m[0])
    last = m.index + m[0].length
  }
  source += escapeRegExp(pattern.slice(last)) + '\\s*$'
  const match = new RegExp(source).exec(text)
  if (!match) throw new RangeError(`日期 "${text}" 与格式 ${pattern} 不符`)
  const parts: Record<string, number> = { yyyy: 1970, MM: 1, dd: 1, HH: 0, mm: 0, ss: 0 }
  order.forEach((token, i) => {
    parts[token] = Number(match[i + 1])
  })
  const date = new Date(parts.yyyy, parts.MM - 1, parts.dd, parts.HH, parts.mm, parts.ss)
  date.setFullYear(parts.yyyy)
  return date
}

const DAY_MS = 24 * 3600 * 1000

export const DateTool = {
  isSameDate(a: Date, b: Date): boolean {
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  },

  isToday(date: Date, now: Date = new Date()): boolean {
    return DateTool.isSameDate(date, now)
  },

  isTomorrow(date: Date, now: Date = new Date()): boolean {
    return DateTool.isSameDate(date, new Date(now.getTime() + DAY_MS))
  },

  /** "今天HH:mm", "昨天HH:mm" or "yyyy-MM-dd HH:mm"; not positive gives empty text. */
  timestampToSpecTime(seconds: number, now: Date = new Date()): string {
    const date = new Date(Math.trunc(seconds) * 1000)
    if (DateTool.isSameDate(date, now)) return '今天' + formatPattern(date, 'HH:mm')
    if (DateTool.isSameDate(date, new Date(now.getTime() - DAY_MS)))
      return '昨天' + formatPattern(date, 'HH:mm')
    if (seconds <= 0) return ''
    return formatPattern(date, 'yyyy-MM-dd HH:mm')
  },
}
