// The period panel of the statistics tab's time sheet: today, this week, this month, or a custom
// range on the day wheel. It applies nothing: every change goes to the owner at once.
import { useState } from 'react'
import { DateRangeEditor } from '../tool/date_range_editor'
import { quickPeriod } from './statistic_texts'
import styles from './statistics.module.css'

export const PERIOD_TITLES = ['今日', '本周', '本月'] as const

export interface StatisticDatePickerProps {
  start: Date
  end: Date
  period: number | undefined
  onChange: (start: Date, end: Date, period: number | undefined) => void
}

export function StatisticDatePicker({ start, end, period, onChange }: StatisticDatePickerProps) {
  const [state, setState] = useState({ start, end, period, round: 0 })

  const tapPeriod = (i: number) => {
    const range = quickPeriod(i)
    // A new round remounts the fields, which closes the wheel.
    setState((s) => ({ ...range, period: i, round: s.round + 1 }))
    onChange(range.start, range.end, i)
  }

  return (
    <div className={styles.picker}>
      <div className={styles.periods} role="group" aria-label="快捷时间">
        {PERIOD_TITLES.map((t, i) => (
          <button
            key={t}
            type="button"
            aria-pressed={state.period === i}
            className={`${styles.period} ${state.period === i ? styles.periodOn : ''}`}
            onClick={() => tapPeriod(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <DateRangeEditor
        key={state.round}
        start={state.start}
        end={state.end}
        toggle
        itemExtent={48}
        onFieldTap={() => setState((s) => ({ ...s, period: undefined }))}
        onChange={(s, e) => {
          const next = { start: s ?? state.start, end: e ?? state.end }
          setState((old) => ({ ...old, ...next, period: undefined }))
          onChange(next.start, next.end, undefined)
        }}
      />
    </div>
  )
}
