// "订单详情" of a scanned rent bill: who pays, for which stalls and how much, the pay-way chooser
// and "立即付款", which is offered once the bill has loaded. After the payment "查看详情" opens the
// bill or the lease application the bill belongs to.
import { useState } from 'react'
import { useNavigator, useRoute } from '../../../../platform/navigator'
import { BillType } from '../../../models/bill_type'
import type { RentPaymentDetail } from '../../../models/lease_models'
import { RequestScanPay } from '../../../net/request/request_scan_pay'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { BottomWidget } from '../../common/bottom_widget'
import { Helper } from '../../common/helper'
import { PayResultType } from '../../common/pay_result_type'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { DetailRow } from '../../widget/detail_row'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { TagPill } from '../../widget/lease_type_tag'
import { PAY_CARD_OPENING, type PayCardState } from '../../../pay/pay_plan'
import { PayConfirmNote } from '../../../pay/pay_confirm_note'
import { usePayRoad } from '../../../pay/pay_road'
import { PayTypeLayout } from '../../../pay/pay_type_layout'
import { scanStallTag, skipTarget, yuan } from './lease_texts'
import { RequestLease } from './request_lease'
import styles from './lease_scan_page.module.css'
import frame from '../../common/page_frame.module.css'

/** The order type of a rent payment at "payOrder/". */
const RENT_PAY_ORDER_TYPE = 8

/**
 * Loads the bill, lets the chooser report a pay way into payChoice, and hands both to the pay
 * road, whose callbacks decide where to go next. Leaving is done through this page's own route,
 * since the result page lies above it by then.
 */
function LeaseScanPageView({ orderNo }: PageProps<'LeaseScanPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  // The route of this very page, kept so that the callbacks can close it whatever is on top.
  const self = useRoute()
  // The bill stays in load.value, which the gate and the bottom bar both read.
  const load = useFirstLoad<RentPaymentDetail>((done, fail) =>
    RequestLease.getRentPaymentDetail(orderNo, done, { errorCallback: fail }),
  )
  // Starts from the opening state, which stands until the chooser reports a change.
  const [payChoice, setPayChoice] = useState<PayCardState>(PAY_CARD_OPENING)
  const road = usePayRoad()
  // The result page's "查看详情" holds until the target is known and its page has closed.
  const detailFlight = useSingleFlight()

  // Asks what the scanned order belongs to and opens that page. The returned promise settles only
  // after the opened page has closed, which is what keeps detailFlight held for that long.
  const viewDetail = () => {
    // Set inside the answer callback and read in the final then, so the callback must have run
    // before the request's promise resolves. It stays undefined after a toast, and the flight is
    // then released at once.
    let opened: Promise<unknown> | undefined
    return RequestScanPay.getSkipOrder(orderNo, (data) => {
      // Either a message to show or a page with its id. For example, order type 2 with "10086"
      // opens the bill 10086, and type 1 with "R9" opens that application.
      const target = skipTarget(data)
      if ('toast' in target) showToastMsg(target.toast)
      else if (target.page === 'OrderDetailPage')
        opened = openPage(route, 'OrderDetailPage', { bill_id: target.id })
      else opened = openPage(route, 'LeaseByApplyDetailPage', { rentId: target.rentId })
    }).then(() => opened)
  }

  const dealPaySuccessJump = () =>
    openPage(route, 'PayResultPage', {
      type: PayResultType.pay,
      billType: BillType.rent,
      // Two steps in this order: first everything above this page is popped, the result page
      // included, then this page itself, which brings the user back to where the scan began.
      onLeftTap: () => {
        navigator.popUntil((r) => r === self)
        navigator.popRoute(self)
      },
      // Goes through the single flight so that repeated taps don't open the detail twice.
      onRightTap: () => void detailFlight(viewDetail),
    })

  // Pays under the bill's own payOrderNo, whereas the lookup of the detail uses the orderNo the
  // page was opened with. The bill is passed in, so it can't run before the load has succeeded.
  const paySubmit = (bill: RentPaymentDetail) =>
    road.pay({
      choice: payChoice,
      orderNo: bill.payOrderNo,
      amount: bill.payAmount,
      orderType: RENT_PAY_ORDER_TYPE,
      billType: BillType.rent,
      askPasswordAtZero: true,
      onPaid: dealPaySuccessJump,
      // A payment still without a result gets the result page in another type, and without the
      // left and right actions of a paid one.
      onWaiting: () =>
        openPage(route, 'PayResultPage', {
          type: PayResultType.in_out_detail_error,
          billType: BillType.rent,
        }),
      // Only code 301 closes the page. After any other refusal it stays open, and the user can try
      // again.
      onRefused: (_, code) => {
        if (code === 301) navigator.popRoute(self)
      },
    })

  // Called by LoadGate with the loaded bill, so nothing here has to deal with a missing one.
  const content = (bill: RentPaymentDetail) => (
    <>
      <div className={styles.card}>
        <DetailRow label="商户名称" value={bill.merchantName} size="l" />
        <div className={styles.stalls}>
          <span className={styles.stallsLabel}>租赁商位</span>
          <div className={styles.stallList}>
            {bill.locationList.map((s, i) => {
              // Gives a tag for an unknown type too, with an empty text. showEmpty then keeps the
              // blank pill in place.
              const tag = scanStallTag(s.leaseType)
              return (
                <div key={i} className={styles.stall}>
                  <TagPill name={tag.text} color={tag.color} showEmpty />
                  <span className={styles.stallName}>{Helper.autoLineWrapStr(s.areaName)}</span>
                </div>
              )
            })}
          </div>
        </div>
        <DetailRow label="缴费金额" value={yuan(bill.payAmount)} size="l" />
      </div>
      <div className={styles.card}>
        <PayTypeLayout billType={BillType.rent} amount={bill.payAmount} onChanged={setPayChoice} />
      </div>
    </>
  )

  // The bottom bar sits outside the gate and so checks load.value itself. While the first load
  // runs or has failed there is no pay button.
  return (
    <div className={frame.page}>
      <CustomNavBar title="订单详情" />
      <div className={styles.body}>
        <LoadGate load={load}>{content}</LoadGate>
      </div>
      {load.value && (
        <div className={frame.bottom}>
          <PayConfirmNote confirm={road.confirm} />
          <BottomWidget caption="立即付款" height={45} onTap={() => load.value && paySubmit(load.value)} />
        </div>
      )}
    </div>
  )
}

export const LeaseScanPage = definePage('LeaseScanPage', LeaseScanPageView)
