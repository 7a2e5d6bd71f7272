// The merchant's small persistent store: the identity the home page writes after loading
// its data, and the profile of the "me" page. It sits on localStorage.
import { openKeyValueStore, type KeyValueStore } from '../../platform/key_value_store'
import { devLog } from '../../platform/log'
import { MyPageLoad } from '../models/my_page_load'

const USER_KEY = 'user'
const MERCHANT_ID_KEY = 'merchant_id'

export class SpConstants {
  private static instance: SpConstants | undefined

  readonly userName = 'user_name'
  readonly phoneNumber = 'phone_number'
  readonly marketName = 'market_name'
  readonly marketId = 'market_id'
  readonly tqzMarketId = 'tqz_market_id'
  readonly merchantId = MERCHANT_ID_KEY
  readonly merchantName = 'merchant_name'

  private constructor() {}

  static getInstance(): SpConstants {
    SpConstants.instance ??= new SpConstants()
    return SpConstants.instance
  }
}

export class SpManager {
  private static fsp: KeyValueStore | undefined

  private static store(): Promise<KeyValueStore> {
    SpManager.fsp ??= openKeyValueStore(USER_KEY)
    return Promise.resolve(SpManager.fsp)
  }

  private static write(store: KeyValueStore, key: string, value: string): boolean {
    try {
      store.setItem(key, value)
      return true
    } catch (e) {
      devLog('SpManager 写入失败', key, e)
      return false
    }
  }

  /** The stored text, or "" when the key is missing. */
  static async getString(key: string): Promise<string> {
    const store = await SpManager.store()
    return store.getItem(key) ?? ''
  }

  /** Whether the store accepted the text. */
  static async setString(key: string, value: string): Promise<boolean> {
    const store = await SpManager.store()
    return SpManager.write(store, key, value)
  }

  /** The merchant id; missing, empty (no merchant) or unreadable gives `defaultValue`. */
  static async getInt(defaultValue: number): Promise<number> {
    const store = await SpManager.store()
    const text = store.getItem(MERCHANT_ID_KEY)
    if (text === null || !/^-?\d+$/.test(text.trim())) return defaultValue
    const value = Number(text.trim())
    return Number.isSafeInteger(value) ? value : defaultValue
  }

  /** Stores the merchant id; no id stores an empty text. */
  static async setInt(value: number | null | undefined): Promise<boolean> {
    const store = await SpManager.store()
    const text =
      value === null || value === undefined || !Number.isFinite(value) ? '' : String(Math.trunc(value))
    return SpManager.write(store, MERCHANT_ID_KEY, text)
  }

  static async getUser(): Promise<MyPageLoad | undefined> {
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
  }

  static async setUser(user: MyPageLoad): Promise<boolean> {
    try {
      const store = await SpManager.store()
      store.setItem(USER_KEY, JSON.stringify(user.toJson()))
      return true
    } catch (e) {
      devLog('Error setting user: ', e)
      return false
    }
  }

  /** Test hook: pick the store up again (after a test swaps localStorage). */
  static resetForTest(): void {
    SpManager.fsp = undefined
  }
}
