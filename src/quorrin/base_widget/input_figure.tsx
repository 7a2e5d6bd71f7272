// What a figure that rests on an input of its own (a quote, a station's settings, the profile)
// shows in its place until that input came: a word while it comes, and its failure with "重试"
// when it failed, so that no figure made from a default stands as current.
import { useSingleFlight } from '../../platform/single_flight'
import styles from './input_figure.module.css'

/** The word a figure shows while its input comes. */
export function InputLoading({ text = '加载中…' }: { text?: string }) {
  return (
    <span className={styles.loading} role="status">
      {text}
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
