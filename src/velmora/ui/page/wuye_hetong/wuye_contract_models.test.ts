/*
 * Checks how raw JSON becomes list rows and contract details: named location types, missing
 * values, wrong types and emptied texts. Each case passes only the keys it needs, which works
 * because absent keys read as null.
 */
import { describe, expect, it } from 'vitest'
import { WuyeContractDetailModel, WuyeContractModel, locationTypeName } from './wuye_contract_models'

describe('property contract models', () => {
  it.each([
    [1, '购买'],
    [2, '租赁'],
    [3, '租购'],
    [4, ''],
    [null, ''],
  ])('location type %s is named "%s"', (type, name) => {
    // Checked twice, directly and through a parsed row, so a row that stopped deriving its name
    // would fail too.
    expect(locationTypeName(type)).toBe(name)
    expect(WuyeContractModel.fromJson({ location_type: type }).locationTypeName).toBe(name)
  })

  it('a row keeps a missing creation date missing and refuses a text status', () => {
    expect(WuyeContractModel.fromJson({ id: 'P1', status: 1 }).examineTime).toBeNull()
    // The text "1" is not converted to the number 1; the whole row is refused.
    expect(() => WuyeContractModel.fromJson({ status: '1' })).toThrow(TypeError)
  })

  it('empty texts of the detail read "-", absent ones stay absent; lists only when lists', () => {
    const m = WuyeContractDetailModel.fromJson({
      email: '',
      address: '杭州',
      contract_accessory: 'a.pdf',
      location_list: [{ lease_type: 2, area_name: '宿舍/1' }, { lease_type: 1 }],
    })
    expect(m.email).toBe('-')
    expect(m.address).toBe('杭州')
    expect(m.legalName).toBeNull()
    // A lone string is not wrapped into a list; it is treated as no documents.
    expect(m.contractAccessory).toBeNull()
    expect(m.locationList?.map((l) => [l.leaseType, l.areaName])).toEqual([
      [2, '宿舍/1'],
      [1, null],
    ])
  })
})
