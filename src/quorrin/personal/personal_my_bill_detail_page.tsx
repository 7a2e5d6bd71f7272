// "账单详情": one bill with its pay way (and the balance part of the payment), the order number with
// a copy control and a link to its order, and the feedback form for the bill's order.
import { loadRoad } from '../a_network/network_tool'
import { useSingleFlight } from '../../platform/single_flight'
import { DateFormateType, timestampToDateStr } from '../a_utils/date_tools'
import { Helper } from '../a_utils/helper'
import { transToNumberFormat } from '../a_utils/number_tools'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { ArrowRightIcon } from '../base_widget/icons'
import { MyBillModel, rpTypeSign } from '../model/mybill_model'
import { openBasketPage } from '../tool/open_page'
import { BillRequest } from './bill_request'
import { billOrderPage, billStatusText, payWayText } from './bill_texts'
import { MyBillDetailModel } from './model/mybill_detail_model'
import { OrderNumberRow } from './order_number_row'
import common from './personal.module.css'
import styles from './personal_balance_detail.module.css'

export interface PersonalMyBillDetailPageProps {
  /**
   * Goes to the request as it is, undefined included, and is the load's dependency.
   */
  id?: number
}

/**
 * Shown in the "收单机构" row, which appears only for a bill with institution 1 and a transaction
 * code.
 */
const ACQUIRER = '拉卡拉支付股份有限公司'

/**
 * Loads the bill by id and shows nothing of it until the whole answer has been read. The balance
 * and feedback buttons share one single flight, so while a page opened by one of them is up, a tap
 * on the other opens nothing.
 */
export function PersonalMyBillDetailPage({ id }: PersonalMyBillDetailPageProps) {
  const route = useBaseRoute()
  // A bill that fails or cannot be read shows its failure with "重试", never an empty bill.
  const load = useFirstLoad<MyBillDetailModel>(
    (done, fail) => BillRequest.billDetail(id, done, loadRoad(fail)),
    [id],
  )
  const bill = load.value

  // An empty string stands for "no balance part" and hides the balance button. With "10.00" the
  // button reads "余额付款(-10.00)"; the minus is part of the label, not of the amount.
  const balanceMoney = bill?.customerBalance?.money ?? ''
  const orderId = bill?.originOrderId
  // The bill type decides which page shows the order: type 17, for example, opens
  // OrderReturnDetailPage with just the order number. If the type has no page, or the bill has no
  // order number, the tap does nothing.
  const openOrder = () => {
    const page = billOrderPage(bill?.billType)
    if (page && orderId !== undefined) return openBasketPage(route, page, { orderId })
  }
  // One page at a time from the detail, until it has closed.
  const opening = useSingleFlight()
  // Takes nodes as well as text, because "支付方式" stacks the pay way above the balance button.
  const row = (label: string, value: React.ReactNode) => (
    <div key={label} className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${styles.right}`}>{value}</span>
    </div>
  )
  // Adds invisible break points between the characters so that long numbers can wrap within the
  // row. The result is for display only: OrderNumberRow also gets the plain `orderId`, since a
  // copied or looked-up number must not contain them. A missing text becomes an empty one.
  const wrap = (t: string | undefined) => Helper.autoLineWrapStr(t ?? '')

  // This return must stay below the hooks, which have to run in the same order on every render.
  // LoadGate shows the wait or the failure; its child draws nothing, because the bill itself is
  // drawn by the return below once the value is there.
  if (!bill)
    return (
      <BaseScaffold appBar={setAppBar('账单详情')}>
        <LoadGate load={load}>{() => null}</LoadGate>
      </BaseScaffold>
    )
  // The bill is set from here on, but many of its fields may still be missing. The time and pay
  // way rows are always drawn, while the order number needs a defined value and the transaction
  // code and remark a non-empty one. A bill without any of these shows just the two fixed rows.
  return (
    <BaseScaffold appBar={setAppBar('账单详情')}>
      <div className={common.scroll}>
        <div className={common.cardPad}>
          <div className={styles.kind}>{MyBillModel.getNameByType(bill?.billType)}</div>
          <div className={styles.amount}>
            {bill ? `${rpTypeSign(bill.rpType)}${transToNumberFormat(bill.money)}` : ''}
          </div>
          <div className={`${styles.status} ${styles.green}`}>{billStatusText(bill?.status)}</div>
          <div className={styles.rows}>
            {row('支付时间', timestampToDateStr(DateFormateType.ymdhm2, bill?.createTime))}
            {row(
              '支付方式',
              <span className={styles.stack}>
                <span>{wrap(payWayText(bill))}</span>
                {balanceMoney !== '' && bill?.customerBalance && (
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() =>
                      opening(() =>
                        openBasketPage(route, 'PersonalBalanceDetail', {
                          moneyBill: MyBillDetailModel.toMoneyBill(bill.customerBalance!),
                        }),
                      )
                    }
                  >
                    {`余额付款(-${transToNumberFormat(balanceMoney)})`}
                    <ArrowRightIcon size="100%" className={styles.linkArrow} />
                  </button>
                )}
              </span>,
            )}
            {bill?.institution === 1 && (bill.transactionCode ?? '') !== '' && row('收单机构', ACQUIRER)}
            {orderId !== undefined && (
              <OrderNumberRow
                label="订单编号"
                value={wrap(orderId)}
                orderId={orderId}
                valueClassName={styles.right}
                onOpen={openOrder}
              />
            )}
            {(bill?.transactionCode ?? '') !== '' && row('交易号', wrap(bill?.transactionCode))}
            {(bill?.remark ?? '') !== '' && row('备注', wrap(bill?.remark))}
          </div>
        </div>
        <button
          type="button"
          className={common.menuRow}
          onClick={() => opening(() => openBasketPage(route, 'PersonalFeedback', { orderId, source: 4 }))}
        >
          对此订单有疑问？
          <ArrowRightIcon size="100%" className={common.arrow} />
        </button>
      </div>
    </BaseScaffold>
  )
}
