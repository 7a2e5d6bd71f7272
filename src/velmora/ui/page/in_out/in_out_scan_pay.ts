// Paying the transaction fee of a scanned in/out order ("payOrder/" order type 1) on the shared
// order payment road, and where "查看详情" leads afterwards.
import Big from 'big.js'
import { BillType } from '../../../models/bill_type'
import { isJsonMap, type JsonMap } from '../../../models/json_read'
import { RequestScanPay } from '../../../net/request/request_scan_pay'
import { OrderPayRoad, skipOrderBillId, type OrderPayUi } from '../../../pay/order_pay_road'
import type { PayConfirm } from '../../../pay/pay_confirm'
import type { PayCardState } from '../../../pay/pay_plan'
import { figuresCame } from '../../../pay/pay_figures'
import type { InOutAddRegisterDetails } from './in_out_models'

export const IN_OUT_ORDER_TYPE = 1

/** The amount to pay: the group payment of one's own order adds the balance part. */
export function amountToPay(order: InOutAddRegisterDetails): number {
  const should = order.should_pay_amount ?? 0
  if ((order.is_self ?? 0) === 1 && (order.is_group_pay ?? 0) === 1)
    return new Big(order.balance_pay ?? 0).plus(should).toNumber()
  return should
}

/** The balance the pay-way card is given: the group payment's balance part, else none (it asks). */
export function givenBalance(order: InOutAddRegisterDetails): number | undefined {
  if ((order.is_self ?? 0) === 1 && (order.is_group_pay ?? 0) === 1 && order.balance_pay !== null)
    return order.balance_pay
  return undefined
}

/** What the payment needs of its page. */
export interface ScanPayUi extends OrderPayUi {
  openOrder(id: string): Promise<unknown>
  openBill(billId: number): Promise<unknown>
}

export class InOutScanPay {
  private readonly road: OrderPayRoad

  constructor(
    private readonly ui: ScanPayUi,
    private readonly orderNo: string,
  ) {
    this.road = new OrderPayRoad(ui, {
      orderType: IN_OUT_ORDER_TYPE,
      billType: BillType.deal,
      feeName: '交易费',
    })
  }

  get underWay(): boolean {
    return this.road.underWay
  }

  /** A payment being confirmed, for the page to show. */
  get confirm(): PayConfirm {
    return this.road.confirm
  }

  /** "立即付款". */
  paySubmit(order: InOutAddRegisterDetails, choice: PayCardState, amount: number): Promise<unknown> {
    const groupShare = (order.is_self ?? 0) === 1 && (order.is_group_pay ?? 0) === 1
    if (!figuresCame(this.ui, order.should_pay_amount, groupShare ? order.balance_pay : 0))
      return Promise.resolve()
    return this.road.paySubmit(
      { orderNo: order.pay_order_no, totalFee: order.should_pay_amount ?? 0, amount, waysAmount: amount },
      choice,
      () => this.jumpDetail(order),
    )
  }

  /** "查看详情": the order itself, or what the paid order leads to; then this page closes. */
  private async jumpDetail(order: InOutAddRegisterDetails): Promise<void> {
    if ((order.is_self ?? 0) === 1) {
      await this.ui.openOrder(this.orderNo)
      this.ui.closePage()
      return
    }
    let target: JsonMap | null = null
    await RequestScanPay.getSkipOrder(order.pay_order_no ?? '', (data) => {
      target = isJsonMap(data) ? data : {}
    })
    const t: JsonMap | null = target
    if (t === null) return
    if (t['order_type'] === 2) {
      const id = skipOrderBillId(t)
      if (id === null) this.ui.toast('查看详情异常')
      else await this.ui.openBill(id)
    } else {
      await this.ui.openOrder(this.orderNo)
    }
    this.ui.closePage()
  }
}
