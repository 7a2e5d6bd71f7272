// Paying a scanned retail-deal transaction fee ("payOrder/" order type 7, the balance joining
// another way when it covers a part) or a property-service fee (order type 10), on the shared
// order payment road.
import { devLog } from '../../../../platform/log'
import { BillType } from '../../../models/bill_type'
import { isJsonMap, type JsonMap } from '../../../models/json_read'
import type { RentPaymentDetail } from '../../../models/lease_models'
import { RequestScanPay } from '../../../net/request/request_scan_pay'
import { OrderPayRoad, skipOrderBillId, type OrderPayUi } from '../../../pay/order_pay_road'
import type { PayConfirm } from '../../../pay/pay_confirm'
import type { PayCardState } from '../../../pay/pay_plan'
import { figuresCame } from '../../../pay/pay_figures'
import type { SanhuDealDetailModel } from './sanhu_deal_model'

export const SANHU_PAY_ORDER_TYPE = 7
export const PROPERTY_PAY_ORDER_TYPE = 10

export interface SanhuDealPayUi extends OrderPayUi {
  openBill(billId: number): Promise<unknown>
}

export class SanhuDealPay {
  private readonly road: OrderPayRoad

  constructor(private readonly ui: SanhuDealPayUi) {
    this.road = new OrderPayRoad(ui, {
      orderType: SANHU_PAY_ORDER_TYPE,
      billType: BillType.sanhuDeal,
      feeName: '交易费',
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

  /**
   * The balance joins the ways when 0 < balance < the whole fee (which is more than the amount
   * paid when part of it is covered); the password follows the amount paid, and the balance's
   * joining.
   */
  paySubmit(d: SanhuDealDetailModel, choice: PayCardState): Promise<unknown> {
    // The whole fee only weighs the balance's share; the amount paid must have come.
    if (!figuresCame(this.ui, d.pay_amount)) return Promise.resolve()
    const amount = d.pay_amount ?? 0
    return this.road.paySubmit(
      { orderNo: d.pay_order_no ?? '', totalFee: amount, amount, waysAmount: d.total_amount ?? 0 },
      choice,
      () => this.jumpDetail(d),
    )
  }

  private async jumpDetail(d: SanhuDealDetailModel): Promise<void> {
    let answer: JsonMap | null = null
    await RequestScanPay.getSkipOrder(d.pay_order_no ?? '', (data) => {
      answer = isJsonMap(data) ? data : {}
    })
    const a: JsonMap | null = answer
    devLog('getSkipOrder', a)
    if (a === null || a['order_type'] !== 2) return
    const id = skipOrderBillId(a)
    if (id === null) this.ui.toast('查看详情异常')
    else await this.ui.openBill(id)
    this.ui.closePage()
  }
}

export class PropertyServicePay {
  private readonly road: OrderPayRoad

  constructor(ui: OrderPayUi) {
    this.road = new OrderPayRoad(ui, {
      orderType: PROPERTY_PAY_ORDER_TYPE,
      billType: BillType.propertyService,
      feeName: '物业服务费',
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

  /** The password only for the balance alone: a property service takes no balance share. */
  paySubmit(d: RentPaymentDetail, choice: PayCardState): Promise<unknown> {
    return this.road.paySubmit(
      { orderNo: d.payOrderNo, totalFee: d.payAmount, amount: d.payAmount, waysAmount: d.payAmount },
      choice,
      () => Promise.resolve(),
    )
  }
}
