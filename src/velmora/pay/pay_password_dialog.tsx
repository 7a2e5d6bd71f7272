// The six-box pay-password entry shown before a balance payment. The digits go to the page's
// callback only; nothing here logs, stores or shows them.
import { useEffect, useRef, useSyncExternalStore } from 'react'
import { singleFlight } from '../../platform/single_flight'
import { assetUrl } from '../assets/asset_images'
import { useMerchantNumberInput } from '../utils/number_fields'
import { presentCenterDialog, type SheetHandle } from '../ui/common/kit_sheet'
import styles from './pay_password_dialog.module.css'

/** The entry's text, owned by the page; `clear` empties the boxes (after a wrong password). */
export class PayPasswordController {
  private value = ''
  private listeners = new Set<(text: string) => void>()

  get text(): string {
    return this.value
  }

  set text(next: string) {
    this.setText(next)
  }

  setText(next: string): void {
    this.value = next
    this.listeners.forEach((l) => l(next))
  }

  clear(): void {
    this.setText('')
  }

  /** @internal The entry's subscription (a store for `useSyncExternalStore`). */
  listen = (l: () => void): (() => void) => {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  /** @internal */
  snapshot = (): string => this.value
}

const LENGTH = 6

/** How long after it shows a tap on the barrier still counts as one of the taps that opened it. */
export const BARRIER_SETTLE_MS = 500

function PasswordBoxes({
  controller,
  onCompleted,
  onShown,
}: {
  controller: PayPasswordController
  onCompleted: (digits: string) => void
  onShown: () => void
}) {
  const text = useSyncExternalStore(controller.listen, controller.snapshot)
  const input = useRef<HTMLInputElement>(null)
  useEffect(() => {
    input.current?.focus()
    onShown()
  }, [onShown])
  const number = useMerchantNumberInput('payPassword', {
    value: text,
    onText: (digits) => {
      const completed = digits.length === LENGTH && controller.text.length < LENGTH
      controller.setText(digits)
      if (completed) onCompleted(digits)
    },
  })
  return (
    <label className={styles.entry}>
      <input
        ref={input}
        className={styles.input}
        type="password"
        autoComplete="one-time-code"
        aria-label="支付密码"
        {...number}
      />
      {Array.from({ length: LENGTH }, (_, i) => (
        <span key={i} className={styles.box} aria-hidden>
          {i < text.length ? '*' : ''}
        </span>
      ))}
    </label>
  )
}

export interface PayPasswordDialogOptions {
  /** The line under the title, e.g. "向" + market + "支付" + bill kind. */
  content?: string
  /** Called once the dialog has closed, however that happened. */
  onClosed?: () => void
}

/**
 * Asks for the six-digit pay password. `onCompleted` receives the digits when the sixth is entered;
 * the dialog stays open: the page closes it through the returned handle. While the promise it
 * returns runs (the password checked), further digits are not handed on and the barrier does not
 * close the dialog; nor does a tap on the barrier just after it showed (a quick second tap on the
 * button that opened it lands there).
 */
export function showInputPayPasswordCommonDialog(
  amountText: string,
  controller: PayPasswordController,
  onCompleted: (digits: string) => Promise<unknown> | void,
  { content = '', onClosed }: PayPasswordDialogOptions = {},
): SheetHandle {
  const checking = singleFlight()
  let shownAt: number | null = null
  const onShown = () => {
    shownAt ??= performance.now()
  }
  const settling = () => shownAt === null || performance.now() - shownAt < BARRIER_SETTLE_MS
  return presentCenterDialog(
    (close) => (
      <div className={styles.dialog} role="dialog" aria-label="请输入支付密码">
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={assetUrl('assets/images/nav_back_balck.png')} alt="" />
        </button>
        <div className={styles.title}>请输入支付密码</div>
        <div className={styles.content}>{content}</div>
        <div className={styles.amount}>
          <span className={styles.yuan}>￥</span>
          <span className={styles.amountText}>{amountText}</span>
        </div>
        <div className={styles.rule} />
        <PasswordBoxes
          controller={controller}
          onCompleted={(digits) => void checking(() => onCompleted(digits))}
          onShown={onShown}
        />
      </div>
    ),
    { isDismissible: true, onClosed, isHeld: (by) => checking.busy || (by === 'barrier' && settling()) },
  )
}
