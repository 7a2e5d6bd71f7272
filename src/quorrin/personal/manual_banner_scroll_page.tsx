// The crate carousel of the pricing rules: pages side by side at 90 % of the width, so that the
// neighbours peek in, and one small bar per page under them.
import { useState, type ReactNode } from 'react'
import { Swiper } from 'antd-mobile'
import styles from './manual_banner_scroll_page.module.css'

export interface ManualBannerScrollPageProps {
  /** The page shown first. */
  index: number
  onChanged: (index: number) => void
  pages: ReactNode[]
}

export function ManualBannerScrollPage({ index, onChanged, pages }: ManualBannerScrollPageProps) {
  const [current, setCurrent] = useState(index)
  if (pages.length === 0) return <div className={styles.empty} />
  return (
    <div className={styles.box}>
      <Swiper
        defaultIndex={index}
        slideSize={90}
        trackOffset={5}
        stuckAtBoundary={false}
        indicator={() => null}
        onIndexChange={(i) => {
          setCurrent(i)
          onChanged(i)
        }}
      >
        {pages.map((p, i) => (
          <Swiper.Item key={i}>
            <div className={styles.page}>{p}</div>
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.marks} aria-hidden>
        {pages.map((_, i) => (
          <span key={i} className={i === current ? `${styles.mark} ${styles.on}` : styles.mark} />
        ))}
      </div>
    </div>
  )
}
