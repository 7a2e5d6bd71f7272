/*
 * Checks who owns the selection of the tab bar: the page, when a tab has `onTap`, or the bar
 * itself when it has none. One render holds a tab of each kind.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { BottomNavWidget, type NavBottomMode } from './bottom_nav_widget'

describe('BottomNavWidget', () => {
  it('first tab selected by default; a tab with onTap tells the page, one without selects itself', () => {
    const onTap = vi.fn()
    const modes: NavBottomMode[] = [
      { title: '租赁管理', normalIcon: 'a', selectedIcon: 'b', onTap },
      { title: '退租管理', normalIcon: 'c', selectedIcon: 'd' },
    ]
    render(<BottomNavWidget modes={modes} />)
    // Read anew on each call; `getByRole` also throws if no tab, or more than one, is selected.
    const selected = () => screen.getByRole('tab', { selected: true }).textContent
    expect(selected()).toBe('租赁管理')
    fireEvent.click(screen.getByRole('tab', { name: '租赁管理' }))
    // The callback receives the same mode object that was passed in, which lets a page hand it
    // back as `selectedMode`.
    expect(onTap).toHaveBeenCalledWith(modes[0])
    fireEvent.click(screen.getByRole('tab', { name: '退租管理' }))
    expect(selected()).toBe('退租管理')
  })
})
