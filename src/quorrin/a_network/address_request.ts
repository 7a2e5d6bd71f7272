// The customer's delivery addresses, the area tree their forms pick from, and a truck's freight.
import { AddressModel } from '../model/address_model'
import { AreaPickModel } from '../model/area_pick_model'
import { isJsonMap } from '../model/json_read'
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from './network_tool'

export class AddressRequest {
  /** The provinces with their cities and counties; empty when "area_list" is no list. */
  static area(callback: ResultCallback<AreaPickModel[]>, road: FailureRoad = {}): Promise<void> {
    return NetworkTool.instance.request(
      '/app/appmy/area/',
      (data, msg, code) => {
        const list = isJsonMap(data) ? data['area_list'] : undefined
        callback(Array.isArray(list) ? list.map((e) => AreaPickModel.fromJson(e)) : [], msg, code)
      },
      { ...road, method: NetMethod.get },
    )
  }

  /** The customer's addresses; empty when "address_list" is no list. */
  static addressList(callback: ResultCallback<AddressModel[]>, road: FailureRoad = {}): Promise<void> {
    return NetworkTool.instance.request(
      '/app/appmy/address_list/',
      (data, msg, code) => {
        const raw = isJsonMap(data) ? data['address_list'] : undefined
        callback(Array.isArray(raw) ? raw.map((e) => AddressModel.fromJson(e)) : [], msg, code)
      },
      { ...road, method: NetMethod.get },
    )
  }

  /** The reference price of a truck choice; undefined when the answer holds no number. */
  static transportationCost(
    query: Record<string, string | number>,
    callback: ResultCallback<number | undefined>,
    road: FailureRoad = {},
  ): Promise<void> {
    return NetworkTool.instance.request(
      '/app/appmy/transportation_cost/',
      (data, msg, code) => {
        const cost = isJsonMap(data) ? data['transportation_cost'] : undefined
        callback(typeof cost === 'number' && Number.isFinite(cost) ? cost : undefined, msg, code)
      },
      { ...road, method: NetMethod.get, params: query },
    )
  }
}
