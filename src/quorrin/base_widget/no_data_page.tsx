import type { CSSProperties, ReactNode } from 'react'
import { EarthIcon } from './icons'
import styles from './no_data_page.module.css'

export interface NODataPageProps {
  text?: string
  /** The picture above the message; an empty text hides it, a node replaces the default picture. */
  picture?: string | ReactNode
  textStyle?: CSSProperties
}

/** The basket empty state: a picture and a message, centred. */
export function NODataPage({ text = '暂无数据', picture, textStyle }: NODataPageProps) {
  let pic: ReactNode
  if (picture === undefined) pic = <EarthIcon size="100%" />
  else if (typeof picture === 'string')
    pic = picture === '' ? null : <img src={picture} alt="" className={styles.img} />
  else pic = picture
  return (
    <div className={styles.page}>
      {pic !== null && pic !== false && <div className={styles.picture}>{pic}</div>}
      <div className={styles.text} style={textStyle}>
        {text}
      </div>
    </div>
  )
}
