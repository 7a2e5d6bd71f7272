// "订单详情" of a scanned retail deal: who owes the transaction fee and how much, the pay-way
// chooser and "立即付款".
import { useState } from 'react'
import { BillType } from '../../../models/bill_type'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { transToNumberFormat } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { useOrderPayPage } from '../../../pay/order_pay_page'
import { PayNowBar, pageFrame } from '../../widget/page_frame'
import { PayTypeLayout } from '../../../pay/pay_type_layout'
import { RequestScan } from './request_scan'
import type { SanhuDealDetailModel } from './sanhu_deal_model'
import { SanhuDealPay } from './scan_fee_pay'
import styles from './scan.module.css'

function SanhuDealScanDetailPageView({ orderNo }: PageProps<'SanhuDealScanDetailPage'>) {
  const { route, onChosen, chosen, payUi } = useOrderPayPage()
  // The order number is the load's dependency, and fail goes in as the request's errorCallback so
  // that a refused request reaches the load instead of leaving it waiting.
  const load = useFirstLoad<SanhuDealDetailModel>(
    (done, fail) => RequestScan.retailerTransactionDetail(orderNo, done, { errorCallback: fail }),
    [orderNo],
  )

  // The state initialiser builds one SanhuDealPay for the life of the page. Its road knows whether
  // a payment is under way, so building it on each render would forget that and let a second tap
  // start another payment.
  const [pay] = useState(
    () =>
      new SanhuDealPay({
        ...payUi(BillType.sanhuDeal),
        openBill: (billId) => openPage(route, 'OrderDetailPage', { bill_id: billId }),
      }),
  )

  const content = (deal: SanhuDealDetailModel) => {
    // The zero serves only the displayed figure and the chooser. paySubmit receives the deal
    // itself and checks pay_amount before going on, so this fallback never becomes a sum to pay.
    const amount = deal.pay_amount ?? 0
    return (
      <>
        <section className={styles.card} aria-label="订单信息">
          <div className={styles.row}>
            <span className={styles.label}>商户名称</span>
            <span className={styles.value}>{deal.merchant_name || '-'}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label}>应付交易费</span>
            <span className={styles.value}>{`${transToNumberFormat(amount)}元`}</span>
          </div>
        </section>
        <section className={styles.card} aria-label="支付方式">
          <PayTypeLayout
            billType={BillType.sanhuDeal}
            amount={amount}
            onChanged={onChosen}
            onRecharged={() => void load.reload(showToastMsg)}
          />
        </section>
      </>
    )
  }

  // The pay bar stands outside LoadGate, so it needs its own check that a deal has loaded. Its tap
  // reads load.value and chosen() at that moment, which means a reload after recharging or a
  // changed pay way counts without rebuilding pay.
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

export const SanhuDealScanDetailPage = definePage('SanhuDealScanDetailPage', SanhuDealScanDetailPageView)
