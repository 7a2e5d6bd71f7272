// The content of "余额变动明细筛选": one document kind and one period (four ready-made ones or a
// custom range in the "选择时间" sheet). "确定" hands the choice to the list; "重置" only resets the sheet.
import { useRef, useState } from 'react'
import { rangeRefusal } from '../../platform/date_range_check'
import { showCustomToast } from '../base_widget/toast'
import { showDateRangeSheet } from '../tool/date_range_sheet'
import { useDialogFlight } from '../tool/dialog_host'
import {
  CUSTOM_TIME_INDEX,
  dealDate,
  KIND_TEXTS,
  rangeText,
  timeTexts,
  type FilterParams,
} from './filter_params'
import buttons from '../base_widget/bottom_button_bar.module.css'
import styles from './personal_balance_filter_widget.module.css'

export interface PersonalBalanceFilterWidgetProps {
  /** The filter in force when the sheet opens. */
  filterParams: FilterParams
  /** A custom range confirmed in "选择时间": the list's filter takes its dates at once. */
  onRangeConfirmed: (start: Date | undefined, end: Date | undefined) => void
  /** "确定": the new filter. */
  confirmCallback: (filter: FilterParams) => void
}

interface Working {
  timeIndex: number
  start?: Date
  end?: Date
  kindIndexes: number[]
  kindNames: string[]
  lastText: string
}

function opening(params: FilterParams): Working {
  const texts = timeTexts()
  return {
    timeIndex: params.timeIndex,
    start: params.startDate,
    end: params.endDate,
    kindIndexes: params.kindIndexes,
    kindNames: params.kindNames,
    lastText: params.timeIndex === CUSTOM_TIME_INDEX ? rangeText(params.startDate, params.endDate) : texts[4],
  }
}

export function PersonalBalanceFilterWidget({
  filterParams,
  onRangeConfirmed,
  confirmCallback,
}: PersonalBalanceFilterWidgetProps) {
  const [work, setWork] = useState<Working>(() => opening(filterParams))
  // The "选择时间" sheet writes its dates through this copy, which its own callbacks read.
  const latest = useRef(work)
  const update = (next: Working) => {
    latest.current = next
    setWork(next)
  }
  const texts = timeTexts()
  texts[4] = work.lastText
  // The range sheet opens once, until it closes; "确定" hands the filter over once.
  const flight = useDialogFlight()

  const chooseKind = (i: number) =>
    update({ ...latest.current, kindIndexes: [i], kindNames: [KIND_TEXTS[i]] })

  const openRange = () =>
    showDateRangeSheet({
      start: latest.current.start,
      end: latest.current.end,
      onChange: (start, end) => update({ ...latest.current, start, end }),
      onConfirm: (close) => {
        const { start, end } = latest.current
        const refusal = rangeRefusal(start, end)
        if (refusal) {
          showCustomToast(refusal)
          return
        }
        onRangeConfirmed(start, end)
        const back = dealDate(CUSTOM_TIME_INDEX, { ...filterParams, startDate: start, endDate: end })
        update({
          ...latest.current,
          start: back.start,
          end: back.end,
          lastText: rangeText(back.start, back.end),
        })
        close()
      },
    })

  const chooseTime = (i: number) => {
    if (i === CUSTOM_TIME_INDEX) {
      update({ ...latest.current, timeIndex: i })
      return openRange()
    }
    const { start, end } = dealDate(i, filterParams)
    update({ ...latest.current, timeIndex: i, start, end, lastText: timeTexts()[4] })
  }

  const reset = () => {
    const { start, end } = dealDate(1, filterParams)
    update({
      ...latest.current,
      timeIndex: 1,
      start,
      end,
      lastText: timeTexts()[4],
      kindIndexes: [],
      kindNames: [],
    })
  }

  const confirm = () => {
    const w = latest.current
    // The wheel edits the range as it turns: one left reversed is refused here too.
    const refusal = rangeRefusal(w.start, w.end)
    if (refusal) {
      showCustomToast(refusal)
      return
    }
    confirmCallback({
      startDate: w.start,
      endDate: w.end,
      timeIndex: w.timeIndex,
      kindIndexes: [...w.kindIndexes],
      kindNames: [...w.kindNames],
    })
  }

  return (
    <div className={styles.sheet}>
      <div className={styles.heading}>按单据选择</div>
      <div className={styles.chips} role="group" aria-label="按单据选择">
        {KIND_TEXTS.map((t, i) => (
          <Chip key={t} text={t} chosen={work.kindIndexes.includes(i)} onTap={() => chooseKind(i)} />
        ))}
      </div>
      <div className={styles.heading}>按时间选择</div>
      <div className={styles.chips} role="group" aria-label="按时间选择">
        {texts.map((t, i) => (
          <Chip
            key={i}
            text={t}
            chosen={work.timeIndex === i}
            wide={i === 4}
            onTap={() => (i === CUSTOM_TIME_INDEX ? flight(() => chooseTime(i)) : chooseTime(i))}
          />
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={buttons.outlineButton} onClick={reset}>
          重置
        </button>
        <button type="button" className={buttons.primaryButton} onClick={() => flight(confirm)}>
          确定
        </button>
      </div>
    </div>
  )
}

/** A choice of the filter sheets: green text and border on a light green ground when chosen. */
export function Chip({
  text,
  chosen,
  wide = false,
  onTap,
}: {
  text: string
  chosen: boolean
  wide?: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={`${styles.chip} ${chosen ? styles.chosen : ''} ${wide ? styles.wide : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  )
}
