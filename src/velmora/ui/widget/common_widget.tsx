// The standard rows and cells of merchant forms and detail pages: the two-sided form row, label
// and value rows, the remark box, thumbnails, the red dot, a text with a tips icon, the notice strip.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import type { AppNavigator } from '../../../platform/navigator'
import { applyFormatters, type TextInputFormatter } from '../../utils/input_formatters'
import { useMerchantNumberInput, type MerchantNumberKey } from '../../utils/number_fields'
import { useGuardedTap, type FlightTask } from '../../../platform/single_flight'
import { assetUrl } from '../../assets/asset_images'
import { resignFirstRespond } from '../common/common_utils'
import { dp } from '../common/design_units'
import { openImagePreview } from '../common/image_preview'
import { NoticeWidget } from './notice_widget'
import { MerchantColor } from '../../tokens'
import styles from './common_widget.module.css'
import { useLatest } from '../../../platform/use_latest'
import type { RowWidgetOptions } from '../../../platform/row_widget'
import { onFirstUse } from '../../../platform/on_first_use'

/**
 * The dialog sits behind a dynamic import, so getting it is asynchronous; that is why
 * TextRightIcon opens it in a then.
 */
const loadWeightTip = onFirstUse(() => import('../common/weight_tip_dialog'))

/**
 * The base onPressed is left out so that it can be declared again as a FlightTask, whose returned
 * promise the row waits for.
 */
export interface RowTowWidgetStarsOptions extends Omit<RowWidgetOptions, 'onPressed'> {
  /**
   * A tap on the row, once at a time: a returned promise (the handle of the picker or page it
   * opens) keeps the row deaf until it settles.
   */
  onPressed?: FlightTask
  bgColor?: string
  /**
   * Shows the field in capitals and upper-cases the text given to inputEndText; onInputText still
   * gets the letters as typed.
   */
  captial?: boolean
  crossAxisAlignment?: CSSProperties['alignItems']
  /**
   * These take the place of the maxLength cut, so a row that passes them and needs a limit must
   * include one here.
   */
  inputFormatters?: readonly TextInputFormatter[]
  isRightScroll?: boolean
  /** A text keyboard; a numeric field names its entry of the number registry instead. */
  keyboardType?: 'text' | 'email' | 'multiline'
  /** The field takes a number under the rule of this entry (its keyboard, its refusals). */
  numberField?: MerchantNumberKey
  /** The row's spoken name where no title stands beside it (a heading above names it). */
  label?: string
  leftStyle?: CSSProperties
  maxLength?: number
  /** CSS px. */
  minLeftWidth?: number
  rightHintColor?: string
  /**
   * Above 1 the field becomes a textarea of at most this many lines, unless numberField is set,
   * which keeps a single-line input.
   */
  rightMaxLines?: number
  rightScrollMaxLines?: number
  rightTextAlign?: CSSProperties['textAlign']
  /**
   * A multiplier of the font size, as in a unitless CSS line-height; the title uses it too unless
   * leftStyle is given.
   */
  textStyleHeight?: number
}

/**
 * There is no "multiline" input mode, so it maps to text; the switch to a textarea is made
 * separately, in the row.
 */
const INPUT_MODE: Record<NonNullable<RowTowWidgetStarsOptions['keyboardType']>, 'text' | 'email'> = {
  text: 'text',
  multiline: 'text',
  email: 'email',
}

