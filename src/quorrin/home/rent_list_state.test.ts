/*
 * Exercises the rent tab's pure state steps and the foot's totals by feeding each step's result
 * into the next and comparing the outcome. The first group covers lines: their order, ticking,
 * reloading, folding, quotes and the hand-back from the order page. The second covers which
 * selection is in force after a segment switch or a failed load, and how the advance depends on
 * the station's setting and rule. Order matters in the set-up: the station comes first, because
 * answers for another station are dropped, then lines for the chosen segment, then ticks.
 */
import type { AskOutcome } from '../../platform/inputs'
import { describe, expect, it } from 'vitest'
import { BasketInfo, DayChoiceInfo, RealTimeBasketPrice } from '../model/basket_models'
import { PriceRulePercentModel } from '../model/price_rule_model'
import { SysConfigRentAppoint } from '../model/sys_config_data'
import type { Figure } from './figure'
import { withAmount, withCustomDays, withQuoteAnswered, withTier } from './rent_line'
import * as rent from './rent_list_state'
import { rentTotals } from './rent_figures'

/**
 * The first tier is 7 days and the second has no days of its own, so it can take custom days.
 * `fields` is spread last and overrides any default, for example `availableStock: 0` for a
 * sold-out line.
 */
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
  // The object is frozen before its contents are visited, so shared or circular references end the
  // recursion at this check. An object that arrives already frozen is not descended into, so its
  // contents must have been frozen too.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const v of Object.values(value)) frozen(v)
  }
  return value
}

const names = (list: readonly BasketInfo[]) => list.map((b) => b.basketName)

type Step = (s: rent.RentListState) => rent.RentListState
/** The station's settings or rule came for a station. */
const came =
  <K extends 'earnest' | 'rule'>(key: K, station: number, value: unknown): Step =>
  (s) =>
    rent.stationAnswered(s, key, station, { ok: true, value } as AskOutcome<never>)
/** The station's settings or rule failed for a station. */
const failedAt =
  (key: 'earnest' | 'rule', station: number, msg: string): Step =>
  (s) =>
    rent.stationAnswered(s, key, station, { ok: false, msg })

/** A tab whose ordinary lines 1 to 3 (3 sold out) have come. */
function withLines(): rent.RentListState {
  const s = rent.linesCame(rent.withStation(rent.initialRentState, 11), 0, 11, [
    line(1),
    line(3, { availableStock: 0 }),
    line(2),
  ])
  // `linesCame` gives null when the segment asked for is not the chosen one. Here both are 0, so
  // this narrows the type and makes a broken set-up fail loudly.
  if (!s) throw new Error('lines dropped')
  return s
}

