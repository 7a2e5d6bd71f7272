// The requests of the bill book, its filter, the bill detail and the institutions' income. Each
// answer is read into models before the callback runs.
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from '../a_network/network_tool'
import { MyBillData } from '../model/mybill_model'
import { CompanyProfitModel } from '../model/statistics_model'
import { BillType } from './model/bill_filter_params'
import { MyBillDetailModel } from './model/mybill_detail_model'

function get(
  path: string,
  success: (data: unknown, msg: string, code: number) => void,
  road: FailureRoad,
  params?: Record<string, unknown>,
) {
  return NetworkTool.instance.request(path, success, { ...road, method: NetMethod.get, params })
}

export class BillRequest {
  /**
   * The month blocks that hold bills; a month without a bill list, or with an empty one, is dropped.
   * An answer that is no list cannot be read: the callback does not run.
   */
  static billList(
    params: Record<string, unknown>,
    callback: ResultCallback<MyBillData[]>,
    road: FailureRoad = {},
  ): Promise<void> {
    return get(
      '/app/appmy/bill_list/',
      (data, msg, code) => {
        if (!Array.isArray(data)) throw new TypeError('bill_list 应为列表')
        const months = data.map((e) => MyBillData.fromJson(e))
        callback(
          months.filter((m) => (m.billList?.length ?? 0) > 0),
          msg,
          code,
        )
      },
      road,
      params,
    )
  }

  /**
   * The bill types of "更多". An answer that is no list cannot be read: the callback does not run
   * (an empty list is "暂无数据", an unreadable answer is not).
   */
  static billType(callback: ResultCallback<BillType[]>, road: FailureRoad = {}): Promise<void> {
    return get(
      '/app/appmy/bill_type/',
      (data, msg, code) => {
        if (!Array.isArray(data)) throw new TypeError('bill_type 应为列表')
        callback(
          data.map((e) => BillType.fromJson(e)),
          msg,
          code,
        )
      },
      road,
    )
  }

  static billDetail(
    id: number | undefined,
    callback: ResultCallback<MyBillDetailModel>,
    road: FailureRoad = {},
  ) {
    return get(
      '/app/appmy/bill_detail/',
      (data, msg, code) => callback(MyBillDetailModel.fromJson(data), msg, code),
      road,
      { id },
    )
  }

  /** "year" as four digits, or the empty text while none is chosen. */
  static companyIncome(year: string, callback: ResultCallback<CompanyProfitModel>, road: FailureRoad = {}) {
    return get(
      '/app/appmy/company_income/',
      (data, msg, code) => callback(CompanyProfitModel.fromJson(data), msg, code),
      road,
      { year },
    )
  }
}
