/*
 * Pins the words and time bounds of the basket-return pages to exact strings and numbers. Records
 * are built from JSON with `BasketRecordModel.fromJson` and handed to the text helpers, so the
 * model's reading of a field is tested along with its display.
 */
import { describe, expect, it } from 'vitest'
import { BasketRecordModel } from './basket_return_models'
import {
  dateBounds,
  dateTitle,
  lapsedState,
  refundTime,
  refunded,
  validRange,
  validityText,
} from './basket_return_texts'

/**
 * Builds a time in seconds from local calendar parts, with the month counted from 1: `at(2024, 3,
 * 5)` is local midnight of 5 March. Both input and expected text use local time, so the zone of
 * the machine does not matter.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000

describe('basket-return texts', () => {
  it('a range within one day ends with its time of day; a later end day comes on a second line', () => {
    const same = BasketRecordModel.fromJson({
      valid_time: at(2024, 3, 5, 8),
      valid_end_time: at(2024, 3, 5, 18),
    })
    expect(validRange(same)).toBe('2024年03月05日 08:00 — 18:00')
    const later = BasketRecordModel.fromJson({
      valid_time: at(2024, 3, 5, 8),
      valid_end_time: at(2024, 3, 6, 8),
    })
    expect(validRange(later)).toBe('2024年03月05日 08:00 — \n2024年03月06日 08:00')
  })

  it.each<[unknown, boolean, string]>([
    [0, false, '-'],
    // No time at all: the refund is still pending, not done.
    [undefined, false, '-'],
    [at(2024, 3, 5, 9, 30), true, '2024年03月05日 09:30'],
  ])('return_time %j: refunded %s, "%s"', (time, done, text) => {
    // An undefined time leaves the key out of the JSON, a separate case from a time of 0; both
    // must come out as "-".
    const r = BasketRecordModel.fromJson(time === undefined ? {} : { return_time: time })
    expect([refunded(r), refundTime(r)]).toEqual([done, text])
  })

  it('lapsed states, filter titles and the whole days of a range', () => {
    expect([lapsedState(3)?.text, lapsedState(4)?.text, lapsedState(1)]).toEqual(['已取消', '已过期', null])
    expect([dateTitle(0, 0), dateTitle(1, 1), dateTitle(1, 2)]).toEqual([
      '可退皮时间',
      '退筐时间',
      '失效时间',
    ])
    // The chosen day carries 15:00 to show that the time of day is dropped: the start falls back
    // to midnight and the end lies 86400 seconds after it.
    const day = new Date(2024, 2, 5, 15)
    const b = dateBounds(day, day)
    expect([b.start_time, b.end_time - b.start_time]).toEqual([at(2024, 3, 5), 86400])
    expect(dateBounds(null, null)).toEqual({ start_time: 0, end_time: 0 })
    expect(validityText('')).toBe('请在提交预约后内退筐出场，逾时失效，需重新预约')
  })
})
