import { afterEach, describe, expect, it } from 'vitest'
import { PAST_TEST_LIMIT } from '../../test/limits'
import { afterFirstCards, firstCardsDrawn, resetFirstCards } from './first_cards'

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
    const late = afterFirstCards(PAST_TEST_LIMIT)
    await frame()
    await frame()
    expect(done).toBe(true)
    await late
    let now = false
    void afterFirstCards(PAST_TEST_LIMIT).then(() => (now = true))
    await Promise.resolve()
    expect(now).toBe(true)
  })

  it('ends after its cap when no cards come, and a second drawing changes nothing', async () => {
    const started = Date.now()
    await afterFirstCards(60)
    expect(Date.now() - started).toBeGreaterThanOrEqual(50)
    firstCardsDrawn()
    firstCardsDrawn()
    await frame()
    await afterFirstCards(PAST_TEST_LIMIT)
  })
})
