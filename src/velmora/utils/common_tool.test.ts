import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CommonTool } from './common_tool'
import { CryptoUtil } from './crypto_util'
import { DevicesUtil } from './devices_util'

describe('CommonTool number texts', () => {
  it.each([
    [1234567.891, '1,234,567.89'],
    [1234.5, '1,234.5'],
    [5.1, '5.1'],
    [1000, '1,000'],
    [100, '100'],
    [0, '0'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.3'],
    [-1234.5, '-1,234.5'],
    [-0.001, '0'],
    [999999.995, '1,000,000'],
    ['12.50', '12.5'],
    [Number.NaN, '0'],
  ])('numFormat(%s) reads %s', (n, text) => {
    expect(CommonTool.numFormat(n)).toBe(text)
  })

  it.each([
    [1234.5, '1234.5'],
    [12.0, '12'],
    [1234567.891, '1234567.89'],
    [1.005, '1.01'],
    [0, '0'],
  ])('numNoCommaFormat(%s) reads %s', (n, text) => {
    expect(CommonTool.numNoCommaFormat(n)).toBe(text)
  })

  it.each([
    ['12.500', '12.5'],
    ['3.000', '3'],
    ['3.', '3'],
    ['0.05', '0.05'],
  ])('numDelLaseZeroFormat(%s) reads %s', (t, r) => {
    expect(CommonTool.numDelLaseZeroFormat(t)).toBe(r)
  })
})

describe('CommonTool.repeatClick', () => {
  afterEach(() => vi.useRealTimers())

  it('refuses a second tap within 3 s (inclusive) and keeps the first time', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_000_000_000)
    expect(CommonTool.repeatClick()).toBe(true)
    vi.setSystemTime(1_000_002_900)
    expect(CommonTool.repeatClick()).toBe(false)
    vi.setSystemTime(1_000_003_000)
    expect(CommonTool.repeatClick()).toBe(false)
    // 3.1 s after the first accepted tap (the refused ones recorded nothing).
    vi.setSystemTime(1_000_003_100)
    expect(CommonTool.repeatClick()).toBe(true)
  })

  it('does not lock up when the clock is set back', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(2_000_000_000)
    CommonTool.repeatClick()
    vi.setSystemTime(1_000_000_000)
    expect(CommonTool.repeatClick()).toBe(true)
  })
})

describe('CommonTool.readFileByte', () => {
  it('reads a File, a Blob and a data URL', async () => {
    expect([...(await CommonTool.readFileByte(new File([new Uint8Array([1, 2, 3])], 'a.bin')))]).toEqual([
      1, 2, 3,
    ])
    expect([...(await CommonTool.readFileByte(new Blob(['AB'])))]).toEqual([65, 66])
    expect([...(await CommonTool.readFileByte('data:application/octet-stream;base64,AQID'))]).toEqual([
      1, 2, 3,
    ])
    expect([...(await CommonTool.readFileByte('data:text/plain,%E4%B8%AD'))]).toEqual([0xe4, 0xb8, 0xad])
  })

  it('gives an empty list for what it cannot or must not read', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    for (const bad of ['/sdcard/missing.m4a', 'https://example.com/x.pdf', 'data:;base64,@@@', '', null]) {
      const bytes = await CommonTool.readFileByte(bad)
      expect(bytes).toBeInstanceOf(Uint8Array)
      expect(bytes.length).toBe(0)
    }
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(
      log.mock.calls.filter((c) => c[0] === 'Exception Error while reading audio from path:'),
    ).toHaveLength(5)
    fetchSpy.mockRestore()
    log.mockRestore()
  })
})

describe('CryptoUtil.md5UpperCase', () => {
  it.each([[''], ['abc'], ['市场投诉&user=1']])('matches the UTF-8 MD5 of %j in upper case', (text) => {
    const r = CryptoUtil.md5UpperCase(text)
    expect(r).toBe(createHash('md5').update(text, 'utf8').digest('hex').toUpperCase())
    expect(r).toMatch(/^[0-9A-F]{32}$/)
  })

  it('the empty text is the digest of zero bytes', () => {
    expect(CryptoUtil.md5UpperCase('')).toBe('D41D8CD98F00B204E9800998ECF8427E')
  })
})

describe('DevicesUtil', () => {
  it('reads the window size in logical pixels', () => {
    expect(DevicesUtil.getScreenWidth()).toBe(window.innerWidth)
    expect(DevicesUtil.getScreenHeight()).toBe(window.innerHeight)
  })

  it('estimates a text width without a canvas, rounded up, wider for wider text', () => {
    const d = new DevicesUtil()
    const w = d.getTextWidth('全部订单', { fontSize: 14 })
    expect(Number.isInteger(w)).toBe(true)
    expect(w).toBeGreaterThanOrEqual(56)
    expect(d.getTextWidth('全部订单abc', { fontSize: 14 })).toBeGreaterThan(w)
    expect(d.getTextWidth('全部订单', { fontSize: 28 })).toBeGreaterThan(w)
    expect(d.getTextWidth('', { fontSize: 14 })).toBe(0)
  })

  it('measures with a canvas where one exists', async () => {
    vi.resetModules()
    class FakeOffscreen {
      getContext() {
        return { font: '', measureText: (t: string) => ({ width: t.length * 10.2 }) }
      }
    }
    vi.stubGlobal('OffscreenCanvas', FakeOffscreen)
    const { DevicesUtil: Fresh } = await import('./devices_util')
    expect(new Fresh().getTextWidth('abc', { fontSize: 12, letterSpacing: 1 })).toBe(34)
    vi.unstubAllGlobals()
  })
})
