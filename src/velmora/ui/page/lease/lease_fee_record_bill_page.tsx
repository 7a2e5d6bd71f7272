// "账单明细": one lease bill (the whole first payment, a stall's first payment or one instalment)
// and the payments made for it, each opening the merchant bill.
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { DetailRow } from '../../widget/detail_row'
import { LeaseFeeCards } from './lease_fee_cards'
import { billRows } from './lease_record_texts'
import type { LeasePaidBillData } from './model/lease_paid_record_data'
import { RequestLease } from './request_lease'
import frame from '../../common/page_frame.module.css'
import sections from './lease_sections.module.css'
import styles from './lease_record_pages.module.css'

/**
 * `type` is used twice: it goes into the request and it picks the rows through `billRows`. The fee
 * pages pass 1 for a stall's first payment and 2 for one instalment, with the matching start and
 * end times.
 */
function LeaseFeeRecordBillPageView({
  rentId = null,
  type,
  title,
  locationNo,
  startTime,
  endTime,
}: PageProps<'LeaseFeeRecordBillPage'>) {
  // Optional route parameters arrive as undefined and are turned into null for the request. All
  // five inputs are dependencies, since together they identify the bill.
  const load = useFirstLoad<LeasePaidBillData>(
    (done, fail) =>
      RequestLease.userRentBillDetail(
        {
          rentId,
          type,
          locationNo: locationNo ?? null,
          startTime: startTime ?? null,
          endTime: endTime ?? null,
        },
        done,
        { errorCallback: fail },
      ),
    [rentId, type, locationNo, startTime, endTime],
  )

  // Row labels serve as React keys, so `billRows` must not return the same label twice for one
  // bill. A null payment list gives no cards, and the totals above still show.
  return (
    <div className={frame.page}>
      <CustomNavBar title={title ?? '账单明细'} />
      <div className={frame.body}>
        <LoadGate load={load}>
          {(billData) => (
            <div className={`${sections.card} ${styles.padTop}`}>
              {billRows(type, billData).map((r) => (
                <DetailRow key={r.label} label={r.label} value={r.value} />
              ))}
              <LeaseFeeCards fromPage={1} payments={billData.paymentList ?? []} />
            </div>
          )}
        </LoadGate>
      </div>
    </div>
  )
}

export const LeaseFeeRecordBillPage = definePage('LeaseFeeRecordBillPage', LeaseFeeRecordBillPageView)
