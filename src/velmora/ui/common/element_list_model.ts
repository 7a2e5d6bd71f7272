// What the selection sheets share: a row's value with its label, the kinds of list, how a kind
// labels its rows and tells the preselected one.

export class ElementListSheetModel<T> {
  readonly value: T
  readonly label: string
  constructor(value: T, label: string) {
    this.value = value
    this.label = label
  }
}

export enum ElementType {
  LocationType = 'LocationType',
  RepaireType = 'RepaireType',
  carType2 = 'carType2',
  account = 'account',
  merchantWithdraw = 'merchantWithdraw',
  feedType = 'feedType',
  CleanLocationType = 'CleanLocationType',
  CleanPublicLocationType = 'CleanPublicLocationType',
  inLocation = 'inLocation',
  select_services3_0 = 'select_services3_0',
  normal = 'normal',
}

export type Obj = Record<string, unknown>

/**
 * Never throws on a missing item: null, undefined and plain values such as a string give
 * undefined.
 */
export function field(item: unknown, key: string): unknown {
  return item && typeof item === 'object' ? (item as Obj)[key] : undefined
}

/**
 * Missing values become empty text, so labels never show "null". An object becomes its JSON: { a:
 * 1 } gives {"a":1}.
 */
export function text(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return JSON.stringify(v)
}

/** The text form rows compare by: a model's toJson, a map's entries, a string itself. */
function contentOf(item: unknown): string {
  if (item === undefined || item === null) return ''
  if (typeof item === 'string') return item
  const toJson = field(item, 'toJson')
  // JSON.stringify knows toJSON but not this spelling, so the method is called by hand. It was
  // read off the item as a bare function, and call gives it back its this.
  if (typeof toJson === 'function') return JSON.stringify((toJson as () => unknown).call(item))
  // The text follows the order of the keys, so { id: 1, name: 'a' } and { name: 'a', id: 1 } count
  // as different.
  return JSON.stringify(item)
}

export function labelOf(type: ElementType, item: unknown): string {
  switch (type) {
    case ElementType.LocationType:
      // The space stays even when one part is missing: an area without a number gives '一号楼 '.
      return `${text(field(item, 'area_name'))} ${text(field(item, 'location_no'))}`
    case ElementType.carType2:
      return text(field(item, 'carno'))
    case ElementType.account:
      return text(field(item, 'account_name'))
    case ElementType.merchantWithdraw:
      return text(field(item, 'name'))
    case ElementType.CleanLocationType:
      return text(field(item, 'location_name'))
    case ElementType.select_services3_0:
      return text(field(item, 'name'))
    case ElementType.RepaireType:
    case ElementType.feedType:
      return text(field(item, 'name'))
    // Kinds without a case of their own show the item itself, which suits lists of plain strings
    // and numbers.
    default:
      return text(item)
  }
}

/** Whether `item` is the preselected one, by the kind's rule. */
export function isChosen(type: ElementType, item: unknown, selected: unknown): boolean {
  // Without this a null row in a normal list would match a null selection, as both turn into empty
  // text.
  if (selected === undefined || selected === null) return false
  switch (type) {
    case ElementType.carType2:
      return text(field(item, 'carno')) === text(field(selected, 'carno'))
    case ElementType.account:
      // text makes the number 7 and the string '7' the same id.
      return text(field(item, 'account_id')) === text(field(selected, 'account_id'))
    case ElementType.select_services3_0:
      return text(field(item, 'company_id')) === text(field(selected, 'company_id'))
    case ElementType.normal:
      return text(item) === text(selected)
    // The remaining kinds have no key to go by, so the whole content must agree.
    default:
      return contentOf(item) === contentOf(selected)
  }
}

export function childrenOf(parent: unknown, key = 'child_list'): Obj[] | null {
  const list = field(parent, key)
  // null says that there is no list under the key; a list that is empty comes back as [].
  return Array.isArray(list) ? (list as Obj[]) : null
}
