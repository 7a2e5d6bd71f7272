import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FromAppParamsObject } from '../platform/host_bridge'
import { installEarlyStart } from './early_start'

const sent = vi.hoisted(() => [] as unknown[][])
vi.mock('../velmora/early_start', () => ({
  startEarly: ({ token, page }: { token: unknown; page: unknown }) => sent.push(['merchant', token, page]),
}))
vi.mock('../quorrin/early_start', () => ({
  startEarly: ({ mobile }: { mobile: unknown }) => sent.push(['basket', mobile]),
}))
beforeEach(() => void (sent.length = 0))

function bridge(queue: unknown[]) {
  const delivered: unknown[] = []
  const b = { _queue: queue, emit: (m: unknown) => delivered.push(m) } as unknown as FromAppParamsObject
  return { bridge: b, delivered }
}

const merchantStart = (token: unknown) => ({ moduleName: 'module_marketService', token, page: 'HomePage' })
const basketStart = { moduleName: 'module_basketRent', page: 'HomePage', mobile: '13800000000' }

describe('which starts the page sends ahead', () => {
  it('a last queued start that the shell refuses sends nothing', () => {
    installEarlyStart(bridge([basketStart, merchantStart('1.tok-a'), merchantStart(5)]).bridge)
    installEarlyStart(bridge([merchantStart('1.tok-a'), merchantStart('1.' + 'a'.repeat(5000))]).bridge)
    installEarlyStart(bridge([{ moduleName: 'module_other' }]).bridge)
    expect(sent).toEqual([])
  })

  it('a message for no application of this module after a start leaves that start to go ahead', () => {
    installEarlyStart(
      bridge([merchantStart('1.tok-a'), { moduleName: 'module_other' }, { moduleName: 7 }]).bridge,
    )
    expect(sent).toEqual([['merchant', '1.tok-a', 'HomePage']])
  })

  it('the last start queued, then the first later one of the other application; every message still reaches the bridge', () => {
    const { bridge: b, delivered } = bridge([basketStart, merchantStart(5), merchantStart('1.tok-a')])
    installEarlyStart(b)
    expect(sent).toEqual([['merchant', '1.tok-a', 'HomePage']])

    b.emit({ eventBus: true, key: 'x' })
    b.emit(merchantStart('1.tok-other'))
    b.emit({ moduleName: 'toString' })
    b.emit(basketStart)
    b.emit({ ...basketStart, mobile: '13900000000' })
    expect(sent).toEqual([
      ['merchant', '1.tok-a', 'HomePage'],
      ['basket', '13800000000'],
    ])
    expect(delivered).toEqual([
      { eventBus: true, key: 'x' },
      merchantStart('1.tok-other'),
      { moduleName: 'toString' },
      basketStart,
      { ...basketStart, mobile: '13900000000' },
    ])
  })

  it('does nothing without the bridge or its queue', () => {
    installEarlyStart(undefined)
    installEarlyStart({ emit: () => undefined } as unknown as FromAppParamsObject)
    expect(sent).toEqual([])
  })

  it('sends a later start handed to it once per application, after what the queue sent', () => {
    const later = installEarlyStart(bridge([merchantStart('1.tok-a')]).bridge)
    const params = (token: string) => ({
      moduleName: 'module_marketService',
      token,
      data: '',
      mobile: '',
      page: 'HomePage',
    })
    later('merchant', params('1.tok-b'))
    later('basket', {
      moduleName: 'module_basketRent',
      token: undefined,
      data: '',
      mobile: '13800000000',
      page: 'HomePage',
    })
    later('basket', {
      moduleName: 'module_basketRent',
      token: undefined,
      data: '',
      mobile: '13900000000',
      page: 'HomePage',
    })
    // Without a bridge (a page whose host has not talked yet), the first one of each goes.
    const alone = installEarlyStart(undefined)
    alone('merchant', params('1.tok-c'))
    expect(sent).toEqual([
      ['merchant', '1.tok-a', 'HomePage'],
      ['basket', '13800000000'],
      ['merchant', '1.tok-c', 'HomePage'],
    ])
  })
})
