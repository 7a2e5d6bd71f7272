import { describe, expect, it, vi } from 'vitest'
import { Shell } from './shell'
import { MOBILE_LIMIT, MOBILE_TOO_LONG, TOKEN_LIMIT, TOKEN_TOO_LONG } from './start_message'
import { onHostEvent, type HostEvent } from '../platform/host_events'

describe('shell start stream', () => {
  it('starts the application named by the message; a same-kind start keeps the root, another kind replaces it', () => {
    const shell = new Shell()
    shell.onMessage({ moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' })
    const first = shell.get()
    expect(first.kind).toBe('merchant')
    shell.onMessage({ moduleName: 'module_marketService', token: '3.abc', page: '201', data: '{}' })
    const second = shell.get()
    expect(second.instance).toBe(first.instance)
    expect(second.generation).toBe(first.generation + 1)
    expect(second.params).toMatchObject({ token: '3.abc', page: '201' })
    shell.onMessage({ moduleName: 'module_basketRent', mobile: '13800000000', page: '', data: '' })
    expect(shell.get()).toMatchObject({ kind: 'basket', instance: first.instance + 1 })
    shell.onMessage({ moduleName: 'module_marketService', token: '2.x' })
    expect(shell.get()).toMatchObject({ kind: 'merchant', instance: first.instance + 2 })
    expect(shell.get().params.page).toBeUndefined()
  })

  const merchantAs = (token: string | undefined) => ({
    moduleName: 'module_marketService',
    ...(token === undefined ? {} : { token }),
    page: 'HomePage',
    data: '',
  })
  const basketAs = (mobile: string | undefined, data = '') => ({
    moduleName: 'module_basketRent',
    ...(mobile === undefined ? {} : { mobile }),
    page: 'HomePage',
    data,
  })
  it.each<[string, 'stays' | 'starts afresh', Record<string, unknown>, Record<string, unknown>]>([
    [
      'the same merchant token',
      'stays',
      merchantAs('1.HIDDEN1'),
      { ...merchantAs('1.HIDDEN1'), page: '201' },
    ],
    ['another merchant token', 'starts afresh', merchantAs('1.HIDDEN1'), merchantAs('1.HIDDEN2')],
    [
      'the same token for another environment',
      'starts afresh',
      merchantAs('1.HIDDEN1'),
      merchantAs('3.HIDDEN1'),
    ],
    ['a merchant start without a token', 'starts afresh', merchantAs('1.HIDDEN1'), merchantAs(undefined)],
    ['a token after a start without one', 'starts afresh', merchantAs(undefined), merchantAs('1.HIDDEN1')],
    ['two merchant starts without a token', 'stays', merchantAs(undefined), merchantAs(undefined)],
    ['a token that differs in case only', 'starts afresh', merchantAs('1.hidden1'), merchantAs('1.HIDDEN1')],
    [
      'the same mobile with other data',
      'stays',
      basketAs('13800000000'),
      basketAs('13800000000', '{"caseId":1}'),
    ],
    ['another mobile', 'starts afresh', basketAs('13800000000'), basketAs('13900000000')],
    ['a basket start without a mobile', 'starts afresh', basketAs('13800000000'), basketAs(undefined)],
    // The basket signs in by the mobile alone: a token in its start names nobody.
    [
      'the same mobile with a token',
      'stays',
      basketAs('13800000000'),
      { ...basketAs('13800000000'), token: 'x' },
    ],
  ])('%s: the running application %s', (_, outcome, first, next) => {
    const shell = new Shell()
    shell.onMessage(first)
    const before = shell.get()
    shell.onMessage(next)
    const after = shell.get()
    expect(after.kind).toBe(before.kind)
    expect(after.generation).toBe(before.generation + 1)
    expect(after.instance).toBe(outcome === 'stays' ? before.instance : before.instance + 1)
    // The new start's values are the ones handed on, whichever way.
    expect(after.params.token).toBe(next.token)
  })

  it('a refused start between two starts of one person still ends the first root', () => {
    const shell = new Shell()
    shell.onMessage(merchantAs('1.HIDDEN1'))
    const first = shell.get().instance
    shell.onMessage({ ...merchantAs('1.HIDDEN1'), page: 7 })
    shell.onMessage(merchantAs('1.HIDDEN1'))
    expect(shell.get()).toMatchObject({ kind: 'merchant', instance: first + 1 })
  })

  it('an unknown module name starts nothing and leaves the running root', () => {
    const shell = new Shell()
    const notify = vi.fn()
    shell.subscribe(notify)
    shell.onMessage({ moduleName: 'module_marketService', page: 'HomePage' })
    shell.onMessage({ moduleName: 'module_other', page: 'HomePage' })
    shell.onMessage({ page: 'HomePage' })
    expect(notify).toHaveBeenCalledTimes(1)
    expect(shell.get().kind).toBe('merchant')
  })

  it.each<[string, Record<string, unknown>]>([
    ['empty', { moduleName: '', token: '3.abc', page: 'HomePage' }],
    ['unknown', { moduleName: 'module_other', token: '3.abc', page: 'HomePage' }],
    ['a number', { moduleName: 7, token: '3.abc' }],
    ['null', { moduleName: null, page: 'HomePage' }],
    ['the name of a field of every object', { moduleName: 'toString' }],
  ])(
    'a module name that is %s, with nothing running, is refused: the failure page, not an empty screen',
    (_, bad) => {
      const shell = new Shell()
      const notify = vi.fn()
      shell.subscribe(notify)
      // A map without the key is no start message at all.
      shell.onMessage({ token: '3.abc', page: 'HomePage' })
      expect(notify).not.toHaveBeenCalled()
      shell.onMessage(bad)
      expect(notify).toHaveBeenCalledTimes(1)
      expect(shell.get()).toMatchObject({ kind: null, refused: { kind: null, reason: undefined } })
      expect(shell.get().params).toEqual(new Shell().get().params)
      shell.onMessage(MERCHANT)
      expect(shell.get()).toMatchObject({ kind: 'merchant', refused: null })
    },
  )

  it.each([[42], ['RefreshHome'], [null], [[1, 2]]])('ignores a message that is not a map: %j', (m) => {
    const shell = new Shell()
    shell.onMessage(m)
    expect(shell.get().kind).toBeNull()
  })

  const MERCHANT = { moduleName: 'module_marketService', token: 'good', page: 'HomePage', data: '' }
  const BASKET = { moduleName: 'module_basketRent', mobile: '13800000000', page: 'HomePage', data: '' }
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a token that is a number', { ...MERCHANT, token: 123 }, undefined],
    ['a token that is a map', { ...MERCHANT, token: { t: 1 } }, undefined],
    ['data that is a map', { ...MERCHANT, page: '', data: { caseId: '2018001' } }, undefined],
    ['data that is a list', { ...BASKET, data: [1] }, undefined],
    ['a page that is a number', { ...MERCHANT, page: 202 }, undefined],
    ['a mobile that is a number', { ...BASKET, mobile: 13800000000 }, undefined],
    ['a 2 MB token', { ...MERCHANT, token: `3.${'a'.repeat(2 * 1024 * 1024)}` }, TOKEN_TOO_LONG],
    ['a 100 kB mobile', { ...BASKET, mobile: '1'.repeat(100 * 1024) }, MOBILE_TOO_LONG],
    // The shortest refused lengths: one past each limit.
    ['a token one past its limit', { ...MERCHANT, token: 'a'.repeat(TOKEN_LIMIT + 1) }, TOKEN_TOO_LONG],
    ['a mobile one past its limit', { ...BASKET, mobile: '1'.repeat(MOBILE_LIMIT + 1) }, MOBILE_TOO_LONG],
  ])(
    '%s: the start is refused, the running root goes, and the next good start still works',
    (_, bad, reason) => {
      const shell = new Shell()
      shell.onMessage(MERCHANT)
      const first = shell.get()
      shell.onMessage(bad)
      expect(shell.get()).toMatchObject({
        kind: null,
        refused: { kind: bad.moduleName === BASKET.moduleName ? 'basket' : 'merchant', reason },
      })
      // Nothing of the refused message is kept.
      expect(shell.get().params).toEqual(first.params)
      shell.onMessage(BASKET)
      expect(shell.get()).toMatchObject({ kind: 'basket', refused: null, instance: first.instance + 1 })
      shell.onMessage(bad)
      shell.onMessage(BASKET)
      // A fresh root, not the one the refused start ended.
      expect(shell.get()).toMatchObject({ kind: 'basket', refused: null, instance: first.instance + 2 })
    },
  )

  it('limits fit real values: the longest token and mobile still start', () => {
    const shell = new Shell()
    shell.onMessage({ ...MERCHANT, token: 'a'.repeat(TOKEN_LIMIT) })
    expect(shell.get()).toMatchObject({ kind: 'merchant', refused: null })
    shell.onMessage({ ...BASKET, mobile: '+86 138 0000 0000', token: null, data: null, page: null })
    expect(shell.get()).toMatchObject({ kind: 'basket', params: { mobile: '+86 138 0000 0000', data: '' } })
    expect('+86 138 0000 0000'.length).toBeLessThanOrEqual(MOBILE_LIMIT)
    shell.onMessage({ ...BASKET, mobile: '1'.repeat(MOBILE_LIMIT) })
    expect(shell.get()).toMatchObject({ kind: 'basket', refused: null })
  })

  it('a wrong shape for a module this bundle does not hold starts and ends nothing', () => {
    const shell = new Shell()
    shell.onMessage(MERCHANT)
    shell.onMessage({ moduleName: 'module_other', token: 123 })
    shell.onMessage({ moduleName: 7, token: 'x' })
    expect(shell.get()).toMatchObject({ kind: 'merchant', refused: null })
  })

  it('a host event goes out with its key and data and changes no start value', () => {
    const shell = new Shell()
    const got: HostEvent[] = []
    const off = onHostEvent((e) => got.push(e))
    shell.onMessage({ moduleName: 'module_marketService', token: 't', page: 'HomePage' })
    shell.onMessage({ eventBus: 1, key: 'flutter_call_api_location_result', data: { lat: 1 } })
    shell.onMessage({ eventBus: true, key: 7, data: 'x' })
    off()
    shell.onMessage({ eventBus: true, key: 'late', data: null })
    expect(got).toEqual([
      { key: 'flutter_call_api_location_result', data: { lat: 1 } },
      { key: undefined, data: 'x' },
    ])
    expect(shell.get().params.token).toBe('t')
  })
})
