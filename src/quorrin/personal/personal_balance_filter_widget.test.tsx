import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { renderPushed, settle, suiteBasketServer } from '../test_support/basket_harness'
import { confirmEndInFebruary, refusalShown } from '../test_support/date_range_steps'
import { PersonalBalanceFilterWidget } from './personal_balance_filter_widget'

suiteBasketServer()

describe('balance filter custom range', () => {
  it('an end before the start is refused with a message, in the time sheet and by "确定"', async () => {
    const onRangeConfirmed = vi.fn()
    const confirmCallback = vi.fn()
    renderPushed(
      <PersonalBalanceFilterWidget
        filterParams={{
          timeIndex: 4,
          startDate: new Date(2024, 2, 1),
          endDate: new Date(2024, 2, 31),
          kindIndexes: [],
          kindNames: [],
        }}
        onRangeConfirmed={onRangeConfirmed}
        confirmCallback={confirmCallback}
      />,
    )
    fireEvent.click(screen.getByText('2024.03.01-2024.03.31'))
    const sheet = await screen.findByRole('dialog', { name: '选择时间' })
    await confirmEndInFebruary(sheet)
    await refusalShown()
    expect(onRangeConfirmed).not.toHaveBeenCalled()
    // The sheet stays for a mend; the chip keeps the range it had.
    expect(screen.getByRole('dialog', { name: '选择时间' })).toBe(sheet)
    expect(screen.getByText('2024.03.01-2024.03.31')).toBeTruthy()

    const filterConfirm = screen.getAllByRole('button', { name: '确定' }).find((b) => !sheet.contains(b))
    fireEvent.click(filterConfirm!)
    await settle()
    expect(confirmCallback).not.toHaveBeenCalled()
  })

  it('a ready-made period after a refused range is handed over', async () => {
    const confirmCallback = vi.fn()
    renderPushed(
      <PersonalBalanceFilterWidget
        filterParams={{
          timeIndex: 4,
          startDate: new Date(2024, 2, 1),
          endDate: new Date(2024, 2, 31),
          kindIndexes: [],
          kindNames: [],
        }}
        onRangeConfirmed={() => undefined}
        confirmCallback={confirmCallback}
      />,
    )
    fireEvent.click(screen.getByText('2024.03.01-2024.03.31'))
    const sheet = await screen.findByRole('dialog', { name: '选择时间' })
    await confirmEndInFebruary(sheet)
    await refusalShown()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择时间' })).toBeNull())
    fireEvent.click(screen.getByRole('button', { name: '近一年' }))
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(confirmCallback).toHaveBeenCalledTimes(1))
    const { startDate, endDate, timeIndex } = confirmCallback.mock.calls[0][0] as {
      startDate: Date
      endDate: Date
      timeIndex: number
    }
    expect(timeIndex).toBe(1)
    expect(startDate.getTime()).toBeLessThan(endDate.getTime())
  })
})
