// The in/out order a scanned pay code names, with the pay-way card and "立即付款".
import { useState } from 'react'
import { BillType } from '../../../models/bill_type'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { BottomWidget } from '../../common/common_utils'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate } from '../../widget/load_gate'
import { useOrderLoad, useOrderPayPage } from '../../../pay/order_pay_page'
import { PayConfirmNote } from '../../../pay/pay_confirm_note'
import { PayTypeLayout } from '../../../pay/pay_type_layout'
import type { InOutAddRegisterDetails } from './in_out_models'
import { InOutScanPay, amountToPay, givenBalance, type ScanPayUi } from './in_out_scan_pay'
import { ScanOrderView } from './in_out_scan_views'
import { Card } from './in_out_widgets'
import { RequestInOut } from './request_in_out'
import '../../../assets/in_out_assets'
import styles from './in_out.module.css'

/**
 * The pay card reports each choice through onChosen, and the button reads it with chosen() when it
 * is tapped, so the payment uses the latest way and balance, not those of some earlier render.
 */
function InOutScanDetailPageView({ orderNo }: PageProps<'InOutScanDetailPage'>) {
  const { route, onChosen, chosen, payUi } = useOrderPayPage()

  // The initializer builds the payment object on mount and later renders keep it. Its road holds
  // the underWay state, so an object built anew in each render would forget a running payment and
  // let a second tap through. It also keeps the orderNo it was built with.
  const [pay] = useState(() => {
    const ui: ScanPayUi = {
      ...payUi(BillType.deal),
      // The order read again where a payment's answer was lost: paid once its pay status says so.
      readPaid: (told, fail) =>
        RequestInOut.userEntryRegisterDetails(
          orderNo,
          '2',
          (list) => {
            // The number that is asked for names one order, so the first entry is the one that
            // counts.
            const first = list[0]
            // An empty list says nothing about the payment, so it must not be told as unpaid.
            if (!first) throw new TypeError('订单列表为空')
            // Only 2 counts as paid; a missing pay_status is told as false.
            told(first.pay_status === 2)
          },
          fail,
        ),
      openOrder: (id) => openPage(route, 'InOutAddOneDetailPage', { id }),
      openBill: (billId) => openPage(route, 'OrderDetailPage', { bill_id: billId }),
    }
    return new InOutScanPay(ui, orderNo)
  })

  // reload goes to the pay card as onRecharged: after a recharge the order is read again, and the
  // amount and the given balance are worked out from the new answer.
  const { load: orderLoad, reload: load } = useOrderLoad<string, InOutAddRegisterDetails>(
    orderNo,
    (key, take, fail) =>
      RequestInOut.userEntryRegisterDetails(
        key,
        '2',
        (list) => {
          const first = list[0]
          // An empty answer names no order: the client reports it as a failed answer.
          if (!first) throw new TypeError('订单列表为空')
          take(first)
        },
        fail,
      ),
  )
  // Null until an order has come; the null check inside the gate also narrows the type for the
  // order view and paySubmit.
  const order = orderLoad.value ?? null

  // Worked out once and handed to the order view, the pay card and paySubmit, so that all three go
  // by the same sum. One's own group order with balance_pay 30 and should_pay_amount 20 gives 50.
  // The 0 without an order is never drawn.
  const amount = order ? amountToPay(order) : 0
  return (
    <div className={styles.page}>
      <CustomNavBar title="订单详情" />
      <LoadGate load={orderLoad}>
        {() =>
          order === null ? null : (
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
                    onChanged={onChosen}
                    onRecharged={load}
                  />
                </div>
              </div>
              <div className={styles.bottom}>
                <PayConfirmNote confirm={pay.confirm} />
                <BottomWidget
                  caption="立即付款"
                  onTap={() => pay.paySubmit(order, chosen(), amount)}
                  height={45}
                />
              </div>
            </>
          )
        }
      </LoadGate>
    </div>
  )
}

/**
 * The name must be the same key that types the props in PageProps above.
 */
export const InOutScanDetailPage = definePage('InOutScanDetailPage', InOutScanDetailPageView)
