// Readers for the chat's wire records. A key of the wrong JSON kind fails the whole answer, as does
// a required key that is missing or null; the client then reports the answer as a network failure.
import {
  asJsonMap,
  isJsonMap,
  readText,
  strictInt,
  strictNumText,
  strictStr,
  type JsonMap,
} from '../../../models/json_read'

export type { JsonMap }
export { asJsonMap, isJsonMap }

function missing(key: string): never {
  throw new TypeError(`${key} 缺失`)
}

/** A required text. */
export function reqStr(j: JsonMap, key: string): string {
  return strictStr(j, key) ?? missing(key)
}

/** A required whole number. */
export function reqInt(j: JsonMap, key: string): number {
  return strictInt(j, key) ?? missing(key)
}

/** An optional text: absent or null gives null, another kind fails. */
export const optStr = strictStr

/** An optional whole number: absent or null gives null, another kind fails. */
export const optInt = strictInt

/** An optional number, whole or real. */
export function optNum(j: JsonMap, key: string): number | null {
  const v = j[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key} 不是数字`)
  return v
}

/** Any value in its text form; absent or null gives `absent` ("null" unless told). */
export function textForm(j: JsonMap, key: string, absent = 'null'): string {
  return readText(j, key) ?? absent
}

/** A number in its text form, otherwise a text (optional). */
export const numOrStr = strictNumText

/** A required list. */
export function reqList(j: JsonMap, key: string): unknown[] {
  const v = j[key]
  if (v === undefined || v === null) missing(key)
  if (!Array.isArray(v)) throw new TypeError(`${key} 不是列表`)
  return v
}

/** A required object. */
export function reqMap(j: JsonMap, key: string): JsonMap {
  const v = j[key]
  if (v === undefined || v === null) missing(key)
  return asJsonMap(v, key)
}

/** Hash of a list of field values (exclusive-or of their hashes). */
export function hashOf(values: readonly unknown[]): number {
  let h = 0
  for (const v of values) h ^= hashValue(v)
  return h
}

function hashValue(v: unknown): number {
  if (v === null || v === undefined) return 0
  const text = typeof v === 'string' ? v : typeof v === 'number' ? `#${v}` : `?${JSON.stringify(v) ?? ''}`
  let h = 0
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0
  return h
}

/** A value as the printed forms show it. */
export function shown(v: unknown): string {
  if (v === null || v === undefined) return 'null'
  if (Array.isArray(v)) return `[${v.map(shown).join(', ')}]`
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return (v as { toString(): string }).toString()
}

/** A record's fields as [property, JSON key] pairs, in the order its JSON lists them. */
export type FieldTable<T> = readonly (readonly [keyof T & string, string])[]

/** The record as JSON, by its field table. */
export function jsonOf<T>(record: T, fields: FieldTable<T>): JsonMap {
  return Object.fromEntries(fields.map(([prop, key]) => [key, record[prop]]))
}

/** The record's field values, by its field table: what equality and the hash compare. */
export function valuesOf<T>(record: T, fields: FieldTable<T>): unknown[] {
  return fields.map(([prop]) => record[prop])
}
