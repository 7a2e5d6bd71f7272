// Host events ({"eventBus": ..., "key", "data"}) as the shell takes them off the start stream.
// The shell knows no application: the merchant application, whose bus carries host events,
// listens here once its code has loaded and puts each one on its bus. Events that arrive while
// nobody listens are dropped, as they would be on the bus.

export interface HostEvent {
  key: string | undefined
  data: unknown
}

type HostEventListener = (event: HostEvent) => void

const listeners = new Set<{ listener: HostEventListener }>()

export function publishHostEvent(event: HostEvent): void {
  for (const entry of [...listeners]) entry.listener(event)
}

/** Listens to every later host event; the result stops listening. */
export function onHostEvent(listener: HostEventListener): () => void {
  const entry = { listener }
  listeners.add(entry)
  return () => void listeners.delete(entry)
}
