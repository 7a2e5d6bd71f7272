/*
 * Runs the JSON field readers over one shared sample object, then checks the readers that take a
 * value directly. Each row of the first table names a reader, a key and the result wanted, and
 * `call` turns that into the actual read. Every row runs against two sets of readers, one giving
 * null for an absent field and the other undefined, so the two must differ in nothing else.
 */
import { describe, expect, it } from 'vitest'
import {
  JsonKindError,
  asJsonList,
  asJsonMap,
  fieldReaders,
  firstMap,
  parseDecimal,
  required,
  type JsonMap,
} from './json_read'

const merchant = fieldReaders(null)
const basket = fieldReaders(undefined)

/**
 * The rows count on there being no `missing` key here. `inf` passes a plain `typeof` check for
 * number, so it reaches the finiteness checks that `text` never gets to.
 */
const json: JsonMap = {
  int: 3,
  real: 1.5,
  text: 'a',
  numText: ' 12.5 ',
  wordText: 'abc',
  flag: true,
  nul: null,
  obj: { a: 1 },
  list: [{ a: 1 }, 2, { a: 3 }],
  texts: ['x', 4, null],
  inf: Infinity,
  moneyText: '12.50',
  emptyText: '',
}

type Reader = keyof ReturnType<typeof fieldReaders>
const identity = (e: unknown) => e
/**
 * The list readers need a third argument, so they can't share the default call. `strictMap` goes
 * through the default without a parser and gives the object itself.
 */
const call = (r: ReturnType<typeof fieldReaders>, name: Reader, key: string): unknown => {
  switch (name) {
    case 'readList':
    case 'strictList':
      return r[name](json, key, identity)
    case 'readModelList':
      // Over `list` this gives [1, 3]: the bare 2 is no object and is skipped before the parser
      // sees it.
      return r.readModelList(json, key, (m) => m.a)
    default:
      return r[name](json, key)
  }
}

describe('field readers', () => {
  // 'absent' and 'throws' are markers for an outcome, not values, so no row can expect either word
  // as a reader's real result.
  it.each<[Reader, string, unknown]>([
    ['readNum', 'real', 1.5],
    ['readNum', 'inf', 'absent'],
    ['readNum', 'text', 'absent'],
    // A money field: a number or its text; anything else is absent, never 0.
    ['readMoney', 'real', 1.5],
    ['readMoney', 'int', 3],
    ['readMoney', 'moneyText', 12.5],
    ['readMoney', 'numText', 12.5],
    ['readMoney', 'emptyText', 'absent'],
    ['readMoney', 'wordText', 'absent'],
    ['readMoney', 'nul', 'absent'],
    ['readMoney', 'missing', 'absent'],
    ['readMoney', 'flag', 'absent'],
    ['readMoney', 'obj', 'absent'],
    ['readMoney', 'inf', 'absent'],
    ['strictNumOrText', 'moneyText', 12.5],
    ['strictNumOrText', 'emptyText', 'absent'],
    ['strictNumOrText', 'nul', 'absent'],
    ['strictNumOrText', 'missing', 'absent'],
    ['readInt', 'int', 3],
    ['readInt', 'real', 'absent'],
    ['readStr', 'text', 'a'],
    ['readStr', 'int', '3'],
    ['readStr', 'flag', 'true'],
    ['readStr', 'obj', 'absent'],
    ['readText', 'obj', '{"a":1}'],
    ['readText', 'int', '3'],
    ['readText', 'nul', 'absent'],
    ['readList', 'list', [{ a: 1 }, 2, { a: 3 }]],
    ['readList', 'obj', 'absent'],
    ['readModelList', 'list', [1, 3]],
    ['readModelList', 'text', 'absent'],
    ['readStrList', 'texts', ['x', '4']],
    ['readStrList', 'missing', 'absent'],
    ['strictNum', 'real', 1.5],
    ['strictNum', 'nul', 'absent'],
    ['strictNum', 'text', 'throws'],
    ['strictNum', 'inf', 'throws'],
    ['strictInt', 'int', 3],
    ['strictInt', 'missing', 'absent'],
    ['strictInt', 'real', 'throws'],
    ['strictStr', 'text', 'a'],
    ['strictStr', 'int', 'throws'],
    ['strictNumText', 'real', '1.5'],
    ['strictNumText', 'text', 'a'],
    ['strictNumText', 'flag', 'throws'],
    ['strictNumOrText', 'numText', 12.5],
    ['strictNumOrText', 'wordText', 'absent'],
    ['strictNumOrText', 'int', 3],
    ['strictNumOrText', 'flag', 'throws'],
    ['strictList', 'list', [{ a: 1 }, 2, { a: 3 }]],
    ['strictList', 'nul', 'absent'],
    ['strictList', 'obj', 'throws'],
    ['strictStrList', 'texts', 'throws'],
    ['strictMap', 'obj', { a: 1 }],
    ['strictMap', 'missing', 'absent'],
    ['strictMap', 'list', 'throws'],
  ])('%s of "%s" gives %j', (name, key, expected) => {
    for (const [r, absent] of [
      [merchant, null],
      [basket, undefined],
    ] as const) {
      // The throwing read is wrapped in a function so that `toThrow` can catch it. `toEqual` tells
      // a bare null from undefined, so a reader giving the wrong absent value fails.
      if (expected === 'throws') expect(() => call(r, name, key)).toThrow(JsonKindError)
      else expect(call(r, name, key)).toEqual(expected === 'absent' ? absent : expected)
    }
  })

  it('strictMap parses the object when given a parser', () => {
    expect(merchant.strictMap(json, 'obj', (m) => m.a)).toBe(1)
    // The parser must not run for a missing field: `m.a` on undefined would throw.
    expect(basket.strictMap(json, 'missing', (m) => m.a)).toBeUndefined()
  })
})

describe('shape readers', () => {
  // `required` is tried with 0 because a test for falsy values would wrongly reject it.
  it.each<[string, () => unknown, unknown]>([
    ['an object', () => asJsonMap({ a: 1 }), { a: 1 }],
    ['a list is no object', () => asJsonMap([]), 'throws'],
    ['null is no object', () => asJsonMap(null), 'throws'],
    ['a list', () => asJsonList([1]), [1]],
    ['an object is no list', () => asJsonList({}), 'throws'],
    ['the first object of a list', () => firstMap([{ a: 1 }, 2]), { a: 1 }],
    ['an empty list has no first object', () => firstMap([]), 'throws'],
    ['a value that is there', () => required(0, 'n'), 0],
    ['null is not there', () => required(null, 'n'), 'throws'],
    ['undefined is not there', () => required(undefined, 'n'), 'throws'],
  ])('%s', (_n, read, expected) => {
    // `JsonKindError` extends `TypeError`, so this one check covers both it and the plain
    // `TypeError` of `required`.
    if (expected === 'throws') expect(read).toThrow(TypeError)
    else expect(read()).toEqual(expected)
  })

  // `Number` alone would read '' as 0 and '0x10' as 16; the pattern refuses both. '1e999' fits the
  // pattern but becomes Infinity, which the finiteness check turns into null.
  it.each<[string, number | null]>([
    ['12', 12],
    [' 1.5 ', 1.5],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['', null],
    ['1,5', null],
    ['0x10', null],
    ['1e999', null],
  ])('parseDecimal("%s") is %s', (text, n) => {
    expect(parseDecimal(text)).toBe(n)
  })
})
