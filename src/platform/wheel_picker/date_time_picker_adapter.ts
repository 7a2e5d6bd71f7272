// Date and time wheels over one value: every wheel change rebuilds the value, keeps the day
// within the month and the value within its bounds, and moves the wheels back when it had to.
import type { ReactNode } from 'react'
import { PickerAdapter, PickerLocalizations } from './picker'

/** Column kinds. */
export const DateKind = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
  ampm: 6,
  hour12: 7,
} as const

/** Column layouts by `type`. */
export const DATE_TIME_LAYOUTS: readonly (readonly number[])[] = [
  [1, 2, 0],
  [3, 4],
  [3, 4, 5],
  [7, 4, 6],
  [1, 2, 0, 3, 4],
  [1, 2, 0, 7, 4, 6],
  [1, 2, 0, 3, 4, 5],
  [0, 1, 2],
  [0, 1, 2, 3, 4],
  [0, 1, 2, 3, 4, 5],
  [0, 1, 2, 6, 7, 4],
  [0, 1],
  [2, 1, 0],
  [0],
]

const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
const FIRST_YEAR = 1900
const LAST_YEAR = 2100

export interface DateTimePickerAdapterOptions {
  type?: number
  customColumnType?: readonly number[]
  isNumberMonth?: boolean
  minValue?: Date
  maxValue?: Date
  value?: Date
  yearSuffix?: string
  monthSuffix?: string
  daySuffix?: string
  hourSuffix?: string
  minuteSuffix?: string
  secondSuffix?: string
}

/**
 * Takes the month as 1 to 12, whereas Date counts from 0, so callers add 1 to getMonth(). A number
 * outside that range falls to the default and gives 30.
 */
