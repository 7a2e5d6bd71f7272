/*
 * Checks the bus's promises at run time and in the types: firing only queues, listeners get events
 * in firing order, and a kind's value must match the event map.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventManager, EventManagerType, eventBus } from './event_manager'

describe('eventBus', () => {
  it('delivers after the firer returns, in order, and a throwing listener stops no one', async () => {
    const got: string[] = []
    // Registered first, so its error would keep the second listener from hearing anything if
    // errors were not contained.
    const offA = eventBus.listen(() => {
      throw new Error('boom')
    })
    const offB = eventBus.listen((e) => got.push(`${e.type}:${String(e.value)}`))
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    eventBus.fire(new EventManager(EventManagerType.loginSuccess))
    eventBus.fire(new EventManager(EventManagerType.switchBasenavTab, 0))
    expect(got).toEqual([])
    // One microtask turn is enough for both queued events to arrive.
    await Promise.resolve()
    expect(got).toEqual(['loginSuccess:undefined', 'switchBasenavTab:0'])
    offA()
    offB()
    eventBus.fire(new EventManager(EventManagerType.loginSuccess))
    await Promise.resolve()
    expect(got).toHaveLength(2)
    spy.mockRestore()
  })

  it('checks each value against its kind, and a listener of one kind reads its value', async () => {
    const tabs: number[] = []
    const off = eventBus.listen(EventManagerType.switchBasenavTab, (e) => tabs.push(e.value))
    eventBus.fire(new EventManager(EventManagerType.switchBasenavTab, 0))
    eventBus.fire(new EventManager(EventManagerType.homeMessageRefresh))
    await Promise.resolve()
    // A leaked homeMessageRefresh would add undefined here.
    expect(tabs).toEqual([0])
    off()
    // These lines test the compiler: if either call became legal, its unused directive would fail
    // type checking. At run time both simply construct.
    const wrong = [
      // @ts-expect-error the tab is a number
      new EventManager(EventManagerType.switchBasenavTab),
      // @ts-expect-error loginSuccess carries nothing
      new EventManager(EventManagerType.loginSuccess, 1),
    ]
    expect(wrong).toHaveLength(2)
  })
})
