// CSS at the floor (floor.mjs): what the oldest WebViews do not draw, and the fallbacks the build
// writes for them. The build lowers what it can (`inset`, colour syntax); what it cannot lower
// either has a fallback beside it or is refused by `laterCss`.
import postcss from 'postcss'

/**
 * The condition under which the floor's fallbacks apply: aspect-ratio came with Chromium 88, the
 * first engine that draws all of what this file guards. On 84 to 87, which have flex gap, the
 * fallback takes the gap away and draws it as margins, as it does below 84.
 */
export const BEFORE_FULL_CSS = 'not (aspect-ratio: 1)'

const GAP_PROPS = new Set(['gap', 'row-gap', 'column-gap', 'grid-gap'])

/**
 * A rule's own flex layout: null when it is not a flex container of its own.
 * @param {import('postcss').Rule} rule
 */
function flexOf(rule) {
  /** @type {Record<string, string>} */
  const d = {}
  rule.each((n) => {
    if (n.type === 'decl') d[n.prop.toLowerCase()] = n.value.trim().toLowerCase()
  })
  if (!/^(inline-)?flex$/.test(d.display ?? '')) return null
  const flow = `${d['flex-flow'] ?? ''} ${d['flex-direction'] ?? ''} ${d['flex-wrap'] ?? ''}`
  const [row = '0', column = row] = (d.gap ?? '').split(/\s+/).filter(Boolean)
  return {
    column: /\bcolumn\b/.test(flow),
    reverse: /-reverse\b/.test(flow),
    wrap: /(^|\s)wrap(-reverse)?\b/.test(flow),
    rowGap: d['row-gap'] ?? row,
    columnGap: d['column-gap'] ?? column,
  }
}

const isZero = (v) => /^0[a-z%]*$/.test(v)

/**
 * Flex gap came with Chromium 84: below it a flex container's `gap` is dropped and its items touch.
 * Beside each flex rule with a gap this writes, for engines before `BEFORE_FULL_CSS`, the same
 * spaces as margins on its items (element items: text runs between them take no margin).
 * @returns {import('postcss').Plugin}
 */
export function flexGapFallback() {
  return {
    postcssPlugin: 'flex-gap-fallback',
    OnceExit(root) {
      root.walkRules((rule) => {
        if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name)) return
        if (!rule.some((n) => n.type === 'decl' && GAP_PROPS.has(n.prop.toLowerCase()))) return
        const flex = flexOf(rule)
        if (!flex) return
        const { column, reverse, wrap, rowGap, columnGap } = flex
        const main = column ? rowGap : columnGap
        const cross = column ? columnGap : rowGap
        if (isZero(main) && (!wrap || isZero(cross))) return
        const side = (axisColumn, end) =>
          axisColumn ? (end ? 'margin-bottom' : 'margin-top') : end ? 'margin-right' : 'margin-left'
        const block = postcss.atRule({ name: 'supports', params: BEFORE_FULL_CSS })
        block.append(postcss.rule({ selectors: rule.selectors }).append({ prop: 'gap', value: '0' }))
        if (wrap) {
          // Every item keeps the gap after it, on both axes; the last ones' spaces fall at the
          // container's end.
          const items = postcss.rule({ selectors: rule.selectors.map((s) => `${s} > *`) })
          if (!isZero(main)) items.append({ prop: side(column, !reverse), value: main })
          if (!isZero(cross)) items.append({ prop: side(!column, true), value: cross })
          block.append(items)
        } else {
          block.append(
            postcss
              .rule({ selectors: rule.selectors.map((s) => `${s} > * + *`) })
              .append({ prop: side(column, reverse), value: main }),
          )
        }
        rule.after(block)
      })
    },
  }
}
flexGapFallback.postcss = true

