/*
 * Checks the life of a `useBaseState` subscription on the real event bus: who hears an event, with
 * which closure, and from when until when. Small pages append what they hear to a `log` array made
 * per test, and the order of its entries is part of the assertion.
 */
import { act, render } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { describe, expect, it } from 'vitest'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../utils/event_bus'
import { useBaseState } from './base_state'

/**
 * Waits one timer turn inside `act`, so the state updates caused by an event are rendered before
 * the next event or assertion.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)))

function Page({ name, log, type }: { name: string; log: string[]; type: EventRefreshPageType }) {
  const [count, setCount] = useState(0)
  useBaseState((e) => {
    if (e.type !== type) return
    // Reads the current render's count: proves the latest listener is called.
    log.push(`${name}:${count}`)
    // Deliberately uses the closure's `count` and not an updater function: a stale listener would
    // log 0 again on the second event.
    setCount(count + 1)
  })
  return <div>{`${name} ${count}`}</div>
}

describe('useBaseState', () => {
  it('delivers to every mounted page, always with the latest listener, and stops on unmount', async () => {
    const log: string[] = []
    const view = render(
      <>
        <Page name="a" log={log} type={EventRefreshPageType.refreshHome} />
        <Page name="b" log={log} type={EventRefreshPageType.refreshHome} />
        <Page name="c" log={log} type={EventRefreshPageType.repaireList} />
      </>,
    )
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome))
    await flush()
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome))
    await flush()
    // Two events reach pages a and b in mount order, counting 0 and then 1. Page c hears them as
    // well but returns early, since its type differs.
    expect(log).toEqual(['a:0', 'b:0', 'a:1', 'b:1'])
    expect(view.getByText('a 2')).toBeTruthy()

    view.unmount()
    eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshHome))
    // No `act` is needed here because nothing is mounted; the wait only gives a leftover
    // subscription time to add a fifth entry.
    await new Promise<void>((r) => setTimeout(r, 0))
    expect(log).toHaveLength(4)
  })

  it('hears an event a child fires from its own mount effect', async () => {
    const log: string[] = []
    function Child() {
      // Fired in the child's effect, which runs before the parent's passive effects.
      useEffect(() => eventBus.fire(new EventRefreshData(EventRefreshPageType.showBottomNavigation)), [])
      return null
    }
    // React runs a child's passive effects before its parent's, so a parent that subscribed in
    // `useEffect` would miss this event and the log would stay empty.
    function Parent() {
      useBaseState((e) => log.push(e.type))
      return <Child />
    }
    render(<Parent />)
    await flush()
    expect(log).toEqual(['showBottomNavigation'])
  })
})
