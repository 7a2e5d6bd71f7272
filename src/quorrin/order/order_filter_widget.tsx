// The content of the "订单筛选" sheet: one document kind and a time window (a recent month, a
// recent year, this year, last year, or a range picked on a date wheel).
import { useState, type ReactElement } from 'react'
import { useLatest } from '../../platform/use_latest'
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import { BasketIcon } from '../base_widget/basket_icons'
import { CustomDialog } from '../tool/custom_dialog'
import { DateTimePickerAdapter, Picker, basketWheelStyles } from '../tool/picker'
import { DOCUMENT_TITLES } from './model/order_list_model'
import { rangeLabel, timeChipLabels, windowOf } from './order_filter'
import styles from './order_filter_widget.module.css'

export interface OrderFilterChoice {
  start: Date
  end: Date
  timeChoice: number
  documentChoice?: number
}

export interface OrderFilterWidgetProps extends OrderFilterChoice {
  /** Told once per "确定", after the sheet has closed. */
  onConfirm: (choice: OrderFilterChoice) => void
  close: () => void
}

interface Range {
  start: Date
  end: Date
}

/** The two date fields and, once a field is tapped, the wheel that sets it as it turns. */
function DateRangeSheet({ initial, onChange }: { initial: Range; onChange: (range: Range) => void }) {
  const [range, setRange] = useState(initial)
  const [selected, setSelected] = useState<0 | 1 | undefined>()
  const [wheel, setWheel] = useState<ReactElement | undefined>()
  const latest = useLatest(range)

  const select = (field: 0 | 1) => {
    setSelected(field)
    const adapter = new DateTimePickerAdapter({
      type: 7,
      value: field === 0 ? range.start : range.end,
      maxValue: new Date(),
      yearSuffix: '年',
      monthSuffix: '月',
      daySuffix: '日',
    })
    const picker = new Picker({
      adapter,
      height: 135,
      itemExtent: 45,
      ...basketWheelStyles,
      onSelect: () => {
        const date = adapter.value
        const r = latest.current
        const next = field === 0 ? { ...r, start: date } : { ...r, end: date }
        setRange(next)
        onChange(next)
      },
    })
    setWheel(picker.makePicker())
  }

  const fieldOf = (field: 0 | 1, date: Date) => {
    const on = selected === field
    return (
      <button
        type="button"
        className={on ? `${styles.field} ${styles.fieldOn}` : styles.field}
        aria-label={field === 0 ? '开始日期' : '结束日期'}
        onClick={() => select(field)}
      >
        {dateToStr(DateFormateType.ymd2, date)}
        <BasketIcon name={on ? 'arrowUp' : 'arrowDown'} color={on ? '#24A05C' : '#9EA4B3'} size={16} />
      </button>
    )
  }

  return (
    <div>
      <div className={styles.fields}>
        {fieldOf(0, range.start)}
        <span className={styles.to}>至</span>
        {fieldOf(1, range.end)}
      </div>
      {selected !== undefined && wheel && (
        <div className={styles.wheel} key={selected}>
          {wheel}
          <div className={styles.band} />
        </div>
      )}
    </div>
  )
}

export function OrderFilterWidget(props: OrderFilterWidgetProps) {
  const [choice, setChoice] = useState<OrderFilterChoice>(() => ({
    start: props.start,
    end: props.end,
    timeChoice: props.timeChoice,
    documentChoice: props.documentChoice,
  }))
  const [customLabel, setCustomLabel] = useState(() =>
    props.timeChoice === 4 ? rangeLabel(props.start, props.end) : '自定义',
  )
  const labels = timeChipLabels(new Date(), customLabel)

  const tapDocument = (i: number) =>
    setChoice((c) => ({ ...c, documentChoice: c.documentChoice === i ? undefined : i }))

  const tapTime = (i: number) => {
    const window = windowOf(i, new Date())
    if (window) {
      setChoice((c) => ({ ...c, timeChoice: i, ...window }))
      setCustomLabel('自定义')
      return
    }
    setChoice((c) => ({ ...c, timeChoice: 4 }))
    let range: Range = { start: choice.start, end: choice.end }
    const handle = CustomDialog.showBottomSheet(
      <DateRangeSheet
        initial={range}
        onChange={(r) => {
          range = r
          setChoice((c) => ({ ...c, ...r }))
        }}
      />,
      {
        titleMiddleText: '选择时间',
        needScroll: false,
        bottomTap: () => {
          handle.close()
          setCustomLabel(rangeLabel(range.start, range.end))
        },
      },
    )
  }

  const reset = () => {
    const window = windowOf(0, new Date())!
    setChoice({ ...window, timeChoice: 0, documentChoice: undefined })
    setCustomLabel('自定义')
  }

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
        {labels.map((t, i) => chip(t, choice.timeChoice === i, () => tapTime(i), i === 4))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={reset}>
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            props.close()
            props.onConfirm(choice)
          }}
        >
          确定
        </button>
      </div>
    </div>
  )
}
