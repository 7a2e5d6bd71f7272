/*
 * Pins the pure text helpers of the sublease screens, with no rendering and no server. Most cases
 * are tables whose rows pair an input with the text or flag expected for it. Several rows feed one
 * input to two sibling helpers, so that the differences between lessor and lessee, or between a
 * sublease and its return, stay deliberate.
 */
import { describe, expect, it } from 'vitest'
import { RentReturnRecordModel, SubleaseRecordModel } from './sublease_models'
import {
  costNames,
  detailLeaseTypeTag,
  maskMobile11,
  maskPhone,
  recordHasNews,
  recordPeriodText,
  recordShowsUnconfirmed,
  returnHasNews,
  returnState,
  subleaseState,
} from './sublease_texts'
import { CostInformation } from './sublease_models'

/**
 * Takes the lessor's dot before the lessee's, while the model's constructor wants the lessee's
 * first; the last two arguments are therefore swapped on purpose.
 */
const row = (accountsSource: number, rentalRedDot: number, lesseeRedDot: number) =>
  new SubleaseRecordModel('S1', 1, '', 1, '', '', 1, 1, accountsSource, lesseeRedDot, rentalRedDot)

describe('sublease texts', () => {
  it('the period of a row reads with dashes and "至"', () => {
    expect(recordPeriodText('2026年01月01日 ~ 2026年12月31日')).toBe('2026-01-01至2026-12-31')
  })

  // Each viewer reads only their own dot: source 2 with the lessor's dot set gives no news, and
  // source 2 with the lessee's dot gives news but no unconfirmed mark, which belongs to source 1.
  it.each([
    [1, 1, 0, true, true],
    [2, 1, 0, false, false],
    [2, 0, 1, true, false],
    [1, 0, 1, false, false],
  ])(
    'accounts source %s, red dots lessor %s lessee %s: dot %s, unconfirmed mark %s',
    (src, rd, ld, dot, mark) => {
      expect(recordHasNews(row(src, rd, ld))).toBe(dot)
      expect(recordShowsUnconfirmed(row(src, rd, ld))).toBe(mark)
    },
  )

  it('a return row has news only for the lessee', () => {
    // Both rows carry the lessee's dot, so only the accounts source can make the results differ.
    const r = (accountsSource: number) =>
      Object.assign(new RentReturnRecordModel(), { accountsSource, lesseeRedDot: 1 })
    expect([returnHasNews(r(2)), returnHasNews(r(1))]).toEqual([true, false])
  })

  // The two label tables share codes but not meanings: 3 is "已租赁" for a sublease and "已失效" for a
  // return, and 4 has no return label at all.
  it.each([
    [1, '待确认', '退租中'],
    [4, '已失效', null],
    [3, '已租赁', '已失效'],
    [0, null, null],
    [2, '待审批', '已退租'],
    [null, null, null],
  ])('state %s reads %s as a sublease and %s as a return', (code, lease, ret) => {
    expect(subleaseState(code)?.text ?? null).toBe(lease)
    expect(returnState(code)?.text ?? null).toBe(ret)
  })

  // Lengths 7 and 8 are the two sides of the limit: "12345678" keeps "123" and the "8" at index 7,
  // with "****" between them.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '1234567'],
    ['12345678', '123****8'],
    // Only those positions: the same digits elsewhere in the number stay readable.
    ['13800000000', '138****0000'],
    ['13845671234567', '138****1234567'],
  ])('the forms mask %s as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  // Ten characters stay as they are here, whereas maskPhone would turn the same number into
  // "138****567".
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
  ])('the detail pages mask %s as %s', (phone, shown) => {
    expect(maskMobile11(phone)).toBe(shown)
  })

  it('an unknown lease type gives an empty white tag; cost names skip empty ones', () => {
    expect(detailLeaseTypeTag(5).text).toBe('')
    // The nameless cost is borne by the lessor, so it passes the filter by party and is dropped
    // only for its empty name.
    const costs = [
      new CostInformation('房租', 1, 0),
      new CostInformation('', 1, 0),
      new CostInformation('水费', 0, 1),
    ]
    expect([costNames(costs, 1), costNames(costs, 2), costNames(null, 1)]).toEqual([['房租'], ['水费'], []])
  })
})
