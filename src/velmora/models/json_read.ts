// The readers for merchant server JSON. The tolerant readers (`read*`) give null for a missing or
// mistyped field; the strict readers (`strict*`) give null only for a missing field or JSON null and
// throw for a value of another type. A throw inside a request's success road is reported by the
// client as a failed answer.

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

// ---- strict readers: absent or null gives null, another JSON type fails the parse ----

function present(j: JsonMap, key: string): unknown {
  const v = j[key]
  return v === undefined ? null : v
}

/** A whole number; absent or null gives null, anything else throws. */
export function strictInt(j: JsonMap, key: string): number | null {
  const v = present(j, key)
  if (v === null) return null
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${key} 不是整数`)
  return v
}

/** A text; absent or null gives null, anything else throws. */
export function strictStr(j: JsonMap, key: string): string | null {
  const v = present(j, key)
  if (v === null) return null
  if (typeof v !== 'string') throw new TypeError(`${key} 不是文本`)
  return v
}

/** A text, or a number as its decimal text; absent or null gives null, anything else throws. */
export function strictNumText(j: JsonMap, key: string): string | null {
  const v = j[key]
  if (typeof v === 'number') return String(v)
  return strictStr(j, key)
}

/** A list parsed element by element; absent or null gives null, anything but a list throws. */
export function strictList<T>(j: JsonMap, key: string, parse: (e: unknown) => T): T[] | null {
  const v = present(j, key)
  if (v === null) return null
  if (!Array.isArray(v)) throw new TypeError(`${key} 不是列表`)
  return v.map(parse)
}

/** A number, whole or real, kept as it came; absent or null gives null, anything else throws. */
export function strictNum(j: JsonMap, key: string): number | null {
  const v = present(j, key)
  if (v === null) return null
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key} 不是数字`)
  return v
}

/** A list of texts; absent or null gives null, anything but a list of texts throws. */
export function strictStrList(j: JsonMap, key: string): string[] | null {
  return strictList(j, key, (e) => {
    if (typeof e !== 'string') throw new TypeError(`${key} 的元素不是文本`)
    return e
  })
}

/** An object parsed by `parse`; absent or null gives null, anything but an object throws. */
export function strictMap<T>(j: JsonMap, key: string, parse: (e: JsonMap) => T): T | null {
  const v = present(j, key)
  if (v === null) return null
  return parse(asJsonMap(v, key))
}

/** A value a strict reader gave, which the model needs: null (absent) throws. */
export function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`缺少 ${key}`)
  return value
}
