// The orders of one period of a periodic campaign: the period's dates and its own received and
// frozen cashback, then the period's orders with the filter.
import { useMyRoute } from '../../../route/my_route'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { dayRecords } from './campaign_records'
import { CASH_PERIOD } from './market_campaign_mode'
import { OrderList, useCampaignOrders } from './market_campaign_order_list'
import { MoneyInfo } from './money_info'
import './market_campaign_assets'
import styles from './market_campaign.module.css'

function MarketCampaignPeriodOrderInfoView({ row }: PageProps<'MarketCampaignPeriodOrderInfo'>) {
  const route = useMyRoute()
  // The records and the filter: one at a time, held until it has closed.
  const opening = useSingleFlight()
  const { paging, last, showFilterDialog } = useCampaignOrders(CASH_PERIOD.periodic, row.id ?? '')
  return (
    <div className={styles.page}>
      <CustomNavBar title="周期奖励详情" />
      <div className={styles.topInfo}>
        <div
          className={styles.periodTitle}
        >{`返现周期   ${row.start_time ?? ''} ~ ${row.end_time ?? ''}`}</div>
        <MoneyInfo
          received={row.received_amount}
          frozen={row.frozen_amount}
          onRecord={() => opening(() => dayRecords(route, row.start_time, row.end_time))}
        />
      </div>
      <div className={styles.headingRow}>
        <span className={styles.heading}>{`订单明细（${last?.total ?? 0}）`}</span>
        <button type="button" className={styles.filterButton} onClick={() => opening(showFilterDialog)}>
          筛选
          <img src={assetUrl('assets/images/filter.png')} alt="" />
        </button>
      </div>
      <OrderList paging={paging} />
    </div>
  )
}

export const MarketCampaignPeriodOrderInfo = definePage(
  'MarketCampaignPeriodOrderInfo',
  MarketCampaignPeriodOrderInfoView,
)
