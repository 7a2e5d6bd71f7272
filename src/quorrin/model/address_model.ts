// One delivery address of the customer: listed by the ordering pages' address sheet, added, edited
// and deleted by the address editor.
import { asJsonMap, strictInt, strictStr } from './json_read'

export interface AddressFields {
  id?: number
  linkman?: string
  mobile?: string
  county_address?: string
  detailed_address?: string
  /** 1 for the customer's default address. */
  is_default?: number
}

export class AddressModel implements AddressFields {
  id?: number
  linkman?: string
  mobile?: string
  /** The region: province, city and district names run together. */
  county_address?: string
  /** Street, shop name, building number. */
  detailed_address?: string
  is_default?: number

  constructor(fields: AddressFields = {}) {
    Object.assign(this, fields)
  }

  /** The region immediately followed by the street part. */
  get fullAddress(): string {
    return (this.county_address ?? '') + (this.detailed_address ?? '')
  }

  /** A copy with some fields changed; the address itself stays as it was. */
  copyWith(fields: AddressFields): AddressModel {
    return new AddressModel({ ...this.fields(), ...fields })
  }

  fields(): AddressFields {
    return {
      id: this.id,
      linkman: this.linkman,
      mobile: this.mobile,
      county_address: this.county_address,
      detailed_address: this.detailed_address,
      is_default: this.is_default,
    }
  }

  /** Reads one address; a present value of another kind fails the whole read. */
  static fromJson(value: unknown): AddressModel {
    const json = asJsonMap(value, 'address')
    strictInt(json, 'gender')
    strictStr(json, 'province')
    strictStr(json, 'city')
    strictStr(json, 'area')
    return new AddressModel({
      id: strictInt(json, 'id'),
      linkman: strictStr(json, 'linkman'),
      mobile: strictStr(json, 'mobile'),
      county_address: strictStr(json, 'county_address'),
      detailed_address: strictStr(json, 'detailed_address'),
      is_default: strictInt(json, 'is_default'),
    })
  }
}
