// The basket application's event bus: pages that do not know each other tell one another
// what happened. Delivery is asynchronous, in firing order, to the listeners present then.
import { errorLog } from '../../platform/log'

export enum EventManagerType {
  loginSuccess = 'loginSuccess',
  switchBasenavTab = 'switchBasenavTab',
  rechargeComplete = 'rechargeComplete',
  orderListRefresh = 'orderListRefresh',
  homeMessageRefresh = 'homeMessageRefresh',
  homeSegmentChanged = 'homeSegmentChanged',
  wareHouseSelected = 'wareHouseSelected',
  updateUserInfo = 'updateUserInfo',
  commitReportSuccess = 'commitReportSuccess',
  deleteCarSuccess = 'deleteCarSuccess',
}

/** One basket event; only `switchBasenavTab` (0) and `deleteCarSuccess` (a truck id) carry a value. */
export class EventManager<T = unknown> {
  constructor(
    readonly type: EventManagerType,
    readonly value?: T,
  ) {}
}

export type EventManagerListener = (event: EventManager) => void

const listeners = new Set<{ listener: EventManagerListener }>()
let queue: EventManager[] = []
let scheduled = false

function flush(): void {
  scheduled = false
  const batch = queue
  queue = []
  for (const event of batch) {
    for (const entry of [...listeners]) {
      if (!listeners.has(entry)) continue
      try {
        entry.listener(event)
      } catch (e) {
        errorLog('runZonedGuarded onError ', e, ' ==> ', e instanceof Error ? e.stack : '')
      }
    }
  }
}

export const eventBus = {
  /** Queues the event; it reaches every listener subscribed when it is delivered. */
  fire(event: EventManager): void {
    queue.push(event)
    if (!scheduled) {
      scheduled = true
      queueMicrotask(flush)
    }
  },

  /** Subscribes to every later event; the result cancels. */
  on(listener: EventManagerListener): () => void {
    const entry = { listener }
    listeners.add(entry)
    return () => {
      listeners.delete(entry)
    }
  },
}
