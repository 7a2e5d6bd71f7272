// The empty state of merchant lists and detail pages: the earth picture over a grey line.

import { assetUrl } from '../../assets/asset_images'
import styles from './no_data_page.module.css'

export interface NODataPageProps {
  /** "暂无数据" on almost every page. */
  msg?: string
}

export function NODataPage({ msg = '暂无数据' }: NODataPageProps) {
  return (
    <div className={styles.box}>
      <img className={styles.image} src={assetUrl('assets/images/ic_earth.png')} alt="" />
      <div className={styles.text}>{msg}</div>
    </div>
  )
}
