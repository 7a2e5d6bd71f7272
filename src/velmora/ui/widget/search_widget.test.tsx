/*
 * Renders the search bar and drives it as a user would, through placeholder, button names and form
 * role. The first test follows the text from typing through clearing to submitting. The second
 * fires events on the shared event bus and reads the filter button's inline colour.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../utils/event_bus'
import { SearchWidget } from './search_widget'
import { MerchantColor } from '../../tokens'

describe('SearchWidget', () => {
  it('clear shows while there is text; clearing reports "" twice and does not search', () => {
    const onChanged = vi.fn()
    const onSearch = vi.fn()
    render(<SearchWidget hint="搜索车牌号" onChanged={onChanged} onSearch={onSearch} />)
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
    fireEvent.change(screen.getByPlaceholderText('搜索车牌号'), { target: { value: '浙A' } })
    expect(onChanged).toHaveBeenLastCalledWith('浙A')
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    // One click makes both calls: the clear handler calls onChanged itself, then again through
    // report because editsOnly is off.
    expect(onChanged.mock.calls.slice(-2)).toEqual([[''], ['']])
    expect(onSearch).not.toHaveBeenCalled()
    fireEvent.submit(screen.getByRole('search'))
    expect(onSearch).toHaveBeenCalledWith('')
  })

  it('the filter button turns green on a searchFilterHighlight event only', async () => {
    render(<SearchWidget hint="搜索" onSearch={() => undefined} onFilter={() => undefined} />)
    const filter = screen.getByRole('button', { name: '筛选' })
    await act(async () => {
      eventBus.fire(new EventRefreshData(EventRefreshPageType.searchFilterHighlight, true))
      // Awaiting a microtask inside act lets an update delivered just after fire reach the
      // component before the colour is read.
      await Promise.resolve()
    })
    expect(filter.style.color).toBe(MerchantColor.primary)
    await act(async () => {
      // The handler tests the type before the data, so this event leaves the highlight set above
      // untouched.
      eventBus.fire(new EventRefreshData(EventRefreshPageType.showBottomNavigation))
      await Promise.resolve()
    })
    expect(filter.style.color).toBe(MerchantColor.primary)
    await act(async () => {
      eventBus.fire(new EventRefreshData(EventRefreshPageType.searchFilterHighlight, false))
      await Promise.resolve()
    })
    expect(filter.style.color).toBe(MerchantColor.text)
  })
})
