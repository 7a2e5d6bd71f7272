// A start waits for the rent tab's first cards. The home tab's other requests (messages, station
// codes, account status, prices, seasonal lines, the deposit setting) wait until those cards have
// been painted: each send and each answer takes its turn on the main thread, which the cards need.
// On a first run the notice is drawn before that work too: it is the start's largest paint.
import { afterNextPaint } from '../../platform/after_paint'

/** How long the other requests wait at most when no cards come (no station, a failed answer). */
export const FIRST_CARDS_CAP_MS = 1500

/** How long the work after the tab's first frame waits at most for the first-run notice. */
export const NOTICE_CAP_MS = 3000
/** The frames that work waits for after the notice is drawn. */
const NOTICE_FRAMES = 4

let drawn = false
let released = false
const waiting: Array<() => void> = []
let notice: Promise<unknown> = Promise.resolve()

/**
 * The first-run notice is on its way (`opening` settles once it is opened, or failed to come): the
 * work after the tab's first frame waits until the frame after its opening is painted.
 */
export function holdForNotice(opening: Promise<unknown>): void {
  // Its frame reaches the screen some frames after the page painted it, later on a busy device:
  // what follows waits a few frames more.
  const frames = (n: number): Promise<void> =>
    n === 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => afterNextPaint(resolve)).then(() => frames(n - 1))
  const painted = () => frames(NOTICE_FRAMES)
  notice = opening.then(painted, painted)
}

/** Runs `work` once the next frame is painted and the first-run notice, when due, is drawn. */
export function afterFirstFrame(work: () => void): void {
  afterNextPaint(() => {
    let done = false
    const go = () => {
      if (done) return
      done = true
      clearTimeout(timer)
      work()
    }
    const timer = setTimeout(go, NOTICE_CAP_MS)
    void notice.then(go, go)
  })
}

/** The first cards are in the page, or there will be none: what waits goes after the next frame. */
export function firstCardsDrawn(): void {
  if (drawn) return
  drawn = true
  const release = () => {
    released = true
    waiting.splice(0).forEach((go) => go())
  }
  // After the frame that paints them, not in the turn that drew them.
  afterFirstFrame(release)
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
  notice = Promise.resolve()
}
