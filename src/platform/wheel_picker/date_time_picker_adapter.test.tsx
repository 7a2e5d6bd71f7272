/*
 * Runs the date and time adapter through its column rules: row counts and texts, the clamping of
 * the value, and the way back from a row to the value. Some cases render the picker and check that
 * the wheels follow a corrected value. The others drive the adapter directly, and there a column
 * has to be chosen with setColumn before its length or texts are read.
 */
import { describe, expect, it } from 'vitest'
import { act, render, waitFor } from '@testing-library/react'
import { DateTimePickerAdapter } from './date_time_picker_adapter'
import { makePicker, columnTexts, activeText, dt } from '../../test/wheel_picker'

describe('DateTimePickerAdapter', () => {
  // Binds the adapter without rendering. The mounted widget would normally call doShow, so it is
  // called here by hand to fill the selected rows from the value.
  function bound(adapter: DateTimePickerAdapter) {
    const picker = makePicker(adapter)
    picker.makePicker()
    adapter.doShow()
    return picker
  }

  it.each([
    [2024, 29],
    [2023, 28],
    [2100, 28],
    [2000, 29],
  ])('layout 7: 31 January %i, then February, cuts the day to %i', async (year, days) => {
    const adapter = new DateTimePickerAdapter({
      type: 7,
      isNumberMonth: true,
      value: dt(year, 1, 31),
      daySuffix: '日',
    })
    const picker = makePicker(adapter)
    const { container } = render(picker.makePicker())
    // Layout 7 is year, month, day, so column 1 row 1 is February. The day row still stands at 30
    // (the 31st) and has to be pulled back, to row 28 in 2024.
    act(() => picker.selectRow(1, 1))
    expect(adapter.value).toEqual(dt(year, 2, days))
    await waitFor(() => expect(columnTexts(container, 2)).toHaveLength(days))
    expect(activeText(container, 2)).toBe(`${days}日`)
  })

  it('layout 7 with a lower bound: the years start there and an earlier day jumps back to the bound', async () => {
    const min = dt(2024, 3, 10, 9, 30)
    const adapter = new DateTimePickerAdapter({
      type: 7,
      isNumberMonth: true,
      minValue: min,
      value: dt(2024, 3, 15),
      yearSuffix: '年',
      daySuffix: '日',
    })
    const picker = makePicker(adapter)
    const { container } = render(picker.makePicker())
    expect(columnTexts(container, 0)[0]).toBe('2024年')
    // Row 4 is 5 March 2024, which is before 10 March 09:30. The value becomes the whole bound,
    // time included, and the day wheel has to move to row 9.
    act(() => picker.selectRow(2, 4))
    expect(adapter.value).toEqual(min)
    await waitFor(() => expect(activeText(container, 2)).toBe('10日'))
  })

  it('counts the years between the bounds, or up to 2100', () => {
    const open = new DateTimePickerAdapter({ type: 7 })
    // The argument is the wheel's index less one, so -1 chooses the first wheel.
    open.setColumn(-1)
    expect(open.getLength()).toBe(2100 - 1900 + 1)
    const narrow = new DateTimePickerAdapter({
      type: 7,
      minValue: dt(2024, 1, 1),
      maxValue: dt(2025, 6, 1),
      yearSuffix: '年',
    })
    narrow.setColumn(-1)
    expect(narrow.getLength()).toBe(2)
    expect([narrow.rowText(0), narrow.rowText(1)]).toEqual(['2024年', '2025年'])
  })

  // The expected hours show that a replaced value takes the full date and time of the bound, not
  // just its day.
  it.each([
    ['below', dt(2020, 1, 1), dt(2024, 1, 1, 8)],
    ['above', dt(2030, 1, 1), dt(2025, 12, 31, 18)],
  ])('replaces an initial value %s the bounds by the nearer bound', (_label, value, expected) => {
    const adapter = new DateTimePickerAdapter({
      type: 8,
      minValue: dt(2024, 1, 1, 8),
      maxValue: dt(2025, 12, 31, 18),
      value,
    })
    expect(adapter.value).toEqual(expected)
  })

  it('hour and minute without suffixes: two-digit rows, a selection keeps the date and zeroes the seconds', () => {
    // A custom column list takes precedence over the layout that the default type 0 would give.
    const adapter = new DateTimePickerAdapter({ customColumnType: [3, 4], value: dt(2024, 3, 5, 10, 20, 45) })
    bound(adapter)
    adapter.setColumn(-1)
    expect([adapter.getLength(), adapter.rowText(0), adapter.rowText(23)]).toEqual([24, '00', '23'])
    adapter.setColumn(0)
    expect([adapter.getLength(), adapter.rowText(0), adapter.rowText(59)]).toEqual([60, '00', '59'])
    // Hour rows equal the hour, so row 7 is 07:20. The 45 seconds are dropped because no seconds
    // wheel could show them.
    adapter.doSelect(0, 7)
    expect(adapter.value).toEqual(dt(2024, 3, 5, 7, 20, 0))
  })

  it('month rows are numbers with a suffix, or English abbreviations', () => {
    const numeric = new DateTimePickerAdapter({ type: 7, isNumberMonth: true, monthSuffix: '月' })
    numeric.setColumn(0)
    expect([numeric.rowText(0), numeric.rowText(11)]).toEqual(['1月', '12月'])
    // The month suffix is set here too, to show that the English names ignore it.
    const english = new DateTimePickerAdapter({ type: 7, monthSuffix: '月' })
    english.setColumn(0)
    expect([english.rowText(0), english.rowText(11)]).toEqual(['Jan', 'Dec'])
  })

  it.each([
    [dt(2024, 3, 5, 12, 30), '12', 'AM'],
    [dt(2024, 3, 5, 0, 30), '12', 'PM'],
    [dt(2024, 3, 5, 17, 5), '05', 'PM'],
  ])(
    'layout 3 shows %s as %s and %s, and the selection rules give the hour back',
    (value, hourText, ampm) => {
      const adapter = new DateTimePickerAdapter({ type: 3, value })
      const picker = bound(adapter)
      adapter.setColumn(-1)
      expect(adapter.rowText(picker.selecteds[0])).toBe(hourText)
      adapter.setColumn(1)
      expect(adapter.rowText(picker.selecteds[2])).toBe(ampm)
      // Selecting the row already shown must leave the hour alone: 17:05 stands at row 4 with PM,
      // and 4 + 13 is 17 again.
      adapter.doSelect(0, picker.selecteds[0])
      expect(adapter.value.getHours()).toBe(value.getHours())
    },
  )

  it('switching AM to PM moves the hour by twelve', () => {
    const adapter = new DateTimePickerAdapter({ type: 3, value: dt(2024, 3, 5, 9, 0) })
    const picker = bound(adapter)
    // The adapter reads the half of the day from the stored selection, not from the row argument,
    // so the row is stored first, as selectRow does.
    picker.selecteds[2] = 1
    adapter.doSelect(2, 1)
    expect(adapter.value.getHours()).toBe(21)
  })

  it('asks for earlier columns only where the day stands left of month or year', () => {
    const mdy = new DateTimePickerAdapter({ type: 0, value: dt(2024, 2, 10) })
    // Layout 0 is month, day, year. In February a change of month or year affects the day wheel
    // between them, while a change of the day affects neither.
    expect([mdy.needUpdatePrev(0), mdy.needUpdatePrev(2), mdy.needUpdatePrev(1)]).toEqual([true, true, false])
    const ymd = new DateTimePickerAdapter({ type: 7, value: dt(2024, 2, 10) })
    expect(ymd.needUpdatePrev(1)).toBe(false)
    // Index 9 has no column and falls back to the ordinary share of 2.
    expect([ymd.getColumnFlex(0), ymd.getColumnFlex(1), ymd.getColumnFlex(9)]).toEqual([3, 2, 2])
    expect(ymd.getSelectedValues()).toEqual([])
  })
})
