// The award of a one-off campaign: the server's note, name and time with the link to the
// activity, the cashback with its received and frozen parts, and the campaign's orders.
import { useMyRoute } from '../../../route/my_route'
import { useSingleFlight } from '../../../../platform/single_flight'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { FirstPageState } from './campaign_list'
import { campaignRecords } from './campaign_records'
import { CampaignNameLines, LeftRightDetail } from './left_right_detail'
import { CASH_PERIOD } from './market_campaign_mode'
import { OrderList, useCampaignOrders } from './market_campaign_order_list'
import { amount, positive } from './market_campaign_texts'
import { MoneyInfo } from './money_info'
import { NoticeBar } from './notice_bar'
import './market_campaign_assets'
import styles from './market_campaign.module.css'

/**
 * The page draws on two sources: name, time and campaign range come from the row tapped in the
 * award list, while the note, the amounts and the order count come from the order request.
 */
function MarketCampaignDetailView({ row }: PageProps<'MarketCampaignDetail'>) {
  const route = useMyRoute()
  // What the page opens (the activity, the records, the filter): one at a time, held until it has closed.
  const opening = useSingleFlight()
  // The view hangs on `last`: while it is undefined the loading or retry view fills the page, and
  // afterwards the header and the list appear together. A null id is passed as ''.
  const { paging, last, showFilterDialog } = useCampaignOrders(CASH_PERIOD.whole, row.activity_id ?? '')
  // Taken from the answer's total, not from the rows loaded so far, so it does not grow while
  // scrolling. A total of 3 gives "订单明细（3）"; null or 0 gives the heading without a number.
  const count = last?.total ?? 0
  // The received and frozen block needs at least one positive part: 0 received and 5 frozen shows
  // it, 0 and 0 hides it. The link to the recharge records sits inside it and disappears with it;
  // it opens them for the row's start_time to end_time. The filter button stays on the cashback
  // line either way, so orders can be filtered when nothing has been paid.
  return (
    <div className={styles.page}>
      <CustomNavBar title="活动奖励详情" />
      {last === undefined ? (
        <FirstPageState paging={paging} className={styles.fill} />
      ) : (
        <>
          <NoticeBar remark={last.remark} />
          <div className={styles.topInfo}>
            <CampaignNameLines
              row={row}
              onDetail={() =>
                opening(() =>
                  openPage(route, 'MarketActivityDetailWidget', { activityId: row.activity_id ?? '' }),
                )
              }
            />
            <LeftRightDetail
              label="返现金额："
              value={`${amount(last.cashback_amount)}元`}
              trailing={
                <button
                  type="button"
                  className={styles.filterButton}
                  onClick={() => opening(showFilterDialog)}
                >
                  筛选
                  <img src={assetUrl('assets/images/filter.png')} alt="" />
                </button>
              }
            />
            {(positive(last.received_amount) || positive(last.frozen_amount)) && (
              <MoneyInfo
                received={last.received_amount}
                frozen={last.frozen_amount}
                onRecord={() => opening(() => campaignRecords(route, row.start_time, row.end_time))}
              />
            )}
          </div>
          <div className={styles.heading}>{count > 0 ? `订单明细（${count}）` : '订单明细'}</div>
          <OrderList paging={paging} />
        </>
      )}
    </div>
  )
}

/**
 * awardTarget returns this name for rows whose cash_period is CASH_PERIOD.whole, and the row
 * itself travels along as the page's only parameter.
 */
export const MarketCampaignDetail = definePage('MarketCampaignDetail', MarketCampaignDetailView)
