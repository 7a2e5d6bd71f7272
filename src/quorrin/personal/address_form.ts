// The address editor's checks and the body it saves.
import type { AddressModel } from '../model/address_model'
import { isFullMobile } from '../../platform/mobile_number'
import type { AddressCreateBody } from './personal_request'

/** The first failing check's text, or undefined when the address can be saved. */
export function addressProblem(address: AddressModel): string | undefined {
  if ((address.mobile ?? '') === '') return '请填写手机号'
  // The field takes 1 to 11 digits; the consignee is called on a whole mobile number only.
  if (!isFullMobile(address.mobile ?? '')) return '请填写正确的手机号'
  if ((address.county_address ?? '') === '') return '请选择地区'
  if ((address.detailed_address ?? '') === '') return '请填写详细地址'
  return undefined
}

/** The body of "/app/appmy/address_create/"; the edit mode also sends the id (-1 when absent). */
export function addressCreateBody(address: AddressModel, edit: boolean): AddressCreateBody {
  const body: AddressCreateBody = {
    linkman: address.linkman ?? '',
    gender: 1,
    mobile: address.mobile ?? '',
    county_address: address.county_address ?? '',
    detailed_address: address.detailed_address ?? '',
    is_default: address.is_default ?? 0,
  }
  if (edit) body.id = address.id ?? -1
  return body
}
