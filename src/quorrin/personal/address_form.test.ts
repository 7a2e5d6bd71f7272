/*
 * Checks which mobile texts `addressProblem` refuses and with which message, on an address whose
 * region and street are filled in, so that only the mobile decides the result.
 */
import { describe, expect, it } from 'vitest'
import { AddressModel } from '../model/address_model'
import { addressProblem } from './address_form'

const address = (mobile: string) =>
  new AddressModel({ mobile, county_address: '浙江省杭州市拱墅区', detailed_address: '石祥路88号' })

describe('the address checks', () => {
  it.each([
    ['', '请填写手机号'],
    ['1', '请填写正确的手机号'],
    ['1380000000', '请填写正确的手机号'],
    ['23800000000', '请填写正确的手机号'],
    ['12800000000', '请填写正确的手机号'],
    ['13800000000', undefined],
    ['19912345678', undefined],
  ])('the mobile %j: %s', (mobile, problem) => {
    expect(addressProblem(address(mobile))).toBe(problem)
  })
})
