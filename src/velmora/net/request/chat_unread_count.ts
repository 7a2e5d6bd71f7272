// The unread count of the "消息" tab, which the main page asks as it starts; the chat requests offer it
// too. Kept apart from them so that the main page does not carry the chat models.
import { BaseDio } from '../base_dio'
import { isJsonMap } from '../../models/json_read'

export function getChatModuleMessageCount(callback: (count: number) => void): Promise<void> {
  return BaseDio.getInstance().post(
    'getInformCount/',
    (data) => {
      const count = isJsonMap(data) ? data['count'] : undefined
      if (typeof count === 'number') callback(count)
    },
    // Asked as the main page has drawn: without loading the HTTP client.
    { withoutClient: true },
  )
}
