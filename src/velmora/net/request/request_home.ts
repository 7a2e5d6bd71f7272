import { BulletinDetail } from '../../models/bulletin_detail'
import { HomeBean, type MarketList } from '../../models/home_bean'
import { asJsonList, asJsonMap, firstMap, isJsonMap } from '../../models/json_read'
import { ServiceType } from '../../models/service_type'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../base_dio'
import { HOME_PAGE_PATH } from './request_home_early'

/** A bulletin that waits for the merchant's confirmation: only its id and title. */
export interface ConfirmBulletinItem {
  id: unknown
  title: unknown
}

const dio = (): BaseDio => BaseDio.getInstance()

/** One stall of the renewal answer. */
export interface LocationRenewal {
  rentId: string | null
  locationNo: string | null
  isContinue: boolean
  /** The return date when not renewing, epoch seconds. */
  timestamp: number | null
}

/** Where a failure goes: the caller's error callback, else the client's toast. */
export interface HomeRequestOptions {
  errorCallback?: ErrorCallback
}

/** Requests of the merchant home page and its start-up alerts (the scan-to-pay road's are in request_scan_pay.ts). */
export class RequestHome {
  /**
   * The home data of the market (no body before a market is known); element 0 of `data` is the
   * home object.
   */
  static getTqzHomePage(
    market: MarketList | undefined,
    callback: ResultCallback<HomeBean>,
    options: HomeRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      HOME_PAGE_PATH,
      (data, msg, code) => callback(HomeBean.fromJson(Array.isArray(data) ? data[0] : undefined), msg, code),
      {
        queryParameters: market ? { user_market_id: market.user_market_id } : undefined,
        errorCallback: options.errorCallback,
      },
    )
  }

  /** Switches the session to another market; the answer's token stands for that market. */
  static switchUserMarket(
    marketId: number | null,
    callback: ResultCallback<string>,
    options: HomeRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'switchUserMarket/',
      (data, msg, code) => {
        const token = isJsonMap(data) ? data['token'] : undefined
        if (typeof token !== 'string') throw new TypeError('切换市场的应答缺少 token')
        callback(token, msg, code)
      },
      { queryParameters: { market_id: marketId }, errorCallback: options.errorCallback },
    )
  }

  /** The labour-service types of the service row; null when `data` is no list. */
  static getServiceType(
    callback: ResultCallback<ServiceType[] | null>,
    options: HomeRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'dmerchant/service_order/get_service_type/',
      (data, msg, code) =>
        callback(Array.isArray(data) ? data.map((e) => ServiceType.fromJson(e)) : null, msg, code),
      { errorCallback: options.errorCallback, withoutClient: true },
    )
  }

  /** The renewal answer of the lease alert: not renewed stalls carry their return date. */
  static userLocationExpiredManage(
    shops: readonly LocationRenewal[],
    callback: ResultCallback<unknown>,
    options: HomeRequestOptions = {},
  ): Promise<void> {
    const locationList = shops.map((s) => {
      const o: Record<string, unknown> = {
        rent_id: s.rentId,
        location_no: s.locationNo,
        is_continue: s.isContinue,
      }
      if (!s.isContinue) o.timestamp = s.timestamp
      return o
    })
    return dio().post('userLocationExpiredManage/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { location_list: locationList },
      errorCallback: options.errorCallback,
    })
  }

  /** Confirms a lease return (type 1) or answers its revocation (2 agree, 3 refuse with a reason). */
  static userLocationReturnMange(
    rentId: string | null,
    type: number,
    reason: string | undefined,
    callback: ResultCallback<unknown>,
    options: HomeRequestOptions = {},
  ): Promise<void> {
    const body: Record<string, unknown> = { rent_id: rentId, type }
    if (reason !== undefined) body.reason = reason
    return dio().post('userLocationReturnMange/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: body,
      errorCallback: options.errorCallback,
    })
  }

  /** Puts a sublease payment confirmation off (type 1). */
  static userSubletConfirmWindowsManage(
    id: string | null,
    type: number,
    callback: ResultCallback<unknown>,
  ): Promise<void> {
    return dio().post('userSubletConfirmWindowsManage/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { id, type },
    })
  }

  /** The lease, contract, campaign and sublease alerts: `data` as it came. */
  static leaseAlertData(callback: ResultCallback<unknown>, options: HomeRequestOptions = {}): Promise<void> {
    return dio().post('userLocationNearExpiredList/', (data, msg, code) => callback(data, msg, code), {
      errorCallback: options.errorCallback,
      withoutClient: true,
    })
  }

  /** The bulletins still to confirm, each copied down to {id, title}. */
  static getConfirmBulletin(callback: ResultCallback<ConfirmBulletinItem[]>): Promise<void> {
    return dio().post(
      'getConfirmBulletin/',
      (data, msg, code) => {
        const list = asJsonList(data).map((e) => {
          const m = asJsonMap(e, 'bulletin')
          return { id: m['id'] ?? null, title: m['title'] ?? null }
        })
        callback(list, msg, code)
      },
      { withoutClient: true },
    )
  }

  /** One bulletin, from element 0 of `data`. */
  static getBulletinDetail(
    bulletinId: number,
    callback: ResultCallback<BulletinDetail>,
    options: HomeRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'getBulletinDetail/',
      (data, msg, code) => callback(BulletinDetail.fromJson(firstMap(data)), msg, code),
      {
        queryParameters: { bulletin_id: bulletinId },
        errorCallback: options.errorCallback,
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
}
