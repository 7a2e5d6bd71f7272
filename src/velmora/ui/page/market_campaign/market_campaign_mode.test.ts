// How the campaign records are read: what the pages may rely on, and which answers fail whole.
import { describe, expect, it } from 'vitest'
import {
  MarketActivityAwardList,
  MarketActivityDetail,
  MarketActivityList,
  MarketActivityOrderBack,
  MarketActivityOrderDetail,
  MarketActivityOrderGoods,
  MarketActivityOrderInfo,
  MarketActivityOrderRefundItem,
} from './market_campaign_mode'

/**
 * The smallest goods line that can be read: a name list and a cash_back. `extra` is spread last,
 * so a test can override either, as with cash_back '12.50'.
 */
const goods = (extra: Record<string, unknown>) => ({ name: ['白菜'], cash_back: 1, ...extra })

describe('campaign models', () => {
  // Absent fields are treated differently by kind: the missing list becomes [], so it can be
  // handed to the paging as it is, while a missing amount stays null and is not turned into 0.
  it('an award list without "model_list" has no rows but keeps its totals', () => {
    const m = MarketActivityAwardList.fromJson({ total_amount: 1234.5, received_amount: 0 })
    expect(m.model_list).toEqual([])
    expect(m.total_amount).toBe(1234.5)
    expect(m.frozen_amount).toBeNull()
  })

  // Unlike "model_list" above, a missing or null "results" fails the whole answer, so a broken
  // reply is not mistaken for a campaign without orders. An empty list is valid, and "total" may
  // be absent.
  it('an order list needs "results"', () => {
    expect(() => MarketActivityOrderDetail.fromJson({ total: 3 })).toThrow()
    expect(() => MarketActivityOrderDetail.fromJson({ total: 3, results: null })).toThrow()
    expect(MarketActivityOrderDetail.fromJson({ results: [] }).results).toEqual([])
  })

  // The name arrives as a list and is joined with "-" between the parts only: one part has no
  // dash, and an empty list gives '' instead of failing.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a-b-c'],
  ])('the goods name %j reads %j', (name, text) => {
    expect(MarketActivityOrderGoods.fromJson(goods({ name })).name).toBe(text)
  })

  it('a goods line: "cash_back" required, "weight" and "money" default to 0, numeric texts read', () => {
    expect(() => MarketActivityOrderGoods.fromJson({ name: ['x'] })).toThrow()
    // The text '12.50' becomes the number 12.5. money is absent and falls back to 0, while
    // subunit2weight has no such default and stays null.
    const g = MarketActivityOrderGoods.fromJson(goods({ cash_back: '12.50', weight: 12 }))
    expect([g.cash_back, g.weight, g.money, g.subunit2weight]).toEqual([12.5, 12, 0, null])
    expect(MarketActivityOrderGoods.fromJson(goods({ money: 12.5 })).money).toBe(12.5)
    // The default covers an absent amount only. A text that is no number throws, so a damaged
    // value cannot pass for 0.
    expect(() => MarketActivityOrderGoods.fromJson(goods({ money: 'abc' }))).toThrow()
  })

  // The two kinds must not be mixed: the award list compares is_frozen with 1 by ===, which a
  // boolean would never satisfy, so reading rejects the wrong type instead of silently losing the
  // freeze icon.
  it('"is_frozen" is a flag on an order row and an integer on an activity', () => {
    expect(() => MarketActivityOrderInfo.fromJson({ is_frozen: 1 })).toThrow()
    expect(MarketActivityOrderInfo.fromJson({ is_frozen: true }).is_frozen).toBe(true)
    expect(MarketActivityList.fromJson({ is_frozen: 1 }).is_frozen).toBe(1)
    expect(() => MarketActivityList.fromJson({ is_frozen: true })).toThrow()
  })

  // The number 5 is refused although the text '5' reads as 5, and a missing amount throws as well
  // instead of becoming null.
  it('a refunded amount must come as a text', () => {
    expect(() => MarketActivityOrderRefundItem.fromJson({ return_product_total_price: 5 })).toThrow()
    expect(() => MarketActivityOrderRefundItem.fromJson({ name: 'x' })).toThrow()
    expect(
      MarketActivityOrderRefundItem.fromJson({ return_product_total_price: '5' }).return_product_total_price,
    ).toBe(5)
  })

  // Here an absent list stays null, unlike model_list, so whoever loops over goods_info or the
  // refund items must check first. The strictness differs by field too: the refund amount is read
  // from the text '3', but frozen_amount as a text and id as a number both throw.
  it('an order cashback without goods or refund items keeps no list at all', () => {
    const m = MarketActivityOrderBack.fromJson({ id: 'O1', refund: { amount: '3' } })
    expect(m.goods_info).toBeNull()
    expect(m.refund?.items).toBeNull()
    expect(m.refund?.amount).toBe(3)
    expect(m.manage).toBeNull()
    expect(() => MarketActivityOrderBack.fromJson({ id: 1 })).toThrow()
    expect(() => MarketActivityOrderBack.fromJson({ frozen_amount: '1' })).toThrow()
  })

  // Comparing the key lists with toEqual also fixes their order. award_amount is set to 3 on
  // purpose, to show that it is left out even when known, while fields never given, such as
  // start_time, still appear as keys.
  it('written back: an activity without its award amount, a detail with all nine keys in order', () => {
    const a = MarketActivityList.fromJson({ activity_id: 'A1', award_amount: 3, cash_period: 1 })
    expect(Object.keys(a.toJson())).toEqual([
      'activity_id',
      'activity_name',
      'activity_time',
      'start_time',
      'end_time',
      'is_frozen',
      'cash_period',
    ])
    const d = MarketActivityDetail.fromJson({ activity_id: 'A1', confirm_status: 0.0, is_confirm: 1 })
    expect(Object.keys(d.toJson())).toEqual([
      'activity_id',
      'activity_name',
      'activity_time',
      'poster',
      'rule_description',
      'signature',
      'confirm_status',
      'confirm_time',
      'is_confirm',
    ])
    // The literal 0.0 is the same number as 0 in JavaScript; what this holds is that a zero status
    // survives reading and is not taken for an absent one.
    expect(d.confirm_status).toBe(0)
  })
})
