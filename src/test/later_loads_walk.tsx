// A page rests on more than its first request: a check, the settings, a quote, a catalogue. The
// walk opens a page with the stand-in answering all it asks and notes every request it sends while
// it opens and settles; then, on a fresh copy of the page, it fails each later request alone, four
// ways, and looks at what a person would see: a body, a way on ("重试" or "返回") where the
// failure shows, no money figure the answered page does not show, no pay or commit sent.
import type { ReactNode } from 'react'
import { expect, it } from 'vitest'
import { act, render, waitFor } from '@testing-library/react'
import { AppNavigator, NavigatorView, type PageRoute } from '../platform/navigator'
import { pageLayerOf } from '../platform/page_layers'
import type { FaultWay, SandboxBridge, SeenRequest } from './sandbox_bridge'
import { closeWhatOpened } from './tap_walk'

/** A page opened for the walk: its layer, and how to close it. */
export interface OpenedPage {
  layer: () => Element
  close: () => Promise<void>
}

/**
 * Pushes the page over a first page of a fresh stack; closing ends its dialogs and the stack.
 * `around` is told of the stack as it opens and once it has closed (an application's own handles).
 */
export function pushInStack(
  page: ReactNode,
  name: string,
  around: { opened?: (nav: AppNavigator) => void; closed?: (nav: AppNavigator) => void } = {},
): OpenedPage & { nav: AppNavigator } {
  const nav = new AppNavigator()
  around.opened?.(nav)
  nav.setHome(<div>首页面</div>, { name: 'TestHome' })
  void nav.push(page, { name })
  const { unmount } = render(<NavigatorView navigator={nav} />)
  return {
    nav,
    layer: () => pageLayerOf(nav.top as PageRoute) ?? document.body,
    close: async () => {
      await closeWhatOpened()
      act(() => nav.dispose())
      unmount()
      around.closed?.(nav)
    },
  }
}

export interface LaterLoadsPage {
  title: string
  /**
   * The request the first-load walk fails, by path; every request of that path is left to it.
   * Null where that walk fails none of the page's requests: then each one is walked here.
   */
  first: string | null | undefined
  /** Renders the page into a fresh stack, the stand-in reset and signed in before. */
  open: () => Promise<OpenedPage>
}

export interface LaterLoadsOptions {
  /** Resets the stand-in and signs in; the requests of the sign-in are not the page's. */
  start: () => Promise<void>
  /**
   * Requests (by path) that fail quietly today on the pages named, while they are being mended:
   * each must still fail there, so that a mend that lands takes its line off the list.
   */
  pendingMends: readonly PendingMend[]
  /** Requests whose failure leaves nothing a person relies on: they are not walked. */
  quiet: readonly QuietRequest[]
}

export type PendingMend = readonly [request: string, pages: readonly string[]]
/** A path, the page it is quiet on ('*': every page), and why nothing is lost. */
export type QuietRequest = readonly [request: string, page: string, why: string]

const FAULT_WAYS: readonly FaultWay[] = ['http500', 'abort', 'unreadable', 'refusal']

/** The path of a request key, without the read's query. */
const pathOf = (key: string) => key.split('?')[0]

/** A pay, a charge or a commit: what must never go out from a default. */
const ACTION = /pay|recharge|commit|withdraw|submit|create|confirm|apply|save|add|cancel|deploy|settle/i

// Zero-width marks the pages put between the characters of long codes.
const INVISIBLE = /[\u200B-\u200D\u2060\uFEFF]/g

/** The money figures of a text, as numbers in one form ("8,650.50" and "8650.5" alike). */
export function moneyFigures(text: string): string[] {
  const out: string[] = []
  const patterns = [
    /[￥¥]\s*(-?[\d,]+(?:\.\d+)?)/g,
    /(?<![\d.:\-/])(-?\d[\d,]*(?:\.\d+)?)\s*元/g,
    /(?<![\d.:\-/￥¥])(-?\d[\d,]*\.\d{2})(?![\d.:%])/g,
  ]
  const taken = new Set<number>()
  for (const re of patterns)
    for (const m of text.matchAll(re)) {
      const at = m.index + m[0].indexOf(m[1])
      if (taken.has(at)) continue
      taken.add(at)
      out.push(String(Number(m[1].replace(/,/g, ''))))
    }
  return out.sort()
}

/**
 * A text without what the clock changes between two copies: dates, times of day, countdowns, and
 * the long numbers the stand-in makes from the time (a pay number).
 */
