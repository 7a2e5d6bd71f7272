// One row of the repair records.
import { asJsonMap, strictInt, strictNum, strictStr } from '../../../../models/json_read'

export class MalfunctionRecordModel {
  repair_id: number | null = null
  /** Epoch seconds. */
  timestamp: number | null = null
  /** 1 waiting for the visit, 2 waiting for payment, 3 completed, 4 cancelled. */
  repair_status: number | null = null
  address: string | null = null
  service_care_type: number | null = null
  service_care_name: string | null = null
  content: string | null = null
  /** 0 until the merchant opened the record. */
  is_read: number | null = null

  static fromJson(json: unknown): MalfunctionRecordModel {
    const j = asJsonMap(json, 'MalfunctionRecordModel')
    const m = new MalfunctionRecordModel()
    m.repair_id = strictNum(j, 'repair_id')
    m.timestamp = strictInt(j, 'timestamp')
    m.repair_status = strictNum(j, 'repair_status')
    m.address = strictStr(j, 'address')
    m.service_care_type = strictNum(j, 'service_care_type')
    m.service_care_name = strictStr(j, 'service_care_name')
    m.content = strictStr(j, 'content')
    m.is_read = strictInt(j, 'is_read')
    return m
  }

  /** A copy marked read (the list's own copy; nothing is sent). */
  read(): MalfunctionRecordModel {
    return Object.assign(new MalfunctionRecordModel(), this, { is_read: 1 })
  }
}
