// "续租确认信息": the merchant's renewal decision for a stall whose lease ends: once confirmed,
// whether it renews or leaves on which date; before that, the reminder the market sends.
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { DetailRow } from '../../widget/detail_row'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { leaseTypeOf } from '../../widget/lease_type_tag'
import { NODataPage } from '../../widget/no_data_page'
import { ymd, ymdhm } from './lease_texts'
import { continueText } from './lease_record_texts'
import type { LeaseDetailByShopData } from './model/lease_detail_by_shop_data'
import { RequestLease } from './request_lease'
import frame from '../../common/page_frame.module.css'
import sections from './lease_sections.module.css'
import styles from './lease_record_pages.module.css'

/**
 * Loads the renewal detail by rent id and leaves the choice between decision and reminder to
 * ContinueInfo. The title bar is outside the gate, so it does not depend on the load.
 */
function LeaseContinueRentPageView({ rentId }: PageProps<'LeaseContinueRentPage'>) {
  const load = useFirstLoad<LeaseDetailByShopData>(
    (done, fail) => RequestLease.userRentContinueDetail(rentId, done, { errorCallback: fail }),
    [rentId],
  )
  return (
    <div className={frame.page}>
      <CustomNavBar title="续租确认信息" />
      <div className={frame.body}>
        <LoadGate load={load}>{(detail) => <ContinueInfo detail={detail} />}</LoadGate>
      </div>
    </div>
  )
}

/**
 * Shows the stall and its end date in either state, then exactly one of two parts: the decision
 * with its time, or the reminder.
 */
function ContinueInfo({ detail }: { detail: LeaseDetailByShopData }) {
  const type = leaseTypeOf(detail.leaseType)
  // A missing record and a missing time both become 0, which reads as not yet confirmed. With
  // 1735660800 the decision rows appear; with 0 the reminder does, even if the record already says
  // is_continue 1.
  const confirmTime = detail.continueInfo?.confirmTime ?? 0
  // The two conditions below, above zero and zero or less, are complements. Change them together,
  // or both parts could show at once or neither. A missing reminder text is passed on as an empty
  // message.
  return (
    <>
      <div className={`${sections.card} ${styles.padTop}`}>
        <DetailRow label="商位" value={detail.areaName} tagName={type?.name} tagColor={type?.color} />
        <DetailRow label="到期时间" value={ymd(detail.rentEndTime)} />
        {confirmTime > 0 && (
          <>
            <div className={styles.divider} />
            <DetailRow label="续租情况" value={continueText(detail.continueInfo)} />
            <DetailRow label="确认时间" value={ymdhm(confirmTime)} />
          </>
        )}
      </div>
      {confirmTime <= 0 && (
        <div className={styles.remind}>
          <NODataPage msg={detail.continueRemindDays ?? ''} />
        </div>
      )}
    </>
  )
}

export const LeaseContinueRentPage = definePage('LeaseContinueRentPage', LeaseContinueRentPageView)
