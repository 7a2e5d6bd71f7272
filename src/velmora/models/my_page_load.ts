// The merchant profile of the "me" page, kept as JSON under the key "user" (the chat pages read it).

type Json = Record<string, unknown>

/**
 * Absent, null and non-text values all throw, but an empty text passes, so a required field can
 * still be ''.
 */
function req(j: Json, key: string): string {
  const v = j[key]
  if (typeof v !== 'string') throw new TypeError(`${key} 缺失或不是文本`)
  return v
}

/**
 * Absent and null both give null; a value of another type still throws, so optional does not mean
 * unchecked.
 */
function optText(j: Json, key: string): string | null {
  const v = j[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'string') throw new TypeError(`${key} 不是文本`)
  return v
}

export class MyPageLoad {
  constructor(
    readonly photo: string,
    readonly merchant_name: string,
    readonly user_name: string,
    readonly user_id: string,
    readonly phone_number: string,
    readonly user_agreement: string,
    readonly service_agreement: string,
    readonly market_name: string | null,
  ) {}

  /** Throws when a required key is absent or of another type. */
  static fromJson(json: unknown): MyPageLoad {
    // typeof gives 'object' for null and for arrays too, so both are ruled out by name before any
    // key is read.
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('profile is not a JSON object')
    const j = json as Json
    // The one field that may come as a number: 1024 becomes '1024'. toJson writes that text, and
    // the string branch takes it when the profile is read again.
    const id = j['user_id']
    let userId: string
    if (typeof id === 'number') userId = String(id)
    else if (typeof id === 'string') userId = id
    else throw new TypeError('user_id 缺失或类型错误')
    // The arguments are positional and nearly all plain strings, so two swapped ones would still
    // compile; keep them in constructor order. A missing photo becomes '', a missing market name
    // stays null.
    return new MyPageLoad(
      optText(j, 'photo') ?? '',
      req(j, 'merchant_name'),
      req(j, 'user_name'),
      userId,
      req(j, 'phone_number'),
      req(j, 'user_agreement'),
      req(j, 'service_agreement'),
      optText(j, 'market_name'),
    )
  }

  toJson(): Json {
    // A null market_name is written as null, not left out, and fromJson accepts it again.
    return {
      photo: this.photo,
      merchant_name: this.merchant_name,
      user_name: this.user_name,
      phone_number: this.phone_number,
      user_agreement: this.user_agreement,
      service_agreement: this.service_agreement,
      user_id: this.user_id,
      market_name: this.market_name,
    }
  }

  /** user_id and market_name take no part. */
  equals(other: MyPageLoad): boolean {
    return (
      this.photo === other.photo &&
      this.merchant_name === other.merchant_name &&
      this.user_name === other.user_name &&
      this.phone_number === other.phone_number &&
      this.user_agreement === other.user_agreement &&
      this.service_agreement === other.service_agreement
    )
  }

  toString(): string {
    return (
      `MerchantConfigModel{photo: ${this.photo}, merchantName: ${this.merchant_name}, userName: ${this.user_name}, ` +
      `phoneNumber: ${this.phone_number}, userAgreement: ${this.user_agreement}, serviceAgreement: ${this.service_agreement}}`
    )
  }
}
