// "市场活动": the market's activities, twenty a page; a tap opens the activity.
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { assetUrl } from '../../../assets/asset_images'
import { useSingleFlight } from '../../../../platform/single_flight'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { CampaignList } from './campaign_list'
import type { MarketActivityList } from './market_campaign_mode'
import { MARKET_PAGE_SIZE, RequestMarket } from './reuqest_market'
import styles from './market_campaign.module.css'

/** The two lines every campaign row starts with. */
export function ActivityLines({ row }: { row: MarketActivityList }) {
  // Null texts become '', so both labelled lines remain and rows keep the same layout. The award
  // list draws these lines too, so a change here shows on both tabs.
  return (
    <>
      <div className={styles.rowLine}>
        <span className={styles.rowLabel}>活动名称</span>
        <span className={styles.rowValue}>{row.activity_name ?? ''}</span>
      </div>
      <div className={styles.rowLine}>
        <span className={styles.rowLabel}>活动时间</span>
        <span className={styles.rowText}>{row.activity_time ?? ''}</span>
      </div>
    </>
  )
}

/**
 * Shared with the award list. The empty alt keeps a purely decorative arrow from being read out.
 */
export const Chevron = () => (
  <img className={styles.chevron} src={assetUrl('assets/images/array_point_right_dddddd.png')} alt="" />
)

export function MarketActivityListWidget() {
  const route = useMyRoute()
  // Holds from the tap until the opened page has closed, so a quick double tap does not put the
  // same activity on the stack twice.
  const opening = useSingleFlight()
  const paging = useListPaging<MarketActivityList>({
    pageSize: MARKET_PAGE_SIZE,
    // Bridges the request's callbacks to the paging: rows go to done, a failure to fail, and one
    // of them has to be called for the page to count as answered.
    request: (page) =>
      pagedCall<MarketActivityList>((done, fail) =>
        RequestMarket.getInstance().marketActivityList(page, fail, (rows) => done(rows)),
      ),
  })
  // Rows are keyed by activity id, or by position when it is null: the third such row gets "i2". A
  // row without an id can still be tapped and opens the activity page with ''.
  return (
    <CampaignList<MarketActivityList>
      paging={paging}
      className={styles.fill}
      itemKey={(row, i) => row.activity_id ?? `i${i}`}
      onClick={(_, row) =>
        opening(() => openPage(route, 'MarketActivityDetailWidget', { activityId: row.activity_id ?? '' }))
      }
      itemBuilder={(row) => (
        <div className={styles.rowCard}>
          <div className={styles.rowMain}>
            <ActivityLines row={row} />
          </div>
          <Chevron />
        </div>
      )}
    />
  )
}
