// The bill pages' requests: one bill, a page of the bill list, the related payments of a rent
// bill and the two statistics. Answers are read into models before the page hears them.
import { firstMap } from '../../../models/json_read'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { OrderDetailModel } from './order_detail_model'
import { OrderLeasePaidBillData } from './order_lease_paid_bill_model'
import { OrderListData } from './order_list_model'
import { OrderStatisticData, OrderStatisticYuModel } from './order_statistic_models'

/** The keys of one page of the bill list. */
export interface UserBillListQuery {
  page_index: number
  page_size: number
  start_time: number
  end_time: number
  type: number
  start_money: string
  end_money: string
  pay_way: number
  bill_type: number
  return_status: number
  is_pay_another: number
  time_list: unknown[]
}

/** The keys of a page of the balance statistics (`endTime` is written so on the wire). */
export interface UserBalancePaymentQuery {
  start_time: number
  endTime: number
  page_index: number
  page_size: number
  /** 0 all, 1 充值, 2 赠送, 3 退款, 4 支出, 5 提现. */
  type: number
}

/** The keys of the bill statistics. */
export interface UserBillManagementQuery {
  start_time: number
  endTime: number
  /** The cost dates as the opener gave them; null for none. */
  time_list: unknown[] | null
  /** 0 all, 1 spending, 2 refunds. */
  type: number
}

export class RequestOrderManage {
  /** One bill; without `errorCallback` a failure shows its message as a toast. */
  static userBillDetail(
    billId: number,
    callback: ResultCallback<OrderDetailModel>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userBillDetail/',
      (data, msg, code) => callback(OrderDetailModel.fromJson(firstMap(data)), msg, code),
      { queryParameters: { bill_id: billId }, errorCallback: options.errorCallback },
    )
  }

  /** One page of the bill list; the answer's first element holds the count and the rows. */
  static userBillList(
    query: UserBillListQuery,
    callback: ResultCallback<OrderListData>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userBillList/',
      (data, msg, code) => callback(OrderListData.fromJson(firstMap(data)), msg, code),
      { queryParameters: { ...query }, errorCallback: options.errorCallback },
    )
  }

  /** The payments related to a rent bill; a failure shows its message as a toast. */
  static userRelateRentBillList(
    billId: number,
    callback: ResultCallback<OrderLeasePaidBillData>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userRelateRentBillList/',
      (data, msg, code) => callback(OrderLeasePaidBillData.fromJson(data), msg, code),
      { queryParameters: { bill_id: billId }, errorCallback: options.errorCallback },
    )
  }

  /** A page of the balance statistics with the totals of the range. */
  static userBalancePayment(
    query: UserBalancePaymentQuery,
    callback: ResultCallback<OrderStatisticYuModel>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userBalancePayment/',
      (data, msg, code) => callback(OrderStatisticYuModel.fromJson(data), msg, code),
      { queryParameters: { ...query }, errorCallback: options.errorCallback },
    )
  }

  /** The bill statistics of a range; without `errorCallback` a failure shows its message. */
  static userBillManagement(
    query: UserBillManagementQuery,
    callback: ResultCallback<OrderStatisticData>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userBillManagement/',
      (data, msg, code) => callback(OrderStatisticData.fromJson(data), msg, code),
      { queryParameters: { ...query }, errorCallback: options.errorCallback },
    )
  }
}