/** The form row: red star, title, and a field, hint or view at the right. */
export function RowTowWidgetStars({ title, o }: { title: string; o: RowTowWidgetStarsOptions }) {
  // A default applies only where the option is undefined, so a false, 0 or empty string from the
  // caller is kept. With no options at all the row is read-only: it shows the hint until rightText
  // arrives.
  const {
    bgColor = MerchantColor.white,
    captial = false,
    crossAxisAlignment = 'center',
    isLine = true,
    isRightScroll = false,
    isStarts = true,
    leftColor = MerchantColor.text,
    leftTextSize = 16,
    linePaddingStart = 0,
    maxLength = 30,
    paddingBottom = 14,
    paddingStart = 10,
    paddingTop = 13,
    rightColor = MerchantColor.text,
    rightHint = '请选择',
    rightHintColor = MerchantColor.textWeak,
    rightMaxLines = 1,
    rightScrollMaxLines = 1,
    rightTextAlign = 'right',
    rightTextSize = 16,
    tfIsEnable = false,
  } = o
  // 6 units when the row can be tapped and 10 otherwise; this holds even if rightWidget takes the
  // arrow's place.
  const paddingEnd = o.paddingEnd ?? (o.onPressed ? 6 : 10)
  const [text, setText] = useState(o.rightText ?? '')
  const [shownFor, setShownFor] = useState(o.rightText)
  // The comparison is with the last rightText received, not with the field, so typing survives a
  // render of the page. With rightText "A" and "AB" typed, another "A" leaves "AB", while "C"
  // replaces it. Setting state during render makes React render again before painting, so the old
  // text is not shown; shownFor must be updated too, or the condition would stay true and loop.
  if (shownFor !== o.rightText) {
    // The page built the row again with another text: it replaces what the field holds.
    setShownFor(o.rightText)
    setText(o.rightText ?? '')
  }
  // Pages often pass a new inline callback on each render. Reading it through a ref lets the
  // effect below depend on rightText alone.
  const onInputText = useLatest(o.onInputText)
  const pressed = o.onPressed
  // The hook is called even without onPressed, since hooks must run in the same order on each
  // render; the tap is then simply not attached.
  const { tap } = useGuardedTap(
    pressed
      ? () => {
          // The handle is kept while resignFirstRespond runs, then returned. Without the return
          // the guard would have no promise to wait for, and a second tap could open another
          // picker.
          const opened = pressed()
          resignFirstRespond()
          return opened
        }
      : undefined,
  )
  // Reports a text that came from the page as if it had been typed, on mount and on each change of
  // rightText. It is passed on as given, without formatters or the length cut; undefined is not
  // reported.
  useEffect(() => {
    if (o.rightText !== undefined) onInputText.current?.(o.rightText)
  }, [o.rightText, onInputText])

  // Typing in each kind of field ends up here, so the text kept in state and the text reported to
  // the page are the same.
  const change = (next: string) => {
    // Formatters get the old text as well as the new one. Without them the text is cut by code
    // points, so a character made of two UTF-16 units is not split in half.
    const t = o.inputFormatters
      ? applyFormatters(o.inputFormatters, text, next)
      : [...next].slice(0, maxLength).join('')
    setText(t)
    o.onInputText?.(t)
  }
  // The rule reads the edit first; the row's own formatters then see its plain digits.
  const number = useMerchantNumberInput(o.numberField, {
    value: text,
    onText: (typed) => change(typed),
  })
  // State keeps the typed letters: "zj12" is handed over as "ZJ12", while the capitals on screen
  // come from textTransform.
  const blur = (value: string) => o.inputEndText?.(captial ? value.toUpperCase() : value)

  const lineHeight = o.textStyleHeight
  // An inline style cannot reach a placeholder, so the hint colour travels as a CSS custom
  // property for the stylesheet to use.
  const fieldStyle: CSSProperties = {
    fontSize: dp(rightTextSize),
    color: rightColor,
    textAlign: rightTextAlign,
    lineHeight,
    textTransform: captial ? 'uppercase' : undefined,
    ['--hint-color' as string]: rightHintColor,
  }
  const multi = rightMaxLines > 1 || o.keyboardType === 'multiline'
  // Props shared by all three kinds of field. The maxLength attribute is dropped for formatters
  // and number fields, because the browser would otherwise shorten the raw input before their
  // rules see it. The title names the field, and label stands in when the title is empty.
  const common = {
    className: styles.field,
    value: text,
    placeholder: rightHint,
    disabled: !tfIsEnable,
    autoCapitalize: captial ? 'characters' : undefined,
    inputMode: o.keyboardType ? INPUT_MODE[o.keyboardType] : undefined,
    maxLength: o.inputFormatters || o.numberField ? undefined : maxLength,
    style: fieldStyle,
    'aria-label': title || o.label,
    onBlur: o.inputEndText
      ? (e: { currentTarget: { value: string } }) => blur(e.currentTarget.value)
      : undefined,
  }
  // A number field wins over a multi-line one, and its props are spread last so that they override
  // the common ones. The textarea starts at one row and its height is capped: 3 lines without
  // textStyleHeight give 3 * 1.4 = 4.2em.
  let field: ReactNode = number ? (
    <input {...common} {...number} />
  ) : multi ? (
    <textarea
      {...common}
      rows={1}
      onChange={(e) => change(e.target.value)}
      style={{ ...fieldStyle, maxHeight: `${rightMaxLines * (lineHeight ?? 1.4)}em` }}
    />
  ) : (
    <input {...common} onChange={(e) => change(e.target.value)} />
  )
  if (isRightScroll) {
    const h = lineHeight ? rightScrollMaxLines * lineHeight * rightTextSize : 0
    field = <div style={{ flex: 1, maxHeight: dp(h), overflowY: 'auto', display: 'flex' }}>{field}</div>
  }

  // leftWidget replaces the title block. A leftStyle replaces the default colour, size and line
  // height as a whole, so a caller that sets one of them loses the other two.
  const left = o.leftWidget ?? (
    <div
      className={styles.left}
      style={{
        minWidth: dp(o.minLeftWidth ?? 0),
        ...(o.leftStyle ?? { color: leftColor, fontSize: dp(leftTextSize), lineHeight }),
      }}
    >
      {title}
    </div>
  )
  // The test is for undefined, so null is a valid way to leave the right side empty. A rightWidget
  // also removes the arrow, yet the row can still be tapped.
  const right =
    o.rightWidget !== undefined ? (
      <div className={styles.right}>{o.rightWidget}</div>
    ) : (
      <div className={styles.right}>
        {field}
        {o.onPressed && (
          <img className={styles.arrow} src={assetUrl('assets/images/array_point_right_dddddd.png')} alt="" />
        )}
      </div>
    )
  const row = (
    <div
      className={styles.row}
      style={{
        background: bgColor,
        alignItems: crossAxisAlignment,
        padding: `${dp(paddingTop)} ${dp(paddingEnd)} ${dp(paddingBottom)} ${dp(paddingStart)}`,
      }}
    >
      {isStarts && <span className={styles.star}>*</span>}
      {left}
      {right}
    </div>
  )
  // Despite its name, linePaddingStart insets the line at both ends.
  const whole = (
    <>
      {row}
      {isLine && <div className={styles.line} style={{ margin: `0 ${dp(linePaddingStart)}` }} />}
    </>
  )
  // Without onPressed the row gets no button role and no tab stop.
  if (!pressed) return <div>{whole}</div>
  // With a title the spoken name comes from the content. With only a label, the label and the
  // current text are joined, and an empty text is dropped so that no trailing space remains.
  return (
    <div
      className={styles.tappable}
      role="button"
      tabIndex={0}
      aria-label={o.label === undefined || title ? undefined : [o.label, text].filter(Boolean).join(' ')}
      onClick={tap}
    >
      {whole}
    </div>
  )
}

