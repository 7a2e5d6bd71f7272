// The record lists of merchant forms (cleaning reminders, feedback): a row card with the time and
// a red dot while unread, a rule, then the title, a grey line under it and an arrow; and the page
// that lists them.
import { useSingleFlight } from '../../../platform/single_flight'
import type { ListPaging } from './list_paging'
import { DateUtilsApp } from '../../utils/date_utils_app'
import { assetUrl } from '../../assets/asset_images'
import { ComListRefresher } from './com_list_refresher'
import { CommonWidget } from './common_widget'
import { CustomNavBar } from './custom_nav_bar'
import { pageFrame } from './page_frame'
import styles from './record_list_card.module.css'

export interface RecordListCardProps {
  unread: boolean
  /** Epoch seconds; shown as "yyyy年MM月dd日 HH:mm", absent as 0. */
  timestamp: number | null
  title: string
  /** Not shown when empty. */
  subtitle?: string
  /** The arrow's asset path. */
  arrow: string
}

export function RecordListCard({ unread, timestamp, title, subtitle, arrow }: RecordListCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.time}>
        {CommonWidget.getInstance().getRedTips(
          <span>{DateUtilsApp.getFormatData(timestamp ?? 0, 'yyyy年MM月dd日 HH:mm')}</span>,
          unread,
          { alignment: 'start' },
        )}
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

export interface RecordListPageProps<T> {
  title: string
  paging: ListPaging<T>
  /** Opens a record; a returned promise (its page's) keeps the rows deaf until it settles. */
  onOpen: (row: T) => Promise<unknown> | void
  card: (row: T) => RecordListCardProps
}

/** A titled page of record cards with pull-to-refresh and load-more. */
export function RecordListPage<T>({ title, paging, onOpen, card }: RecordListPageProps<T>) {
  // One record opens at a time.
  const opening = useSingleFlight()
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title={title} />
      <ComListRefresher<T>
        paging={paging}
        itemHeight={110}
        onClick={(_, row) => opening(() => onOpen(row))}
        itemBuilder={(row) => <RecordListCard {...card(row)} />}
      />
    </div>
  )
}
