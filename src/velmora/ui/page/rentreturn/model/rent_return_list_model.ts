// One lease termination of the "退租记录" list.
import { asJsonMap, strictInt, strictNum, strictStr, strictStrList } from '../../../../models/json_read'

/**
 * Scalar fields stay null when their key is absent; only locationList falls back to a value, so a
 * row without stalls can be walked without a null check.
 */
export class RentReturnListModel {
  rentReturnId: string | null = null
  timestamp: number | null = null
  rentReturnTime: number | null = null
  status: number | null = null
  /** The stall labels; never null. */
  locationList: string[] = []

  static fromJson(json: unknown): RentReturnListModel {
    const j = asJsonMap(json, 'RentReturnListModel')
    const m = new RentReturnListModel()
    m.rentReturnId = strictStr(j, 'rent_return_id')
    m.timestamp = strictNum(j, 'timestamp')
    m.rentReturnTime = strictNum(j, 'rent_return_time')
    m.status = strictInt(j, 'status')
    // `{}` gives [], while a non-text element such as [1] throws a TypeError.
    m.locationList = strictStrList(j, 'location_list') ?? []
    return m
  }
}
