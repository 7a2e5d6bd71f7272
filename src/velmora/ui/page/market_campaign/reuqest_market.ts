// The requests of the campaign pages. Each answer is read into its model before the page's
// callback runs; every failure goes to the caller's failure callback (no default toast), and an
// answer that does not fit its model arrives there as ("请检查网络连接", -1).
import { asJsonList, firstMap } from '../../../models/json_read'
import type { FileUploadModel } from '../../../models/file_upload_model'
import { BaseDio, type ErrorCallback, type ResultCallback, type SuccessCallback } from '../../../net/base_dio'
import { marketActivityConfirm } from '../../../net/request/market_activity_confirm'
import {
  CASH_PERIOD,
  MarketActivityAwardList,
  MarketActivityDetail,
  MarketActivityList,
  MarketActivityOrderBack,
  MarketActivityOrderDetail,
} from './market_campaign_mode'

export const MARKET_PAGE_SIZE = 20
/** Upload kind of the sign-up signature. */
export const SIGNATURE_UPLOAD_TYPE = '10'
export const SIGNATURE_FILE_NAME = 'activity_signature.png'

/** The filters of an order list, as the order request sends them. */
export interface MarketOrderQuery {
  cashPeriod: number
  /** The activity id (cash period 1) or the period id (otherwise). */
  id: string
  pageIndex: number
  tradeType: number | null
  cashbackSettle: number | null
  /** Typed amount bounds, "" when nothing is typed. */
  startCashBack: string
  endCashBack: string
  /** Epoch seconds, or null when no date is chosen. */
  startOrderTime: number | null
  endOrderTime: number | null
}

/** The body of the order request, keys in the order the service documents them. */
export function orderDetailBody(q: MarketOrderQuery): Record<string, unknown> {
  const body: Record<string, unknown> = {
    cash_period: q.cashPeriod,
    trade_type: q.tradeType,
    cashback_settle: q.cashbackSettle,
    start_cash_back: q.startCashBack,
    end_cash_back: q.endCashBack,
    start_order_time: q.startOrderTime,
    end_order_time: q.endOrderTime,
    page_index: q.pageIndex,
    page_size: MARKET_PAGE_SIZE,
  }
  body[q.cashPeriod === CASH_PERIOD.whole ? 'activity_id' : 'activity_cycle_id'] = q.id
  return body
}

export class RequestMarket {
  private static instance: RequestMarket | undefined

  static getInstance(): RequestMarket {
    RequestMarket.instance ??= new RequestMarket()
    return RequestMarket.instance
  }

  private post<T>(
    path: string,
    body: Record<string, unknown>,
    read: (data: unknown) => T,
    errorCallback: ErrorCallback,
    success: ResultCallback<T>,
  ): Promise<void> {
    return BaseDio.getInstance().post(path, (data, msg, code) => success(read(data), msg, code), {
      queryParameters: body,
      errorCallback,
    })
  }

  marketActivityList(
    pageIndex: number,
    errorCallback: ErrorCallback,
    success: ResultCallback<MarketActivityList[]>,
  ): Promise<void> {
    return this.post(
      'marketActivityList/',
      { page_index: pageIndex, page_size: MARKET_PAGE_SIZE },
      (data) => asJsonList(data, 'marketActivityList').map((e) => MarketActivityList.fromJson(e)),
      errorCallback,
      success,
    )
  }

  marketActivityAwardList(
    pageIndex: number,
    errorCallback: ErrorCallback,
    success: ResultCallback<MarketActivityAwardList>,
  ): Promise<void> {
    return this.post(
      'marketActivityAwardList/',
      { page_index: pageIndex, page_size: MARKET_PAGE_SIZE },
      (data) => MarketActivityAwardList.fromJson(data),
      errorCallback,
      success,
    )
  }

  marketActivityAwardOrderDetail(
    query: MarketOrderQuery,
    errorCallback: ErrorCallback,
    success: ResultCallback<MarketActivityOrderDetail>,
  ): Promise<void> {
    return this.post(
      'marketActivityAwardOrderDetail/',
      orderDetailBody(query),
      (data) => MarketActivityOrderDetail.fromJson(data),
      errorCallback,
      success,
    )
  }

  /** The periods of a periodic campaign, all at once. */
  marketActivityAwardPeriodDetail(
    activityId: string,
    errorCallback: ErrorCallback,
    success: ResultCallback<MarketActivityOrderDetail>,
  ): Promise<void> {
    return this.post(
      'marketActivityAwardPeriodDetail/',
      { activity_id: activityId },
      (data) => MarketActivityOrderDetail.fromJson(data),
      errorCallback,
      success,
    )
  }

  marketActivityOrderBack(
    id: string,
    errorCallback: ErrorCallback,
    success: ResultCallback<MarketActivityOrderBack>,
  ): Promise<void> {
    return this.post(
      'marketActivityOrderBack/',
      { id },
      (data) => MarketActivityOrderBack.fromJson(data),
      errorCallback,
      success,
    )
  }

  marketActivityDetail(
    activityId: string,
    errorCallback: ErrorCallback,
    success: ResultCallback<MarketActivityDetail>,
  ): Promise<void> {
    return this.post(
      'marketActivityDetail/',
      { activity_id: activityId },
      (data) => MarketActivityDetail.fromJson(data),
      errorCallback,
      success,
    )
  }

  /** Type 1 joins with the signature's address; type 2 declines with an empty one. The data comes as it is. */
  marketActivityConfirm(
    activityId: string,
    signature: string | null | undefined,
    type: number,
    errorCallback: ErrorCallback,
    success: SuccessCallback,
  ): Promise<void> {
    return marketActivityConfirm(activityId, signature, type, errorCallback, success)
  }

  /** Uploads the drawn sign-up signature; success gets the stored picture's address. */
  uploadSignature(
    file: FileUploadModel,
    errorCallback: ErrorCallback,
    success: ResultCallback<string>,
  ): Promise<void> {
    return BaseDio.getInstance().uploadFile(SIGNATURE_UPLOAD_TYPE, file, errorCallback, (data, msg, code) => {
      const address = asJsonList(firstMap(data)['photo_list'], 'photo_list')[0]
      if (typeof address !== 'string' || address === '') throw new TypeError('photo_list 没有地址')
      success(address, msg, code)
    })
  }
}
