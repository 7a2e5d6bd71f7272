/*
 * Drives the filter sheet as a user would, through its chips, the date sheet it opens and both
 * "确定" buttons. The cases follow the range from the wheel into the chip's label and on to
 * onConfirm, and check that a reversed range gets past neither button. The fixed years are chosen
 * here, while the expected window of last year is worked out from the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { cleanUpPages, settle } from '../test_support/basket_harness'
import { confirmEndInFebruary, refusalShown } from '../test_support/date_range_steps'
import { OrderFilterWidget } from './order_filter_widget'

afterEach(cleanUpPages)

const start = new Date(2026, 0, 5)
const end = new Date(2026, 2, 9)

describe('order filter sheet', () => {
  it('opened on a custom range shows it; the date sheet starts from it; "近一年" shows "自定义" again', async () => {
    const confirm = vi.fn()
    render(
      <OrderFilterWidget
        start={start}
        end={end}
        timeChoice={4}
        onConfirm={confirm}
        close={() => undefined}
      />,
    )
    // With timeChoice 4 the custom chip carries the range as its name, so it cannot be found as
    // "自定义" here.
    const custom = screen.getByRole('checkbox', { name: '2026.01.05-2026.03.09' })
    expect(custom.getAttribute('aria-checked')).toBe('true')
    fireEvent.click(custom)
    const sheet = await screen.findByRole('dialog', { name: '选择时间' })
    expect(within(sheet).getByRole('button', { name: '开始日期' }).textContent).toContain('2026-01-05')
    expect(within(sheet).getByRole('button', { name: '结束日期' }).textContent).toContain('2026-03-09')
    // Both sheets have a "确定", so the search is limited to the date sheet.
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    fireEvent.click(screen.getByRole('checkbox', { name: '近一年' }))
    // Picking a fixed window drops the range from the custom chip's label.
    expect(screen.getByRole('checkbox', { name: '自定义' })).toBeTruthy()
  })

  it('a document tapped twice is no document; "确定" hands back the choice', () => {
    const confirm = vi.fn()
    const close = vi.fn()
    render(<OrderFilterWidget start={start} end={end} timeChoice={1} onConfirm={confirm} close={close} />)
    fireEvent.click(screen.getByRole('checkbox', { name: '退款单' }))
    // The second tap clears the choice, which is why documentChoice is expected to be undefined
    // below.
    fireEvent.click(screen.getByRole('checkbox', { name: '退款单' }))
    // Last year's chip is labelled with its digits, so its name follows the clock; it is chip 3.
    fireEvent.click(screen.getByRole('checkbox', { name: String(new Date().getFullYear() - 1) }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(close).toHaveBeenCalledTimes(1)
    const year = new Date().getFullYear() - 1
    expect(confirm).toHaveBeenCalledWith({
      start: new Date(year, 0, 1, 0, 0, 0),
      end: new Date(year, 11, 31, 23, 59, 59),
      timeChoice: 3,
      documentChoice: undefined,
    })
  })

  it('an end before the start is refused with a message, in the date sheet and by "确定"', async () => {
    const confirm = vi.fn()
    const close = vi.fn()
    render(
      <OrderFilterWidget
        start={new Date(2024, 2, 1)}
        end={new Date(2024, 2, 31)}
        timeChoice={4}
        onConfirm={confirm}
        close={close}
      />,
    )
    fireEvent.click(screen.getByRole('checkbox', { name: '2024.03.01-2024.03.31' }))
    const sheet = await screen.findByRole('dialog', { name: '选择时间' })
    // The range starts on 1 March 2024, so any end in February lies before it.
    await confirmEndInFebruary(sheet)
    await refusalShown()
    // The sheet stays for a mend; the chip keeps the range it had.
    expect(screen.getByRole('dialog', { name: '选择时间' })).toBe(sheet)
    expect(screen.getByRole('checkbox', { name: '2024.03.01-2024.03.31' })).toBeTruthy()

    // While the date sheet is open two buttons are named "确定"; the one outside that sheet belongs
    // to the filter.
    const filterConfirm = screen.getAllByRole('button', { name: '确定' }).find((b) => !sheet.contains(b))
    fireEvent.click(filterConfirm!)
    // Pending work is given time to finish first, since a check that something was not called
    // could otherwise pass too early.
    await settle()
    expect(close).not.toHaveBeenCalled()
    expect(confirm).not.toHaveBeenCalled()

    // A mended end (back to March) goes through.
    fireEvent.click(within(sheet).getByRole('button', { name: '结束日期' }))
    fireEvent.click(await within(sheet).findByText('3月'))
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: '结束日期' }).textContent).toContain('2024-03-'),
    )
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择时间' })).toBeNull())
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1))
    const chosen = confirm.mock.calls[0][0] as { start: Date; end: Date; timeChoice: number }
    expect(chosen.timeChoice).toBe(4)
    expect(chosen.start).toEqual(new Date(2024, 2, 1))
    // Only the month is checked (2 is March), as turning the wheel does not fix the day this case
    // expects.
    expect(chosen.end.getMonth()).toBe(2)
    expect(close).toHaveBeenCalledTimes(1)
  })
})
