/*
 * Counts calls to a mocked loader to check that `onFirstUse` shares one load between uses, forgets
 * a failed one and, with `warm`, starts at the first touch.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstUse } from './on_first_use'

describe('onFirstUse', () => {
  it('loads once however often it is used, and not before the first use', async () => {
    const load = vi.fn(() => Promise.resolve('module'))
    const get = onFirstUse(load)
    expect(load).not.toHaveBeenCalled()
    // The second call comes while the first is pending and gets the same promise.
    const [a, b] = await Promise.all([get(), get()])
    expect([a, b, await get()]).toEqual(['module', 'module', 'module'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries a failed load again on the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module')
    const get = onFirstUse(load)
    await expect(get()).rejects.toThrow('offline')
    // The rejection has cleared the stored promise by now, so this call loads anew.
    await expect(get()).resolves.toBe('module')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('with warm, loads at the first touch, once', () => {
    const load = vi.fn(() => Promise.resolve('module'))
    onFirstUse(load, { warm: true })
    expect(load).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('pointerdown'))
    // The listener is registered with `once`, so this second touch no longer reaches it.
    window.dispatchEvent(new Event('pointerdown'))
    expect(load).toHaveBeenCalledTimes(1)
  })
})
