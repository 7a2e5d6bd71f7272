// One renovation application as its detail shows it, its priced project lines, and a
// construction team the market provides.
import { FileUploadModel } from '../../../../models/file_upload_model'
import {
  asJsonMap,
  parseDecimal,
  scalarText,
  strictInt,
  strictList,
  strictNum,
  strictStr,
  strictStrList,
  type JsonMap,
} from '../../../../models/json_read'
import { DecorateAreaModel } from './decorate_project_model'

/** A required number read from its text form: a JSON number or a numeric text. */
function numberFromText(j: JsonMap, key: string): number {
  const text = scalarText(j[key])
  const n = text === undefined ? null : parseDecimal(text)
  if (n === null) throw new TypeError(`${key} 不是数字`)
  return n
}

/** A required whole number read from its text form. */
function intFromText(j: JsonMap, key: string): number {
  const text = scalarText(j[key])?.trim()
  if (text === undefined || !/^[+-]?\d+$/.test(text)) throw new TypeError(`${key} 不是整数`)
  return Number(text)
}

/** One priced project line of a renovation application (not the home grid's entry). */
export class ModelList {
  decoration_id: number | null = null
  decoration_name: string | null = null
  type: string | null = null
  price = 0
  sum_price = 0
  count: number | null = null
  remark: string | null = null
  /** 1 refundable, 2 not refundable. */
  allow_payback = 0

  static fromJson(json: unknown): ModelList {
    const j = asJsonMap(json, 'ModelList')
    const m = new ModelList()
    m.decoration_id = strictInt(j, 'decoration_id')
    m.decoration_name = strictStr(j, 'decoration_name')
    m.type = strictStr(j, 'type')
    m.price = numberFromText(j, 'price')
    m.sum_price = numberFromText(j, 'sum_price')
    m.count = strictInt(j, 'count')
    m.remark = strictStr(j, 'remark')
    m.allow_payback = intFromText(j, 'allow_payback')
    return m
  }
}

export class DecorateDetailModel {
  decoration_order_id: number | null = null
  /** Epoch seconds. */
  start_time: number | null = null
  end_time: number | null = null
  timestamp: number | null = null
  /** 2 refused, 3 under review, 4 approved. */
  judge_state: number | null = null
  location_list: DecorateAreaModel[] | null = null
  /** Total of the projects as first applied for. */
  count_price: number | null = null
  /** Total of the current projects. */
  new_count_price: number | null = null
  builder_company: string | null = null
  builder_principal: string | null = null
  builder_mobile: string | null = null
  builder_count: number | null = null
  /** A market team's id; empty for the merchant's own team. */
  builder_id: string | null = null
  /** 0 the merchant's own team, any other value a market team. */
  builder_type: number | null = null
  /** Addresses of the applicant's signature; only the first is shown. */
  apply_name_picture: string[] = []
  other_file: FileUploadModel[] | null = null
  refuse_info: string | null = null
  refuse_time: number | null = null
  /** The projects as first applied for. */
  model_list: ModelList[] | null = null
  /** The current projects. */
  new_model_list: ModelList[] | null = null

  static fromJson(json: unknown): DecorateDetailModel {
    const j = asJsonMap(json, 'DecorateDetailModel')
    const m = new DecorateDetailModel()
    m.decoration_order_id = strictInt(j, 'decoration_order_id')
    m.start_time = strictInt(j, 'start_time')
    m.end_time = strictInt(j, 'end_time')
    m.timestamp = strictInt(j, 'timestamp')
    m.judge_state = strictInt(j, 'judge_state')
    m.location_list = strictList(j, 'location_list', (e) => DecorateAreaModel.fromJson(e))
    m.count_price = strictNum(j, 'count_price')
    m.new_count_price = strictNum(j, 'new_count_price')
    m.builder_company = strictStr(j, 'builder_company')
    m.builder_principal = strictStr(j, 'builder_principal')
    m.builder_mobile = strictStr(j, 'builder_mobile')
    m.builder_count = strictInt(j, 'builder_count')
    m.builder_id = strictStr(j, 'builder_id')
    m.builder_type = strictInt(j, 'builder_type')
    m.apply_name_picture = strictStrList(j, 'apply_name_picture') ?? []
    m.other_file = strictList(j, 'other_file', (e) => FileUploadModel.fromJson(asJsonMap(e, 'other_file')))
    m.refuse_info = strictStr(j, 'refuse_info')
    m.refuse_time = strictInt(j, 'refuse_time')
    m.model_list = strictList(j, 'model_list', (e) => ModelList.fromJson(e))
    m.new_model_list = strictList(j, 'new_model_list', (e) => ModelList.fromJson(e))
    return m
  }
}

/** A construction team the market provides. */
export class ConstructionTeamModel {
  /** Sent as "builder_id". */
  id: string | null = null
  /** Sent as "builder_company". */
  team_name: string | null = null
  /** Sent as "builder_principal". */
  principal: string | null = null
  /** Sent as "builder_mobile". */
  contact: string | null = null
  /** The builder type that choosing this team sends as "builder_type". */
  construction_type = 0
  /** Sent as "builder_count". */
  user_count: number | null = null

  static fromJson(json: unknown): ConstructionTeamModel {
    const j = asJsonMap(json, 'ConstructionTeamModel')
    const m = new ConstructionTeamModel()
    m.id = strictStr(j, 'id')
    m.team_name = strictStr(j, 'team_name')
    m.principal = strictStr(j, 'principal')
    m.contact = strictStr(j, 'contact')
    const type = strictInt(j, 'construction_type')
    if (type === null) throw new TypeError('缺少 construction_type')
    m.construction_type = type
    m.user_count = strictInt(j, 'user_count')
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      team_name: this.team_name,
      principal: this.principal,
      contact: this.contact,
      construction_type: this.construction_type,
      user_count: this.user_count,
    }
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson())
  }

  toString(): string {
    return this.toJsonString()
  }
}
