import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HEAD_ANIMATION_MS, PullToRefresh } from './pull_to_refresh'

afterEach(() => vi.useRealTimers())

const TEXTS = {
  pullingText: '下拉刷新',
  canReleaseText: '松手刷新',
  refreshingText: '刷新中...',
  completeText: '刷新成功',
}

function setUp(onRefresh: () => Promise<void>, extra: { scrolled?: boolean } = {}) {
  const view = render(
    <PullToRefresh {...TEXTS} headHeight={40} threshold={60} completeDelay={300} onRefresh={onRefresh}>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <div data-testid="rows">行</div>
      </div>
    </PullToRefresh>,
  )
  const head = view.container.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!
  if (extra.scrolled) {
    // A list box that scrolls and is scrolled down a little.
    const list = screen.getByTestId('list')
    Object.defineProperty(list, 'scrollHeight', { value: 900 })
    Object.defineProperty(list, 'clientHeight', { value: 300 })
    list.scrollTop = 30
  }
  return { head, rows: screen.getByTestId('rows') }
}

const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })

describe('pull to refresh', () => {
  it('a pull past the threshold refreshes on release, shows the result, then closes', async () => {
    vi.useFakeTimers()
    let finish = () => undefined as void
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const { head, rows } = setUp(onRefresh)
    fireEvent.touchStart(rows, at(10, 100))
    fireEvent.touchMove(rows, at(10, 130))
    expect(screen.getByText('下拉刷新')).toBeTruthy()
    // Rubber-banded: the head grows slower than the finger.
    const short = parseFloat(head.style.height)
    expect(short).toBeGreaterThan(0)
    expect(short).toBeLessThan(30)
    fireEvent.touchMove(rows, at(10, 400))
    expect(screen.getByText('松手刷新')).toBeTruthy()
    fireEvent.touchEnd(rows)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(screen.getByText('刷新中...')).toBeTruthy()
    expect(head.style.height).toBe('40px')
    // A pull while it refreshes does nothing.
    fireEvent.touchStart(rows, at(10, 100))
    fireEvent.touchMove(rows, at(10, 400))
    fireEvent.touchEnd(rows)
    expect(onRefresh).toHaveBeenCalledTimes(1)
    await act(async () => {
      finish()
      await Promise.resolve()
    })
    expect(screen.getByText('刷新成功')).toBeTruthy()
    await act(() => vi.advanceTimersByTimeAsync(300 + HEAD_ANIMATION_MS))
    expect(head.style.height).toBe('0px')
    expect(screen.getByText('下拉刷新')).toBeTruthy()
    expect(rows.isConnected).toBe(true)
  })

  it.each<[string, { moves: [number, number][]; scrolled?: boolean }]>([
    ['a short pull', { moves: [[10, 130]] }],
    [
      'a sideways swipe',
      {
        moves: [
          [60, 110],
          [200, 400],
        ],
      },
    ],
    [
      'a push upwards',
      {
        moves: [
          [10, 90],
          [10, 400],
        ],
      },
    ],
    ['a pull in a list scrolled down', { moves: [[10, 400]], scrolled: true }],
  ])('%s does not refresh', (_name, { moves, scrolled }) => {
    vi.useFakeTimers()
    const onRefresh = vi.fn(() => Promise.resolve())
    const { rows } = setUp(onRefresh, { scrolled })
    fireEvent.touchStart(rows, at(10, 100))
    for (const [x, y] of moves) fireEvent.touchMove(rows, at(x, y))
    fireEvent.touchEnd(rows)
    act(() => {
      vi.advanceTimersByTime(HEAD_ANIMATION_MS)
    })
    expect(onRefresh).not.toHaveBeenCalled()
    expect(screen.getByText('下拉刷新')).toBeTruthy()
  })
})

describe('pull-down refresh sizes', () => {
  it('measures nothing while it renders, and at most once in a run on a touch', () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const view = render(
      <PullToRefresh onRefresh={() => Promise.resolve()}>
        <div>第一行</div>
      </PullToRefresh>,
    )
    view.rerender(
      <PullToRefresh onRefresh={() => Promise.resolve()}>
        <div>第二行</div>
      </PullToRefresh>,
    )
    expect(screen.getByText('第二行')).toBeTruthy()
    // A measure lays the whole page out, which a render of the start screen must not pay for.
    expect(measure).not.toHaveBeenCalled()
    const root = view.container.querySelector('.adm-pull-to-refresh')!
    const touch = () => fireEvent.touchStart(root, { touches: [{ clientX: 10, clientY: 10 }] })
    touch()
    const once = measure.mock.calls.length
    touch()
    expect(measure.mock.calls.length).toBe(once)
    expect(once).toBeLessThanOrEqual(2)
    measure.mockRestore()
  })
})