/**
 * Here onPressed is attached as it is, with no guard: two quick taps call it twice, unlike in the
 * row with the star.
 */
export interface RowTowTextOptions {
  bgColor?: string
  bottomM?: number
  isLine?: boolean
  leftColor?: string
  leftSize?: number
  onPressed?: () => void
  rightColor?: string
  rightSize?: number
  rightTextAlign?: CSSProperties['textAlign']
  rightWidget?: ReactNode
  topMargin?: number
}

/**
 * The counter is hidden by default; pass hideTextCount as false to show it.
 */
export interface RemarkViewOptions {
  hideTextCount?: boolean
  hintText?: string
}

/**
 * The text lives only in this component and starts empty. The page hears of each edit through
 * onChange but has no prop to set or clear the text; a new key would start it afresh.
 */
function RemarkView({
  title,
  onChange,
  o,
}: {
  title: string
  onChange: (t: string) => void
  o: RemarkViewOptions
}) {
  const [text, setText] = useState('')
  const { hideTextCount = true, hintText = '请输入' } = o
  return (
    <div className={styles.remark}>
      <div className={styles.remarkTitle}>
        {title !== '' && <span className={styles.remarkStar}>*</span>}
        {title}
      </div>
      <div className={styles.remarkBox}>
        <textarea
          className={styles.remarkField}
          aria-label={title || hintText}
          placeholder={hintText}
          maxLength={200}
          value={text}
          onChange={(e) => {
            // Counted by code points like the counter below, so the counter cannot go past
            // 200/200. It also covers a value that did not pass through the browser's own
            // maxLength check.
            const t = [...e.target.value].slice(0, 200).join('')
            setText(t)
            onChange(t)
          }}
        />
        {!hideTextCount && <span className={styles.counter}>{`${[...text].length}/200`}</span>}
      </div>
    </div>
  )
}

