// One feedback record with the market's answer.
import { asJsonMap, strictInt, strictStr, strictStrList } from '../../../../models/json_read'

export class FeedbackDetailModel {
  type: string | null = null
  remark: string | null = null
  /** The merchant's photos; never absent. */
  image: string[] = []
  /** Epoch seconds. */
  timestamp: number | null = null
  result: string | null = null
  /** When the market answered; the answer shows only when it is present. */
  conduct_time: number | null = null
  /** The market's photos; never absent. */
  conduct_image: string[] = []

  static fromJson(json: unknown): FeedbackDetailModel {
    const j = asJsonMap(json, 'FeedbackDetailModel')
    const m = new FeedbackDetailModel()
    m.type = strictStr(j, 'type')
    m.remark = strictStr(j, 'remark')
    m.image = strictStrList(j, 'image') ?? []
    m.timestamp = strictInt(j, 'timestamp')
    m.result = strictStr(j, 'result')
    m.conduct_time = strictInt(j, 'conduct_time')
    m.conduct_image = strictStrList(j, 'conduct_image') ?? []
    // Checked though not kept.
    strictInt(j, 'user_market_id')
    strictInt(j, 'status')
    return m
  }
}