/** Selectors the floor drops a whole rule for, with the Chromium version that brought them. */
const LATER_SELECTORS = [
  [/:where\(/, ':where()', 88],
  [/:is\(/, ':is()', 88],
  [/:has\(/, ':has()', 105],
  [/:focus-visible\b/, ':focus-visible', 86],
  [/:not\([^)]*[,\s>+~][^)]*\)/, ':not() of a list or a complex selector', 88],
]

/**
 * Declarations the floor ignores, with the Chromium version that drew them first. Hints that only
 * save work (`content-visibility` on a covered page) are not among them: the floor draws the same.
 */
const LATER_DECLS = [
  [(p) => p === 'aspect-ratio', () => true, 'aspect-ratio', 88],
  [(p) => /^(inset|inset-(block|inline)(-start|-end)?)$/.test(p), () => true, 'inset', 87],
  [(p) => p === 'clip-path', (v) => /\bpath\(/.test(v), 'clip-path: path()', 88],
  [(p) => p === 'accent-color', () => true, 'accent-color', 93],
]

/**
 * @typedef {{ what: string, since: number, where: string }} LaterCss
 */

/**
 * What this stylesheet asks of an engine newer than the floor, where no fallback stands beside it:
 * a flex gap needs the fallback `flexGapFallback` writes; `aspect-ratio` needs a `height` for the
 * engines before it (in the same rule, or in a rule for the same selector under `BEFORE_FULL_CSS`);
 * a selector or declaration the floor drops has none.
 * @param {string} css
 * @returns {LaterCss[]}
 */
export function laterCss(css) {
  const root = postcss.parse(css)
  /** @type {LaterCss[]} */
  const found = []
  // Selectors that have a rule under the fallback condition, and what it sets.
  /** @type {Map<string, Set<string>>} */
  const fallbacks = new Map()
  const normal = (s) =>
    s
      .replace(/\s+/g, ' ')
      .replace(/\s*([>+~])\s*/g, '$1')
      .trim()
  root.walkAtRules('supports', (at) => {
    if (normal(at.params).replace(/:\s*/g, ':') !== normal(BEFORE_FULL_CSS).replace(/:\s*/g, ':')) return
    at.walkRules((r) => {
      for (const s of r.selectors) {
        const set = fallbacks.get(normal(s)) ?? new Set()
        r.walkDecls((d) => set.add(d.prop.toLowerCase()))
        fallbacks.set(normal(s), set)
      }
    })
  })
  const underFallback = (node) => {
    for (let p = node.parent; p; p = p.parent)
      if (p.type === 'atrule' && p.name === 'supports' && /not\s*\(\s*aspect-ratio/.test(p.params))
        return true
    return false
  }
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name)) return
    const where = rule.selector.length > 80 ? `${rule.selector.slice(0, 77)}...` : rule.selector
    for (const [re, what, since] of LATER_SELECTORS)
      if (re.test(rule.selector)) found.push({ what, since, where })
    if (underFallback(rule)) return
    const own = new Set()
    rule.each((n) => {
      if (n.type === 'decl') own.add(n.prop.toLowerCase())
    })
    rule.each((n) => {
      if (n.type !== 'decl') return
      const prop = n.prop.toLowerCase()
      for (const [isProp, isValue, what, since] of LATER_DECLS) {
        if (!isProp(prop) || !isValue(n.value)) continue
        if (what === 'aspect-ratio') {
          const heightBeside = (set) => set.has('height') || set.has('min-height')
          if (
            heightBeside(own) ||
            rule.selectors.every((s) => heightBeside(fallbacks.get(normal(s)) ?? new Set()))
          )
            continue
        }
        found.push({ what, since, where })
      }
      const spaced = n.value.split(/\s+/).some((v) => !isZero(v))
      if (GAP_PROPS.has(prop) && prop !== 'grid-gap' && spaced && flexOf(rule)) {
        const covered = rule.selectors.every((s) => {
          const key = normal(s)
          return fallbacks.get(key)?.has('gap')
        })
        if (!covered) found.push({ what: 'flex gap', since: 84, where })
      }
    })
  })
  return found
}
