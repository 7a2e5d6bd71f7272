import { BulletinDetail } from '../../models/bulletin_detail'
import { asJsonList, asJsonMap, firstMap } from '../../models/json_read'
import { ScanToPayBean } from '../../models/scan_to_pay_bean'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../base_dio'

/** A bulletin that waits for the merchant's confirmation: only its id and title. */
export interface ConfirmBulletinItem {
  id: unknown
  title: unknown
}

const dio = (): BaseDio => BaseDio.getInstance()

/** Requests of the merchant home page and the scan-to-pay road. */
export class RequestHome {
  /** The lease, contract, campaign and sublease alerts: `data` as it came. */
  static leaseAlertData(callback: ResultCallback<unknown>): Promise<void> {
    return dio().post('userLocationNearExpiredList/', (data, msg, code) => callback(data, msg, code))
  }

  /** The bulletins still to confirm, each copied down to {id, title}. */
  static getConfirmBulletin(callback: ResultCallback<ConfirmBulletinItem[]>): Promise<void> {
    return dio().post('getConfirmBulletin/', (data, msg, code) => {
      const list = asJsonList(data).map((e) => {
        const m = asJsonMap(e, 'bulletin')
        return { id: m['id'] ?? null, title: m['title'] ?? null }
      })
      callback(list, msg, code)
    })
  }

  /** One bulletin, from element 0 of `data`. */
  static getBulletinDetail(bulletinId: number, callback: ResultCallback<BulletinDetail>): Promise<void> {
    return dio().post(
      'getBulletinDetail/',
      (data, msg, code) => callback(BulletinDetail.fromJson(firstMap(data)), msg, code),
      {
        queryParameters: { bulletin_id: bulletinId },
      },
    )
  }

  /** Confirms all listed bulletins in one request. */
  static confirmBulletin(bulletinIds: number[], callback: ResultCallback<unknown>): Promise<void> {
    return dio().post('confirmBulletin/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { bulletin_id: bulletinIds },
    })
  }

  /** Accepts the merchant agreement. */
  static userAgreement(callback: ResultCallback<unknown>): Promise<void> {
    return dio().post('userAgreement/', (data, msg, code) => callback(data, msg, code))
  }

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
