import { isJsonMap } from '../../../models/json_read'
import { BaseDio } from '../../../net/base_dio'

/** The chat request helper; the main page reads the unread count through it. */
export class RequestChat {
  private static instance: RequestChat | undefined

  static getInstance(): RequestChat {
    RequestChat.instance ??= new RequestChat()
    return RequestChat.instance
  }

  /** Posts "getInformCount/"; calls back with data.count when it is a number. */
  getChatModuleMessageCount(callback: (count: number) => void): Promise<void> {
    return BaseDio.getInstance().post('getInformCount/', (data) => {
      const count = isJsonMap(data) ? data['count'] : undefined
      if (typeof count === 'number') callback(count)
    })
  }
}
