// The choice of the location sheet: own locations may be chosen when the server marks them so,
// a leased stall only when its lease covers the whole period asked for.
import type { SubletLocationList } from './sublease_models'

/** A lease end (epoch seconds) moved to 23:59:59 of its local day; 0 and below stay. */
export function normalisedEnd(endTime: number): number {
  if (endTime <= 0) return endTime
  const d = new Date(endTime * 1000)
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59).getTime() / 1000)
}

/** The stall as the sheet keeps it: its end at the end of its day. */
export function normalisedStall(stall: SubletLocationList): SubletLocationList {
  const end = normalisedEnd(stall.endTime)
  return end === stall.endTime ? stall : stall.withEndTime(end)
}

/** Whether the stall's lease covers the period (equal ends count); the period's fractions count. */
export function inPeriod(stall: SubletLocationList, start: Date, end: Date): boolean {
  return stall.startTime <= start.getTime() / 1000 && normalisedEnd(stall.endTime) >= end.getTime() / 1000
}

export function isChosen(selection: readonly SubletLocationList[], loc: SubletLocationList): boolean {
  return selection.some((s) => s.shopId === loc.shopId)
}

/** Ticks a location, or unticks every entry of its shop id. */
export function toggle(
  selection: readonly SubletLocationList[],
  loc: SubletLocationList,
): SubletLocationList[] {
  return isChosen(selection, loc) ? selection.filter((s) => s.shopId !== loc.shopId) : [...selection, loc]
}

/** An own location that may be chosen. */
export const choosable = (loc: SubletLocationList) => loc.isSelect === 1

/**
 * "全选": the choosable own locations; when exactly those are chosen already, nothing. A
 * disabled location is never chosen.
 */
export function selectAll(
  selection: readonly SubletLocationList[],
  own: readonly SubletLocationList[],
): SubletLocationList[] {
  const all = own.filter(choosable)
  const ids = new Set(selection.map((s) => s.shopId))
  const same = ids.size === new Set(all.map((l) => l.shopId)).size && all.every((l) => ids.has(l.shopId))
  return same ? [] : [...all]
}

/** What "确定" hands back: the choice without any location the lists show as disabled. */
export function confirmedChoice(
  selection: readonly SubletLocationList[],
  own: readonly SubletLocationList[],
  leased: readonly SubletLocationList[],
  start: Date,
  end: Date,
): SubletLocationList[] {
  const disabled = new Set([
    ...own.filter((l) => !choosable(l)).map((l) => l.shopId),
    ...leased.filter((l) => !inPeriod(l, start, end)).map((l) => l.shopId),
  ])
  return selection.filter((s) => !disabled.has(s.shopId))
}
