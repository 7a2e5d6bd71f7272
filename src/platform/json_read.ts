// The readers both applications read server JSON with. The tolerant readers (`read*`) give the
// absent value for a missing or mistyped field; the strict readers (`strict*`) give it only for a
// missing field or JSON null and throw for a value of another kind, for a model whose answer is
// unusable when mistyped (a throw inside a request's success road is reported as a failed answer).
// Each application binds the field readers to its own absent value (`fieldReaders`): the
// merchant's models hold null, the basket's undefined.

export type JsonMap = Record<string, unknown>

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A value of the wrong kind, naming the field and what it should have been. */
export class JsonKindError extends TypeError {
  constructor(key: string, expected: string) {
    super(`字段 ${key} 应为${expected}`)
    this.name = 'JsonKindError'
  }
}

/** The value as an object; any other kind throws. */
export function asJsonMap(value: unknown, what = 'data'): JsonMap {
  if (!isJsonMap(value)) throw new JsonKindError(what, '对象')
  return value
}

/** The value as a list; any other kind throws. */
export function asJsonList(value: unknown, what = 'data'): unknown[] {
  if (!Array.isArray(value)) throw new JsonKindError(what, '列表')
  return value
}

/** The first element of a list, which must be an object. */
export function firstMap(value: unknown, what = 'data'): JsonMap {
  const list = asJsonList(value, what)
  return asJsonMap(list[0], `${what}[0]`)
}

/** A decimal number written as text ("12", "1.5", " 3 "), or null when it is none. */
export function parseDecimal(text: string): number | null {
  const t = text.trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** The text of a string, number, flag or bigint; undefined for anything else. */
export function scalarText(v: unknown): string | undefined {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  return undefined
}

/** A value a strict reader gave, which the model needs: absent throws. */
export function required<T>(value: T | null | undefined, key: string): T {
  if (value === null || value === undefined) throw new TypeError(`缺少 ${key}`)
  return value
}

/** The field readers, reading a missing field (and a mistyped one, for the tolerant ones) as `absent`. */
export function fieldReaders<A extends null | undefined>(absent: A) {
  /** The field's value; missing or JSON null: undefined. */
  function present(j: JsonMap, key: string): unknown {
    const v = j[key]
    return v === null ? undefined : v
  }

  /** A finite number, integer or real. */
  function readNum(json: JsonMap, key: string): number | A {
    const v = json[key]
    return typeof v === 'number' && Number.isFinite(v) ? v : absent
  }

  /**
   * A money figure: a finite number, or a text holding a decimal number ("12.50"). Missing, null,
   * empty, a word or another kind is absent, never 0: a sum or a charge made from it would be wrong.
   */
  function readMoney(json: JsonMap, key: string): number | A {
    const v = json[key]
    if (typeof v === 'string') return parseDecimal(v) ?? absent
    return readNum(json, key)
  }

  /** A whole number. */
  function readInt(json: JsonMap, key: string): number | A {
    const v = json[key]
    return typeof v === 'number' && Number.isInteger(v) ? v : absent
  }

  /** A text; numbers and flags the service sends in a text field keep their text form. */
  function readStr(json: JsonMap, key: string): string | A {
    const v = json[key]
    if (typeof v === 'string') return v
    if (typeof v === 'number' || typeof v === 'boolean') return String(v)
    return absent
  }

  /** Any value as its text form (objects as JSON text). */
  function readText(json: JsonMap, key: string): string | A {
    const v = present(json, key)
    if (v === undefined) return absent
    if (typeof v === 'object') return JSON.stringify(v)
    return scalarText(v) ?? absent
  }

  /** The elements of a list field, each read by `read`; absent when the field holds no list. */
  function readList<T>(json: JsonMap, key: string, read: (e: unknown) => T): T[] | A {
    const v = json[key]
    return Array.isArray(v) ? v.map((e) => read(e)) : absent
  }

  /** A list of objects parsed one by one; absent or not a list: absent. Non-object elements are skipped. */
  function readModelList<T>(json: JsonMap, key: string, parse: (e: JsonMap) => T): T[] | A {
    const v = json[key]
    if (!Array.isArray(v)) return absent
    const out: T[] = []
    for (const e of v) if (isJsonMap(e)) out.push(parse(e))
    return out
  }

  /** A list of texts (numbers as their text); absent or not a list: absent. */
  function readStrList(json: JsonMap, key: string): string[] | A {
    const v = json[key]
    if (!Array.isArray(v)) return absent
    const out: string[] = []
    for (const e of v) {
      if (typeof e === 'string') out.push(e)
      else if (typeof e === 'number') out.push(String(e))
    }
    return out
  }

  /** A number, whole or real, kept as it came. */
  function strictNum(j: JsonMap, key: string): number | A {
    const v = present(j, key)
    if (v === undefined) return absent
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonKindError(key, '数字')
    return v
  }

  /** A whole number. */
  function strictInt(j: JsonMap, key: string): number | A {
    const v = present(j, key)
    if (v === undefined) return absent
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonKindError(key, '整数')
    return v
  }

  /** A text. */
  function strictStr(j: JsonMap, key: string): string | A {
    const v = present(j, key)
    if (v === undefined) return absent
    if (typeof v !== 'string') throw new JsonKindError(key, '文本')
    return v
  }

  /** A text, or a number as its decimal text. */
  function strictNumText(j: JsonMap, key: string): string | A {
    const v = j[key]
    if (typeof v === 'number') return String(v)
    return strictStr(j, key)
  }

  /** A number, or a text read as a decimal number (a text that is no number reads as absent). */
  function strictNumOrText(j: JsonMap, key: string): number | A {
    const v = j[key]
    if (typeof v === 'string') return parseDecimal(v) ?? absent
    return strictNum(j, key)
  }

  /** A list parsed element by element; anything but a list throws. */
  function strictList<T>(j: JsonMap, key: string, parse: (e: unknown) => T): T[] | A {
    const v = present(j, key)
    if (v === undefined) return absent
    if (!Array.isArray(v)) throw new JsonKindError(key, '列表')
    return v.map(parse)
  }

  /** A list of texts; anything but a list of texts throws. */
  function strictStrList(j: JsonMap, key: string): string[] | A {
    return strictList(j, key, (e) => {
      if (typeof e !== 'string') throw new JsonKindError(`${key} 的元素`, '文本')
      return e
    })
  }

  /** An object, parsed by `parse` when one is given; anything but an object throws. */
  function strictMap(j: JsonMap, key: string): JsonMap | A
  function strictMap<T>(j: JsonMap, key: string, parse: (e: JsonMap) => T): T | A
  function strictMap<T>(j: JsonMap, key: string, parse?: (e: JsonMap) => T): T | JsonMap | A {
    const v = present(j, key)
    if (v === undefined) return absent
    const map = asJsonMap(v, key)
    return parse ? parse(map) : map
  }

  return {
    readNum,
    readMoney,
    readInt,
    readStr,
    readText,
    readList,
    readModelList,
    readStrList,
    strictNum,
    strictInt,
    strictStr,
    strictNumText,
    strictNumOrText,
    strictList,
    strictStrList,
    strictMap,
  }
}
