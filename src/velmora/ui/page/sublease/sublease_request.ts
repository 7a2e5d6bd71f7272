// The sublease requests: the record lists and details, confirmations, the application with its
// locations, lessees, templates and preview, rent receipts, cancellations and returns. Each answer
// is read into the sublease models before the caller's callback runs; a failure, and an answer of
// the wrong shape, reaches the error callback with the client's (msg, code).
import { FileUploadModel, UploadFileType } from '../../../models/file_upload_model'
import { asJsonList, asJsonMap, isJsonMap, type JsonMap } from '../../../models/json_read'
import {
  MerchantContractTemplate,
  PayTypeModel,
  RentReturnRecordModel,
  SubleaseDetailModel,
  SubleaseRecordModel,
  SubletLocationList,
  SubletMerchant,
} from './sublease_models'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { userRentSubletConfirm, userRentSubletDetail } from '../../../net/request/sublease_confirm'

/** Rows of one page of the sublease list; the return list asks 10. */
export const SUBLEASE_PAGE_SIZE = 20
export const RETURN_PAGE_SIZE = 10

/** The upload kind of the sublease signatures. */
export const SIGNATURE_ORDER_TYPE = '8'

const dio = (): BaseDio => BaseDio.getInstance()

/** Elements of a list parsed one by one; absent or null gives an empty list. */
function listOf<T>(data: unknown, parse: (e: unknown) => T): T[] {
  if (data === null || data === undefined) return []
  return asJsonList(data).map(parse)
}

/** The first address of "photo_list" in the first element of an upload answer. */
export function uploadedUrl(data: unknown): string | undefined {
  if (!Array.isArray(data) || !isJsonMap(data[0])) return undefined
  const list = data[0]['photo_list']
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined
}

export class SubleaseRequest {
  private static instance: SubleaseRequest | undefined

  private constructor() {}

  static getInstance(): SubleaseRequest {
    SubleaseRequest.instance ??= new SubleaseRequest()
    return SubleaseRequest.instance
  }

  private post<T>(
    path: string,
    body: JsonMap | undefined,
    read: (data: unknown) => T,
    error: ErrorCallback,
    success: ResultCallback<T>,
  ): Promise<void> {
    return dio().post(path, (data, msg, code) => success(read(data), msg, code), {
      queryParameters: body,
      errorCallback: error,
    })
  }

  /** One page (from 1) of the subleases the merchant takes part in. */
  userRentSubletList(
    page: number,
    error: ErrorCallback,
    success: ResultCallback<SubleaseRecordModel[]>,
  ): Promise<void> {
    return this.post(
      'userRentSubletList/',
      { page_index: page, page_size: SUBLEASE_PAGE_SIZE },
      (data) => listOf(data, (e) => SubleaseRecordModel.fromJson(e)),
      error,
      success,
    )
  }

  /** One page (from 1) of the sublease returns the merchant takes part in. */
  userSubletReturnManagement(
    page: number,
    error: ErrorCallback,
    success: ResultCallback<RentReturnRecordModel[]>,
  ): Promise<void> {
    return this.post(
      'userSubletReturnManagement/',
      { page_index: page, page_size: RETURN_PAGE_SIZE },
      (data) => asJsonList(data, 'userSubletReturnManagement').map((e) => RentReturnRecordModel.fromJson(e)),
      error,
      success,
    )
  }

  /** One sublease (sublet type 1) or sublease return (2; the id is the return's). */
  userRentSubletDetail(
    subletId: string,
    subletType: number,
    error: ErrorCallback,
    success: ResultCallback<SubleaseDetailModel>,
  ): Promise<void> {
    return userRentSubletDetail(subletId, subletType, error, success)
  }

  /** Type 1 agrees and signs with the signature's address, type 2 puts the confirmation off. */
  userRentSubletConfirm(
    subletId: string,
    subletType: number,
    signature: string,
    type: number,
    error: ErrorCallback,
    success: ResultCallback<unknown>,
  ): Promise<void> {
    return userRentSubletConfirm(subletId, subletType, signature, type, error, success)
  }

  /** The online channels; nothing is sent with the request. */
  subletOnlinePaymentList(error: ErrorCallback, success: ResultCallback<PayTypeModel[]>): Promise<void> {
    return this.post(
      'subletOnlinePaymentList/',
      undefined,
      (data) => listOf(data, (e) => PayTypeModel.fromJson(e)),
      error,
      success,
    )
  }

  /** The contract templates of one location. */
  getUserSubletContractTemplate(
    propertyType: number,
    shopCode: string,
    contactType: string,
    error: ErrorCallback,
    success: ResultCallback<MerchantContractTemplate[]>,
  ): Promise<void> {
    return this.post(
      'userSubletContractTemplate/',
      { property_type: propertyType, shop_code: shopCode, contact_type: contactType },
      (data) => listOf(data, (e) => MerchantContractTemplate.fromJson(e)),
      error,
      success,
    )
  }

