// The scan-to-pay road's requests, which the home scan, the scanned start and the pages paid by a
// scanned code share: what a scanned pay code stands for, and the order to open after the payment.
// Apart from the home's requests, whose start does not need them.
import { firstMap } from '../../models/json_read'
import { ScanToPayBean } from '../../models/scan_to_pay_bean'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../base_dio'

const dio = (): BaseDio => BaseDio.getInstance()

export class RequestScanPay {
  /** What a scanned pay code stands for; the text travels unchanged as "pay_url". */
  static scanToPay(
    payUrl: string,
    callback: ResultCallback<ScanToPayBean>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return dio().post(
      'scanToPay/',
      (data, msg, code) => callback(ScanToPayBean.fromJson(firstMap(data)), msg, code),
      {
        queryParameters: { pay_url: payUrl },
        errorCallback: options.errorCallback,
      },
    )
  }

  /** The order to open after a scanned payment: {"order_type", "order_no"} as it came. */
  static getSkipOrder(
    orderNo: string,
    callback: ResultCallback<unknown>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return dio().post('getSkipOrder/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { order_no: orderNo },
      errorCallback: options.errorCallback,
    })
  }
}
