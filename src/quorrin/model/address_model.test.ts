/*
 * Covers reading an address, joining its two text parts and copying it with changes, including
 * which values make the read fail.
 */
import { describe, expect, it } from 'vitest'
import { AddressModel } from './address_model'

describe('AddressModel', () => {
  it('joins the region and the street, an absent part counting as empty', () => {
    const a = AddressModel.fromJson({
      id: 3,
      county_address: '浙江省杭州市拱墅区',
      detailed_address: '石祥路88号',
    })
    expect(a.fullAddress).toBe('浙江省杭州市拱墅区石祥路88号')
    expect(AddressModel.fromJson({ detailed_address: '石祥路' }).fullAddress).toBe('石祥路')
    // A null counts as absent and does not throw.
    expect(AddressModel.fromJson({ linkman: null }).linkman).toBeUndefined()
  })

  // The model does not keep gender or province, yet a wrong kind in either still fails the read.
  it.each([{ id: '3' }, { gender: '1' }, { province: 1 }, { is_default: true }])(
    'a present value of another kind fails the read: %j',
    (json) => expect(() => AddressModel.fromJson(json)).toThrow(),
  )

  it('copyWith leaves the address as it was', () => {
    const a = new AddressModel({ id: 1, mobile: '138' })
    const b = a.copyWith({ mobile: '139', is_default: 1 })
    expect([a.mobile, a.is_default, b.mobile, b.is_default, b.id]).toEqual(['138', undefined, '139', 1, 1])
  })
})
