// What the cleaning reminder decides: the kinds of place and their choices as the location answer
// arrives, the checks and the body it sends.
import type { FileUploadModel } from '../../../models/file_upload_model'
import { scalarText, type JsonMap } from '../../../models/json_read'

export const RENTAL = '租赁位置'
export const PUBLIC = '公共区域'
export const OTHER = '其他'
export type CleanKind = typeof RENTAL | typeof PUBLIC | typeof OTHER

/** The kinds in the order they appeared, each with its choice (absent until one is made). */
export interface CleanChoices {
  kinds: CleanKind[]
  values: Partial<Record<CleanKind, JsonMap | string>>
}

export const NO_CHOICES: CleanChoices = { kinds: [], values: {} }

function put(c: CleanChoices, kind: CleanKind, value: JsonMap | string | undefined): CleanChoices {
  const kinds = c.kinds.includes(kind) ? c.kinds : [...c.kinds, kind]
  const values = { ...c.values }
  if (value === undefined) delete values[kind]
  else values[kind] = value
  return { kinds, values }
}

/**
 * The choices after a location answer: each kind gets its key, none chosen. A reload clears only
 * the kind that is selected; the others keep what was chosen.
 */
export function choicesAfterLoad(c: CleanChoices, selected: CleanKind, isRefresh: boolean): CleanChoices {
  const clears = (kind: CleanKind) => !isRefresh || selected === kind
  let next = c
  if (clears(RENTAL)) next = put(next, RENTAL, undefined)
  else next = put(next, RENTAL, next.values[RENTAL])
  if (clears(PUBLIC)) next = put(next, PUBLIC, undefined)
  else next = put(next, PUBLIC, next.values[PUBLIC])
  if (clears(OTHER)) next = put(next, OTHER, '')
  else next = put(next, OTHER, next.values[OTHER])
  return next
}

export function choose(c: CleanChoices, kind: CleanKind, value: JsonMap | undefined): CleanChoices {
  return put(c, kind, value)
}

const text = (v: unknown) => scalarText(v) ?? ''

/** A public place as its row and the sent name show it: the area's name, "/", the place's name. */
export function publicPlaceName(place: JsonMap): string {
  return `${text(place['area_manage__area_name'])}/${text(place['name'])}`
}

export interface CleanForm {
  selected: CleanKind
  choices: CleanChoices
  note: string
  otherText: string
  photos: readonly FileUploadModel[]
}

/** The first check that fails, as its toast; null when the reminder may be sent. */
export function cleanCheck(f: CleanForm): string | null {
  if (f.selected === OTHER && f.otherText.trim() === '') return '请输入位置'
  if (f.choices.values[f.selected] === undefined) return '请选择位置'
  return null
}

/** The body of "cleanRemind/"; call only after the checks passed. */
export function cleanBody(f: CleanForm): Record<string, unknown> {
  const choice = f.choices.values[f.selected]
  const place = typeof choice === 'object' ? choice : {}
  let body: Record<string, unknown>
  if (f.selected === RENTAL)
    body = { location_name: place['location_name'] ?? null, location_id: place['id'] ?? null, clean_type: 1 }
  else if (f.selected === PUBLIC)
    body = { location_name: publicPlaceName(place), location_id: place['id'] ?? null, clean_type: 2 }
  else body = { location_name: f.otherText, location_id: 0, clean_type: 3 }
  body.remark = f.note
  if (f.photos.length > 0) body.image = f.photos.map((p) => p.uploadUrlStr ?? '').filter((u) => u !== '')
  return body
}
