// One sampled product of a pesticide-residue detection, as detection-fee bills carry it.
import { asJsonMap, strictNum, strictStr } from './json_read'

export class DetectionProduct {
  product_name: string | null = null
  product_batch: string | null = null
  /** The fee of this product's detection. */
  amount: number | null = null

  static fromJson(json: unknown): DetectionProduct {
    const j = asJsonMap(json, 'DetectionProduct')
    const m = new DetectionProduct()
    m.product_name = strictStr(j, 'product_name')
    m.product_batch = strictStr(j, 'product_batch')
    m.amount = strictNum(j, 'amount')
    return m
  }
}
