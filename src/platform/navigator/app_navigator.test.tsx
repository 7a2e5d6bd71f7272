/*
 * Exercises the page stack both bare and drawn through NavigatorView, checking which pages stay,
 * what their promises yield and what observers hear. The small components call the navigator from
 * inside a page, so a click runs from the button through the navigator to the subscribed view.
 * Once a view is mounted, direct stack changes go inside act, so React has rendered them before
 * the assertions read the screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { AppNavigator, type NavigatorObserver } from './app_navigator'
import { NavigatorView, useHistoryBackKey, useNavigator, useRoute } from './navigator_view'

/**
 * The count lives in component state, so it would fall back to 0 if the page were remounted while
 * covered.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0)
  const nav = useNavigator()
  const route = useRoute()
  return (
    <div>
      <span>{`${label}:${n}`}</span>
      <button onClick={() => setN(n + 1)}>{`加${label}`}</button>
      <button onClick={() => nav.pop(`${label}-result`)}>{`关${label}`}</button>
      <span>{route.isCurrent ? `${label}在顶` : `${label}被盖`}</span>
    </div>
  )
}

function App({ nav }: { nav: AppNavigator }) {
  useHistoryBackKey(nav)
  return <NavigatorView navigator={nav} />
}

describe('AppNavigator', () => {
  it('keeps covered pages mounted with their state and resolves push with the pop result', async () => {
    const nav = new AppNavigator()
    nav.setHome(<Counter label="A" />)
    render(<App nav={nav} />)
    fireEvent.click(screen.getByText('加A'))
    let pushed!: Promise<unknown>
    // The promise is stored, not returned: act would wait for a returned promise, and this one
    // settles when B closes.
    act(() => {
      pushed = nav.push(<Counter label="B" />, { name: 'BPage' })
    })
    expect(screen.getByText('A:1')).toBeTruthy()
    fireEvent.click(screen.getByText('关B'))
    await expect(pushed).resolves.toBe('B-result')
    expect(screen.queryByText('B:0')).toBeNull()
    expect(screen.getByText('A:1')).toBeTruthy()
    expect(screen.getByText('A在顶')).toBeTruthy()
  })

  it('never pops the first page; the back key on it asks to leave', () => {
    const onExit = vi.fn()
    const nav = new AppNavigator({ onExit })
    nav.setHome(<Counter label="A" />)
    // One entry fails canPop, so pop returns false and handleBack goes on to onExit. Once a second
    // page is there, back pops it and the exit count stays at 1.
    expect(nav.pop()).toBe(false)
    nav.handleBack()
    expect(onExit).toHaveBeenCalledTimes(1)
    void nav.push(<Counter label="B" />)
    nav.handleBack()
    expect(nav.stack).toHaveLength(1)
    expect(onExit).toHaveBeenCalledTimes(1)
  })

  it('the browser back (host back key) pops the top page and keeps a guard entry', () => {
    const onExit = vi.fn()
    const nav = new AppNavigator({ onExit })
    nav.setHome(<Counter label="A" />)
    render(<App nav={nav} />)
    act(() => {
      void nav.push(<Counter label="B" />)
    })
    // The hook's listener lays the guard entry again, then calls handleBack: the first event takes
    // the stack from 2 to 1, the second finds nothing to pop and calls onExit.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'))
    })
    expect(nav.stack).toHaveLength(1)
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'))
    })
    expect(onExit).toHaveBeenCalledTimes(1)
  })

  it('tells observers about push, pop, remove and replace with the route below', () => {
    const events: string[] = []
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
      didRemove: (r, p) => events.push(`remove ${r.name} to ${p?.name ?? '-'}`),
      didReplace: (n, o) => events.push(`replace ${o?.name} by ${n?.name}`),
    }
    const nav = new AppNavigator({ observers: [observer] })
    nav.setHome(<div />, { name: 'home' })
    void nav.push(<div />, { name: 'a' })
    void nav.push(<div />, { name: 'b' })
    void nav.pushReplacement(<div />, { name: 'c' })
    // Removal runs from the top down before the push: c goes, then a, until home satisfies the
    // predicate. The push of d is therefore reported last, over home.
    void nav.pushAndRemoveUntil(<div />, (r) => r.isFirst, { name: 'd' })
    nav.pop()
    expect(events).toEqual([
      'push home over -',
      'push a over home',
      'push b over a',
      'replace b by c',
      'remove c to a',
      'remove a to home',
      'push d over home',
      'pop d to home',
    ])
  })

  it('pushNamed builds the named page and names the route; popUntil stops at the predicate', async () => {
    const nav = new AppNavigator({ routes: { 'app://x': () => <span>X页</span> } })
    nav.setHome(<div />)
    const p = nav.pushNamed('app://x')
    expect(nav.top?.name).toBe('app://x')
    void nav.push(<div />, { name: 'y' })
    nav.popUntil((r) => r.name === 'app://x')
    expect(nav.top?.name).toBe('app://x')
    nav.popUntil((r) => r.isFirst)
    // Settles because the second popUntil closed the page, with undefined since that pop carried
    // no result.
    await expect(p).resolves.toBeUndefined()
    await expect(nav.pushNamed('app://missing')).resolves.toBeUndefined()
    expect(nav.stack).toHaveLength(1)
  })
})

describe('two quick taps on a control that opens a page', () => {
  function Opener({ nav, name }: { nav: AppNavigator; name: string }) {
    return (
      <button type="button" onClick={() => void nav.push(<div>{`${name}的下一页`}</div>)}>
        {name}
      </button>
    )
  }

  it('open one page: the second lands on the page now covered and opens nothing', () => {
    const nav = new AppNavigator()
    nav.setHome(<Opener nav={nav} name="打开" />)
    render(<NavigatorView navigator={nav} />)
    const button = screen.getByRole('button', { name: '打开' })
    // The first click makes the stack two entries at once. For the second, home is no longer the
    // top, so push returns a resolved promise and adds nothing.
    act(() => {
      button.click()
      button.click()
    })
    expect(nav.stack).toHaveLength(2)
    expect(screen.getAllByText('打开的下一页')).toHaveLength(1)
  })

  it('a push that no tap asked for, or a tap on the top page, still opens', () => {
    const nav = new AppNavigator()
    nav.setHome(<div>首页</div>)
    render(<NavigatorView navigator={nav} />)
    act(() => void nav.push(<Opener nav={nav} name="第二页" />))
    act(() => void nav.push(<div>答复后</div>))
    expect(nav.stack).toHaveLength(3)
    // Uncovers the second page; with the reply still above it, the click below would be dropped as
    // coming from a covered page. The stack goes 3, 2, 3.
    act(() => void nav.pop())
    act(() => screen.getByRole('button', { name: '第二页' }).click())
    expect(nav.stack).toHaveLength(3)
  })
})