export function daysInMonth(year: number, month: number): number {
  switch (month) {
    case 1:
    case 3:
    case 5:
    case 7:
    case 8:
    case 10:
    case 12:
      return 31
    case 2:
      // Century years are leap years only when divisible by 400: 2000 gives 29 days, 2100 gives
      // 28.
      return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
    default:
      return 30
  }
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export class DateTimePickerAdapter extends PickerAdapter<Date> {
  readonly type: number
  readonly customColumnType?: readonly number[]
  readonly isNumberMonth: boolean
  readonly minValue?: Date
  readonly maxValue?: Date
  readonly yearSuffix: string
  readonly monthSuffix: string
  readonly daySuffix: string
  readonly hourSuffix: string
  readonly minuteSuffix: string
  readonly secondSuffix: string
  value: Date
  readonly yearBegin: number
  readonly yearEnd = LAST_YEAR
  /**
   * The column that getLength, rowText and buildItem answer for. It is shared state, so setColumn
   * has to run before each switch to another column.
   */
  private col = 0
  /**
   * The column positions stay -1 until initSelects has run, which happens when the picker binds
   * the adapter.
   */
  private colAP = -1
  /** Position of the 12-hour column, -1 when absent. */
  colHour = -1
  private colDay = -1
  private readonly isExistSec: boolean
  private readonly needUpdatePrevFlag: boolean
  private readonly isAmPmAfterHour: boolean

  constructor(options: DateTimePickerAdapterOptions = {}) {
    super()
    this.type = options.type ?? 0
    this.customColumnType = options.customColumnType
    this.isNumberMonth = options.isNumberMonth ?? false
    this.minValue = options.minValue
    this.maxValue = options.maxValue
    this.yearSuffix = options.yearSuffix ?? ''
    this.monthSuffix = options.monthSuffix ?? ''
    this.daySuffix = options.daySuffix ?? ''
    this.hourSuffix = options.hourSuffix ?? ''
    this.minuteSuffix = options.minuteSuffix ?? ''
    this.secondSuffix = options.secondSuffix ?? ''
    const minYear = this.minValue?.getFullYear()
    this.yearBegin = minYear !== undefined && minYear > FIRST_YEAR ? minYear : FIRST_YEAR

    const pos = (kind: number) => this.columns.indexOf(kind)
    // True when a change can affect a wheel further left. Layout 0 has the day at 1 and the year
    // at 2, so it qualifies; layout 7 has the day at 2, right of both. Layout 3 has no date
    // columns and qualifies through the second test, with the 12-hour wheel at 0 and AM/PM at 2.
    let prev = pos(DateKind.day) < pos(DateKind.month) || pos(DateKind.day) < pos(DateKind.year)
    let amPmAfter = false
    if (!prev && pos(DateKind.hour12) < pos(DateKind.ampm)) {
      prev = true
      amPmAfter = true
    }
    this.needUpdatePrevFlag = prev
    this.isAmPmAfterHour = amPmAfter
    // Copied, so that a later change to the caller's Date does not reach the adapter.
    this.value = options.value ? new Date(options.value.getTime()) : new Date()
    this.isExistSec = this.existSec()
    // Runs last because it needs both the bounds and the value. The result can be ignored: no
    // picker is bound yet, so there are no wheels to move.
    this.clamp()
  }

  /** The kinds of the columns, left to right. */
  get columns(): readonly number[] {
    // A type outside the table gives no columns, so maxLevel and getLength are 0.
    return this.customColumnType ?? DATE_TIME_LAYOUTS[this.type] ?? []
  }

  existSec(): boolean {
    return this.columns.includes(DateKind.second)
  }

  get maxLevel(): number {
    return this.columns.length
  }

  get length(): number {
    return this.getLength()
  }

  getLength(): number {
    switch (this.columns[this.col]) {
      case DateKind.year:
        // Both end years count: 2024 to 2025 is 2 rows, and 1900 to 2100 is 201.
        return (this.maxValue ? this.maxValue.getFullYear() : LAST_YEAR) - this.yearBegin + 1
      case DateKind.month:
        return 12
      case DateKind.day:
        // The only length that depends on the value, so it must be read again after a change of
        // month or year.
        return daysInMonth(this.value.getFullYear(), this.value.getMonth() + 1)
      case DateKind.hour:
        return 24
      case DateKind.minute:
      case DateKind.second:
        return 60
      case DateKind.ampm:
        return 2
      case DateKind.hour12:
        return 12
      default:
        return 0
    }
  }

  /**
   * Takes the index of the column to the left, so -1 chooses column 0 and 1 chooses column 2.
   * Anything lower also ends at column 0.
   */
  setColumn(index: number): void {
    this.col = Math.max(index + 1, 0)
  }

  initSelects(): void {
    this.colAP = this.columns.indexOf(DateKind.ampm)
    this.colHour = this.columns.indexOf(DateKind.hour12)
    this.colDay = this.columns.indexOf(DateKind.day)
    const picker = this.picker
    // Only an empty selection is filled with zeros; rows that are already there are kept.
    if (picker && picker.selecteds.length === 0) {
      for (let i = 0; i < this.columns.length; i++) picker.selecteds.push(0)
    }
  }

  /** The row text of the current column. */
  rowText(index: number): string {
    switch (this.columns[this.col]) {
      case DateKind.year:
        return `${this.yearBegin + index}${this.yearSuffix}`
      case DateKind.month:
        return this.isNumberMonth ? `${index + 1}${this.monthSuffix}` : (MONTHS_EN[index] ?? '')
      case DateKind.day:
        return `${index + 1}${this.daySuffix}`
      case DateKind.hour:
        return `${pad2(index)}${this.hourSuffix}`
      case DateKind.minute:
        return `${pad2(index)}${this.minuteSuffix}`
      case DateKind.second:
        return `${pad2(index)}${this.secondSuffix}`
      case DateKind.ampm:
        return PickerLocalizations.ampm[index] ?? ''
      case DateKind.hour12:
        return pad2(index + 1)
      default:
        return ''
    }
  }

  buildItem(index: number): ReactNode {
    return this.makeText(this.rowText(index), index === this.picker?.selecteds[this.col])
  }

  /**
   * Turns the value into one row per column, written in place into the picker's selection. Rows
   * are offsets: with yearBegin 2024, 5 March 2025 in layout 7 gives rows 1, 2 and 4. It redraws
   * nothing itself.
   */
  override doShow(): void {
    const picker = this.picker
    if (!picker) return
    const v = this.value
    const hour = v.getHours()
    this.columns.forEach((kind, i) => {
      let row = 0
      switch (kind) {
        case DateKind.year:
          row = (v.getFullYear() > LAST_YEAR ? LAST_YEAR : v.getFullYear()) - this.yearBegin
          break
        case DateKind.month:
          row = v.getMonth()
          break
        case DateKind.day:
          row = v.getDate() - 1
          break
        case DateKind.hour:
          row = hour
          break
        case DateKind.minute:
          row = v.getMinutes()
          break
        case DateKind.second:
          row = v.getSeconds()
          break
        case DateKind.ampm:
          row = hour > 12 || hour === 0 ? 1 : 0
          break
        case DateKind.hour12:
          row = hour === 0 ? 11 : hour <= 12 ? hour - 1 : hour - 13
          break
      }
      picker.selecteds[i] = row
    })
  }

  /**
   * Rebuilds the value from its present parts with the one part the column stands for replaced.
   * The picker stores the row before calling this and calls onSelect afterwards, so the caller
   * sees the corrected value.
   */
  override doSelect(column: number, row: number): void {
    const picker = this.picker
    const v = this.value
    let year = v.getFullYear()
    let month = v.getMonth() + 1
    let day = v.getDate()
    let hour = v.getHours()
    let minute = v.getMinutes()
    // Without a seconds column, any selection sets the seconds to 0.
    let second = this.isExistSec ? v.getSeconds() : 0
    // Comes from the stored row of the AM/PM wheel, since the value alone is not consulted for it.
    // Without such a wheel it is false.
    const pm = this.colAP >= 0 && picker?.selecteds[this.colAP] === 1
    switch (this.columns[column]) {
      case DateKind.year:
        year = this.yearBegin + row
        break
      case DateKind.month:
        month = row + 1
        break
      case DateKind.day:
        day = row + 1
        break
      case DateKind.hour:
        hour = row
        break
      case DateKind.minute:
        minute = row
        break
      case DateKind.second:
        second = row
        break
      case DateKind.ampm:
        if (picker?.selecteds[this.colAP] === 1) {
          if (hour < 12) hour += 12
          if (hour === 12) hour = 0
        } else {
          if (hour === 0) hour = 12
          if (hour > 12) hour -= 12
        }
        break
      case DateKind.hour12:
        hour = pm ? row + 13 : row + 1
        if (hour > 23) hour = 0
        break
    }
    let cut = false
    // The day is cut before the Date is built, because Date would roll over: 31 February 2024
    // would become 2 March instead of 29 February.
    const days = daysInMonth(year, month)
    if (day > days) {
      day = days
      cut = true
    }
    this.value = new Date(year, month - 1, day, hour, minute, second, 0)
    // A clamp can change every part, so all wheels are set again, which also covers a cut day.
    // After a cut alone, the rows are derived anew and the day column is rebuilt, wherever it
    // stands.
    if (this.clamp()) {
      this.notifyDataChanged()
    } else if (cut && this.colDay >= 0) {
      this.doShow()
      picker?.updateColumn(this.colDay)
    }
  }

  /**
   * Asked after doSelect, so the month tested is the new one. True makes the picker refresh the
   * other columns on both sides instead of just the changed one and those to its right.
   */
  override needUpdatePrev(column: number): boolean {
    if (!this.needUpdatePrevFlag) return false
    const kind = this.columns[column]
    if (this.value.getMonth() === 1) return kind === DateKind.month || kind === DateKind.year
    if (this.isAmPmAfterHour) return kind === DateKind.ampm
    return false
  }

  override getColumnFlex(column: number): number {
    return this.columns[column] === DateKind.year ? 3 : 2
  }

  /**
   * Stays empty by design of this adapter's interface: the result is read from `value`.
   */
  override getSelectedValues(): Date[] {
    return []
  }

  override toString(): string {
    return this.value.toString()
  }

  /** Moves the value into its bounds; true when it had to. */
  private clamp(): boolean {
    // Bounds are inclusive and compared to the millisecond. A maximum of 1 June at 00:00 therefore
    // turns 1 June 08:00 back to midnight. The bound is copied, so `value` never shares a Date
    // with minValue or maxValue.
    const lower = this.minValue ?? new Date(FIRST_YEAR, 0, 1, 0, 0, 0, 0)
    const upper = this.maxValue ?? new Date(LAST_YEAR, 11, 31, 23, 59, 59, 0)
    const t = this.value.getTime()
    if (t < lower.getTime()) {
      this.value = new Date(lower.getTime())
      return true
    }
    if (t > upper.getTime()) {
      this.value = new Date(upper.getTime())
      return true
    }
    return false
  }
}
