// Date patterns of the basket pages. Times travel as epoch seconds and show in local time. (Reading
// a date from a text, and days told relative to today, are `date_reading.ts`'.)
import { DATE_PATTERNS, formatDatePattern } from '../../platform/date_pattern'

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
