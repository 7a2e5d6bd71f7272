// "订单详情" of a labour-service order a scanned pay code names: the merchant, the order number
// and the amount, the pay-way card and "立即付款", which is offered once the order has loaded.
// After the payment "查看详情" opens the order's bill, and this page closes with it.
import { useCallback, useEffect, useState } from 'react'
import { BillType } from '../../../models/bill_type'
import { PayType } from '../../../models/pay_type'
import { openPage } from '../../../route/open_page'
import { definePage } from '../../../route/page_registry'
import { BottomWidget } from '../../common/bottom_widget'
import { transToNumberFormat } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { PayTypeLayout } from '../../widget/pay_type_layout'
import { useOrderPayPage } from '../../widget/order_pay_page'
import { RequestService } from './request_service'
import type { OrderServiceScanDetailModel } from './service_models'
import { LabourScanPay } from './service_scan_pay'
import { InfoRow, SectionCard } from './service_widgets'
import styles from './service_scan_detail_page.module.css'
import frame from './service_frame.module.css'

export interface ServiceScanDetailPageProps {
  orderNo: string
}

type Load =
  | { kind: 'loading' }
  | { kind: 'failed'; msg: string }
  | { kind: 'ready'; detail: OrderServiceScanDetailModel }

function ServiceScanDetailPageView({ orderNo }: ServiceScanDetailPageProps) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' })
  const { route, closed, onChosen, chosen, payUi } = useOrderPayPage(PayType.unknown)
  const [pay] = useState(
    () =>
      new LabourScanPay(
        {
          ...payUi(BillType.service),
          openBill: (billId) => openPage(route, 'OrderDetailPage', { bill_id: billId }),
        },
        orderNo,
      ),
  )

  const orderScanDetail = useCallback(() => {
    void RequestService.orderScanDetail(
      orderNo,
      (detail) => {
        if (!closed.aborted) setLoad({ kind: 'ready', detail })
      },
      {
        errorCallback: (msg) => {
          if (closed.aborted) return
          showToastMsg(msg)
          setLoad({ kind: 'failed', msg: msg || '加载失败' })
        },
      },
    )
  }, [orderNo, closed])

  useEffect(() => {
    orderScanDetail()
  }, [orderScanDetail, closed])

  const detail = load.kind === 'ready' ? load.detail : null
  const amount = detail?.actual_order_total ?? 0
  return (
    <div className={frame.page}>
      <CustomNavBar title="订单详情" />
      <div className={frame.body}>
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
            <PayTypeLayout billType={BillType.service} amount={amount} onChanged={onChosen} />
          </div>
        )}
      </div>
      {detail && (
        <div className={frame.strip}>
          <BottomWidget caption="立即付款" height={45} onTap={() => pay.paySubmit(amount, chosen())} />
        </div>
      )}
    </div>
  )
}

export const ServiceScanDetailPage = definePage('ServiceScanDetailPage', ServiceScanDetailPageView)
