// One delivery address of the customer, as the address list answers it.
import { isJsonMap, readInt, readStr } from '../../model/json_read'

export class AddressModel {
  id?: number
  linkman?: string
  mobile?: string
  /** 1 for the customer's default address. */
  is_default?: number
  /** The county part and the street part, joined. */
  address = ''

  static fromJson(value: unknown): AddressModel {
    const json = isJsonMap(value) ? value : {}
    const m = new AddressModel()
    m.id = readInt(json, 'id')
    m.linkman = readStr(json, 'linkman')
    m.mobile = readStr(json, 'mobile')
    m.is_default = readInt(json, 'is_default')
    m.address = (readStr(json, 'county_address') ?? '') + (readStr(json, 'detailed_address') ?? '')
    return m
  }
}
