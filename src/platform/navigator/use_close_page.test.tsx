/*
 * Renders pages in a real navigator view and checks what the promise returned by `push` settles
 * with. One suite closes a covered page from its own button; the other leaves a page in four ways
 * and compares the result with the count it keeps standing. Home is set and the view rendered
 * before a push, since pages find their navigator and route through that view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { describe, expect, it } from 'vitest'
import { AppNavigator } from './app_navigator'
import { NavigatorView } from './navigator_view'
import { useClosePage, useStandingResult } from './use_close_page'

function Closer({ label }: { label: string }) {
  const close = useClosePage()
  return <button onClick={() => close(`${label}-result`)}>{`关${label}`}</button>
}

describe('useClosePage', () => {
  it('closes its own page with the result, even when another covers it', async () => {
    const nav = new AppNavigator()
    nav.setHome(<span>首页</span>)
    render(<NavigatorView navigator={nav} />)
    let opened!: Promise<unknown>
    act(() => {
      opened = nav.push(<Closer label="A" />, { name: 'APage' })
      void nav.push(<Closer label="B" />, { name: 'BPage' })
    })
    // A lies under B here, so a close that merely popped the top would settle B's promise and
    // leave `opened` pending.
    fireEvent.click(screen.getByText('关A'))
    await expect(opened).resolves.toBe('A-result')
    expect(nav.stack).toHaveLength(2)
    expect(nav.stack[1]?.name).toBe('BPage')
  })
})

// A page whose result grows while it is open: each tap counts one.
function Counter() {
  const [n, setN] = useState(0)
  // The effect behind this runs again whenever `n` changes, so after two taps 2 stands, not the
  // initial 0.
  useStandingResult(n)
  const close = useClosePage<number | string>()
  return (
    <>
      <button onClick={() => setN((v) => v + 1)}>加一</button>
      <button onClick={() => close('own')}>自己关</button>
    </>
  )
}

describe('useStandingResult', () => {
  it.each<[string, (nav: AppNavigator) => void, unknown]>([
    ['the back key', (nav) => nav.handleBack(), 2],
    ['a pop without a result', (nav) => nav.pop(), 2],
    ['a jump further down', (nav) => nav.popUntil((r) => r.isFirst), 2],
    ['its own close with a result', () => fireEvent.click(screen.getByText('自己关')), 'own'],
  ])('left by %s, the page closes with what stands', async (_, leave, expected) => {
    const nav = new AppNavigator()
    nav.setHome(<span>首页</span>)
    render(<NavigatorView navigator={nav} />)
    let opened!: Promise<unknown>
    act(() => {
      opened = nav.push(<Counter />, { name: 'CounterPage' })
    })
    fireEvent.click(screen.getByText('加一'))
    fireEvent.click(screen.getByText('加一'))
    // The last way passes 'own' explicitly, and that wins over the standing 2.
    act(() => leave(nav))
    await expect(opened).resolves.toBe(expected)
  })
})
