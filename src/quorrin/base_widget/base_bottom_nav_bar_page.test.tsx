/*
 * Renders the tab page with its feature pages mocked away and follows `aria-selected` through a
 * tap and two bus events.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { BaseBottomNavBarPage } from './base_bottom_nav_bar_page'

// The tabs' feature pages are not part of these tests.
vi.mock('../page_registry', () => ({
  basketPage: () => undefined,
  comingSoonPage: () => undefined,
  // False sends every tab down the coming-soon branch, whose mock renders nothing, so only the tab
  // bar is under test.
  isBasketPageBuilt: () => false,
}))

describe('BaseBottomNavBarPage', () => {
  it('starts on 首页, switches by tap and goes home on switchBasenavTab with a whole number only', async () => {
    render(<BaseBottomNavBarPage />)
    const tab = (name: string) => screen.getByRole('tab', { name })
    expect(tab('首页').getAttribute('aria-selected')).toBe('true')
    fireEvent.click(tab('订单'))
    expect(tab('订单').getAttribute('aria-selected')).toBe('true')
    await act(async () => {
      eventBus.fire(new EventManager(EventManagerType.switchBasenavTab, 0.5))
      // Yields one microtask inside `act`, so that a listener called just after `fire` still has
      // its state update flushed before the check.
      await Promise.resolve()
    })
    expect(tab('订单').getAttribute('aria-selected')).toBe('true')
    await act(async () => {
      eventBus.fire(new EventManager(EventManagerType.switchBasenavTab, 0))
      await Promise.resolve()
    })
    expect(tab('首页').getAttribute('aria-selected')).toBe('true')
  })
})
