// "订单详情" of a scanned property-service fee: the merchant, the places it covers and the amount,
// the pay-way chooser and "立即付款"; "查看详情" after the payment opens the bill query.
import { useState } from 'react'
import { BillType } from '../../../models/bill_type'
import type { RentPaymentDetail } from '../../../models/lease_models'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { autoLineWrapStr, transToNumberFormat } from '../../common/common_utils'
import { PayResultType } from '../../common/pay_result_type'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { TagPill, scanStallTag } from '../../widget/lease_type_tag'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { useOrderPayPage } from '../../../pay/order_pay_page'
import { PayNowBar, pageFrame } from '../../widget/page_frame'
import { PayTypeLayout } from '../../../pay/pay_type_layout'
import { RequestScan } from './request_scan'
import { PropertyServicePay } from './scan_fee_pay'
import styles from './scan.module.css'

function ScanPropertyServicePageView({ orderNo }: PageProps<'ScanPropertyServicePage'>) {
  // own is this page's route where there is one; the result page's left button needs it to know
  // how far back to go.
  const { route, navigator, own, onChosen, chosen, payUi } = useOrderPayPage()
  // Reloads when the order number changes; a failed request is handed to the load through
  // errorCallback, and LoadGate below draws the bill only from a loaded value.
  const load = useFirstLoad<RentPaymentDetail>(
    (done, fail) => RequestScan.userPropertyServiceDetail(orderNo, done, { errorCallback: fail }),
    [orderNo],
  )

  // Built once and kept in state, so the payment under way inside its road survives re-renders.
  // The closures passed here are therefore those of the first render.
  const [pay] = useState(
    () =>
      new PropertyServicePay({
        ...payUi(BillType.rent),
        // Placed after the spread so that it replaces the showSuccess from payUi.
        // PropertyServicePay does nothing of its own after success, so both ways onward from the
        // result page are wired here.
        showSuccess: () =>
          openPage(route, 'PayResultPage', {
            type: PayResultType.pay,
            billType: BillType.rent,
            // The result page lies on top of this one. With a known route, everything above it is
            // popped first and then the page itself, so the user lands where the scan began and
            // cannot return to a paid order. Without a route, a single pop is all that can be
            // done.
            onLeftTap: () => {
              if (own) {
                navigator.popUntil((r) => r === own)
                navigator.popRoute(own)
              } else navigator.pop()
            },
            // Opens the bill query on its first segment; neither the result page nor this one is
            // popped here.
            onRightTap: () => void openPage(route, 'ComTabBarPage', { type: 'billQuery', segmentIndex: 0 }),
          }),
      }),
  )

  // PayNowBar sits inside LoadGate's child, so bill is present whenever it can be tapped, and no
  // null check is needed. chosen() is read at the tap, which picks up the latest pay way and
  // balance. The chooser and the payment both work from bill.payAmount, so the sum shown is the
  // sum charged.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="订单详情" />
      <LoadGate load={load}>
        {(bill) => (
          <>
            <div className={pageFrame.scroll}>
              <section className={styles.card} aria-label="订单信息">
                <div className={styles.row}>
                  <span className={styles.label}>商户名称</span>
                  <span className={styles.value}>{bill.merchantName}</span>
                </div>
                <div className={styles.row}>
                  <span className={styles.label}>关联商位</span>
                  <div className={styles.places}>
                    {bill.locationList.map((s, i) => {
                      // The tag's text and colour follow the lease type of each place; showEmpty
                      // is passed to the pill for places whose tag has no text.
                      const tag = scanStallTag(s.leaseType)
                      return (
                        <div key={i} className={styles.place}>
                          <TagPill name={tag.text} color={tag.color} showEmpty />
                          <span>{autoLineWrapStr(s.areaName ?? '')}</span>
                        </div>
                      )
                    })}
                  </div>
                </div>
                <div className={styles.row}>
                  <span className={styles.label}>缴费金额</span>
                  <span className={styles.value}>{`${transToNumberFormat(bill.payAmount)}元`}</span>
                </div>
              </section>
              <section className={styles.card} aria-label="支付方式">
                <PayTypeLayout
                  billType={BillType.propertyService}
                  amount={bill.payAmount}
                  onChanged={onChosen}
                />
              </section>
            </div>
            <PayNowBar confirm={pay.confirm} onTap={() => pay.paySubmit(bill, chosen())} />
          </>
        )}
      </LoadGate>
    </div>
  )
}

export const ScanPropertyServicePage = definePage('ScanPropertyServicePage', ScanPropertyServicePageView)
