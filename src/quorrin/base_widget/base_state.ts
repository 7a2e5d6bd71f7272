import { useLayoutEffect } from 'react'
import { useLatest } from '../../platform/use_latest'
import { eventBus, type EventManager } from '../a_utils/event_manager'

/**
 * Subscribes the page to the basket event bus while it is mounted and hands every event to
 * the latest `eventBusListen`; pages ignore the kinds they do not handle.
 */
export function useBaseState(eventBusListen: (event: EventManager) => void): void {
  const listenRef = useLatest(eventBusListen)
  // A layout effect, so the page listens before any child effect can fire at it.
  useLayoutEffect(() => eventBus.listen((event) => listenRef.current(event)), [listenRef])
}
