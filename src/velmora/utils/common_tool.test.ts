/*
 * Pins the number texts and the file reader of CommonTool. The number cases go through rounding to
 * two decimals, optional comma grouping and removal of trailing zeros. The reader cases compare
 * raw bytes, then check that failures end in an empty array and a log line instead of a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { CommonTool } from './common_tool'

describe('CommonTool number texts', () => {
  // -0.001 rounds to -0.00, which loses its sign before trimming. 100 becomes 100.00, then "100."
  // and 100, since trimming zeros stops at the point.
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

describe('CommonTool.readFileByte', () => {
  it('reads a File, a Blob and a data URL', async () => {
    expect([...(await CommonTool.readFileByte(new File([new Uint8Array([1, 2, 3])], 'a.bin')))]).toEqual([
      1, 2, 3,
    ])
    expect([...(await CommonTool.readFileByte(new Blob(['AB'])))]).toEqual([65, 66])
    expect([...(await CommonTool.readFileByte('data:application/octet-stream;base64,AQID'))]).toEqual([
      1, 2, 3,
    ])
    // Without ;base64 the payload is percent-decoded to 中 and encoded again as its three UTF-8
    // bytes.
    expect([...(await CommonTool.readFileByte('data:text/plain,%E4%B8%AD'))]).toEqual([0xe4, 0xb8, 0xad])
  })

  it('gives an empty list for what it cannot or must not read', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The path and the https address match neither data: nor blob:, so they throw before fetch;
    // the third entry fails in atob, and null before any reading.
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
