// The lease requests: the lists, an application and its steps (signing, confirmation without fee,
// move-in), a contract and its files, and a scanned rent bill. Answers are read into models before
// the callback; a failure goes to `errorCallback`, else the client shows its message.
import { asJsonList } from '../../../models/json_read'
import { LeaseDetailModel, LeaseListModel, RentPaymentDetail } from '../../../models/lease_models'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { ContractInfo, LeaseDetailByContractData } from './lease_contract_models'
import { LeaseDeliveryData } from './model/lease_delivery_data'
import { LeaseDetailByShopData } from './model/lease_detail_by_shop_data'
import { LeasePaidBillData, LeasePaidRecordData } from './model/lease_paid_record_data'

export const LEASE_PAGE_SIZE = 10

interface Options {
  errorCallback?: ErrorCallback
}

const dio = () => BaseDio.getInstance()

export class RequestLease {
  /** One page of leases; `type` 1 applications, 2 contracts, 3 stalls. */
  static userRentManage(
    type: number,
    page: number,
    callback: ResultCallback<LeaseListModel[]>,
    options: Options = {},
  ): Promise<void> {
    return dio().post(
      'userRentManage/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'userRentManage').map((e) => LeaseListModel.fromJson(e)),
          msg,
          code,
        ),
      {
        queryParameters: { type, page_index: page, page_size: LEASE_PAGE_SIZE },
        errorCallback: options.errorCallback,
      },
    )
  }

  /** One lease application. */
  static userRentApplyDetail(
    rentId: string | null,
    callback: ResultCallback<LeaseDetailModel>,
    options: Options = {},
  ): Promise<void> {
    return dio().post(
      'userRentApplyDetail/',
      (data, msg, code) => callback(LeaseDetailModel.fromJson(data), msg, code),
      { queryParameters: { rent_id: rentId }, errorCallback: options.errorCallback },
    )
  }

  /** The contract files of a lease, in tab order. */
  static getRentContractList(
    rentId: string | null,
    callback: ResultCallback<ContractInfo[]>,
    options: Options = {},
  ): Promise<void> {
    return dio().post(
      'getRentContractList/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'getRentContractList').map((e) => ContractInfo.fromJson(e)),
          msg,
          code,
        ),
      { queryParameters: { rent_id: rentId ?? '' }, errorCallback: options.errorCallback },
    )
  }

  /** Confirms an application whose first period costs nothing. */
  static userRentConfirm(
    rentId: string | null,
    callback: ResultCallback<unknown>,
    options: Options = {},
  ): Promise<void> {
    return dio().post('userRentConfirm/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { rent_id: rentId ?? '' },
      errorCallback: options.errorCallback,
    })
  }

  /** Confirms the move-in handover of the listed stalls with the merchant's signature. */
  static userLocationDeliveryConfirm(
    rentId: string | null,
    signature: string | null,
    locationList: (string | null)[],
    callback: ResultCallback<unknown>,
  ): Promise<void> {
    return dio().post('userLocationDeliveryConfirm/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { rent_id: rentId, signature, location_list: locationList, type: 1 },
    })
  }

  /** Records the signatures of a lease contract, one entry per signer slot. */
  static userRentSignatureConfirm(
    rentId: string | null,
    signatureInfo: { key: string | null; signature: string }[],
    callback: ResultCallback<unknown>,
  ): Promise<void> {
    return dio().post('userRentSignatureConfirm/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { rent_id: rentId, signature_info: signatureInfo },
    })
  }

  /** One lease contract. */
  static userRentContractDetail(
    rentId: string | null,
    callback: ResultCallback<LeaseDetailByContractData>,
    options: Options = {},
  ): Promise<void> {
    return dio().post(
      'userRentContractDetail/',
      (data, msg, code) => callback(LeaseDetailByContractData.fromJson(data), msg, code),
      { queryParameters: { rent_id: rentId }, errorCallback: options.errorCallback },
    )
  }

  /** The rent bill of a scanned pay code. */
  static getRentPaymentDetail(
    orderNo: string,
    callback: ResultCallback<RentPaymentDetail>,
    options: Options = {},
  ): Promise<void> {
    return dio().post(
      'getRentPaymentDetail/',
      (data, msg, code) => callback(RentPaymentDetail.fromJson(data), msg, code),
      { queryParameters: { order_no: orderNo }, errorCallback: options.errorCallback },
    )
  }

  /** One leased stall of a lease. */
  static userRentLocationDetail(
    rentId: string | null,
    locationNo: string | null,
    callback: ResultCallback<LeaseDetailByShopData>,
    options: Options = {},
  ): Promise<void> {
    return dio().post(
      'userRentLocationDetail/',
      (data, msg, code) => callback(LeaseDetailByShopData.fromJson(data), msg, code),
      { queryParameters: { rent_id: rentId, location_no: locationNo }, errorCallback: options.errorCallback },
    )
  }

  /** The renewal decision of a lease. */
  static userRentContinueDetail(
    rentId: string,
    callback: ResultCallback<LeaseDetailByShopData>,
    options: Options = {},
  ): Promise<void> {
    return dio().post(
      'userRentContinueDetail/',
      (data, msg, code) => callback(LeaseDetailByShopData.fromJson(data), msg, code),
      { queryParameters: { rent_id: rentId }, errorCallback: options.errorCallback },
    )
  }

  /** The handover records of a lease (type 1 move-in, 2 return); the stall number only when given. */
  static userLocationDeliveryDetail(
    rentId: string | null,
    type: number,
    locationNo: string | undefined,
    callback: ResultCallback<LeaseDeliveryData[]>,
    options: Options = {},
  ): Promise<void> {
    const body: Record<string, unknown> = { rent_id: rentId, type }
    if (locationNo !== undefined) body.location_no = locationNo
    return dio().post(
      'userLocationDeliveryDetail/',
      (data, msg, code) =>
        callback(
          asJsonList(data, 'userLocationDeliveryDetail').map((e) => LeaseDeliveryData.fromJson(e)),
          msg,
          code,
        ),
      { queryParameters: body, errorCallback: options.errorCallback },
    )
  }

  /** What a lease costs up front and what has been paid for it. */
  static userRentPaymentDetail(
    rentId: string | null,
    callback: ResultCallback<LeasePaidRecordData>,
    options: Options = {},
  ): Promise<void> {
    return dio().post(
      'userRentPaymentDetail/',
      (data, msg, code) => callback(LeasePaidRecordData.fromJson(data), msg, code),
      { queryParameters: { rent_id: rentId }, errorCallback: options.errorCallback },
    )
  }

  /** One lease bill; type 0 (the whole first payment) travels as 1. */
  static userRentBillDetail(
    args: {
      rentId: string | null
      type: number
      locationNo: string | null
      startTime: number | null
      endTime: number | null
    },
    callback: ResultCallback<LeasePaidBillData>,
    options: Options = {},
  ): Promise<void> {
    return dio().post(
      'userRentBillDetail/',
      (data, msg, code) => callback(LeasePaidBillData.fromJson(data), msg, code),
      {
        queryParameters: {
          type: args.type === 0 ? 1 : args.type,
          page_index: 1,
          page_size: 10,
          rent_id: args.rentId,
          location_no: args.locationNo,
          start_time: args.startTime,
          end_time: args.endTime,
        },
        errorCallback: options.errorCallback,
      },
    )
  }
}
