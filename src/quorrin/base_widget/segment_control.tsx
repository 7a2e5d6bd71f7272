// The basket's tabbed page: an optional title bar, an optional block, a row of text tabs and one
// page per tab, reached by a tap or a sideways swipe. The owner hears the shown tab's index.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { Swiper, type SwiperRef } from 'antd-mobile'
import { devLog } from '../../platform/log'
import { dp } from '../a_utils/screen'
import { BaseTopNavBar } from './base_top_nav_bar'
import styles from './segment_control.module.css'
import { BasketColor } from '../tokens'
import { useLatest } from '../../platform/use_latest'

export enum IndicatorStyles {
  line = 'line',
  cover = 'cover',
}

export interface MyUnderlineTabIndicatorProps {
  /** Length of the underline; 20 by default. */
  width?: number
  color?: string
  thickness?: number
  /** Insets of the tab's box before the line is placed. */
  insets?: { left?: number; right?: number; bottom?: number }
}

/** The short underline centred under a tab (place it inside a positioned tab box). */
export function MyUnderlineTabIndicator({
  width = 20,
  color = '#4CAF50',
  thickness = 2,
  insets = {},
}: MyUnderlineTabIndicatorProps) {
  const left = insets.left ?? 0
  const right = insets.right ?? 0
  const style: CSSProperties = {
    position: 'absolute',
    left: `calc(${dp(left)} + (100% - ${dp(left + right)}) / 2 - ${dp(width / 2)})`,
    bottom: dp(insets.bottom ?? 0),
    width: dp(width),
    height: dp(thickness),
    background: color,
  }
  return <span aria-hidden style={style} />
}

export interface SegmentControlProps {
  title: string
  tabs: string[]
  pages: ReactNode[]
  indicatorStyle?: IndicatorStyles
  isScrollable?: boolean
  rightAction?: ReactNode[]
  segIndexChanged?: (index: number) => void
  selTabBarIndex?: number
  showLeading?: boolean
  titleSize?: number
  titleSubWidget?: ReactNode
}

export function SegmentControl({
  title,
  tabs,
  pages,
  indicatorStyle = IndicatorStyles.line,
  isScrollable = false,
  rightAction,
  segIndexChanged,
  selTabBarIndex = 0,
  showLeading = true,
  titleSize = 16,
  titleSubWidget,
}: SegmentControlProps) {
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(selTabBarIndex, 0), Math.max(tabs.length - 1, 0)),
  )
  const swiper = useRef<SwiperRef>(null)
  const shown = useRef(index)
  const changed = useLatest(segIndexChanged)

  useEffect(() => {
    if (tabs.length > 0) changed.current?.(0)
    // Only at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const show = (i: number, fromSwipe: boolean) => {
    shown.current = i
    setIndex(i)
    if (!fromSwipe) swiper.current?.swipeTo(i)
    devLog('segment切换到索引: ', i)
    changed.current?.(i)
  }

  const size = `calc(${titleSize} * 100vw / 375)`
  return (
    <div className={styles.page}>
      {title !== '' && <BaseTopNavBar title={title} showLeading={showLeading} rightAction={rightAction} />}
      {titleSubWidget}
      <div className={`${styles.tabRow} ${isScrollable ? styles.scroll : ''}`} role="tablist">
        {tabs.map((t, i) => {
          const selected = i === index
          return (
            <button
              key={`${t}-${i}`}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.tab} ${indicatorStyle === IndicatorStyles.cover && selected ? styles.cover : ''}`}
              style={{
                fontSize: size,
                fontWeight: selected ? 600 : 500,
                color: selected ? BasketColor.primary : BasketColor.text,
                flex: isScrollable ? 'none' : 1,
              }}
              onClick={() => show(i, false)}
            >
              {t}
              {indicatorStyle === IndicatorStyles.line && selected && (
                <MyUnderlineTabIndicator width={25} color="#4CAF50" thickness={2} insets={{ bottom: 5 }} />
              )}
            </button>
          )
        })}
      </div>
      <div className={styles.pages}>
        {pages.length > 0 && (
          <Swiper
            ref={swiper}
            indicator={() => null}
            defaultIndex={index}
            onIndexChange={(i) => {
              if (i !== shown.current) show(i, true)
            }}
            className={styles.swiper}
          >
            {pages.map((p, i) => (
              <Swiper.Item key={i} className={styles.item}>
                {p}
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
    </div>
  )
}
