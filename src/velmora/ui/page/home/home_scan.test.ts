/*
 * Checks how scanned text is sorted into a web page, a toast or a pay code. `scanAction` only
 * returns the action, so nothing is opened or requested here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { RequestConfig } from '../../../net/request_config'
import { scanAction } from './home_scan'

describe('scan dispatch', () => {
  beforeEach(() => RequestConfig.setBaseUrl('3'))
  // Read late on purpose: the case table is built before `beforeEach` sets the base, so its
  // expected values are functions too.
  const base = () => RequestConfig.h5Base

  it.each([
    [JSON.stringify({ type: 'license', code: 'A12' }), () => ({ kind: 'html', url: `${base()}license/A12` })],
    [
      JSON.stringify({ type: 'hotWork', code: '../x?y' }),
      () => ({ kind: 'html', url: `${base()}hotWork/..%2Fx%3Fy` }),
    ],
    [JSON.stringify({ type: 'ticket', code: 1 }), () => ({ kind: 'toast', msg: '无法打开该页面' })],
    [JSON.stringify({ code: 1 }), () => ({ kind: 'toast', msg: '无法打开该页面' })],
    ['123456', () => ({ kind: 'payCode', text: '123456' })],
    ['"text"', () => ({ kind: 'payCode', text: '"text"' })],
  ])('%s', (text, want) => {
    expect(scanAction(text)).toEqual(want())
  })

  it('a traceability text opens only on the H5 base origin and path with t=206', () => {
    const ok = `${base()}trace?t=206&id=1`
    expect(scanAction(ok)).toEqual({ kind: 'html', url: ok, title: '溯源信息' })
    // Each address breaks one condition: no t=206, a foreign origin, a path outside the base, or a
    // user and password in the address.
    for (const other of [
      `${base()}trace?id=1`,
      `https://evil.example.com/?u=${encodeURIComponent(base())}&t=206`,
      `${new URL(base()).origin}/other/?t=206`,
      `${base().replace('http://', 'http://user:pw@')}x?t=206`,
    ])
      expect(scanAction(other).kind).toBe('payCode')
  })
})