describe('the rent tab state', () => {
  it('no step changes the state or the lines it is given', () => {
    let s = frozen(withLines())
    // Stores the frozen result as the new `s`, so the next step works on a state it cannot write
    // to. Module code runs in strict mode, where writing to a frozen object throws and fails the
    // test.
    const step = (next: rent.RentListState) => (s = frozen(next))
    step(rent.tick(s, s.basketList[0], 0).state)
    step(rent.changeLine(s, 1, (b) => withCustomDays(withTier(withAmount(b, 3), 1), 12)))
    step(rent.quoteAsked(s, 1))
    const price = Object.assign(new RealTimeBasketPrice(), { rentMoney: 36 })
    // Amount 3 and 12 days match the edits made three steps above, so this answer goes down the
    // path that stores a price.
    step(rent.quoteAnswered(s, 1, { amount: 3, days: 12, outcome: { price } }))
    step(rent.toggle(s, s.basketList[0]))
    step(rent.expand(s, s.basketList[1]))
    step(rent.linesCame(s, 0, 11, [line(1), line(2)])!)
    step(rent.adoptLines(s, false, [line(2)]))
    step(rent.linesFailed(s, 0, 11, '系统繁忙'))
    step(came('earnest', 11, undefined)(s))
    step(failedAt('rule', 11, '系统繁忙')(s))
    step(rent.seasonAnswered(s, 11, { ok: true, value: [line(21)] }))
    step(rent.seasonAnswered(s, 11, { ok: false, msg: '系统繁忙' }))
    step(rent.withStation(s, 12))
    step(rent.ordered(s))
    // Neither the change to station 12 nor the placed order clears the cards; the order empties
    // just the selections.
    expect(names(s.basketList)).toEqual(['筐1', '筐2'])
  })

  it('puts available lines first, each with its first tier chosen', () => {
    const s = withLines()
    expect(names(s.basketList)).toEqual(['筐1', '筐2', '筐3'])
    expect(s.basketList.map((b) => b.selDayIndex)).toEqual([0, 0, 0])
  })

  it('a ticked line is one value in the cards and the selection; a reload carries it over', () => {
    // The line passed in comes from a second `withLines()` call: `tick` matches by id, not by
    // object identity.
    let s = rent.tick(withLines(), withLines().basketList[0], 0).state
    s = rent.changeLine(s, 1, (b) => withAmount(b, 4))
    expect([s.basketList[0].amount, rent.selectedList(s)[0].amount]).toEqual([4, 4])
    const reloaded = rent.linesCame(s, 0, 11, [line(1), line(2)])!
    // Identity, not just equality: the reload builds one carried-over line and puts that same
    // object in both the cards and the selection.
    expect(rent.selectedList(reloaded)[0]).toBe(reloaded.basketList[0])
    expect([reloaded.basketList[0].amount, reloaded.basketList[0].isSelected]).toEqual([4, true])
  })

  it('drops the lines of a segment left meanwhile, and keeps the lines shown when a reload fails', () => {
    const s = rent.chooseSeg(withLines(), -1)
    // Choosing a segment changes `segIndex` alone, so an answer for segment 0 no longer matches -1
    // and gives null, while a late failure hands back the very same state.
    expect(rent.linesCame(s, 0, 11, [line(9)])).toBeNull()
    expect(rent.linesFailed(s, 0, 11, '系统繁忙')).toBe(s)
    expect(names(rent.linesFailed(withLines(), 0, 11, '系统繁忙').basketList)).toEqual(['筐1', '筐2', '筐3'])
    // Lines of another station never stand under this one.
    expect(rent.linesFailed(rent.withStation(withLines(), 12), 0, 12, '系统繁忙').basketList).toEqual([])
  })

  it("holds the station's seasonal offers as they were asked: a failure, another station's answer", () => {
    const seasons = (s: rent.RentListState) => [names(s.seasonList), s.seasonFailure]
    let s = rent.seasonAnswered(withLines(), 11, { ok: false, msg: '服务器异常（500），请稍后重试' })
    expect(seasons(s)).toEqual([[], '服务器异常（500），请稍后重试'])
    s = rent.seasonAnswered(s, 11, { ok: true, value: [line(21)] })
    expect(seasons(s)).toEqual([['筐21'], undefined])
    // A failed reload keeps what this station's last answer said, and tells the failure.
    s = rent.seasonAnswered(s, 11, { ok: false, msg: '系统繁忙' })
    expect(seasons(s)).toEqual([['筐21'], '系统繁忙'])
    // Another station's offers are not this one's, nor is an answer for a station left.
    s = rent.withStation(s, 12)
    expect(seasons(s)).toEqual([[], undefined])
    // `toBe` checks that a dropped answer returns the state itself, not an equal copy.
    expect(rent.seasonAnswered(s, 11, { ok: true, value: [line(21)] })).toBe(s)
    expect(rent.seasonAnswered(s, 11, { ok: false, msg: '系统繁忙' })).toBe(s)
  })

  it('keeps a quote only for the quantity and days it was asked for', () => {
    let s = rent.changeLine(withLines(), 1, (b) => withAmount(b, 3))
    // Two asks leave two quotes pending, so each answer below can be seen to take one off.
    s = rent.quoteAsked(rent.quoteAsked(s, 1), 1)
    const price = (rentMoney: number) => ({ price: Object.assign(new RealTimeBasketPrice(), { rentMoney }) })
    // Asked for 2 crates while the line now has 3: the price of 14 is discarded, yet the pending
    // count still falls from 2 to 1.
    s = rent.quoteAnswered(s, 1, { amount: 2, days: 7, outcome: price(14) })
    expect([s.basketList[0].realTimePrice, s.basketList[0].quotesPending]).toEqual([undefined, 1])
    s = rent.quoteAnswered(s, 1, { amount: 3, days: 7, outcome: price(21) })
    expect([s.basketList[0].realTimePrice?.rentMoney, s.basketList[0].quotesPending]).toEqual([21, 0])
    // An error is recorded beside the last good price of 21 instead of wiping it.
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
    // The first card opens and the second closes; the selection then copies the open state of the
    // cards by id, so both lists agree.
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
    // One value: the selection's line is the card's.
    expect(rent.selectedList(s)[0]).toBe(kept)
    expect(s.basketList[1]).toBe(kept)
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
    // At time 10 the window 0 to 100 is open (start max(10, 0) = 10, before 100), so the offer is
    // ticked.
    s = rent.tick(s, s.basketList[0], 10).state
    // Back to the ordinary kind: the seasonal cards stay until its lines come.
    s = rent.chooseSeg(s, 0)
    // `linesOf` is still -1 although `segIndex` is 0, so this second tap unticks offer 7 from the
    // seasonal selection and leaves the ordinary one at 1 and 2.
    s = rent.tick(s, s.basketList[0], 10).state
    expect([names(s.selNormalList), names(s.selSeasonList)]).toEqual([['筐1', '筐2'], []])
    expect(s.basketList[0].isSelected).toBe(false)
  })
})

