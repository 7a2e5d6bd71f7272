// The merchant's small persistent store: the identity the home page writes after loading
// its data (the profile of the "me" page is kept in it by sp_user.ts). It sits on localStorage,
// and it belongs to the merchant whose token wrote it: a start for another one empties it.
import { openKeyValueStore, type KeyValueStore } from '../../platform/key_value_store'
import { devLog } from '../../platform/log'
import { personKey } from '../../platform/person_key'

/** The key of the "me" page's profile, which also probes the store. */
export const USER_KEY = 'user'
const MERCHANT_ID_KEY = 'merchant_id'
/** Whose identity the store holds: a digest of the host's token, never the token. */
export const OWNER_KEY = 'merchant_owner'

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

  /** The store itself, for the profile's own reader (sp_user.ts). */
  static store(): Promise<KeyValueStore> {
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

  /**
   * Makes the store the one of the merchant this token signs in (the host's token as it came,
   * environment prefix included; none for a start without one): another merchant's identity and
   * profile are emptied before anything reads them. True when they were.
   */
  static claimFor(token: string | undefined): boolean {
    const store = (SpManager.fsp ??= openKeyValueStore(USER_KEY))
    const owner = personKey(token)
    let held: string | null
    try {
      held = store.getItem(OWNER_KEY)
    } catch {
      held = null
    }
    if (held === owner) return false
    const c = SpConstants.getInstance()
    const theirs = [c.userName, c.phoneNumber, c.marketName, c.marketId, c.tqzMarketId, c.merchantId]
    try {
      for (const key of [USER_KEY, c.merchantName, ...theirs]) store.removeItem(key)
    } catch (e) {
      devLog('SpManager 清除失败', e)
    }
    SpManager.write(store, OWNER_KEY, owner)
    return true
  }

  /** The digest of the merchant the store holds ("" for nobody). */
  static owner(): string {
    const store = (SpManager.fsp ??= openKeyValueStore(USER_KEY))
    try {
      return store.getItem(OWNER_KEY) ?? ''
    } catch {
      return ''
    }
  }

  /** Test hook: pick the store up again (after a test swaps localStorage). */
  static resetForTest(): void {
    SpManager.fsp = undefined
  }
}
