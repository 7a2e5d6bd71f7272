/*
 * Checks the stored merchant profile from parsing to text: which keys may be missing, which types
 * are refused, and that written JSON reads back unchanged. The cases start from one complete
 * profile and change or drop a single key, so a failure points at that key.
 */
import { describe, expect, it } from 'vitest'
import { MyPageLoad } from './my_page_load'

const full = {
  market_name: '鲜丰市场',
  user_id: 1024,
  service_agreement: 'https://h5.example/service',
  user_agreement: 'https://h5.example/agreement',
  phone_number: '13800000000',
  user_name: '王建国',
  merchant_name: '建国果蔬商行',
  photo: 'https://img.example/a.png',
}

/**
 * Deletes from a shallow copy, so the shared profile stays complete for the other cases. The key
 * is then truly absent, which is a different input from a key set to null.
 */
const without = (key: keyof typeof full) => {
  const o: Record<string, unknown> = { ...full }
  delete o[key]
  return o
}

describe('MyPageLoad', () => {
  it('keeps a numeric user id as text and writes the keys in their fixed order', () => {
    const p = MyPageLoad.fromJson(full)
    expect(p.user_id).toBe('1024')
    const json = p.toJson()
    // Comparing the key arrays makes the order count; toEqual on the two objects would ignore it.
    expect(Object.keys(json)).toEqual([
      'photo',
      'merchant_name',
      'user_name',
      'phone_number',
      'user_agreement',
      'service_agreement',
      'user_id',
      'market_name',
    ])
    expect(json.user_id).toBe('1024')
    // What is written reads back the same.
    expect(MyPageLoad.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json)
  })

  it('tolerates a missing photo and market name', () => {
    const p = MyPageLoad.fromJson({ ...without('photo'), market_name: null })
    expect(p.photo).toBe('')
    expect(p.market_name).toBeNull()
    expect(p.toJson()).toMatchObject({ photo: '', market_name: null })
    expect(MyPageLoad.fromJson(without('market_name')).market_name).toBeNull()
  })

  it.each([
    ['phone_number missing', without('phone_number')],
    ['merchant_name missing', without('merchant_name')],
    ['user_agreement missing', without('user_agreement')],
    ['service_agreement missing', without('service_agreement')],
    ['user_id missing', without('user_id')],
    ['user_id of another type', { ...full, user_id: true }],
    ['user_name a number', { ...full, user_name: 5 }],
    ['photo a number', { ...full, photo: 5 }],
    ['market_name a number', { ...full, market_name: 5 }],
    ['not an object', [full]],
  ])('refuses a profile with %s', (_, json) => {
    // The last row wraps a valid profile in an array: typeof also calls that an object, so it
    // needs its own check in fromJson.
    expect(() => MyPageLoad.fromJson(json)).toThrow()
  })

  it('compares six fields; user id and market name take no part', () => {
    const a = MyPageLoad.fromJson(full)
    expect(a.equals(MyPageLoad.fromJson({ ...full, user_id: '9', market_name: '别的市场' }))).toBe(true)
    // An empty photo is a valid value, yet it still counts as a difference.
    expect(a.equals(MyPageLoad.fromJson({ ...full, photo: '' }))).toBe(false)
    expect(String(a)).toBe(
      'MerchantConfigModel{photo: https://img.example/a.png, merchantName: 建国果蔬商行, userName: 王建国, ' +
        'phoneNumber: 13800000000, userAgreement: https://h5.example/agreement, serviceAgreement: https://h5.example/service}',
    )
  })
})
