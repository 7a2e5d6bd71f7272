// The appointment-time sheet of the order pages: day, hour and quarter hour, bounded by the
// earliest moment (never in the past), the latest moment and the station's daily time window.
import { useMemo, useState } from 'react'
import { PickerView } from 'antd-mobile'
import { formatPattern } from '../a_utils/date_tools'
import { openDialog } from '../tool/dialog_host'
import { Popup } from 'antd-mobile'
import styles from './appoint_time_sheet.module.css'

/**
 * A fixed 24 hours, used for the default upper bound and the label of tomorrow. Days themselves
 * are stepped by calendar date, because a day with a clock change is not 24 hours long.
 */
const DAY_MS = 24 * 3600 * 1000

/**
 * Local midnight. Days are compared by the exact time of this value, so both sides of a comparison
 * must come through here.
 */
function dayStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate())
}

/**
 * Reads the leading hour and minute and ignores what follows: "08:30:00" gives [8, 30]. Missing or
 * unmatched text gives undefined, and then no daily window applies.
 */
function parseHm(text: string | undefined): [number, number] | undefined {
  const m = /^(\d{1,2}):(\d{2})/.exec(text ?? '')
  return m ? [Number(m[1]), Number(m[2])] : undefined
}

export interface AppointOptions {
  /**
   * The first entry opens the daily window and the last closes it; entries between them are not
   * read.
   */
  timeList?: string[]
  /** The earliest bookable moment; the current moment when earlier. */
  startTime: Date
  /** The latest bookable moment. */
  maxValue?: Date
  /**
   * The moment to preselect; when it is not on offer, the nearest part that is (day, then hour) is
   * kept.
   */
  value?: Date
  now?: Date
}

/** Every bookable quarter hour, day by day, within the bounds. */
export function appointSlots(o: AppointOptions): { day: Date; slots: Date[] }[] {
  const now = o.now ?? new Date()
  const min = new Date(Math.max(o.startTime.getTime(), now.getTime()))
  // Without a latest moment the range ends 30 days from now, not from `startTime`.
  const max = o.maxValue ?? new Date(now.getTime() + 30 * DAY_MS)
  const open = parseHm(o.timeList?.[0])
  const close = parseHm(o.timeList?.[o.timeList.length - 1])
  const days: { day: Date; slots: Date[] }[] = []
  // The Date constructor carries an overflowing date into the next month, so stepping from the
  // 31st is sound.
  for (
    let d = dayStart(min);
    d.getTime() <= max.getTime();
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    const slots: Date[] = []
    for (let h = 0; h < 24; h++)
      for (const q of [0, 15, 30, 45]) {
        const t = new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, q)
        // Both bounds are inclusive: with a minimum of 10:07 the first slot is 10:15, with 10:15
        // sharp it is 10:15 too.
        if (t.getTime() < min.getTime() || t.getTime() > max.getTime()) continue
        // Applies only when both ends were read, and includes both: for 08:30 to 17:00 (510 to
        // 1020 minutes), 08:15 is 495 and dropped, while 17:00 is kept.
        if (open && close) {
          const minutes = h * 60 + q
          if (minutes < open[0] * 60 + open[1] || minutes > close[0] * 60 + close[1]) continue
        }
        slots.push(t)
      }
    // Days without a slot are left out, so an index into the result is not a number of days from
    // today.
    if (slots.length > 0) days.push({ day: d, slots })
  }
  return days
}

function dayLabel(d: Date, now: Date): string {
  const today = dayStart(now).getTime()
  if (d.getTime() === today) return '今天'
  // 25 hours after midnight falls on the next date even when today lasts 25 hours; dayStart then
  // brings it back to midnight.
  if (d.getTime() === dayStart(new Date(today + DAY_MS + 3600 * 1000)).getTime()) return '明天'
  return formatPattern(d, 'MM月dd日')
}

function Sheet({
  o,
  onSelected,
  close,
  visible,
  remove,
}: {
  o: AppointOptions
  onSelected: (d: Date) => void
  close: () => void
  visible: boolean
  remove: () => void
}) {
  // Held across renders, so the slots do not shift under the customer while the sheet is open.
  const now = useMemo(() => o.now ?? new Date(), [o.now])
  const days = useMemo(() => appointSlots({ ...o, now }), [o, now])
  const initial = useMemo(() => {
    const v = o.value
    let di = v ? days.findIndex((x) => x.day.getTime() === dayStart(v).getTime()) : 0
    if (di < 0) di = 0
    const slots = days[di]?.slots ?? []
    let hour = slots[0]?.getHours() ?? 0
    let minute = slots[0]?.getMinutes() ?? 0
    // Keeps the wanted hour if the day has it, and the minute only on an exact match: 10:20
    // becomes the first free quarter of 10.
    if (v && slots.some((s) => s.getHours() === v.getHours())) {
      hour = v.getHours()
      minute = slots.some((s) => s.getHours() === hour && s.getMinutes() === v.getMinutes())
        ? v.getMinutes()
        : (slots.find((s) => s.getHours() === hour)?.getMinutes() ?? 0)
    }
    return [String(di), String(hour), String(minute)]
  }, [days, o.value])
  const [sel, setSel] = useState<string[]>(initial)
  const di = Number(sel[0]) || 0
  const slots = days[di]?.slots ?? []
  const hours = [...new Set(slots.map((s) => s.getHours()))]
  // A cleared or vanished choice falls to the first hour on offer; the minute below follows the
  // same rule.
  const hour = hours.includes(Number(sel[1])) ? Number(sel[1]) : hours[0]
  const minutes = slots.filter((s) => s.getHours() === hour).map((s) => s.getMinutes())
  const minute = minutes.includes(Number(sel[2])) ? Number(sel[2]) : minutes[0]
  const columns = [
    days.map((d, i) => ({ label: dayLabel(d.day, now), value: String(i) })),
    hours.map((h) => ({ label: String(h).padStart(2, '0'), value: String(h) })),
    minutes.map((m) => ({ label: String(m).padStart(2, '0'), value: String(m) })),
  ]
  const confirm = () => {
    const day = days[di]?.day
    if (!day || hour === undefined || minute === undefined) {
      close()
      return
    }
    onSelected(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute))
    close()
  }
  return (
    <Popup visible={visible} onMaskClick={close} afterClose={remove} bodyClassName={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <div className={styles.title}>选择时间</div>
        <button type="button" className={styles.ok} onClick={confirm}>
          确定
        </button>
      </div>
      {days.length === 0 ? (
        <div className={styles.empty}>暂无可预约的时间</div>
      ) : (
        <PickerView
          columns={columns}
          value={[String(di), String(hour), String(minute)]}
          onChange={(v) => {
            const next = v.map((x) => (x === null ? '' : String(x)))
            // A new day clears hour and minute, a new hour clears the minute. The hour is compared
            // with the one shown, as the stored one may be empty.
            if (next[0] !== sel[0]) setSel([next[0], '', ''])
            else if (next[1] !== String(hour)) setSel([next[0], next[1], ''])
            else setSel(next)
          }}
          style={{ '--height': '135px', '--item-height': '45px' }}
        />
      )}
    </Popup>
  )
}

/** Opens the sheet; `onSelected` runs once, when the customer confirms. */
export function showAppointTimeSheet(o: AppointOptions, onSelected: (d: Date) => void): void {
  openDialog(({ visible, close, remove }) => (
    <Sheet o={o} onSelected={onSelected} close={close} visible={visible} remove={remove} />
  ))
}
