// The requests of the labour-service orders. The "dmerchant/" paths go to the service API, the
// scanned order's detail to the merchant API. Each answer is read into its models before the
// page's callback runs; an answer of the wrong shape ends as a failed one.
import {
  BaseDio,
  type ErrorCallback,
  type ErrorDataCallback,
  type ResultCallback,
} from '../../../net/base_dio'
import { AreaModel } from '../../../models/area_model'
import { asJsonList, asJsonMap, isJsonMap, type JsonMap } from '../../../models/json_read'
import { ServiceType } from '../../../models/service_type'
import { showToastMsg } from '../../common/toast'
import {
  AgreementModel,
  CompanyInfo,
  EvaluationRetrieveMode,
  MerchantInfo,
  OrderServiceDetailModel,
  OrderServiceScanDetailModel,
  PackageInfoBean,
  RecordListModer,
} from './service_models'

export interface ServiceRequestOptions {
  /** Without it the message shows as a toast. */
  errorCallback?: ErrorCallback
}

export interface ServiceSubmitOptions {
  /** After the client has shown the message, for an answer whose code is a refusal. */
  errorCallbackData?: ErrorDataCallback
}

/** The merchant's agreement to accept and the fee description; either may be missing. */
export type AgreementPair = [merchantCheck: AgreementModel | null, serviceCheck: AgreementModel | null]

/** The order records come twenty to a page. */
export const SERVICE_PAGE_SIZE = 20

const ORDER = 'dmerchant/service_order/'

const dio = (): BaseDio => BaseDio.getInstance()

const toastError: ErrorCallback = (msg) => showToastMsg(msg)

function get(
  path: string,
  query: Record<string, unknown>,
  read: (data: unknown, msg: string, code: number) => void,
  options: ServiceRequestOptions,
): Promise<void> {
  return dio().get(path, options.errorCallback ?? toastError, read, { queryParameters: query })
}

/** An agreement part: an absent or empty object is none. */
function agreementOf(value: unknown): AgreementModel | null {
  if (value === undefined || value === null) return null
  const j = asJsonMap(value, 'agreement')
  return Object.keys(j).length === 0 ? null : AgreementModel.fromJson(j)
}

