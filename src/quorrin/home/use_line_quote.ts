// A line's quote as a part draws it: its state in the lines' quotes, redrawn as it changes, and
// its "重试". Asked only by the editor's confirm and by "重试", never as the part shows.
import type { LoadState } from '../../platform/first_load'
import { useStoreInput } from '../../platform/inputs'
import type { BasketInfo, RealTimeBasketPrice } from '../model/basket_models'
import { lineQuote, quoteKey, type RentQuotes } from './rent_line'

export function useLineQuote(
  line: BasketInfo,
  quotes: RentQuotes,
): { state: LoadState<RealTimeBasketPrice | undefined>; retry: () => Promise<unknown> } {
  const input = useStoreInput(quotes.store, quoteKey(line, quotes), { lazy: true })
  return { state: lineQuote(line, quotes), retry: input.retry }
}
