// The requests of the older service reservations: the record list, one reservation, the cost
// detail of a service item, the goods change of a goods line, and the actions (early arrival or
// reminder, cancellation with its price, reward). The reservation's id travels under three keys:
// "id", "service_order_id" and "service_id".
import { asJsonMap, firstMap, strictStr } from '../../../models/json_read'
import { ReservationDetail } from './model/reservation_detail'
import { ReservationGoodsChangeDetail } from './model/reservation_goods_change_detail'
import { ReservationListCountMode } from './model/reservation_list_mode'
import { ServiceProductCostDetailBean } from './model/service_product_cost_detail'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'

const dio = (): BaseDio => BaseDio.getInstance()

/** Where a failure goes: the caller's error callback, else the client's toast. */
export interface ReservationRequestOptions {
  errorCallback?: ErrorCallback
}

/** The answer of the cancellation price: its remark, and whether cancelling costs nothing. */
export type CancelPriceCallback = (remark: string, msg: string, code: number, free: boolean) => void

/** The title and remark of the early-arrival request and of the arrival reminder. */
export const AHEAD_REQUEST = {
  early: { title: '提前上门', remark: '确定通知该订单相关服务人员提前上门吗？' },
  remind: { title: '提醒上门', remark: '确定提醒该订单相关服务人员上门吗？' },
} as const

/** The body of the record list: nothing for "待派单" (-1), else the tab's status. */
export function serviceOrderListBody(orderStatus: number): Record<string, unknown> {
  return orderStatus === -1 ? {} : { order_status: orderStatus }
}

export class RequestReservationService {
  /** The whole list of one status (no paging) with the counts of the first two tabs. */
  static serviceOrderList(
    orderStatus: number,
    callback: ResultCallback<ReservationListCountMode>,
    options: ReservationRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'serviceOrderList/',
      (data, msg, code) => callback(ReservationListCountMode.fromJson(data), msg, code),
      { queryParameters: serviceOrderListBody(orderStatus), errorCallback: options.errorCallback },
    )
  }

  static serviceOrderDetail(
    id: number,
    callback: ResultCallback<ReservationDetail>,
    options: ReservationRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'serviceOrderDetail/',
      (data, msg, code) => callback(ReservationDetail.fromJson(data), msg, code),
      { queryParameters: { id }, errorCallback: options.errorCallback },
    )
  }

  static serviceProductChangeInfo(
    id: number,
    categoryId: number,
    callback: ResultCallback<ReservationGoodsChangeDetail>,
    options: ReservationRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'serviceProductChangeInfo/',
      (data, msg, code) => callback(ReservationGoodsChangeDetail.fromMap(data), msg, code),
      { queryParameters: { id, category_id: categoryId }, errorCallback: options.errorCallback },
    )
  }

  /** An empty answer calls nothing back: the page has no cost detail to show. */
  static serviceProductCostDetail(
    id: number,
    categoryId: string,
    serviceId: number,
    callback: ResultCallback<ServiceProductCostDetailBean>,
    options: ReservationRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'serviceProductCostDetail/',
      (data, msg, code) => {
        if (Object.keys(asJsonMap(data, 'serviceProductCostDetail')).length === 0) return
        callback(ServiceProductCostDetailBean.fromMap(data), msg, code)
      },
      {
        queryParameters: { id, category_id: categoryId, service_id: serviceId },
        errorCallback: options.errorCallback,
      },
    )
  }

  /** Early arrival or reminder; failures end in the client's toast. */
  static serviceOrderAhead(
    id: number,
    title: string,
    remark: string,
    callback: ResultCallback<unknown>,
  ): Promise<void> {
    return dio().post('serviceOrderAhead/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { service_order_id: id, title, remark },
    })
  }

  /** What cancelling would cost: "service_id" holds the reservation's id. */
  static getServiceCancelPrice(
    id: number,
    callback: CancelPriceCallback,
    options: ReservationRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'getServiceCancelPrice/',
      (data, msg, code) => {
        const first = firstMap(data, 'getServiceCancelPrice')
        const remark = strictStr(first, 'remark')
        if (remark === null) throw new TypeError('getServiceCancelPrice 缺少 remark')
        callback(remark, msg, code, first['is_free'] === 1)
      },
      { queryParameters: { service_id: id }, errorCallback: options.errorCallback },
    )
  }

  static serviceOrderCancel(
    id: number,
    callback: ResultCallback<unknown>,
    cancelRemark: string,
    options: ReservationRequestOptions = {},
  ): Promise<void> {
    return dio().post('serviceOrderCancel/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { service_order_id: id, cancel_remark: cancelRemark },
      errorCallback: options.errorCallback,
    })
  }

  /** The amount goes as typed or chosen; the callback gets the message in the place of the data. */
  static serviceOrderReward(
    id: number,
    rewardFee: string,
    callback: (message: string, msg: string, code: number) => void,
  ): Promise<void> {
    return dio().post('serviceOrderReward/', (_data, msg, code) => callback(msg, msg, code), {
      queryParameters: { service_order_id: id, reward_fee: rewardFee },
    })
  }
}
