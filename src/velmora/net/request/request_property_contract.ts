// The property-contract requests that the home alerts, the notice cards and the contract pages share.
import { isJsonMap } from '../../models/json_read'
import { PropertyConfirmList } from '../../models/lease_alert_data'
import { BaseDio, type ResultCallback } from '../base_dio'

export class RequestPropertyContract {
  /** The contract to sign; null when `data` is no object. */
  static propertyContractPreview(
    id: string | null,
    callback: ResultCallback<PropertyConfirmList | null>,
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'propertyContractPreview/',
      (data, msg, code) => callback(isJsonMap(data) ? PropertyConfirmList.fromJson(data) : null, msg, code),
      { queryParameters: { id } },
    )
  }

  /**
   * Signs (type 1) or puts the signing off (type 2). A signing with two slots sends both slots'
   * addresses as they stand (empty for one never signed, null for one deleted).
   */
  static propertyContractSignature(
    id: string | null,
    type: number,
    callback: ResultCallback<unknown>,
    signs?: { merchantSign: string | null; tenantrySign: string | null },
  ): Promise<void> {
    const body: Record<string, unknown> = { id, type }
    if (signs) {
      body.merchant_sign = signs.merchantSign
      body.tenantry_sign = signs.tenantrySign
    }
    return BaseDio.getInstance().post(
      'propertyContractSignature/',
      (data, msg, code) => callback(data, msg, code),
      { queryParameters: body },
    )
  }
}
