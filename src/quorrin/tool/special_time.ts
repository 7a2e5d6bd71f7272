// What the appointment-time sheet offers: days ("今天", "明天", then dates), hours and quarter
// hours between a lower and an upper bound and within the station's daily window. Today's offer
// shrinks as the day runs out.
import { DateFormateType, dateToStr, formatPattern } from '../a_utils/date_tools'
import { DateTool, dateStrToDate } from '../a_utils/date_reading'

const DAY_MS = 24 * 3600 * 1000
const QUARTERS = ['00', '15', '30', '45']

/** Milliseconds cut to the whole second, for comparisons "to the second". */
function sec(d: Date): number {
  return Math.floor(d.getTime() / 1000)
}

function at(day: Date, hour: number, minute: number, second = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, second, 0)
}

function parseHm(text: string | undefined): { h: number; m: number } | undefined {
  const m = /^\s*(\d{1,2}):(\d{1,2})/.exec(text ?? '')
  if (!m) return undefined
  return { h: Number(m[1]), m: Number(m[2]) }
}

/** Whether the window closed on an earlier day than today. */
function endsBeforeToday(maxValue: Date, now: Date): boolean {
  return maxValue.getTime() < new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

export interface SpecialTimeInput {
  timeList?: readonly string[] | null
  startTime: Date
  value?: Date | null
  maxValue?: Date | null
  /** The moment the sheet is prepared (tests pass one). */
  now?: Date
}

export class SpecialTimeModel {
  readonly now: Date
  readonly timeList: readonly string[] | null
  startTime: Date
  readonly maxValue: Date
  labels: string[] = []
  dates: Date[] = []
  dayIndex = 0
  hourIndex = 0
  minuteIndex = 0
  lower: Date
  upper: Date
  hours: string[] = []
  minutes: string[] = []

  constructor(input: SpecialTimeInput) {
    this.now = input.now ?? new Date()
    this.timeList = input.timeList ?? null
    this.maxValue = input.maxValue
      ? new Date(input.maxValue.getTime())
      : new Date(sec(this.now) * 1000 + 2_592_000 * 1000)
    // A lower bound on an earlier day (a season that has begun) counts from now: no past day.
    const start = input.startTime
    const dayStart =
      DateTool.isToday(start, this.now) || start.getTime() >= this.now.getTime() ? start : this.now
    this.buildDays(dayStart)
    // Within today nothing before now is bookable either.
    this.startTime = new Date(Math.max(dayStart.getTime(), this.now.getTime()))
    this.lower = this.startTime
    this.upper = this.maxValue
    this.dealDayInMinMaxScope()
    this.preselect(input.value ?? undefined)
  }

  private get hasWindow(): boolean {
    return !!this.timeList && this.timeList.length > 0
  }

  private opening(day: Date): Date | undefined {
    const t = parseHm(this.timeList?.[0])
    return t ? at(day, t.h, t.m) : undefined
  }

  private closing(day: Date): Date | undefined {
    const t = parseHm(this.timeList?.[this.timeList.length - 1])
    return t ? at(day, t.h, t.m) : undefined
  }

  /** The days between the lower bound and `maxValue`; a window that ends today offers today only. */
  private buildDays(startTime: Date): void {
    const { now, maxValue } = this
    if (DateTool.isToday(startTime, now)) {
      if (!endsBeforeToday(maxValue, now)) {
        this.labels.push('今天')
        this.dates.push(now)
      }
      const t = new Date(startTime.getTime() + DAY_MS)
      if (DateTool.isTomorrow(t, now) && t.getTime() <= maxValue.getTime()) {
        this.labels.push('明天')
        this.dates.push(t)
      }
    } else if (
      DateTool.isTomorrow(startTime, now) &&
      Math.floor((maxValue.getTime() - startTime.getTime()) / DAY_MS) > 1
    ) {
      this.labels.push('明天')
      this.dates.push(new Date(now.getTime() + DAY_MS))
    }
    // getList1RangeTime
    for (let t = startTime.getTime(); t <= maxValue.getTime(); t += DAY_MS) {
      const d = new Date(t)
      if (DateTool.isToday(d, now) || DateTool.isTomorrow(d, now)) continue
      this.labels.push(formatPattern(d, 'MM月dd日'))
      this.dates.push(d)
    }
  }

  /** Narrows the window to the selected day's opening hours; drops "今天" once no slot is left. */
  dealDayInMinMaxScope(): void {
    if (!this.hasWindow) {
      // Without opening hours today ends with its last quarter (23:45): past it, today offers
      // nothing and the first day is tomorrow.
      const day = this.dates[this.dayIndex]
      if (this.dayIndex === 0 && this.dates.length > 1 && day && DateTool.isToday(day, this.now)) {
        const from = at(day, this.startTime.getHours(), this.startTime.getMinutes())
        if (at(day, 23, 45).getTime() < from.getTime()) {
          this.labels.shift()
          this.dates.shift()
        }
      }
      return
    }
    const day = this.dates[this.dayIndex]
    if (!day) return
    const opening = this.opening(day)
    const closing = this.closing(day)
    if (!opening || !closing) return
    const isToday = DateTool.isToday(day, this.now)
    this.lower = isToday && sec(this.startTime) >= sec(opening) ? this.startTime : opening
    this.upper = closing
    const now = this.now
    const marks = [0, 15, 30, 45].filter((m) => m <= closing.getMinutes())
    const slotLeft =
      now.getHours() < closing.getHours() ||
      (now.getHours() === closing.getHours() && marks.some((m) => now.getMinutes() <= m))
    if (sec(now) < sec(closing) && slotLeft) return
    if (isToday) {
      this.startTime = new Date(this.startTime.getTime() + DAY_MS)
      this.lower = new Date(opening.getTime() + DAY_MS)
      this.upper = new Date(closing.getTime() + DAY_MS)
      this.labels.shift()
      this.dates.shift()
    }
  }

  /** The hours ("00" to "23") the selected day offers. */
  getList2(): string[] {
    const day = this.dates[this.dayIndex]
    if (!day) return []
    const out: string[] = []
    if (!DateTool.isToday(day, this.now)) {
      const { lo, hi } = this.dayBounds(day)
      for (let h = 0; h < 24; h++) {
        // An hour is offered when at least one of its quarters lies inside the day's bounds.
        const ok = this.hasWindow
          ? lo.getHours() <= h && h <= hi.getHours()
          : QUARTERS.some((q) => {
              const c = sec(at(day, h, Number(q)))
              return sec(lo) <= c && c <= sec(hi)
            })
        if (ok) out.push(two(h))
      }
      return out
    }
    const now = this.now
    for (let h = 0; h < 24; h++) {
      const a = sec(at(day, h, now.getMinutes(), now.getSeconds())) >= sec(this.lower)
      const b = sec(at(day, h, this.upper.getMinutes(), this.upper.getSeconds())) <= sec(this.upper)
      const c = sec(at(day, h, 45, now.getSeconds())) >= sec(this.lower)
      if (a && b && c) out.push(two(h))
    }
    return out
  }

  /** The bounds of a day other than today: its opening hours, or the whole day within the window. */
  private dayBounds(day: Date): { lo: Date; hi: Date } {
    if (this.hasWindow) {
      const lo = this.opening(day)
      const hi = this.closing(day)
      if (lo && hi) return { lo, hi }
    }
    const start = at(day, 0, 0)
    const end = at(day, 23, 59, 59)
    return {
      lo: sec(this.lower) > sec(start) ? this.lower : start,
      hi: sec(this.upper) < sec(end) ? this.upper : end,
    }
  }

  /** The quarter hours the selected day and hour offer. */
  getList3(): string[] {
    const day = this.dates[this.dayIndex]
    const hourText = this.hours[this.hourIndex]
    if (!day || hourText === undefined) return []
    const hour = Number(hourText)
    let lo: Date
    let hi: Date
    if (DateTool.isToday(day, this.now)) {
      lo = at(day, this.lower.getHours(), this.lower.getMinutes())
      hi = at(day, this.upper.getHours(), this.upper.getMinutes())
      // Without opening hours the window may end on a later day: today then runs to its end.
      if (!DateTool.isSameDate(this.upper, day) && sec(this.upper) > sec(day)) hi = at(day, 23, 59, 59)
    } else {
      ;({ lo, hi } = this.dayBounds(day))
    }
    return QUARTERS.filter((q) => {
      const c = sec(at(day, hour, Number(q)))
      return sec(lo) <= c && c <= sec(hi)
    })
  }

  private preselect(value: Date | undefined): void {
    this.dayIndex = 0
    if (value) {
      const i = this.dates.findIndex((d) => DateTool.isSameDate(d, value))
      this.dayIndex = i >= 0 ? i : 0
      // The rule ran for the first day; the preselected one needs its own window.
      if (this.dayIndex !== 0) this.dealDayInMinMaxScope()
    }
    this.hours = this.getList2()
    this.hourIndex = value
      ? Math.max(
          0,
          this.hours.findIndex((h) => Number(h) === value.getHours()),
        )
      : 0
    this.minutes = this.getList3()
    this.minuteIndex = value
      ? Math.max(
          0,
          this.minutes.findIndex((m) => Number(m) === value.getMinutes()),
        )
      : 0
  }

  selectDay(i: number): void {
    this.dayIndex = i
    this.dealDayInMinMaxScope()
    if (this.dayIndex >= this.dates.length) this.dayIndex = Math.max(0, this.dates.length - 1)
    this.hourIndex = 0
    this.minuteIndex = 0
    this.hours = this.getList2()
    this.minutes = this.getList3()
  }

  selectHour(j: number): void {
    this.hourIndex = j
    this.minuteIndex = 0
    this.minutes = this.getList3()
  }

  selectMinute(k: number): void {
    this.minuteIndex = k
  }

  /** The chosen appointment, or undefined while nothing can be chosen. */
  result(): Date | undefined {
    const day = this.dates[this.dayIndex]
    const hour = this.hours[this.hourIndex]
    const minute = this.minutes[this.minuteIndex]
    if (!day || hour === undefined || minute === undefined) return undefined
    return dateStrToDate(`${dateToStr(DateFormateType.ymd, day)} ${hour}:${minute}`, DateFormateType.ymdhm)
  }
}
