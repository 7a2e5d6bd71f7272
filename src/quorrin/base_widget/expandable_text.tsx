// A long free text in a few lines: the cut version ends in "…" and " ▼", which opens the whole
// text in place; the whole text ends in " ▲", which closes it again.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { Helper } from '../a_utils/helper'
import styles from './expandable_text.module.css'

export interface ExpandableTextProps {
  text: string
  maxLines: number
  style?: CSSProperties
}

/** The cut text from how many characters fit in the allowed lines. */
export function collapsedText(full: string, fitting: number): string {
  const chars = Array.from(full)
  if (fitting >= chars.length) return full
  const end = Math.max(0, Math.min(fitting, chars.length - 1) - 2)
  const cut = chars.slice(0, end).join('')
  if (cut.endsWith('…')) return cut
  const trimmed = Array.from(cut.trimEnd())
  if (trimmed.length === 0) return '…'
  trimmed[trimmed.length - 1] = '…'
  return trimmed.join('')
}

/** Lays the text out in a hidden copy: whether it needs more lines, and how many characters fit. */
function measure(box: HTMLElement, text: string, maxLines: number): { overflow: boolean; fitting: number } {
  const lineHeight =
    parseFloat(getComputedStyle(box).lineHeight) || parseFloat(getComputedStyle(box).fontSize) * 1.4
  const limit = lineHeight * maxLines + 1
  box.textContent = text
  if (box.scrollHeight <= limit) return { overflow: false, fitting: Array.from(text).length }
  const chars = Array.from(text)
  let lo = 0
  let hi = chars.length
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2)
    box.textContent = chars.slice(0, mid).join('')
    if (box.scrollHeight <= limit) lo = mid
    else hi = mid - 1
  }
  return { overflow: true, fitting: lo }
}

export function ExpandableText({ text, maxLines, style }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false)
  const [layout, setLayout] = useState({ overflow: false, fitting: Array.from(text).length })
  const probe = useRef<HTMLDivElement>(null)
  const host = useRef<HTMLDivElement>(null)

  useLayoutEffect(() => {
    const el = probe.current
    const outer = host.current
    if (!el || !outer) return
    const run = () => setLayout(measure(el, text, maxLines))
    run()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(run)
    ro.observe(outer)
    return () => ro.disconnect()
  }, [text, maxLines])

  return (
    <div ref={host} className={styles.host} style={style}>
      <div ref={probe} className={styles.probe} aria-hidden />
      {!layout.overflow ? (
        <span>{text}</span>
      ) : (
        <span>
          {Helper.autoLineWrapStr(expanded ? text : collapsedText(text, layout.fitting))}
          <span role="button" tabIndex={0} className={styles.arrow} onClick={() => setExpanded((v) => !v)}>
            {expanded ? ' ▲' : ' ▼'}
          </span>
        </span>
      )}
    </div>
  )
}
