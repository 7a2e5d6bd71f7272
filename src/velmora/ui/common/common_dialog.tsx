// The merchant application's standard dialogs and bottom sheets. Each operation opens over the
// current page and returns its handle, a promise that settles once the dialog has closed: a tap
// that opens one returns it into its flight, so a second tap opens no second. What the user chose
// reaches the caller through callbacks; callbacks that are given the dialog's `close` decide
// themselves when it goes away.

import { useState, type CSSProperties, type ReactNode } from 'react'
import { DevicesUtil } from '../../utils/devices_util'
import { getBottomWidget, getBottomWidget2 } from './bottom_widget'
import { dp } from './design_units'
import { presentBottomSheet, presentCenterDialog, sheetHandle, type SheetHandle } from './kit_sheet'
import { ImageButton } from '../widget/market_campaign_dialog_widget'
import { DialogCloseContext } from './dialog_close'
import { singleFlight, useGuardedTap, whenIdle } from '../../../platform/single_flight'
import { showToastMsg } from './toast'
import styles from './common_dialog.module.css'

export type { SheetHandle } from './kit_sheet'

export { useDialogClose } from './dialog_close'

type Content = ReactNode | ((close: () => void) => ReactNode)

function contentOf(content: Content, close: () => void): ReactNode {
  return typeof content === 'function' ? content(close) : content
}

/** A button's action; a returned promise keeps the dialog's buttons, barrier and back deaf until it settles. */
export type DialogAction = () => Promise<unknown> | void

/** Runs a button's action under its dialog's guard; dropped while another runs or once the dialog closes. */
type RunAction = (action: DialogAction) => Promise<unknown> | void

interface DialogControl {
  close: () => void
  run: RunAction
}

function center(
  build: (control: DialogControl) => ReactNode,
  isDismissible: boolean,
  label: string,
  clearBody = false,
): SheetHandle {
  // One guard for the whole dialog: while a button's action runs, no other button, no tap on the
  // barrier and no back key act, so a confirmation sends once and is not closed under its request.
  const flight = singleFlight()
  let closed = false
  const handle = presentCenterDialog(
    (closeLayer) => {
      const close = () => {
        closed = true
        closeLayer()
      }
      const run: RunAction = (action) => {
        if (closed) return
        let ran: Promise<unknown> | void = undefined
        if (!flight(() => (ran = action()))) return
        // The dialog's guard tells a failure; the button's own only hears when the action is over.
        return ran === undefined ? undefined : whenIdle(flight)
      }
      return (
        <DialogCloseContext.Provider value={close}>
          <div role="dialog" aria-label={label} aria-modal="true">
            {build({ close, run })}
          </div>
        </DialogCloseContext.Provider>
      )
    },
    { isDismissible, clearBody, isHeld: () => flight.busy, onClosed: () => (closed = true) },
  )
  // A button that opened the dialog stays shut also while the action its confirmation started runs.
  return sheetHandle(
    handle.close,
    handle.closed.then(() => whenIdle(flight)),
  )
}

interface ButtonSpec {
  text: string
  onTap: DialogAction
  outlined?: boolean
  style?: CSSProperties
}

/** A dialog button: busy while its own action runs. */
function RowButton({ button, run }: { button: ButtonSpec; run: RunAction }) {
  const { tap, busy } = useGuardedTap(() => run(button.onTap))
  const look = button.outlined ? styles.cancel : styles.sure
  return (
    <button
      type="button"
      className={busy ? `${look} ${styles.busy}` : look}
      style={button.style}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      {button.text}
    </button>
  )
}

/** One or two buttons sharing the row in equal halves; an empty text hides its button. */
function ButtonRow({
  buttons,
  run,
  className,
  style,
}: {
  buttons: ButtonSpec[]
  run: RunAction
  className?: string
  style?: CSSProperties
}) {
  const shown = buttons.filter((b) => b.text !== '')
  if (shown.length === 0) return null
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} style={style}>
      {shown.map((b) => (
        <RowButton key={b.outlined ? 'cancel' : 'sure'} button={b} run={run} />
      ))}
    </div>
  )
}

export interface Insets {
  start?: number
  top?: number
  end?: number
  bottom?: number
}

