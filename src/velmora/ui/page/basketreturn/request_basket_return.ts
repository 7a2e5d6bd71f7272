// Requests of the tare and basket-return bookings.
import { type JsonMap } from '../../../models/json_read'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { BasketRecordModel } from './basket_return_models'
import { listAnswer } from '../../../net/list_answer'

/**
 * Fetched for each request instead of once at import, so loading this module does not touch the
 * client.
 */
const dio = (): BaseDio => BaseDio.getInstance()

export const BASKET_RETURN_PAGE_SIZE = 10

/** Kind 0 (tare) travels as return type 2, any other kind (basket) as 1. */
export function returnTypeOf(kind: number): number {
  // This numbering is not that of `settingType`: kind 0 gives 2 here but 1 there, so the two
  // results must not be swapped.
  return kind === 0 ? 2 : 1
}

/**
 * The filter as the page knows it. `kind` stays in the page's own numbering and is turned into
 * `return_type` only when the request is built.
 */
export interface BasketReturnQuery {
  page_index: number
  /** Tab index + 1. */
  status: number
  /**
   * Both bounds are in seconds; `dateBounds` gives 0 where no date is chosen.
   */
  start_time: number
  end_time: number
  search: string
  kind: number
}

export class RequestBasketReturn {
  /** Books a return; the market's rules go back unchanged. */
  static addUserReturnBasket(
    rules: JsonMap,
    userCarId: number | null,
    kind: number,
    callback: ResultCallback<unknown>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    // The kind is converted here, so callers pass the page's kind and not a return type;
    // converting it beforehand would turn kind 0 into 2 and then into 1.
    return dio().post('addUserReturnBasket/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { rules, user_car_id: userCarId, return_type: returnTypeOf(kind) },
      errorCallback,
    })
  }

  static userBasketReturnList(
    q: BasketReturnQuery,
    callback: ResultCallback<BasketRecordModel[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    // `listAnswer` stands between the raw answer and the callback, which receives
    // `BasketRecordModel` items. The fields are copied one by one because `kind` itself must not
    // travel, only the type derived from it.
    return dio().post('userBasketReturnList/', listAnswer(BasketRecordModel, callback), {
      queryParameters: {
        page_index: q.page_index,
        page_size: BASKET_RETURN_PAGE_SIZE,
        status: q.status,
        start_time: q.start_time,
        end_time: q.end_time,
        search: q.search,
        return_type: returnTypeOf(q.kind),
      },
      errorCallback,
    })
  }

  /** Cancels a booking that is still waiting. */
  static updateReturnBasket(
    mainId: number | null,
    callback: ResultCallback<unknown>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post('updateReturnBasket/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { main_id: mainId, handle_type: 1 },
      errorCallback,
    })
  }
}
