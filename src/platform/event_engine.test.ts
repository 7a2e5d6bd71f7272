import { describe, expect, it, vi } from 'vitest'
import { createEventEngine } from './event_engine'

type Ev = { type: 'a'; n: number } | { type: 'b'; s: string }

const a = (n: number): Ev => ({ type: 'a', n })
const tick = () => new Promise<void>((r) => setTimeout(r, 0))

describe('createEventEngine', () => {
  it.each(['fired', 'delivered'] as const)(
    '%s: delivers after the firer returns, in firing order, to all and to one-type listeners',
    async (recipients) => {
      const bus = createEventEngine<Ev>({ recipients })
      const all: string[] = []
      const onlyB: string[] = []
      const offAll = bus.listen((e) => all.push(e.type))
      const offB = bus.listen('b', (e) => onlyB.push(e.s))
      bus.fire(a(1))
      bus.fire({ type: 'b', s: 'x' })
      bus.fire(a(2))
      expect(all).toEqual([])
      await tick()
      expect(all).toEqual(['a', 'b', 'a'])
      expect(onlyB).toEqual(['x'])
      offAll()
      offB()
    },
  )

  it('"fired" reaches the listeners present at fire that are still there; "delivered" those present at delivery', async () => {
    for (const [recipients, heard] of [
      ['fired', ['early']],
      ['delivered', ['early', 'late']],
    ] as const) {
      const bus = createEventEngine<Ev>({ recipients })
      const got: string[] = []
      const offEarly = bus.listen(() => got.push('early'))
      const offGone = bus.listen(() => got.push('gone'))
      bus.fire(a(1))
      offGone()
      const offLate = bus.listen(() => got.push('late'))
      await tick()
      expect(got).toEqual(heard)
      offEarly()
      offLate()
    }
  })

  it('a listener that throws is logged and stops no other; the same function may listen twice', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const bus = createEventEngine<Ev>({ recipients: 'fired' })
    const ok = vi.fn()
    const offs = [
      bus.listen(() => {
        throw new Error('boom')
      }),
      bus.listen(ok),
      bus.listen(ok),
    ]
    bus.fire(a(1))
    await tick()
    expect(ok).toHaveBeenCalledTimes(2)
    expect(err).toHaveBeenCalled()
    offs.forEach((off) => off())
    err.mockRestore()
  })
})
