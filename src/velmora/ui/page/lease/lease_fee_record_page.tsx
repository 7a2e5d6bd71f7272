// "缴费记录": what a lease costs up front and what has been paid for it. One stall: its
// first-period charges with links to their bills; several: each stall's first-period amount
// (opening its fee explanation), the period, the first-period subtotal and the payments made.
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { DetailRow } from '../../widget/detail_row'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { leaseTypeOf } from '../../widget/lease_type_tag'
import { LeaseFeeCards } from './lease_fee_cards'
import { LeaseFeeRows } from './lease_fee_rows'
import { period, yuan } from './lease_texts'
import {
  transModel,
  type LeasePaidRecordData,
  type LeaseShopInfoForPaid,
} from './model/lease_paid_record_data'
import { RequestLease } from './request_lease'
import '../../../assets/lease_assets'
import frame from '../../common/page_frame.module.css'
import sections from './lease_sections.module.css'
import styles from './lease_record_pages.module.css'

/**
 * The lease id is the request's only input. The gate gets no `isEmpty`, so a lease without stalls
 * also reaches `PaidRecord`, which has to cope with it.
 */
function LeaseFeeRecordPageView({ rentId = null }: PageProps<'LeaseFeeRecordPage'>) {
  const load = useFirstLoad<LeasePaidRecordData>(
    (done, fail) => RequestLease.userRentPaymentDetail(rentId, done, { errorCallback: fail }),
    [rentId],
  )
  return (
    <div className={frame.page}>
      <CustomNavBar title="缴费记录" />
      <div className={frame.body}>
        <LoadGate load={load}>{(record) => <PaidRecord rentId={rentId} record={record} />}</LoadGate>
      </div>
    </div>
  )
}

/**
 * The number of stalls picks the layout: none draws nothing, one draws the full fee make-up with
 * bill links, and two or more draw a short box per stall followed by the subtotal and payment
 * cards. Payments are therefore listed only in the last case.
 */
function PaidRecord({ rentId, record }: { rentId: string | null; record: LeasePaidRecordData }) {
  const route = useMyRoute()
  // The first-period bill link holds until its bill has closed, a stall's explanation until its page has.
  const billFlight = useSingleFlight()
  // Shared by all the stalls, so while one explanation is open a tap on another stall doesn't open
  // a second. The instalment links of the one-stall layout are held separately, inside
  // `LeaseFeeRows`.
  const explainFlight = useSingleFlight()

  // A null list is handled like an empty one.
  const stalls = record.locationList ?? []
  // Hands back the promise of `openPage`, which the holds wait on; without the return a link would
  // be free again at once. Type 1 goes with the stall's own start and end, type 2 with those of
  // one instalment. Null becomes undefined, the form in which the route takes an absent parameter.
  const openBill = (stall: LeaseShopInfoForPaid, type: number, start: number | null, end: number | null) =>
    openPage(route, 'LeaseFeeRecordBillPage', {
      rentId,
      type,
      locationNo: stall.locationNo ?? undefined,
      startTime: start ?? undefined,
      endTime: end ?? undefined,
    })

  let body = null
  if (stalls.length === 1) {
    // `LeaseFeeRows` takes the shared stall model, so the record is converted by `transModel` for
    // display, while the link handlers go on reading the original `stall`.
    const stall = stalls[0]
    body = (
      <div className={`${sections.card} ${styles.padTop}`}>
        <LeaseFeeRows
          shop={transModel(stall)}
          onCycleBill={(i) => {
            // The index counts the converted stall's instalments, so `transModel` has to keep
            // their order for this lookup to hit the same one. In the test's data index 2 gives 50
            // and 60.
            const c = stall.rentCycleInfo?.[i]
            return openBill(stall, 2, c?.startTimestamp ?? null, c?.endTime ?? null)
          }}
          afterStall={
            <DetailRow
              label="首期费用"
              value={yuan(stall.totalAmount)}
              trailing={
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => billFlight(() => openBill(stall, 1, stall.startTime, stall.endTime))}
                >
                  账单 &gt;
                </button>
              }
            />
          }
        />
      </div>
    )
  } else if (stalls.length > 1) {
    // May be missing; the subtotal is then formatted from undefined and no payment card is drawn.
    const first = record.firstPaymentInfo
    body = (
      <div className={sections.card}>
        <div className={sections.heading}>租赁商位</div>
        {stalls.map((stall, i) => {
          // A lease type without a match leaves the row untagged.
          const type = leaseTypeOf(stall.leaseType)
          // One handler serves both the amount and the arrow beside it, so a tap on either goes
          // through the same hold.
          const explain = () =>
            explainFlight(() =>
              openPage(route, 'LeaseFeeExplainPage', { shopInfo: transModel(stall), rentId }),
            )
          return (
            <div key={i} className={sections.box}>
              <DetailRow
                label=""
                value={stall.areaName}
                horAlign="start"
                tagName={type?.name}
                tagColor={type?.color}
              />
              <DetailRow
                label="首期费用"
                value={yuan(stall.totalAmount)}
                onValueTap={explain}
                icon="assets/images/arrow_right_333333.png"
                iconLabel="费用说明"
                onIconTap={explain}
              />
            </div>
          )
        })}
        <DetailRow label="起止时间" value={period(record.startTime, record.endTime)} />
        <div className={styles.divider} />
        <DetailRow
          label="● 首期租金小计"
          value={yuan(first?.totalAmount)}
          size="l"
          leftColor="var(--merchant-text)"
          rightWeight={600}
        />
        <LeaseFeeCards fromPage={1} payments={first?.paymentList ?? []} />
      </div>
    )
  }
  // Still null when there is no stall, which React renders as nothing below the title bar.
  return body
}

export const LeaseFeeRecordPage = definePage('LeaseFeeRecordPage', LeaseFeeRecordPageView)
