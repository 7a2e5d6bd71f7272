// Time choice in a bottom sheet on the module's wheels: one date, a day with its weekday plus
// hour and minute, or a range of two days within the last year.
import { useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { rangeRefusal } from '../../../platform/date_range_check'
import { dragOwner } from '../../../platform/drag_owner'
import { DateTimePickerAdapter, Picker, PickerDataAdapter } from '../../utils/flutter_picker'
import { DateUtilsApp } from '../../utils/date_utils_app'
import { DateFormateType, dateToStr, strToDate } from './common_utils'
import { assetUrl } from '../../assets/asset_images'
import { CommonDialog } from './common_dialog'
import { dp } from './design_units'
import { MerchantColor } from '../../tokens'
import { showToastMsg } from './toast'
import styles from './select_time_dialog.module.css'

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const textStyle: CSSProperties = { fontSize: dp(18), color: 'rgba(51,51,51,0.6)' }
const selectedTextStyle: CSSProperties = { fontSize: dp(21), color: MerchantColor.text }

/** "yyyy年MM月dd日 周X" of a date. */
export function dayEntry(d: Date): string {
  return `${dateToStr(DateFormateType.ymd, d)} ${WEEK[d.getDay()]}`
}

function Frame({
  title,
  close,
  children,
  onSure,
  wheelPadding = [30, 30],
}: {
  title: string
  close: () => void
  children: ReactNode
  onSure: () => void
  wheelPadding?: [number, number]
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.side} />
        <span className={styles.title}>{title}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={assetUrl('assets/images/ic_close.png')} alt="" />
        </button>
      </div>
      {/* The wheels' area, their padding included, turns them: only the header drags the sheet down. */}
      <div
        className={styles.wheels}
        style={{ paddingTop: dp(wheelPadding[0]), paddingBottom: dp(wheelPadding[1]) }}
        {...dragOwner}
      >
        <div className={styles.band} />
        {children}
      </div>
      <button type="button" className={styles.sure} onClick={onSure}>
        确认选择
      </button>
    </div>
  )
}

function makePicker(
  adapter: DateTimePickerAdapter | PickerDataAdapter<string>,
  onSelect: (picker: Picker) => void,
  selecteds?: number[],
) {
  return new Picker({
    adapter,
    height: 135,
    itemExtent: 45,
    textStyle,
    selectedTextStyle,
    onSelect,
    selecteds,
  })
}

export interface SelectTimeOptions {
  title?: string
  minValue?: Date
  maxValue?: Date
}

/** One date (layout `type` of the date-time adapter); the callback gets (value, type) on "确认选择". */
export function showSelectTimeDialog(
  type: number,
  onSure: (value: Date, type: number) => void,
  initial?: Date,
  { title = '选择时间', minValue, maxValue }: SelectTimeOptions = {},
): Promise<void> {
  return CommonDialog.showBottomSheet((close) => (
    <SelectTimeSheet {...{ type, onSure, initial, title, minValue, maxValue, close }} />
  ))
}

function SelectTimeSheet({
  type,
  onSure,
  initial,
  title,
  minValue,
  maxValue,
  close,
}: SelectTimeOptions & {
  type: number
  onSure: (value: Date, type: number) => void
  initial?: Date
  title: string
  close: () => void
}) {
  // The adapter holds the wheels' value; "确认选择" reads it.
  const { adapter, view } = useMemo(() => {
    const a = new DateTimePickerAdapter({
      type,
      isNumberMonth: true,
      minValue,
      maxValue,
      value: initial ?? new Date(),
      yearSuffix: '年',
      monthSuffix: '月',
      daySuffix: '日',
      hourSuffix: '时',
      minuteSuffix: '分',
      secondSuffix: '秒',
    })
    return { adapter: a, view: makePicker(a, () => undefined).makePicker() }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one picker per sheet
  }, [])
  return (
    <Frame
      title={title}
      close={close}
      onSure={() => {
        let v = adapter.value
        if (type === 11) v = new Date(v.getFullYear(), v.getMonth(), 1)
        onSure(v, type)
        close()
      }}
    >
      {view}
    </Frame>
  )
}

