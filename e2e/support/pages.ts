// The screen as a journey sees it between steps. While a page slides in, the page under it is
// still drawn and still in the accessibility tree, so a control both pages have ("充值" on the
// wallet and on the recharge page) is found twice, and `.first()` finds the lower page's. Once the
// slide has ended the lower page is covered (aria-hidden, not drawn) and only the top page's
// control is found. `tap` waits for that before it looks its target up; so can any other step.
//
// The waits look from here, on this process's clock: a journey that holds the page's clock
// (`page.clock`) holds its animation frames too.
import type { Frame, Locator, Page } from 'playwright-core'
import { requestsSettled } from './browser'
import { WAIT_LIMIT } from './limits'

type Where = Page | Frame | Locator

function isLocator(t: Where): t is Locator {
  return typeof (t as Locator).boundingBox === 'function'
}

/** An element of the document to look at: the locator's first, or the body. */
const inside = (where: Where): Locator => (isLocator(where) ? where.first() : where.locator('body'))

const pause = () => new Promise((r) => setTimeout(r, 20))

/** Looks at the document until `done` says so, or throws `what` after `timeout` ms. */
async function until(where: Where, timeout: number, what: string, done: (el: Locator) => Promise<boolean>) {
  const end = Date.now() + timeout
  const el = inside(where)
  while (!(await done(el))) {
    if (Date.now() > end) throw new Error(`${what} after ${timeout} ms`)
    await pause()
  }
}

/** How many page layers of the element's document are not covered. */
const uncovered = (el: Locator) =>
  el.evaluate(
    (e) =>
      [...e.ownerDocument.querySelectorAll('[data-page]')].filter((l) => !l.hasAttribute('aria-hidden'))
        .length,
  )

/**
 * Waits until no page transition runs: every page but the top one is covered. Given a locator, in
 * the document its first element is in (the module's frame in the host simulator).
 */
export async function pagesAtRest(where: Where, timeout = WAIT_LIMIT): Promise<void> {
  await until(where, timeout, 'a page transition did not end', async (el) => (await uncovered(el)) <= 1)
}

/** The top page's layer, once no transition runs (dialogs and toasts are drawn outside it). */
export async function topPage(where: Page | Frame): Promise<Locator> {
  await pagesAtRest(where)
  return where.locator('[data-page]:not([aria-hidden])').last()
}

/**
 * Where the sheets, dialogs and masks antd-mobile animates from script stand and how opaque they
 * are, or null while a finite CSS animation or transition runs.
 */
const motion = (el: Locator) =>
  el.evaluate((e) => {
    const doc = e.ownerDocument
    const running = doc
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
    if (running) return null
    return [...doc.querySelectorAll('.adm-mask, .adm-popup-body, .adm-center-popup-body')]
      .map((m) => {
        const r = m.getBoundingClientRect()
        return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(m).opacity}`
      })
      .join('|')
  })

/** Waits until no page slides and no sheet, dialog or mask moves or fades for a few looks in a row. */
export async function motionAtRest(where: Where, timeout = WAIT_LIMIT): Promise<void> {
  await pagesAtRest(where, timeout)
  let last: string | null = null
  let still = 0
  await until(where, timeout, 'the screen did not come to rest', async (el) => {
    const now = await motion(el)
    still = now !== null && now === last ? still + 1 : 0
    last = now
    return still >= 3
  })
}

/** Waits until no toast is shown (a toast stays 2 to 4 s). */
export async function noToast(where: Where, timeout = WAIT_LIMIT): Promise<void> {
  await until(where, timeout, 'a toast is still shown', async (el) =>
    el.evaluate((e) => e.ownerDocument.querySelector('.adm-toast-mask') === null),
  )
}

/** The screen at rest for a last screenshot: nothing moving, no toast left. */
export async function atRest(where: Where): Promise<void> {
  await motionAtRest(where)
  await noToast(where)
}

/**
 * What the last action set off is over: every request answered and, after them, nothing moving.
 * A step that checks that nothing more came of an action (one request for two taps, one dialog)
 * checks after this, not after a pause.
 */
export async function settled(page: Page): Promise<void> {
  await requestsSettled(page)
  await motionAtRest(page)
  await requestsSettled(page)
}
