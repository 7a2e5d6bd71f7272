/*
 * Checks how baskets and the rent quote are read from server answers, and that one bad row makes
 * the whole list throw.
 */
import { describe, expect, it } from 'vitest'
import { BasketInfo, BasketListData, RealTimeBasketPrice } from './basket_models'

/**
 * The img_url is there because BasketInfo refuses a row without it.
 */
const row = (extra: Record<string, unknown> = {}) => ({ id: 1, img_url: '/a.png', ...extra })

describe('BasketInfo and quotes', () => {
  it('appends the custom tier and reads a numeric text value', () => {
    // One server tier plus the blank one makes two; an empty list still gets the blank one, and a
    // missing list stays undefined.
    const b = BasketInfo.fromJson(row({ tenancy_price: [{ value: 7, rent_price: 3.5 }], value: '0.9' }))
    expect(b.tenancyPrice).toHaveLength(2)
    expect(b.tenancyPrice?.[1].days).toBeUndefined()
    expect(b.value).toBe(0.9)
    expect(BasketInfo.fromJson(row({ tenancy_price: [] })).tenancyPrice).toHaveLength(1)
    expect(BasketInfo.fromJson(row()).tenancyPrice).toBeUndefined()
    expect(BasketInfo.fromJson(row()).earnestMoney).toBeUndefined()
  })

  // In turn: no image, a value that is not numeric, and a stock sent as text.
  it.each([
    [{ data: [{ id: 1 }] }],
    [{ data: [row({ value: 'abc' })] }],
    [{ data: [row({ avaliable_stock: '3' })] }],
  ])('makes the whole answer unreadable for %j', (answer) => {
    expect(() => BasketListData.fromJson(answer)).toThrow()
  })

  it('reads the rent quote', () => {
    const q = RealTimeBasketPrice.fromJson({ rent_unit_price: 2, rent_after_unit_price: 1.8, rent_money: 12 })
    expect([q.rentUnitPrice, q.rentAfterUnitPrice, q.rentMoney]).toEqual([2, 1.8, 12])
  })
})