/** The days from `start` to `maxValue`, stepping a day ("天") or an hour, the first moment at or after the end included. */
export function getRangeTime(start: Date, maxValue: Date, timeUnit?: string): string[] {
  const step = timeUnit === '天' ? 24 * 3600 * 1000 : 3600 * 1000
  const endSec = Math.floor(maxValue.getTime() / 1000)
  const out: string[] = []
  for (let t = start.getTime(); ; t += step) {
    const entry = dayEntry(new Date(t))
    if (!out.includes(entry)) out.push(entry)
    if (Math.floor(t / 1000) >= endSec) break
  }
  return out
}

export interface SelectTimeWithWeekOptions {
  title?: string
  maxValue?: Date
  timeUnit?: string
}

/** A day with its weekday, then hour and minute, from `start` on. */
export function showSelectTimeWithWeekDialog(
  start: Date,
  onSure: (value: Date) => void,
  initial: Date,
  { title = '选择时间', maxValue, timeUnit }: SelectTimeWithWeekOptions = {},
): Promise<void> {
  const end = maxValue ?? new Date(Date.now() + 100 * 24 * 3600 * 1000)
  return CommonDialog.showBottomSheet((close) => (
    <WeekSheet {...{ start, onSure, initial, title, end, timeUnit, close }} />
  ))
}

/** What the day, hour and minute wheels have reached; `base` and `rev` restart the time wheels. */
interface WeekChoice {
  entry: string
  hour: number
  minute: number
  base: Date
  rev: number
}

/** A day chosen: its date with the time kept, moved up to `start` when that is earlier. */
function pickDay(c: WeekChoice, entry: string, start: Date): WeekChoice {
  const date = entry.slice(0, entry.indexOf(' '))
  let v = DateUtilsApp.getFormatTimeDateTime(`${date} ${c.hour}:${c.minute}`)
  if (v < start) v = DateUtilsApp.getFormatTimeDateTime(`${date} ${start.getHours()}:${start.getMinutes()}`)
  return { entry, hour: v.getHours(), minute: v.getMinutes(), base: v, rev: c.rev + 1 }
}

function WeekSheet({
  start,
  onSure,
  initial,
  title,
  end,
  timeUnit,
  close,
}: {
  start: Date
  onSure: (value: Date) => void
  initial: Date
  title: string
  end: Date
  timeUnit?: string
  close: () => void
}) {
  const days = useMemo(() => getRangeTime(start, end, timeUnit), [start, end, timeUnit])
  const [first] = useState<WeekChoice>(() => ({
    entry: `${DateUtilsApp.getFormatDataString(initial, 'yyyy年MM月dd日')} ${DateUtilsApp.getChinaWeek(initial)}`,
    hour: initial.getHours(),
    minute: initial.getMinutes(),
    base: initial,
    rev: 0,
  }))
  // What the wheels have reached. The wheels call back outside React's render and "确认选择" must
  // read their latest turn at once (a state update may not be drawn yet), so it is kept in a ref.
  const reached = useRef(first)
  // A day change starts the hour and minute wheels again from that day's time.
  const [timeStart, setTimeStart] = useState({ base: first.base, rev: first.rev })
  const dayPicker = useMemo(() => {
    const adapter = new PickerDataAdapter<string>(days)
    const at = Math.max(days.indexOf(first.entry), 0)
    // eslint-disable-next-line react-hooks/refs -- the wheel calls back on a turn, never while rendering
    const p = makePicker(adapter, () => {
      const entry = adapter.getSelectedValues()[0] ?? days[0]
      const next = pickDay(reached.current, entry, start)
      reached.current = next
      setTimeStart({ base: next.base, rev: next.rev })
    }, [at])
    return { p, view: p.makePicker() }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one day picker per sheet
  }, [days])
  const timePicker = useMemo(() => {
    const adapter = new DateTimePickerAdapter({
      customColumnType: [3, 4],
      minValue: start,
      maxValue: end,
      value: timeStart.base,
    })
    // eslint-disable-next-line react-hooks/refs -- the wheel calls back on a turn, never while rendering
    const p = makePicker(adapter, () => {
      // The adapter has already moved the wheels back into range when the choice left it.
      reached.current = {
        ...reached.current,
        hour: adapter.value.getHours(),
        minute: adapter.value.getMinutes(),
      }
    })
    return p.makePicker()
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when the day changes
  }, [timeStart.rev])
  return (
    <Frame
      title={title}
      close={close}
      onSure={() => {
        const c = reached.current
        const [y, mo, d] = DateUtilsApp.getChinaToLineDate(c.entry.slice(0, c.entry.indexOf(' ')))
          .split('-')
          .map(Number)
        onSure(new Date(y, mo - 1, d, c.hour, c.minute, 0, 0))
        close()
      }}
    >
      <div className={styles.pair}>
        <div style={{ flex: 2 }}>{dayPicker.view}</div>
        <div style={{ flex: 1 }} key={timeStart.rev}>
          {timePicker}
        </div>
      </div>
    </Frame>
  )
}

