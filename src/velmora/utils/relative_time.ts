// The relative times of lists ("09:07", "昨天23:15", "03月01日 08:00"), on the kit's pattern
// formatter: the home's to-do cards draw them in its first render, without the date utilities of
// the other pages.
import { formatDatePattern } from '../../platform/date_pattern'

/** The full form a relative time is cut from. */
export const FULL_TIME = 'yyyy年MM月dd日 HH:mm'
const DAY_PREFIX = 'yyyy年MM月dd日 '
export const YEAR_PREFIX = 'yyyy年'
const ONE_DAY_MS = 86_400_000

/** Formats with a y/M/d/H/m pattern; an instant out of range reads "Invalid Date". */
export function formatInstant(instant: Date, pattern: string): string {
  return Number.isNaN(instant.getTime()) ? 'Invalid Date' : formatDatePattern(instant, pattern)
}

/** "HH:mm" today, "昨天HH:mm" yesterday, or null when the full form is of neither day. */
export function todayOrYesterday(full: string): string | null {
  const now = Date.now()
  const todayPrefix = formatInstant(new Date(now), DAY_PREFIX)
  if (full.includes(todayPrefix)) return full.replace(todayPrefix, '')
  const yesterdayPrefix = formatInstant(new Date(now - ONE_DAY_MS), DAY_PREFIX)
  if (full.includes(yesterdayPrefix)) return `昨天${full.replace(yesterdayPrefix, '')}`
  return null
}

/** Today's and yesterday's time of day, this year's date without the year, else the full form. */
export function relativeWithTime(instant: Date): string {
  const full = formatInstant(instant, FULL_TIME)
  const near = todayOrYesterday(full)
  if (near !== null) return near
  const yearPrefix = formatInstant(new Date(), YEAR_PREFIX)
  return full.includes(yearPrefix) ? full.replace(yearPrefix, '') : full
}

/** Epoch seconds as a relative time with the time of day; 0 is no time (""). */
export function timeFormatHome(seconds: number): string {
  if (seconds === 0) return ''
  return relativeWithTime(new Date(Math.trunc(seconds) * 1000))
}
