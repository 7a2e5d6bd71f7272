// The sublease requests that the home alerts, the notice cards and the signing pages share.
import { SubleaseDetailModel } from '../../models/lease_alert_data'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../base_dio'

export class SubleaseRequest {
  private static instance: SubleaseRequest | undefined

  private constructor() {}

  static getInstance(): SubleaseRequest {
    SubleaseRequest.instance ??= new SubleaseRequest()
    return SubleaseRequest.instance
  }

  /** Type 1 agrees with the signature's address, type 2 puts the confirmation off. */
  userRentSubletConfirm(
    subletId: string,
    subletType: number,
    signature: string,
    type: number,
    errorCallback: ErrorCallback,
    success: ResultCallback<unknown>,
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userRentSubletConfirm/',
      (data, msg, code) => success(data, msg, code),
      {
        queryParameters: { sublet_id: subletId, sublet_type: subletType, signature, type },
        errorCallback,
      },
    )
  }

  /** One sublease record (sublet type 1) or sublease return (2). */
  userRentSubletDetail(
    subletId: string,
    subletType: number,
    errorCallback: ErrorCallback,
    success: ResultCallback<SubleaseDetailModel>,
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userRentSubletDetail/',
      (data, msg, code) => success(SubleaseDetailModel.fromJson(data), msg, code),
      { queryParameters: { sublet_id: subletId, sublet_type: subletType }, errorCallback },
    )
  }
}
