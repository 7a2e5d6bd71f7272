// Touch input through CDP: antd-mobile's PullToRefresh and swipe controls react to touch
// events only (a mouse drag does nothing), and Playwright's touchscreen only taps.
import type { CDPSession, Locator, Page } from 'playwright-core'
import { WAIT_LIMIT } from './limits'
import { pagesAtRest } from './pages'

export interface Point {
  x: number
  y: number
}
export type TouchTarget = Point | Locator

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function cdpOf(page: Page): Promise<CDPSession> {
  let s = sessions.get(page)
  if (!s) {
    s = page.context().newCDPSession(page)
    sessions.set(page, s)
  }
  return s
}

function isLocator(t: TouchTarget): t is Locator {
  return typeof (t as Locator).boundingBox === 'function'
}

/**
 * The centre of an element (scrolled into view first: touches must land on screen, and once no
 * page slides in: it would move on) or the point itself.
 */
export async function pointOf(target: TouchTarget): Promise<Point> {
  if (!isLocator(target)) return target
  await pagesAtRest(target)
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('touch target is not visible')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export interface DragOptions {
  /** Moves between start and end; default 12. */
  steps?: number
  /** Pause between moves; default 16 ms (one frame). */
  stepMs?: number
  /** Hold still at the end before lifting the finger; default 0. */
  holdMs?: number
  /** Hold still after touching down, before moving (a long press); default 0. */
  pressMs?: number
}

/** One finger down at `from`, moved to `to` (a point or an offset {dx, dy}), then lifted. */
export async function touchDrag(
  page: Page,
  from: TouchTarget,
  to: Point | { dx: number; dy: number },
  options: DragOptions = {},
): Promise<void> {
  const { steps = 12, stepMs = 16, holdMs = 0, pressMs = 0 } = options
  const start = await pointOf(from)
  const end = 'dx' in to ? { x: start.x + to.dx, y: start.y + to.dy } : to
  const cdp = await cdpOf(page)
  const at = (p: Point) => [
    { x: Math.round(p.x), y: Math.round(p.y), id: 1, radiusX: 1, radiusY: 1, force: 1 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) })
  if (pressMs > 0) await sleep(pressMs)
  for (let i = 1; i <= steps; i++) {
    await sleep(stepMs)
    const k = i / steps
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at({ x: start.x + (end.x - start.x) * k, y: start.y + (end.y - start.y) * k }),
    })
  }
  if (holdMs > 0) await sleep(holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Pulls a list down from near its top (PullToRefresh); `target` defaults to the upper screen. */
export async function pullDown(
  page: Page,
  target: TouchTarget = { x: 187, y: 160 },
  distance = 260,
  options: DragOptions = {},
): Promise<void> {
  const p = await pointOf(target)
  await touchDrag(page, p, { dx: 0, dy: distance }, { steps: 16, holdMs: 100, ...options })
}

/**
 * A pull-down whose head text shows only briefly (a failure that comes back at once is shown for
 * a few hundred ms): the wait for the text starts before the finger moves.
 */
export async function pullDownUntil(
  page: Page,
  target: TouchTarget,
  text: string,
  timeout = WAIT_LIMIT,
): Promise<void> {
  const shown = page.getByText(text).waitFor({ timeout })
  shown.catch(() => {})
  await pullDown(page, target)
  await shown
}

/**
 * A finger tap on an element or a point, once no page slides in: until then the page under the new
 * one shows too, and a locator may find its control instead of the top page's.
 */
export async function tap(page: Page, target: TouchTarget): Promise<void> {
  await pagesAtRest(isLocator(target) ? target : page)
  if (isLocator(target)) {
    await target.tap()
    return
  }
  await page.touchscreen.tap(target.x, target.y)
}

/** As a person types into a field: a finger tap on it, then the keyboard, over what it held. */
export async function tapAndType(page: Page, field: Locator, text: string): Promise<void> {
  await tap(page, field)
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.type(text)
}

/**
 * Runs the page's clock just past a control's shortest time between two accepted taps, so that
 * the next tap counts however quickly it follows. The clock must have been installed before the
 * page opened (`page.clock.install()`), the control must read it (Date.now, a timer).
 */
export async function pastTapGap(page: Page, gapMs: number): Promise<void> {
  await page.clock.fastForward(gapMs + 1)
}
