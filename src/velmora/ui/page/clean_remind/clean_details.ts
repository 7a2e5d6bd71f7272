// One cleaning reminder as the server sends it.
import { asJsonMap, strictNum, strictStr, strictStrList } from '../../../models/json_read'

export class CleanDetails {
  id: number | null = null
  /** 0 unread, 1 read. */
  is_read: number | null = null
  user_market_id: number | null = null
  /** 0 for a place described in words. */
  location_id: number | null = null
  /** 1 rental location, 2 public area, 3 other. */
  clean_type: number | null = null
  location_name: string | null = null
  remark: string | null = null
  /** The merchant's photos; never absent. */
  image: string[] = []
  /** 1: the market has handled it. */
  status: number | null = null
  /** Epoch seconds. */
  timestamp: number | null = null
  result: string | null = null
  /** The market's photos; never absent. */
  conduct_image: string[] = []
  conduct_time: number | null = null

  static fromJson(json: unknown): CleanDetails {
    const j = asJsonMap(json, 'CleanDetails')
    const m = new CleanDetails()
    m.id = strictNum(j, 'id')
    m.is_read = strictNum(j, 'is_read')
    m.user_market_id = strictNum(j, 'user_market_id')
    m.location_id = strictNum(j, 'location_id')
    m.clean_type = strictNum(j, 'clean_type')
    m.location_name = strictStr(j, 'location_name')
    m.remark = strictStr(j, 'remark')
    m.image = strictStrList(j, 'image') ?? []
    m.status = strictNum(j, 'status')
    m.timestamp = strictNum(j, 'timestamp')
    m.result = strictStr(j, 'result')
    m.conduct_image = strictStrList(j, 'conduct_image') ?? []
    m.conduct_time = strictNum(j, 'conduct_time')
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      is_read: this.is_read,
      user_market_id: this.user_market_id,
      location_id: this.location_id,
      clean_type: this.clean_type,
      location_name: this.location_name,
      remark: this.remark,
      image: [...this.image],
      status: this.status,
      timestamp: this.timestamp,
      conduct_image: [...this.conduct_image],
      result: this.result,
      conduct_time: this.conduct_time,
    }
  }

  /** Marks this copy read; nothing is sent. */
  isRead(): void {
    this.is_read = 1
  }

  /** An independent copy. */
  copy(): CleanDetails {
    return CleanDetails.fromJson(this.toJson())
  }
}