  /** The contracts an application would make: the answer is their addresses as it came. */
  userSubletContractPreview(
    body: JsonMap,
    error: ErrorCallback,
    success: ResultCallback<unknown>,
  ): Promise<void> {
    return this.post('userSubletContractPreview/', body, (data) => data, error, success)
  }

  applySublet(body: JsonMap, error: ErrorCallback, success: ResultCallback<unknown>): Promise<void> {
    return this.post('applySublet/', body, (data) => data, error, success)
  }

  /**
   * The locations an application may take, own ones first, then the leased ones. With both times
   * (epoch ms) those free in the period; without, the locations of a return to the given lessee.
   */
  getSubletLocationList(
    startTime: number | null,
    endTime: number | null,
    error: ErrorCallback,
    own: ResultCallback<SubletLocationList[]>,
    leased: ResultCallback<SubletLocationList[]>,
    { lessee_merchant_id }: { lessee_merchant_id?: number } = {},
  ): Promise<void> {
    const returnMode = startTime === null || endTime === null
    const path = returnMode ? 'userSubletReturnLocationList/' : 'getSubletLocationList/'
    const body = returnMode
      ? { lessee_merchant_id }
      : { start_time: Math.floor(startTime / 1000), end_time: Math.floor(endTime / 1000) }
    return dio().post(
      path,
      (data, msg, code) => {
        let self: SubletLocationList[]
        let lease: SubletLocationList[]
        if (returnMode) {
          const all = asJsonList(data, path).map((e) => SubletLocationList.fromJson(e))
          self = all.filter((l) => l.propertyType !== 1)
          lease = all.filter((l) => l.propertyType === 1)
        } else {
          const j = asJsonMap(data, path)
          self = asJsonList(j['self'], 'self').map((e) => SubletLocationList.fromJson(e))
          lease = asJsonList(j['lease'], 'lease').map((e) => SubletLocationList.fromJson(e))
        }
        own(self, msg, code)
        leased(lease, msg, code)
      },
      { queryParameters: body, errorCallback: error },
    )
  }

  /** The merchants whose name or person in charge matches. */
  getAllSubletMerchant(
    search: string,
    error: ErrorCallback,
    success: ResultCallback<SubletMerchant[]>,
  ): Promise<void> {
    return this.post(
      'getAllSubletMerchant/',
      { search },
      (data) => asJsonList(data, 'getAllSubletMerchant').map((e) => SubletMerchant.fromJson(e)),
      error,
      success,
    )
  }

  /** The rent receipts of a sublease ({"sublet_id"}); the caller reads the answer. */
  getFeeReceiveRecordData(
    params: { sublet_id: string },
    success: ResultCallback<unknown>,
    error: ErrorCallback,
  ): Promise<void> {
    return this.post('userSubletPaymentRecord/', params, (data) => data, error, success)
  }

  cancelRent(
    params: { sublet_id: string; reason: string },
    error: ErrorCallback,
    success: ResultCallback<unknown>,
  ): Promise<void> {
    return this.post('cancelSublet/', params, (data) => data, error, success)
  }

  cancelReturn(
    params: { sublease_termination_id: string; failure_reason: string },
    error: ErrorCallback,
    success: ResultCallback<unknown>,
  ): Promise<void> {
    return this.post('userSubletReturnCancel/', params, (data) => data, error, success)
  }

  /** Applies for the return of the locations to the lessee (termination time in epoch seconds). */
  userSubletReturnApply(
    success: ResultCallback<unknown>,
    error: ErrorCallback,
    accessory: (string | null)[],
    lesseeMerchantId: string,
    locations: readonly SubletLocationList[],
    rentalSignature: string | null,
    terminationTime: number,
  ): Promise<void> {
    return this.post(
      'userSubletReturn/',
      {
        lessee_merchant_id: lesseeMerchantId,
        termination_time: terminationTime,
        rental_signature: rentalSignature,
        accessory,
        shop: locations.map((l) => l.toJson()),
      },
      (data) => data,
      error,
      success,
    )
  }

  /** Uploads a drawn signature as "signature.png"; success gets its address (none when the answer has none). */
  uploadSignature(
    bytes: Uint8Array,
    error: ErrorCallback,
    success: ResultCallback<string | undefined>,
  ): Promise<void> {
    const file = new FileUploadModel({
      fileName: 'signature.png',
      mimeType: UploadFileType.IMAGE,
      fileSize: bytes,
      timeStamp: Math.floor(Date.now() / 1000),
    })
    return dio().uploadFile(SIGNATURE_ORDER_TYPE, file, error, (data, msg, code) =>
      success(uploadedUrl(data), msg, code),
    )
  }
}