export class RequestService {
  /** The providers; none when `data` is null. */
  static getCompanyInfo(
    callback: ResultCallback<CompanyInfo[]>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      `${ORDER}get_company_info/`,
      (data, msg, code) =>
        callback(
          data === null || data === undefined
            ? []
            : asJsonList(data, 'get_company_info').map((e) => CompanyInfo.fromJson(e)),
          msg,
          code,
        ),
      { errorCallback: options.errorCallback },
    )
  }

  /** The agreements of a provider: null when neither part holds one. */
  static laborServiceHaveCheck(
    marketId: string,
    companyId: string,
    merchantId: string,
    callback: ResultCallback<AgreementPair | null>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return get(
      `${ORDER}labor_service_have_check/`,
      { market_id: marketId, company_id: companyId, merchant_id: merchantId },
      (data, msg, code) => {
        const j = asJsonMap(data, 'labor_service_have_check')
        const merchant = agreementOf(j['merchant_check'])
        const service = agreementOf(j['service_check'])
        callback(merchant === null && service === null ? null : [merchant, service], msg, code)
      },
      options,
    )
  }

  /** The merchant accepts the provider's agreement. */
  static laborAcceptService(
    body: {
      marketId: string
      companyId: string
      merchantId: string
      agreement: AgreementModel
      marketName: string
      merchantName: string
      principal: string
      mobile: string
    },
    callback: ResultCallback<unknown>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return dio().post(`${ORDER}labor_accept_service/`, (data, msg, code) => callback(data, msg, code), {
      queryParameters: {
        market_id: body.marketId,
        company_id: body.companyId,
        merchant_id: body.merchantId,
        id: body.agreement.id,
        rule_type: body.agreement.rule_type,
        market_name: body.marketName,
        name: body.merchantName,
        principal: body.principal,
        mobile: body.mobile,
      },
      errorCallback: options.errorCallback,
    })
  }

  /** The provider's service types; none when `data` is null or empty. */
  static companyServiceType(
    companyId: string,
    callback: ResultCallback<ServiceType[]>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      `${ORDER}get_company_service_type/`,
      (data, msg, code) =>
        callback(
          data === null || data === undefined
            ? []
            : asJsonList(data, 'get_company_service_type').map((e) => ServiceType.fromJson(e)),
          msg,
          code,
        ),
      { queryParameters: { company_id: companyId }, errorCallback: options.errorCallback },
    )
  }

  /** The labels and packages of a type; no label numbers means every label. */
  static getPackageInfo(
    companyId: string,
    labelOrderNumbers: readonly string[],
    serviceTypeOrderNumber: string,
    callback: ResultCallback<PackageInfoBean>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      `${ORDER}get_package_info/`,
      (data, msg, code) => callback(PackageInfoBean.fromJson(data), msg, code),
      {
        queryParameters: {
          label_order_number: [...labelOrderNumbers],
          service_type_order_number: serviceTypeOrderNumber,
          company_id: companyId,
        },
        errorCallback: options.errorCallback,
      },
    )
  }

  static orderDetail(
    orderId: string,
    callback: ResultCallback<OrderServiceDetailModel>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return get(
      `${ORDER}order_detail/`,
      { order_id: orderId },
      (data, msg, code) => callback(OrderServiceDetailModel.fromJson(data), msg, code),
      options,
    )
  }

  static evaluationRetrieve(
    orderId: string,
    callback: ResultCallback<EvaluationRetrieveMode>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return get(
      `${ORDER}evaluation_retrieve/`,
      { order_id: orderId },
      (data, msg, code) => callback(EvaluationRetrieveMode.fromJson(data), msg, code),
      options,
    )
  }

  /** One page of the orders of a status group ("1", "2,3", "4", "5"), twenty to a page. */
  static orderList(
    orderStatus: string,
    page: number,
    callback: ResultCallback<RecordListModer>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return get(
      `${ORDER}order_list/`,
      { order_status: orderStatus, page_num: page, page_size: SERVICE_PAGE_SIZE },
      (data, msg, code) => callback(RecordListModer.fromJson(data), msg, code),
      options,
    )
  }

  static getMerchantInfo(
    callback: ResultCallback<MerchantInfo>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return get(
      `${ORDER}get_merchant_info/`,
      {},
      (data, msg, code) => callback(MerchantInfo.fromJson(data), msg, code),
      options,
    )
  }

  /** The merchant's own locations (stalls, dormitories, warehouses). */
  static getMerchantLocation(
    callback: ResultCallback<AreaModel[]>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return get(
      `${ORDER}get_merchant_location/`,
      { location_type: 1 },
      (data, msg, code) =>
        callback(
          asJsonList(data, 'get_merchant_location').map((e) => AreaModel.fromJson(e)),
          msg,
          code,
        ),
      options,
    )
  }

  /** The loading areas, each with "location_id", "location_name" and its "child_list". */
  static getLoadLocation(
    callback: ResultCallback<JsonMap[]>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return get(
      `${ORDER}get_merchant_location/`,
      { location_type: 2 },
      (data, msg, code) => callback(asJsonList(data, 'get_merchant_location').filter(isJsonMap), msg, code),
      options,
    )
  }

  /** The bill of an order, to pay it or to read it. */
  static getBillInfo(
    orderId: string,
    callback: ResultCallback<number>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return get(
      `${ORDER}get_bill_info/`,
      { order_id: orderId },
      (data, msg, code) => {
        const id = asJsonMap(data, 'get_bill_info')['bill_id']
        if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('bill_id 不是整数')
        callback(id, msg, code)
      },
      options,
    )
  }

  /** The client shows a refusal itself; `errorCallbackData` then hears of it. */
  static cancelOrder(
    body: { order_id: string; cancel_remark: string },
    callback: ResultCallback<unknown>,
    options: ServiceSubmitOptions = {},
  ): Promise<void> {
    return dio().post(`${ORDER}cancel_order/`, (data, msg, code) => callback(data, msg, code), {
      queryParameters: { ...body },
      errorCallbackData: options.errorCallbackData,
    })
  }

  static evaluationUpdate(
    orderId: string,
    evaluation: number,
    content: string,
    pictures: readonly string[],
    callback: ResultCallback<unknown>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return dio().post(`${ORDER}evaluation_update/`, (data, msg, code) => callback(data, msg, code), {
      queryParameters: { order_id: orderId, evaluation, content, picture: [...pictures] },
      errorCallback: options.errorCallback,
    })
  }

  /** The client shows a refusal itself; `errorCallbackData` then hears of it. */
  static orderCreate(
    body: Record<string, unknown>,
    callback: ResultCallback<unknown>,
    options: ServiceSubmitOptions = {},
  ): Promise<void> {
    return dio().post(`${ORDER}order_create/`, (data, msg, code) => callback(data, msg, code), {
      queryParameters: body,
      errorCallbackData: options.errorCallbackData,
    })
  }

  /** The order a scanned pay code names (merchant API). */
  static orderScanDetail(
    orderNo: string,
    callback: ResultCallback<OrderServiceScanDetailModel>,
    options: ServiceRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'getLaborServiceDetail/',
      (data, msg, code) => callback(OrderServiceScanDetailModel.fromJson(data), msg, code),
      { queryParameters: { order_no: orderNo }, errorCallback: options.errorCallback },
    )
  }
}
