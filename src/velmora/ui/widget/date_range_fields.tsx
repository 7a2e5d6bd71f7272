// The date block of the record filters: a title and two read-only fields, the start and the end
// of a range, which open the page's pickers. The range lives in a `DateRangeModel`, so the page
// can change it (a reset) while the sheet shows it.
import { useSyncExternalStore } from 'react'
import { rangeRefusal } from '../../../platform/date_range_check'
import { useSingleFlight } from '../../../platform/single_flight'
import { DateFormateType, dateToStr } from '../common/common_utils'
import { showSelectTimeDialog } from '../common/select_time_dialog'
import styles from './date_range_fields.module.css'

export interface DateRange {
  start: Date | null
  end: Date | null
}

/** A range that the page edits and the sheet's fields show. */
export class DateRangeModel {
  private value: DateRange
  private listeners = new Set<() => void>()

  constructor(range: DateRange = { start: null, end: null }) {
    this.value = { ...range }
  }

  get range(): DateRange {
    return this.value
  }

  set(patch: Partial<DateRange>): void {
    this.value = { ...this.value, ...patch }
    for (const l of [...this.listeners]) l()
  }

  clear(): void {
    this.set({ start: null, end: null })
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  snapshot = (): DateRange => this.value
}

export interface DateRangeFieldsProps {
  title: string
  model: DateRangeModel
  /** Between the two fields: "一" or "-". */
  separator?: string
  /** How a chosen day reads. Default "yyyy-MM-dd". */
  dateType?: DateFormateType
  /** A returned promise (the picker's handle) keeps both fields deaf until it settles. */
  onStart: () => Promise<unknown> | void
  onEnd: () => Promise<unknown> | void
}

export function DateRangeFields({
  title,
  model,
  separator = '一',
  dateType = DateFormateType.ymd2,
  onStart,
  onEnd,
}: DateRangeFieldsProps) {
  const range = useSyncExternalStore(model.subscribe, model.snapshot)
  // One day picker at a time.
  const picking = useSingleFlight()
  const field = (d: Date | null, hint: string, tap: () => Promise<unknown> | void) => (
    <button type="button" className={styles.field} aria-label={hint} onClick={() => picking(tap)}>
      {d ? <span>{dateToStr(dateType, d)}</span> : <span className={styles.hint}>{hint}</span>}
    </button>
  )
  return (
    <section className={styles.block} aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.row}>
        {field(range.start, '开始时间', onStart)}
        <span className={styles.separator}>{separator}</span>
        {field(range.end, '结束时间', onEnd)}
      </div>
    </section>
  )
}

/** 00:00:00 of the date's day, local time. */
export function dayStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/** 23:59:59 of the date's day, local time. */
export function dayEnd(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59)
}

/** Whole epoch seconds of a date, 0 for none. */
export function epochSeconds(d: Date | null): number {
  return d ? Math.floor(d.getTime() / 1000) : 0
}

/** Epoch seconds of the local midnight that begins the start day and of the one that ends the end day. */
export function wholeDays(range: DateRange): { start: number | null; end: number | null } {
  const midnight = (d: Date) => epochSeconds(dayStart(d))
  return {
    start: range.start ? midnight(range.start) : null,
    end: range.end ? midnight(range.end) + 86400 : null,
  }
}

/**
 * The day pickers of a record filter that keeps the days as picked: the start wheel stops at the
 * end; an end chosen before the start stays as chosen, and `refusal` (the filter's "确定" asks it)
 * refuses the range.
 */
export function dayPickers(model: DateRangeModel): {
  pickStart: () => Promise<void>
  pickEnd: () => Promise<void>
  refusal: () => string | undefined
} {
  return {
    refusal: () => rangeRefusal(model.range.start, model.range.end),
    pickStart: () => {
      const { start, end } = model.range
      return showSelectTimeDialog(7, (d) => model.set({ start: d }), start ?? undefined, {
        maxValue: end ?? undefined,
      })
    },
    pickEnd: () => showSelectTimeDialog(7, (d) => model.set({ end: d }), model.range.end ?? undefined),
  }
}

/**
 * The day pickers of a record filter whose range runs over whole days up to today: the start day
 * (its 00:00:00) no later than the end, the end day (its 23:59:59) between the start and today.
 */
export function wholeDayPickers(model: DateRangeModel): {
  pickStart: () => Promise<void>
  pickEnd: () => Promise<void>
} {
  return {
    pickStart: () => {
      const { start, end } = model.range
      return showSelectTimeDialog(7, (d) => model.set({ start: dayStart(d) }), start ?? new Date(), {
        maxValue: end ?? undefined,
      })
    },
    pickEnd: () => {
      const { start, end } = model.range
      return showSelectTimeDialog(7, (d) => model.set({ end: dayEnd(d) }), end ?? new Date(), {
        maxValue: new Date(),
        minValue: start ?? undefined,
      })
    },
  }
}
