/*
 * Follows a popup from creation to removal in a rendered page. The tap lands on the content and
 * bubbles up to the popup's host, which removes it, while the button that served as anchor hears
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { PopupWindow } from './popup_window'

// The popup sits in module state and outside the rendered tree, so one left open would carry over
// into a later test.
afterEach(() => {
  PopupWindow.removeEntry()
})

describe('PopupWindow', () => {
  it('removeEntry without a popup is false; a tap anywhere removes it and reaches nothing under it', () => {
    expect(PopupWindow.removeEntry()).toBe(false)
    const under = vi.fn()
    render(<button onClick={under}>标题</button>)
    act(() => PopupWindow.createNewEntry(screen.getByText('标题'), <span>首期说明</span>))
    expect(screen.getByRole('tooltip')).toBeTruthy()
    act(() => void fireEvent.click(screen.getByText('首期说明')))
    expect(screen.queryByRole('tooltip')).toBeNull()
    expect(under).not.toHaveBeenCalled()
    PopupWindow.createNewEntry(screen.getByText('标题'), <span>再次</span>)
    expect(PopupWindow.removeEntry()).toBe(true)
    expect(PopupWindow.removeEntry()).toBe(false)
  })
})
