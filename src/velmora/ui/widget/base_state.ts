import { useLayoutEffect } from 'react'
import { useLatest } from '../../../platform/use_latest'
import { eventBus, type EventRefreshData } from '../../utils/event_bus'

/**
 * Subscribes the page to the merchant event bus for as long as it is mounted and hands
 * every event to the latest `eventBusListen`; the page ignores types it does not handle.
 */
export function useBaseState(eventBusListen: (event: EventRefreshData) => void): void {
  const listenRef = useLatest(eventBusListen)

  // Layout effect: subscribed before any child effect can fire an event at this page.
  useLayoutEffect(() => {
    const cancel = eventBus.listen((event) => listenRef.current(event))
    return cancel
  }, [listenRef])
}
