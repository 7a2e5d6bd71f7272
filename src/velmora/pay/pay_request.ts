import { AccountRemainModel } from '../models/account_remain_model'
import { asJsonMap, firstMap, type JsonMap } from '../models/json_read'
import { PayType, payWayCode } from '../models/pay_type'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../net/base_dio'

export interface PayOrderOptions {
  errorCallback?: ErrorCallback
  /** The token `checkPayPassWord` returned; "" when none. */
  pay_token?: string
  /** Same as `pay_token`. */
  payToken?: string
}

const dio = (): BaseDio => BaseDio.getInstance()

/** The requests of a merchant payment: the ways on offer, the pay password, the payment and its result. */
export class PayRequest {
  /** Whether online (Lakala) payment is on: off only for "is_online" 0. */
  static checkLaKaLaSwitch(
    callback: ResultCallback<boolean>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return dio().post(
      'getOnlineSwitch/',
      (data, msg, code) => callback(asJsonMap(data)['is_online'] !== 0, msg, code),
      { errorCallback: options.errorCallback },
    )
  }

  /** The balance that may be spent on one kind of bill; `orderType` is the kind's `BillItem` code. */
  static getAccountRemain(
    orderType: number,
    callback: ResultCallback<AccountRemainModel>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return dio().post(
      'getAccountRemain/',
      (data, msg, code) => callback(AccountRemainModel.fromJson(firstMap(data)), msg, code),
      { queryParameters: { order_type: orderType }, errorCallback: options.errorCallback },
    )
  }

  /** data[0]["isSet"]; 1 means a pay password exists. */
  static checkPayPassWordIsSet(callback: ResultCallback<number>): Promise<void> {
    return dio().post('checkPayPassWordIsSet/', (data, msg, code) => {
      const isSet = firstMap(data)['isSet']
      if (typeof isSet !== 'number') throw new TypeError('isSet 不是数字')
      callback(isSet, msg, code)
    })
  }

  /** Verifies the pay password; success gets the pay token, a wrong password ("密码填写错误", -1). */
  static checkPayPassWord(
    password: string,
    success: ResultCallback<string>,
    error: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'checkPayPassWord/',
      (data, msg, code) => {
        const first = firstMap(data)
        if (first['isSuccess'] === 1) {
          const token = first['pay_token']
          success(
            typeof token === 'string' ? token : typeof token === 'number' ? String(token) : '',
            msg,
            code,
          )
        } else {
          error('密码填写错误', -1)
        }
      },
      { queryParameters: { pay_password: password }, errorCallback: error },
    )
  }

  /**
   * Creates a payment. A balance-only payment is complete at once: the callback gets an empty map;
   * otherwise data[0] (the cashier sign or the app's pay parameters).
   */
  static payOrder(
    payTypes: PayType[],
    orderNo: string,
    totalFee: number,
    orderType: number,
    callback: ResultCallback<JsonMap>,
    options: PayOrderOptions = {},
  ): Promise<void> {
    const body = {
      pay_way: payTypes.map(payWayCode).join(','),
      order_no: orderNo,
      total_fee: totalFee,
      order_type: orderType,
      pay_token: options.pay_token ?? options.payToken ?? '',
    }
    const balanceOnly = payTypes.length === 1 && payTypes[0] === PayType.account
    return dio().post(
      'payOrder/',
      (data, msg, code) => callback(balanceOnly ? {} : firstMap(data), msg, code),
      {
        queryParameters: body,
        errorCallback: options.errorCallback,
      },
    )
  }

  /** The status of an online payment (2 = paid). */
  static getOnlinePayResult(
    payUrl: string,
    isLoading: boolean,
    callback: ResultCallback<number>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'getOnlinePayResult/',
      (data, msg, code) => {
        const status = asJsonMap(data)['status']
        if (typeof status !== 'number') throw new TypeError('status 不是数字')
        callback(status, msg, code)
      },
      { queryParameters: { pay_url: payUrl }, isLoading, errorCallback },
    )
  }
}