/**
 * A factory of elements that keeps no form data itself: typed text and tap guards live in the
 * components it returns, so one instance can serve all pages.
 */
export class CommonWidget {
  private static instance: CommonWidget | undefined

  static getInstance(): CommonWidget {
    // Created on the first call; later calls get the same object.
    CommonWidget.instance ??= new CommonWidget()
    return CommonWidget.instance
  }

  getRowTowWidgetStars(title: string, options: RowTowWidgetStarsOptions = {}): ReactNode {
    // Returns an element instead of calling the component as a function, so the hooks belong to
    // the row itself and its text lasts as long as it stays mounted.
    return <RowTowWidgetStars title={title} o={options} />
  }

  /**
   * A display row without state: what it shows comes straight from the arguments. Unlike in the
   * star row, a null rightWidget falls back to the value.
   */
  getRowTowText(title: string, value: string, o: RowTowTextOptions = {}): ReactNode {
    const row = (
      <div style={{ background: o.bgColor ?? MerchantColor.white }}>
        <div
          className={styles.row}
          style={{
            alignItems: 'flex-start',
            padding: `${dp(o.topMargin ?? 13)} ${dp(10)} ${dp(o.bottomM ?? 14)}`,
          }}
        >
          <div
            style={{
              minWidth: dp(65),
              color: o.leftColor ?? MerchantColor.text,
              fontSize: dp(o.leftSize ?? 16),
              fontWeight: 400,
            }}
          >
            {title}
          </div>
          {o.rightWidget ?? (
            <div
              style={{
                flex: 1,
                marginLeft: dp(10),
                color: o.rightColor ?? MerchantColor.text,
                fontSize: dp(o.rightSize ?? 16),
                fontWeight: 400,
                textAlign: o.rightTextAlign ?? 'end',
                wordBreak: 'break-all',
              }}
            >
              {value}
            </div>
          )}
        </div>
        {(o.isLine ?? true) && (
          <div className={styles.rowLine}>
            <div className={styles.line} />
          </div>
        )}
      </div>
    )
    if (!o.onPressed) return row
    return (
      <div className={styles.tappable} role="button" tabIndex={0} onClick={o.onPressed}>
        {row}
      </div>
    )
  }

  getRowTowTextNoLine(
    title: string,
    value: string,
    o: { leftStyle?: CSSProperties; paddingTop?: number; rightStyle?: CSSProperties } = {},
  ): ReactNode {
    // The two styles act differently: leftStyle replaces the title's defaults entirely, while
    // rightStyle is spread last and so can also override the flex, margin and alignment of the
    // value.
    return (
      <div className={styles.row} style={{ alignItems: 'flex-start', marginTop: dp(o.paddingTop ?? 10) }}>
        <div
          style={o.leftStyle ?? { color: MerchantColor.textSecondary, fontSize: 'var(--merchant-font-l)' }}
        >
          {title}
        </div>
        <div
          style={{
            flex: 1,
            marginLeft: dp(10),
            textAlign: 'right',
            ...(o.rightStyle ?? { color: MerchantColor.text, fontSize: 'var(--merchant-font-l)' }),
          }}
        >
          {value}
        </div>
      </div>
    )
  }

