// "订单详情" of a labour-service order a scanned pay code names: the merchant, the order number
// and the amount, the pay-way card and "立即付款", which is offered once the order has loaded.
// After the payment "查看详情" opens the order's bill, and this page closes with it.
import { useState } from 'react'
import { BillType } from '../../../models/bill_type'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { BottomWidget } from '../../common/bottom_widget'
import { transToNumberFormat } from '../../common/common_utils'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate } from '../../widget/load_gate'
import { PayConfirmNote } from '../../../pay/pay_confirm_note'
import { PayTypeLayout } from '../../../pay/pay_type_layout'
import { useOrderLoad, useOrderPayPage } from '../../../pay/order_pay_page'
import { RequestService } from './request_service'
import type { OrderServiceScanDetailModel } from './service_models'
import { LabourScanPay } from './service_scan_pay'
import { InfoRow, SectionCard } from './service_widgets'
import styles from './service_scan_detail_page.module.css'
import frame from './service_frame.module.css'

/**
 * The order number serves twice, as the key of the load and as the number the payment is made for,
 * so what is shown and what is paid belong to one order.
 */
function ServiceScanDetailPageView({ orderNo }: PageProps<'ServiceScanDetailPage'>) {
  // done and fail go straight to the request, so its outcome lands in load, which LoadGate draws.
  // readPaid builds on the same request to look at the order again later.
  const { load, readPaid } = useOrderLoad<string, OrderServiceScanDetailModel>(orderNo, (key, done, fail) =>
    RequestService.orderScanDetail(key, done, { errorCallback: fail }),
  )
  // The card reports its way through onChosen and chosen() reads it back at the moment of the tap,
  // so a changed way needs no new pay object.
  const { route, onChosen, chosen, payUi } = useOrderPayPage()
  // The initializer runs once, so one LabourScanPay lives as long as the page. Building it on each
  // render would lose its under-way state, and a second tap could start a second payment. The
  // spread comes first so that the entries after it win.
  const [pay] = useState(
    () =>
      new LabourScanPay(
        {
          ...payUi(BillType.service),
          // Read again where a payment's answer was lost: 4 is completed, paid.
          readPaid: readPaid((d) => d.order_status === 4),
          // The promise of openPage has to be returned: the page closes itself only after it
          // settles, so dropping it would close this page too early.
          openBill: (billId) => openPage(route, 'OrderDetailPage', { bill_id: billId }),
        },
        orderNo,
      ),
  )

  // Empty until the order has loaded, which keeps the whole pay strip away. The tap submits the
  // total from this same object, unformatted, so the sum paid is the one on screen.
  const detail = load.value
  return (
    <div className={frame.page}>
      <CustomNavBar title="订单详情" />
      <div className={frame.body}>
        <LoadGate load={load}>
          {(d) => (
            <>
              <SectionCard label="订单信息">
                <InfoRow label="商户名称" value={d.merchant_name ?? ''} />
                <InfoRow label="订单编号" value={d.order_number ?? ''} />
                <InfoRow label="订单金额" value={`${transToNumberFormat(d.actual_order_total)}元`} />
              </SectionCard>
              <div className={styles.payCard}>
                <PayTypeLayout
                  billType={BillType.service}
                  amount={d.actual_order_total}
                  onChanged={onChosen}
                />
              </div>
            </>
          )}
        </LoadGate>
      </div>
      {detail && (
        <div className={frame.strip}>
          <PayConfirmNote confirm={pay.confirm} />
          <BottomWidget
            caption="立即付款"
            height={45}
            onTap={() => pay.paySubmit(detail.actual_order_total, chosen())}
          />
        </div>
      )}
    </div>
  )
}

export const ServiceScanDetailPage = definePage('ServiceScanDetailPage', ServiceScanDetailPageView)
