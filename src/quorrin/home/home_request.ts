// The requests of the basket home: stations, messages, scanned codes, the rent and return lines,
// live quotes and the two orders. Each answer is read into models before the callback runs.
import { errorLog } from '../../platform/log'
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from '../a_network/network_tool'
import { JsonKindError, asJsonMap, isJsonMap } from '../model/json_read'
import { HOUSE_CODES, MESSAGE, USER_STATUS, classifyListOf } from './home_start_requests'
import { Basket } from './model/basket'
import { BasketKindModel, RealTimeBasketPrice, ReturnBasketPrice } from '../model/basket_models'
import { MessageItem } from './model/message_item'
import { WarehouseModel } from '../model/warehouse_model'

/** What a scanned text stands for: its "type" and "id" as far as they are numbers or texts. */
export interface QrCodeTarget {
  type: number | undefined
  id: string | number | undefined
}

/** A live quote: the price, or why there is none ("price_conf" absent, or not readable). */
export type QuoteAnswer<T> = { price: T } | { problem: 'none' | 'unreadable' }

const net = (): NetworkTool => NetworkTool.instance

/** A live quote from "/app/apphome/get_price/": "price_conf" read by `parse`. */
function getPrice<T>(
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

/** The list under "data" of the station list answer; empty when there is none. */
/** The station rows of a list the page needs: an answer without them cannot be read. */
function requiredStationRows(data: unknown): unknown[] {
  const rows = asJsonMap(data)['data']
  if (!Array.isArray(rows)) throw new JsonKindError('data', '列表')
  return rows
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

  static readMessage(
    ids: unknown[],
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/apphome/read_message/', callback, { ...road, params: { id_list: ids } })
  }

  /** The stations found by name, or else those of a city. */
  static warehouseList(
    query: { name: string } | { city: number | string },
    callback: ResultCallback<WarehouseModel[]>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/apphome/warehouse_list/',
      (data, msg, code) =>
        callback(
          requiredStationRows(data).map((row) => WarehouseModel.fromJson(row)),
          msg,
          code,
        ),
      { ...road, method: NetMethod.get, params: { page_size: 'all', ...query } },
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

  /** What a scanned text opens; null when `data` is no object. */
  static qrcode(
    text: string,
    callback: ResultCallback<QrCodeTarget | null>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/appmy/qrcode/',
      (data, msg, code) => {
        if (!isJsonMap(data)) {
          callback(null, msg, code)
          return
        }
        const type = data['type']
        const id = data['id']
        callback(
          {
            type: typeof type === 'number' ? type : undefined,
            id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
          },
          msg,
          code,
        )
      },
      { ...road, params: { qrcode_text: text } },
    )
  }

  /** One crate by its bar code; null when the answer cannot be read as one. */
  static barcodeDetail(
    barCode: string,
    callback: ResultCallback<Basket | null>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/apphome/barcode_detail/',
      (data, msg, code) => {
        let crate: Basket | null = null
        try {
          crate = Basket.fromJson(data)
        } catch (e) {
          errorLog('barcode_detail', e)
        }
        callback(crate, msg, code)
      },
      { ...road, method: NetMethod.get, params: { bar_code: barCode } },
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

  /** A return quote (order type 2). */
  static returnPrice(
    params: Record<string, unknown>,
    callback: ResultCallback<QuoteAnswer<ReturnBasketPrice>>,
    road: FailureRoad = {},
  ): Promise<void> {
    return getPrice(params, (c) => ReturnBasketPrice.fromJson(c), callback, road)
  }

  /** Commits a rent order; the callback gets its "order_id" when that is a text. */
  static commitRentOrder(
    body: Record<string, unknown>,
    callback: ResultCallback<string | undefined>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/apporder/commit_rent_order/',
      (data, msg, code) => {
        const orderId = isJsonMap(data) ? data['order_id'] : undefined
        callback(typeof orderId === 'string' ? orderId : undefined, msg, code)
      },
      { ...road, params: body },
    )
  }

  static commitReturnOrder(
    body: Record<string, unknown>,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/apporder/commit_return_order/', callback, { ...road, params: body })
  }
}
