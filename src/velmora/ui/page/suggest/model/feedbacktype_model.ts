// A feedback type the market lists.
import { asJsonMap, required, strictInt, strictStr } from '../../../../models/json_read'

export class FeedbackType {
  readonly id: number
  /** Shown in the chooser and sent with the feedback. */
  readonly name: string
  readonly is_delete: number

  constructor(id: number, name: string, is_delete: number) {
    this.id = id
    this.name = name
    this.is_delete = is_delete
  }

  /** All three members are required and of their type. */
  static fromJson(json: unknown): FeedbackType {
    const j = asJsonMap(json, 'FeedbackType')
    return new FeedbackType(
      required(strictInt(j, 'id'), 'id'),
      required(strictStr(j, 'name'), 'name'),
      required(strictInt(j, 'is_delete'), 'is_delete'),
    )
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, is_delete: this.is_delete }
  }

  toString(): string {
    return JSON.stringify(this.toJson())
  }
}
