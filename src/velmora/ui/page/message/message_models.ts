// The notice models shared by the message centre, the notice lists, the cards and the bulletin list.
import { asJsonMap, strictInt, strictList, strictStr } from '../../../models/json_read'

/** One row of the message centre: one notice type. */
export class MessageHomeModel {
  inform_image: string | null = null
  /** 1 to 15; 7 is the bulletin type. */
  inform_type: number | null = null
  inform_type_name: string | null = null
  title: string | null = null
  timestamp: number | null = null
  /** Unread notices of the type; the notice list changes it on the very row object. */
  count: number | null = null

  static fromJson(json: unknown): MessageHomeModel {
    const j = asJsonMap(json, 'MessageHomeModel')
    const m = new MessageHomeModel()
    m.inform_image = strictStr(j, 'inform_image')
    m.inform_type = strictInt(j, 'inform_type')
    m.inform_type_name = strictStr(j, 'inform_type_name')
    m.title = strictStr(j, 'title')
    m.timestamp = strictInt(j, 'timestamp')
    m.count = strictInt(j, 'count')
    return m
  }

  /** A row holding only a type and its name (push codes open a notice list this way). */
  static ofType(informType: number, name: string): MessageHomeModel {
    const m = new MessageHomeModel()
    m.inform_type = informType
    m.inform_type_name = name
    return m
  }
}

/** The details of one notice; their meaning depends on the inform type and the sub-type. */
export class MessageSubContent {
  type: number | null = null
  field_1: string | null = null
  field_2: string | null = null
  field_3: string | null = null
  field_4: string | null = null

  static fromJson(json: unknown): MessageSubContent {
    const j = asJsonMap(json, 'MessageSubContent')
    const m = new MessageSubContent()
    m.type = strictInt(j, 'type')
    m.field_1 = strictStr(j, 'field_1')
    m.field_2 = strictStr(j, 'field_2')
    m.field_3 = strictStr(j, 'field_3')
    m.field_4 = strictStr(j, 'field_4')
    // Checked, not kept.
    strictStr(j, 'property_id')
    return m
  }
}

/** One notice. */
export class MessageSubModel {
  pk: number | null = null
  inform_type: number | null = null
  title: string | null = null
  timestamp: number | null = null
  is_read: number | null = null
  order_bind_id: string | null = null
  bind_type: number | null = null
  is_delete: number | null = null
  content: MessageSubContent = new MessageSubContent()

  static fromJson(json: unknown): MessageSubModel {
    const j = asJsonMap(json, 'MessageSubModel')
    const m = new MessageSubModel()
    m.pk = strictInt(j, 'pk')
    m.inform_type = strictInt(j, 'inform_type')
    m.title = strictStr(j, 'title')
    m.timestamp = strictInt(j, 'timestamp')
    strictInt(j, 'count')
    m.is_read = strictInt(j, 'is_read')
    m.order_bind_id = strictStr(j, 'order_bind_id')
    m.bind_type = strictInt(j, 'bind_type')
    m.is_delete = strictInt(j, 'is_delete')
    const c = j['content']
    m.content = c === undefined || c === null ? new MessageSubContent() : MessageSubContent.fromJson(c)
    return m
  }

  static listFromJson(data: unknown): MessageSubModel[] {
    return strictList({ data }, 'data', (e) => MessageSubModel.fromJson(e)) ?? []
  }
}
