// The help centre's reading side: question classes, questions with their answers, and the class
// object inside a question. Classes list in class order everywhere.
import { asJsonMap, required, strictInt, strictStr } from '../../model/json_read'

/** One question class; every required key must be there with its kind, or the whole answer fails. */
export class ResultItem {
  id: number
  createTime: number
  name: string
  orderNum: number

  constructor(id: number, name: string, orderNum: number, createTime: number) {
    this.id = id
    this.name = name
    this.orderNum = orderNum
    this.createTime = createTime
  }

  static fromJson(value: unknown): ResultItem {
    const json = asJsonMap(value, 'question_classification')
    const id = required(strictInt(json, 'id'), 'id')
    required(strictInt(json, 'is_active'), 'is_active')
    required(strictInt(json, 'is_delete'), 'is_delete')
    const createTime = required(strictInt(json, 'create_time'), 'create_time')
    required(strictInt(json, 'update_time'), 'update_time')
    const name = required(strictStr(json, 'name'), 'name')
    required(strictInt(json, 'father_id'), 'father_id')
    const orderNum = required(strictInt(json, 'order_num'), 'order_num')
    required(strictInt(json, 'is_default'), 'is_default')
    strictStr(json, 'remark')
    strictInt(json, 'company')
    return new ResultItem(id, name, orderNum, createTime)
  }
}

/** Class order: ascending "order_num", then ascending "create_time"; the list given stays as it was. */
export function sortClasses(list: readonly ResultItem[]): ResultItem[] {
  return [...list].sort((a, b) => a.orderNum - b.orderNum || a.createTime - b.createTime)
}

/** The class object inside a question; the question keeps nothing of it. */
export class Customer {
  name?: string
  avatar?: string
  id?: number

  static fromJson(value: unknown): Customer {
    const json = asJsonMap(value, 'question_classification')
    const c = new Customer()
    c.name = strictStr(json, 'name')
    c.avatar = strictStr(json, 'avatar')
    c.id = strictInt(json, 'id')
    return c
  }
}

const INT_KEYS = [
  'id',
  'is_active',
  'is_delete',
  'create_time',
  'update_time',
  'resolved',
  'unresolved',
  'browse_number',
  'frequently',
  'ranking',
  'audit_status',
  'company',
] as const

type IntKey = (typeof INT_KEYS)[number]

export class QuestionDetail {
  ints: Record<IntKey, number | null>
  name: string
  content: string
  remark: string | null

  constructor(
    name: string,
    content: string,
    ints: Partial<Record<IntKey, number | null>> = {},
    remark: string | null = null,
  ) {
    this.name = name
    this.content = content
    this.remark = remark
    this.ints = Object.fromEntries(INT_KEYS.map((k) => [k, ints[k] ?? null])) as Record<IntKey, number | null>
  }

  get id(): number | null {
    return this.ints.id
  }

  /** 1 marks a frequently asked question. */
  get frequently(): number | null {
    return this.ints.frequently
  }

  static fromJson(value: unknown): QuestionDetail {
    const json = asJsonMap(value, 'question')
    const cls = json['question_classification']
    if (cls === undefined || cls === null) throw new TypeError('字段 question_classification 缺失')
    Customer.fromJson(cls)
    const name = required(strictStr(json, 'name'), 'name')
    const content = required(strictStr(json, 'content'), 'content')
    const ints: Partial<Record<IntKey, number | null>> = {}
    for (const k of INT_KEYS) ints[k] = strictInt(json, k) ?? null
    return new QuestionDetail(name, content, ints, strictStr(json, 'remark') ?? null)
  }

  /** The fifteen keys in their order, null included; the class is not written. */
  toJson(): Record<string, string | number | null> {
    const i = this.ints
    return {
      id: i.id,
      is_active: i.is_active,
      is_delete: i.is_delete,
      create_time: i.create_time,
      update_time: i.update_time,
      name: this.name,
      content: this.content,
      resolved: i.resolved,
      unresolved: i.unresolved,
      browse_number: i.browse_number,
      frequently: i.frequently,
      ranking: i.ranking,
      audit_status: i.audit_status,
      remark: this.remark,
      company: i.company,
    }
  }
}
