// "余额明细详情": one balance change as the caller read it; the order number copies and opens the
// document that caused the change; "对此订单有疑问？" opens the feedback form.
import { useSingleFlight } from '../../platform/single_flight'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { ArrowRightIcon } from '../base_widget/icons'
import type { MoneyBill } from '../model/account_money'
import { openBasketPage } from '../tool/open_page'
import { balanceTypeText, detailRows, documentPageFor, rpSign, statusText } from './money_bill_texts'
import { OrderNumberRow } from './order_number_row'
import common from './personal.module.css'
import styles from './personal_balance_detail.module.css'

export interface PersonalBalanceDetailProps {
  moneyBill: MoneyBill
}

export function PersonalBalanceDetail({ moneyBill: bill }: PersonalBalanceDetailProps) {
  const route = useBaseRoute()
  const status = statusText(bill.status)

  const openDocument = () => {
    const page = documentPageFor(bill.balanceType)
    if (page) return openBasketPage(route, page, { orderId: bill.originOrderId })
  }
  // "对此订单有疑问？" opens the form once, until it has closed.
  const opening = useSingleFlight()

  return (
    <BaseScaffold appBar={setAppBar('余额明细详情')}>
      <div className={common.scroll}>
        <div className={common.cardPad}>
          <div className={styles.kind}>{balanceTypeText(bill.balanceType)}</div>
          <div className={styles.amount}>{`${rpSign(bill.rpType)}${bill.money}`}</div>
          <div className={`${styles.status} ${status.tone ? styles[status.tone] : ''}`}>{status.text}</div>
          <div className={styles.rows}>
            {detailRows(bill).map((row) =>
              row.order ? (
                <OrderNumberRow
                  key={row.label}
                  label={row.label}
                  value={row.value}
                  orderId={bill.originOrderId}
                  onOpen={openDocument}
                />
              ) : (
                <div key={row.label} className={styles.row}>
                  <span className={styles.label}>{row.label}</span>
                  <span className={styles.value}>{row.value}</span>
                </div>
              ),
            )}
          </div>
        </div>
        <button
          type="button"
          className={common.menuRow}
          onClick={() =>
            opening(() =>
              openBasketPage(route, 'PersonalFeedback', { orderId: bill.originOrderId, source: 5 }),
            )
          }
        >
          对此订单有疑问？
          <ArrowRightIcon size="100%" className={common.arrow} />
        </button>
      </div>
    </BaseScaffold>
  )
}
