// "订单详情" of a labour-service order a scanned pay code names: the merchant, the order number
// and the amount, the pay-way card and "立即付款", which is offered once the order has loaded.
// After the payment "查看详情" opens the order's bill, and this page closes with it.
import { useCallback, useEffect, useRef, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { BillType } from '../../../models/bill_type'
import { PayType } from '../../../models/pay_type'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { definePage } from '../../../route/page_registry'
import { BottomWidget } from '../../common/bottom_widget'
import { transToNumberFormat } from '../../common/common_utils'
import { PayResultType } from '../../common/pay_result_page'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { PayTypeLayout } from '../../widget/pay_type_layout'
import { usePopupBackGuard } from '../../widget/popup_window'
import { ScanPayRoad, askPasswordByDialog, type PayChoice, type ScanPayUi } from '../../widget/scan_pay_road'
import { RequestService } from './request_service'
import type { OrderServiceScanDetailModel } from './service_models'
import { LABOUR_ORDER_TYPE, jumpDetail } from './service_scan_pay'
import { InfoRow, SectionCard } from './service_widgets'
import styles from './service_scan_detail_page.module.css'

export interface ServiceScanDetailPageProps {
  orderNo: string
}

type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; msg: string }
  | { kind: 'ready'; detail: OrderServiceScanDetailModel }

function ServiceScanDetailPageView({ orderNo }: ServiceScanDetailPageProps) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()
  const [load, setLoad] = useState<Load>({ kind: 'loading' })
  // The card's latest report; paying reads it, nothing redraws from it.
  const choice = useRef<PayChoice>({ way: PayType.unknown, balance: 0 })
  const [closed] = useState(() => new AbortController())
  usePopupBackGuard()

  const closePage = useCallback(() => {
    if (own) navigator.popRoute(own)
    else navigator.pop()
  }, [navigator, own])

  const [road] = useState(() => {
    const ui: ScanPayUi = {
      toast: (msg) => showToastMsg(msg),
      askPassword: askPasswordByDialog,
      showSuccess: () =>
        openPage(route, 'PayResultPage', {
          type: PayResultType.in_out_detail_success,
          billType: BillType.service,
        }),
      showWaiting: () =>
        void openPage(route, 'PayResultPage', {
          type: PayResultType.in_out_detail_error,
          billType: BillType.service,
        }),
      closePage: () => closePage(),
      signal: closed.signal,
    }
    return new ScanPayRoad(ui, {
      orderType: LABOUR_ORDER_TYPE,
      paysFor: '支付劳务服务费',
      onDetail: () =>
        jumpDetail(orderNo, {
          toast: (msg) => showToastMsg(msg),
          openBill: (billId) => openPage(route, 'OrderDetailPage', { bill_id: billId }),
          closePage,
        }),
      waitingWhenUnpaid: true,
    })
  })

  const orderScanDetail = useCallback(() => {
    void RequestService.orderScanDetail(
      orderNo,
      (detail) => {
        if (!closed.signal.aborted) setLoad({ kind: 'ready', detail })
      },
      {
        errorCallback: (msg) => {
          if (closed.signal.aborted) return
          showToastMsg(msg)
          setLoad({ kind: 'failed', msg: msg || '加载失败' })
        },
      },
    )
  }, [orderNo, closed])

  useEffect(() => {
    orderScanDetail()
    return () => closed.abort()
  }, [orderScanDetail, closed])

  const detail = load.kind === 'ready' ? load.detail : null
  const amount = detail?.actual_order_total ?? 0
  return (
    <div className={styles.page}>
      <CustomNavBar title="订单详情" />
      <div className={styles.body}>
        <SectionCard label="订单信息">
          <InfoRow label="商户名称" value={detail?.merchant_name ?? ''} />
          <InfoRow label="订单编号" value={detail?.order_number ?? ''} />
          <InfoRow label="订单金额" value={`${transToNumberFormat(amount)}元`} />
        </SectionCard>
        {load.kind === 'failed' && (
          <div className={styles.failed} role="alert">
            <span>{load.msg}</span>
            <button
              type="button"
              className={styles.retry}
              onClick={() => {
                setLoad({ kind: 'loading' })
                orderScanDetail()
              }}
            >
              重试
            </button>
          </div>
        )}
        {detail && (
          <div className={styles.payCard}>
            <PayTypeLayout
              billType={BillType.service}
              amount={amount}
              onChanged={(way, balance) => {
                choice.current = { way, balance }
              }}
            />
          </div>
        )}
      </div>
      {detail && (
        <div className={styles.bottom}>
          <BottomWidget
            caption="立即付款"
            height={45}
            onTap={() => road.paySubmit({ orderNo, totalFee: amount, amount, choice: choice.current })}
          />
        </div>
      )}
    </div>
  )
}

export const ServiceScanDetailPage = definePage('ServiceScanDetailPage', ServiceScanDetailPageView)
