// The requests of the repair pages: categories, the application, the records, the detail, cancelling.
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { asJsonList, firstMap } from '../../../models/json_read'
import { MalfunctionDetailModel } from './model/malfunction_detail_model'
import { MalfunctionRecordModel } from './model/malfunction_record_model'
import { RepaireTypeModel } from './model/repaire_type_model'

const dio = (): BaseDio => BaseDio.getInstance()

export class RequestMalfunction {
  /** The repair categories; without an error callback a failure is shown as a toast. */
  static serviceCareTypeList(
    callback: ResultCallback<RepaireTypeModel[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'serviceCareTypeList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'serviceCareTypeList').map((e) => RepaireTypeModel.fromJson(e)),
          msg,
          code,
        ),
      { errorCallback },
    )
  }

  /** Sends a repair application; a refusal shows the server's message. */
  static addRepairManage(body: Record<string, unknown>, callback: ResultCallback<unknown>): Promise<void> {
    return dio().post('addRepairManage/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: body,
    })
  }

  /** One page of ten records. */
  static repairManageList(
    page: number,
    callback: ResultCallback<MalfunctionRecordModel[]>,
    errorCallback: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'repairManageList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'repairManageList').map((e) => MalfunctionRecordModel.fromJson(e)),
          msg,
          code,
        ),
      { queryParameters: { page_index: page, page_size: 10 }, errorCallback },
    )
  }

  /** One repair: the first element of the answer's list. */
  static repairManageDetail(
    repairId: number | undefined,
    callback: ResultCallback<MalfunctionDetailModel>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'repairManageDetail/',
      (data, msg, code) => callback(MalfunctionDetailModel.fromJson(firstMap(data)), msg, code),
      { queryParameters: { repair_id: repairId ?? null }, errorCallback },
    )
  }

  /** Cancels a repair with the typed reason; a refusal shows the server's message. */
  static cancelRepair(
    repairId: number | undefined,
    reason: string,
    callback: ResultCallback<unknown>,
  ): Promise<void> {
    return dio().post('cancelRepair/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { repair_id: repairId ?? null, cancel_reason: reason },
    })
  }
}
