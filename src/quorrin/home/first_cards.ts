// A start waits for the rent tab's first cards. The home tab's other requests (messages, station
// codes, account status, prices, seasonal lines, the deposit setting) wait until those cards have
// been painted: each send and each answer takes its turn on the main thread, which the cards need.
import { afterNextPaint } from '../../platform/after_paint'

/** How long the other requests wait at most when no cards come (no station, a failed answer). */
export const FIRST_CARDS_CAP_MS = 1500

let drawn = false
let released = false
const waiting: Array<() => void> = []

/** The first cards are in the page, or there will be none: what waits goes after the next frame. */
export function firstCardsDrawn(): void {
  if (drawn) return
  drawn = true
  const release = () => {
    released = true
    waiting.splice(0).forEach((go) => go())
  }
  // After the frame that paints them, not in the turn that drew them.
  afterNextPaint(release)
}

/** Settles once the first cards are painted, or after `capMs`; at once ever after. */
export function afterFirstCards(capMs: number = FIRST_CARDS_CAP_MS): Promise<void> {
  if (released) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs)
    waiting.push(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/** For tests: the state of a new start. @internal */
export function resetFirstCards(): void {
  drawn = false
  released = false
  waiting.splice(0)
}
