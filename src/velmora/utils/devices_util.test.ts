/*
 * Checks the window size getters and both ways of measuring a label: the estimate, and a canvas
 * context that is faked here.
 */
import { describe, expect, it, vi } from 'vitest'
import { DevicesUtil } from './devices_util'

describe('DevicesUtil', () => {
  it('reads the window size in logical pixels', () => {
    expect(DevicesUtil.getScreenWidth()).toBe(window.innerWidth)
    expect(DevicesUtil.getScreenHeight()).toBe(window.innerHeight)
  })

  it('estimates a text width without a canvas, rounded up, wider for wider text', () => {
    const d = new DevicesUtil()
    const w = d.getTextWidth('全部订单', { fontSize: 14 })
    expect(Number.isInteger(w)).toBe(true)
    // Four wide characters at one em of 14 each come to 56.
    expect(w).toBeGreaterThanOrEqual(56)
    expect(d.getTextWidth('全部订单abc', { fontSize: 14 })).toBeGreaterThan(w)
    expect(d.getTextWidth('全部订单', { fontSize: 28 })).toBeGreaterThan(w)
    expect(d.getTextWidth('', { fontSize: 14 })).toBe(0)
  })

  it('measures with a canvas where one exists', async () => {
    // The module keeps the first lookup of a measurer, even a null one, so only a fresh import
    // sees the fake.
    vi.resetModules()
    class FakeOffscreen {
      getContext() {
        return { font: '', measureText: (t: string) => ({ width: t.length * 10.2 }) }
      }
    }
    vi.stubGlobal('OffscreenCanvas', FakeOffscreen)
    const { DevicesUtil: Fresh } = await import('./devices_util')
    // 3 × 10.2 = 30.6, plus 3 × 1 of letter spacing makes 33.6, rounded up to 34.
    expect(new Fresh().getTextWidth('abc', { fontSize: 12, letterSpacing: 1 })).toBe(34)
    vi.unstubAllGlobals()
  })
})
