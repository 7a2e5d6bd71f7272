// "核实详情": one fee verification, what came through the gate, what the check found and how it
// was paid, refunded or expired; while it is unpaid the pay-way card and "立即付款".
import { useState } from 'react'
import { BillType } from '../../../models/bill_type'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { BillLink, Card, Divider, SectionTitle } from '../../widget/info_rows'
import { LoadGate } from '../../widget/load_gate'
import { useOrderLoad, useOrderPayPage } from '../../../pay/order_pay_page'
import { PayNowBar, pageFrame } from '../../widget/page_frame'
import { PayTypeLayout } from '../../../pay/pay_type_layout'
import { RequestTransaction } from './request_transaction'
import type { TransactionCheckDetail } from './transaction_model'
import { TransactionPay } from './transaction_pay'
import { DetailRows, StatusTag } from './transaction_rows'
import {
  detailAmount,
  detailBalance,
  getInfoCheckData,
  getInfoData,
  getInfoOtherData,
  otherCardTitle,
} from './transaction_texts'
import styles from './transaction.module.css'

function TransactionDetailsPageView({ id }: PageProps<'TransactionDetailsPage'>) {
  const { route, closed, onChosen, chosen, payUi } = useOrderPayPage()
  // The id is the load's key, and the same load serves the first reading, the reload after a
  // payment and the check whether a payment went through.
  const {
    load: orderLoad,
    reload: load,
    readPaid,
  } = useOrderLoad<string, TransactionCheckDetail>(id, (key, take, fail) =>
    RequestTransaction.transactionCheckDetail(key, take, fail),
  )
  // Turns a value not yet loaded into null, so the code below has one empty case to test.
  const detail = orderLoad.value ?? null

  const openBill = (billId: number) => openPage(route, 'OrderDetailPage', { bill_id: billId })

  // The initialiser runs once, so one TransactionPay lives as long as the page and its confirm
  // state isn't lost between renders. It also keeps the functions of the first render, so what is
  // passed here mustn't depend on values of a later one.
  const [pay] = useState(
    () =>
      new TransactionPay(
        {
          ...payUi(BillType.verify),
          // Read again where a payment's answer was lost: 2 is paid.
          readPaid: readPaid((d) => d.status === 2),
          // A payment can finish after the page has closed; the check keeps it from starting a
          // load for a page that is gone.
          reload: () => {
            if (!closed.aborted) load()
          },
          // The payment has nowhere to go on to, as this page already is the detail; a resolved
          // promise lets the caller carry on.
          openDetail: () => Promise.resolve(),
          openBill,
        },
        'detail',
      ),
  )

  // Worked out once and passed to the check rows, the pay-way card and paySubmit, so the amount
  // shown is the amount submitted.
  const amount = detail ? detailAmount(detail) : 0
  // Null means no third card. Otherwise is_bill decides its content: 1 gives only the link to the
  // bill, anything else the rows of getInfoOtherData.
  const third = detail ? otherCardTitle(detail) : null
  // Governs the pay-way card and the pay bar together, so neither stands without the other. Once a
  // reload brings status 2, both go.
  const unpaid = detail?.status === 1
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="核实详情" />
      <LoadGate load={orderLoad}>
        {() =>
          detail === null ? null : (
            <>
              <div className={pageFrame.scroll}>
                <Card label="进门信息">
                  <SectionTitle title="进门信息" right={<StatusTag status={detail.status} />} />
                  <Divider />
                  <DetailRows rows={getInfoData(detail)} d={detail} onOpenBill={openBill} />
                </Card>
                <Card label="核实信息">
                  <SectionTitle title="核实信息" />
                  <Divider />
                  <DetailRows rows={getInfoCheckData(detail, amount)} d={detail} onOpenBill={openBill} />
                </Card>
                {third !== null &&
                  (detail.is_bill === 1 ? (
                    <Card label={third}>
                      <SectionTitle
                        title={third}
                        right={
                          <BillLink
                            text="查看账单"
                            onOpen={() => {
                              // Cuts the id to a whole number for the route, so 96.5 would open
                              // 96. Without an id the tap does nothing.
                              if (detail.bill_id !== null) return openBill(Math.trunc(detail.bill_id))
                            }}
                          />
                        }
                      />
                    </Card>
                  ) : (
                    <Card label={third}>
                      <SectionTitle title={third} />
                      <Divider />
                      <DetailRows rows={getInfoOtherData(detail)} d={detail} onOpenBill={openBill} />
                    </Card>
                  ))}
                {unpaid && (
                  <div className={styles.payCard}>
                    <PayTypeLayout
                      billType={BillType.verify}
                      amount={amount}
                      balance={detailBalance(detail)}
                      onChanged={onChosen}
                      onRecharged={load}
                    />
                  </div>
                )}
              </div>
              {unpaid && (
                <PayNowBar confirm={pay.confirm} onTap={() => pay.paySubmit(detail, chosen(), amount)} />
              )}
            </>
          )
        }
      </LoadGate>
    </div>
  )
}

export const TransactionDetailsPage = definePage('TransactionDetailsPage', TransactionDetailsPageView)
