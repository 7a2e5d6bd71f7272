// The requests of the message centre, the notice lists and the bulletin list.
import { BaseDio, type ErrorCallback, type ResultCallback } from '../../../net/base_dio'
import { asJsonMap, strictInt } from '../../../models/json_read'
import { MessageHomeModel, MessageSubModel } from './message_models'

export interface MessageRequestOptions {
  errorCallback?: ErrorCallback
}

/** The first page that holds an unread notice, and the type's unread total. */
export interface UnreadPageIndex {
  pageIndex: number
  count: number
}

const dio = (): BaseDio => BaseDio.getInstance()

/** One page of notices: `data` must be a list. */
function noticePage(
  path: 'userInformList/' | 'userConfirmedBulletinList/',
  body: Record<string, unknown>,
  callback: ResultCallback<MessageSubModel[]>,
  options: MessageRequestOptions,
): Promise<void> {
  return dio().post(
    path,
    (data, msg, code) => {
      if (!Array.isArray(data)) throw new TypeError(`${path} 不是列表`)
      callback(MessageSubModel.listFromJson(data), msg, code)
    },
    { queryParameters: body, errorCallback: options.errorCallback },
  )
}

export class RequestMessage {
  /** One row per notice type, in the order received. */
  static userInformManagement(
    callback: ResultCallback<MessageHomeModel[]>,
    options: MessageRequestOptions = {},
  ): Promise<void> {
    return dio().post(
      'userInformManagement/',
      (data, msg, code) => {
        if (!Array.isArray(data)) throw new TypeError('userInformManagement 不是列表')
        callback(
          data.map((e) => MessageHomeModel.fromJson(e)),
          msg,
          code,
        )
      },
      { errorCallback: options.errorCallback },
    )
  }

  /** Marks every notice of the merchant read (no body). */
  static readAllMessage(callback: ResultCallback<unknown>): Promise<void> {
    return dio().post('userInformAllRead/', (data, msg, code) => callback(data, msg, code))
  }

  /** Both numbers must be whole numbers, or the answer fails. */
  static getUnReadPageIndex(
    informType: number | null,
    pageSize: number,
    callback: ResultCallback<UnreadPageIndex>,
  ): Promise<void> {
    return dio().post(
      'getUnReadPageIndex/',
      (data, msg, code) => {
        const j = asJsonMap(data, 'getUnReadPageIndex')
        const pageIndex = strictInt(j, 'page_index')
        const count = strictInt(j, 'count')
        if (pageIndex === null || count === null)
          throw new TypeError('getUnReadPageIndex 缺少 page_index 或 count')
        callback({ pageIndex, count }, msg, code)
      },
      { queryParameters: { inform_type: informType, page_size: pageSize } },
    )
  }

  /** One page of the notices of a type. */
  static userInformList(
    informType: number | null,
    page: number,
    pageSize: number,
    callback: ResultCallback<MessageSubModel[]>,
    options: MessageRequestOptions = {},
  ): Promise<void> {
    return noticePage(
      'userInformList/',
      { inform_type: informType, page_index: page, page_size: pageSize },
      callback,
      options,
    )
  }

  /** One page of the bulletins the merchant has confirmed. */
  static userConfirmedBulletinList(
    page: number,
    pageSize: number,
    callback: ResultCallback<MessageSubModel[]>,
    options: MessageRequestOptions = {},
  ): Promise<void> {
    return noticePage(
      'userConfirmedBulletinList/',
      { page_index: page, page_size: pageSize },
      callback,
      options,
    )
  }
}