function insetsToPadding(i: Required<Insets>): CSSProperties {
  return { padding: `${dp(i.top)} ${dp(i.end)} ${dp(i.bottom)} ${dp(i.start)}` }
}

export interface TipsDialogOptions {
  /** A bold line at the top; an empty text still takes its place. */
  title?: string
  content?: string
  contentAlign?: CSSProperties['textAlign']
  /** Shown in place of the message. */
  widgetContent?: ReactNode
  /** Inner space of the body, design units; default 12 / 24 / 12 / 24. */
  contentPadding?: Insets
  /** Design units; default 280. */
  contentWidth?: number
  /** Corner radius in CSS px; default 0. */
  radius?: number
  sureText?: string
  cancelText?: string
  /**
   * Given: called on confirm, and the dialog stays open until it calls `close`. A returned promise
   * keeps the dialog deaf (buttons, barrier, back) until it settles.
   */
  onClickOk?: (close: () => void) => Promise<unknown> | void
  /** Called after the dialog has closed. */
  onClickCancel?: () => void
  isDismissible?: boolean
}

export interface CenterDialogOptions {
  cancelText?: string
  sureText?: string
  /** CSS px; default 280. */
  contentW?: number
  isDismissible?: boolean
  onClickCancel?: () => void
}

export interface CommonCenterDialogOptions {
  leftText?: string
  rightText?: string
  leftBoxColor?: string
  leftTextColor?: string
  /** Space around the button row, design units; default 24 / 24 / 24 / 0. */
  bottomPadding?: Insets
  isDismissible?: boolean
}

export interface BottomSheetOptions {
  isDismissible?: boolean
  enableDrag?: boolean
  /** Called once the sheet has gone, however it was closed. */
  onClosed?: () => void
}

export interface InputCommonDialogOptions {
  /** Design units; default 42. */
  titleH?: number
  showCloseIcon?: boolean
  isTitleLine?: boolean
  cancelText?: string
  okText?: string
  /** Given: the right button only calls it and the dialog stays open (deaf while its promise runs). */
  onClickOk?: (close: () => void) => Promise<unknown> | void
  isDismissible?: boolean
}

export interface BigInputDialogOptions {
  /** Not 0: the field's own limit, with its counter (the 200-character rule still holds). */
  maxLength?: number
  tips?: ReactNode
  isDismissible?: boolean
}

/** Every free-text box of the big input dialog keeps at most this many characters. */
export const BIG_INPUT_LIMIT = 200

function BigInputBody({
  hintText,
  maxLength,
  tips,
  onText,
}: {
  hintText: string
  maxLength: number
  tips?: ReactNode
  onText: (text: string) => void
}) {
  const [text, setText] = useState('')
  const limit = maxLength !== 0 ? Math.min(maxLength, BIG_INPUT_LIMIT) : BIG_INPUT_LIMIT
  const box = (
    <div className={styles.bigBox}>
      <textarea
        className={styles.bigField}
        placeholder={hintText}
        value={text}
        maxLength={limit}
        onChange={(e) => {
          const t = [...e.target.value].slice(0, limit).join('')
          setText(t)
          onText(t)
        }}
      />
      {maxLength !== 0 && <span className={styles.counter}>{`${[...text].length}/${maxLength}`}</span>}
    </div>
  )
  if (!tips) return box
  return (
    <div>
      {box}
      <div className={styles.tips}>{tips}</div>
    </div>
  )
}

