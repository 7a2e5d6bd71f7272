// The payments made for a lease bill, one card each, numbered; a card's amount opens the
// merchant bill of that payment.
import { useSingleFlight } from '../../../../platform/single_flight'
import type { LeasePaidBillItem } from '../../../models/lease_record_models'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { DetailRow } from '../../widget/detail_row'
import { money, ymdhm } from './lease_texts'
import sections from './lease_sections.module.css'
import styles from './lease_record_pages.module.css'

export function LeaseFeeCards({
  payments,
  fromPage,
}: {
  payments: readonly LeasePaidBillItem[]
  /** Told to the bill detail: 1 from a stall's fee records. */
  fromPage?: number
}) {
  const route = useMyRoute()
  // A card's amount holds until the bill it opened has closed.
  const billFlight = useSingleFlight()
  return (
    <>
      {payments.map((p, i) => (
        <div key={i} className={`${sections.box} ${styles.feeCard}`}>
          <div className={sections.payHeader}>
            <span>{`第${i + 1}次缴费`}</span>
            <button
              type="button"
              className={sections.payAmount}
              onClick={() =>
                billFlight(() => openPage(route, 'OrderDetailPage', { bill_id: p.billId ?? 0, fromPage }))
              }
            >
              {`${money(p.amount)}元 >`}
            </button>
          </div>
          {(p.payAnotherName ?? '') !== '' && <DetailRow label="代付商户" value={p.payAnotherName} />}
          <DetailRow label="付款方式" value={p.payWayName ?? ''} />
          <DetailRow label="付款时间" value={ymdhm(p.timestamp)} />
        </div>
      ))}
    </>
  )
}
