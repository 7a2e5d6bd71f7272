// The requests of the basket home tab's first screen: messages, the station codes, the account
// status, the kinds and the rent quote (the home's pages ask theirs through `home_pages_request.ts`).
// Each answer is read into models before the callback runs.
import { NetworkTool, type FailureRoad, type ResultCallback } from '../a_network/network_tool'
import { isJsonMap } from '../model/json_read'
import { HOUSE_CODES, MESSAGE, USER_STATUS, classifyListOf } from './home_start_requests'
import { BasketKindModel, RealTimeBasketPrice } from '../model/basket_models'
import { MessageItem } from './model/message_item'

/** A live quote: the price, or why there is none ("price_conf" absent, or not readable). */
export type QuoteAnswer<T> = { price: T } | { problem: 'none' | 'unreadable' }

const net = (): NetworkTool => NetworkTool.instance

/** A live quote from "/app/apphome/get_price/": "price_conf" read by `parse`. */
export function getPrice<T>(
  params: Record<string, unknown>,
  parse: (conf: unknown) => T,
  callback: ResultCallback<QuoteAnswer<T>>,
  road: FailureRoad,
): Promise<void> {
  return net().request(
    '/app/apphome/get_price/',
    (data, msg, code) => {
      const conf = isJsonMap(data) ? data['price_conf'] : undefined
      if (conf === undefined || conf === null) {
        callback({ problem: 'none' }, msg, code)
        return
      }
      let answer: QuoteAnswer<T>
      try {
        answer = { price: parse(conf) }
      } catch {
        answer = { problem: 'unreadable' }
      }
      callback(answer, msg, code)
    },
    { ...road, params },
  )
}

function stationRows(data: unknown): unknown[] {
  return isJsonMap(data) && Array.isArray(data['data']) ? data['data'] : []
}

export class HomeRequest {
  /** All messages at once; null when `data` is no list. */
  static message(callback: ResultCallback<MessageItem[] | null>, road: FailureRoad = {}): Promise<void> {
    return net().request(
      MESSAGE.path,
      (data, msg, code) =>
        callback(Array.isArray(data) ? data.map((e) => MessageItem.fromJson(e)) : null, msg, code),
      { ...road, method: MESSAGE.method },
    )
  }

  /** The "house_code" of every station, as sent (undefined for a row that is no object). */
  static warehouseHouseCodes(callback: ResultCallback<unknown[]>, road: FailureRoad = {}): Promise<void> {
    return net().request(
      HOUSE_CODES.path,
      (data, msg, code) =>
        callback(
          stationRows(data).map((row) => (isJsonMap(row) ? row['house_code'] : undefined)),
          msg,
          code,
        ),
      { ...road, method: HOUSE_CODES.method, params: HOUSE_CODES.params },
    )
  }

  /** Whether the customer's account is stopped ("is_active" 0). */
  static userStatus(callback: ResultCallback<boolean>, road: FailureRoad = {}): Promise<void> {
    return net().request(
      USER_STATUS.path,
      (data, msg, code) => callback(isJsonMap(data) && data['is_active'] === 0, msg, code),
      { ...road, method: USER_STATUS.method },
    )
  }

  /** The basket kinds of the station, in the order received. */
  static classifyList(
    warehouseId: number | undefined,
    callback: ResultCallback<BasketKindModel[]>,
    road: FailureRoad = {},
  ): Promise<void> {
    const r = classifyListOf(warehouseId)
    return net().request(
      r.path,
      (data, msg, code) =>
        callback(Array.isArray(data) ? data.map((e) => BasketKindModel.fromJson(e)) : [], msg, code),
      { ...road, method: r.method, params: r.params },
    )
  }

  /** A rent quote (order type 1). */
  static rentPrice(
    params: Record<string, unknown>,
    callback: ResultCallback<QuoteAnswer<RealTimeBasketPrice>>,
    road: FailureRoad = {},
  ): Promise<void> {
    return getPrice(params, (c) => RealTimeBasketPrice.fromJson(c), callback, road)
  }
}