/** The days from `first` to `last`, one a day, the first step at or after `last` included. */
export function getScopeDays(first: Date, last: Date): string[] {
  const out = [dateToStr(DateFormateType.ymd, first)]
  let d = new Date(first)
  while (d.getTime() < last.getTime()) {
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, d.getHours(), d.getMinutes(), d.getSeconds())
    out.push(dateToStr(DateFormateType.ymd, d))
  }
  return out
}

/** A range of two days from a year ago up to `last`; one whose end is before its start is refused. */
export function showSelectTimeWithScopeDialog(
  range: [Date, Date],
  last: Date,
  onSure: (range: [Date, Date]) => void,
): Promise<void> {
  return CommonDialog.showBottomSheet((close) => (
    <ScopeSheet range={range} last={last} onSure={onSure} close={close} />
  ))
}

function ScopeSheet({
  range,
  last,
  onSure,
  close,
}: {
  range: [Date, Date]
  last: Date
  onSure: (range: [Date, Date]) => void
  close: () => void
}) {
  const [first] = useState(() => new Date(Date.now() - 365 * 24 * 3600 * 1000))
  const days = useMemo(() => getScopeDays(first, last), [first, last])
  const [given] = useState(() => ({
    startValue: range[0],
    startEntry: dateToStr(DateFormateType.ymd, range[0]),
    endEntry: dateToStr(DateFormateType.ymd, range[1]),
  }))
  // What the wheels have reached, read by "确认选择" at once (see `WeekSheet`).
  const reached = useRef(given)
  const views = useMemo(() => {
    const make = (entry: string, onEntry: (entry: string | undefined) => void) => {
      const adapter = new PickerDataAdapter<string>(days)
      const p = makePicker(adapter, () => onEntry(adapter.getSelectedValues()[0]), [
        Math.max(days.indexOf(entry), 0),
      ])
      return p.makePicker()
    }
    return [
      // eslint-disable-next-line react-hooks/refs -- the wheel calls back on a turn, never while rendering
      make(given.startEntry, (e) => {
        const startEntry = e ?? reached.current.startEntry
        reached.current = { ...reached.current, startEntry, startValue: strToDate(startEntry) }
      }),
      // eslint-disable-next-line react-hooks/refs -- the wheel calls back on a turn, never while rendering
      make(given.endEntry, (e) => {
        reached.current = { ...reached.current, endEntry: e ?? reached.current.endEntry }
      }),
    ]
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the wheels start from the given range
  }, [days])
  return (
    <Frame
      title="选择时间"
      close={close}
      wheelPadding={[10, 20]}
      onSure={() => {
        const scope = reached.current
        const h = scope.startValue.getHours()
        const m = scope.startValue.getMinutes()
        const at = (entry: string) => {
          const d = strToDate(entry)
          return new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m)
        }
        const chosen: [Date, Date] = [at(scope.startEntry), at(scope.endEntry)]
        // An end before the start is refused here, and the sheet stays for a mend.
        const refusal = rangeRefusal(...chosen)
        if (refusal) {
          showToastMsg(refusal)
          return
        }
        onSure(chosen)
        close()
      }}
    >
      <div className={styles.pair}>
        <div style={{ flex: 1 }}>{views[0]}</div>
        <span className={styles.dash}>—</span>
        <div style={{ flex: 1 }}>{views[1]}</div>
      </div>
    </Frame>
  )
}
