// A figure that rests on an input of its own (a quote, a station's settings, the profile): the
// figure once the input came, a word while it comes, and its failure with "重试" when it failed,
// so that no figure made from a default stands as current.
import type { ReactNode } from 'react'
import type { LoadState } from '../../platform/first_load'
import { useSingleFlight } from '../../platform/single_flight'
import styles from './input_figure.module.css'

const INPUT_LOADING_TEXT = '加载中…'

export interface InputFigureProps<T> {
  /** The input's state; undefined while it was not asked yet, which reads as loading. */
  state: LoadState<T> | undefined
  /** Asks again; its promise holds "重试" until the ask has ended. */
  retry: () => unknown
  children: (value: T) => ReactNode
  loadingText?: string
}

export function InputFigure<T>({ state, retry, children, loadingText }: InputFigureProps<T>) {
  if (state === undefined || state.kind === 'loading') return <InputLoading text={loadingText} />
  if (state.kind === 'failed') return <InputFailure text={state.msg} retry={retry} />
  return <>{children(state.value)}</>
}

/** The word an input's figure shows while the input comes. */
export function InputLoading({ text = INPUT_LOADING_TEXT }: { text?: string }) {
  return (
    <span className={styles.loading} role="status">
      {text}
    </span>
  )
}

/** An input's failure told in its place, with "重试". */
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
