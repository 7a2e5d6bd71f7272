/*
 * Checks how the list page's choices turn into row texts and a request body. The option positions
 * and the date range pass through typeParam and rangeParams, and detectionListBody then decides
 * whether the dates are sent at all. All dates are built in local time from two small helpers, so
 * the expected seconds hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import { detectionListBody } from './request_market_detection'
import { productNames, rangeAfterStatus, rangeParams, typeParam } from './detection_list_texts'

/**
 * Month 5 is June, as months count from 0. The 15:30 makes the rounding to whole days visible.
 */
const day = (d: number) => new Date(2024, 5, d, 15, 30)
const midnight = (d: number) => new Date(2024, 5, d).getTime() / 1000

describe('the detection list', () => {
  it.each([
    [[], '-'],
    [['小白菜'], '小白菜'],
    [['小白菜', '菠菜', '芹菜'], '小白菜...等3个'],
  ])('names %j as "%s"', (names, text) => {
    expect(productNames(names)).toBe(text)
  })

  it('sends "全部" as an empty type and status 0, and no dates unless tested', () => {
    // The range is set on purpose: rangeParams still yields two times, and status 0 must keep both
    // out of the body.
    const body = detectionListBody({
      page_index: 1,
      search: '',
      detection_type: typeParam(0),
      status: 0,
      ...rangeParams({ start: day(1), end: day(2) }),
    })
    expect(body).toEqual({ page_index: 1, page_size: 10, search: '', detection_type: '', status: 0 })
    expect(typeParam(2)).toBe('抽检')
  })

  it('sends a tested range as the start midnight and the midnight after the end, 0 for none', () => {
    const body = detectionListBody({
      page_index: 3,
      search: 'x',
      detection_type: '送检',
      status: 3,
      ...rangeParams({ start: day(1), end: day(2) }),
    })
    // Object.keys pins the order of the keys too, which toEqual on an object would ignore.
    expect(Object.keys(body)).toEqual([
      'page_index',
      'page_size',
      'search',
      'detection_type',
      'status',
      'start_time',
      'end_time',
    ])
    // The end, 2 June 15:30, becomes midnight of 3 June, so the whole last day is covered.
    expect([body.start_time, body.end_time]).toEqual([midnight(1), midnight(3)])
    expect(rangeParams({ start: null, end: day(2) })).toEqual({ start_time: 0, end_time: midnight(3) })
  })

  it('choosing "已检测" ends the pending range now; another status keeps only its start', () => {
    const now = day(9)
    // Passing now in makes the end predictable; without it the function takes the current time.
    expect(rangeAfterStatus({ start: day(1), end: null }, 3, now)).toEqual({ start: day(1), end: now })
    expect(rangeAfterStatus({ start: day(1), end: day(5) }, 2, now)).toEqual({ start: day(1), end: null })
  })
})
