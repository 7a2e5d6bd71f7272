/*
 * Carries one order evaluation between server JSON and a typed record, using the same key names in
 * both directions; scalar fields missing from the JSON become null.
 */
import { asJsonMap, readNum, readStr, readStrList } from './json_read'

/** One evaluation of an order. */
export class EvaluationRecordModel {
  id: number | null = null
  order_type: number | null = null
  order_id: number | null = null
  score: number | null = null
  remark: string | null = null
  /** Epoch seconds. */
  timestamp: number | null = null
  /** Photo addresses; empty when the service sends none. */
  image: string[] = []

  static fromJson(json: unknown): EvaluationRecordModel {
    const j = asJsonMap(json, 'EvaluationRecordModel')
    const m = new EvaluationRecordModel()
    m.id = readNum(j, 'id')
    m.order_type = readNum(j, 'order_type')
    m.order_id = readNum(j, 'order_id')
    m.score = readNum(j, 'score')
    m.remark = readStr(j, 'remark')
    m.timestamp = readNum(j, 'timestamp')
    // The fallback turns the reader's null into a list, which `toJson` relies on when it spreads
    // `image`.
    m.image = readStrList(j, 'image') ?? []
    return m
  }

  /**
   * The photo list is copied, so editing the returned array leaves this record unchanged.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      order_type: this.order_type,
      order_id: this.order_id,
      score: this.score,
      remark: this.remark,
      timestamp: this.timestamp,
      image: [...this.image],
    }
  }
}