  remarkView(title: string, onChange: (text: string) => void, options: RemarkViewOptions = {}): ReactNode {
    return <RemarkView title={title} onChange={onChange} o={options} />
  }

  /** Thumbnails 48 x 48; a tap opens the preview on the whole list at the first equal address. */
  getImages(navigator: AppNavigator, images: string[]): ReactNode[] {
    // The index in the key keeps repeated addresses apart, as React needs unique keys among
    // siblings. Only the first thumbnail overrides its left margin; the others leave it to the
    // class.
    return images.map((src, i) => (
      <img
        key={`${i}-${src}`}
        className={styles.thumb}
        style={{ marginLeft: i === 0 ? 0 : undefined }}
        src={src}
        alt=""
        role="button"
        onClick={() => openImagePreview(navigator, images, { defaultImage: images.indexOf(src) })}
      />
    ))
  }

  /**
   * The dot stands after the child for "end" and before it for "start". In the "start" case the
   * child's 6 units of top padding match the dot's default size, so the child begins level with
   * the dot's lower edge.
   */
  getRedTips(
    child: ReactNode,
    show: boolean,
    { alignment = 'end' }: { alignment?: 'start' | 'end' } = {},
  ): ReactNode {
    if (!show) return <div style={{ paddingTop: dp(6) }}>{child}</div>
    const dot = this.redTipsWidget(-1)
    return (
      <div style={{ display: 'inline-flex', alignItems: 'flex-start' }}>
        {alignment === 'start' ? (
          <>
            {dot}
            <div style={{ paddingTop: dp(6) }}>{child}</div>
          </>
        ) : (
          <>
            {child}
            {dot}
          </>
        )}
      </div>
    )
  }

  /** The red dot; -1 stands for the default 6 units. */
  redTipsWidget(size: number): ReactNode {
    // Only exactly -1 selects the default; 0 is passed on as given.
    const d = dp(size === -1 ? 6 : size)
    return (
      <span
        role="status"
        aria-label="未读"
        style={{
          display: 'inline-block',
          width: d,
          height: d,
          borderRadius: '50%',
          background: MerchantColor.warning,
          flex: 'none',
        }}
      />
    )
  }

  /** A text and the tips icon; a tap explains the weighing terms. */
  getTextRightIcon(
    text: string,
    { color = MerchantColor.textSecondary }: { color?: string } = {},
  ): ReactNode {
    return <TextRightIcon text={text} color={color} />
  }

  AdBar<T>(
    items: readonly T[],
    onTap: (item: T, index: number) => void,
    o: { getContent?: (index: number) => string; radius?: number } = {},
  ): ReactNode {
    // Without getContent the choice of text is left to NoticeWidget; the radius falls back to 13.
    return <NoticeWidget items={items} onTap={onTap} getContent={o.getContent} radius={o.radius ?? 13} />
  }
}

/** The weighing explanation opens once per tap and holds its label until it has closed. */
function TextRightIcon({ text, color }: { text: string; color: string }) {
  // The returned promise covers both loading the module and what the dialog returns, so a second
  // tap is ignored even while the first one is still waiting for the import.
  const { tap } = useGuardedTap(() => loadWeightTip().then((m) => m.showWeightTipDialog()))
  return (
    <span className={styles.tipsRow} role="button" onClick={tap}>
      <span style={{ color }}>{text}</span>
      <img className={styles.tipsIcon} src={assetUrl('assets/images/ic_tips_333333.png')} alt="" />
    </span>
  )
}
