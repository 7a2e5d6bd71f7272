// How the rent pages draw a money figure that may not be current: the figure once its inputs have
// come, "计算中..." while one is asked, "获取失败" while one failed; and the row that tells such a
// failure once, with "重试".
import type Big from 'big.js'
import { FIGURE_FAILED, FIGURE_WAITING } from '../../platform/inputs'
import { RetryButton } from '../../platform/load_failed_view'
import type { Figure } from './figure'
import { moneyText } from '../a_utils/number_format'
import styles from './figure_text.module.css'

export interface FigureTextProps {
  figure: Figure
  /** Written around the figure only while it is current ("￥", "元"). */
  before?: string
  after?: string
  format?: (value: Big) => string
}

export function FigureText({ figure, before = '', after = '', format = moneyText }: FigureTextProps) {
  if (figure.kind === 'ready') return <>{`${before}${format(figure.value)}${after}`}</>
  return <span className={styles.waiting}>{figure.kind === 'loading' ? FIGURE_WAITING : FIGURE_FAILED}</span>
}

/** A failed input of what stands beside it (figures, a segment): what failed and why, and "重试". */
export function FigureFailure({ text, onRetry }: { text: string; onRetry: () => unknown }) {
  return (
    <div className={styles.failure} role="alert">
      <span className={styles.failureText}>{text}</span>
      <RetryButton className={styles.retry} onRetry={onRetry} />
    </div>
  )
}
