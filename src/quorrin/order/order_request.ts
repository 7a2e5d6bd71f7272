// The requests of the orders tab and the order documents. Each answer is read into models before
// the callback runs; a document that cannot be read reaches no callback.
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from '../a_network/network_tool'
import { asJsonMap, isJsonMap, readMoney, strictInt, strictStr } from '../model/json_read'
import { AdjustDetailModel } from './model/adjust_detail_model'
import { OrderDetailModel } from './model/order_detail_model'
import { OrderListModel, OrderType } from './model/order_list_model'

/** One reason a customer may give for a cancellation. */
export class CancelReason {
  /**
   * Optional because the server may send a reason without an id. Such a reason is still read and
   * listed, and the cancel sheet then asks for another choice instead of sending it.
   */
  id?: number
  name?: string

  static fromJson(value: unknown): CancelReason {
    const json = asJsonMap(value, 'reason')
    const r = new CancelReason()
    r.id = strictInt(json, 'id')
    r.name = strictStr(json, 'name')
    return r
  }
}

/**
 * The field names are the wire names: orderList spreads this object straight into the query, so
 * renaming a field here changes the request.
 */
export interface OrderListQuery {
  start_time: number
  end_time: number
  order_type: number
  order_status: number
  search: string
}

/** A document is asked for by its number when one is given, else by its id. */
export function documentQuery(
  id: number | string | undefined,
  orderId: string | undefined,
  idKey = 'id',
): Record<string, unknown> {
  // The comparison is with undefined, not truthiness, and the number is tested first.
  // documentQuery(5, 'A1') gives { order_id: 'A1' } and drops the id.
  if (orderId !== undefined) return { order_id: orderId }
  // An id of 0 still counts as given. The computed key lets a caller send the same value under
  // another parameter name, 'id' being the default.
  if (id !== undefined) return { [idKey]: id }
  return {}
}

/**
 * The instance is looked up at the time of a request, so importing this module does not need the
 * network tool to exist yet.
 */
const net = (): NetworkTool => NetworkTool.instance

/**
 * Shared GET of the four detail methods, which differ in path and in the model that read builds.
 * read runs while the arguments of callback are evaluated, so when it throws, callback has not
 * been entered.
 */
function detail<T>(
  path: string,
  params: Record<string, unknown>,
  read: (data: unknown) => T,
  callback: ResultCallback<T>,
  road: FailureRoad,
): Promise<void> {
  // road is spread first so that the method and params set here win over keys of the same name.
  return net().request(path, (data, msg, code) => callback(read(data), msg, code), {
    ...road,
    method: NetMethod.get,
    params,
  })
}

