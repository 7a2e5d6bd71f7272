// A chart box whose library loads in its own chunk on first use, so a page's texts show first and
// no chart code enters the start bundle. The option is set again whenever it changes.
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { devLog } from '../../platform/log'
import { RetryButton } from '../../platform/load_failed_view'
import { onFirstUse } from '../../platform/on_first_use'
import { LOAD_FAILED_MSG } from '../../platform/first_load'
import type { EChartsCoreOption } from './echarts_setup'
import styles from './echart_view.module.css'

const loadLibrary = onFirstUse(() => import('./echarts_setup'))

export interface EChartViewProps {
  option: EChartsCoreOption
  /** The accessible name of the drawing. */
  label: string
  className?: string
  style?: CSSProperties
  /** Extra data-* attributes a test may read. */
  data?: Record<string, string | number>
}

export function EChartView({ option, label, className, style, data }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null)
  const chart = useRef<{ setOption: (o: EChartsCoreOption, notMerge: boolean) => void } | null>(null)
  const [drawn, setDrawn] = useState(false)
  // A library that did not arrive is told in the chart's place; "重试" fetches it again.
  const [failed, setFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)
  // Where a pan along the axis left the window, in percent of the axis (set once panned).
  const [zoomStart, setZoomStart] = useState<number | undefined>()
  const latest = useRef(option)

  useEffect(() => {
    latest.current = option
    chart.current?.setOption(option, true)
  }, [option])

  useEffect(() => {
    let alive = true
    let dispose: (() => void) | undefined
    loadLibrary().then(
      ({ echarts }) => {
        const el = box.current
        if (!alive || !el) return
        // A chart the engine cannot draw (no canvas) stays an empty box: its code is here.
        try {
          const c = echarts.init(el, undefined, { renderer: 'canvas' })
          c.setOption(latest.current, true)
          chart.current = c
          c.on('datazoom', (e: unknown) => {
            const ev = e as { start?: number; batch?: { start?: number }[] }
            const start = ev.batch?.[0]?.start ?? ev.start
            if (typeof start === 'number') setZoomStart(Math.round(start))
          })
          const resize = () => c.resize()
          window.addEventListener('resize', resize)
          dispose = () => {
            window.removeEventListener('resize', resize)
            c.dispose()
          }
          setDrawn(true)
        } catch (e) {
          devLog('图表绘制失败', e)
        }
      },
      (e: unknown) => {
        devLog('图表加载失败', e)
        if (alive) setFailed(true)
      },
    )
    return () => {
      alive = false
      chart.current = null
      dispose?.()
    }
  }, [attempt])

  const attrs = Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [`data-${k}`, v]))
  if (failed)
    return (
      <div className={className ? `${className} ${styles.failed}` : styles.failed} style={style} role="alert">
        {LOAD_FAILED_MSG}
        <RetryButton
          className={styles.retry}
          onRetry={() => {
            setFailed(false)
            setAttempt((n) => n + 1)
          }}
        />
      </div>
    )
  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      data-drawn={drawn}
      data-zoom-start={zoomStart}
      className={className}
      style={style}
      {...attrs}
    />
  )
}
