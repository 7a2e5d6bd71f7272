// One row of the renovation records.
import { asJsonMap, strictInt, strictList } from '../../../../models/json_read'
import { DecorateAreaModel } from './decorate_project_model'

export class DecorateListModel {
  /** Opens the detail. */
  decoration_order_id: number | null = null
  /** Epoch seconds. */
  timestamp: number | null = null
  start_time: number | null = null
  end_time: number | null = null
  /** 2 refused, 3 under review, 4 approved. */
  judge_state: number | null = null
  /** 0 unread. */
  is_read: number | null = null
  location_list: DecorateAreaModel[] | null = null

  static fromJson(json: unknown): DecorateListModel {
    const j = asJsonMap(json, 'DecorateListModel')
    const m = new DecorateListModel()
    m.decoration_order_id = strictInt(j, 'decoration_order_id')
    m.timestamp = strictInt(j, 'timestamp')
    m.start_time = strictInt(j, 'start_time')
    m.end_time = strictInt(j, 'end_time')
    m.judge_state = strictInt(j, 'judge_state')
    m.is_read = strictInt(j, 'is_read')
    m.location_list = strictList(j, 'location_list', (e) => DecorateAreaModel.fromJson(e))
    return m
  }

  /** A copy marked read (the list's own copy; nothing is sent). */
  read(): DecorateListModel {
    return Object.assign(new DecorateListModel(), this, { is_read: 1 })
  }
}
