// A repair category the market offers, with its estimated amount.
import { asJsonMap, required, strictInt, strictNum, strictStr } from '../../../../models/json_read'

export class RepaireTypeModel {
  /** Sent as "service_care_type". */
  readonly service_id: number
  readonly name: string
  /** The estimated repair amount in yuan. */
  readonly cost: number

  constructor(service_id: number, name: string, cost: number) {
    this.service_id = service_id
    this.name = name
    this.cost = cost
  }

  /** All three keys are required and of their type. */
  static fromJson(json: unknown): RepaireTypeModel {
    const j = asJsonMap(json, 'RepaireTypeModel')
    return new RepaireTypeModel(
      required(strictInt(j, 'service_id'), 'service_id'),
      required(strictStr(j, 'name'), 'name'),
      required(strictNum(j, 'cost'), 'cost'),
    )
  }

  toJson(): Record<string, unknown> {
    return { service_id: this.service_id, name: this.name, cost: this.cost }
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}
