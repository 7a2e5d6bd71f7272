import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { ok, renderPushed, settle, suiteBasketServer } from '../test_support/basket_harness'
import { FilterParams } from './model/bill_filter_params'
import { PersonalMyBillFilterWidget } from './personal_my_bill_filter_widget'
import { confirmEndInFebruary, refusalShown } from '../test_support/date_range_steps'

const api = suiteBasketServer()

describe('bill filter custom range', () => {
  it('an end before the start is refused with a message, in the time sheet and by "确定"', async () => {
    api.route('/app/appmy/bill_type/', ok([]))
    const params = Object.assign(new FilterParams(), {
      timeIndex: 4,
      startTime: new Date(2024, 2, 1),
      endTime: new Date(2024, 2, 31),
    })
    const onRangeConfirmed = vi.fn()
    const onConfirm = vi.fn()
    renderPushed(
      <PersonalMyBillFilterWidget
        filterParams={params}
        onRangeConfirmed={onRangeConfirmed}
        onConfirm={onConfirm}
      />,
    )
    fireEvent.click(screen.getByText('2024.03.01-2024.03.31'))
    const sheet = await screen.findByRole('dialog', { name: '选择时间' })
    await confirmEndInFebruary(sheet)
    await refusalShown()
    expect(onRangeConfirmed).not.toHaveBeenCalled()
    // The chip keeps the range it had.
    expect(screen.getByText('2024.03.01-2024.03.31')).toBeTruthy()

    const filterConfirm = screen.getAllByRole('button', { name: '确定' }).find((b) => !sheet.contains(b))
    fireEvent.click(filterConfirm!)
    await settle()
    expect(onConfirm).not.toHaveBeenCalled()
  })
})
