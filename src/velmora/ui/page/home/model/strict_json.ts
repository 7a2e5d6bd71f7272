// Readers for the notice, alert and profile models: an absent key or null leaves the field null,
// a value of another JSON type fails the parse, so the request reports the answer as failed.

export type JsonMap = Record<string, unknown>

export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError'
}

export function mapOf(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new JsonTypeError(`${what} 不是对象`)
  return value as JsonMap
}

function present(j: JsonMap, key: string): unknown {
  const v = j[key]
  return v === undefined ? null : v
}

export function intOf(j: JsonMap, key: string): number | null {
  const v = present(j, key)
  if (v === null) return null
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(`${key} 不是整数`)
  return v
}

export function textOf(j: JsonMap, key: string): string | null {
  const v = present(j, key)
  if (v === null) return null
  if (typeof v !== 'string') throw new JsonTypeError(`${key} 不是文本`)
  return v
}

/** A list of objects; absent or null gives null, anything but an array fails. */
export function listOf<T>(j: JsonMap, key: string, parse: (e: unknown) => T): T[] | null {
  const v = present(j, key)
  if (v === null) return null
  if (!Array.isArray(v)) throw new JsonTypeError(`${key} 不是列表`)
  return v.map(parse)
}
