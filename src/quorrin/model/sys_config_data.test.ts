/*
 * Checks how the order settings are picked out of set_list by position, what times the appointment
 * sheet is then offered, and that a status of the wrong kind makes the read throw.
 */
import { describe, expect, it } from 'vitest'
import { SysConfigData, SysConfigWorkTime } from './sys_config_data'

describe('SysConfigData', () => {
  const entry = (conf: Record<string, unknown>) => ({ id: 1, conf })
  const first = entry({
    rent_appoint: { status: 1, days: 3 },
    earnest_money: { status: 1, rent_percent: 30 },
  })
  // The third case has work_time at index 4 but only five entries, so no hours are read; the
  // fourth adds a sixth entry and they are.
  it.each([
    [undefined, false, false],
    [[], false, false],
    [
      [first, entry({}), entry({}), entry({}), entry({ work_time: { status: 1, time: ['08:00'] } })],
      true,
      false,
    ],
    [
      [
        first,
        entry({}),
        entry({}),
        entry({}),
        entry({ work_time: { status: 1, time: ['08:00', 9] } }),
        entry({}),
      ],
      true,
      true,
    ],
  ])('set_list %# gives settings %s and work time %s', (setList, hasRent, hasWork) => {
    const c = SysConfigData.fromJson({ set_list: setList })
    expect(c.rentAppoint !== undefined).toBe(hasRent)
    expect(c.workTime !== undefined).toBe(hasWork)
    // The number 9 in the list comes back as the text '9', while '08:00' gains no quotes.
    if (hasWork) expect(c.workTime?.time).toEqual(['08:00', '9'])
  })

  it('gives the appointment sheet no list, an empty one or the times', () => {
    expect(SysConfigWorkTime.timeList(undefined)).toBeUndefined()
    // Status 0 hides the listed 08:00 behind an empty list, which differs from the undefined of
    // absent settings.
    expect(SysConfigWorkTime.timeList(SysConfigWorkTime.fromJson({ status: 0, time: ['08:00'] }))).toEqual([])
    expect(SysConfigWorkTime.timeList(SysConfigWorkTime.fromJson({ status: 1, time: ['08:00'] }))).toEqual([
      '08:00',
    ])
  })

  it('refuses a mistyped status', () => {
    expect(() =>
      SysConfigData.fromJson({ set_list: [entry({ rent_appoint: { status: '1' }, earnest_money: {} })] }),
    ).toThrow()
  })
})
