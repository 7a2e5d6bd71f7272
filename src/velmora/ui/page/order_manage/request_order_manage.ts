// The bill pages' requests: one bill, a page of the bill list and the related payments of a rent
// bill. Answers are read into models before the page hears them.
import { firstMap } from '../../../models/json_read'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { OrderDetailModel } from './order_detail_model'
import { OrderLeasePaidBillData } from './order_lease_paid_bill_model'
import { OrderListData } from './order_list_model'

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
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userRelateRentBillList/',
      (data, msg, code) => callback(OrderLeasePaidBillData.fromJson(data), msg, code),
      { queryParameters: { bill_id: billId } },
    )
  }
}
