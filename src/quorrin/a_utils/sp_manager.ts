// The basket's preference store over localStorage. The stored profile never holds the token:
// the token of the last profile given to setUser stays in memory for the run.
import { openKeyValueStore, type KeyValueStore } from '../../platform/key_value_store'
import { devLog } from '../../platform/log'
import { CUSTOMER_KEYS, SpKeys } from '../a_constants/sp_keys'
import { UserInfo } from '../model/user_info'

let kv: KeyValueStore | undefined
let fsp: Promise<KeyValueStore> | undefined
let memoryToken: string | undefined

function storeNow(): KeyValueStore {
  kv ??= openKeyValueStore(SpKeys.userInfo)
  return kv
}

function store(): Promise<KeyValueStore> {
  fsp ??= Promise.resolve(storeNow())
  return fsp
}

async function write(key: string, value: string): Promise<boolean> {
  const s = await store()
  try {
    s.setItem(key, value)
    return true
  } catch (e) {
    devLog('SpManager 写入失败', key, e)
    return false
  }
}

export const SpManager = {
  /** The stored text; missing gives empty text. */
  async getString(key: string): Promise<string> {
    return (await store()).getItem(key) ?? ''
  },

  /** The stored text read at once, for a first render that cannot wait a turn; missing gives empty text. */
  getStringNow(key: string): string {
    return storeNow().getItem(key) ?? ''
  },

  setString(key: string, value: string): Promise<boolean> {
    return write(key, value)
  },

  /** A stored whole number; missing or not a whole number gives undefined. */
  async getInt(key: string): Promise<number | undefined> {
    const text = (await store()).getItem(key)
    if (text === null || !/^-?\d+$/.test(text)) return undefined
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : undefined
  },

  setInt(key: string, value: number): Promise<boolean> {
    return write(key, String(Math.trunc(value)))
  },

  /** A stored flag; missing gives undefined. */
  async getBool(key: string): Promise<boolean | undefined> {
    const text = (await store()).getItem(key)
    if (text === 'true') return true
    if (text === 'false') return false
    return undefined
  },

  setBool(key: string, value: boolean): Promise<boolean> {
    return write(key, value ? 'true' : 'false')
  },

  /** A stored list of texts; missing or unreadable gives undefined. */
  async getStringList(key: string): Promise<string[] | undefined> {
    const text = (await store()).getItem(key)
    if (text === null) return undefined
    try {
      const v: unknown = JSON.parse(text)
      return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : undefined
    } catch {
      return undefined
    }
  },

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return write(key, JSON.stringify(value))
  },

  /** The stored profile with the token held in memory; none when nothing (or nothing readable) is stored. */
  async getUser(): Promise<UserInfo | undefined> {
    const text = await SpManager.getString(SpKeys.userInfo)
    if (text === '') return undefined
    try {
      const user = UserInfo.fromJson(JSON.parse(text))
      user.token = memoryToken
      return user
    } catch (e) {
      devLog('Key_UserInfo 读取失败', e)
      return undefined
    }
  },

  /** Stores the profile without token or password; remembers its token for this run. */
  setUser(user: UserInfo | null | undefined): Promise<boolean> {
    if (!user) return write(SpKeys.userInfo, '')
    memoryToken = user.token
    return write(SpKeys.userInfo, JSON.stringify(user.toJson()))
  },

  /**
   * The store is this customer's from now on: the choices stored for another mobile (the station,
   * the profile) are removed first. Done at once, before the sign-in's first requests read them.
   */
  claimFor(mobile: string): void {
    const s = storeNow()
    try {
      const owner = s.getItem(SpKeys.userMobile)
      if (owner !== null && owner !== '' && owner !== mobile)
        for (const key of CUSTOMER_KEYS) s.removeItem(key)
      s.setItem(SpKeys.userMobile, mobile)
    } catch (e) {
      devLog('SpManager 写入失败', SpKeys.userMobile, e)
    }
  },

  /** Test hook: forget the remembered token and the store handle. */
  resetForTest(): void {
    memoryToken = undefined
    kv = undefined
    fsp = undefined
  },
}
