// The award of a campaign paid out by periods: the server's note, name, time and cashback with
// the received and frozen parts, and one card per period. The periods come whole, so a pull-down
// loads them again and nothing loads more.
import { useRef, useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { useSingleFlight } from '../../../../platform/single_flight'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { CampaignList, FirstPageState } from './campaign_list'
import { campaignRecords, dayRecords } from './campaign_records'
import { CampaignNameLines, LeftRightDetail } from './left_right_detail'
import type { MarketActivityOrderDetail, MarketActivityOrderInfo } from './market_campaign_mode'
import { amount, positive } from './market_campaign_texts'
import { FrozenLine, MoneyInfo, ReceivedLine } from './money_info'
import { NoticeBar } from './notice_bar'
import { RequestMarket } from './reuqest_market'
import './market_campaign_assets'
import styles from './market_campaign.module.css'

/**
 * The received line depends on the period's cashback_amount, not on its received part: with
 * cashback 50 and nothing received yet, it still shows, reading 0, and a tap still opens the
 * records. The frozen line needs a frozen part above 0. The two callbacks stay apart because the
 * date line leads to the period's orders and the received line to its recharge records.
 */
function PeriodItemInfo({
  period,
  onOpen,
  onRecord,
}: {
  period: MarketActivityOrderInfo
  onOpen: () => void
  onRecord: () => void
}) {
  return (
    <div className={styles.periodCard}>
      <button type="button" className={styles.periodLine} onClick={onOpen}>
        <span>{`返现周期   ${period.start_time ?? ''} ~ ${period.end_time ?? ''}`}</span>
        <img src={assetUrl('assets/images/array_point_right.png')} alt="" />
      </button>
      {positive(period.cashback_amount) && <ReceivedLine value={period.received_amount} onTap={onRecord} />}
      {positive(period.frozen_amount) && (
        <>
          <div className={styles.moneyGap} />
          <FrozenLine value={period.frozen_amount} />
        </>
      )}
    </div>
  )
}

/**
 * The row comes from the page before and supplies the name lines and the campaign's own record
 * range, while amounts, note and periods come from the request. Until the first answer only the
 * loading state shows; afterwards the header and the list are drawn from the same answer.
 */
function MarketCampaignPeriodDetailView({ row }: PageProps<'MarketCampaignPeriodDetail'>) {
  const route = useMyRoute()
  // What the page opens (the activity, the records, a period): one at a time, held until it has closed.
  const opening = useSingleFlight()
  // Undefined means that no answer has arrived. A reload does not clear it, so the old header
  // stays on screen while the new answer is under way or if it fails.
  const [last, setLast] = useState<MarketActivityOrderDetail>()
  const asked = useRef(0)
  const paging = useListPaging<MarketActivityOrderInfo>({
    request: () => {
      // Numbers each request so that a late answer cannot overwrite a newer header. If a second
      // load starts before the first has answered, the counter is 2, and the answer holding ticket
      // 1 fails the comparison below. A ref fits because counting must not cause a render.
      const ticket = ++asked.current
      return pagedCall<MarketActivityOrderInfo>((done, fail) =>
        RequestMarket.getInstance().marketActivityAwardPeriodDetail(row.activity_id ?? '', fail, (d) => {
          if (ticket === asked.current) setLast(d)
          // Runs for a late answer too, as the ticket guards only the header. One answer holds all
          // the periods, hence no further page, which agrees with the pull-up being off in the
          // list.
          done(d.results, { hasMore: false })
        }),
      )
    },
  })

  // Shares one guard with the records and the period cards, so two quick taps on different parts
  // cannot open two pages.
  const openDetail = () =>
    opening(() => openPage(route, 'MarketActivityDetailWidget', { activityId: row.activity_id ?? '' }))

  return (
    <div className={styles.page}>
      <CustomNavBar title="活动奖励详情" />
      {last === undefined ? (
        <FirstPageState paging={paging} className={styles.fill} />
      ) : (
        <>
          <NoticeBar remark={last.remark} />
          <div className={styles.topInfo}>
            <CampaignNameLines row={row} onDetail={openDetail} />
            <LeftRightDetail label="返现金额：" value={`${amount(last.cashback_amount)}元`} />
            <MoneyInfo
              received={last.received_amount}
              frozen={last.frozen_amount}
              onRecord={() => opening(() => campaignRecords(route, row.start_time, row.end_time))}
            />
          </div>
          <CampaignList<MarketActivityOrderInfo>
            paging={paging}
            className={styles.fill}
            enablePullUp={false}
            itemKey={(p, i) => p.id ?? `i${i}`}
            itemBuilder={(p) => (
              <PeriodItemInfo
                period={p}
                onOpen={() => opening(() => openPage(route, 'MarketCampaignPeriodOrderInfo', { row: p }))}
                onRecord={() => opening(() => dayRecords(route, p.start_time, p.end_time))}
              />
            )}
          />
        </>
      )}
    </div>
  )
}

export const MarketCampaignPeriodDetail = definePage(
  'MarketCampaignPeriodDetail',
  MarketCampaignPeriodDetailView,
)
