// The basket's modal presentations: the bottom sheet, the centred dialog, the date wheel sheet
// and the appointment-time sheet. Buttons never close a presentation by themselves: the caller's
// callback closes it (CustomDialog.pop(), or the handle each opener returns). A button's action
// runs once at a time: while the promise it returns is under way its buttons are busy and deaf,
// and a tap beside the sheet does not close it.
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { CenterPopup, Popup } from 'antd-mobile'
import type { SingleFlight } from '../../platform/single_flight'
import { dp } from '../a_utils/screen'
import { GradientButton } from '../base_widget/gradient_button'
import { CloseIcon as CloseGlyph } from '../base_widget/icons'
import { DateTimePickerAdapter, Picker, PickerDataAdapter, basketWheelStyles } from './picker'
import { SpecialTimeModel } from './special_time'
import { closeTopDialog, openDialog, useDialogFlight, type DialogHandle } from './dialog_host'
import { BASKET_TOKENS, BasketColor } from '../tokens'
import styles from './custom_dialog.module.css'
import face from './centred_dialog.module.css'

/** How far the keyboard covers the screen from below, so a sheet can sit above it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0)
  useEffect(() => {
    const vv = typeof window === 'undefined' ? undefined : window.visualViewport
    if (!vv) return
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)))
    vv.addEventListener('resize', update)
    return () => vv.removeEventListener('resize', update)
  }, [])
  return inset
}

/** Drag the sheet's header down past 80 px to close it. */
function useDragToClose(close: () => void) {
  const start = useRef<number | null>(null)
  return {
    onTouchStart: (e: React.TouchEvent) => {
      start.current = e.touches[0]?.clientY ?? null
    },
    onTouchEnd: (e: React.TouchEvent) => {
      const y = e.changedTouches[0]?.clientY
      if (start.current !== null && y !== undefined && y - start.current > 80) close()
      start.current = null
    },
  }
}

function CloseIcon({ onTap, className }: { onTap: () => void; className?: string }) {
  return (
    <button type="button" className={className ?? styles.close} aria-label="关闭" onClick={onTap}>
      <CloseGlyph size="100%" color="#9EA4B3" />
    </button>
  )
}

/** A button's action; the promise it returns keeps the presentation's buttons busy until it settles. */
export type DialogAction = () => unknown

/** A button's click under the presentation's guard. */
function guarded(flight: SingleFlight, action: DialogAction | undefined) {
  return action ? () => void flight(action) : undefined
}

export interface BottomSheetOptions {
  titleWidget?: ReactNode
  titleLeftText?: string
  titleLeftTap?: () => void
  titleMiddleText?: string
  titleRightTap?: () => void
  bottomWidget?: ReactNode
  bottomText?: string
  bottomTap?: DialogAction
  bottomLeftText?: string
  bottomLeftTap?: DialogAction
  needScroll?: boolean
  isDismissible?: boolean
  backgroundColor?: string
}

