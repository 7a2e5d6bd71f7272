// The signed-in basket customer, as GET "/app/appmy/my_detail/" describes them.
import { asJsonMap, isJsonMap, strictInt, strictNum, strictStr, type JsonMap } from './json_read'

const BADGES: Record<number, string> = {
  1: 'assets/lq_images/ic_vip_qingtong.png',
  2: 'assets/lq_images/ic_vip_baiyin.png',
  3: 'assets/lq_images/ic_vip_huangjin.png',
  4: 'assets/lq_images/ic_vip_bojin.png',
  5: 'assets/lq_images/ic_vip_zuanshi.png',
  6: 'assets/lq_images/ic_vip_zhizun.png',
}

/** The membership level with its badge picture (empty text: no badge). */
export class CustomeLevel {
  id?: number
  name?: string
  levelImage = ''

  static fromJson(value: unknown): CustomeLevel {
    const json = asJsonMap(value, 'customer_level')
    const level = new CustomeLevel()
    level.id = strictInt(json, 'id')
    level.name = strictStr(json, 'name')
    level.levelImage = level.id !== undefined ? (BADGES[level.id] ?? '') : ''
    return level
  }
}

function entrustStatus(json: JsonMap): number | undefined {
  let node: unknown = json['system_set']
  for (const key of ['conf', 'apply', 'open_apply']) {
    if (!isJsonMap(node)) return undefined
    node = node[key]
  }
  if (!isJsonMap(node)) return undefined
  return strictInt(node, 'status')
}

export class UserInfo {
  /** The sign-in token; kept in memory only, never written by toJson. */
  token?: string
  id?: number
  name?: string
  avatar?: string
  idType?: number
  idCard?: string
  area?: string
  address?: string
  linkman?: string
  mobile?: string
  balance?: string
  companyName?: string
  isDisturb?: number
  /** Whether a trade password is set; the password itself is never read or kept. */
  hasPayPassword = false
  /** Entrust permission: 1 means the customer may apply for entrust contracts. */
  entrustStatus?: number
  customerLevel?: CustomeLevel

  /** Reads a profile; a value of the wrong kind makes the whole read throw. Of "password" only its presence counts. */
  static fromJson(value: unknown): UserInfo {
    const json = asJsonMap(value, 'UserInfo')
    const u = new UserInfo()
    u.token = strictStr(json, 'token')
    u.id = strictNum(json, 'id')
    u.name = strictStr(json, 'name')
    u.avatar = strictStr(json, 'avatar')
    u.idType = strictInt(json, 'id_type')
    u.idCard = strictStr(json, 'id_card')
    u.area = strictStr(json, 'area')
    u.address = strictStr(json, 'address')
    u.linkman = strictStr(json, 'linkman')
    u.mobile = strictStr(json, 'mobile')
    u.balance = strictStr(json, 'balance')
    u.companyName = strictStr(json, 'company_name')
    u.isDisturb = strictInt(json, 'is_disturb')
    const password = json['password']
    u.hasPayPassword = typeof password === 'string' && password !== ''
    u.entrustStatus = entrustStatus(json)
    const level = json['customer_level']
    u.customerLevel = level === undefined || level === null ? undefined : CustomeLevel.fromJson(level)
    return u
  }

  /** A copy with another avatar; this profile stays as it was. */
  withAvatar(avatar: string): UserInfo {
    const u = Object.assign(new UserInfo(), this)
    u.avatar = avatar
    return u
  }

  /** The stored form: no token, no password (nor whether one is set), no permission, no level. */
  toJson(): Record<string, string | number | null> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      id_type: this.idType ?? null,
      id_card: this.idCard ?? null,
      area: this.area ?? null,
      address: this.address ?? null,
      linkman: this.linkman ?? null,
      mobile: this.mobile ?? null,
      balance: this.balance ?? null,
      company_name: this.companyName ?? null,
      is_disturb: this.isDisturb ?? null,
    }
  }
}
