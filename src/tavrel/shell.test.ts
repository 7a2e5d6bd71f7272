import { describe, expect, it, vi } from 'vitest'
import { Shell } from './shell'
import { onHostEvent, type HostEvent } from '../platform/host_events'

describe('shell start stream', () => {
  it('starts the application named by the message; a same-kind start keeps the root, another kind replaces it', () => {
    const shell = new Shell()
    shell.onMessage({ moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' })
    const first = shell.get()
    expect(first.kind).toBe('merchant')
    shell.onMessage({ moduleName: 'module_marketService', token: '1.other', page: '201', data: '{}' })
    const second = shell.get()
    expect(second.instance).toBe(first.instance)
    expect(second.generation).toBe(first.generation + 1)
    expect(second.params).toMatchObject({ token: '1.other', page: '201' })
    shell.onMessage({ moduleName: 'module_basketRent', mobile: '13800000000', page: '', data: '' })
    expect(shell.get()).toMatchObject({ kind: 'basket', instance: first.instance + 1 })
    shell.onMessage({ moduleName: 'module_marketService', token: '2.x' })
    expect(shell.get()).toMatchObject({ kind: 'merchant', instance: first.instance + 2 })
    expect(shell.get().params.page).toBeUndefined()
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

  it.each([[42], ['RefreshHome'], [null], [[1, 2]]])('ignores a message that is not a map: %j', (m) => {
    const shell = new Shell()
    shell.onMessage(m)
    expect(shell.get().kind).toBeNull()
  })

  it('a map with a value that is not a text fails before anything is stored', () => {
    const shell = new Shell()
    shell.onMessage({ moduleName: 'module_marketService', token: 'good', page: 'HomePage' })
    expect(() =>
      shell.onMessage({ moduleName: 'module_marketService', token: { t: 1 }, page: 'X' }),
    ).toThrow()
    expect(shell.get().params).toMatchObject({ token: 'good', page: 'HomePage' })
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
