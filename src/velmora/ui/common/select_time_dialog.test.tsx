/*
 * Opens the three time sheets in the document and works them as a person would: turn a wheel, wait
 * until the wanted row is active, wait for rowHandedOver, then tap confirm. The checks look at the
 * rows the wheels come to rest on and at the dates passed to onSure. Only the toast is mocked, so
 * that the refusal message can be read from its calls. The last group calls the list functions
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { AppNavigator } from '../../../platform/navigator'
import { settle } from '../../test_support/merchant_harness'
import {
  dayEntry,
  getRangeTime,
  getScopeDays,
  showSelectTimeDialog,
  showSelectTimeWithScopeDialog,
  showSelectTimeWithWeekDialog,
} from './select_time_dialog'
import { showToastMsg } from './toast'
import { columnTexts, rowHandedOver, turnWheel, wheelRow } from '../../../test/wheel_picker'

// Vitest lifts this call above the imports, so the dialog module gets the mocked toast as well.
vi.mock('./toast', () => ({ showToastMsg: vi.fn() }))

/**
 * Takes the month as people write it, 1 to 12, while Date counts from 0: dt(2024, 6, 11) is 11
 * June.
 */
const dt = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min, 0, 0)
const gone = () => act(() => new Promise((r) => setTimeout(r, 450)))

const turn = turnWheel
const active = wheelRow

afterEach(async () => {
  // A sheet closes over some time, so the wait comes before the document is emptied for the next
  // test.
  await gone()
  document.body.innerHTML = ''
})

describe('showSelectTimeDialog', () => {
  it('a day before the lower bound moves back to it, and the bound itself is passed', async () => {
    const onSure = vi.fn()
    void showSelectTimeDialog(7, onSure, dt(2024, 6, 11, 15, 20), { minValue: dt(2024, 6, 11, 9) })
    await settle()
    screen.getByText('选择时间')
    expect([active(0), active(1), active(2)]).toEqual(['2024年', '6月', '11日'])
    // The 10th lies before the bound of 11 June 09:00, so the wheel returns to the 11th. The value
    // becomes the bound itself, 09:00, and not the 15:20 the sheet was opened with.
    turn(2, '10日')
    await waitFor(() => expect(active(2)).toBe('11日'))
    await rowHandedOver()
    fireEvent.click(screen.getByText('确认选择'))
    expect(onSure).toHaveBeenCalledWith(dt(2024, 6, 11, 9), 7)
    await gone()
    expect(screen.queryByText('确认选择')).toBeNull()
  })

  it('layout 11 passes the first of the chosen month at 00:00 with its type; a custom title shows', async () => {
    const onSure = vi.fn()
    void showSelectTimeDialog(11, onSure, dt(2024, 5, 20, 13, 45), { title: '租赁开始日期' })
    await settle()
    screen.getByText('租赁开始日期')
    turn(1, '8月')
    await waitFor(() => expect(active(1)).toBe('8月'))
    await rowHandedOver()
    fireEvent.click(screen.getByText('确认选择'))
    // Only year and month count in this layout: 20 May 13:45 turned to August gives 1 August
    // 00:00. The layout number comes back as the second argument.
    expect(onSure).toHaveBeenCalledWith(dt(2024, 8, 1), 11)
  })

  it('closing by the icon or by back calls nothing', async () => {
    const onSure = vi.fn()
    void showSelectTimeDialog(7, onSure, dt(2024, 5, 20))
    await settle()
    // The month is changed first, so the check at the end shows that a changed value is dropped
    // too when the sheet is closed without confirming.
    turn(1, '8月')
    fireEvent.click(screen.getByLabelText('关闭'))
    await gone()
    expect(screen.queryByText('确认选择')).toBeNull()
    void showSelectTimeDialog(7, onSure, dt(2024, 5, 20))
    await settle()
    // This navigator is newly made and did not open the sheet, yet its back closes it, so the
    // sheet does not depend on one particular navigator.
    act(() => new AppNavigator().handleBack())
    await gone()
    expect(screen.queryByText('确认选择')).toBeNull()
    expect(onSure).not.toHaveBeenCalled()
  })
})

