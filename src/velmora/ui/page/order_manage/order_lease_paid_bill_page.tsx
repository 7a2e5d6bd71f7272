// "关联账单": the payments of one rent bill, with the stall, the bill period and the progress; an
// earlier payment opens its own bill.
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import type { OrderLeasePaidBillData } from './order_lease_paid_bill_model'
import { money } from './order_detail_texts'
import { RequestOrderManage } from './request_order_manage'
import { leaseTypeOf } from '../../widget/lease_type_tag'
import styles from './order_lease_paid_bill_page.module.css'

/**
 * Draws one label-value line. Passing rightTap turns the value into a button, otherwise it is
 * plain text; a null value is drawn as an empty string, so the line keeps its place.
 */
function ItemRow({
  label,
  value,
  rightTap,
  tag,
}: {
  label: string
  value: string | null
  rightTap?: () => void
  tag?: { name: string; color: string }
}) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.right}>
        {tag && (
          <span className={styles.tag} style={{ background: tag.color }}>
            {tag.name}
          </span>
        )}
        {rightTap ? (
          <button type="button" className={styles.value} onClick={rightTap}>
            {value ?? ''}
          </button>
        ) : (
          <span className={styles.value}>{value ?? ''}</span>
        )}
      </span>
    </div>
  )
}

/**
 * Requests the payments for bill_id, which is also the load's dependency. PaidBill is rendered
 * through LoadGate's child function and therefore receives real data, with no null case of its
 * own.
 */
function OrderLeasePaidBillPageView({ bill_id }: PageProps<'OrderLeasePaidBillPage'>) {
  const load = useFirstLoad<OrderLeasePaidBillData>(
    (done, fail) => RequestOrderManage.userRelateRentBillList(bill_id, done, { errorCallback: fail }),
    [bill_id],
  )
  return (
    <div className={styles.page}>
      <CustomNavBar title="关联账单" />
      <LoadGate load={load}>{(data) => <PaidBill data={data} />}</LoadGate>
    </div>
  )
}

function PaidBill({ data }: { data: OrderLeasePaidBillData }) {
  const route = useMyRoute()
  // One guard is shared by all payment rows, so taps on different rows go through the same
  // instance.
  const opening = useSingleFlight()

  // Only the first stall is shown. A null or empty list leaves this undefined, which gives an
  // empty name below.
  const stall = data.location_list?.[0]
  // The tag prop is optional but does not accept null, so a null result is turned into undefined.
  const tag = leaseTypeOf(stall?.leaseType) ?? undefined
  const day = (v: number | null) => timestampToDateStr(DateFormateType.ymd, v)
  return (
    <div className={styles.card}>
      <ItemRow label="租赁商位" value={stall?.areaName ?? ''} tag={tag} />
      <ItemRow label="账单周期" value={`${day(data.start_time)}-${day(data.end_time)}`} />
      <ItemRow label="缴费进度" value={`${money(data.paid_amount)}元/${money(data.total_amount)}元`} />
      {(data.model_list ?? []).map((p, i) => {
        // Only an explicit 0 counts; a null is_current is treated like the current payment. The
        // flag controls both the " >" mark and the tap, so the two cannot disagree. An earlier
        // first payment of 500 reads "第1次缴费" and "500元 >"; the ordinal is the list position plus
        // one, so it depends on the order received.
        const earlier = p.is_current === 0
        return (
          <div key={i} className={styles.fee}>
            <div className={styles.feeHead}>
              <ItemRow
                label={`第${i + 1}次缴费`}
                value={`${money(p.total_amount)}元${earlier ? ' >' : ''}`}
                rightTap={
                  earlier
                    ? () => opening(() => openPage(route, 'OrderDetailPage', { bill_id: p.bill_id ?? 0 }))
                    : undefined
                }
              />
            </div>
            <ItemRow label="付款方式" value={p.pay_way_name ?? ''} />
            <ItemRow label="付款时间" value={timestampToDateStr(DateFormateType.ymdhm, p.timestamp)} />
          </div>
        )
      })}
    </div>
  )
}

/**
 * The name here is the same key that types the view's props, so both must change together.
 */
export const OrderLeasePaidBillPage = definePage('OrderLeasePaidBillPage', OrderLeasePaidBillPageView)
