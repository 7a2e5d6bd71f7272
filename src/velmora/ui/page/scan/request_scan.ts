// The scanned fee orders: a retail deal's transaction fee and a property-service fee.
import { RentPaymentDetail } from '../../../models/lease_models'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { SanhuDealDetailModel } from './sanhu_deal_model'

/**
 * Holds no state: each method posts the order number as the query parameter order_no and turns the
 * answer into its model before the caller's callback runs, passing the message and code along
 * unchanged.
 */
export class RequestScan {
  static retailerTransactionDetail(
    orderNo: string,
    callback: ResultCallback<SanhuDealDetailModel>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'retailerTransactionDetail/',
      (data, msg, code) => callback(SanhuDealDetailModel.fromJson(data), msg, code),
      { queryParameters: { order_no: orderNo }, errorCallback: options.errorCallback },
    )
  }

  /**
   * Works like the retail request but yields a RentPaymentDetail, the model taken from the lease
   * models. Without an errorCallback, undefined is handed to post.
   */
  static userPropertyServiceDetail(
    orderNo: string,
    callback: ResultCallback<RentPaymentDetail>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return BaseDio.getInstance().post(
      'userPropertyServiceDetail/',
      (data, msg, code) => callback(RentPaymentDetail.fromJson(data), msg, code),
      { queryParameters: { order_no: orderNo }, errorCallback: options.errorCallback },
    )
  }
}
