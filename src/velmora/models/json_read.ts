// Tolerant readers for server JSON. A missing or mistyped field reads as null; only a value that
// must be an object and is not one throws, so the request layer reports it as a failed answer.

export type JsonMap = Record<string, unknown>

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The value as an object, or a TypeError naming what was expected. */
export function asJsonMap(value: unknown, what = 'JSON'): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} 不是对象`)
  return value
}

/** The value as a list, or a TypeError naming what was expected. */
export function asJsonList(value: unknown, what = 'JSON'): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} 不是列表`)
  return value
}

/** The first element of a list, which must be an object. */
export function firstMap(value: unknown, what = 'data'): JsonMap {
  const list = asJsonList(value, what)
  return asJsonMap(list[0], `${what}[0]`)
}

/** A finite number, integer or real. */
export function readNum(json: JsonMap, key: string): number | null {
  const v = json[key]
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

/** A whole number. */
export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key]
  return typeof v === 'number' && Number.isInteger(v) ? v : null
}

/** A text; numbers and flags the service sends in a text field keep their text form. */
export function readStr(json: JsonMap, key: string): string | null {
  const v = json[key]
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return null
}

/** Any value as its text form (objects as JSON text). */
export function readText(json: JsonMap, key: string): string | null {
  const v = json[key]
  if (v === undefined || v === null) return null
  if (typeof v === 'string') return v
  if (typeof v === 'object') return JSON.stringify(v)
  return scalarText(v) ?? null
}

/** The text of a string, number, flag or bigint; undefined for anything else. */
export function scalarText(v: unknown): string | undefined {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return undefined
}

/** A list of objects parsed one by one; absent or not a list: null. Non-object elements are skipped. */
export function readModelList<T>(json: JsonMap, key: string, parse: (e: JsonMap) => T): T[] | null {
  const v = json[key]
  if (!Array.isArray(v)) return null
  const out: T[] = []
  for (const e of v) if (isJsonMap(e)) out.push(parse(e))
  return out
}

/** A list of texts; absent or not a list: null. */
export function readStrList(json: JsonMap, key: string): string[] | null {
  const v = json[key]
  if (!Array.isArray(v)) return null
  const out: string[] = []
  for (const e of v) {
    if (typeof e === 'string') out.push(e)
    else if (typeof e === 'number') out.push(String(e))
  }
  return out
}

/** A decimal number written as text ("12", "1.5", " 3 "), or null when it is none. */
export function parseDecimal(text: string): number | null {
  const t = text.trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}
