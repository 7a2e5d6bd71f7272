// Texts of the renovation records and detail: the review state, the row title, the project card.
import { DevicesUtil } from '../../../utils/devices_util'
import { transToNumberFormat } from '../../common/common_utils'
import type { ModelList } from './model/decorate_detail_model'
import { payBackLabel, type DecorateAreaModel } from './model/decorate_project_model'

export interface StateText {
  text: string
  color: string
}

/** The detail's status pill. */
export function detailStateText(judgeState: number | null | undefined): StateText {
  switch (judgeState) {
    case 2:
      return { text: '已拒绝', color: 'var(--merchant-red)' }
    case 3:
      return { text: '审核中', color: 'var(--merchant-blue)' }
    case 4:
      return { text: '已通过', color: 'var(--merchant-deep-green)' }
    default:
      return { text: '', color: 'var(--merchant-text)' }
  }
}

/** The state text of a record row. */
export function listStateText(judgeState: number | null | undefined): StateText {
  switch (judgeState) {
    case 2:
      return { text: '已拒绝', color: 'var(--merchant-warning)' }
    case 3:
      return { text: '审核中', color: 'var(--merchant-blue)' }
    case 4:
      return { text: '已通过', color: 'var(--merchant-primary)' }
    default:
      return { text: '', color: 'var(--merchant-text)' }
  }
}

export type TextWidth = (text: string) => number

const devices = new DevicesUtil()
/** Widths at the row title's 16 units, in design units. */
export const titleWidth: TextWidth = (text) => devices.getTextWidth(text, { fontSize: 16 })

/** The longest start of `text` whose width, rounded up, fits `maxWidth`; "" when none does. */
export function truncateTextToWidth(maxWidth: number, text: string, width: TextWidth): string {
  const chars = [...text]
  for (let n = chars.length; n >= 1; n--) {
    const head = chars.slice(0, n).join('')
    if (Math.ceil(width(head)) <= maxWidth) return head
  }
  return ''
}

/** The design frame's width, in which the row's room is counted. */
export const FRAME_WIDTH = 375

/**
 * The row title: the first location's name; with several, "..." and "共N个" after a name cut to
 * the room that is left beside the state text.
 */
export function recordTitle(
  locations: readonly DecorateAreaModel[] | null,
  width: TextWidth = titleWidth,
  frameWidth = FRAME_WIDTH,
): string {
  const list = locations ?? []
  const name = list[0]?.location_name ?? ''
  if (list.length <= 1) return name
  const suffix = `共${list.length}个`
  const room = frameWidth - 40 - 44 - width('审核中') - 10 - (width(suffix) + width('...'))
  const cut = width(`${name}...${suffix}`) > room ? truncateTextToWidth(room, name, width) : name
  return cut === '' ? `...${suffix}` : `${cut}...${suffix}`
}

/** The rows of a project card, each shown only when its value is not empty. */
export function projectCardRows(line: ModelList): { label: string; value: string; color?: string }[] {
  const refund = payBackLabel(line.allow_payback)
  const rows: { label: string; value: string; color?: string }[] = [
    { label: line.decoration_name ?? '', value: refund?.text ?? '', color: refund?.color },
    { label: '规格', value: line.type ?? '' },
    { label: '单价', value: `${transToNumberFormat(line.price)}元` },
    { label: '数量', value: line.count === null ? '' : transToNumberFormat(line.count) },
    { label: '装修要求', value: line.remark ?? '' },
    { label: '小计', value: `${transToNumberFormat(line.sum_price)}元` },
  ]
  return rows.filter((r) => r.value !== '')
}
