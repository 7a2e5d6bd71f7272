// The one way a figure or a part that rests on inputs is drawn until they came: the waiting word
// in its place, then its failure with "重试", then the part itself.
import type { ReactNode } from 'react'
import type { LoadState } from './first_load'
import { FIGURE_WAITING } from './inputs'
import { useSingleFlight } from './single_flight'
import styles from './input_view.module.css'

/** The word a figure shows while an input it rests on comes. */
export function FigureWait() {
  return (
    <span className={styles.waiting} role="status">
      {FIGURE_WAITING}
    </span>
  )
}

/** An input's failure told in the figure's place, with "重试". */
export function InputFailure({ text, retry }: { text: string; retry: () => unknown }) {
  // Two quick taps ask once: the ask holds the button until it has ended.
  const flight = useSingleFlight()
  return (
    <span className={styles.failed} role="alert">
      <span className={styles.failedText}>{text}</span>
      <button
        type="button"
        className={styles.retry}
        aria-busy={flight.busy || undefined}
        onClick={(e) => {
          // The figure may sit on a control of its own (a card that opens a page).
          e.stopPropagation()
          flight(retry)
        }}
      >
        重试
      </button>
    </span>
  )
}

export interface InputViewProps<T> {
  input: { state: LoadState<T>; retry: () => unknown }
  /** Told before the failure's own message ("余额获取失败"); the message alone without it. */
  failedText?: (msg: string) => string
  children: (value: T) => ReactNode
}

/** The part once its inputs came; the waiting word or the failure with "重试" until then. */
export function InputView<T>({ input, failedText, children }: InputViewProps<T>) {
  const s = input.state
  if (s.kind === 'loading') return <FigureWait />
  if (s.kind === 'failed')
    return <InputFailure text={failedText ? failedText(s.msg) : s.msg} retry={input.retry} />
  return <>{children(s.value)}</>
}
