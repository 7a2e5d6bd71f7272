// The one event engine under both applications' buses. An event is an object whose `type` names
// it; each bus declares its events as a map of name to payload and builds its event union from
// that map, so the compiler checks what is fired and what a listener reads. Delivery is
// asynchronous: `fire` queues the event and the listeners get it later on the event loop, in
// firing order, so a page may fire and close itself in the same step. A listener that throws is
// logged and stops no other; events fired while nobody listens are dropped.
import { errorLog } from './log'

export interface EngineEvent {
  readonly type: PropertyKey
}

/** The event of one type out of a bus's union. */
export type EventOfType<E extends EngineEvent, K extends E['type']> = Extract<E, { readonly type: K }>

export interface EventEngine<E extends EngineEvent> {
  /** Queues the event for delivery after the firer has returned. */
  fire(event: E): void
  /** Every later event; the result cancels. */
  listen(listener: (event: E) => void): () => void
  /** Every later event of one type; the result cancels. */
  listen<K extends E['type']>(type: K, listener: (event: EventOfType<E, K>) => void): () => void
}

export interface EventEngineOptions {
  /**
   * Who hears an event: "fired", the listeners present when it was fired and still there when it
   * is delivered; "delivered", the listeners present when it is delivered.
   */
  recipients: 'fired' | 'delivered'
}

interface Entry<E> {
  /** undefined: every type. */
  type: PropertyKey | undefined
  listener: (event: E) => void
}

export function createEventEngine<E extends EngineEvent>({ recipients }: EventEngineOptions): EventEngine<E> {
  const entries = new Set<Entry<E>>()
  let queue: { event: E; to: Entry<E>[] | null }[] = []
  let scheduled = false

  const hears = (entry: Entry<E>, event: E) => entry.type === undefined || entry.type === event.type

  function flush(): void {
    scheduled = false
    const batch = queue
    queue = []
    for (const { event, to } of batch) {
      for (const entry of to ?? [...entries]) {
        // A page that left before delivery no longer hears the event.
        if (!entries.has(entry) || !hears(entry, event)) continue
        try {
          entry.listener(event)
        } catch (e) {
          errorLog('runZonedGuarded onError ', e, ' ==> ', e instanceof Error ? e.stack : '')
        }
      }
    }
  }

  function fire(event: E): void {
    const to = recipients === 'fired' ? [...entries].filter((entry) => hears(entry, event)) : null
    if (to !== null && to.length === 0) return
    queue.push({ event, to })
    if (!scheduled) {
      scheduled = true
      queueMicrotask(flush)
    }
  }

  function listen(listener: (event: E) => void): () => void
  function listen<K extends E['type']>(type: K, listener: (event: EventOfType<E, K>) => void): () => void
  function listen(a: PropertyKey | ((event: E) => void), b?: (event: never) => void): () => void {
    const entry: Entry<E> =
      typeof a === 'function'
        ? { type: undefined, listener: a }
        : // Only events of its type reach this listener (see `hears`).
          { type: a, listener: b as (event: E) => void }
    entries.add(entry)
    return () => void entries.delete(entry)
  }

  return { fire, listen }
}