function BottomSheet({
  visible,
  close,
  remove,
  content,
  o,
}: {
  visible: boolean
  close: () => void
  remove: () => void
  content: ReactNode
  o: BottomSheetOptions
}) {
  const keyboard = useKeyboardInset()
  const flight = useDialogFlight()
  // While a button's action runs, the sheet stays: no tap beside it or drag closes it.
  const dismiss = () => {
    if (!flight.busy) close()
  }
  const drag = useDragToClose(dismiss)
  const {
    titleWidget,
    titleLeftText = '',
    titleLeftTap,
    titleMiddleText = '',
    titleRightTap,
    bottomWidget,
    bottomText = '确定',
    bottomTap,
    bottomLeftText = '',
    bottomLeftTap,
    needScroll = true,
    isDismissible = true,
    backgroundColor = BasketColor.white,
  } = o
  return (
    <Popup
      visible={visible}
      onMaskClick={isDismissible ? dismiss : undefined}
      afterClose={remove}
      className={BASKET_TOKENS}
      bodyClassName={styles.sheetBody}
      bodyStyle={{ backgroundColor, bottom: keyboard }}
    >
      <div className={styles.sheet} role="dialog" aria-label={titleMiddleText || undefined}>
        {titleWidget ?? (
          <div className={styles.titleRow} {...drag}>
            {titleLeftText === '' ? (
              // Keeps the title centred; no control without a text.
              <span className={styles.titleLeft} />
            ) : (
              <button type="button" className={styles.titleLeft} onClick={titleLeftTap ?? close}>
                {titleLeftText}
              </button>
            )}
            <div className={styles.titleMiddle}>{titleMiddleText}</div>
            <CloseIcon onTap={titleRightTap ?? close} />
          </div>
        )}
        <div className={needScroll ? styles.contentScroll : styles.contentFixed}>{content}</div>
        {bottomWidget ?? (
          <div className={styles.bottomBar}>
            {bottomLeftText !== '' && (
              <button
                type="button"
                className={styles.outlineBtn}
                aria-busy={flight.busy || undefined}
                onClick={guarded(flight, bottomLeftTap)}
              >
                {bottomLeftText}
              </button>
            )}
            <button
              type="button"
              className={styles.primaryBtn}
              aria-busy={flight.busy || undefined}
              onClick={guarded(flight, bottomTap)}
            >
              {bottomText}
            </button>
          </div>
        )}
      </div>
    </Popup>
  )
}

export interface MidDialogOptions {
  titleWidget?: ReactNode
  leftBtnStr?: string
  rightBtnStr?: string
  leftAction?: DialogAction
  rightAction?: DialogAction
  leftBtnColor?: string
  rightBtnColor?: string
  /** Inner margin in design px. */
  margin?: number
  showTopRightClose?: boolean
  useFlat?: boolean
}

export interface CustomDialogProps extends MidDialogOptions {
  content: ReactNode
  /** Closes the dialog (the top-right close icon). */
  onClose?: () => void
}

/** The centred dialog's face: the button style, or the flat style with hairline text buttons. */
function CustomDialogView({
  titleWidget,
  content,
  margin = 24,
  leftAction,
  rightAction,
  leftBtnStr,
  rightBtnStr,
  showTopRightClose = false,
  rightBtnColor,
  leftBtnColor,
  useFlat = false,
  onClose,
}: CustomDialogProps) {
  const flight = useDialogFlight()
  const busy = flight.busy || undefined
  const left = guarded(flight, leftAction)
  const right = guarded(flight, rightAction)
  const hasButtons = leftAction !== undefined || rightAction !== undefined
  const inner: CSSProperties = { padding: dp(margin) }
  if (useFlat) {
    return (
      <div className={face.dialog}>
        <div style={inner}>
          {titleWidget ?? <div />}
          <div className={styles.flatGap} />
          {content}
        </div>
        {hasButtons && (
          <div className={styles.flatRow}>
            {leftAction && (
              <button
                type="button"
                className={styles.flatBtn}
                style={{ color: leftBtnColor ?? BasketColor.text }}
                aria-busy={busy}
                onClick={left}
              >
                {leftBtnStr ?? '取消'}
              </button>
            )}
            {leftAction && rightAction && <div className={styles.flatDivider} />}
            {rightAction && (
              <button
                type="button"
                className={`${styles.flatBtn} ${styles.flatRight}`}
                style={{ color: rightBtnColor ?? BasketColor.red }}
                aria-busy={busy}
                onClick={right}
              >
                {rightBtnStr ?? '确认'}
              </button>
            )}
          </div>
        )}
      </div>
    )
  }
  const both = leftAction !== undefined && rightAction !== undefined
  return (
    <div className={face.dialog}>
      <div style={inner}>
        {titleWidget ?? <div />}
        {content}
        {hasButtons && (
          <div className={styles.btnRow} style={{ justifyContent: both ? 'space-between' : 'center' }}>
            {leftAction && (
              <button type="button" className={styles.midLeft} aria-busy={busy} onClick={left}>
                {leftBtnStr ?? '取消'}
              </button>
            )}
            {rightAction && (
              <button type="button" className={styles.midRight} aria-busy={busy} onClick={right}>
                {rightBtnStr ?? '确认'}
              </button>
            )}
          </div>
        )}
      </div>
      {showTopRightClose && <CloseIcon onTap={onClose ?? (() => undefined)} className={styles.topClose} />}
    </div>
  )
}

