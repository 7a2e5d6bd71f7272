// Steps the accessibility journeys share: axe-core's WCAG A/AA rules on the screen as it stands,
// and the contrast of a toast as drawn.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { motionAtRest } from './support/journey'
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
  await motionAtRest(page)
  const left = unexpectedViolations(await axeViolations(page), fixed)
  expect.soft(describeViolations(left), `${screen}: violations`).toBe('')
}

/**
 * The visible toast's text colour against its box as drawn over a white page (the worst case), and
 * whether the application's tokens hold where it is drawn (`token` is one of them): without them
 * its colours depend on which style sheet happened to load last.
 */
export async function toastLook(
  page: Page,
  text: string,
  token: string,
): Promise<{ contrast: number; tokens: boolean }> {
  const box = page.locator('.adm-toast-main').filter({ hasText: text })
  await box.waitFor()
  const { color, background, value } = await box.evaluate((el, name) => {
    const s = getComputedStyle(el)
    return { color: s.color, background: s.backgroundColor, value: s.getPropertyValue(name) }
  }, token)
  return { contrast: contrastRatio(color, overWhite(background)), tokens: value.trim() !== '' }
}

/** An rgb()/rgba() colour laid over white, as rgb(). */
function overWhite(css: string): string {
  const [r, g, b, a = 1] = /rgba?\(([^)]+)\)/.exec(css)?.[1].split(',').map(Number) ?? [255, 255, 255]
  const mix = (c: number) => Math.round(c * a + 255 * (1 - a))
  return `rgb(${mix(r)}, ${mix(g)}, ${mix(b)})`
}