describe('which kind the selection in force is', () => {
  const DAYS = 7
  /** A line of `amount` crates, quoted at 0.45 a crate and day with a deposit of `deposit`. */
  const quotedLine = (
    id: number,
    amount: number,
    deposit: number,
    fields: Partial<BasketInfo> = {},
    rentMoney = Number((amount * DAYS * 0.45).toFixed(2)),
  ) => {
    // `selDayIndex: 0` picks the 7-day tier, which must equal `DAYS`: a quote whose amount or days
    // differ from the line's is not kept, and the totals would then have no price.
    const b = line(id, { amount, selDayIndex: 0, availableQuota: 5, startTime: 0, endTime: 100, ...fields })
    const price = Object.assign(new RealTimeBasketPrice(), { rentMoney, earnestMoney: deposit })
    return withQuoteAnswered(b, { amount, days: DAYS, outcome: { price } })
  }
  const advanceOn = Object.assign(new SysConfigRentAppoint(), { status: 1 })
  const percent30 = PriceRulePercentModel.fromJson({ earnest_money: { rent_percent: 30 } })
  /** A tab at station 11 with its settings and rule in, 10 ordinary crates ticked. */
  const ordinaryTicked = () => {
    // The station is set innermost, before its answers: setting it afterwards would reset both to
    // loading, and answers for 11 would be dropped while no station is chosen.
    let s = came(
      'rule',
      11,
      percent30,
    )(came('earnest', 11, advanceOn)(rent.withStation(rent.initialRentState, 11)))
    s = rent.linesCame(s, 0, 11, [quotedLine(1, 10, 20)])!
    return rent.tick(s, s.basketList[0], 10).state
  }
  // A dash means there is no such figure at all, as with the advance of an ordinary selection; a
  // figure still waited for or failed shows its kind.
  const text = (f: Figure | undefined) =>
    f === undefined ? '-' : f.kind === 'ready' ? f.value.toFixed(2) : f.kind
  const foot = (s: rent.RentListState) => {
    const t = rentTotals(s)
    return `${rent
      .selectedList(s)
      .map((b) => b.id)
      .join()} 合计 ${text(t.total)} 定金 ${text(t.advance)}`
  }

  it('a segment whose lines failed leaves the foot, the hand-over and the kind with the cards shown', () => {
    let s = ordinaryTicked()
    // Rent 10 × 7 × 0.45 = 31.50 plus deposits 10 × 20 = 200 gives 231.50.
    expect(foot(s)).toBe('1 合计 231.50 定金 -')
    // 季 tapped, its lines failed: the ordinary lines stay in force, with no advance.
    s = rent.linesFailed(rent.chooseSeg(s, -1), -1, 11, '服务器异常（500），请稍后重试')
    // The cards are emptied because they belonged to segment 0, but a failure leaves `linesOf` as
    // it was, so the ordinary selection still counts.
    expect([s.basketList, s.listFailure, rent.seasonalLines(s)]).toEqual([
      [],
      '服务器异常（500），请稍后重试',
      false,
    ])
    expect(foot(s)).toBe('1 合计 231.50 定金 -')
    // The seasonal lines came and one is ticked: its advance is 30 % of its rent.
    s = rent.linesCame(s, -1, 11, [quotedLine(7, 10, 18)])!
    s = rent.tick(s, s.basketList[0], 10).state
    // Rent 31.50 plus deposits 10 × 18 = 180 gives 211.50, and 30 % of 31.50 is 9.45; the deposit
    // takes no part in the advance.
    expect(foot(s)).toBe('7 合计 211.50 定金 9.45')
    // The other way round: "全部" failed, the seasonal offers stay in force with their advance.
    s = rent.linesFailed(rent.chooseSeg(s, 0), 0, 11, '系统繁忙')
    expect([rent.seasonalLines(s), foot(s)]).toEqual([true, '7 合计 211.50 定金 9.45'])
  })

  it('adds rents and deposits of the ticked lines without float error', () => {
    const lines = [quotedLine(1, 3, 10, {}, 0.1), quotedLine(2, 2, 2.5, {}, 0.2), line(3)]
    const t = rentTotals({ ...rent.initialRentState, linesOf: 0, selNormalList: lines })
    expect([t.kinds, t.crates, text(t.rentTotal), text(t.depositTotal), text(t.total)]).toEqual([
      3,
      5,
      '0.30',
      '35.00',
      '35.30',
    ])
    // `toFixed(2)` in `text` would round a float error away, so the exact value is checked as
    // well.
    expect(t.rentTotal.kind === 'ready' && t.rentTotal.value.toString()).toBe('0.3')
  })

  it.each<[string, (s: rent.RentListState) => rent.RentListState, string]>([
    ['with the setting and rule in', (s) => s, '定金 9.45'],
    ['while the setting is asked', (s) => rent.withStation(rent.withStation(s, 12), 11), '定金 loading'],
    ['with the setting failed', failedAt('earnest', 11, '系统繁忙'), '定金 failed'],
    ['with the rule failed', failedAt('rule', 11, '系统繁忙'), '定金 failed'],
    ['with no advance at the station', came('earnest', 11, new SysConfigRentAppoint()), '定金 -'],
    // A station that asks for an advance never means 0: a rule without its share has failed.
    ['with a rule without conf', came('rule', 11, undefined), '定金 failed'],
    [
      'with a rule without its earnest step',
      came('rule', 11, PriceRulePercentModel.fromJson({})),
      '定金 failed',
    ],
    [
      'with an earnest step without its share',
      came('rule', 11, PriceRulePercentModel.fromJson({ earnest_money: { rent_percent: null } })),
      '定金 failed',
    ],
    [
      'with a share of 0 given',
      came('rule', 11, PriceRulePercentModel.fromJson({ earnest_money: { rent_percent: 0 } })),
      '定金 0.00',
    ],
    [
      "with another station's answers",
      (s) => failedAt('rule', 12, 'x')(failedAt('earnest', 12, 'x')(s)),
      '定金 9.45',
    ],
    ['with a quote on its way', (s) => rent.quoteAsked(s, 7), '定金 loading'],
  ])('a seasonal foot %s', (_name, step, advance) => {
    // Each case starts from the same seasonal selection, a rent of 31.50 with an advance of 9.45,
    // and applies its own step. The detour through station 12 in the second case is needed because
    // setting the same station again changes nothing.
    let s = ordinaryTicked()
    s = rent.linesCame(rent.chooseSeg(s, -1), -1, 11, [quotedLine(7, 10, 20)])!
    s = rent.tick(s, s.basketList[0], 10).state
    // Keeps the part after the total's label and strips the total itself, be it a number or a word
    // such as loading, so that just the advance is compared.
    expect(
      foot(step(s))
        .split(' 合计 ')[1]
        .replace(/^[\d.a-z]+ /, ''),
    ).toBe(advance)
  })
})
