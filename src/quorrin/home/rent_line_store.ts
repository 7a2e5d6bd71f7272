// The lines the rent tab hands to the order page: values in a small store that the order page
// reads and changes by the pure steps of `rent_line.ts`. Their quotes are the tab's (`quotes`), so
// a quote either asks is the other's too. When the order page closes, the tab takes the lines as
// they stand.
import type { BasketInfo } from '../model/basket_models'
import { quoteStore, requote, type RentQuotes } from './rent_line'
import type { LinesStep } from './rent_list_state'

export interface RentLineStore {
  readonly get: () => readonly BasketInfo[]
  readonly subscribe: (listener: () => void) => () => void
  /** Changes the lines by a pure step. */
  readonly change: (step: LinesStep) => void
  /** The lines' quotes. */
  readonly quotes: RentQuotes
  /** Asks the quote of a line as it stands. */
  readonly quote: (line: BasketInfo) => Promise<unknown>
}

/**
 * A store of the given lines, by id as the order page shows them; quotes ask for `basketType` at
 * `station`, in `quotes` when given (the tab's).
 */
export function rentLineStore(
  given: readonly BasketInfo[],
  basketType: number,
  { quotes, station }: { quotes?: RentQuotes; station?: number } = {},
): RentLineStore {
  let lines: readonly BasketInfo[] = [...given].sort((a, b) => (a.id ?? 0) - (b.id ?? 0))
  const listeners = new Set<() => void>()
  const held: RentQuotes = quotes ?? { store: quoteStore(), station, basketType }
  return {
    get: () => lines,
    subscribe: (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    change: (step) => {
      const next = step(lines)
      if (next === lines) return
      lines = next
      for (const l of [...listeners]) l()
    },
    quotes: held,
    quote: (line) => requote(line, held),
  }
}
