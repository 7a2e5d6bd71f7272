// The one check of a date range before a list is asked for it, in both applications: its end may
// not lie on a day before its start.

export const END_BEFORE_START_TEXT = '结束日期不能早于开始日期'

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** Why a range is refused, or undefined when it may be applied (an open end is left to its owner). */
export function rangeRefusal(
  start: Date | null | undefined,
  end: Date | null | undefined,
): string | undefined {
  if (!start || !end) return undefined
  return dayOf(end) < dayOf(start) ? END_BEFORE_START_TEXT : undefined
}
