// One handover record of a lease as "userLocationDeliveryDetail/" sends it.
import { asJsonMap, strictInt, strictList, strictStr } from '../../../../models/json_read'
import { DeliveryShop } from '../../../../models/lease_record_models'

export class LeaseDeliveryData {
  /** Absent or 0: the merchant has not confirmed. */
  confirmTime: number | null = null
  signature: string | null = null
  locationList: DeliveryShop[] | null = null

  static fromJson(json: unknown): LeaseDeliveryData {
    const j = asJsonMap(json, 'LeaseDeliveryData')
    const m = new LeaseDeliveryData()
    m.confirmTime = strictInt(j, 'confirm_time')
    m.signature = strictStr(j, 'signature')
    m.locationList = strictList(j, 'location_list', (e) => DeliveryShop.fromJson(e))
    return m
  }
}
