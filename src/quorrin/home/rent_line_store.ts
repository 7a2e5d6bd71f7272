// The lines the rent tab hands to the order page: values in a small store that the order page
// reads and changes by the pure steps of `rent_line.ts`, and that the tab's late quote answers reach
// too. When the order page closes, the tab takes the lines as they stand.
import type { BasketInfo } from '../model/basket_models'
import { askRentQuote, type QuoteAnswer } from './rent_line'
import { quoteAnsweredIn, quoteAskedIn, type LinesStep } from './rent_list_state'

export interface RentLineStore {
  readonly get: () => readonly BasketInfo[]
  readonly subscribe: (listener: () => void) => () => void
  /** Changes the lines by a pure step. */
  readonly change: (step: LinesStep) => void
  /** Asks the quote of a line as it stands; the answer is kept while it is for the line's choice. */
  readonly quote: (line: BasketInfo) => Promise<void>
}

/** Told of every quote the store asks, so that the one who handed the lines follows it too. */
export interface QuoteWatch {
  asked?: (id: number | undefined) => void
  answered?: (id: number | undefined, answer: QuoteAnswer) => void
  /** The page the one who handed the lines lives on: a quote's answer counts while it lives. */
  closed?: AbortSignal
}

/** A store of the given lines, by id as the order page shows them; quotes ask for `basketType`. */
export function rentLineStore(
  given: readonly BasketInfo[],
  basketType: number,
  watch: QuoteWatch = {},
): RentLineStore {
  let lines: readonly BasketInfo[] = [...given].sort((a, b) => (a.id ?? 0) - (b.id ?? 0))
  const listeners = new Set<() => void>()
  const change = (step: LinesStep) => {
    const next = step(lines)
    if (next === lines) return
    lines = next
    for (const l of [...listeners]) l()
  }
  return {
    get: () => lines,
    subscribe: (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    change,
    quote: async (line) => {
      const answer = await askRentQuote(line, basketType, {
        closed: watch.closed,
        onAsked: () => {
          change(quoteAskedIn(line.id))
          watch.asked?.(line.id)
        },
      })
      change(quoteAnsweredIn(line.id, answer))
      watch.answered?.(line.id, answer)
    },
  }
}
