// The navigator's page layers as a journey sees them. While a page slides in, the page under it is
// still drawn and still in the accessibility tree, so a control both pages have ("充值" on the
// wallet and on the recharge page) is found twice, and `.first()` finds the lower page's. Once the
// slide has ended the lower page is covered (aria-hidden, not drawn) and only the top page's
// control is found. `tap` waits for that before it looks its target up; so can any other step.
import type { Frame, Locator, Page } from 'playwright-core'

/** In the page: resolves once every page layer of the element's document but the top one is covered. */
function layersSettle(element: Element, timeoutMs: number): Promise<void> {
  const doc = element.ownerDocument
  return new Promise((resolve, reject) => {
    const started = performance.now()
    const check = () => {
      const open = [...doc.querySelectorAll('[data-page]')].filter((l) => !l.hasAttribute('aria-hidden'))
      if (open.length <= 1) resolve()
      else if (performance.now() - started > timeoutMs)
        reject(new Error(`a page transition did not end: ${open.length} pages uncovered`))
      else requestAnimationFrame(check)
    }
    check()
  })
}

function isLocator(t: Page | Frame | Locator): t is Locator {
  return typeof (t as Locator).boundingBox === 'function'
}

/**
 * Waits until no page transition runs: every page but the top one is covered. Given a locator, in
 * the document its first element is in (the module's frame in the host simulator).
 */
export async function pagesAtRest(where: Page | Frame | Locator, timeout = 10_000): Promise<void> {
  const inside = isLocator(where) ? where.first() : where.locator('body')
  await inside.evaluate(layersSettle, timeout)
}

/** The top page's layer, once no transition runs (dialogs and toasts are drawn outside it). */
export async function topPage(where: Page | Frame): Promise<Locator> {
  await pagesAtRest(where)
  return where.locator('[data-page]:not([aria-hidden])').last()
}

/** Waits until no toast is shown (a toast stays 2 to 4 s). */
export async function noToast(where: Page | Frame, timeout = 10_000): Promise<void> {
  await where.waitForFunction(() => document.querySelector('.adm-toast-mask') === null, undefined, {
    timeout,
  })
}

/** The screen at rest for a last screenshot: no page sliding in, no toast left. */
export async function atRest(where: Page | Frame): Promise<void> {
  await pagesAtRest(where)
  await noToast(where)
}
