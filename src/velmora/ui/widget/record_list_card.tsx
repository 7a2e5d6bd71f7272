// A row card of the merchants' record lists (cleaning reminders, feedback): the time with a red
// dot while unread, a rule, then the title, a grey line under it and an arrow.
import { assetUrl } from '../common/asset_images'
import { CommonWidget } from './common_widget'
import styles from './record_list_card.module.css'

export interface RecordListCardProps {
  unread: boolean
  time: string
  title: string
  /** Not shown when empty. */
  subtitle?: string
  /** The arrow's asset path. */
  arrow: string
}

export function RecordListCard({ unread, time, title, subtitle, arrow }: RecordListCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.time}>
        {CommonWidget.getInstance().getRedTips(<span>{time}</span>, unread, { alignment: 'start' })}
      </div>
      <div className={styles.rule} />
      <div className={styles.body}>
        <div className={styles.texts}>
          <div className={styles.title}>{title}</div>
          {subtitle ? <div className={styles.subtitle}>{subtitle}</div> : null}
        </div>
        <img className={styles.arrow} src={assetUrl(arrow)} alt="" />
      </div>
    </div>
  )
}
