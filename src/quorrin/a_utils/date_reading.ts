// Dates of the basket pages read from texts in a pattern, and days told relative to today.
import { DATE_PATTERN_TOKEN as TOKEN } from '../../platform/date_pattern'
import { formatPattern, patternOf, type DateFormateType } from './date_tools'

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
