/*
 * Drives the shared `hostBridge` over its window channel with a fake host at the other end.
 * `installHost` catches what the bridge posts, and the tests answer through `window.FromAppParams`
 * with the ids they caught. One bridge object serves all the tests here, so `beforeEach` must
 * bring it and `window` back to an uninstalled state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HostCallError, hostBridge } from './host_bridge'

type Posted = { id: number; method: string; arguments: unknown }

/**
 * Must run before `hostBridge.call`, which looks its target up at once and rejects when there is
 * none.
 */
function installHost(): Posted[] {
  const posted: Posted[] = []
  window.FromAppParamsMerchantMethod = {
    postMessage: (text: string) => posted.push(JSON.parse(text) as Posted),
  }
  return posted
}

describe('host bridge', () => {
  beforeEach(() => {
    // Clears the installed flag, so the next use builds a new window object. The id counter runs
    // on, so tests take ids from `posted` instead of expecting 1.
    hostBridge.resetForTest()
    delete window.FromAppParams
    delete window.FromAppParamsMerchantMethod
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('queues messages the host sends before the module listens, in order', () => {
    // What the inline script does before the bundle loads.
    const q: unknown[] = []
    window.FromAppParams = {
      _queue: q,
      emit: (m) => q.push(m),
      reply: () => undefined,
      invoke: () => Promise.resolve(),
    }
    window.FromAppParams.emit({ moduleName: 'a' })
    window.FromAppParams.emit('RefreshHome')
    // Nobody listens yet, so 'a' and 'RefreshHome' move from `_queue` to the bridge's own early
    // queue, where 'b' joins them. The first `onMessage` drains all three; 'c' then goes straight
    // to the listener.
    hostBridge.install()
    window.FromAppParams.emit({ moduleName: 'b' })
    const got: unknown[] = []
    hostBridge.onMessage((m) => got.push(m))
    window.FromAppParams.emit({ moduleName: 'c' })
    expect(got).toEqual([{ moduleName: 'a' }, 'RefreshHome', { moduleName: 'b' }, { moduleName: 'c' }])
  })

  it('matches replies by id, including out of order and string ids', async () => {
    const posted = installHost()
    const a = hostBridge.call('flu_jumpActivity', { page: 'lkl_pay', data: { url: 's' } })
    const b = hostBridge.call('closeScreen')
    expect(posted.map((p) => p.method)).toEqual(['flu_jumpActivity', 'closeScreen'])
    expect(posted[0].arguments).toEqual({ page: 'lkl_pay', data: { url: 's' } })
    // The later call is answered first, its id as text; `onReply` turns a string of digits into
    // the number that keys the pending map.
    window.FromAppParams!.reply(String(posted[1].id), 'closed')
    window.FromAppParams!.reply(posted[0].id, 'paid')
    await expect(a).resolves.toBe('paid')
    await expect(b).resolves.toBe('closed')
  })

  it('rejects a refused call with the host code and message', async () => {
    const posted = installHost()
    const p = hostBridge.call('flu_jumpActivity', {})
    window.FromAppParams!.reply(posted[0].id, null, { code: 'DENIED', message: '不允许' })
    await expect(p).rejects.toMatchObject({ code: 'DENIED', message: '不允许' })
  })

  it('times out a reply that never comes and ignores it if it comes late', async () => {
    vi.useFakeTimers()
    const posted = installHost()
    const p = hostBridge.call('x', {}, { timeoutMs: 1000 })
    // The rejection is handled before the clock moves; otherwise the timer would reject a promise
    // nobody handles yet.
    const settled = expect(p).rejects.toMatchObject({ code: 'TIMEOUT' })
    vi.advanceTimersByTime(1001)
    await settled
    expect(() => window.FromAppParams!.reply(posted[0].id, 'late')).not.toThrow()
  })

  it('names the calls it still waits for: neither one answered nor one given up on', async () => {
    vi.useFakeTimers()
    const posted = installHost()
    const answered = hostBridge.call('a')
    const given = expect(hostBridge.call('b', {}, { timeoutMs: 1000 })).rejects.toMatchObject({
      code: 'TIMEOUT',
    })
    // A null time-out starts no timer, so this call stays pending however far the clock moves.
    void hostBridge.call('c', {}, { timeoutMs: null })
    const awaiting = () => window.FromAppParams!._awaiting?.()
    expect(awaiting()).toEqual(posted.map((p) => p.id))
    window.FromAppParams!.reply(posted[0].id, null)
    await answered
    vi.advanceTimersByTime(1001)
    await given
    expect(awaiting()).toEqual([posted[2].id])
  })

  it('survives unknown ids, malformed replies and a listener that throws', () => {
    installHost()
    const got: unknown[] = []
    hostBridge.onMessage(() => {
      throw new Error('boom')
    })
    // Added after the throwing listener, so it is reached only because `deliver` catches for each
    // listener apart.
    hostBridge.onMessage((m) => got.push(m))
    const fp = window.FromAppParams!
    expect(() => fp.reply(999, 'x')).not.toThrow()
    expect(() => fp.reply({ not: 'an id' }, 'x')).not.toThrow()
    expect(() => fp.reply(undefined)).not.toThrow()
    fp.emit(42)
    fp.emit('{not json')
    expect(got).toEqual([42, '{not json'])
  })

  it('without a host a call fails at once', async () => {
    expect(hostBridge.hasHost()).toBe(false)
    await expect(hostBridge.call('closeScreen')).rejects.toBeInstanceOf(HostCallError)
  })

  it('answers host calls with the handler, or echoes the arguments', async () => {
    hostBridge.install()
    hostBridge.handle('ping', () => 'pong')
    await expect(window.FromAppParams!.invoke('ping', {})).resolves.toBe('pong')
    // No handler claims 'anything', so the fallback returns its arguments; the method 5 below is
    // refused before a handler is looked up.
    await expect(window.FromAppParams!.invoke('anything', { a: 1 })).resolves.toEqual({ a: 1 })
    await expect(window.FromAppParams!.invoke(5, {})).rejects.toBeInstanceOf(HostCallError)
  })
})
