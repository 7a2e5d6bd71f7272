// Date operations of the merchant pages. Patterns use the letters the pages were written
// with: yyyy year, MM month, dd day, HH hour 00-23, hh hour 1-12, mm minute, ss second;
// every other sign is literal, and text in single quotes is literal too.
import { FULL_TIME, YEAR_PREFIX, relativeWithTime, timeFormatHome, todayOrYesterday } from './relative_time'

type PatternPiece = string | ((d: Date) => string)

const pad = (n: number, width: number) => String(n).padStart(width, '0')

// Plain Date getters: lists format their times as they render, where a date library's first
// calls cost more than the page's own code.
const PATTERN_LETTERS: Record<string, (n: number) => (d: Date) => string> = {
  y: (n) => (n === 2 ? (d) => String(d.getFullYear()).slice(-2) : (d) => pad(d.getFullYear(), 4)),
  M: (n) => (n >= 2 ? (d) => pad(d.getMonth() + 1, 2) : (d) => String(d.getMonth() + 1)),
  d: (n) => (n >= 2 ? (d) => pad(d.getDate(), 2) : (d) => String(d.getDate())),
  H: (n) => (n >= 2 ? (d) => pad(d.getHours(), 2) : (d) => String(d.getHours())),
  h: (n) => (n >= 2 ? (d) => pad(d.getHours() % 12 || 12, 2) : (d) => String(d.getHours() % 12 || 12)),
  m: (n) => (n >= 2 ? (d) => pad(d.getMinutes(), 2) : (d) => String(d.getMinutes())),
  s: (n) => (n >= 2 ? (d) => pad(d.getSeconds(), 2) : (d) => String(d.getSeconds())),
}

const compiled = new Map<string, PatternPiece[]>()

/** A page pattern as literal texts and fields. */
function compile(pattern: string): PatternPiece[] {
  const cached = compiled.get(pattern)
  if (cached !== undefined) return cached
  const parts: PatternPiece[] = []
  let literal = ''
  const flushLiteral = () => {
    if (literal !== '') parts.push(literal)
    literal = ''
  }
  let i = 0
  while (i < pattern.length) {
    const c = pattern[i]
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1)
      if (end === i + 1) {
        literal += "'"
        i += 2
        continue
      }
      const stop = end === -1 ? pattern.length : end
      literal += pattern.slice(i + 1, stop)
      i = stop + 1
      continue
    }
    const field = PATTERN_LETTERS[c]
    if (field) {
      let n = 1
      while (pattern[i + n] === c) n++
      flushLiteral()
      parts.push(field(n))
      i += n
      continue
    }
    literal += c
    i++
  }
  flushLiteral()
  compiled.set(pattern, parts)
  return parts
}

function format(instant: Date, pattern: string): string {
  if (Number.isNaN(instant.getTime())) return 'Invalid Date'
  let out = ''
  for (const p of compile(pattern)) out += typeof p === 'string' ? p : p(instant)
  return out
}

function fromEpoch(value: number, asMillis: boolean): Date {
  const v = Math.trunc(value)
  return new Date(asMillis ? v : v * 1000)
}

// An absent time comes as 0 (or not a number): it shows as nothing, never as 1970-01-01 08:00.
const absent = (value: number) => !Number.isFinite(value) || Math.trunc(value) === 0

export class DateParseError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'DateParseError'
  }
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

export class DateUtilsApp {
  /** Values above 9999999999 are milliseconds, all others seconds; 0 is no time (""). */
  static getFormatData(value: number, pattern: string): string {
    if (absent(value)) return ''
    return format(fromEpoch(value, value > 9999999999), pattern)
  }

  static getFormatDataString(date: Date, pattern: string): string {
    return format(new Date(date.getTime()), pattern)
  }

  /** The value is always milliseconds; 0 is no time (""). */
  static getFormatDataInt(millis: number, pattern: string): string {
    if (absent(millis)) return ''
    return format(fromEpoch(millis, true), pattern)
  }

  /** Parses "yyyy年MM月dd日 HH:mm" as local time; throws on any other text. */
  static getFormatTimeDateTime(text: string): Date {
    const m = /^(\d{4})年(\d{1,2})月(\d{1,2})日 (\d{1,2}):(\d{1,2})$/.exec(text)
    if (m) {
      const [year, month, day, hour, minute] = m.slice(1).map(Number)
      const date = new Date(year, month - 1, day, hour, minute, 0, 0)
      if (
        date.getFullYear() === year &&
        date.getMonth() === month - 1 &&
        date.getDate() === day &&
        date.getHours() === hour &&
        date.getMinutes() === minute
      ) {
        return date
      }
    }
    throw new DateParseError(`Trying to read ${FULL_TIME} from ${text}`)
  }

  static getChinaWeek(date: Date): string {
    return WEEKDAYS[date.getDay()] ?? ''
  }

  /** "yyyy年MM月dd日" becomes "yyyy-MM-dd". */
  static getChinaToLineDate(text: string): string {
    return text.replace(/[年月]/g, '-').replace(/日/g, '')
  }

  /** Epoch seconds as a relative time with the time of day. */
  static getTimeFormatHome(seconds: number): string {
    return timeFormatHome(seconds)
  }

  /** Like getTimeFormatHome; values above 9999999998 are milliseconds. */
  static getTimeFormatChatMessage(value: number): string {
    if (value === 0) return ''
    return relativeWithTime(fromEpoch(value, value > 9999999998))
  }

  /** The time of day only for today and yesterday, the date otherwise. */
  static getTimeFormatChat(value: number): string {
    if (value === 0) return ''
    const instant = fromEpoch(value, value > 9999999998)
    const full = format(instant, FULL_TIME)
    const near = todayOrYesterday(full)
    if (near !== null) return near
    const yearPrefix = format(new Date(), YEAR_PREFIX)
    const withoutYear = full.includes(yearPrefix) ? full.replace(yearPrefix, '') : full
    return withoutYear.replace(format(instant, ' HH:mm'), '')
  }
}
