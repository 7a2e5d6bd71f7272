/*
 * Checks the bill filter in two places: the custom time range, where an end before the start must
 * reach neither callback, and the "更多" sheet, whose bill types come from the server. The range
 * test starts from a filter already set. The sheet tests script the answer for the types before
 * rendering, because the filter asks for them as soon as it is shown.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { fail, ok, renderPushed, settle, suiteBasketServer } from '../test_support/basket_harness'
import { FilterParams } from './model/bill_filter_params'
import { PersonalMyBillFilterWidget } from './personal_my_bill_filter_widget'
import { confirmEndInFebruary, refusalShown } from '../test_support/date_range_steps'

const api = suiteBasketServer()

describe('bill filter custom range', () => {
  it('an end before the start is refused with a message, in the time sheet and by "确定"', async () => {
    // An empty but valid list keeps the types' read from failing and adding a message of its own.
    api.route('/app/appmy/bill_type/', ok([]))
    // Months count from zero, so these dates are 1 and 31 March 2024, the range the chip shows
    // below.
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
    // Any end in February lies before the start on 1 March.
    await confirmEndInFebruary(sheet)
    await refusalShown()
    expect(onRangeConfirmed).not.toHaveBeenCalled()
    // The chip keeps the range it had.
    expect(screen.getByText('2024.03.01-2024.03.31')).toBeTruthy()

    // The refused time sheet is still open and has a "确定" too, so the filter's own button is the
    // one outside the sheet.
    const filterConfirm = screen.getAllByRole('button', { name: '确定' }).find((b) => !sheet.contains(b))
    fireEvent.click(filterConfirm!)
    // Lets a late callback arrive first; otherwise the check that none came could pass too early.
    await settle()
    expect(onConfirm).not.toHaveBeenCalled()
  })
})

describe('bill filter "更多"', () => {
  // Each case is a function because the table is built before any test runs, while the answer has
  // to be set inside its own test. The cases range from transport failures through answers of the
  // wrong shape to a plain refusal, and all must end in the same alert with "重试".
  it.each<[string, () => void]>([
    ['a failed server', () => api.httpError('/app/appmy/bill_type/')],
    ['a lost connection', () => api.abort('/app/appmy/bill_type/')],
    ['an unreadable answer', () => api.unreadable('/app/appmy/bill_type/')],
    ['an answer that is no list', () => api.route('/app/appmy/bill_type/', ok({ list: [] }))],
    ['an answer without data', () => api.route('/app/appmy/bill_type/', ok(null))],
    ['types that cannot be read', () => api.route('/app/appmy/bill_type/', ok([{ bill_type: 'x' }]))],
    ['a refusal', () => api.route('/app/appmy/bill_type/', fail(4001, '类型查询失败'))],
  ])('types that failed with %s: the sheet tells it with "重试", which offers them', async (_, failTypes) => {
    failTypes()
    const onConfirm = vi.fn()
    renderPushed(<PersonalMyBillFilterWidget onConfirm={onConfirm} />)
    // The types are asked for on mount, before "更多" is tapped. Waiting for that request makes sure
    // it met the failing answer.
    await waitFor(() => expect(api.of('/app/appmy/bill_type/')).toHaveLength(1))
    fireEvent.click(screen.getByText('更多'))
    const sheet = await screen.findByRole('dialog', { name: '更多' })
    const retry = await within(sheet).findByRole('button', { name: '重试' })
    expect(within(sheet).getByRole('alert')).toBeTruthy()
    // A failed read must not look like an empty list.
    expect(within(sheet).queryByText('暂无数据')).toBeNull()
    // The good answer is set before the tap, so the types can only appear if "重试" really asks the
    // server again.
    api.route('/app/appmy/bill_type/', ok([{ bill_type: 7, name: '押金退还' }]))
    fireEvent.click(retry)
    fireEvent.click(await within(sheet).findByText('押金退还'))
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }))
    // While the sheet is open two buttons are named "确定", and the query below throws on more than
    // one match.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '更多' })).toBeNull())
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onConfirm).toHaveBeenCalledTimes(1)
    // Codes and names go out as two lists in the same order: 7 pairs with "押金退还".
    expect(onConfirm.mock.calls[0][0]).toMatchObject({ billTypes: [7], typeNames: ['押金退还'] })
  })

  // The counterpart of the failures above: an empty list is a valid answer and gets the plain
  // empty text.
  it('types with none to offer say "暂无数据"', async () => {
    api.route('/app/appmy/bill_type/', ok([]))
    renderPushed(<PersonalMyBillFilterWidget onConfirm={vi.fn()} />)
    fireEvent.click(screen.getByText('更多'))
    const sheet = await screen.findByRole('dialog', { name: '更多' })
    expect(await within(sheet).findByText('暂无数据')).toBeTruthy()
  })
})