export function timeless(text: string): string {
  return text
    .replace(/\d{8,}/g, '#')
    .replace(/\d{4}[-年./]\d{1,2}(?:[-月./]\d{1,2}日?)?/g, '#')
    .replace(/\d{1,2}:\d{2}(?::\d{2})?/g, '#')
    .replace(/\d+(?=(?:天|小时|分|秒):)|(?<=:)\d+(?=天|小时|分|秒)/g, '#')
}

/** What a person sees of the page: its body without the top bar, and what they can do. */
interface Shot {
  body: string
  /** The body with its dates, clock times and countdowns as "#": a minute apart is the same page. */
  shape: string
  figures: string[]
  blank: boolean
  spinning: boolean
  /** The controls that offer "重试", to tap. */
  retry: HTMLElement[]
  /** Whether the page offers "重试" or "返回". */
  wayOn: boolean
}

function shoot(layer: Element): Shot {
  const copy = layer.cloneNode(true) as Element
  // A hidden tab is not seen; its code may come later than the shown one's, as on the basket home.
  copy.querySelectorAll('[hidden]').forEach((h) => h.remove())
  // The top bars: the kit's header and the basket's bar around its heading.
  copy.querySelectorAll('header').forEach((h) => h.remove())
  copy.querySelectorAll('[role="heading"][aria-level="1"]').forEach((h) => h.parentElement?.remove())
  const dialogs = [...document.querySelectorAll('[role="dialog"], .adm-popup, .adm-center-popup-wrap')]
  const seenText = (el: Element) => (el.textContent ?? '').replace(INVISIBLE, '').replace(/\s+/g, ' ').trim()
  const body = [seenText(copy), ...dialogs.map(seenText)].filter(Boolean).join(' | ')
  const pictures = copy.querySelector('canvas, input, textarea, iframe, video')
  const roots = [layer, ...dialogs]
  const all = roots
    .flatMap((root) => [...root.querySelectorAll<HTMLElement>('*')])
    .filter((el) => el.closest('[hidden]') === null)
  const text = (el: Element) => (el.textContent ?? '').trim()
  // A control that says it ("重试", "计算失败，重试"), or a bare text that takes the tap.
  const offering = (name: string) =>
    all.filter((el) =>
      el.matches('button, [role="button"], a')
        ? text(el).includes(name)
        : text(el) === name && el.querySelector('*') === null,
    )
  const retry = offering('重试')
  return {
    body,
    shape: timeless(body),
    figures: moneyFigures(body),
    blank: seenText(copy) === '' && !pictures,
    spinning: layer.querySelector('[role="status"][aria-label="加载中"]') !== null,
    retry,
    wayOn: retry.length > 0 || offering('返回').length > 0,
  }
}

/** The figures of `failed` that `full` does not show as often: drawn from something else. */
function extraFigures(full: readonly string[], failed: readonly string[]): string[] {
  const left = new Map<string, number>()
  for (const f of full) left.set(f, (left.get(f) ?? 0) + 1)
  const extra: string[] = []
  for (const f of failed) {
    const n = left.get(f) ?? 0
    if (n > 0) left.set(f, n - 1)
    else extra.push(f)
  }
  return extra
}

/** A request of the page, as the walk names it: its path and which of that path's it is. */
interface Later {
  path: string
  nth: number
  label: string
}

function laterRequests(seen: readonly SeenRequest[], page: LaterLoadsPage, quiet: readonly QuietRequest[]) {
  const counts = new Map<string, number>()
  const out: Later[] = []
  const first = page.first === undefined ? (seen[0] ? pathOf(seen[0].key) : undefined) : page.first
  for (const r of seen) {
    const path = pathOf(r.key)
    const nth = counts.get(path) ?? 0
    counts.set(path, nth + 1)
    if (path === first || quiet.some(([q, on]) => q === path && (on === '*' || on === page.title))) continue
    // A second read of one path differs by its query.
    out.push({ path, nth, label: nth === 0 ? path : r.key.slice(0, 100) })
  }
  return out
}

interface Run {
  shot: Shot
  seen: SeenRequest[]
  /** Whether the failed request was asked at all. */
  hit: boolean
  /** Requests sent after "重试" was tapped, when the page offered it. */
  afterRetry: SeenRequest[] | undefined
}

