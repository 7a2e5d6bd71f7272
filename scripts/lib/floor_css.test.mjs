// @vitest-environment node
// CSS at the floor: the fallbacks the build writes for a flex gap, and the guard over built CSS.
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { flexGapFallback, laterCss } from './floor_css.mjs'

/**
 * Runs the plugin alone, so any difference between input and output is its doing. `from:
 * undefined` tells PostCSS that the text has no source file, and reading `.css` processes it
 * synchronously, which works because the plugin does nothing asynchronous.
 */
const lowered = (css) => postcss([flexGapFallback()]).process(css, { from: undefined }).css
// Without the blanks and last semicolons, as a minifier writes it.
const flat = (css) =>
  css
    .replace(/\s*([{}:;,>+])\s*/g, '$1')
    .replace(/;\}/g, '}')
    .trim()

describe('flex gap fallback', () => {
  // The third column is the item rule after `flat`. In the column case `gap:4px 9px` reads as row
  // gap 4px and column gap 9px; a column stacks along the row gap, so 4px becomes `margin-top`,
  // and 9px goes unused because nothing wraps.
  it.each([
    ['a row', '.a{display:flex;gap:8px}', '.a>*+*{margin-left:8px}'],
    ['a column', '.a{display:flex;flex-direction:column;gap:4px 9px}', '.a>*+*{margin-top:4px}'],
    ['a reversed row', '.a{display:flex;flex-flow:row-reverse;column-gap:3px}', '.a>*+*{margin-right:3px}'],
    [
      'a wrapping row, both axes',
      '.a{display:inline-flex;flex-wrap:wrap;row-gap:10px;column-gap:30px}',
      '.a>*{margin-right:30px;margin-bottom:10px}',
    ],
    ['each selector of a list', '.a,.b{display:flex;gap:2px}', '.a>*+*,.b>*+*{margin-left:2px}'],
  ])('%s: the items take the gap as margins, and the gap goes, before the full engines', (_w, css, items) => {
    const out = flat(lowered(css))
    expect(out).toContain('@supports not (aspect-ratio:1){')
    expect(out).toContain(items)
    // The container's own gap has to be zeroed inside the block: Chromium 84 to 87 draw flex gap
    // and also match the condition, so they would otherwise add the margins to the gap.
    expect(out).toMatch(/\{gap:0\}/)
    // The rule itself is kept for the engines that draw it.
    expect(out.startsWith(css)).toBe(true)
  })

  it.each([
    ['a grid', '.a{display:grid;gap:8px}'],
    ['no gap', '.a{display:flex}'],
    ['a zero gap', '.a{display:flex;gap:0}'],
    ['a gap without a display of its own', '.a{gap:8px}'],
  ])('leaves %s', (_w, css) => {
    // Compared without `flat`, since PostCSS prints an untouched tree exactly as it was read.
    expect(lowered(css)).toBe(css)
  })
})

describe('the guard over built CSS', () => {
  it.each([
    ['a weightless selector', ':where(.a){margin:0}', ':where()'],
    ['a selector list inside :not()', '.a:not(.b,.c){margin:0}', ':not() of a list or a complex selector'],
    ['a clip path', '.a{clip-path:path("M0 0")}', 'clip-path: path()'],
    ['an aspect ratio without a height for the floor', '.a{aspect-ratio:1}', 'aspect-ratio'],
    ['inset', '.a{inset:0}', 'inset'],
    ['a flex gap', '.a{display:flex;gap:8px}', 'flex gap'],
    ['a flex gap of a second value', '.a{display:flex;gap:0 8px}', 'flex gap'],
  ])('refuses %s', (_w, css, what) => {
    // Comparing the whole list also catches a second, unwanted finding for the same rule. `gap:0
    // 8px` is found because the check splits the value and one non-zero part is enough.
    expect(laterCss(css).map((f) => f.what)).toEqual([what])
  })

  // The second row feeds the plugin's real output to the guard, so the two must agree on the
  // condition and on how selectors are written.
  it.each([
    ['a grid gap', '.a{display:grid;gap:8px}'],
    ['a flex gap with its fallback', lowered('.a{display:flex;gap:8px}')],
    ['an aspect ratio with its height beside it', '.a{aspect-ratio:1;height:20px}'],
    [
      'an aspect ratio with its height for the floor',
      '.a{aspect-ratio:1}@supports not (aspect-ratio:1){.a{height:9px}}',
    ],
    ['a clip by address', '.a{clip-path:url(#c)}'],
    ['a simple :not()', '.a:not(.b):not(:first-child){margin:0}'],
    ['a hint the floor can do without', '.a{content-visibility:hidden}'],
  ])('passes %s', (_w, css) => {
    expect(laterCss(css)).toEqual([])
  })
})
