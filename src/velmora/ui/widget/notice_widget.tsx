// The notice strip: a horn before a roll of one-line texts; a tap reports the item on show.

import { useState } from 'react'
import { assetUrl } from '../../assets/asset_images'
import { AssetPicture } from '../common/asset_picture'
import { RollWidget } from './roll_widget'
import styles from './scrolling_texts.module.css'
import { dp } from '../common/design_units'

export interface NoticeWidgetProps<T> {
  items: readonly T[]
  /** Corner radius in design units; 13 when absent. */
  radius?: number
  onTap?: (item: T, index: number) => void
  getContent?: (index: number) => string
}

export function NoticeWidget<T>({ items, radius, onTap, getContent }: NoticeWidgetProps<T>) {
  const [shown, setShown] = useState(0)
  const textOf = (i: number) => (getContent ? getContent(i) : String(items[i] ?? ''))
  return (
    <div
      className={styles.notice}
      role="button"
      // Named by the notices it shows; by what it is while it has none.
      aria-label={items.length === 0 ? '公告' : undefined}
      style={{ borderRadius: dp(radius ?? 13) }}
      onClick={() => {
        if (items.length === 0) return
        const i = shown < items.length ? shown : 0
        onTap?.(items[i], i)
      }}
    >
      <AssetPicture className={styles.horn} src={assetUrl('assets/images/array_horn.png')} />
      <div className={styles.noticeRoll}>
        <RollWidget
          itemCount={items.length}
          itemBuilder={(i) => <div className={styles.noticeText}>{textOf(i)}</div>}
          onChange={(page) => setShown(page === items.length ? 0 : page)}
        />
      </div>
    </div>
  )
}
