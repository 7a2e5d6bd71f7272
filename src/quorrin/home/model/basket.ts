// One crate as the crate lookup describes it; on the return tab one instance stands for a group.
import { asJsonMap, isJsonMap, strictInt, strictNum, strictStr, type JsonMap } from '../../model/json_read'
import type { ReturnBasketPrice } from '../../model/basket_models'

/**
 * Reads a nested object that may be left out. Absent and null both give undefined, so the caller
 * skips that group of fields; anything else goes to asJsonMap, labelled with its key.
 */
function sub(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key]
  if (v === undefined || v === null) return undefined
  return asJsonMap(v, key)
}

/**
 * fromJson leaves price, expanded and barCodeList at their initial values; whoever groups or
 * prices crates fills them in afterwards.
 */
export class Basket {
  publishBasketId?: number
  warehouseBasketId?: number
  warehouseName?: string
  name?: string
  spe_name?: string
  material?: string
  size?: string
  weight?: string
  color?: string
  imgUrl?: string
  barCode?: string
  qualityId?: number
  qualityName?: string
  customerName?: string
  lastPutIn?: number
  rentDays?: number
  holdDays?: number
  overdueDays?: number
  earnestMoney?: number
  rentPrice?: number
  price?: ReturnBasketPrice
  expanded = false
  barCodeList: string[] = []

  static fromJson(value: unknown): Basket {
    const json = asJsonMap(value, 'barcode_detail')
    const b = new Basket()
    b.publishBasketId = strictInt(json, 'publish_basket_id')
    b.warehouseBasketId = strictInt(json, 'warehouse_basket_id')
    const warehouse = sub(json, 'warehouse')
    if (warehouse) b.warehouseName = strictStr(warehouse, 'warehouse_name')
    const spec = sub(json, 'spec')
    if (spec) {
      const basket = sub(spec, 'basket')
      if (basket) {
        b.name = strictStr(basket, 'name')
        b.imgUrl = strictStr(basket, 'img_url')
        // The three results are dropped. The calls matter for what the strict readers refuse, as
        // strictInt refuses the text '5' for a number.
        strictInt(basket, 'id')
        strictStr(basket, 'goods_id')
        strictStr(basket, 'remark')
      }
      b.spe_name = strictStr(spec, 'spec_name')
      const info = sub(spec, 'basket_base_info')
      if (info) {
        b.material = strictStr(info, 'material')
        b.size = strictStr(info, 'size')
        b.weight = strictStr(info, 'weight')
        b.color = strictStr(info, 'color')
      }
      // The deposit is read leniently: 20 and '20' both give 20, while blank or non-numeric text
      // leaves it undefined without throwing. The trim test is needed because Number('') is 0,
      // which would turn a blank into a free deposit.
      const earnest = spec['earnest_money']
      if (typeof earnest === 'number' && Number.isFinite(earnest)) b.earnestMoney = earnest
      else if (typeof earnest === 'string' && earnest.trim() !== '' && Number.isFinite(Number(earnest)))
        b.earnestMoney = Number(earnest)
    }
    b.barCode = strictStr(json, 'bar_code')
    const quality = sub(json, 'quality')
    if (quality) {
      b.qualityId = strictNum(quality, 'id')
      b.qualityName = strictStr(quality, 'name')
    }
    const customer = sub(json, 'trader_customer')
    if (customer) b.customerName = strictStr(customer, 'customer_name')
    const supplier = json['trader_supplier']
    // Unlike the other nested objects, a supplier that is not an object is passed over here
    // instead of going through asJsonMap. Its name is checked but not kept.
    if (isJsonMap(supplier)) strictStr(supplier, 'supplier_name')
    b.lastPutIn = strictNum(json, 'last_put_in')
    b.rentDays = strictNum(json, 'rent_days')
    b.holdDays = strictNum(json, 'hold_days')
    b.overdueDays = strictNum(json, 'overdue_days')
    b.rentPrice = strictNum(json, 'rent_price')
    return b
  }
}
