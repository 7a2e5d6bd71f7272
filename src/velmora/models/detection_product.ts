// One sampled product of a pesticide-residue detection and its tested items: read from the
// detection detail, from the detection report and from detection-fee bills.
import { asJsonMap, strictList, strictNum, strictStr, strictStrList } from './json_read'

/** Red for a failed verdict (its text holds "不"), green otherwise. */
export const VERDICT_FAILED_COLOR = '#D84D53'
export const VERDICT_PASSED_COLOR = '#32B34A'

/** One tested item of a product. */
export class DetectionProject {
  detectionName: string | null = null
  unit: string | null = null
  nums: string | null = null
  result: string | null = null

  static fromJson(json: unknown): DetectionProject {
    const j = asJsonMap(json, 'DetectionProject')
    const m = new DetectionProject()
    m.detectionName = strictStr(j, 'detectionName')
    m.unit = strictStr(j, 'unit')
    m.nums = strictStr(j, 'nums')
    m.result = strictStr(j, 'result')
    return m
  }

  toJson(): Record<string, unknown> {
    return { detectionName: this.detectionName, unit: this.unit, nums: this.nums, result: this.result }
  }
}

/** Whether a verdict counts as failed. */
export function verdictFailed(result: string | null | undefined): boolean {
  return (result ?? '').includes('不')
}

export function verdictColor(result: string | null | undefined): string {
  return verdictFailed(result) ? VERDICT_FAILED_COLOR : VERDICT_PASSED_COLOR
}

/** The measured value: the number run together with its unit, "-" without a number. */
export function measuredValue(p: DetectionProject): string {
  if (p.nums === null || p.nums === '') return '-'
  return `${p.nums}${p.unit ?? ''}`
}

export class DetectionProduct {
  product_name: string | null = null
  product_batch: string | null = null
  /** The fee of this product's detection. */
  amount: number | null = null
  origin_place: string | null = null
  detection_project_type: string | null = null
  detection_project: DetectionProject[] | null = null
  sample_img: string[] = []
  detection_order: string[] = []
  /** Whether the product's chooser (detail) or fold (report) is open; never read from JSON. */
  chooserOpen?: boolean

  static fromJson(json: unknown): DetectionProduct {
    const j = asJsonMap(json, 'DetectionProduct')
    const m = new DetectionProduct()
    m.product_name = strictStr(j, 'product_name')
    m.product_batch = strictStr(j, 'product_batch')
    m.amount = strictNum(j, 'amount')
    m.origin_place = strictStr(j, 'origin_place')
    m.detection_project_type = strictStr(j, 'detection_project_type')
    m.detection_project = strictList(j, 'detection_project', (e) => DetectionProject.fromJson(e))
    m.sample_img = strictStrList(j, 'sample_img') ?? []
    m.detection_order = strictStrList(j, 'detection_order') ?? []
    return m
  }
}

/** Opens or closes the product's chooser (detail) or fold (report). */
export function setChooserOpen(p: DetectionProduct, open: boolean): void {
  p.chooserOpen = open
}