describe('showSelectTimeWithWeekDialog', () => {
  it('lists the days with weekdays; the first day with an earlier hour comes back to the start', async () => {
    const onSure = vi.fn()
    const start = dt(2024, 3, 5, 10, 30)
    void showSelectTimeWithWeekDialog(start, onSure, dt(2024, 3, 6, 14, 0), {
      title: '预计进门时间',
      maxValue: dt(2024, 3, 8, 11),
      timeUnit: '天',
    })
    await settle()
    screen.getByText('预计进门时间')
    const days = columnTexts(document.body, 0)
    // Days are stepped from the start at 10:30. 8 March 10:30 is still before the maximum at
    // 11:00, so 9 March, the first moment past it, is listed too.
    expect(days).toEqual([
      '2024年03月05日 周二',
      '2024年03月06日 周三',
      '2024年03月07日 周四',
      '2024年03月08日 周五',
      '2024年03月09日 周六',
    ])
    expect(active(0)).toBe('2024年03月06日 周三')
    expect([active(1), active(2)]).toEqual(['14', '00'])

    // The first day keeps 14:00, which is after the start.
    turn(0, '2024年03月05日 周二')
    await waitFor(() => expect(active(0)).toBe('2024年03月05日 周二'))
    await settle()
    // 08:00 on the first day is before the start at 10:30, so hour and minute both move: the hour
    // back to 10 and the minute from 00 to 30.
    turn(1, '08')
    await waitFor(() => expect(active(1)).toBe('10'))
    await waitFor(() => expect(active(2)).toBe('30'))
    await rowHandedOver()
    fireEvent.click(screen.getByText('确认选择'))
    expect(onSure).toHaveBeenCalledWith(dt(2024, 3, 5, 10, 30))
  })

  it('a later day at the chosen time is passed with seconds 0', async () => {
    const onSure = vi.fn()
    void showSelectTimeWithWeekDialog(dt(2024, 3, 5, 10, 30), onSure, dt(2024, 3, 5, 11, 15), {
      maxValue: dt(2024, 3, 8, 11),
      timeUnit: '天',
    })
    await settle()
    turn(0, '2024年03月07日 周四')
    await waitFor(() => expect(active(0)).toBe('2024年03月07日 周四'))
    await settle()
    // Turning the day wheel keeps the hour and minute chosen before.
    expect([active(1), active(2)]).toEqual(['11', '15'])
    // The same hour that is turned back on the first day is allowed here, because 7 March 08:15 is
    // well after the start.
    turn(1, '08')
    await waitFor(() => expect(active(1)).toBe('08'))
    await rowHandedOver()
    fireEvent.click(screen.getByText('确认选择'))
    expect(onSure).toHaveBeenCalledWith(dt(2024, 3, 7, 8, 15))
  })
})

describe('showSelectTimeWithScopeDialog', () => {
  it('starts on the range, passes both days at the start hour; an end before the start is refused', async () => {
    const onSure = vi.fn()
    const now = new Date()
    const first = new Date(now.getFullYear(), now.getMonth(), 1, 8, 5)
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 17, 40)
    // The rows of this sheet carry no weekday, unlike those made by dayEntry.
    const label = (d: Date) =>
      `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`
    void showSelectTimeWithScopeDialog([first, today], today, onSure)
    await settle()
    expect([active(0), active(1)]).toEqual([label(first), label(today)])
    await rowHandedOver()
    fireEvent.click(screen.getByText('确认选择'))
    // Both days come back at 08:05, the time of the range's start; the 17:40 of the end is not
    // used.
    expect(onSure).toHaveBeenCalledWith([
      new Date(first.getFullYear(), first.getMonth(), first.getDate(), 8, 5),
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), 8, 5),
    ])
    await gone()

    // An end before the start is refused with a message and the sheet stays; once mended, a
    // turned start wheel takes 00:00.
    const onSure2 = vi.fn()
    void showSelectTimeWithScopeDialog([first, today], today, onSure2)
    await settle()
    // A day number below 1 rolls back into earlier months: on 5 March 2024 this is day -35, which
    // is 25 January. 40 days back is before 7 days back on any date, so the end is sure to precede
    // the start.
    const monthAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 40)
    const weekAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)
    turn(0, label(weekAgo))
    await waitFor(() => expect(active(0)).toBe(label(weekAgo)))
    turn(1, label(monthAgo))
    await waitFor(() => expect(active(1)).toBe(label(monthAgo)))
    await rowHandedOver()
    fireEvent.click(screen.getByText('确认选择'))
    expect(vi.mocked(showToastMsg)).toHaveBeenCalledWith('结束日期不能早于开始日期')
    expect(onSure2).not.toHaveBeenCalled()
    expect(screen.getByText('确认选择')).toBeTruthy()
    // Start and end on the same day are accepted, so the refusal is only for an end strictly
    // before the start.
    turn(1, label(weekAgo))
    await waitFor(() => expect(active(1)).toBe(label(weekAgo)))
    await rowHandedOver()
    fireEvent.click(screen.getByText('确认选择'))
    // Midnight, not 08:05: turning the start wheel dropped the time the range came with, and the
    // end day takes the start's time.
    const day = new Date(weekAgo.getFullYear(), weekAgo.getMonth(), weekAgo.getDate())
    expect(onSure2).toHaveBeenCalledWith([day, day])
  })
})

describe('time lists', () => {
  it('labels a day with its weekday', () => {
    expect(dayEntry(new Date(2024, 2, 5, 9))).toBe('2024年03月05日 周二')
  })

  it('steps by day up to and including the first moment at or after the end', () => {
    const start = new Date(2024, 2, 5, 10)
    const end = new Date(2024, 2, 8, 11)
    // The steps fall at 10:00 on the 5th, 6th, 7th and 8th, all before the end at 11:00 on the
    // 8th; the 9th is the first past it and makes five.
    expect(getRangeTime(start, end, '天')).toHaveLength(5)
    const hourly = getRangeTime(start, end)
    expect(hourly).toHaveLength(4)
    expect(hourly.at(-1)).toBe('2024年03月08日 周五')
  })

  it('the scope list runs a day at a time to the last offered day', () => {
    const days = getScopeDays(new Date(2024, 0, 30, 8), new Date(2024, 1, 2, 0))
    // 2 February is offered although 08:00 on that day is later than the end at 00:00.
    expect(days).toEqual(['2024年01月30日', '2024年01月31日', '2024年02月01日', '2024年02月02日'])
  })
})
