// A priced project of the market's renovation catalogue (and one chosen line of an application),
// and a location as a renovation record lists it.
import { leaseTypeLabel } from '../../../../models/area_model'
import { asJsonMap, required, strictInt, strictNum, strictStr } from '../../../../models/json_read'

const PAY_BACK: Record<number, { text: string; color: string }> = {
  1: { text: '可退款', color: '#32B34A' },
  2: { text: '不可退款', color: '#E4A335' },
}

/** The refund label of an "allow_payback" value: 1 refundable, 2 not; any other has none. */
export function payBackLabel(
  allowPayback: number | null | undefined,
): { text: string; color: string } | null {
  return allowPayback === null || allowPayback === undefined ? null : (PAY_BACK[allowPayback] ?? null)
}

export interface DecorateProjectInit {
  decoration_id: number
  name: string
  type: string
  price: number
  allow_payback: number
  remark: string
  count?: number
  isSelected?: boolean
}

export class DecorateProject {
  readonly decoration_id: number
  readonly name: string
  /** The specification, shown after "规格". */
  readonly type: string
  /** Unit price in yuan. */
  readonly price: number
  /** 1 refundable, 2 not refundable. */
  readonly allow_payback: number
  /** The market's requirements, shown after "装修要求". */
  readonly remark: string
  /** The quantity chosen; 1 after parsing. */
  readonly count: number
  /** Chosen in the project chooser. */
  readonly isSelected: boolean
  readonly payBackStr: string | null
  readonly payBackColor: string | null

  constructor(init: DecorateProjectInit) {
    this.decoration_id = init.decoration_id
    this.name = init.name
    this.type = init.type
    this.price = init.price
    this.allow_payback = init.allow_payback
    this.remark = init.remark
    this.count = init.count ?? 1
    this.isSelected = init.isSelected ?? false
    const label = payBackLabel(init.allow_payback)
    this.payBackStr = label?.text ?? null
    this.payBackColor = label?.color ?? null
  }

  /** Every catalogue key is required and of its type; a project that lacks one fails the whole answer. */
  static fromJson(json: unknown): DecorateProject {
    const j = asJsonMap(json, 'DecorateProject')
    return new DecorateProject({
      decoration_id: required(strictInt(j, 'decoration_id'), 'decoration_id'),
      name: required(strictStr(j, 'name'), 'name'),
      type: required(strictStr(j, 'type'), 'type'),
      price: required(strictNum(j, 'price'), 'price'),
      allow_payback: required(strictInt(j, 'allow_payback'), 'allow_payback'),
      remark: required(strictStr(j, 'remark'), 'remark'),
    })
  }

  /** A copy with other values. */
  with(change: Partial<Pick<DecorateProjectInit, 'count' | 'isSelected'>>): DecorateProject {
    return new DecorateProject({ ...this, ...change })
  }

  /** An element of "model_list" of the application. */
  toJson(): Record<string, unknown> {
    return {
      decoration_id: this.decoration_id,
      name: this.name,
      type: this.type,
      price: this.price,
      allow_payback: this.allow_payback,
      remark: this.remark,
      count: this.count,
    }
  }
}

/** One location of a renovation application as its detail and the record list show it. */
export class DecorateAreaModel {
  /** 1 shop, 2 dormitory, 3 warehouse. */
  lease_type: number | null = null
  location_name: string | null = null
  typeStr: string | null = null
  /** #RRGGBB of the type label. */
  typeColor: string | null = null

  static fromJson(json: unknown): DecorateAreaModel {
    const j = asJsonMap(json, 'DecorateAreaModel')
    const m = new DecorateAreaModel()
    m.lease_type = strictInt(j, 'lease_type')
    m.location_name = strictStr(j, 'location_name')
    const label = leaseTypeLabel(m.lease_type)
    m.typeStr = label?.typeStr ?? null
    m.typeColor = label?.color ?? null
    return m
  }

  toJson(): Record<string, unknown> {
    return { lease_type: this.lease_type, location_name: this.location_name, typeStr: this.typeStr }
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}
