// The profile of the "me" page, kept as JSON under "user" in the merchant's store (the chat pages
// read it). Apart from the identity the home writes, so that the home does not carry its model.
import { devLog } from '../../platform/log'
import { MyPageLoad } from '../models/my_page_load'
import { SpManager, USER_KEY } from './sp_manager'

export const SpUser = {
  /** The stored profile; absent when there is none or it cannot be read. */
  async get(): Promise<MyPageLoad | undefined> {
    try {
      const store = await SpManager.store()
      const text = store.getItem(USER_KEY)
      if (text === null || text === '') return undefined
      const json: unknown = JSON.parse(text)
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError('stored profile is not a JSON object')
      }
      return MyPageLoad.fromJson(json)
    } catch (e) {
      devLog('Error getting user: ', e)
      return undefined
    }
  },

  /** Whether the store accepted the profile. */
  async set(user: MyPageLoad): Promise<boolean> {
    try {
      const store = await SpManager.store()
      store.setItem(USER_KEY, JSON.stringify(user.toJson()))
      return true
    } catch (e) {
      devLog('Error setting user: ', e)
      return false
    }
  },
}
