// An adjustment document: later changes to the lines of a rent order (type 8) or a return order
// (type 9) and the net amount paid extra or refunded.
import { asJsonMap, strictInt, strictMap, strictNum, strictStr } from '../../model/json_read'

export class BasketAdjustInfo {
  /** The crate id ("publish_basket" → "id"). */
  publishBasketId?: number
  adjustMoney?: number
  rentUnitPrice?: number
  returnUnitPrice?: number
  earnestUnitPrice?: number
  rentMoney?: number
  returnMoney?: number
  earnestMoney?: number
  amount?: number
  adjustAmount?: number
  basketName?: string
  imgUrl?: string
  specName?: string

  static fromJson(value: unknown): BasketAdjustInfo {
    const json = asJsonMap(value, 'basket_list')
    const b = new BasketAdjustInfo()
    strictInt(json, 'id')
    const goods = strictMap(json, 'publish_basket')
    b.publishBasketId = goods ? strictInt(goods, 'id') : undefined
    b.adjustMoney = strictNum(json, 'adjust_money')
    b.rentUnitPrice = strictNum(json, 'rent_unit_price')
    b.returnUnitPrice = strictNum(json, 'return_unit_price')
    b.earnestUnitPrice = strictNum(json, 'earnest_unit_price')
    b.rentMoney = strictNum(json, 'rent_money')
    b.returnMoney = strictNum(json, 'return_money')
    b.earnestMoney = strictNum(json, 'earnest_money')
    b.amount = strictNum(json, 'amount')
    b.adjustAmount = strictNum(json, 'adjust_amount')
    b.basketName = strictStr(json, 'basket_name')
    b.imgUrl = strictStr(json, 'img_url')
    b.specName = strictStr(json, 'spec_name')
    strictStr(json, 'area_list')
    return b
  }
}

export class AdjustDetailModel {
  basketType?: number
  invoiceStatus?: number
  invoiceId?: number
  /** 8: adjusts a rent order; 9: adjusts a return order. */
  orderType?: number
  /** Above 0 the customer pays that much extra; else gets its absolute value back. */
  adjustMoney?: number
  warehouseName?: string
  orderDate?: string
  orderId?: string
  originOrderId?: string
  basketList?: BasketAdjustInfo[]

  static fromJson(value: unknown): AdjustDetailModel {
    const json = asJsonMap(value)
    const m = new AdjustDetailModel()
    strictInt(json, 'id')
    m.basketType = strictInt(json, 'basket_type')
    m.invoiceStatus = strictInt(json, 'invoice_status')
    m.invoiceId = strictInt(json, 'invoice_id')
    m.orderType = strictInt(json, 'order_type')
    m.adjustMoney = strictNum(json, 'adjust_money')
    m.warehouseName = strictStr(json, 'warehouse_name')
    m.orderDate = strictStr(json, 'order_date')
    m.orderId = strictStr(json, 'order_id')
    m.originOrderId = strictStr(json, 'origin_order_id')
    strictNum(json, 'rent_money')
    strictNum(json, 'return_money')
    strictNum(json, 'earnest_money')
    const list = json['basket_list']
    m.basketList = Array.isArray(list) ? list.map((e) => BasketAdjustInfo.fromJson(e)) : undefined
    return m
  }
}
