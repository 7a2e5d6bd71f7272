/*
 * Checks which days, hours and quarter hours the appointment model offers at a fixed moment, and
 * which date it confirms. Each case builds a model with its own `now`, so the results do not
 * depend on the clock of the machine. The constructor already selects a first day, hour and
 * minute, so many cases read the lists straight away, and the others move the selection before
 * they read.
 */
import { describe, expect, it } from 'vitest'
import { SpecialTimeModel } from './special_time'

/**
 * Months count from 0, so 4 is May: `at(10, 9, 20)` is 10 May 2024, 09:20 local time.
 */
const at = (d: number, h: number, m: number, s = 0) => new Date(2024, 4, d, h, m, s)
/**
 * Unless a case says otherwise, the lower bound is `now` and the upper bound is left to the model,
 * which takes `now` plus 30 days.
 */
const model = (
  now: Date,
  timeList: string[] | null,
  extra: Partial<{ startTime: Date; value: Date; maxValue: Date }> = {},
) =>
  new SpecialTimeModel({
    timeList,
    startTime: extra.startTime ?? now,
    value: extra.value,
    maxValue: extra.maxValue,
    now,
  })

describe('appointment-time offer', () => {
  // The columns are now, opening hours, first day, its hours, and the minutes of its first hour.
  // At 17:40 with closing 17:55 the quarter 45 is still ahead, so today stays; at 17:50 no quarter
  // is left and today goes. At 09:50 hour 09 falls out because 09:45 has passed, so the hours
  // start at 10.
  it.each([
    [
      '17:40, 08:00-17:55: today, hour 17, minute 45',
      at(10, 17, 40),
      ['08:00', '17:55'],
      '今天',
      ['17'],
      ['45'],
    ],
    [
      '17:50, 08:00-17:55: today dropped, tomorrow 08-17',
      at(10, 17, 50),
      ['08:00', '17:55'],
      '明天',
      hours(8, 17),
      ['00', '15', '30', '45'],
    ],
    [
      '18:00:00, closing 18:00: today dropped',
      at(10, 18, 0),
      ['08:00', '18:00'],
      '明天',
      hours(8, 18),
      ['00', '15', '30', '45'],
    ],
    [
      '06:00, 08:00-18:00: hours from 08, all quarters',
      at(10, 6, 0),
      ['08:00', '18:00'],
      '今天',
      hours(8, 18),
      ['00', '15', '30', '45'],
    ],
    [
      '09:20, 08:00-18:00: hour 09 with 30 and 45',
      at(10, 9, 20),
      ['08:00', '18:00'],
      '今天',
      hours(9, 18),
      ['30', '45'],
    ],
    [
      '09:50, 08:00-18:00: hours start at 10',
      at(10, 9, 50),
      ['08:00', '18:00'],
      '今天',
      hours(10, 18),
      ['00', '15', '30', '45'],
    ],
    [
      '23:45:30 without opening hours: today, hour 23, minute 45',
      at(10, 23, 45, 30),
      null,
      '今天',
      ['23'],
      ['45'],
    ],
    [
      '23:50 without opening hours: no quarter left today, tomorrow from 00:00',
      at(10, 23, 50),
      null,
      '明天',
      hours(0, 23),
      ['00', '15', '30', '45'],
    ],
  ])('%s', (_n, now, list, firstDay, hourTexts, minuteTexts) => {
    const m = model(now, list)
    expect(m.labels[0]).toBe(firstDay)
    expect(m.hours).toEqual(hourTexts)
    expect(m.minutes).toEqual(minuteTexts)
  })

  it('the closing time itself is bookable, with the minute "00" only', () => {
    const m = model(at(10, 6, 0), ['08:00', '18:00'])
    // Both bounds are inclusive: for hour 18 the quarter 18:00 equals the closing time and passes,
    // while 18:15 is past it.
    m.selectHour(m.hours.indexOf('18'))
    expect(m.minutes).toEqual(['00'])
  })

  // Now is 10 May, 09:00, in each row. Later days are stepped in whole 24 hours from the lower
  // bound and the end counts, so a window to 11 May, 09:00 just includes tomorrow.
  it.each([
    ['a window ending today offers today only', at(10, 20, 0), ['今天']],
    ['a one-day window (maxValue = now) offers today only', at(10, 9, 0), ['今天']],
    ['a two-day window offers today and tomorrow', at(11, 9, 0), ['今天', '明天']],
    ['a three-day window adds the day after', at(12, 9, 0), ['今天', '明天', '05月12日']],
    ['a window that closed yesterday offers nothing', at(9, 18, 0), []],
  ])('%s', (_n, maxValue, labels) => {
    const now = at(10, 9, 0)
    expect(model(now, ['08:00', '18:00'], { maxValue }).labels).toEqual(labels)
  })

  // Today is dropped as 18:30 is past closing, and the window reaches no other day, so the lists
  // are empty.
  it('a one-day window after closing time offers nothing and confirms nothing', () => {
    const now = at(10, 18, 30)
    const m = model(now, ['08:00', '18:00'], { maxValue: now })
    expect(m.labels).toEqual([])
    expect(m.result()).toBeUndefined()
  })

  it('startTime tomorrow and maxValue 1.5 days later: no "明天", the day after first', () => {
    const now = at(10, 9, 0)
    // From 11 May, 09:00 to 12 May, 21:00 is 36 hours, which is one whole day. "明天" needs more
    // than one, and the date loop skips tomorrow, so 12 May comes first.
    const m = model(now, ['08:00', '18:00'], { startTime: at(11, 9, 0), maxValue: at(12, 21, 0) })
    expect(m.labels).toEqual(['05月12日'])
  })

  // The bound of 8 May lies on an earlier day, so the days are counted from now instead.
  it('a season that began offers no past day: today, tomorrow, then its later dates', () => {
    const m = model(at(10, 9, 0), ['08:00', '18:00'], { startTime: at(8, 9, 0), maxValue: at(13, 9, 0) })
    expect(m.labels).toEqual(['今天', '明天', '05月12日', '05月13日'])
    expect(m.dates.every((d) => d.getTime() >= at(10, 9, 0).getTime())).toBe(true)
  })

  it.each([
    ['with opening hours', ['08:00', '18:00']],
    ['without opening hours', null],
  ])('a lower bound earlier today offers nothing before now (%s)', (_n, list) => {
    // The bound of 06:00 is today, so it is kept for building the days but raised to 09:20 for the
    // slots; the first quarter at or after that is 09:30.
    const m = model(at(10, 9, 20), list, { startTime: at(10, 6, 0), maxValue: at(12, 18, 0) })
    expect(m.labels[0]).toBe('今天')
    expect(m.hours[0]).toBe('09')
    expect(m.minutes).toEqual(['30', '45'])
    expect(m.result()).toEqual(at(10, 9, 30))
  })

  it('without maxValue nothing past 30 days is offered', () => {
    const now = at(10, 9, 0)
    const m = model(now, ['08:00', '18:00'])
    const last = m.dates[m.dates.length - 1]
    expect(last.getTime() - now.getTime()).toBeLessThanOrEqual(30 * 86400_000)
    // Today plus 30 more days, as the last one falls exactly on the upper bound and is included.
    expect(m.labels).toHaveLength(31)
  })

  it('another day resets hour and minute; confirming tomorrow 10:15 gives that local time', () => {
    const m = model(at(10, 9, 20), ['08:00', '18:00'])
    // Moves off the first hour so that the reset in `selectDay` shows: index 3 is hour 12 today
    // but would be 11 tomorrow, where the hours start at 08.
    m.selectHour(3)
    m.selectDay(1)
    expect(m.hourIndex).toBe(0)
    expect(m.hours[0]).toBe('08')
    m.selectHour(m.hours.indexOf('10'))
    m.selectMinute(m.minutes.indexOf('15'))
    expect(m.result()).toEqual(at(11, 10, 15))
  })

  it('preselects the value, or the first rows when it is not offered', () => {
    const m = model(at(10, 9, 20), ['08:00', '18:00'], { value: at(11, 14, 30) })
    expect([m.labels[m.dayIndex], m.hours[m.hourIndex], m.minutes[m.minuteIndex]]).toEqual([
      '明天',
      '14',
      '30',
    ])
    // Each part falls back by itself: 20 May is offered and stays, hour 3 lies outside 08 to 18
    // and becomes the first hour, and minute 10 is no quarter and becomes "00".
    const n = model(at(10, 9, 20), ['08:00', '18:00'], { value: at(20, 3, 10) })
    expect([n.labels[n.dayIndex], n.hours[n.hourIndex], n.minutes[n.minuteIndex]]).toEqual([
      '05月20日',
      '08',
      '00',
    ])
  })

  // An empty list counts as no opening hours. The window lies within tomorrow and is only one hour
  // long, too short for "明天", and the date loop skips tomorrow, so no day remains.
  it('offers nothing rather than failing when no slot exists, and then gives no result', () => {
    const now = at(10, 9, 0)
    const m = model(now, [], { startTime: at(11, 9, 0), maxValue: at(11, 10, 0) })
    expect(m.labels).toEqual([])
    expect(m.result()).toBeUndefined()
    const noList = model(now, null)
    expect(noList.hours[0]).toBe('09')
    expect(noList.result()).toEqual(at(10, 9, 0))
  })
})

/**
 * Both ends are included: `hours(8, 10)` gives 08, 09 and 10. It must stay a function declaration,
 * since the tables above call it before this line is reached.
 */
function hours(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))
}
