// The stand-ins for older engines answer as the engine's own functions do (that they are put in
// where missing, in the page and in the PDF engine's worker, e2e/old_webviews.e2e.ts shows).
import { describe, expect, it } from 'vitest'
import { at, canParse, findLast, findLastIndex, hasOwn, replaceAll, stringAt } from './older_engines'

/** The engine's own function of that name on `target`, which these stand in for. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the engine's functions the ES2020 library does not name
type Fn = (...args: any[]) => unknown
/**
 * The function comes back detached from `target`, so the prototype methods below need `call` to
 * get their receiver.
 */
const native = (target: object, name: string) => (target as Record<string, Fn>)[name]

describe('the stand-ins for older engines', () => {
  // Covers own and inherited keys, an array's own `length`, a string that must be boxed before its
  // index '1' is found, and a symbol key.
  it.each([
    [{ a: 1 }, 'a'],
    [{ a: 1 }, 'toString'],
    [Object.create({ a: 1 }) as object, 'a'],
    [[1, 2], 'length'],
    ['abc' as unknown as object, '1'],
    [{ [Symbol.for('s')]: 1 }, Symbol.for('s')],
  ])('hasOwn(%o, %s)', (o, key) => {
    expect(hasOwn(o, key)).toBe(native(Object, 'hasOwn')(o, key))
  })

  it('hasOwn refuses null and undefined, as Object.hasOwn does', () => {
    expect(() => hasOwn(null as unknown as object, 'a')).toThrow(TypeError)
    expect(() => hasOwn(undefined as unknown as object, 'a')).toThrow(TypeError)
  })

  const list = [10, 20, 30]
  const bytes = new Uint8Array([1, 2, 3])
  // Indexes are truncated towards zero before negative ones count from the end: -1.2 becomes -1
  // and gives 30, NaN becomes 0 and gives 10, and -4 + 3 is still below zero, so undefined.
  it.each([0, 2, 3, -1, -3, -4, 1.7, -1.2, NaN, Infinity, -Infinity, '1' as unknown as number])(
    'at(%s) of an array, a typed array and a string',
    (i) => {
      expect(at.call(list, i)).toBe(native(Array.prototype, 'at').call(list, i))
      expect(at.call(bytes, i)).toBe(native(Uint8Array.prototype, 'at').call(bytes, i))
      // The emoji takes two UTF-16 units, so the string has length 4 and index 2 gives half of a
      // surrogate pair, not 'c'.
      expect(stringAt.call('a😀c', i)).toBe(native(String.prototype, 'at').call('a😀c', i))
    },
  )

  it.each<[string, (v: unknown) => boolean]>([
    ['the last match', (v) => (v as number) > 10],
    ['no match', (v) => (v as number) > 99],
    ['every value', () => true],
  ])('findLast and findLastIndex: %s', (_what, found) => {
    // The array methods are generic and accept the typed array as receiver; the empty list must
    // give undefined and -1.
    for (const l of [list, new Int16Array(list), []]) {
      expect(findLast.call(l, found)).toBe(native(Array.prototype, 'findLast').call(l, found))
      expect(findLastIndex.call(l, found)).toBe(native(Array.prototype, 'findLastIndex').call(l, found))
    }
  })

  it('findLast walks from the end with the index, the list and its `this`', () => {
    const seen: unknown[] = []
    const self = {}
    findLast.call(
      list,
      function (this: unknown, v, i, l) {
        seen.push([v, i, l === list, this === self])
        // A falsy answer keeps the walk going, so every element is recorded.
        return false
      },
      self,
    )
    expect(seen).toEqual([
      [30, 2, true, true],
      [20, 1, true, true],
      [10, 0, true, true],
    ])
  })

  // A string search is escaped into a pattern, so '.', '+' and '(' match literally, yet `$`
  // sequences in the replacement still count: '$&$&' turns 'aaa' into six letters and '$$' leaves
  // one dollar sign. An empty search matches at every gap, giving '-a-b-c-'.
  it.each<[string, string | RegExp, string | ((m: string) => string)]>([
    ['a.b.c', '.', '-'],
    ['Times New Roman', ' ', '_'],
    ['aaa', 'a', '$&$&'],
    ['a+b+c', '+', '$$'],
    ['abc', '', '-'],
    ['(x)(y)', '(', '['],
    ['a1b2', /\d/g, '#'],
    ['abc', 'b', (m) => m.toUpperCase()],
  ])('replaceAll on %j of %s by %s', (text, search, by) => {
    expect(replaceAll.call(text, search, by)).toBe(
      native(String.prototype, 'replaceAll').call(text, search, by),
    )
  })

  it('replaceAll refuses a pattern that is not global, as String.prototype.replaceAll does', () => {
    expect(() => replaceAll.call('a', /a/, 'b')).toThrow(TypeError)
  })

  // A relative url such as '/x' parses only with a base; an empty one with a base resolves to that
  // base.
  it.each<[string, string | undefined]>([
    ['https://a.example/x', undefined],
    ['/x', 'https://a.example/'],
    ['/x', undefined],
    ['not a url', undefined],
    ['', 'https://a.example/'],
  ])('canParse(%j, %j)', (url, base) => {
    expect(canParse(url, base)).toBe(native(URL, 'canParse')(url, base))
  })
})
