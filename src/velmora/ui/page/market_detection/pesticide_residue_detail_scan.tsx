// "订单详情" of a scanned detection fee: the detection (in full when it is one's own), the pay-way
// chooser and "立即付款".
import { useState } from 'react'
import { BillType } from '../../../models/bill_type'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { transToNumberFormat } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate } from '../../widget/load_gate'
import { useOrderLoad, useOrderPayPage } from '../../../pay/order_pay_page'
import { PayNowBar, pageFrame } from '../../widget/page_frame'
import { PayTypeLayout } from '../../../pay/pay_type_layout'
import { DetectionRow, shown } from './detection_cards'
import { DetectionScanPay } from './detection_scan_pay'
import type { UserMarketDetectionDetail } from './market_detection_model'
import { RequestMarketDetection } from './request_market_detection'
import styles from './detection.module.css'

/** The balance the chooser is given: the record's own share, for one's own detection only. */
export function givenBalance(d: UserMarketDetectionDetail): number | undefined {
  // Both conditions must hold. With is_self 1 and balance_pay 0 the result is 0, not undefined,
  // because only null is ruled out; with is_self 0 and balance_pay 20 it is undefined.
  return d.is_self === 1 && d.balance_pay !== null ? d.balance_pay : undefined
}

/**
 * The order number loads the detail, LoadGate hands it to content, and PayTypeLayout reports the
 * chosen pay way through onChosen. The bar at the bottom then passes the loaded detail and
 * chosen() to paySubmit, so the choice is read at the moment of the tap.
 */
function PesticideResidueScanDetailView({ orderNo }: PageProps<'PesticideResidueScanDetail'>) {
  const { route, onChosen, chosen, payUi } = useOrderPayPage()
  const { load, readPaid } = useOrderLoad<string, UserMarketDetectionDetail>(orderNo, (key, done, fail) =>
    RequestMarketDetection.userMarketDetectionDetail(key, done, { errorCallback: fail }),
  )

  // The initialiser form of useState keeps one DetectionScanPay for the life of the page; building
  // it in the render body would make a new one each time and drop any payment state it holds. Its
  // callbacks are those of the first render. In readPaid a status of 2 or 3 counts as paid, while
  // 1 and null do not.
  const [pay] = useState(
    () =>
      new DetectionScanPay({
        ...payUi(BillType.check),
        // Read again where a payment's answer was lost: past 1 (待支付) it is paid.
        readPaid: readPaid((d) => d.status !== null && d.status !== 1),
        openDetail: (no) => openPage(route, 'MarketDetectionDetailPage', { id: no }),
        openBill: (billId) => openPage(route, 'OrderDetailPage', { bill_id: billId }),
      }),
  )

  const content = (detail: UserMarketDetectionDetail) => {
    // A missing amount counts as 0. The fee row and PayTypeLayout both take this one value, so the
    // fee shown and the amount to pay cannot differ.
    const amount = detail.amount ?? 0
    const fee = `${transToNumberFormat(amount)}元`
    return (
      <>
        <section className={styles.card} aria-label="订单信息">
          <DetectionRow label="检测商户" value={shown(detail.merchant_name)} />
          {detail.is_self === 1 && (
            <>
              <DetectionRow label="检测类型" value={shown(detail.detection_type)} />
              <DetectionRow label="送检时间" value={shown(detail.order_time)} />
              <DetectionRow label="检测商位" value={shown(detail.location_info)} />
            </>
          )}
          <DetectionRow label="检测费用" value={fee} />
          {detail.is_self === 1 &&
            (detail.detection_info ?? []).map((p, i) => (
              <div key={i} className={styles.productBox}>
                <DetectionRow label="商品名称" value={shown(p.product_name)} />
                <DetectionRow label="批次" value={shown(p.product_batch)} />
                <DetectionRow label="单项费用" value={shown(transToNumberFormat(p.amount))} />
              </div>
            ))}
        </section>
        <section className={styles.card} aria-label="支付方式">
          <PayTypeLayout
            billType={BillType.check}
            amount={amount}
            balance={givenBalance(detail)}
            onChanged={onChosen}
            onRecharged={() => void load.reload(showToastMsg)}
          />
        </section>
      </>
    )
  }

  // The pay bar stands outside LoadGate and so needs its own test of load.value: without a loaded
  // detail there is nothing to submit and no bar. The test is repeated inside onTap because
  // TypeScript does not carry the narrowing of a property into a callback. After onRecharged has
  // reloaded the detail, the next render gives the bar the new one.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="订单详情" />
      <div className={pageFrame.scroll}>
        <LoadGate load={load}>{content}</LoadGate>
      </div>
      {load.value && (
        <PayNowBar confirm={pay.confirm} onTap={() => load.value && pay.paySubmit(load.value, chosen())} />
      )}
    </div>
  )
}

export const PesticideResidueScanDetail = definePage(
  'PesticideResidueScanDetail',
  PesticideResidueScanDetailView,
)
