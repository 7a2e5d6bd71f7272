import { describe, expect, it } from 'vitest'
import { BasketInfo, DayChoiceInfo, RealTimeBasketPrice } from '../model/basket_models'
import { withAmount, withCustomDays, withTier } from './rent_line'
import * as rent from './rent_list_state'

function line(id: number, fields: Partial<BasketInfo> = {}): BasketInfo {
  return Object.assign(new BasketInfo(), {
    id,
    basketName: `筐${id}`,
    availableStock: 5,
    tenancyPrice: [Object.assign(new DayChoiceInfo(), { days: 7 }), new DayChoiceInfo()],
    ...fields,
  })
}

/** Freezes a value and all it holds: a step that changes what it was given throws. */
function frozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const v of Object.values(value)) frozen(v)
  }
  return value
}

const names = (list: readonly BasketInfo[]) => list.map((b) => b.basketName)

/** A tab whose ordinary lines 1 to 3 (3 sold out) have come. */
function withLines(): rent.RentListState {
  const s = rent.linesCame(rent.withStation(rent.initialRentState, 11), 0, 11, [
    line(1),
    line(3, { availableStock: 0 }),
    line(2),
  ])
  if (!s) throw new Error('lines dropped')
  return s
}

describe('the rent tab state', () => {
  it('no step changes the state or the lines it is given', () => {
    let s = frozen(withLines())
    const step = (next: rent.RentListState) => (s = frozen(next))
    step(rent.tick(s, s.basketList[0], 0).state)
    step(rent.changeLine(s, 1, (b) => withCustomDays(withTier(withAmount(b, 3), 1), 12)))
    step(rent.quoteAsked(s, 1))
    const price = Object.assign(new RealTimeBasketPrice(), { rentMoney: 36 })
    step(rent.quoteAnswered(s, 1, { amount: 3, days: 12, outcome: { price } }))
    step(rent.toggle(s, s.basketList[0]))
    step(rent.expand(s, s.basketList[1]))
    step(rent.linesCame(s, 0, 11, [line(1), line(2)])!)
    step(rent.adoptLines(s, false, [line(2)]))
    step(rent.linesFailed(s, 0, 11, '系统繁忙'))
    step(rent.ordered(s))
    expect(names(s.basketList)).toEqual(['筐1', '筐2'])
  })

  it('puts available lines first, each with its first tier chosen', () => {
    const s = withLines()
    expect(names(s.basketList)).toEqual(['筐1', '筐2', '筐3'])
    expect(s.basketList.map((b) => b.selDayIndex)).toEqual([0, 0, 0])
  })

  it('a ticked line is one value in the cards and the selection; a reload carries it over', () => {
    let s = rent.tick(withLines(), withLines().basketList[0], 0).state
    s = rent.changeLine(s, 1, (b) => withAmount(b, 4))
    expect([s.basketList[0].amount, rent.selectedList(s)[0].amount]).toEqual([4, 4])
    const reloaded = rent.linesCame(s, 0, 11, [line(1), line(2)])!
    expect(rent.selectedList(reloaded)[0]).toBe(reloaded.basketList[0])
    expect([reloaded.basketList[0].amount, reloaded.basketList[0].isSelected]).toEqual([4, true])
  })

  it('drops the lines of a segment left meanwhile, and keeps the lines shown when a reload fails', () => {
    const s = rent.chooseSeg(withLines(), -1)
    expect(rent.linesCame(s, 0, 11, [line(9)])).toBeNull()
    expect(rent.linesFailed(s, 0, 11, '系统繁忙')).toBe(s)
    expect(names(rent.linesFailed(withLines(), 0, 11, '系统繁忙').basketList)).toEqual(['筐1', '筐2', '筐3'])
    // Lines of another station never stand under this one.
    expect(rent.linesFailed(rent.withStation(withLines(), 12), 0, 12, '系统繁忙').basketList).toEqual([])
  })

  it('keeps a quote only for the quantity and days it was asked for', () => {
    let s = rent.changeLine(withLines(), 1, (b) => withAmount(b, 3))
    s = rent.quoteAsked(rent.quoteAsked(s, 1), 1)
    const price = (rentMoney: number) => ({ price: Object.assign(new RealTimeBasketPrice(), { rentMoney }) })
    s = rent.quoteAnswered(s, 1, { amount: 2, days: 7, outcome: price(14) })
    expect([s.basketList[0].realTimePrice, s.basketList[0].quotesPending]).toEqual([undefined, 1])
    s = rent.quoteAnswered(s, 1, { amount: 3, days: 7, outcome: price(21) })
    expect([s.basketList[0].realTimePrice?.rentMoney, s.basketList[0].quotesPending]).toEqual([21, 0])
    s = rent.quoteAnswered(s, 1, { amount: 3, days: 7, outcome: { error: '报价服务繁忙' } })
    expect([s.basketList[0].realTimePrice?.rentMoney, s.basketList[0].quoteError]).toEqual([
      21,
      '报价服务繁忙',
    ])
  })

  it('folding a card folds the same line in the selection; the others close', () => {
    let s = withLines()
    s = rent.tick(s, s.basketList[0], 0).state
    s = rent.tick(s, s.basketList[1], 0).state
    expect(s.basketList.map((b) => b.isExpanded)).toEqual([false, true, false])
    s = rent.toggle(s, s.basketList[0])
    expect(s.basketList.map((b) => b.isExpanded)).toEqual([true, false, false])
    expect(rent.selectedList(s).map((b) => b.isExpanded)).toEqual([true, false])
  })

  it("takes the order page's lines: a removed line is unticked, a kept one shows as it was left", () => {
    let s = withLines()
    s = rent.tick(s, s.basketList[0], 0).state
    s = rent.tick(s, s.basketList[1], 0).state
    const kept = Object.assign(new BasketInfo(), rent.selectedList(s)[1], { amount: 7 })
    s = rent.adoptLines(s, false, [kept])
    expect(names(rent.selectedList(s))).toEqual(['筐2'])
    expect(rent.selectedList(s)[0]).not.toBe(kept)
    expect(s.basketList.map((b) => [b.isSelected, b.amount])).toEqual([
      [false, undefined],
      [true, 7],
      [false, undefined],
    ])
  })

  it('a card tapped while the chosen kind is on its way ticks in the kind it shows', () => {
    let s = withLines()
    s = rent.tick(s, s.basketList[0], 0).state
    s = rent.tick(s, s.basketList[1], 0).state
    s = rent.chooseSeg(s, -1)
    s = rent.linesCame(s, -1, 11, [line(7, { availableQuota: 5, startTime: 0, endTime: 100 })])!
    s = rent.tick(s, s.basketList[0], 10).state
    // Back to the ordinary kind: the seasonal cards stay until its lines come.
    s = rent.chooseSeg(s, 0)
    s = rent.tick(s, s.basketList[0], 10).state
    expect([names(s.selNormalList), names(s.selSeasonList)]).toEqual([['筐1', '筐2'], []])
    expect(s.basketList[0].isSelected).toBe(false)
  })
})
