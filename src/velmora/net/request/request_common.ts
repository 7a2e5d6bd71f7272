import { AreaModel } from '../../models/area_model'
import { CategoryClassifyModel } from '../../models/category_classify_model'
import { EvaluationRecordModel } from '../../models/evaluation_record_model'
import { contentLength, FileUploadModel, UploadFileType } from '../../models/file_upload_model'
import { asJsonList, asJsonMap, firstMap, type JsonMap, parseDecimal } from '../../models/json_read'
import { errorLog } from '../../../platform/log'
import { BaseDio, type ErrorCallback, type ResultCallback } from '../base_dio'
import { compressImage } from '../upload_file'
import { listAnswer } from '../list_answer'

/** Called with the formatted duration, the message, the code and the raw {time, unit} object. */
export type DurationCallback = (text: string, msg: string, code: number, value: JsonMap | null) => void

/** Lists first compress pictures above this many bytes before each upload. */
export const LIST_COMPRESS_BYTES = 2000000

const dio = (): BaseDio => BaseDio.getInstance()

/** The first stored address of an upload answer: data[0][key][0]. */
function uploadedAddress(data: unknown, key: 'photo_list' | 'rider_list'): string {
  const list = asJsonList(firstMap(data)[key], key)
  const address = list[0]
  if (typeof address !== 'string' || address === '') throw new TypeError(`${key} 没有地址`)
  return address
}

function unitWord(unit: unknown): string {
  if (unit === 2) return '天'
  if (unit === 1) return '小时'
  return '分钟'
}

// A real number written the way the service's own clients print it: 30 as "30.0".
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

/** "90" minutes -> "1小时30.0分钟", "120" minutes -> "2小时", "2" days -> "2天". */
export function formatDuration(value: unknown): string {
  if (value === undefined || value === null) return ''
  const obj = asJsonMap(value, 'duration')
  const time = obj['time']
  const timeText = typeof time === 'string' ? time : typeof time === 'number' ? String(time) : ''
  const x = parseDecimal(timeText)
  if (x === null) throw new TypeError(`time 不是数字: ${timeText}`)
  const unit = obj['unit']
  if (x > 60 && unit === 3) {
    const h = Math.trunc(x / 60)
    const r = x % 60
    return r === 0 ? `${h}小时` : `${h}小时${realText(r)}分钟`
  }
  return `${timeText}${unitWord(unit)}`
}

function callDuration(cb: DurationCallback, value: unknown, msg: string, code: number): void {
  const text = formatDuration(value)
  cb(text, msg, code, value === undefined || value === null ? null : asJsonMap(value))
}

/** Requests that several merchant features share. Failures reach the error callback or a toast. */
export class RequestCommon {
  /** Marks notices read. */
  static readMessage(pkList: unknown[], callback: ResultCallback<unknown>): Promise<void> {
    return dio().post('userInformAllRead/', (data, msg, code) => callback(data, msg, code), {
      queryParameters: { pk_list: pkList },
    })
  }

  /** The unread-tips count of one model type. */
  static getReadStatus(modelType: number, callback: ResultCallback<number>): Promise<void> {
    return dio().post(
      'userUnReadTips/',
      (data, msg, code) => {
        const count = asJsonMap(data)['count']
        if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('count 不是整数')
        callback(count, msg, code)
      },
      { queryParameters: { model_type: modelType } },
    )
  }

  /** The market's locations of one model type. */
  static marketLocationList(
    modelType: number,
    callback: ResultCallback<AreaModel[]>,
    options: { errorCallback?: ErrorCallback; isLoading?: boolean } = {},
  ): Promise<void> {
    return dio().post('marketLocationList/', listAnswer(AreaModel, callback), {
      queryParameters: { model_type: modelType },
      errorCallback: options.errorCallback,
      isLoading: options.isLoading ?? true,
    })
  }

  /**
   * The market's appointment windows. Kind 1 pure return, 2 basket return, 3 gate entry
   * (then also the goods-return window and the raw entry window when asked for).
   */
  static getMarketBasicSet(
    kind: number,
    callback: DurationCallback,
    options: {
      dateScopeCallBack?: DurationCallback
      goodsReturnCallbck?: DurationCallback
      isLoading?: boolean
      /** Without it the message shows as a toast. */
      errorCallback?: ErrorCallback
    } = {},
  ): Promise<void> {
    return dio().post(
      'getMarketBasicSet/',
      (data, msg, code) => {
        const map = asJsonMap(data)
        if (kind === 1) {
          callDuration(callback, map['pure_return'], msg, code)
        } else if (kind === 2) {
          callDuration(callback, map['basket_return'], msg, code)
        } else if (kind === 3) {
          callDuration(callback, map['entry_register'], msg, code)
          if (options.goodsReturnCallbck)
            callDuration(options.goodsReturnCallbck, map['goods_return'], msg, code)
          const entryTime = map['entry_time']
          if (options.dateScopeCallBack && entryTime !== undefined && entryTime !== null) {
            callDuration(options.dateScopeCallBack, entryTime, msg, code)
          }
        }
      },
      { isLoading: options.isLoading ?? true, errorCallback: options.errorCallback },
    )
  }