/** The frame of the two "选择时间" wheel sheets. */
function TimeSheetFrame({
  visible,
  close,
  remove,
  children,
}: {
  visible: boolean
  close: () => void
  remove: () => void
  children: ReactNode
}) {
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      afterClose={remove}
      className={BASKET_TOKENS}
      bodyClassName={styles.sheetBody}
    >
      <div className={styles.sheet} role="dialog" aria-label="选择时间">
        {children}
      </div>
    </Popup>
  )
}

function DateWheelSheet({
  visible,
  close,
  remove,
  onSelected,
  value,
  dateType,
  minValue,
  maxValue,
}: {
  visible: boolean
  close: () => void
  remove: () => void
  onSelected: (date: Date, dateType: number) => void
  value?: Date
  dateType: number
  minValue?: Date
  maxValue?: Date
}) {
  const drag = useDragToClose(close)
  // The choice is handed over once: a second tap on the closing sheet does nothing.
  const flight = useDialogFlight()
  const [state] = useState(() => {
    const initial = value ?? new Date()
    const box = { selection: initial }
    const adapter = new DateTimePickerAdapter({
      type: dateType,
      value: initial,
      minValue,
      maxValue,
      yearSuffix: '年',
      monthSuffix: '月',
      daySuffix: '日',
      hourSuffix: '时',
      minuteSuffix: '分',
      secondSuffix: '秒',
    })
    const picker = new Picker({
      adapter,
      height: 135,
      itemExtent: 45,
      ...basketWheelStyles,
      title: '时间选择',
      cancelText: '',
      onConfirmBefore: () => Promise.resolve(true),
      onSelect: () => {
        box.selection = adapter.value
      },
    })
    return { box, picker, view: picker.makePicker() }
  })
  const confirm = () => {
    let chosen = state.box.selection
    if (dateType === 11) chosen = new Date(chosen.getFullYear(), chosen.getMonth(), 1, 0, 0, 0, 0)
    onSelected(chosen, dateType)
    close()
  }
  return (
    <TimeSheetFrame visible={visible} close={close} remove={remove}>
      <div className={styles.titleRow} {...drag}>
        <div className={styles.balance} />
        <div className={`${styles.titleMiddle} ${styles.titleSmall}`}>选择时间</div>
        <CloseIcon onTap={close} />
      </div>
      <div className={styles.wheels}>
        {state.view}
        <div className={styles.band} />
      </div>
      <div className={styles.bottomBar}>
        <GradientButton radius={20} onTap={confirm} flight={flight} className={styles.confirmSelect}>
          确认选择
        </GradientButton>
      </div>
    </TimeSheetFrame>
  )
}

function makeListPicker(list: string[], selected: number, onSelect: (i: number) => void): Picker {
  return new Picker({
    adapter: new PickerDataAdapter(list),
    height: 135,
    itemExtent: 45,
    ...basketWheelStyles,
    selecteds: [selected],
    onSelect: (_p, _c, selecteds) => onSelect(selecteds[0] ?? 0),
  })
}

