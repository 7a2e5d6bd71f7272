// The content of "余额变动明细筛选": one document kind and one period (four ready-made ones or a
// custom range in the "选择时间" sheet). "确定" hands the choice to the list; "重置" only resets the sheet.
import { useRef, useState, type ReactElement } from 'react'
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import { CustomDialog } from '../tool/custom_dialog'
import { DateTimePickerAdapter, Picker, basketWheelStyles } from '../tool/picker'
import {
  CUSTOM_TIME_INDEX,
  dealDate,
  KIND_TEXTS,
  rangeText,
  timeTexts,
  type FilterParams,
} from './filter_params'
import { ArrowDownIcon, ArrowUpIcon } from '../base_widget/icons'
import common from './personal.module.css'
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

  const chooseKind = (i: number) =>
    update({ ...latest.current, kindIndexes: [i], kindNames: [KIND_TEXTS[i]] })

  const openRange = () => {
    const handle = CustomDialog.showBottomSheet(
      <RangeEditor
        start={latest.current.start}
        end={latest.current.end}
        onChange={(start, end) => update({ ...latest.current, start, end })}
      />,
      {
        titleMiddleText: '选择时间',
        needScroll: false,
        bottomTap: () => {
          const { start, end } = latest.current
          onRangeConfirmed(start, end)
          const back = dealDate(CUSTOM_TIME_INDEX, { ...filterParams, startDate: start, endDate: end })
          update({
            ...latest.current,
            start: back.start,
            end: back.end,
            lastText: rangeText(back.start, back.end),
          })
          handle.close()
        },
      },
    )
  }

  const chooseTime = (i: number) => {
    if (i === CUSTOM_TIME_INDEX) {
      update({ ...latest.current, timeIndex: i })
      openRange()
      return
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
          <Chip key={i} text={t} chosen={work.timeIndex === i} wide={i === 4} onTap={() => chooseTime(i)} />
        ))}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={common.outlineButton} onClick={reset}>
          重置
        </button>
        <button type="button" className={common.primaryButton} onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  )
}

function Chip({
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

interface RangeEditorProps {
  start?: Date
  end?: Date
  onChange: (start: Date | undefined, end: Date | undefined) => void
}

/** The start and end fields; the wheel under them edits the tapped one (no day after today). */
function RangeEditor({ start: given, end: givenEnd, onChange }: RangeEditorProps) {
  const [range, setRange] = useState({ start: given, end: givenEnd })
  const [wheel, setWheel] = useState<{ field: 0 | 1; view: ReactElement } | undefined>()
  const latest = useRef(range)

  const edit = (which: 0 | 1) => {
    if (wheel?.field === which) return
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
      height: 135,
      itemExtent: 45,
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
          <div className={styles.band} />
        </div>
      )}
    </div>
  )
}
