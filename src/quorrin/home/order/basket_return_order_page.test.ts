/*
 * Checks the arithmetic of the return order's body and of a group's charge, without rendering the
 * page.
 */
import { expect, it } from 'vitest'
import { returnCrate as crate } from '../../test_support/home_fixtures'
import { ReturnBasketPrice } from '../../model/basket_models'
import { groupCharge, returnOrderBody } from './basket_return_order_page'

it('sends each group its quote and the totals by number of codes', () => {
  const a = crate(1, 1, 0, 'a')
  a.barCodeList.push('b', 'c')
  a.price = Object.assign(new ReturnBasketPrice(), { returnFee: 1.5 })
  const b = crate(1, 2, 0, 'd')
  b.barCodeList.push('e')
  b.price = Object.assign(new ReturnBasketPrice(), { returnFee: 2, lowGradeFine: 8 })
  const none = crate(2, 1, 0, 'f')
  const body = returnOrderBody([a, b, none], {
    warehouseId: 11,
    contactPhone: '',
    remark: '',
    appointTime: 1,
  })
  // Codes are 3 + 2 + 1 = 6; the fee is 1.5 × 3 + 2 × 2 = 8.5 and the fine 8 × 2 = 16. The group
  // without a price adds nothing.
  expect(body).toMatchObject({ amount: 6, return_fee: 8.5, low_grade_fine: 16 })
  expect((body.basket_list as Record<string, unknown>[])[2]).toMatchObject({
    return_fee: null,
    return_amount: 1,
  })
  expect(groupCharge(b).toFixed(2)).toBe('20.00')
})
