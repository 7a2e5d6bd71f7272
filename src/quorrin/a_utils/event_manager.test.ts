import { describe, expect, it, vi } from 'vitest'
import { EventManager, EventManagerType, eventBus } from './event_manager'

describe('eventBus', () => {
  it('delivers after the firer returns, in order, and a throwing listener stops no one', async () => {
    const got: string[] = []
    const offA = eventBus.on(() => {
      throw new Error('boom')
    })
    const offB = eventBus.on((e) => got.push(`${e.type}:${String(e.value)}`))
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    eventBus.fire(new EventManager(EventManagerType.loginSuccess))
    eventBus.fire(new EventManager(EventManagerType.switchBasenavTab, 0))
    expect(got).toEqual([])
    await Promise.resolve()
    expect(got).toEqual(['loginSuccess:undefined', 'switchBasenavTab:0'])
    offA()
    offB()
    eventBus.fire(new EventManager(EventManagerType.loginSuccess))
    await Promise.resolve()
    expect(got).toHaveLength(2)
    spy.mockRestore()
  })
})