export const CommonDialog = {
  /** Title, message (or the caller's view) and up to two buttons. */
  showTipsDialog(options: TipsDialogOptions = {}): SheetHandle {
    const {
      title,
      content,
      contentAlign = 'center',
      widgetContent,
      contentWidth = 280,
      radius = 0,
      sureText = '确定',
      cancelText = '',
      onClickOk,
      onClickCancel,
      isDismissible = true,
    } = options
    const pad = { start: 12, top: 24, end: 12, bottom: 24, ...options.contentPadding }
    return center(
      ({ close, run }) => (
        <div
          className={styles.panel}
          style={{ width: dp(contentWidth), borderRadius: dp(radius), ...insetsToPadding(pad) }}
        >
          {title !== undefined && <div className={styles.title}>{title}</div>}
          {widgetContent !== undefined ? (
            <div className={title !== undefined ? styles.belowTitle : undefined}>{widgetContent}</div>
          ) : (
            content !== undefined && (
              <div
                className={title !== undefined ? `${styles.content} ${styles.belowTitle}` : styles.content}
                style={{ textAlign: contentAlign }}
              >
                {content}
              </div>
            )
          )}
          <ButtonRow
            className={styles.tipsButtons}
            run={run}
            buttons={[
              {
                text: cancelText,
                outlined: true,
                onTap: () => {
                  close()
                  onClickCancel?.()
                },
              },
              { text: sureText, onTap: () => (onClickOk ? onClickOk(close) : close()) },
            ]}
          />
        </div>
      ),
      isDismissible,
      title || '提示',
    )
  },

  /** The caller's view over a cancel and a confirm button; confirm only calls `onSure`. */
  showCenterDialog(
    content: Content,
    onSure: (close: () => void) => Promise<unknown> | void,
    options: CenterDialogOptions = {},
  ): SheetHandle {
    const {
      cancelText = '取消',
      sureText = '确定',
      contentW = 280,
      isDismissible = true,
      onClickCancel,
    } = options
    return center(
      ({ close, run }) => (
        <div className={`${styles.panel} ${styles.centerPanel}`} style={{ width: dp(contentW) }}>
          {contentOf(content, close)}
          <div className={`${styles.row} ${styles.centerButtons}`}>
            {cancelText !== '' && (
              <RowButton
                run={run}
                button={{
                  text: cancelText,
                  outlined: true,
                  onTap: () => {
                    close()
                    onClickCancel?.()
                  },
                }}
              />
            )}
            {/* Always shown, whatever its text. */}
            <RowButton run={run} button={{ text: sureText, onTap: () => onSure(close) }} />
          </div>
        </div>
      ),
      isDismissible,
      '提示',
    )
  },

  /** The caller's view over a left button that closes and a right one that calls `onRight`. */
  showCommonCenterDialog(
    content: Content,
    onRight: (close: () => void) => Promise<unknown> | void,
    options: CommonCenterDialogOptions = {},
  ): SheetHandle {
    const {
      leftText = '取消',
      rightText = '确定',
      leftBoxColor,
      leftTextColor,
      isDismissible = true,
    } = options
    const pad = { start: 24, top: 24, end: 24, bottom: 0, ...options.bottomPadding }
    return center(
      ({ close, run }) => (
        <div className={`${styles.panel} ${styles.centerPanel} ${styles.width280}`}>
          {contentOf(content, close)}
          <ButtonRow
            style={insetsToPadding(pad)}
            run={run}
            buttons={[
              {
                text: leftText,
                outlined: true,
                onTap: close,
                style: {
                  borderColor: leftBoxColor,
                  color: leftTextColor,
                },
              },
              { text: rightText, onTap: () => onRight(close) },
            ]}
          />
        </div>
      ),
      isDismissible,
      '提示',
    )
  },

  /**
   * The lease-return confirmation: header, content and "再想想" / "同意退租". Neither back nor the
   * barrier closes it: each button's callback gets `close` and closes it once its answer is in.
   */
  showCenterDialogOther(
    content: Content,
    maxHeight: number,
    onFirst: (close: () => void) => Promise<unknown> | void,
    onSecond: (close: () => void) => Promise<unknown> | void,
    header: ReactNode,
  ): SheetHandle {
    return center(
      ({ close, run }) => (
        <div className={`${styles.panel} ${styles.otherPanel}`} style={{ maxHeight }}>
          {header}
          <div className={styles.otherBody}>{contentOf(content, close)}</div>
          <ButtonRow
            className={styles.otherButtons}
            run={run}
            buttons={[
              // Each answer closes the dialog itself once it has been taken: a refused one keeps it.
              { text: '再想想', outlined: true, onTap: () => onFirst(close) },
              { text: '同意退租', onTap: () => onSecond(close) },
            ]}
          />
        </div>
      ),
      false,
      '退租确认',
    )
  },

  /** Hosts the campaign pop-up; neither the barrier nor back closes it. */
  showDialogWidget(dialog: ReactNode): SheetHandle {
    // The campaign's white close icon sits on the mask under its card.
    return center(() => <div className={styles.width280}>{dialog}</div>, false, '活动', true)
  },

  /** A modal sheet from the bottom; content taller than 0.8 of the screen scrolls inside it. */
  showBottomSheet(content: Content, options: BottomSheetOptions = {}): SheetHandle {
    return presentBottomSheet(
      (close) => (
        <DialogCloseContext.Provider value={close}>{contentOf(content, close)}</DialogCloseContext.Provider>
      ),
      {
        isDismissible: options.isDismissible ?? true,
        enableDrag: options.enableDrag ?? true,
        onClosed: options.onClosed,
      },
    )
  },

  /** The height sheet lists may take: the screen height times `ratio`, a ratio above 0.7 taken as 0.7. */
  getBottomSheetMaxHeight({ ratio = 0.7 }: { ratio?: number } = {}): number {
    return DevicesUtil.getScreenHeight() * Math.min(ratio, 0.7)
  },

  /** A centred dialog with a title bar, the caller's body and up to two buttons. */
  showInputCommonDialog(
    body: Content,
    title: ReactNode,
    options: InputCommonDialogOptions = {},
  ): SheetHandle {
    const {
      titleH = 42,
      showCloseIcon = true,
      isTitleLine = true,
      cancelText = '取消',
      okText = '确定',
      onClickOk,
      isDismissible = true,
    } = options
    return center(
      ({ close, run }) => {
        const both = cancelText !== '' && okText !== ''
        return (
          <div className={`${styles.panel} ${styles.inputPanel}`}>
            <div className={styles.titleBar} style={{ height: dp(titleH) }}>
              {title}
              {showCloseIcon && (
                <ImageButton
                  className={styles.closeIcon}
                  height={24}
                  width={24}
                  assetName="assets/images/ic_close.png"
                  label="关闭"
                  onPressed={() => void run(close)}
                />
              )}
            </div>
            {isTitleLine && <div className={styles.titleLine} />}
            {contentOf(body, close)}
            {(cancelText !== '' || okText !== '') && (
              <div className={`${styles.row} ${styles.inputButtons} ${both ? '' : styles.single}`}>
                {cancelText !== '' && getBottomWidget2(cancelText, 36, () => run(close))}
                {okText !== '' &&
                  getBottomWidget(okText, () => run(() => (onClickOk ? onClickOk(close) : close())), {
                    height: 36,
                    fontWeight: 400,
                  })}
              </div>
            )}
          </div>
        )
      },
      isDismissible,
      typeof title === 'string' ? title : '输入',
    )
  },

  /** A multi-line text box; "确定" hands the text to `onSure`, which closes the dialog when it wants. */
  showBigInputDialog(
    hintText: string,
    onSure: (text: string, close: () => void) => Promise<unknown> | void,
    title: ReactNode,
    options: BigInputDialogOptions = {},
  ): SheetHandle {
    // Each opening starts empty.
    let text = ''
    return CommonDialog.showInputCommonDialog(
      <BigInputBody
        hintText={hintText}
        maxLength={options.maxLength ?? 0}
        tips={options.tips}
        onText={(t) => {
          text = t
        }}
      />,
      title,
      {
        titleH: 60,
        isTitleLine: false,
        showCloseIcon: false,
        isDismissible: options.isDismissible ?? true,
        onClickOk: (close) => onSure(text, close),
      },
    )
  },
}

export interface CancelReasonDialogOptions {
  /** The toast that refuses an empty reason. */
  emptyToast: string
  /** Shown under the field. */
  tips?: ReactNode
  /** The field's limit with its counter. */
  maxLength?: number
  /** Sends the reason as typed; the dialog stays open until `close` (after a refusal, for another try). */
  send: (reason: string, close: () => void) => Promise<unknown>
}

/** "取消原因": a required reason, sent once at a time (taps while it is sent are dropped). */
export function showCancelReasonDialog(o: CancelReasonDialogOptions): SheetHandle {
  return CommonDialog.showBigInputDialog(
    '请输入(必填)',
    (reason, close) => {
      if (reason === '') {
        showToastMsg(o.emptyToast)
        return
      }
      return o.send(reason, close)
    },
    <span className={styles.reasonTitle}>取消原因</span>,
    { tips: o.tips, maxLength: o.maxLength },
  )
}
