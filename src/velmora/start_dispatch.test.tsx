/*
 * Drives dispatchStart through a mocked import of jump_to_page that can be made to fail, and
 * checks what reaches the slot. An element comes back at once, and the chosen page follows later
 * through `show`. The module's start counter and the loaded code outlive each test, so the failing
 * load has to come first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLayoutEffect, useState, type ReactElement } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { AppNavigator } from '../platform/navigator'
import { LoadingView } from '../platform/load_failed_view'
import { ErrorPage } from './error_page'
import { EmptyPage, dispatchStart } from './start_dispatch'

// The dispatch's code fails to arrive while `offline` holds, as a fetch of its chunk would.
const net = vi.hoisted(() => ({ offline: false, fetches: 0 }))
vi.mock('./jump_to_page', async (actual) => {
  // Counted before the throw, so failed loads count too; once the factory succeeds its module is
  // cached and this stays still.
  net.fetches++
  if (net.offline) throw new TypeError('Failed to fetch dynamically imported module')
  return actual()
})

describe('the start dispatch loaded for starts other than the home', () => {
  let nav: AppNavigator
  // With only a home set there is nothing to pop, so the start is not `stacked`; otherwise
  // dispatchStart would return EmptyPage without loading anything.
  beforeEach(() => {
    nav = new AppNavigator()
    nav.setHome(<div />)
    net.offline = false
  })
  afterEach(() => vi.restoreAllMocks())

  it('code that does not arrive shows the failure page; "重试" fetches it again, tapped twice once', async () => {
    net.offline = true
    net.fetches = 0
    const shown: ReactElement[] = []
    function Slot() {
      const [el, setEl] = useState<ReactElement>(<EmptyPage />)
      useLayoutEffect(() => {
        setEl(
          dispatchStart(
            {
              navigator: nav,
              show: (e) => {
                shown.push(e)
                setEl(e)
              },
            },
            'Nope',
            '',
          ),
        )
      }, [])
      return el
    }
    render(<Slot />)
    const retry = await screen.findByRole('button', { name: '重试' })
    screen.getByText('页面加载失败')
    expect(net.fetches).toBe(1)

    net.offline = false
    // Both taps belong to the same, still current start, so a second run of `follow` would add a
    // third entry to `shown`.
    fireEvent.click(retry)
    fireEvent.click(retry)
    await vi.waitFor(() => expect(shown).toHaveLength(2))
    expect(net.fetches).toBe(2)
    // The retried dispatch chose its page: the error page without "重试" of an unknown start.
    expect(shown[1].type).toBe(ErrorPage)
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
  })

  it('shows the loading state, never an empty slot, until the dispatch has chosen its page', async () => {
    const show = vi.fn()
    expect(dispatchStart({ navigator: nav, show }, 'Nope', '').type).toBe(LoadingView)
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1))
    expect((show.mock.calls[0][0] as ReactElement).type).toBe(ErrorPage)
  })

  it('a start whose data cannot be read shows the error page', async () => {
    const show = vi.fn()
    dispatchStart({ navigator: nav, show }, '203', '{not json')
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1))
    expect((show.mock.calls[0][0] as ReactElement).type).toBe(ErrorPage)
  })

  // Three starts in a row take counts n+1, n+2 and n+3. When the code arrives, the first finds n+3
  // instead of its own count and returns; "HomePage" never calls `show`.
  it('a newer start while the code comes keeps its page: the older start shows nothing', async () => {
    const show = vi.fn()
    dispatchStart({ navigator: nav, show }, 'Nope', '')
    dispatchStart({ navigator: nav, show }, 'HomePage', '')
    // One more start after the first's code is in: it is shown, the first never is.
    dispatchStart({ navigator: nav, show }, '203', '{not json')
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1))
    // waitFor stops at the first call, so one more timer turn gives a late second call time to
    // land.
    await act(() => new Promise((r) => setTimeout(r, 0)))
    expect(show).toHaveBeenCalledTimes(1)
  })
})
