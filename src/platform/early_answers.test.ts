/*
 * Checks that EarlyAnswers sends once per key, hands each answer to one taker and drops it after
 * its time, and that `requestKey` tells requests apart. Every case builds its own store without a
 * `shared` name, so no answers leak between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EarlyAnswers, requestKey } from './early_answers'

// The failure case waits on a real `setTimeout`, which would never fire if the fake clock of the
// case before it stayed on.
afterEach(() => vi.useRealTimers())

describe('early answers', () => {
  it('sends once per key and gives the answer to the first taker only', async () => {
    const early = new EarlyAnswers<string>()
    const send = vi.fn(() => Promise.resolve('home'))
    void early.send('k', send)
    void early.send('k', send)
    expect(send).toHaveBeenCalledTimes(1)
    await expect(early.take('k')).resolves.toBe('home')
    expect(early.take('k')).toBeUndefined()
    expect(early.take('other')).toBeUndefined()
  })

  it('drops an answer nobody takes in time', () => {
    vi.useFakeTimers()
    const early = new EarlyAnswers<string>({ ttlMs: 1000 })
    void early.send('k', () => Promise.resolve('late'))
    // One millisecond past the 1000 given, so the timer has removed the entry.
    vi.advanceTimersByTime(1001)
    expect(early.take('k')).toBeUndefined()
  })

  it("hands a failure to its taker, and a failure nobody takes is nobody's fault", async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const early = new EarlyAnswers<string>()
      void early.send('lost', () => Promise.reject(new Error('offline')))
      void early.send('thrown', () => {
        throw new Error('no client')
      })
      // A synchronous throw in the request is turned into a rejected answer, so `send` itself does
      // not throw.
      await expect(early.take('thrown')).rejects.toThrow('no client')
      // Gives Node a turn to report the rejection of 'lost' before the check; checking at once
      // could pass too early.
      await new Promise((r) => setTimeout(r, 0))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  it('keys a request by method, address, values (in any order) and credentials', () => {
    // The method is lowercased and the object keys are sorted, so the next line yields the same
    // string.
    const key = requestKey('GET', '/a/', { warehouse_id: 11, basket_type: 1 }, 'tok')
    expect(requestKey('get', '/a/', { basket_type: 1, warehouse_id: 11 }, 'tok')).toBe(key)
    expect(requestKey('get', '/a/', { basket_type: 1, warehouse_id: 11 }, 'other')).not.toBe(key)
    expect(requestKey('post', '/a/', { basket_type: 1, warehouse_id: 11 }, 'tok')).not.toBe(key)
    expect(requestKey('get', '/b/', { basket_type: 1, warehouse_id: 11 }, 'tok')).not.toBe(key)
    // An absent value is sent as a bare key in a query: another request than no key at all.
    expect(requestKey('get', '/a/', { id: undefined }, 'tok')).not.toBe(requestKey('get', '/a/', {}, 'tok'))
    expect(requestKey('post', '/a/', undefined, 'tok')).toBe(requestKey('post', '/a/', null, 'tok'))
  })
})
