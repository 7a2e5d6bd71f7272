// One line of text running right to left without end: one screen width every `speed` seconds.

import type { CSSProperties } from 'react'
import styles from './scrolling_texts.module.css'

export interface MarqueeTextProps {
  text: string
  style?: CSSProperties
  /** Seconds of one pass (the campaign pages pass 15). */
  speed: number
}

const GAP = ' '.repeat(8)

/** The drawn line: the text three times with eight blanks between (callers clip it to its box). */
export function marqueeLine(text: string): string {
  return `${text}${GAP}${text}${GAP}${text}`
}

export function MarqueeText({ text, style, speed }: MarqueeTextProps) {
  return (
    <span className={styles.marquee} style={{ ...style, animationDuration: `${speed}s` }} aria-label={text}>
      {marqueeLine(text)}
    </span>
  )
}
