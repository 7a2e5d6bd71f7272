/*
 * Checks when the start's held work is let go: the wait for the cards ends by their drawing or by
 * its own cap, the work after the first frame by the notice's promise or by its cap. These waits
 * live in module variables that the cases share, so a reset follows each case. Real frames and
 * timers drive the cases, except the last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { waitFor } from '@testing-library/react'
import { PAST_TEST_LIMIT } from '../../test/limits'
import {
  NOTICE_CAP_MS,
  afterFirstCards,
  afterFirstFrame,
  firstCardsDrawn,
  holdForNotice,
  resetFirstCards,
} from './first_cards'

const frame = () => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))

afterEach(() => resetFirstCards())

describe('the wait for the first cards', () => {
  it('lasts until the frame after the cards were drawn, not the turn that drew them; then ends at once', async () => {
    let done = false
    void afterFirstCards(PAST_TEST_LIMIT).then(() => (done = true))
    await frame()
    expect(done).toBe(false)
    firstCardsDrawn()
    // Still in the turn that drew them: the frame that paints them comes first.
    await Promise.resolve()
    expect(done).toBe(false)
    // Asked after the drawing but before the release, this wait still joins the queue and goes
    // with the first.
    const late = afterFirstCards(PAST_TEST_LIMIT)
    await frame()
    await frame()
    expect(done).toBe(true)
    await late
    // Once released, the wait returns a settled promise: one microtask is enough, with no frame.
    let now = false
    void afterFirstCards(PAST_TEST_LIMIT).then(() => (now = true))
    await Promise.resolve()
    expect(now).toBe(true)
  })

  it('ends after its cap when no cards come, and a second drawing changes nothing', async () => {
    const started = Date.now()
    await afterFirstCards(60)
    // Ten milliseconds of slack, as timer and clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50)
    firstCardsDrawn()
    firstCardsDrawn()
    await frame()
    await afterFirstCards(PAST_TEST_LIMIT)
  })
})

describe('the work after the tab’s first frame', () => {
  it('waits for a first run’s notice to be drawn and on screen, then for nothing', async () => {
    let drawn = () => undefined as void
    holdForNotice(new Promise<void>((r) => (drawn = r)))
    let done = false
    afterFirstFrame(() => (done = true))
    void afterFirstCards(PAST_TEST_LIMIT)
    firstCardsDrawn()
    await frame()
    await frame()
    expect(done).toBe(false)
    drawn()
    await waitFor(() => expect(done).toBe(true))
    let next = false
    afterFirstFrame(() => (next = true))
    await waitFor(() => expect(next).toBe(true))
  })

  it('goes after its cap when the notice is never drawn', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    try {
      holdForNotice(new Promise<void>(() => undefined))
      let done = false
      afterFirstFrame(() => (done = true))
      // 2900 ms stays below the cap of 3000; the next 200 also cover the frame that passes before
      // the cap starts counting.
      await vi.advanceTimersByTimeAsync(NOTICE_CAP_MS - 100)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(200)
      expect(done).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
