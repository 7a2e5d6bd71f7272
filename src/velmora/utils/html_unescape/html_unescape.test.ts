/*
 * Exercises the decoder in two stages. The first test pins the shape of the two entity tables,
 * because convert finds a key by position and uses the same position in the values; the table of
 * cases then runs whole texts through a new decoder.
 */
import { describe, expect, it } from 'vitest'
import { HtmlUnescape } from './html_unescape'
import { HTML_ENTITY_KEYS, HTML_ENTITY_VALUES } from './html_entity_table'

describe('HtmlUnescape', () => {
  it('holds the BMP table, longest keys first, one value per key', () => {
    expect(HTML_ENTITY_KEYS).toHaveLength(2098)
    // The values form one string, and length counts UTF-16 units, so a two-unit character would
    // shift every value after it.
    expect(HTML_ENTITY_VALUES).toHaveLength(2098)
    expect(HTML_ENTITY_KEYS[0]).toBe('&CounterClockwiseContourIntegral;')
    expect(new Set(HTML_ENTITY_KEYS).size).toBe(2098)
    const lengths = HTML_ENTITY_KEYS.map((k) => k.length)
    // convert takes the first key that fits: with "&not" ahead of "&notin;", the latter would
    // decode to "¬in;".
    expect(lengths).toEqual([...lengths].sort((a, b) => b - a))
    expect(HTML_ENTITY_KEYS.filter((k) => !k.endsWith(';'))).toHaveLength(106)
  })

  it.each([
    ['a &amp; b', 'a & b'],
    ['a &amp b', 'a & b'],
    ['&#65;', 'A'],
    ['&#x41;', 'A'],
    ['&#X41;', '&#X41;'],
    ['&#;', '&#;'],
    ['&#12', '&#12'],
    ['&xyz;', '&xyz;'],
    ['&NotNestedGreaterGreater;', '\u2aa2'],
    ['&notin;', '∉'],
    ['&not in', '¬ in'],
    ['&lt;p&gt;公告&lt;/p&gt;', '<p>公告</p>'],
    ['&#128512; ok', '😀 ok'],
    ['&nbsp;x', '\u00a0x'],
    // Two-code-point references keep only the first one.
    ['&acE;', '\u223e'],
    // A number that is no code point stays as it is and the rest still decodes.
    ['&#1114112; &amp;', '&#1114112; &'],
    ['&#-5; &lt;', '&#-5; <'],
    ['x & y', 'x & y'],
    ['&', '&'],
  ])('%s', (input, output) => {
    expect(new HtmlUnescape().convert(input)).toBe(output)
  })

  it('returns a text without "&" as it is', () => {
    const text = '没有实体的公告内容'
    expect(new HtmlUnescape().convert(text)).toBe(text)
  })
})
