// The in/out order a scanned pay code names, with the pay-way card and "立即付款".
import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { BillType } from '../../../models/bill_type'
import { PayType } from '../../../models/pay_type'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { definePage } from '../../../route/page_registry'
import { BottomWidget } from '../../common/common_utils'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { NODataPage } from '../../widget/no_data_page'
import { orderPayUi } from '../../widget/order_pay_ui'
import { PayTypeLayout } from '../../widget/pay_type_layout'
import { usePopupBackGuard } from '../../widget/popup_window'
import type { InOutAddRegisterDetails } from './in_out_models'
import { InOutScanPay, amountToPay, givenBalance, type PayChoice, type ScanPayUi } from './in_out_scan_pay'
import { ScanOrderView } from './in_out_scan_views'
import { Card } from './in_out_widgets'
import { RequestInOut } from './request_in_out'
import '../../../assets/in_out_assets'
import styles from './in_out.module.css'

function InOutScanDetailPageView({ orderNo }: { orderNo: string }) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()
  const [order, setOrder] = useState<InOutAddRegisterDetails | null>(null)
  // The card's latest report; payment reads it, nothing redraws from it.
  const choice = useRef<PayChoice>({ way: PayType.unknown, balance: 0 })
  const closed = useClosedSignal()
  usePopupBackGuard()

  const closePage = useCallback(() => {
    if (own) navigator.popRoute(own)
    else navigator.pop()
  }, [navigator, own])

  const [pay] = useState(() => {
    const ui: ScanPayUi = {
      ...orderPayUi(route, BillType.deal, () => closePage(), closed),
      openOrder: (id) => openPage(route, 'InOutAddOneDetailPage', { id }),
      openBill: (billId) => openPage(route, 'OrderDetailPage', { bill_id: billId }),
    }
    return new InOutScanPay(ui, orderNo)
  })

  const load = useCallback(() => {
    void RequestInOut.userEntryRegisterDetails(orderNo, '2', (list) => {
      const first = list[0]
      // An empty answer names no order: the client reports it as a failed answer.
      if (!first) throw new TypeError('订单列表为空')
      if (!closed.aborted) setOrder(first)
    })
  }, [orderNo, closed])

  useEffect(() => {
    load()
  }, [load, closed])

  const amount = order ? amountToPay(order) : 0
  return (
    <div className={styles.page}>
      <CustomNavBar title="订单详情" />
      {order === null ? (
        <NODataPage msg="暂无数据" />
      ) : (
        <>
          <div className={styles.body}>
            <Card label="订单信息">
              <ScanOrderView order={order} amount={amount} />
            </Card>
            <div className={styles.payCard}>
              <PayTypeLayout
                billType={BillType.deal}
                amount={amount}
                balance={givenBalance(order)}
                onChanged={(way, balance) => {
                  choice.current = { way, balance }
                }}
                onRecharged={load}
              />
            </div>
          </div>
          <div className={styles.bottom}>
            <BottomWidget
              caption="立即付款"
              onTap={() => pay.paySubmit(order, choice.current, amount)}
              height={45}
            />
          </div>
        </>
      )}
    </div>
  )
}

export const InOutScanDetailPage = definePage('InOutScanDetailPage', InOutScanDetailPageView)
