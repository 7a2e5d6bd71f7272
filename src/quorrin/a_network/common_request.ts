// The requests the basket root and the shared tools make: sign-in by mobile and the area tree.
import { AreaPickModel } from '../model/area_pick_model'
import { isJsonMap } from '../model/json_read'
import { UserInfo } from '../model/user_info'
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from './network_tool'

export class CommonRequest {
  /** The customer of a mobile number, with the token later requests carry. */
  static myDetail(phone: string, callback: ResultCallback<UserInfo>, road: FailureRoad = {}): Promise<void> {
    return NetworkTool.instance.request(
      '/app/appmy/my_detail/',
      (data, msg, code) => callback(UserInfo.fromJson(data), msg, code),
      { ...road, method: NetMethod.get, params: { phone } },
    )
  }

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
}
