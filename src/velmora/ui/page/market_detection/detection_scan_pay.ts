// Paying a scanned detection fee ("payOrder/" order type 6) on the shared order payment road, and
// where "查看详情" of the result page leads: one's own detection opens its detail; another
// merchant's asks "getSkipOrder/" whether a bill or the detection is to be shown.
import { BillType } from '../../../models/bill_type'
import { isJsonMap, type JsonMap } from '../../../models/json_read'
import { RequestScanPay } from '../../../net/request/request_scan_pay'
import { OrderPayRoad, skipOrderBillId, type OrderPayUi } from '../../../pay/order_pay_road'
import { figuresCame } from '../../../pay/pay_figures'
import type { PayConfirm } from '../../../pay/pay_confirm'
import type { PayCardState } from '../../../pay/pay_plan'
import type { UserMarketDetectionDetail } from './market_detection_model'

export const DETECTION_PAY_ORDER_TYPE = 6

export interface DetectionScanPayUi extends OrderPayUi {
  /** Opens the detection's detail; resolves when it closes. */
  openDetail(payOrderNo: string): Promise<unknown>
  openBill(billId: number): Promise<unknown>
}

export class DetectionScanPay {
  private readonly road: OrderPayRoad

  constructor(private readonly ui: DetectionScanPayUi) {
    this.road = new OrderPayRoad(ui, {
      orderType: DETECTION_PAY_ORDER_TYPE,
      billType: BillType.check,
      feeName: '检测费',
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

  /** The password only for the balance alone: a detection fee takes no balance share. */
  paySubmit(d: UserMarketDetectionDetail, choice: PayCardState): Promise<unknown> {
    if (!figuresCame(this.ui, d.amount)) return Promise.resolve()
    const amount = d.amount ?? 0
    return this.road.paySubmit(
      { orderNo: d.pay_order_no ?? '', totalFee: amount, amount, waysAmount: amount },
      choice,
      () => this.jumpDetail(d),
    )
  }

  private async jumpDetail(d: UserMarketDetectionDetail): Promise<void> {
    const payOrderNo = d.pay_order_no ?? ''
    if (d.is_self === 1) {
      await this.ui.openDetail(payOrderNo)
      this.ui.closePage()
      return
    }
    let answer: JsonMap | null = null
    await RequestScanPay.getSkipOrder(payOrderNo, (data) => {
      answer = isJsonMap(data) ? data : {}
    })
    const a: JsonMap | null = answer
    // A failed look-up has shown its message; the page stays.
    if (a === null) return
    if (a['order_type'] === 2) {
      const id = skipOrderBillId(a)
      if (id === null) this.ui.toast('查看详情异常')
      else await this.ui.openBill(id)
      this.ui.closePage()
      return
    }
    await this.ui.openDetail(payOrderNo)
    this.ui.closePage()
  }
}
