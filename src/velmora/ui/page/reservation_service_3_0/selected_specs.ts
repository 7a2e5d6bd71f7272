// The merchant's choice while an order is put together: service type order number -> (specification
// id -> the chosen specification with its count), both in the order the keys first came in. The
// choice is a value: every change gives a new map, and no entry is left with a count below 1 nor a
// type with no specification. Sums are taken in decimals, never in binary floats.
import Big from 'big.js'
import { parseDecimal } from '../../../models/json_read'
import {
  ALL_LABEL,
  ALL_LABEL_NUMBER,
  type LabelInfo,
  type PackageInfo,
  type ServiceSpecification,
} from './service_models'

export type TypeSpecs = ReadonlyMap<string, ServiceSpecification>
export type SelectedSpecMap = ReadonlyMap<string, TypeSpecs>

export const EMPTY_SPECS: SelectedSpecMap = new Map()

/** A price text as a decimal; a text that is no number counts as 0. */
export function priceOf(price: string): Big {
  const n = parseDecimal(price)
  return n === null ? new Big(0) : new Big(price.trim())
}

/** The chosen specification of a type, if any. */
export function chosenSpec(
  map: SelectedSpecMap,
  typeKey: string,
  specId: string,
): ServiceSpecification | undefined {
  return map.get(typeKey)?.get(specId)
}

/** The map with the type's specifications replaced; an empty one takes the type out. */
function withType(map: SelectedSpecMap, typeKey: string, specs: TypeSpecs): SelectedSpecMap {
  const next = new Map(map)
  if (specs.size === 0) next.delete(typeKey)
  else next.set(typeKey, specs)
  return next
}

/** Puts the specification in (at the end, or where it already stands); a count below 1 takes it out. */
export function putSpec(map: SelectedSpecMap, typeKey: string, spec: ServiceSpecification): SelectedSpecMap {
  const specs = new Map(map.get(typeKey) ?? [])
  if (spec.count < 1) specs.delete(spec.id)
  else specs.set(spec.id, spec)
  return withType(map, typeKey, specs)
}

/** Takes the specification out, and its type when it was the type's last. */
export function removeSpec(map: SelectedSpecMap, typeKey: string, specId: string): SelectedSpecMap {
  const specs = map.get(typeKey)
  if (!specs?.has(specId)) return map
  const next = new Map(specs)
  next.delete(specId)
  return withType(map, typeKey, next)
}

/** Sets the count of a chosen specification; 0 or less takes it out. Unchosen ones stay unchosen. */
export function setCount(
  map: SelectedSpecMap,
  typeKey: string,
  specId: string,
  count: number,
): SelectedSpecMap {
  const spec = chosenSpec(map, typeKey, specId)
  if (!spec) return map
  return count < 1 ? removeSpec(map, typeKey, specId) : putSpec(map, typeKey, spec.withCount(count))
}

/** Raises or lowers a chosen specification's count by one. */
export function stepCount(
  map: SelectedSpecMap,
  typeKey: string,
  specId: string,
  by: 1 | -1,
): SelectedSpecMap {
  const spec = chosenSpec(map, typeKey, specId)
  return spec ? setCount(map, typeKey, specId, spec.count + by) : map
}

/** The number of units and the estimated total of the whole choice. */
export function totals(map: SelectedSpecMap): { units: number; total: Big } {
  let units = 0
  let total = new Big(0)
  for (const specs of map.values())
    for (const s of specs.values()) {
      units += s.count
      total = total.plus(priceOf(s.price).times(s.count))
    }
  return { units, total }
}

/** count × price of one chosen specification. */
export function lineAmount(spec: ServiceSpecification): Big {
  return priceOf(spec.price).times(spec.count)
}

/** The units chosen of a package's specifications under a type. */
export function packageUnits(map: SelectedSpecMap, typeKey: string, pkg: PackageInfo): number {
  const specs = map.get(typeKey)
  if (!specs) return 0
  const ids = new Set(pkg.service_specification_info.map((s) => s.id))
  let n = 0
  for (const [id, s] of specs) if (ids.has(id)) n += s.count
  return n
}

/** A total as the order sends it: the shortest decimal, always with a fraction ("25.0", "0.3"). */
export function orderTotalText(total: Big): string {
  const t = total.toFixed()
  return t.includes('.') ? t : `${t}.0`
}

// ---- the specification layer ----

/** The count a count field's text stands for: digits only, empty is 0. */
export function countOf(text: string): number {
  const t = text.trim()
  return /^\d+$/.test(t) ? Number(t) : 0
}

/** The estimate the layer shows: the current specification's price times the typed count. */
export function estimateOf(spec: ServiceSpecification | undefined, text: string): Big {
  return spec ? priceOf(spec.price).times(countOf(text)) : new Big(0)
}

/** A typed count: it changes the choice only for a specification already chosen. */
export function typedCount(
  map: SelectedSpecMap,
  typeKey: string,
  spec: ServiceSpecification,
  text: string,
): SelectedSpecMap {
  return setCount(map, typeKey, spec.id, countOf(text))
}

/** "确定": the specification goes in with the typed count and its package; no count adds nothing. */
export function confirmSpec(
  map: SelectedSpecMap,
  typeKey: string,
  pkg: PackageInfo,
  spec: ServiceSpecification,
  text: string,
): SelectedSpecMap {
  const count = countOf(text)
  if (count < 1) return removeSpec(map, typeKey, spec.id)
  return putSpec(map, typeKey, spec.chosen(pkg, count))
}

/** Chips in two columns when any specification name is longer than 10 characters, else three. */
export function chipColumns(pkg: PackageInfo): number {
  return pkg.service_specification_info.some((s) => [...s.name].length > 10) ? 2 : 3
}

// ---- the label filter ----

/**
 * The labels chosen after a tap: "全部" alone, or one or more other labels in the order they were
 * tapped. Null when the tap changes nothing ("全部" while it is chosen).
 */
export function toggleLabel(
  selected: readonly LabelInfo[],
  tapped: LabelInfo,
  all: LabelInfo = ALL_LABEL,
): LabelInfo[] | null {
  const chosen = selected.some((l) => l.order_number === tapped.order_number)
  if (tapped.order_number === ALL_LABEL_NUMBER) return chosen ? null : [all]
  if (chosen) {
    const rest = selected.filter((l) => l.order_number !== tapped.order_number)
    return rest.length === 0 ? [all] : rest
  }
  return [...selected.filter((l) => l.order_number !== ALL_LABEL_NUMBER), tapped]
}

/** The label order numbers a package request sends: none for "全部" (all labels). */
export function labelNumbers(selected: readonly LabelInfo[] | undefined): string[] {
  let out: string[] = []
  for (const l of selected ?? []) out = l.order_number === ALL_LABEL_NUMBER ? [] : [...out, l.order_number]
  return out
}
