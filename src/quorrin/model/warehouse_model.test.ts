/*
 * Checks that a station's area names and street become one address, that this address survives
 * storing and reading back, and that malformed stations throw.
 */
import { describe, expect, it } from 'vitest'
import { WarehouseModel } from './warehouse_model'

describe('WarehouseModel', () => {
  it('joins the areas into the address and round-trips through its stored form', () => {
    const w = WarehouseModel.fromJson({
      id: 11,
      house_code: 'A',
      name: '仓',
      province: { pid: '1', pname: '浙江省' },
      city: { pid: '2', pname: '杭州市' },
      address: '石祥路88号',
    })
    expect(w.address).toBe('浙江省杭州市石祥路88号')
    const json = w.toJson()
    expect(Object.keys(json)).toEqual([
      'id',
      'house_code',
      'name',
      'linkman',
      'mobile',
      'address',
      'remark',
      'warehouse_order',
      'company',
      'company_name',
    ])
    // The stored form carries no province or city, so the second read puts nothing in front again.
    expect(WarehouseModel.fromJson(json).address).toBe('浙江省杭州市石祥路88号')
  })

  // In turn: no address, a text id, a city that is no map.
  it.each([{ id: 1 }, { id: '1', address: 'x' }, { address: 'x', city: 'y' }])('refuses %j', (json) => {
    expect(() => WarehouseModel.fromJson(json)).toThrow()
  })
})