function SpecialTimeSheet({
  visible,
  close,
  remove,
  model,
  onSelected,
}: {
  visible: boolean
  close: () => void
  remove: () => void
  model: SpecialTimeModel
  onSelected: (date: Date) => void
}) {
  // A new picker replaces a wheel's view, which then starts at its first row: a day choice makes
  // new hour and minute wheels, an hour choice a new minute wheel.
  const [rev, setRev] = useState({ hour: 0, minute: 0, shown: 0 })
  const day = useMemo(
    () =>
      makeListPicker(model.labels, model.dayIndex, (i) => {
        model.selectDay(i)
        setRev((r) => ({ ...r, hour: r.hour + 1, minute: r.minute + 1 }))
      }),
    [model],
  )
  const hour = useMemo(
    () =>
      makeListPicker(model.hours, model.hourIndex, (j) => {
        model.selectHour(j)
        setRev((r) => ({ ...r, minute: r.minute + 1 }))
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made again after each day choice
    [model, rev.hour],
  )
  const minute = useMemo(
    () =>
      makeListPicker(model.minutes, model.minuteIndex, (k) => {
        model.selectMinute(k)
        setRev((r) => ({ ...r, shown: r.shown + 1 }))
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made again after each day or hour choice
    [model, rev.minute],
  )
  const empty = model.labels.length === 0 || model.hours.length === 0 || model.minutes.length === 0
  // The choice is handed over once: a second tap on the closing sheet does nothing.
  const flight = useDialogFlight()
  const confirm = () => {
    const chosen = model.result()
    if (chosen) onSelected(chosen)
    close()
  }
  return (
    <TimeSheetFrame visible={visible} close={close} remove={remove}>
      <div className={styles.timeHeader}>
        <button type="button" className={styles.timeCancel} onClick={close}>
          取消
        </button>
        <div className={styles.timeTitle}>选择时间</div>
        <button type="button" className={styles.timeOk} onClick={() => flight(confirm)}>
          确定
        </button>
      </div>
      <div className={styles.wheels}>
        <div className={styles.threeWheels}>
          <div className={styles.wheel}>{day.makePicker()}</div>
          <div className={styles.wheel}>{hour.makePicker()}</div>
          <div className={styles.wheel}>{minute.makePicker()}</div>
        </div>
        <div className={styles.band} />
        {empty && <div className={styles.noSlot}>暂无可预约时间</div>}
      </div>
    </TimeSheetFrame>
  )
}

export interface CommonTimeDialogOptions {
  dateType?: number
  minValue?: Date
  maxValue?: Date
}

const statics = {
  /** Closes the topmost presentation (what "popping the top route" does for a sheet). */
  pop(): boolean {
    return closeTopDialog()
  },

  showBottomSheet(content: ReactNode, options: BottomSheetOptions = {}): DialogHandle {
    return openDialog(({ visible, close, remove }) => (
      <BottomSheet visible={visible} close={close} remove={remove} content={content} o={options} />
    ))
  },

  /** A centred dialog that a tap beside it does not close. */
  showMidCustomDialog(content: ReactNode, options: MidDialogOptions = {}): DialogHandle {
    return openDialog(({ visible, close, remove }) => (
      <CenterPopup
        visible={visible}
        afterClose={remove}
        className={`${BASKET_TOKENS} ${face.midLayer}`}
        bodyClassName={face.midBody}
      >
        <CustomDialog {...options} content={content} onClose={close} />
      </CenterPopup>
    ))
  },

  /** Date wheels (layouts 7, 11 and 13 in use); 11 hands back the first day of the month at 00:00. */
  showCommonTimeDialog(
    onSelected: (date: Date, dateType: number) => void,
    value?: Date | null,
    { dateType = 11, minValue, maxValue }: CommonTimeDialogOptions = {},
  ): DialogHandle {
    return openDialog(({ visible, close, remove }) => (
      <DateWheelSheet
        visible={visible}
        close={close}
        remove={remove}
        onSelected={onSelected}
        value={value ?? undefined}
        dateType={dateType}
        minValue={minValue}
        maxValue={maxValue}
      />
    ))
  },

  /** The appointment-time sheet: day, hour and quarter-hour wheels within the station's hours. */
  showSpecialTimeDialog1(
    timeList: readonly string[] | null | undefined,
    startTime: Date,
    onSelected: (date: Date) => void,
    value?: Date | null,
    { maxValue, now }: { maxValue?: Date | null; now?: Date } = {},
  ): DialogHandle {
    const model = new SpecialTimeModel({ timeList, startTime, value, maxValue, now })
    return openDialog(({ visible, close, remove }) => (
      <SpecialTimeSheet
        visible={visible}
        close={close}
        remove={remove}
        model={model}
        onSelected={onSelected}
      />
    ))
  },
}

/** The centred dialog's view, with the basket's presentations as its static operations. */
export const CustomDialog = Object.assign(CustomDialogView, statics)
