// Pull-down refresh with antd-mobile's classes, texts and timing, over plain touch events. The
// start screens have one, and antd-mobile's own brings its gesture and spring libraries into the
// code every start waits for.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useConfig } from 'antd-mobile'
import { convertPx } from 'antd-mobile/es/utils/convert-px'
import { getScrollParent } from 'antd-mobile/es/utils/get-scroll-parent'
import { rubberbandIfOutOfBounds } from 'antd-mobile/es/utils/rubberband'
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css'
import { useLatest } from './use_latest'
import styles from './pull_to_refresh.module.css'

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete'

export interface PullToRefreshProps {
  onRefresh?: () => Promise<unknown> | void
  pullingText?: ReactNode
  canReleaseText?: ReactNode
  refreshingText?: ReactNode
  completeText?: ReactNode
  /** How long the complete text stays, in ms. */
  completeDelay?: number
  headHeight?: number
  /** How far to pull before a release refreshes. */
  threshold?: number
  disabled?: boolean
  renderText?: (status: PullStatus) => ReactNode
  children?: ReactNode
}

/** The head's move back or out, as long as antd-mobile's spring takes for it. */
export const HEAD_ANIMATION_MS = 300

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

function scrolledToTop(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false
  let parent: Element | Window | null | undefined = getScrollParent(target)
  // Every scrolling box around the target, up to the window, must be at its top.
  for (let depth = 0; parent && depth < 100; depth++) {
    const top = 'scrollTop' in parent ? parent.scrollTop : parent.scrollY
    if (top > 0) return false
    if (!(parent instanceof Element)) return true
    parent = getScrollParent(parent.parentNode as Element)
  }
  return false
}

// antd-mobile's px scale, measured on the first touch: a measure reads the page's layout, which in
// a render lays out the whole page while it is still being built.
let pxScale: number | undefined

/** Design px in CSS px: measured once, else as they stand until the first touch has measured. */
function px(n: number, measure: boolean): number {
  if (pxScale === undefined && measure) pxScale = convertPx(100) / 100
  return n * (pxScale ?? 1)
}

const headHeightOf = (p: PullToRefreshProps, measure = true) => p.headHeight ?? px(40, measure)
const thresholdOf = (p: PullToRefreshProps) => p.threshold ?? px(60, true)

export function PullToRefresh(p: PullToRefreshProps) {
  const { locale } = useConfig()
  const props = {
    ...p,
    pullingText: p.pullingText ?? locale.PullToRefresh.pulling,
    canReleaseText: p.canReleaseText ?? locale.PullToRefresh.canRelease,
    refreshingText: p.refreshingText ?? `${locale.common.loading}...`,
    completeText: p.completeText ?? locale.PullToRefresh.complete,
    completeDelay: p.completeDelay ?? 500,
  }
  const latest = useLatest(props)
  const [status, setStatus] = useState<PullStatus>('pulling')
  // Renders again once the first touch has found a px scale other than 1.
  const [, setScaled] = useState(false)
  // The status as the touch handlers must see it between renders.
  const statusNow = useRef<PullStatus>('pulling')
  const rootRef = useRef<HTMLDivElement>(null)
  const headRef = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const root = rootRef.current
    if (!root) return
    // A refresh's last steps (the complete text's delay, the head closing) may end after the list
    // has gone: they draw nothing then.
    const gone = new AbortController()
    const show = (s: PullStatus) => {
      if (gone.signal.aborted) return
      statusNow.current = s
      setStatus(s)
    }
    const moveHead = (height: number, animate: boolean): Promise<void> => {
      const head = headRef.current
      if (head) {
        head.style.transition = animate ? `height ${HEAD_ANIMATION_MS}ms ease-out` : 'none'
        head.style.height = `${Math.round(height)}px`
      }
      return animate ? sleep(HEAD_ANIMATION_MS) : Promise.resolve()
    }
    const reset = () => moveHead(0, true).then(() => show('pulling'))
    const refresh = async () => {
      const { onRefresh, completeDelay } = latest.current
      void moveHead(headHeightOf(latest.current), true)
      show('refreshing')
      try {
        await onRefresh?.()
        show('complete')
      } catch (e) {
        void reset()
        throw e
      }
      if (completeDelay > 0) await sleep(completeDelay)
      await reset()
    }

    let tracking = false
    let decided = false
    let pulling = false
    let startX = 0
    let startY = 0
    const onStart = (e: TouchEvent) => {
      if (pxScale === undefined && px(1, true) !== 1) setScaled(true)
      tracking = e.touches.length === 1
      decided = false
      pulling = false
      if (!tracking) return
      startX = e.touches[0].clientX
      startY = e.touches[0].clientY
    }
    const onMove = (e: TouchEvent) => {
      const { disabled } = latest.current
      if (!tracking || disabled) return
      const headHeight = headHeightOf(latest.current)
      const threshold = thresholdOf(latest.current)
      if (statusNow.current === 'refreshing' || statusNow.current === 'complete') return
      const touch = e.touches[0]
      if (!touch) return
      const dx = touch.clientX - startX
      const dy = Math.ceil(touch.clientY - startY)
      if (!decided) {
        if (dx === 0 && dy === 0) return
        decided = true
        // A pull starts with a downward move along the vertical axis, in a list scrolled to its top.
        pulling = Math.abs(dy) >= Math.abs(dx) && dy > 0 && scrolledToTop(e.target)
      }
      if (!pulling) return
      if (e.cancelable) e.preventDefault()
      e.stopPropagation()
      const height = Math.max(rubberbandIfOutOfBounds(dy, 0, 0, headHeight * 5, 0.5), 0)
      void moveHead(height, false)
      show(height > threshold ? 'canRelease' : 'pulling')
    }
    const onEnd = () => {
      if (!tracking) return
      tracking = false
      if (!pulling) return
      pulling = false
      if (statusNow.current === 'canRelease') void refresh()
      else void moveHead(0, true)
    }
    root.addEventListener('touchstart', onStart, { passive: true })
    root.addEventListener('touchmove', onMove, { passive: false })
    root.addEventListener('touchend', onEnd)
    root.addEventListener('touchcancel', onEnd)
    return () => {
      gone.abort()
      root.removeEventListener('touchstart', onStart)
      root.removeEventListener('touchmove', onMove)
      root.removeEventListener('touchend', onEnd)
      root.removeEventListener('touchcancel', onEnd)
    }
  }, [latest])

  const text = () => {
    if (props.renderText) return props.renderText(status)
    if (status === 'pulling') return props.pullingText
    if (status === 'canRelease') return props.canReleaseText
    if (status === 'refreshing') return props.refreshingText
    return props.completeText
  }
  return (
    <div ref={rootRef} className="adm-pull-to-refresh">
      <div ref={headRef} className={`adm-pull-to-refresh-head ${styles.head}`}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: headHeightOf(props, false) }}>
          {text()}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{p.children}</div>
    </div>
  )
}
