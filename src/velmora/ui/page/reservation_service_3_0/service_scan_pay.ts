// Paying a labour-service order by scan: "payOrder/" order type 9 on the shared order payment
// road, and the bill "查看详情" opens afterwards.
import { BillType } from '../../../models/bill_type'
import { isJsonMap } from '../../../models/json_read'
import { RequestScanPay } from '../../../net/request/request_scan_pay'
import { OrderPayRoad, skipOrderBillId, type OrderPayUi } from '../../../pay/order_pay_road'
import { figureCame } from '../../../pay/pay_figures'
import type { PayConfirm } from '../../../pay/pay_confirm'
import type { PayCardState } from '../../../pay/pay_plan'

export const LABOUR_ORDER_TYPE = 9

/** The bill of a paid order from the "getSkipOrder/" answer: its "order_no" read as a whole number. */
export function skipBill(data: unknown): { billId: number } | { toast: string } {
  const id = isJsonMap(data) ? skipOrderBillId(data) : null
  return id === null ? { toast: '查看详情异常' } : { billId: id }
}

export interface JumpDetailUi {
  toast(msg: string): void
  /** Resolves when the bill's page has closed. */
  openBill(billId: number): Promise<unknown>
  closePage(): void
}

/**
 * "查看详情": the paid order's bill, then the page closes. A failed lookup is told (the client's
 * toast) and the page stays, so that "查看详情" can be tapped again.
 */
export async function jumpDetail(orderNo: string, ui: JumpDetailUi): Promise<void> {
  let target: ReturnType<typeof skipBill> | undefined
  await RequestScanPay.getSkipOrder(orderNo, (data) => {
    target = skipBill(data)
  })
  if (target === undefined) return
  if ('toast' in target) ui.toast(target.toast)
  else await ui.openBill(target.billId)
  ui.closePage()
}

export type LabourScanPayUi = OrderPayUi & Pick<JumpDetailUi, 'openBill'>

/** The scanned labour order's payment: the whole amount, the way the chooser shows as chosen. */
export class LabourScanPay {
  private readonly road: OrderPayRoad

  constructor(
    private readonly ui: LabourScanPayUi,
    private readonly orderNo: string,
  ) {
    this.road = new OrderPayRoad(ui, {
      orderType: LABOUR_ORDER_TYPE,
      billType: BillType.service,
      feeName: '劳务服务费',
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

  /** "立即付款". */
  paySubmit(amount: number | null | undefined, choice: PayCardState): Promise<unknown> {
    if (!figureCame(this.ui, amount)) return Promise.resolve()
    return this.road.paySubmit(
      { orderNo: this.orderNo, totalFee: amount, amount, waysAmount: amount },
      choice,
      () => jumpDetail(this.orderNo, this.ui),
    )
  }
}
