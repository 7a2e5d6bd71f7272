import { useEffect, useMemo, useState, type CSSProperties, type HTMLAttributes } from 'react'
import { dp } from '../a_utils/screen'
import { applyFormatters, type TextInputFormatter } from '../a_utils/input_formatters'
import { useBasketNumberInput, type BasketNumberKey } from '../a_utils/number_fields'
import { ArrowRightIcon } from './icons'
import { resignFirstRespond } from './resign_first_respond'
import styles from './row_tow_widget_stars.module.css'
import { BasketColor } from '../tokens'
import { useLatest } from '../../platform/use_latest'
import type { RowWidgetOptions } from '../../platform/row_widget'
import { useGuardedTap, type FlightTask, type SingleFlight } from '../../platform/single_flight'

/** A text the owner keeps for a row's value field. */
export interface RowTextController {
  text: string
  setText: (text: string) => void
}

/** A controller over the owner's state; the same object while the text stays the same. */
export function useRowTextController(text: string, setText: (text: string) => void): RowTextController {
  return useMemo(() => ({ text, setText }), [text, setText])
}

class LengthLimit implements TextInputFormatter {
  constructor(private readonly max: number) {}
  format(oldText: string, newText: string): string {
    return Array.from(newText).length > this.max ? oldText : newText
  }
}

export interface RowTowWidgetStarsOptions extends Omit<RowWidgetOptions, 'onPressed'> {
  /**
   * The row's tap; it runs once at a time: a returned promise (a sheet's handle, a pushed page's
   * promise) keeps the row deaf until it settles.
   */
  onPressed?: FlightTask
  /** Several controls of one action share this guard (one flight for both). */
  flight?: SingleFlight
  controller?: RowTextController
  crossAlign?: CSSProperties['alignItems']
  inputFormatters?: TextInputFormatter[]
  /** A text keyboard; a numeric field names its entry of the number registry instead. */
  keyboardType?: Exclude<HTMLAttributes<HTMLInputElement>['inputMode'], 'numeric' | 'decimal' | 'tel'>
  /** The field takes a number under the rule of this entry (its keyboard, its refusals). */
  numberField?: BasketNumberKey
}

export interface RowTowWidgetStarsProps extends RowTowWidgetStarsOptions {
  label: string
}

/** A white form row: a label on the left and a value (field, view or arrow) on the right. */
export function RowTowWidgetStars(props: RowTowWidgetStarsProps) {
  const {
    label,
    controller,
    crossAlign = 'center',
    inputEndText,
    inputFormatters,
    isLine = false,
    isStarts = false,
    keyboardType = 'text',
    leftColor = BasketColor.text,
    leftTextSize = 16,
    leftWidget,
    linePaddingStart = 10,
    onInputText,
    onPressed,
    paddingBottom = 12,
    paddingStart = 10,
    paddingTop = 12,
    rightColor = BasketColor.textSecondary,
    rightHint,
    rightText,
    rightTextSize = 16,
    rightWidget,
    tfIsEnable = false,
  } = props
  const paddingEnd = onPressed && (props.paddingEnd ?? 10) === 10 ? 6 : (props.paddingEnd ?? 10)
  const [ownText, setOwnText] = useState(rightText ?? '')
  const text = controller ? controller.text : ownText
  const setText = controller ? controller.setText : setOwnText
  const onInputRef = useLatest(onInputText)

  // The row takes a new value from its owner whenever the owner gives another one.
  const [given, setGiven] = useState({ rightText, controller })
  if (given.rightText !== rightText || given.controller !== controller) {
    setGiven({ rightText, controller })
    if (rightText !== undefined && !controller) setOwnText(rightText)
  }
  useEffect(() => {
    if (rightText !== undefined) onInputRef.current?.(rightText)
  }, [rightText, controller, onInputRef])

  const formatters = inputFormatters ?? [new LengthLimit(30)]
  const edit = (typed: string) => {
    const next = applyFormatters(formatters, text, typed)
    setText(next)
    onInputText?.(next)
  }
  // The rule reads the edit first; the row's own formatters then see its plain digits.
  const number = useBasketNumberInput(props.numberField, { value: text, onText: edit })
  const guarded = useGuardedTap(
    onPressed
      ? () => {
          const opened = onPressed()
          resignFirstRespond()
          return opened
        }
      : undefined,
    props.flight,
  )
  const tap = onPressed ? guarded.tap : undefined

  return (
    <div
      className={tap ? `${styles.row} ${styles.tappable}` : styles.row}
      style={{
        paddingTop: dp(paddingTop),
        paddingBottom: dp(paddingBottom),
        paddingLeft: dp(paddingStart),
        paddingRight: dp(paddingEnd),
        alignItems: crossAlign,
      }}
      onClick={tap}
      role={tap ? 'button' : undefined}
      aria-busy={(tap && guarded.busy) || undefined}
    >
      {isStarts && <span className={styles.star}>*</span>}
      {leftWidget ?? (
        <span className={styles.label} style={{ color: leftColor, fontSize: dp(leftTextSize) }}>
          {label}
        </span>
      )}
      <div className={styles.gap} />
      <div className={styles.right} style={{ alignItems: crossAlign }}>
        {rightWidget ?? (
          <>
            <input
              className={styles.field}
              aria-label={label}
              style={{ color: rightColor, fontSize: dp(rightTextSize) }}
              value={text}
              placeholder={rightHint}
              readOnly={!tfIsEnable}
              tabIndex={tfIsEnable ? undefined : -1}
              inputMode={keyboardType}
              onChange={(e) => edit(e.target.value)}
              {...number}
              onBlur={() => inputEndText?.(text)}
            />
            {tap && <ArrowRightIcon size={dp(16)} />}
          </>
        )}
      </div>
      {isLine && (
        <div className={styles.line} style={{ left: dp(linePaddingStart), right: dp(linePaddingStart) }} />
      )}
    </div>
  )
}
