// "活动奖励": the merchant's cashback totals and one row per campaign; a one-off campaign opens
// its award detail, a periodic one its periods.
import { useRef, useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { assetUrl } from '../../../assets/asset_images'
import { useSingleFlight } from '../../../../platform/single_flight'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { CampaignList } from './campaign_list'
import { CASH_PERIOD, type MarketActivityAwardList, type MarketActivityList } from './market_campaign_mode'
import { amount, total } from './market_campaign_texts'
import { ActivityLines, Chevron } from './market_activity_list_widget'
import { MARKET_PAGE_SIZE, RequestMarket } from './reuqest_market'
import styles from './market_campaign.module.css'

/** The page an award row opens, or none. */
export function awardTarget(
  row: MarketActivityList,
): 'MarketCampaignDetail' | 'MarketCampaignPeriodDetail' | null {
  // A row without an id opens nothing, whatever its cash_period says. MarketCampaignDetail would
  // otherwise ask for its orders with the id ''.
  if (row.activity_id === null) return null
  if (row.cash_period === CASH_PERIOD.whole) return 'MarketCampaignDetail'
  if (row.cash_period === CASH_PERIOD.periodic) return 'MarketCampaignPeriodDetail'
  // Any cash_period besides the two above ends here. Such a row still shows its amount and
  // chevron, but a tap on it does nothing.
  return null
}

/**
 * Drawn before the first answer too: award is undefined then, so total() is handed undefined for
 * all three amounts and the block keeps its place above the list.
 */
function Totals({ award }: { award: MarketActivityAwardList | undefined }) {
  return (
    <div className={styles.totals}>
      <div className={styles.totalLine}>
        <span>返现金额(元)</span>
        <span className={styles.totalAmount}>{total(award?.total_amount)}</span>
      </div>
      <div className={styles.halves}>
        <div className={styles.half}>
          <span className={styles.received}>{'已到账(元)  '}</span>
          <span className={styles.halfAmount}>{total(award?.received_amount)}</span>
        </div>
        <div className={styles.half}>
          <span className={styles.frozen}>{'冻结中(元)  '}</span>
          <span className={styles.halfAmount}>{total(award?.frozen_amount)}</span>
        </div>
      </div>
    </div>
  )
}

export function MarketActivityAwardListWidget() {
  const route = useMyRoute()
  const opening = useSingleFlight()
  // The totals arrive in the same answer as the rows, but the paging is handed only model_list, so
  // they are kept here and set from inside the request.
  const [award, setAward] = useState<MarketActivityAwardList>()
  // Number of the latest request. It is a ref because an answer must compare itself with the value
  // at the moment it arrives, and raising it must not render again.
  const asked = useRef(0)
  const paging = useListPaging<MarketActivityList>({
    pageSize: MARKET_PAGE_SIZE,
    request: (page) => {
      // Takes the next number for this request. If request 3 starts while 2 is still on its way,
      // the late answer to 2 finds 2 !== 3 and leaves the totals alone.
      const ticket = ++asked.current
      return pagedCall<MarketActivityList>((done, fail) =>
        RequestMarket.getInstance().marketActivityAwardList(page, fail, (a) => {
          // The check guards the totals alone; done runs whatever the ticket, so an overtaken
          // request still hands its rows to the paging.
          if (ticket === asked.current) setAward(a)
          done(a.model_list)
        }),
      )
    },
  })
  // Returns the promise of openPage so that `opening` has something to wait for while the page is
  // open. A row without a target returns undefined and leaves nothing to wait for.
  const open = (row: MarketActivityList) => {
    const target = awardTarget(row)
    if (target) return openPage(route, target, { row })
  }
  return (
    <div className={styles.column}>
      <Totals award={award} />
      <CampaignList<MarketActivityList>
        paging={paging}
        className={styles.fill}
        itemKey={(row, i) => `${row.activity_id ?? ''}-${i}`}
        onClick={(_, row) => opening(() => open(row))}
        itemBuilder={(row) => (
          <div className={styles.rowCard}>
            <div className={styles.rowMain}>
              <ActivityLines row={row} />
              <div className={styles.rowLine}>
                <span className={styles.rowLabel}>返现金额</span>
                <span className={styles.rowText}>{`${amount(row.award_amount)}元`}</span>
                {row.is_frozen === 1 && (
                  <img
                    className={styles.rowFreeze}
                    src={assetUrl('assets/images/ic_freeze.png')}
                    alt="冻结"
                  />
                )}
              </div>
            </div>
            <Chevron />
          </div>
        )}
      />
    </div>
  )
}
