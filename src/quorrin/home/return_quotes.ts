// The return quote of each group of the return tab, shared with the order page: a group's charges
// count only once its quote came, and a failed quote is asked again by "重试".
import { AskStore } from '../../platform/inputs'
import { SpKeys } from '../a_constants/sp_keys'
import { loadRoad } from '../a_network/network_tool'
import { SpManager } from '../a_utils/sp_manager'
import type { ReturnBasketPrice } from '../model/basket_models'
import { HomePagesRequest } from './home_pages_request'
import type { Basket } from './model/basket'
import { QUOTE_FIGURE_MISSING_MSG, QUOTE_NONE_TEXT, QUOTE_UNREADABLE_TEXT } from './rent_line'

export type ReturnQuotes = AskStore<Basket, ReturnBasketPrice>

/** The body of a group's return quote, asked for its first crate (one crate; the charges count per crate). */
export function returnQuoteBody(crate: Basket, warehouseId: number | null): Record<string, unknown> {
  return {
    quality_conf: { [String(crate.qualityId)]: 1 },
    bar_code_list: [{ bar_code: crate.barCode }],
    amount: 1,
    publish_basket_id: crate.publishBasketId,
    warehouse_basket_id: crate.warehouseBasketId,
    order_type: 2,
    warehouse_id: warehouseId,
  }
}

/** A store of the groups' quotes; a quote that came is also the group's `price`, which the order sends. */
export function returnQuotes(): ReturnQuotes {
  return new AskStore<Basket, ReturnBasketPrice>((crate) => async (done, fail) => {
    const warehouseId = await SpManager.getInt(SpKeys.wareHouseId)
    return HomePagesRequest.returnPrice(
      returnQuoteBody(crate, warehouseId ?? null),
      (answer) => {
        if (!('price' in answer)) {
          fail(answer.problem === 'none' ? QUOTE_NONE_TEXT : QUOTE_UNREADABLE_TEXT)
          return
        }
        // The charges and the deposit paid back are made from these: a quote without one is none.
        const q = answer.price
        if ([q.returnFee, q.overdueFee, q.lowGradeFine, q.earnestMoney, q.returnPrice].includes(undefined)) {
          fail(QUOTE_FIGURE_MISSING_MSG)
          return
        }
        crate.price = q
        done(q)
      },
      loadRoad(fail),
    )
  })
}
