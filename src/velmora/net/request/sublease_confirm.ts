// The sublease requests the home's alerts and the lease signing page share with the sublease
// pages, which they may not reach into: one sublease (or return) and its confirmation.
import { SubleaseDetailModel } from '../../models/sublease_detail_model'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../base_dio'

/** One sublease (sublet type 1) or sublease return (2; the id is the return's). */
export function userRentSubletDetail(
  subletId: string,
  subletType: number,
  error: ErrorCallback,
  success: ResultCallback<SubleaseDetailModel>,
): Promise<void> {
  return BaseDio.getInstance().post(
    'userRentSubletDetail/',
    (data, msg, code) => success(SubleaseDetailModel.fromJson(data), msg, code),
    { queryParameters: { sublet_id: subletId, sublet_type: subletType }, errorCallback: error },
  )
}

/** Type 1 agrees and signs with the signature's address, type 2 puts the confirmation off. */
export function userRentSubletConfirm(
  subletId: string,
  subletType: number,
  signature: string,
  type: number,
  error: ErrorCallback,
  success: ResultCallback<unknown>,
): Promise<void> {
  return BaseDio.getInstance().post('userRentSubletConfirm/', success, {
    queryParameters: { sublet_id: subletId, sublet_type: subletType, signature, type },
    errorCallback: error,
  })
}