  /** The withdrawal settings: the list first, then the fee rate text. */
  static getMarketBasicSetWithdraw(
    listCallback: ResultCallback<unknown[]>,
    rateCallback: ResultCallback<string>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    return dio().post(
      'getMarketBasicSet/',
      (data, msg, code) => {
        const map = asJsonMap(data)
        listCallback(asJsonList(map['merchant_withdraw_list'], 'merchant_withdraw_list'), msg, code)
        const rate = map['handle_rate']
        if (typeof rate !== 'string') throw new TypeError('handle_rate 不是文本')
        rateCallback(rate, msg, code)
      },
      { errorCallback: options.errorCallback },
    )
  }

  /** The evaluation of one order. */
  static evaluationRecord(
    orderType: number,
    orderId: number | string,
    callback: ResultCallback<EvaluationRecordModel>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'evaluationRecord/',
      (data, msg, code) =>
        callback(EvaluationRecordModel.fromJson(asJsonMap(data, 'evaluationRecord')), msg, code),
      {
        queryParameters: { order_type: orderType, order_id: orderId },
        errorCallback,
      },
    )
  }

  /** Sends an evaluation; "image" travels only with photos. */
  static evaluation(
    orderType: number,
    orderId: number | string,
    score: number,
    remark: string,
    photos: FileUploadModel[],
    callback: ResultCallback<unknown[]>,
  ): Promise<void> {
    const body: Record<string, unknown> = { order_type: orderType, order_id: orderId, score, remark }
    if (photos.length > 0) body.image = photos.map((p) => p.uploadUrlStr ?? null)
    return dio().post('evaluation/', (data, msg, code) => callback(asJsonList(data), msg, code), {
      queryParameters: body,
    })
  }

  /** Goods whose names match a search text. */
  static categorySearch(search: string, callback: ResultCallback<CategoryClassifyModel[]>): Promise<void> {
    return dio().post('categorySearch/', listAnswer(CategoryClassifyModel, callback), {
      queryParameters: { search },
    })
  }

  /** The goods category tree (three levels), without the overlay. */
  static categoryClassify(
    callback: ResultCallback<CategoryClassifyModel[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post('categoryClassify/', listAnswer(CategoryClassifyModel, callback), {
      errorCallback,
      isLoading: false,
    })
  }

  /** The goods the merchant used recently, without the overlay. */
  static recentUsedCategory(
    callback: ResultCallback<CategoryClassifyModel[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post('recentUsedCategory/', listAnswer(CategoryClassifyModel, callback), {
      queryParameters: { order_type: 3 },
      errorCallback,
      isLoading: false,
    })
  }

  /** The gate-entry arrival locations as the service sends them, without the overlay. */
  static getEntryRegisterLocation(
    callback: ResultCallback<unknown[]>,
    errorCallback?: ErrorCallback,
  ): Promise<void> {
    return dio().post(
      'getEntryRegisterLocation/',
      (data, msg, code) => callback(asJsonList(data), msg, code),
      {
        errorCallback,
        isLoading: false,
      },
    )
  }

  /**
   * Uploads the files one after another and fills in their addresses. A failed upload does not stop
   * the others; the caller then hears only the error (with that failure's message and code), while
   * the files that did upload keep their addresses.
   */
  static async dealFileUploadOperation(
    kind: string,
    files: FileUploadModel[],
    callback: ResultCallback<FileUploadModel[]>,
    options: { errorCallback?: ErrorCallback } = {},
  ): Promise<void> {
    let failed = false
    let msg = ''
    let code = -1
    let failMsg = ''
    let failCode = -1
    const onError: ErrorCallback = (m, c) => {
      failed = true
      msg = m
      code = c
      failMsg = m
      failCode = c
    }
    for (const file of files) {
      const pdf = file.mimeType === UploadFileType.PDF
      if (!pdf && file.fileSize !== undefined && contentLength(file.fileSize) > LIST_COMPRESS_BYTES) {
        const compressed = await compressImage(file.fileSize, file.fileName)
        if (compressed) file.fileSize = compressed
      }
      await dio().uploadFile(kind, file, onError, (data, m, c) => {
        file.uploadUrlStr = uploadedAddress(data, pdf ? 'rider_list' : 'photo_list')
        msg = m
        code = c
      })
    }
    try {
      if (!failed) callback(files, msg, code)
      else options.errorCallback?.(failMsg, failCode)
    } catch (e) {
      errorLog('dealFileUploadOperation', e)
    }
  }

  /**
   * Uploads a drawn signature as "signature.png" (upload kind "1"); success gets its address.
   * A failure goes to `errorCallback` (nothing is shown unless it shows it).
   */
  static uploadSignature(
    bytes: Uint8Array,
    callback: ResultCallback<string>,
    errorCallback: ErrorCallback,
  ): Promise<void> {
    const file = new FileUploadModel({
      fileName: 'signature.png',
      mimeType: UploadFileType.IMAGE,
      fileSize: bytes,
    })
    return dio().uploadFile('1', file, errorCallback, (data, msg, code) =>
      callback(uploadedAddress(data, 'photo_list'), msg, code),
    )
  }
}
