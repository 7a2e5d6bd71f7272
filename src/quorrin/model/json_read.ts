// Readers for basket server JSON. Missing or null values read as undefined; the strict readers
// throw on a value of the wrong kind, for models whose answer is unusable when mistyped.

export type JsonMap = Record<string, unknown>

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export class JsonKindError extends TypeError {
  constructor(key: string, expected: string) {
    super(`字段 ${key} 应为${expected}`)
    this.name = 'JsonKindError'
  }
}

export function asMap(value: unknown, what = 'data'): JsonMap {
  if (!isJsonMap(value)) throw new JsonKindError(what, '对象')
  return value
}

/** A list as it is; any other kind throws. */
export function asList(value: unknown, what = 'data'): unknown[] {
  if (!Array.isArray(value)) throw new JsonKindError(what, '列表')
  return value
}

/** A text, or undefined when missing; any other kind throws. */
export function strictStr(json: JsonMap, key: string): string | undefined {
  const v = json[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new JsonKindError(key, '文本')
  return v
}

/** A number, or undefined when missing; any other kind throws. */
export function strictNum(json: JsonMap, key: string): number | undefined {
  const v = json[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonKindError(key, '数字')
  return v
}

/** A whole number, or undefined when missing; any other kind throws. */
export function strictInt(json: JsonMap, key: string): number | undefined {
  const v = strictNum(json, key)
  if (v !== undefined && !Number.isInteger(v)) throw new JsonKindError(key, '整数')
  return v
}

/** A whole number, or undefined when missing or of another kind. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const v = json[key]
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined
}

/** A text, or undefined when missing or of another kind. */
export function readStr(json: JsonMap, key: string): string | undefined {
  const v = json[key]
  return typeof v === 'string' ? v : undefined
}

/** A whole number that must be there; missing, null or another kind throws. */
export function requireInt(json: JsonMap, key: string): number {
  const v = strictInt(json, key)
  if (v === undefined) throw new JsonKindError(key, '整数')
  return v
}

/** A text that must be there; missing, null or another kind throws. */
export function requireStr(json: JsonMap, key: string): string {
  const v = strictStr(json, key)
  if (v === undefined) throw new JsonKindError(key, '文本')
  return v
}

/**
 * A number, or a text read as a decimal number (a text that is no number gives undefined);
 * undefined when missing; any other kind throws.
 */
export function strictNumOrText(json: JsonMap, key: string): number | undefined {
  const v = json[key]
  if (typeof v === 'string') {
    const t = v.trim()
    if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined
    const n = Number(t)
    return Number.isFinite(n) ? n : undefined
  }
  return strictNum(json, key)
}

/** A map, or undefined when missing; any other kind throws. */
export function strictMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key]
  if (v === undefined || v === null) return undefined
  if (!isJsonMap(v)) throw new JsonKindError(key, '对象')
  return v
}

/** The elements of a list key, each read by `read`; undefined when the key holds no list. */
export function listOf<T>(json: JsonMap, key: string, read: (e: unknown) => T): T[] | undefined {
  const v = json[key]
  return Array.isArray(v) ? v.map((e) => read(e)) : undefined
}