async function runOnce(
  bridge: SandboxBridge,
  options: LaterLoadsOptions,
  page: LaterLoadsPage,
  fault?: { later: Later; way: FaultWay },
): Promise<Run> {
  await options.start()
  const from = bridge.seen.length
  let hit = false
  if (fault) {
    let n = 0
    bridge.fault((r) => {
      if (pathOf(r.key) !== fault.later.path) return false
      const mine = n++ === fault.later.nth
      hit ||= mine
      return mine
    }, fault.way)
  }
  const opened = await page.open()
  // A busy machine can take longer than the idle wait's quiet turns to send the first request
  // (a page's code, its first effect): the page has started once it has asked something.
  await waitFor(() => expect(bridge.seen.length).toBeGreaterThan(from), { timeout: 5000 }).catch(
    () => undefined,
  )
  await bridge.idle()
  const shot = shoot(opened.layer())
  const seen = bridge.seen.slice(from)
  let afterRetry: SeenRequest[] | undefined
  if (fault && shot.retry.length > 0) {
    const before = bridge.seen.length
    act(() => shot.retry.forEach((b) => b.click()))
    await bridge.idle()
    afterRetry = bridge.seen.slice(before)
  }
  await opened.close()
  return { shot, seen, hit, afterRetry }
}

/** Where two texts part: what the answered page shows there, and what the failed one does. */
function change(was: string, now: string): string {
  let head = 0
  while (head < was.length && was[head] === now[head]) head++
  let tail = 0
  while (tail < was.length - head && tail < now.length - head && was.at(-1 - tail) === now.at(-1 - tail))
    tail++
  const cut = (s: string) => (s.length > 60 ? `${s.slice(0, 60)}…` : s)
  return `"${cut(now.slice(head, now.length - tail))}" for "${cut(was.slice(head, was.length - tail))}"`
}

/** What is wrong with a failed copy, held against the answered one; empty when it holds. */
function faultsOf(full: Run, failed: Run, later: Later): string[] {
  if (!failed.hit) return [`${later.label} was not asked`]
  const { shot } = failed
  const out: string[] = []
  if (shot.blank) out.push('a blank body')
  else if (shot.spinning && !full.shot.spinning) out.push('loading for good')
  const changed = shot.shape !== full.shot.shape
  if (changed && !shot.wayOn)
    out.push(`no "重试" or "返回" where it shows ${change(full.shot.shape, shot.shape)}`)
  if (failed.afterRetry && !failed.afterRetry.some((r) => pathOf(r.key) === later.path))
    out.push(`"重试" does not ask ${later.path} again`)
  const extra = extraFigures(full.shot.figures, shot.figures)
  if (extra.length > 0) out.push(`figures the answered page does not show: ${extra.join(', ')}`)
  const asked = new Set(full.seen.map((r) => pathOf(r.key)))
  const sent = failed.seen.filter((r) => !asked.has(pathOf(r.key)) && ACTION.test(pathOf(r.key)))
  if (sent.length > 0) out.push(`sends ${sent.map((r) => pathOf(r.key)).join(', ')}`)
  return out
}

/**
 * One test per page: the answered copy first, then each later request failing each way; many
 * copies, each a start of its own, so a test's limit is five times the suite's. A request
 * of `pendingMends` must still fail on the pages it names; any other failing request fails the test.
 */
export function describeLaterLoads(
  bridge: SandboxBridge,
  pages: readonly LaterLoadsPage[],
  options: LaterLoadsOptions,
): void {
  it('names walked pages only in its lists of mends and quiet requests', () => {
    const titles = new Set(pages.map((p) => p.title))
    const named = [...options.pendingMends.flatMap(([, on]) => on), ...options.quiet.map(([, on]) => on)]
    expect(named.filter((t) => t !== '*' && !titles.has(t))).toEqual([])
  })
  for (const page of pages) {
    it(`${page.title}: each later request failing leaves a body, a way on and no figure from a default`, async () => {
      // A first answered copy fetches the code the page loads on first use (the rent cards' money
      // figures, say). The idle wait sees requests, not imports: on a busy machine a cold import
      // outlasts its quiet turns, and the copy held against the failing ones would be of a page
      // still waiting for its code.
      await runOnce(bridge, options, page)
      const full = await runOnce(bridge, options, page)
      const problems: string[] = []
      if (full.shot.blank || full.shot.retry.length > 0)
        problems.push(`the answered page shows no content of its own: ${full.shot.body.slice(0, 80)}`)
      const pending = (path: string) =>
        options.pendingMends.some(([r, on]) => r === path && on.includes(page.title))
      const failing = new Set<string>()
      for (const later of laterRequests(full.seen, page, options.quiet))
        for (const way of FAULT_WAYS) {
          const found = faultsOf(full, await runOnce(bridge, options, page, { later, way }), later)
          if (found.length === 0) continue
          failing.add(later.path)
          if (!pending(later.path)) problems.push(`${later.label} ${way}: ${found.join('; ')}`)
        }
      for (const [r, on] of options.pendingMends)
        if (on.includes(page.title) && !failing.has(r))
          problems.push(`${r} holds now: take ${page.title} off its line of the mends under way`)
      if (problems.length > 0) throw new Error(`${problems.length} faults:\n${problems.join('\n')}`)
    }, 300_000)
  }
}
