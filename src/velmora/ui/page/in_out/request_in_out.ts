// Requests of gate-entry appointments, in/out orders and the in/out management list.
import { CategoryClassifyModel } from '../../../models/category_classify_model'
import { asJsonList } from '../../../models/json_read'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import {
  InOutAddRegisterDetails,
  type InOutList,
  type RequestAddUserEntryRegister,
  UserEntryManagement,
  UserEntryRegisterListModel,
} from './in_out_models'
import { listAnswer } from '../../../net/list_answer'

const dio = (): BaseDio => BaseDio.getInstance()

/** Rows of a page of the appointment records and of the in/out management list. */
export const IN_OUT_PAGE_SIZE = 20

/** The filters of the in/out management list; 0 for a filter not chosen. */
export interface InOutFilters {
  trans_type_id: number
  pay_status: number
  is_anomaly: number
  return_tag: number
  is_empty: number
}

export const NO_IN_OUT_FILTERS: InOutFilters = {
  trans_type_id: 0,
  pay_status: 0,
  is_anomaly: 0,
  return_tag: 0,
  is_empty: 0,
}

export interface InOutManagementQuery {
  status: number
  page_index: number
  start_time: number
  end_time: number
  search: string
  filters: InOutFilters
}

export class RequestInOut {
  /** One order: type "1" as booked (appointment detail), "2" as the gate's order. */
  static userEntryRegisterDetails(
    mainId: string,
    type: '1' | '2',
    callback: ResultCallback<InOutAddRegisterDetails[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post('userEntryRegisterDetails/', listAnswer(InOutAddRegisterDetails, callback), {
      queryParameters: { main_id: mainId, type },
      errorCallback,
    })
  }

  /**
   * The market's remark on a goods return that the vehicle or the location may not book. It comes
   * as a refusal with code 201: `callback(msg, msg, 201)`. A success calls nothing; any other
   * failure goes to `errorCallback` when one is given.
   */
  static getTransactionReturnRemarks(
    userCarId: number | null,
    locationId: string | null,
    callback: ResultCallback<string>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return dio().post('getTransactionReturnRemarks/', () => undefined, {
      queryParameters: { user_car_id: userCarId, location_id: locationId },
      errorCallback: (msg, code) => {
        if (code === 201) callback(msg, msg, 201)
        else options.errorCallback?.(msg, code)
      },
    })
  }

  /** Books a gate entry; the reply's data is not read. */
  static addUserEntryRegister(
    request: RequestAddUserEntryRegister,
    callback: ResultCallback<unknown[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post('addUserEntryRegister/', (_data, msg, code) => callback([], msg, code), {
      queryParameters: request.toJson(),
      errorCallback,
    })
  }

  /** A page of the appointment records; times are epoch seconds, 0 for none. */
  static userEntryRegisterList(
    pageIndex: number,
    status: number,
    startTime: number,
    endTime: number,
    callback: ResultCallback<UserEntryRegisterListModel[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post('userEntryRegisterList/', listAnswer(UserEntryRegisterListModel, callback), {
      queryParameters: {
        page_index: pageIndex,
        page_size: IN_OUT_PAGE_SIZE,
        status,
        start_time: startTime,
        end_time: endTime,
      },
      errorCallback,
    })
  }

  /** Cancels an appointment that still waits for entry. */
  static userEntryRegisterCancel(
    mainId: string,
    callback: ResultCallback<unknown>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post('userEntryRegisterCancel/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { main_id: mainId },
      errorCallback,
    })
  }

  /** The merchant's registered entry goods, without the overlay. */
  static getUserEntryProduct(
    callback: ResultCallback<CategoryClassifyModel[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post('getUserEntryProduct/', listAnswer(CategoryClassifyModel, callback), {
      errorCallback,
      isLoading: false,
    })
  }

  /** A page of the in/out management list and the count of orders waiting for entry. */
  static userEntryManagement(
    query: InOutManagementQuery,
    callback: (rows: InOutList[], msg: string, code: number, count: number) => void,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    const f = query.filters
    return dio().post(
      'userEntryManagement/',
      (data, msg, code) => {
        const list = asJsonList(data).map((e) => UserEntryManagement.fromJson(e))
        const first = list[0]
        if (!first) callback([], msg, code, 0)
        else callback(first.model_list ?? [], msg, code, first.tab_enter ?? 0)
      },
      {
        queryParameters: {
          status: query.status,
          page_size: IN_OUT_PAGE_SIZE,
          page_index: query.page_index,
          start_time: query.start_time,
          end_time: query.end_time,
          search: query.search,
          trans_type_id: f.trans_type_id,
          pay_status: f.pay_status,
          is_anomaly: f.is_anomaly,
          return_tag: f.return_tag,
          is_empty: f.is_empty,
        },
        errorCallback,
      },
    )
  }

  /** Whether a goods category may be registered; code 201 is the market's refusal. */
  static checkProductStatus(
    categoryId: string | null,
    callback: ResultCallback<unknown>,
    errorCallback: ErrorCallback,
  ): Promise<void> {
    return dio().post('checkProductStatus/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { category_list: [categoryId] },
      errorCallback,
    })
  }
}
