// The older service reservations read their scalar fields from a table: each JSON key becomes the
// field of its lower-camel name; an absent or null key leaves the field absent, a value of another
// JSON type than the table names fails the answer.
import { asJsonMap, strictNum, strictStr, type JsonMap } from '../../../../models/json_read'

/** `num` a number as it comes, `str` a text, `any` any JSON value as it comes. */
export type FieldKind = 'num' | 'str' | 'any'
export type FieldTable = Readonly<Record<string, FieldKind>>

/** "order_num" -> "orderNum", "count_1" -> "count1". */
export function camelOf(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase())
}

/** Reads every key of the table into the field of its camel name. */
export function readFields(target: object, json: JsonMap, table: FieldTable): void {
  const t = target as Record<string, unknown>
  for (const [key, kind] of Object.entries(table)) {
    t[camelOf(key)] =
      kind === 'num' ? strictNum(json, key) : kind === 'str' ? strictStr(json, key) : (json[key] ?? null)
  }
}

/** A new model with the table's fields read from a JSON object (which must be one). */
export function fromTable<T extends object>(model: T, json: unknown, what: string, table: FieldTable): T {
  readFields(model, asJsonMap(json, what), table)
  return model
}

/** Every key of the table with its field's value, an absent field as null. */
export function writeFields(source: object, table: FieldTable): JsonMap {
  const s = source as Record<string, unknown>
  const out: JsonMap = {}
  for (const key of Object.keys(table)) out[key] = s[camelOf(key)] ?? null
  return out
}

// The readers of the classes built with defaults (`fromMap`): absent or null gives the default.

export function textOr(json: JsonMap, key: string): string {
  return strictStr(json, key) ?? ''
}

/** Any JSON number with its fraction dropped; absent 0. */
export function wholeOr(json: JsonMap, key: string): number {
  return Math.trunc(strictNum(json, key) ?? 0)
}

export function decimalOr(json: JsonMap, key: string): number {
  return strictNum(json, key) ?? 0
}
