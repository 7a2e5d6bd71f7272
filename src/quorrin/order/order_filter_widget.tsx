// The content of the "订单筛选" sheet: one document kind and a time window (a recent month, a
// recent year, this year, last year, or a range picked on a date wheel).
import { useState } from 'react'
import { rangeRefusal } from '../../platform/date_range_check'
import { showCustomToast } from '../base_widget/toast'
import { showDateRangeSheet } from '../tool/date_range_sheet'
import { useDialogFlight } from '../tool/dialog_host'
import { DOCUMENT_TITLES } from './model/order_list_model'
import { rangeLabel, timeChipLabels, windowOf } from './order_filter'
import styles from './order_filter_widget.module.css'

export interface OrderFilterChoice {
  start: Date
  end: Date
  timeChoice: number
  documentChoice?: number
}

/**
 * The inherited fields are the choice the sheet opens with.
 */
export interface OrderFilterWidgetProps extends OrderFilterChoice {
  /** Told once per "确定", after the sheet has closed. */
  onConfirm: (choice: OrderFilterChoice) => void
  close: () => void
}

/**
 * The range under edit in the date sheet, without the chip numbers.
 */
interface Range {
  start: Date
  end: Date
}

/**
 * Holds a draft of the filter while the sheet is open. Chips and the date wheel change only this
 * draft, and the caller learns of it when "确定" finds the range acceptable; closing in another way
 * hands nothing over.
 */
export function OrderFilterWidget(props: OrderFilterWidgetProps) {
  // The props are read once, for the first render; later changes to them do not reach the draft.
  const [choice, setChoice] = useState<OrderFilterChoice>(() => ({
    start: props.start,
    end: props.end,
    timeChoice: props.timeChoice,
    documentChoice: props.documentChoice,
  }))
  // The label is kept apart from the draft because the draft follows the wheel at every turn,
  // while the label changes only when a range is confirmed. A refused range therefore never shows
  // on the chip.
  const [customLabel, setCustomLabel] = useState(() =>
    props.timeChoice === 4 ? rangeLabel(props.start, props.end) : '自定义',
  )
  const labels = timeChipLabels(new Date(), customLabel)
  // The range sheet opens once, until it closes; "确定" hands the choice over once.
  const flight = useDialogFlight()

  // Tapping the chosen document again clears it, which means all documents.
  const tapDocument = (i: number) =>
    setChoice((c) => ({ ...c, documentChoice: c.documentChoice === i ? undefined : i }))

  // Chips 0 to 3 have a window and are done at once. Chip 4 has none and returns the result of the
  // date sheet, so that the flight guard can tell when it ends.
  const tapTime = (i: number) => {
    const window = windowOf(i, new Date())
    if (window) {
      setChoice((c) => ({ ...c, timeChoice: i, ...window }))
      setCustomLabel('自定义')
      return
    }
    setChoice((c) => ({ ...c, timeChoice: 4 }))
    // A local copy is needed because choice is fixed at the render in which the chip was tapped;
    // the confirm step below would otherwise check the old dates.
    let range: Range = { start: choice.start, end: choice.end }
    return showDateRangeSheet({
      start: range.start,
      end: range.end,
      onChange: (start, end) => {
        // A side the wheel does not report keeps its last value.
        range = { start: start ?? range.start, end: end ?? range.end }
        setChoice((c) => ({ ...c, ...range }))
      },
      onConfirm: (close) => {
        const refusal = rangeRefusal(range.start, range.end)
        // Returning before close leaves the date sheet open, so the user can correct the range.
        if (refusal) {
          showCustomToast(refusal)
          return
        }
        close()
        setCustomLabel(rangeLabel(range.start, range.end))
      },
    })
  }

  const reset = () => {
    // Chip 0 has a window for every date, hence the non-null assertion. Resetting changes the
    // draft alone; "确定" is still needed to apply it.
    const window = windowOf(0, new Date())!
    setChoice({ ...window, timeChoice: 0, documentChoice: undefined })
    setCustomLabel('自定义')
  }

  // The label doubles as the React key, so labels within one row must differ.
  const chip = (label: string, on: boolean, onTap: () => void, wide = false) => (
    <button
      key={label}
      type="button"
      role="checkbox"
      aria-checked={on}
      className={[styles.chip, wide ? styles.chipWide : '', on ? styles.chipOn : ''].join(' ')}
      onClick={onTap}
    >
      {label}
    </button>
  )

  return (
    <div className={styles.sheet}>
      <div className={styles.heading}>按单据选择</div>
      <div className={styles.chips}>
        {DOCUMENT_TITLES.map((t, i) => chip(t, choice.documentChoice === i, () => tapDocument(i)))}
      </div>
      <div className={styles.heading}>按时间选择</div>
      <div className={styles.chips}>
        {labels.map((t, i) =>
          chip(
            t,
            choice.timeChoice === i,
            () => (i === 4 ? flight(() => tapTime(i)) : void tapTime(i)),
            i === 4,
          ),
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={reset}>
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() =>
            flight(() => {
              // The wheel edits the range as it turns: one left reversed is refused here too.
              const refusal = rangeRefusal(choice.start, choice.end)
              if (refusal) {
                showCustomToast(refusal)
                return
              }
              // The sheet closes before the caller is told, in the order onConfirm promises.
              props.close()
              props.onConfirm(choice)
            })
          }
        >
          确定
        </button>
      </div>
    </div>
  )
}
