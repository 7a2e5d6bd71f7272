/*
 * Pins down the delivery rules of the shared event bus and the typing of its payloads. Firing only
 * queues an event, so the tests fire, wait one tick and then look at what the listeners collected.
 * An event reaches those subscribed when it was fired and still subscribed when it is delivered.
 * The bus is one object for the whole module, so each test unsubscribes its listeners before it
 * ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventRefreshData, EventRefreshPageType, eventBus } from './event_bus'

/**
 * Resolves from a zero timer, a later turn of the event loop, by which time the tests expect
 * queued events to be delivered.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0))

describe('eventBus', () => {
  it('has the 37 event types, with the socket reconnection, a send answered after its room closed and a failed home among them', () => {
    // A string enum has no reverse mapping, so there is one key per member; adding or removing a
    // type means changing this number.
    expect(Object.keys(EventRefreshPageType)).toHaveLength(37)
    expect(EventRefreshPageType.RefreshServiceRecordPage).toBeDefined()
    expect(EventRefreshPageType.finishSelectServicePage).toBeDefined()
    expect(EventRefreshPageType.chatSocketReconnected).toBeDefined()
    expect(EventRefreshPageType.chatSentAfterClose).toBeDefined()
    expect(EventRefreshPageType.homeFirstLoadFailed).toBeDefined()
  })

  it('delivers later, in firing order, to every subscriber (including the firer)', async () => {
    const a: string[] = []
    const b: string[] = []
    const offA = eventBus.listen((e) => a.push(`${e.type}:${String(e.data)}`))
    const offB = eventBus.listen((e) => b.push(e.type))
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshTabBar, 1))
    eventBus.fire(new EventRefreshData(EventRefreshPageType.typeString, 'x', 'k'))
    // Still empty right after firing: no listener runs inside `fire`.
    expect(a).toEqual([])
    await tick()
    expect(a).toEqual(['refreshTabBar:1', 'typeString:x'])
    expect(b).toEqual(['refreshTabBar', 'typeString'])
    offA()
    offB()
  })

  it('drops an event nobody listens to, and never hands it to a later subscriber', async () => {
    expect(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome))).not.toThrow()
    const got = vi.fn()
    const off = eventBus.listen(got)
    // The listener was added before this tick, so an empty result shows that recipients are fixed
    // at firing, not at delivery.
    await tick()
    expect(got).not.toHaveBeenCalled()
    off()
  })

  it('still reaches the other pages when the firer leaves in the same step', async () => {
    const other = vi.fn()
    const offOther = eventBus.listen(other)
    const firer = vi.fn()
    const offFirer = eventBus.listen(firer)
    eventBus.fire(new EventRefreshData(EventRefreshPageType.decorateDetailClose))
    // Leaving between firing and delivery cancels the firer's own copy, while the other listener
    // still gets its one call.
    offFirer()
    await tick()
    expect(other).toHaveBeenCalledTimes(1)
    expect(firer).not.toHaveBeenCalled()
    offOther()
  })

  it('keeps delivering to the others when one listener throws', async () => {
    // Keeps the expected error out of the test output and records that the bus reported it.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const off1 = eventBus.listen(() => {
      throw new Error('boom')
    })
    const ok = vi.fn()
    const off2 = eventBus.listen(ok)
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome))
    await tick()
    expect(ok).toHaveBeenCalledTimes(1)
    expect(err).toHaveBeenCalled()
    off1()
    off2()
    err.mockRestore()
  })

  it('a listener of one type hears only that type and reads its payload as typed', async () => {
    const counts: number[] = []
    const off = eventBus.listen(EventRefreshPageType.subleaseConfirm, (e) => counts.push(e.data.type ?? 1))
    eventBus.fire(
      new EventRefreshData(EventRefreshPageType.subleaseConfirm, { subletId: 'S1', subletType: 1, type: 2 }),
    )
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome))
    eventBus.fire(
      new EventRefreshData(EventRefreshPageType.subleaseConfirm, { subletId: 'S1', subletType: 1 }),
    )
    await tick()
    // The first event carries type 2; the last has no type and falls back to 1. The refreshHome
    // between them adds nothing.
    expect(counts).toEqual([2, 1])
    off()
  })

  it('checks each payload against its type at compile time', () => {
    // These directives matter to the type checker alone, which complains if the line below one
    // stops being an error. At run time the constructor checks nothing, so all five events are
    // built.
    const events = [
      // @ts-expect-error the tab counts are required
      new EventRefreshData(EventRefreshPageType.refreshTabBar),
      // @ts-expect-error a highlight is true or false
      new EventRefreshData(EventRefreshPageType.searchFilterHighlight, 'yes'),
      // @ts-expect-error refreshHome carries nothing
      new EventRefreshData(EventRefreshPageType.refreshHome, 1),
      // @ts-expect-error only host events take a key
      new EventRefreshData(EventRefreshPageType.refreshHome, undefined, 'k'),
      new EventRefreshData(EventRefreshPageType.typeString, { lat: 1 }, 'flutter_call_api_location_result'),
    ]
    expect(events.map((e) => e.type)).toHaveLength(5)
    // Nothing is fired here, so the callback never runs; its body exists to be type-checked.
    const off = eventBus.listen((e) => {
      // @ts-expect-error the payload is known only once the type is compared
      const n: number = e.data
      if (e.type === EventRefreshPageType.chatSearchTabIndex) {
        const tab: number = e.data
        void tab
      }
      void n
    })
    off()
  })
})
