// The requests of the home's pages and later taps: messages read, the station list, scanned codes,
// crates by bar code, the return quote and the two orders. Each answer is read into models before
// the callback runs.
import { errorLog } from '../../platform/log'
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from '../a_network/network_tool'
import { JsonKindError, asJsonMap, isJsonMap, type JsonMap } from '../model/json_read'
import { ReturnBasketPrice } from '../model/basket_models'
import { WarehouseModel } from '../model/warehouse_model'
import { getPrice, type QuoteAnswer } from './home_request'
import { Basket } from './model/basket'

/** What a scanned text stands for: its "type" and "id" as far as they are numbers or texts. */
export interface QrCodeTarget {
  type: number | undefined
  id: string | number | undefined
}

/** The station rows of a list the page needs: an answer without them cannot be read. */
function requiredStationRows(data: unknown): unknown[] {
  const rows = asJsonMap(data)['data']
  if (!Array.isArray(rows)) throw new JsonKindError('data', '列表')
  return rows
}

const net = (): NetworkTool => NetworkTool.instance

/** One row of the order list, as far as it tells which commit made it; what it lacks stays absent. */
export interface OrderRow {
  orderId?: string
  orderType?: number
  warehouseId?: number
  /** Epoch seconds. */
  appointTime?: number
  amount?: number
  money?: number
  createTime?: number
}

function numberIn(json: JsonMap, key: string): number | undefined {
  const v = json[key]
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

function orderRow(value: unknown): OrderRow {
  if (!isJsonMap(value)) return {}
  const station = value['warehouse']
  const orderId = value['order_id']
  return {
    orderId: typeof orderId === 'string' && orderId !== '' ? orderId : undefined,
    orderType: numberIn(value, 'order_type'),
    warehouseId: isJsonMap(station) ? numberIn(station, 'warehouse_id') : undefined,
    appointTime: numberIn(value, 'appoint_time'),
    amount: numberIn(value, 'amount'),
    money: numberIn(value, 'money'),
    createTime: numberIn(value, 'create_time'),
  }
}

export class HomePagesRequest {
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

  /** The orders of a window (created between its times, epoch seconds); null when "order_list" is no list. */
  static orderRows(
    query: { start_time: number; end_time: number; order_type: number; order_status: number; search: string },
    callback: ResultCallback<OrderRow[] | null>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/apporder/order_list/',
      (data, msg, code) => {
        const rows = isJsonMap(data) ? data['order_list'] : undefined
        callback(Array.isArray(rows) ? rows.map(orderRow) : null, msg, code)
      },
      { ...road, method: NetMethod.get, params: query },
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
