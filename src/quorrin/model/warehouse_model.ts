// The warehouse station a customer rents from and returns to, as the station list describes it.
import { asJsonMap, strictInt, strictNum, strictStr, type JsonMap } from './json_read'

/**
 * One shape for province, city and county alike; only the name is kept, since the address needs
 * nothing else.
 */
export class ProviceInfo {
  pname?: string

  static fromJson(value: unknown): ProviceInfo {
    const json = asJsonMap(value, 'area')
    // Read for its kind check alone; the value is dropped.
    strictStr(json, 'pid')
    const p = new ProviceInfo()
    p.pname = strictStr(json, 'pname')
    return p
  }
}

/**
 * An absent or null area gives undefined and so adds nothing to the address, while a present one
 * must be a map or the station's read throws.
 */
function area(json: JsonMap, key: string): ProviceInfo | undefined {
  const v = json[key]
  return v === undefined || v === null ? undefined : ProviceInfo.fromJson(v)
}

export class WarehouseModel {
  id?: number
  houseCode?: string
  name?: string
  linkman?: string
  mobile?: string
  remark?: string
  warehouseOrder?: string
  company?: number
  companyName?: string
  /** Province, city, area names and the street address, joined without separators. */
  address = ''

  /** Reads one station; a mistyped value or a missing "address" throws. */
  static fromJson(value: unknown): WarehouseModel {
    const json = asJsonMap(value, 'warehouse')
    const w = new WarehouseModel()
    w.id = strictInt(json, 'id')
    // As with the other bare calls below, the result is dropped, but a value of the wrong kind
    // still makes the station unreadable.
    strictNum(json, 'create_time')
    strictNum(json, 'update_time')
    w.houseCode = strictStr(json, 'house_code')
    w.name = strictStr(json, 'name')
    w.linkman = strictStr(json, 'linkman')
    w.mobile = strictStr(json, 'mobile')
    w.remark = strictStr(json, 'remark')
    strictNum(json, 'creator_id')
    strictStr(json, 'creator_name')
    w.warehouseOrder = strictStr(json, 'warehouse_order')
    strictNum(json, 'audit_status')
    strictNum(json, 'is_active')
    strictNum(json, 'is_delete')
    w.company = strictInt(json, 'company')
    w.companyName = strictStr(json, 'company_name')
    const province = area(json, 'province')
    const city = area(json, 'city')
    const county = area(json, 'area')
    const street = strictStr(json, 'address')
    // Only an absent street is refused; an empty text passes, and the address is then just the
    // area names.
    if (street === undefined) throw new TypeError('字段 address 缺失')
    // Without a county, 浙江省, 杭州市 and 石祥路88号 join to 浙江省杭州市石祥路88号.
    w.address = (province?.pname ?? '') + (city?.pname ?? '') + (county?.pname ?? '') + street
    return w
  }

  /**
   * The address is written already joined and the areas are left out. Writing "province" or "city"
   * as well would make fromJson prepend their names a second time on the next read. Absent fields
   * are written as null, so the set of keys stays the same.
   */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      house_code: this.houseCode ?? null,
      name: this.name ?? null,
      linkman: this.linkman ?? null,
      mobile: this.mobile ?? null,
      address: this.address,
      remark: this.remark ?? null,
      warehouse_order: this.warehouseOrder ?? null,
      company: this.company ?? null,
      company_name: this.companyName ?? null,
    }
  }

  /** The stored station ("Key_wareHouseModel" text), or undefined when none or unreadable. */
  static fromStored(text: string): WarehouseModel | undefined {
    if (text === '') return undefined
    try {
      // Broken JSON and a station that fromJson refuses both end in the catch, so a caller sees
      // undefined, not an exception.
      return WarehouseModel.fromJson(JSON.parse(text))
    } catch {
      return undefined
    }
  }
}
