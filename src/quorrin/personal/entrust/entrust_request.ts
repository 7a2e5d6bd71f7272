// The entrust requests: the application's create, detail, confirm, cancel and sign; the contract
// record; the partnership confirmation; a station's basket kinds.
import { UrlConstants } from '../../a_constants/url_constants'
import { CommonRequest } from '../../a_network/common_request'
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from '../../a_network/network_tool'
import type { BasketInfo } from '../../model/basket_models'
import { createBody, DetailModel, type FormData } from './model/entrust_models'
import { ProjectDetailModel } from './model/project_detail_model'

/**
 * Looked up at each request, not when the module loads, so importing this module does not touch
 * the instance.
 */
const net = (): NetworkTool => NetworkTool.instance

export class EntrustRequest {
  static create(form: FormData, callback: ResultCallback<unknown>, road: FailureRoad = {}): Promise<void> {
    // The params come after the spread, so a road cannot replace the body. The same order is kept
    // in the other methods that set params or a method.
    return net().request('/entrusts/', callback, { ...road, params: createBody(form) })
  }

  static detail(id: string, callback: ResultCallback<DetailModel>, road: FailureRoad = {}): Promise<void> {
    // The answer is parsed before the callback is called, so when fromJson throws the callback is
    // not reached. For { id: 37, status: 'pending_sign' } the caller gets a DetailModel, not the
    // raw data.
    return net().request(
      UrlConstants.entrustsDetail(id),
      (data, msg, code) => callback(DetailModel.fromJson(data), msg, code),
      { ...road, method: NetMethod.get },
    )
  }

  static confirm(
    id: string,
    money: string,
    callback: ResultCallback<unknown>,
    road: FailureRoad = {},
  ): Promise<void> {
    // The amount goes out as the text it came in: '5000.00' stays '5000.00', where a number would
    // lose its zeros.
    return net().request(UrlConstants.entrustsConfirm(id), callback, {
      ...road,
      params: { expected_money: money },
    })
  }

  static cancel(id: string, callback: ResultCallback<unknown>, road: FailureRoad = {}): Promise<void> {
    // The id travels in the path alone; the road is passed on as it is.
    return net().request(UrlConstants.entrustsCancel(id), callback, road)
  }

  static sign(id: string, callback: ResultCallback<unknown>, road: FailureRoad = {}): Promise<void> {
    return net().request(UrlConstants.entrustsSign(id), callback, road)
  }

  /** The contract record of a partnership. */
  static partnerDetail(
    id: number,
    callback: ResultCallback<ProjectDetailModel>,
    road: FailureRoad = {},
  ): Promise<void> {
    // Here the id is a parameter and not part of the path: with GET, 37 is sent as the query
    // id=37.
    return net().request(
      '/app/appmy/partner_detail/',
      (data, msg, code) => callback(ProjectDetailModel.fromJson(data), msg, code),
      { ...road, method: NetMethod.get, params: { id } },
    )
  }

  /** The customer confirms a partnership agreement. */
  static partnerStatus(id: number, callback: ResultCallback<unknown>, road: FailureRoad = {}): Promise<void> {
    // The same field as in partnerDetail, but posted, so 12 arrives in the body as { id: 12 }.
    return net().request('/app/appmy/partner_status/', callback, { ...road, params: { id } })
  }

  /** The basket kinds a station publishes, told without an error toast. */
  static basketKinds(
    stationId: number | undefined,
    callback: ResultCallback<BasketInfo[]>,
    road: FailureRoad = { showErrorMsg: false },
  ): Promise<void> {
    // A caller's own road replaces the default as a whole, so it has to repeat showErrorMsg: false
    // to stay without the toast. An undefined station is passed on as null.
    return CommonRequest.warehouseBasket({ warehouse_id: stationId ?? null, basket_type: 1 }, callback, road)
  }
}
