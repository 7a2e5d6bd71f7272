// The basket application's event bus: pages that do not know each other tell one another
// what happened. Delivery is asynchronous, in firing order, to the listeners present then.
// Every kind has its value in `BasketEventMap`, so firing and listening are checked by the compiler.
import { createEventEngine } from '../../platform/event_engine'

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

/** The value each kind carries; undefined: none. */
export interface BasketEventMap {
  [EventManagerType.loginSuccess]: undefined
  /** The tab to show: the whole number 0; the four-tab page ignores any other value. */
  [EventManagerType.switchBasenavTab]: number
  [EventManagerType.rechargeComplete]: undefined
  [EventManagerType.orderListRefresh]: undefined
  [EventManagerType.homeMessageRefresh]: undefined
  [EventManagerType.homeSegmentChanged]: undefined
  [EventManagerType.wareHouseSelected]: undefined
  [EventManagerType.updateUserInfo]: undefined
  [EventManagerType.commitReportSuccess]: undefined
  /** The truck id; nothing fires it, the order details listen. */
  [EventManagerType.deleteCarSuccess]: number
}

/** The kinds that carry no value. */
export type NoValueEventType = {
  [K in EventManagerType]: undefined extends BasketEventMap[K] ? K : never
}[EventManagerType]

type ValueArgs<T extends EventManagerType> = [T] extends [NoValueEventType]
  ? [value?: BasketEventMap[T]]
  : [value: BasketEventMap[T]]

class EventManagerOf<T extends EventManagerType> {
  constructor(
    readonly type: T,
    readonly value: BasketEventMap[T],
  ) {}
}

/**
 * One basket event. As a type without arguments it is the union of every kind's event, so a
 * listener that compares `type` reads the value of that kind.
 */
export type EventManager<T extends EventManagerType = EventManagerType> = T extends unknown
  ? EventManagerOf<T>
  : never

// The class under the one name the pages use; the constructor is typed by the map.
export const EventManager = EventManagerOf as unknown as new <T extends EventManagerType>(
  type: T,
  ...args: ValueArgs<T>
) => EventManager<T>

/** The bus: `fire` queues the event; `listen` takes every event, or those of one kind. */
export const eventBus = createEventEngine<EventManager>({ recipients: 'delivered' })
