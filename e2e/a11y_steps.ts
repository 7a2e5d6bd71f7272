// Steps the accessibility journeys share: axe-core's WCAG A/AA rules on the screen as it stands,
// and the contrast of a toast as drawn.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import {
  axeViolations,
  contrastRatio,
  describeViolations,
  unexpectedViolations,
  type FixedColours,
} from './support/axe'

/** Fails with the list of what the rules found on the screen, beyond text in the design's fixed colours. */
export async function expectAccessible(
  page: Page,
  screen: string,
  fixed: readonly FixedColours[],
): Promise<void> {
  // Transitions finish first: a sheet half in measures its colours half faded.
  await page.waitForTimeout(400)
  const left = unexpectedViolations(await axeViolations(page), fixed)
  expect.soft(describeViolations(left), `${screen}: violations`).toBe('')
}

/** The visible toast's text colour against its box as drawn over a white page (the worst case). */
export async function toastContrast(page: Page, text: string): Promise<number> {
  const box = page.locator('.adm-toast-main').filter({ hasText: text })
  await box.waitFor()
  const { color, background } = await box.evaluate((el) => {
    const s = getComputedStyle(el)
    return { color: s.color, background: s.backgroundColor }
  })
  return contrastRatio(color, overWhite(background))
}

/** An rgb()/rgba() colour laid over white, as rgb(). */
function overWhite(css: string): string {
  const [r, g, b, a = 1] = /rgba?\(([^)]+)\)/.exec(css)?.[1].split(',').map(Number) ?? [255, 255, 255]
  const mix = (c: number) => Math.round(c * a + 255 * (1 - a))
  return `rgb(${mix(r)}, ${mix(g)}, ${mix(b)})`
}
