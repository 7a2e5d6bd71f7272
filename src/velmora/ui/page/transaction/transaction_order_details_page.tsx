// "订单详情" of a scanned verification pay code: one's own check compared in full, another
// merchant's in short, the pay-way card and "立即付款".
import { useState } from 'react'
import { BillType } from '../../../models/bill_type'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { Card, Divider, InfoRow, SectionTitle } from '../../widget/info_rows'
import { LoadGate } from '../../widget/load_gate'
import { useOrderLoad, useOrderPayPage } from '../../../pay/order_pay_page'
import { PayNowBar, pageFrame } from '../../widget/page_frame'
import { PayTypeLayout } from '../../../pay/pay_type_layout'
import { RequestTransaction } from './request_transaction'
import type { TransactionCheckDetail } from './transaction_model'
import { TransactionPay } from './transaction_pay'
import { ChargeLabel, TrendValue } from './transaction_rows'
import {
  TransactionInfoData,
  chargeRows,
  goods,
  money,
  scannedAmount,
  scannedBalance,
  scannedCheckLabel,
  scannedTrend,
  unpaidAtGateNote,
  weight,
} from './transaction_texts'
import styles from './transaction.module.css'

/**
 * The figures are nullable because the record's keys may be absent; the box hands them as they are
 * to goods, weight and money, which turn them into text.
 */
interface GoodsProps {
  title: string
  text: string | null
  weightKg: number | null
  rate: number | null
  fee: number | null
  /**
   * The box of registered goods leaves this out. An empty text is turned into null before it
   * reaches TrendValue, so an absent tip and an empty one are the same there.
   */
  tip?: string
}

/** One goods box: the goods, then "收费重量 x 收费标准 = 交易费" with its figures. */
function GoodsBox({ title, text, weightKg, rate, fee, tip = '' }: GoodsProps) {
  // The fee is the record's own figure and not the product of the two before it: a weight of 1000,
  // a rate of 3 and a fee of 10 read "1000KG x 3元/KG = 10元".
  return (
    <div className={styles.goodsBox} aria-label={title}>
      <div className={styles.goodsTitle}>{title}</div>
      <div className={styles.scrolling}>{goods(text)}</div>
      <div className={styles.goodsTitle}>收费重量 x 收费标准 = 交易费</div>
      <TrendValue text={`${weight(weightKg)}KG x ${weight(rate)}元/KG = ${money(fee)}元`} tip={tip || null} />
    </div>
  )
}

/** The amount rows: the given ones, the extra charges, and "合计应补" last. */
function AmountRows({
  rows,
  d,
  amount,
}: {
  rows: TransactionInfoData[]
  d: TransactionCheckDetail
  /**
   * Worked out once by the page and handed down, so that "合计应补" shows the very figure that the pay
   * card and the payment get.
   */
  amount: number
}) {
  // Two extra charges may bear the same name, so the position goes into the key beside the title.
  // A row whose value is not text shows an empty value.
  return (
    <>
      {[...rows, ...chargeRows(d)].map((row, i) => (
        <div key={`${i}-${row.title}`}>
          <InfoRow
            label={row.isCharge ? <ChargeLabel row={row} dialogTitle="收费说明" /> : row.title}
            value={typeof row.value === 'string' ? row.value : ''}
          />
          <Divider />
        </div>
      ))}
      <InfoRow dark label="合计应补" value={`${money(amount)}元`} />
    </>
  )
}

/**
 * The full view of the merchant's own check. The first goods box takes the registered weight, rate
 * and fee, the second the checked ones, so swapping the should_amount and trans_amount fields
 * would show a fee beside the wrong goods.
 */
