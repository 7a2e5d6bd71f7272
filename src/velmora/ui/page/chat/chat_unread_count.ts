// The unread count of the "消息" tab. Kept apart from the chat requests so that the main page, which
// starts with the module, does not carry the chat models.
import { BaseDio } from '../../../net/base_dio'
import { isJsonMap } from '../../../models/json_read'

export function getChatModuleMessageCount(callback: (count: number) => void): Promise<void> {
  return BaseDio.getInstance().post('getInformCount/', (data) => {
    const count = isJsonMap(data) ? data['count'] : undefined
    if (typeof count === 'number') callback(count)
  })
}
