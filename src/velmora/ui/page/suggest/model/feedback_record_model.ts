// One row of the feedback records.
import { asJsonMap, strictInt, strictStr } from '../../../../models/json_read'

export class FeedbackRecordModel {
  id: number | null = null
  /** The feedback type's name. */
  type: string | null = null
  remark: string | null = null
  /** Epoch seconds. */
  timestamp: number | null = null
  /** 0 unread, 1 read. */
  is_read: number | null = null

  static fromJson(json: unknown): FeedbackRecordModel {
    const j = asJsonMap(json, 'FeedbackRecordModel')
    const m = new FeedbackRecordModel()
    m.id = strictInt(j, 'id')
    m.type = strictStr(j, 'type')
    m.remark = strictStr(j, 'remark')
    m.timestamp = strictInt(j, 'timestamp')
    m.is_read = strictInt(j, 'is_read')
    return m
  }

  /** A copy marked read (the list's own copy; nothing is sent). */
  read(): FeedbackRecordModel {
    return Object.assign(new FeedbackRecordModel(), this, { is_read: 1 })
  }
}
