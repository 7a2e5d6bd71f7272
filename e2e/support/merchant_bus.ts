// The merchant bus as journeys see it: with the development settings the merchant root records
// every event it hears on window.__merchantBusEvents while it is mounted.
import type { Page } from 'playwright-core'

export interface BusEvent {
  type: string
  key?: string
  data?: unknown
}

/** What the merchant bus delivered so far on this page, oldest first. */
export function busEvents(page: Page): Promise<BusEvent[]> {
  return page.evaluate(
    () => (window as unknown as { __merchantBusEvents?: BusEvent[] }).__merchantBusEvents ?? [],
  )
}
