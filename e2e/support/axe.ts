// axe-core's WCAG 2.0 / 2.1 A and AA rules over the screen as it stands, in the page itself.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface AxeNode {
  target: string[]
  html: string
  /** For colour contrast: the colours axe measured, as #rrggbb. */
  fg?: string
  bg?: string
}

export interface AxeViolation {
  id: string
  help: string
  nodes: AxeNode[]
}

/** A text colour on a background that the design fixes by value: its contrast is the design's. */
export interface FixedColours {
  fg: string
  bg: string
  /** Where the design names it. */
  where: string
}

interface RawResult {
  violations: {
    id: string
    help: string
    nodes: { target: unknown[]; html: string; any: { id: string; data?: unknown }[] }[]
  }[]
}

/** Runs the rules on the page; the violations, with the contrast colours of each node. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  const raw = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<unknown> } }).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    })
    return JSON.parse(JSON.stringify(result)) as unknown
  })
  return (raw as RawResult).violations.map((v) => ({
    id: v.id,
    help: v.help,
    nodes: v.nodes.map((n) => {
      const data = n.any.find((c) => c.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string } | undefined
      return {
        target: n.target.map(String),
        html: n.html,
        fg: data?.fgColor?.toLowerCase(),
        bg: data?.bgColor?.toLowerCase(),
      }
    }),
  }))
}

/**
 * The violations that remain once text contrast in the design's fixed colours is set aside: a
 * contrast node stays unless its text and background colours are one of the `fixed` pairs.
 */
export function unexpectedViolations(found: AxeViolation[], fixed: readonly FixedColours[]): AxeViolation[] {
  const isFixed = (n: AxeNode) =>
    fixed.some((f) => f.fg.toLowerCase() === n.fg && f.bg.toLowerCase() === n.bg)
  return found
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isFixed(n)) } : v))
    .filter((v) => v.nodes.length > 0)
}

/** One line a node, for a failure message. */
export function describeViolations(list: AxeViolation[]): string {
  return list
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(' ')}${n.fg ? ` (${n.fg} on ${n.bg})` : ''} ${n.html.slice(0, 160)}`,
      ),
    )
    .join('\n')
}

/** The WCAG contrast ratio of two #rrggbb or rgb()/rgba() colours (alpha ignored). */
export function contrastRatio(a: string, b: string): number {
  const lum = (c: string) => {
    const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c)
    const rgb = m
      ? m.slice(1).map((h) => parseInt(h, 16))
      : (/rgba?\(([^)]+)\)/.exec(c)?.[1].split(',').slice(0, 3).map(Number) ?? [0, 0, 0])
    const [r, g, bl] = rgb.map((v) => {
      const s = v / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl
  }
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}
