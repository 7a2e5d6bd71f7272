// "订单详情" of a scanned retail deal: who owes the transaction fee and how much, the pay-way
// chooser and "立即付款".
import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { BillType } from '../../../models/bill_type'
import { PayType } from '../../../models/pay_type'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { definePage } from '../../../route/page_registry'
import { BottomWidget, transToNumberFormat } from '../../common/common_utils'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import type { PayChoice } from '../../widget/order_pay_road'
import { orderPayUi } from '../../widget/order_pay_ui'
import { BottomBar, pageFrame } from '../../widget/page_frame'
import { PayTypeLayout } from '../../widget/pay_type_layout'
import { usePopupBackGuard } from '../../widget/popup_window'
import { RequestScan } from './request_scan'
import { SanhuDealDetailModel } from './sanhu_deal_model'
import { SanhuDealPay } from './scan_fee_pay'
import styles from './scan.module.css'
import { failQuietly } from '../../../net/base_dio'

export interface SanhuDealScanDetailPageProps {
  orderNo: string
}

function SanhuDealScanDetailPageView({ orderNo }: SanhuDealScanDetailPageProps) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()
  const [deal, setDeal] = useState<SanhuDealDetailModel | null>(null)
  const choice = useRef<PayChoice>({ way: PayType.weChat, balance: 0 })
  const closed = useClosedSignal()
  usePopupBackGuard()

  const load = useCallback(() => {
    void RequestScan.retailerTransactionDetail(
      orderNo,
      (d) => {
        if (!closed.aborted) setDeal(d)
      },
      { errorCallback: failQuietly },
    )
  }, [orderNo, closed])

  useEffect(() => {
    load()
  }, [load, closed])

  const [pay] = useState(
    () =>
      new SanhuDealPay({
        ...orderPayUi(
          route,
          BillType.sanhuDeal,
          () => {
            if (own) navigator.popRoute(own)
            else navigator.pop()
          },
          closed,
        ),
        openBill: (billId) => openPage(route, 'OrderDetailPage', { bill_id: billId }),
      }),
  )

  const amount = deal?.pay_amount ?? 0
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="订单详情" />
      <div className={pageFrame.scroll}>
        <section className={styles.card} aria-label="订单信息">
          <div className={styles.row}>
            <span className={styles.label}>商户名称</span>
            <span className={styles.value}>{deal?.merchant_name || '-'}</span>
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
            onChanged={(way, balance) => {
              choice.current = { way, balance }
            }}
            onRecharged={load}
          />
        </section>
      </div>
      <BottomBar>
        <BottomWidget
          caption="立即付款"
          onTap={() => pay.paySubmit(deal ?? new SanhuDealDetailModel(), choice.current)}
          height={45}
        />
      </BottomBar>
    </div>
  )
}

export const SanhuDealScanDetailPage = definePage('SanhuDealScanDetailPage', SanhuDealScanDetailPageView)
