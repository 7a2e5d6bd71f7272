// Paying a fee verification ("payOrder/" order type 5, its "pay_order_no" and "total_amount") on
// the shared order payment road, and where "查看详情" of the result page leads: the detail page
// tells the list and shows the record again (one's own) or opens its bill; the scanned order opens
// the record's detail (one's own) or its bill, then closes.
import { BillType } from '../../../models/bill_type'
import { isJsonMap, type JsonMap } from '../../../models/json_read'
import { RequestScanPay } from '../../../net/request/request_scan_pay'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { OrderPayRoad, skipOrderBillId, type OrderPayUi } from '../../../pay/order_pay_road'
import { figuresCame } from '../../../pay/pay_figures'
import type { PayConfirm } from '../../../pay/pay_confirm'
import type { PayCardState } from '../../../pay/pay_plan'
import type { TransactionCheckDetail } from './transaction_model'

export const VERIFY_ORDER_TYPE = 5

export interface TransactionPayUi extends OrderPayUi {
  /** Loads the record again (the detail page). */
  reload(): void
  /** Opens the record's detail page (the scanned order); resolves when it closes. */
  openDetail(mainId: string): Promise<unknown>
  openBill(billId: number): Promise<unknown>
}

export type VerificationPage = 'detail' | 'scanned'

export class TransactionPay {
  private readonly road: OrderPayRoad

  constructor(
    private readonly ui: TransactionPayUi,
    private readonly page: VerificationPage,
  ) {
    this.road = new OrderPayRoad(ui, {
      orderType: VERIFY_ORDER_TYPE,
      billType: BillType.verify,
      feeName: '核实费',
      waitingWhenUnconfirmed: true,
    })
  }

  get underWay(): boolean {
    return this.road.underWay
  }

  /** A payment being confirmed, for the page to show. */
  get confirm(): PayConfirm {
    return this.road.confirm
  }

  /** "立即付款" with the amount due (the password rule) and the record's own fee (the ways). */
  paySubmit(d: TransactionCheckDetail, choice: PayCardState, amountToPay: number): Promise<unknown> {
    // The amount due adds a group payment's balance part: both must have come.
    const groupShare = (d.is_group_pay ?? 0) === 1
    if (!figuresCame(this.ui, d.total_amount, groupShare ? d.balance_pay : 0)) return Promise.resolve()
    const fee = d.total_amount ?? 0
    return this.road.paySubmit(
      { orderNo: d.pay_order_no, totalFee: fee, amount: amountToPay, waysAmount: fee },
      choice,
      () => this.jumpDetail(d),
    )
  }

  private async jumpDetail(d: TransactionCheckDetail): Promise<void> {
    const own = (d.is_self ?? 0) === 1
    if (this.page === 'detail') {
      eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshTransactionRecord))
      if (own) {
        this.ui.reload()
        return
      }
    } else if (own) {
      await this.ui.openDetail(String(d.main_id ?? 0))
      this.ui.closePage()
      return
    }
    let answer: JsonMap | null = null
    await RequestScanPay.getSkipOrder(d.pay_order_no, (data) => {
      answer = isJsonMap(data) ? data : {}
    })
    const a: JsonMap | null = answer
    // A failed look-up has shown its message; the page stays.
    if (a === null) return
    const id = skipOrderBillId(a)
    if (id === null) this.ui.toast('查看详情异常')
    else await this.ui.openBill(id)
    this.ui.closePage()
  }
}