function CheckView({ d, amount }: { d: TransactionCheckDetail; amount: number }) {
  const note = unpaidAtGateNote(d)
  return (
    <>
      <SectionTitle title="检查信息" />
      <GoodsBox
        title="登记商品"
        text={d.register_product}
        weightKg={d.charge_weight}
        rate={d.rates}
        fee={d.should_amount}
      />
      <GoodsBox
        title="核实商品"
        text={d.check_product}
        weightKg={d.check_charge_weight}
        rate={d.check_rates}
        fee={d.trans_amount}
        tip={scannedTrend(d)}
      />
      <AmountRows
        d={d}
        amount={amount}
        rows={[
          new TransactionInfoData('所属商户', d.merchant_name ?? '-'),
          new TransactionInfoData('进门车辆', d.car_number ?? ''),
          new TransactionInfoData('进门实付', `${money(d.received_amount)}元`),
          new TransactionInfoData(scannedCheckLabel(d), `${money(d.check_amount)}元`),
        ]}
      />
      {note !== null && <div className={styles.note}>{note}</div>}
    </>
  )
}

/**
 * Shows the record's total_amount directly, not the page's amount: with a total_amount of 16 and a
 * balance_pay of 20 the row reads 16元.
 */
function EntryView({ d }: { d: TransactionCheckDetail }) {
  return (
    <>
      <SectionTitle title="进门信息" />
      <InfoRow label="所属商户" value={d.merchant_name ?? '-'} />
      <InfoRow label="进门车辆" value={d.car_number ?? ''} lines={0} />
      <InfoRow dark label="应补金额" value={`${money(d.total_amount)}元`} />
    </>
  )
}

function TransactionOrderDetailsPageView({ orderNo }: PageProps<'TransactionOrderDetailsPage'>) {
  const { route, onChosen, chosen, payUi } = useOrderPayPage()
  // The scanned order number is the key of the load, and RequestTransaction posts it under
  // "main_id", as it does a record's id. The reload is also what the pay card runs after a
  // recharge, so the record and its amount are read anew.
  const {
    load: orderLoad,
    reload: load,
    readPaid,
  } = useOrderLoad<string, TransactionCheckDetail>(orderNo, (key, take, fail) =>
    RequestTransaction.transactionCheckDetail(key, take, fail),
  )
  // Stays null until a record has arrived; the body below then renders nothing, so the views and
  // paySubmit can count on a record.
  const detail = orderLoad.value ?? null

  // Built once by the state initialiser and kept across renders, because the object carries the
  // mark of a payment under way. A new one per render would forget it and let a second tap pay
  // again. The callbacks it holds are therefore those of the first render.
  const [pay] = useState(
    () =>
      new TransactionPay(
        {
          ...payUi(BillType.verify),
          // Read again where a payment's answer was lost: 2 is paid.
          readPaid: readPaid((d) => d.status === 2),
          // Nothing to show again here: after a payment from a scanned code "查看详情" opens the
          // record or the bill and then closes this page.
          reload: () => undefined,
          openDetail: (mainId) => openPage(route, 'TransactionDetailsPage', { id: mainId }),
          openBill: (billId) => openPage(route, 'OrderDetailPage', { bill_id: billId }),
        },
        'scanned',
      ),
  )

  // For one's own group payment with a total_amount of 16 and a balance_pay of 20 this is 36. The
  // 0 stands in while no record is loaded and is not shown, since the body is then empty.
  const amount = detail ? scannedAmount(detail) : 0
  // An is_self that is null counts as 0 and gives the short view. The pay bar passes the record
  // and the amount separately because they serve different ends: the amount due decides on the
  // password, while the record's total_amount is sent as the fee. The chosen way is read at the
  // tap, not at the render.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="订单详情" />
      <LoadGate load={orderLoad}>
        {() =>
          detail === null ? null : (
            <>
              <div className={pageFrame.scroll}>
                <Card label="订单信息">
                  {(detail.is_self ?? 0) !== 0 ? (
                    <CheckView d={detail} amount={amount} />
                  ) : (
                    <EntryView d={detail} />
                  )}
                </Card>
                <div className={styles.payCard}>
                  <PayTypeLayout
                    billType={BillType.verify}
                    amount={amount}
                    balance={scannedBalance(detail)}
                    onChanged={onChosen}
                    onRecharged={load}
                  />
                </div>
              </div>
              <PayNowBar confirm={pay.confirm} onTap={() => pay.paySubmit(detail, chosen(), amount)} />
            </>
          )
        }
      </LoadGate>
    </div>
  )
}

export const TransactionOrderDetailsPage = definePage(
  'TransactionOrderDetailsPage',
  TransactionOrderDetailsPageView,
)
