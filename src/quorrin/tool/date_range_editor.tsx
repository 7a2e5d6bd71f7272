// The two date fields of a custom period with "至" between them; the wheel under them edits the
// tapped field as it turns (no day after today). The order, balance and bill filters and the
// statistics period panel use it.
import { useRef, useState, type ReactElement } from 'react'
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import { dp } from '../a_utils/screen'
import { ArrowDownIcon, ArrowUpIcon } from '../base_widget/icons'
import { DateTimePickerAdapter, Picker, basketWheelStyles } from './picker'
import styles from './date_range_editor.module.css'

export interface DateRangeEditorProps {
  start?: Date
  end?: Date
  onChange: (start: Date | undefined, end: Date | undefined) => void
  /** A tap on a field (0 start, 1 end), before the wheel opens or closes. */
  onFieldTap?: (field: 0 | 1) => void
  /** A second tap on the edited field closes the wheel. */
  toggle?: boolean
  /** Row height of the wheel, design px. */
  itemExtent?: number
}

/** The start and end fields; the wheel under them edits the tapped one (no day after today). */
export function DateRangeEditor({
  start: given,
  end: givenEnd,
  onChange,
  onFieldTap,
  toggle = false,
  itemExtent = 45,
}: DateRangeEditorProps) {
  const [range, setRange] = useState({ start: given, end: givenEnd })
  const [wheel, setWheel] = useState<{ field: 0 | 1; view: ReactElement } | undefined>()
  const latest = useRef(range)

  const edit = (which: 0 | 1) => {
    onFieldTap?.(which)
    if (wheel?.field === which) {
      if (toggle) setWheel(undefined)
      return
    }
    const adapter = new DateTimePickerAdapter({
      type: 7,
      value: (which === 0 ? range.start : range.end) ?? new Date(),
      maxValue: new Date(),
      yearSuffix: '年',
      monthSuffix: '月',
      daySuffix: '日',
    })
    const picker = new Picker({
      adapter,
      height: itemExtent * 3,
      itemExtent,
      ...basketWheelStyles,
      onSelect: () => {
        const chosen = adapter.value
        const next = which === 0 ? { ...latest.current, start: chosen } : { ...latest.current, end: chosen }
        latest.current = next
        setRange(next)
        onChange(next.start, next.end)
      },
    })
    setWheel({ field: which, view: picker.makePicker() })
  }

  const field = (which: 0 | 1) => {
    const date = which === 0 ? range.start : range.end
    const on = wheel?.field === which
    return (
      <button
        type="button"
        className={`${styles.dateField} ${on ? styles.dateOn : ''}`}
        aria-label={which === 0 ? '开始日期' : '结束日期'}
        onClick={() => edit(which)}
      >
        <span>{dateToStr(DateFormateType.ymd2, date)}</span>
        <span className={styles.dateArrow}>
          {on ? <ArrowUpIcon size="100%" color="#24A05C" /> : <ArrowDownIcon size="100%" />}
        </span>
      </button>
    )
  }
  return (
    <div className={styles.range}>
      <div className={styles.rangeRow}>
        {field(0)}
        <span className={styles.to}>至</span>
        {field(1)}
      </div>
      {wheel && (
        <div className={styles.wheel} key={wheel.field}>
          {wheel.view}
          <div
            className={styles.band}
            style={{ top: dp((itemExtent * 3 - itemExtent) / 2), height: dp(itemExtent) }}
          />
        </div>
      )}
    </div>
  )
}
