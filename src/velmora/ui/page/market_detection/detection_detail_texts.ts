// What the detection detail shows of its record: which second card, the product shown, the
// fee text, and the print gate's three seconds.
import type { DetectionProduct } from '../../../models/detection_product'
import { transToNumberFormat } from '../../common/common_utils'
import type { UserMarketDetectionDetail } from './market_detection_model'

/** Status 2 shows what was registered; every other status what was tested; no products neither. */
export function secondCard(d: UserMarketDetectionDetail): 'register' | 'checked' | null {
  if (!d.detection_info || d.detection_info.length === 0) return null
  return d.status === 2 ? 'register' : 'checked'
}

/** "30元 >"; an absent fee "元 >". */
export const feeText = (amount: number | null): string => `${transToNumberFormat(amount)}元 >`

/** The label of the time row: the type followed by "时间". */
export const typeTimeLabel = (type: string | null): string => `${type ?? ''}时间`

/** The position of the first product with that name. */
export function productIndexOf(products: DetectionProduct[], name: string): number {
  const i = products.findIndex((p) => (p.product_name ?? '') === name)
  return i < 0 ? 0 : i
}

export const PRINT_GATE_MS = 3000