export class OrderRequest {
  /** The rows of a window; null when "order_list" is no list. */
  static orderList(
    query: OrderListQuery,
    callback: ResultCallback<OrderListModel[] | null>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/apporder/order_list/',
      (data, msg, code) => {
        // A payload that is no object and one without the key both end as undefined here, hence as
        // null below. An empty array stays an empty array, so the callback can tell "no list" from
        // "no rows". One row that fromJson refuses stops the whole answer.
        const rows = isJsonMap(data) ? data['order_list'] : undefined
        callback(Array.isArray(rows) ? rows.map((e) => OrderListModel.fromJson(e)) : null, msg, code)
      },
      { ...road, method: NetMethod.get, params: { ...query } },
    )
  }

  static cancelReasons(callback: ResultCallback<CancelReason[]>, road: FailureRoad = {}): Promise<void> {
    return net().request(
      '/app/apporder/rent_order_cancel_reason/',
      (data, msg, code) => {
        // The reasons sit under a "data" key inside the payload. Unlike orderList, an answer
        // without a list becomes an empty array, so the callback can iterate without a null check.
        const list = isJsonMap(data) ? data['data'] : undefined
        callback(Array.isArray(list) ? list.map((e) => CancelReason.fromJson(e)) : [], msg, code)
      },
      { ...road, method: NetMethod.get, params: { classify_id: 18 } },
    )
  }

  /**
   * The forfeit of cancelling a seasonal rent order, a number or a text holding one; undefined
   * when the answer has none (absent, null, empty or no number), which is no forfeit of 0.
   */
  static cancelForfeit(
    id: number | undefined,
    callback: ResultCallback<number | undefined>,
    road: FailureRoad = {},
  ) {
    // A forfeit of '12.50' reaches the callback as 12.5, one of '约12元' as undefined. Keep the two
    // results apart from 0: the cancel flow goes on at 0 but stops at undefined.
    return net().request(
      '/app/apporder/rent_order_cancel_forfeit/',
      (data, msg, code) => callback(isJsonMap(data) ? readMoney(data, 'forfeit') : undefined, msg, code),
      { ...road, method: NetMethod.get, params: { id } },
    )
  }

  /** Cancels a rent order (type 1) or any other order; "forfeit" only when given. */
  static cancelOrder(
    orderType: number,
    body: { id: number | undefined; remark: string | undefined; forfeit?: number },
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    // Type 1 takes the rent path; type 2, like any other value, takes the return path.
    const path =
      orderType === OrderType.rent ? '/app/apporder/rent_order_cancel/' : '/app/apporder/return_order_cancel/'
    // JSON leaves out properties that are undefined, so null is what keeps both keys in the body.
    const params: Record<string, unknown> = { id: body.id ?? null, remark: body.remark ?? null }
    // A forfeit of 0 passes this test and is sent, which is what a seasonal order without a charge
    // needs; only undefined leaves the key out.
    if (body.forfeit !== undefined) params['forfeit'] = body.forfeit
    // The payload goes to callback unread, since the caller needs to know no more than that the
    // cancellation was accepted.
    return net().request(path, callback, { ...road, params })
  }

  static rentOrderFinish(id: number | undefined, callback: ResultCallback<unknown>, road: FailureRoad = {}) {
    return net().request('/app/apporder/rent_order_finish/', callback, {
      ...road,
      params: { id: id ?? null },
    })
  }

  static returnOrderConfirm(
    id: number | undefined,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/apporder/return_order_confirm/', callback, {
      ...road,
      params: { id: id ?? null },
    })
  }

  static rentOrderDetail(
    params: Record<string, unknown>,
    callback: ResultCallback<OrderDetailModel>,
    road: FailureRoad = {},
  ): Promise<void> {
    return detail(
      '/app/apporder/rent_order_detail/',
      params,
      (d) => OrderDetailModel.fromJson(d),
      callback,
      road,
    )
  }

  static returnOrderDetail(
    params: Record<string, unknown>,
    callback: ResultCallback<OrderDetailModel>,
    road: FailureRoad = {},
  ): Promise<void> {
    return detail(
      '/app/apporder/return_order_detail/',
      params,
      (d) => OrderDetailModel.fromJson(d),
      callback,
      road,
    )
  }

  static refundOrderDetail(
    params: Record<string, unknown>,
    callback: ResultCallback<OrderDetailModel>,
    road: FailureRoad = {},
  ): Promise<void> {
    return detail(
      '/app/apporder/refund_order_detail/',
      params,
      (d) => OrderDetailModel.fromJson(d),
      callback,
      road,
    )
  }

  static adjustOrderDetail(
    params: Record<string, unknown>,
    callback: ResultCallback<AdjustDetailModel>,
    road: FailureRoad = {},
  ): Promise<void> {
    return detail(
      '/app/apporder/adjust_order_detail/',
      params,
      (d) => AdjustDetailModel.fromJson(d),
      callback,
      road,
    )
  }

  /**
   * The body goes out as the caller built it: no undefined is turned into null here, unlike in
   * cancelOrder.
   */
  static rentOrderUpdate(
    body: Record<string, unknown>,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/apporder/rent_order_update/', callback, { ...road, params: body })
  }

  static returnOrderUpdate(
    body: Record<string, unknown>,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request('/app/apporder/return_order_update/', callback, { ...road, params: body })
  }
}
