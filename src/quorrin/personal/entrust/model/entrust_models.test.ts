/*
 * Checks the path of an entrust record from parsed JSON to wizard step, prefilled form and request
 * body, plus the parsing of a contract record. Plain objects stand for the server's answers, so
 * nothing is rendered or requested. The step and form cases start from `DetailModel.fromJson`, so
 * they depend on its type checks too. The body cases build `FormData` by hand, because
 * `createBody` reads nothing but the form.
 */
import { describe, expect, it } from 'vitest'
import { BasketInfo } from '../../../model/basket_models'
import { WarehouseModel } from '../../../model/warehouse_model'
import {
  createBody,
  DetailModel,
  FormAsset,
  FormData,
  formDataFromDetail,
  stepOfDetail,
} from './entrust_models'
import { ProjectDetailModel } from './project_detail_model'

const detail = (json: Record<string, unknown>) => DetailModel.fromJson(json)

describe('DetailModel', () => {
  it('reads a record and refuses a mistyped key', () => {
    const d = detail({
      id: 3,
      status: 'pending_in',
      total_amount: 10,
      entrust_baskets: [{ id: 1, amount: 5 }],
    })
    expect(d.entrustBaskets?.[0].amount).toBe(5)
    expect(() => detail({ id: '3' })).toThrow()
    // "amount" is read by `strictInt`, so a fraction in one row makes the whole record throw.
    expect(() => detail({ entrust_baskets: [{ amount: 1.5 }] })).toThrow()
    // A null list counts as absent: the field stays undefined and does not become an empty array.
    expect(detail({ entrust_baskets: null }).entrustBaskets).toBeUndefined()
  })
})

describe('stepOfDetail', () => {
  it.each([
    [-2, 'pending_negotiate', null, 1],
    [-2, 'pending_confirm', null, 1],
    [-2, 'cancelled', null, 1],
    [-2, 'pending_in', null, 2],
    [-2, 'pending_payment', null, 2],
    [-2, 'pending_sign', null, 3],
    [-2, 'completed', null, 3],
    [-2, 'unknown', null, 0],
    [1, 'completed', null, 3],
    [2, 'rejected', null, 3],
    [1, 'pending_sign', null, 0],
    [4, 'anything', null, 3],
    [6, 'cancelled', 'pending_in', 2],
    [6, 'cancelled', 'pending_sign', 3],
    [6, 'cancelled', null, 1],
    [null, 'completed', null, 0],
  ])('partner %s with %s (from %s) is step %s', (partner, status, from, step) => {
    // `current` is passed as 0 and no rule returns 0, so a row expecting 0 proves that no rule
    // applied.
    expect(stepOfDetail(detail({ partner_status: partner, status, rejected_from_status: from }), 0)).toBe(
      step,
    )
  })
})

describe('formDataFromDetail', () => {
  it('builds a crates form with rows, and a cash form without participation_way', () => {
    const crates = formDataFromDetail(
      detail({
        participation_way: 2,
        warehouse_name: '滨江仓',
        money: '1',
        actual_money: '2',
        supplement: 'x',
        appoint_time: 1_700_000_000,
        entrust_baskets: [
          { id: 7, basket_name: '周转筐', spec_name: '大号', amount: null, actual_amount: 9 },
        ],
      }),
      3,
    )
    expect(crates.kind).toBe(0)
    // Way 2 at step 3 takes "actual_money" ('2') over "money" ('1').
    expect(crates.money).toBe('2')
    expect(crates.basketSupplement).toBe('x')
    expect(crates.station?.name).toBe('滨江仓')
    expect(crates.appointDate?.getTime()).toBe(1_700_000_000_000)
    // A null amount becomes the text '0', while the actual amount 9 is kept as '9'.
    expect(crates.assets[0]).toMatchObject({ amount: '0', actualAmount: '9' })
    expect(crates.assets[0].basket?.id).toBe(7)
    const cash = formDataFromDetail(
      detail({ status: 'pending_negotiate', money: '100', actual_money: '90' }),
      1,
    )
    expect(cash.kind).toBe(1)
    expect(cash.money).toBe('100')
    expect(cash.appointDate).toBeUndefined()
    expect(cash.assets).toHaveLength(0)
    // Cash chooses by status, not by step: only "pending_negotiate" shows the planned money, so
    // "pending_confirm" shows the actual 90.
    expect(formDataFromDetail(detail({ status: 'pending_confirm', actual_money: '90' }), 1).money).toBe('90')
  })
})

describe('createBody', () => {
  const form = (kind: number) => {
    const f = new FormData()
    f.kind = kind
    f.station = Object.assign(new WarehouseModel(), { id: 12 })
    // The extra 500 ms must be floored away: the body expects 1_700_000_000 seconds.
    f.appointDate = new Date(1_700_000_000_500)
    // The leading zero would vanish if the cash amount were ever turned into a number.
    f.money = '0100'
    f.cashSupplement = 'cash'
    f.basketSupplement = 'crates'
    return f
  }
  it('sends the cash amount exactly as typed', () => {
    expect(createBody(form(1))).toEqual({
      warehouse_id: 12,
      appoint_time: 1_700_000_000,
      participation_way: 1,
      money: '0100',
      supplement: 'cash',
    })
  })
  // Text that is not digits throughout counts as 0. '12a' does not become 12, as `parseInt` would
  // make it, and '1.5' is not rounded.
  it.each([
    ['10', 10],
    ['12a', 0],
    ['1.5', 0],
  ])('a crates row of %s sends quantity %s', (amount, quantity) => {
    const f = form(0)
    const a = Object.assign(new FormAsset(), { amount, qualityIndex: 0 })
    a.basket = Object.assign(new BasketInfo(), { id: 5 })
    // The second row is left untouched to show that it is still sent, with a null basket, quantity
    // 0 and quality 0. The first row's quality index 0 gives 10, so a chosen first quality differs
    // from none.
    f.assets = [a, new FormAsset()]
    expect(createBody(f)).toMatchObject({
      participation_way: 2,
      supplement: 'crates',
      basket_items: [
        { warehouse_basket_id: 5, quantity, quality_id: 10 },
        { warehouse_basket_id: null, quantity: 0, quality_id: 0 },
      ],
    })
  })
})

describe('ProjectDetailModel', () => {
  it('needs both parties and reads the entrust only when present', () => {
    const m = ProjectDetailModel.fromJson({
      customer: {},
      company: { name: 'B' },
      asset: 5000.5,
      entrust: null,
    })
    expect(m.company.name).toBe('B')
    expect(m.customer.name).toBeUndefined()
    expect(m.entrust).toBeUndefined()
    expect(m.asset).toBe(5000.5)
    expect(ProjectDetailModel.fromJson({ customer: {}, company: {}, entrust: { id: 1 } }).entrust?.id).toBe(1)
    // Both parties are parsed unconditionally, so a missing customer throws.
    expect(() => ProjectDetailModel.fromJson({ company: {} })).toThrow()
    expect(() => ProjectDetailModel.fromJson({ customer: {}, company: {}, status: 1.5 })).toThrow()
    // Only null and undefined count as no entrust; 3 goes to `DetailModel.fromJson` and is refused
    // there.
    expect(() => ProjectDetailModel.fromJson({ customer: {}, company: {}, entrust: 3 })).toThrow()
  })
})
