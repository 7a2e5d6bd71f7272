/*
 * Checks that a failing page is contained in its own layer: it shows an error view, the page below
 * keeps its count, and the logged line has its secrets masked. Both tests share a module flag that
 * decides whether the fragile page throws, so each depends on the value it holds at render time.
 */
import { useState } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { AppNavigator } from './app_navigator'
import { NavigatorView } from './navigator_view'

function Counter() {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      计数 {n}
    </button>
  )
}

let broken = true
function Fragile() {
  if (broken) throw new Error('坏了 {"token":"t-secret","pay_password":"123456"}')
  return <p>好了</p>
}

describe('page error boundary', () => {
  it('a page that throws shows its error view; the page below keeps its state; retry renders it again', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const nav = new AppNavigator()
    nav.setHome(<Counter />, { name: 'Home' })
    render(<NavigatorView navigator={nav} />)
    fireEvent.click(screen.getByText('计数 0'))

    act(() => void nav.push(<Fragile />, { name: 'Fragile' }))
    screen.getByText('页面出错了')
    screen.getByText('计数 1')
    // React prints the error itself as well; the module's own line is the one that must be clean.
    const ours = error.mock.calls.filter((c) => c[0] === '页面出错')
    expect(ours).toHaveLength(1)
    // errorLog has already turned the error into masked text, so the joined arguments hold the
    // page name and message with both values replaced by "***".
    const logged = ours[0].map(String).join(' ')
    expect(logged).toContain('Fragile')
    expect(logged).toContain('坏了')
    expect(logged).not.toContain('t-secret')
    expect(logged).not.toContain('123456')

    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(nav.stack.map((r) => r.name)).toEqual(['Home'])
    fireEvent.click(screen.getByText('计数 1'))
    screen.getByText('计数 2')

    act(() => void nav.push(<Fragile />, { name: 'Fragile' }))
    screen.getByText('页面出错了')
    // Must change before the click: retry clears the stored error and renders the same children,
    // and another throw would bring the error view back.
    broken = false
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    screen.getByText('好了')
    error.mockRestore()
  })

  it('on the first page "返回" is the back key: it asks to leave the module', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The first test leaves the flag false; without this the page would render normally and offer
    // no "返回" button.
    broken = true
    const onExit = vi.fn()
    const nav = new AppNavigator({ onExit })
    nav.setHome(<Fragile />)
    render(<NavigatorView navigator={nav} />)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    expect(onExit).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })
})
