import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { NavigatorView } from '../../platform/navigator'
import { SlideButton, releaseVelocity, settleOffset, type SlideButtonState } from './slide_button'
import { BasketNavigator } from './navigator_key'

describe('SlideButton', () => {
  it.each([
    ['slow short drag closes', -60 + 100 - 100 + 40, 0, 0],
    ['past half opens', -51, 0, -100],
    ['a flick right closes wherever it is', -90, 300, 0],
    ['a flick left opens', -10, -300, -100],
    ['slow drag back from open to -40 closes', -40, -50, 0],
  ])('%s', (_n, offset, v, expected) => {
    expect(settleOffset(offset, v, 100)).toBe(expected)
  })

  it.each([
    [
      'a steady pull left',
      [
        [0, 0],
        [-20, 10],
        [-40, 20],
      ],
      20,
      -2000,
    ],
    [
      'a pull that rested before the release',
      [
        [0, 0],
        [-40, 20],
      ],
      170,
      0,
    ],
    [
      'only the last 100 ms count',
      [
        [0, 0],
        [-80, 50],
        [-80, 300],
        [-70, 350],
      ],
      350,
      200,
    ],
  ])('release speed of %s', (_n, points, at, expected) => {
    const samples = points.map(([x, t]) => ({ x, t }))
    expect(releaseVelocity(samples, at)).toBeCloseTo(expected)
  })

  it('a quick pull, then a pause, decides by the distance, not the average speed', () => {
    let now = 1000
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now)
    render(
      <SlideButton child={<div>消息</div>} buttons={[<button key="d">删除</button>]} buttonWidth={100} />,
    )
    const row = screen.getByText('消息').parentElement!
    const touch = (x: number) => ({
      touches: [{ clientX: x, clientY: 10 }],
      changedTouches: [{ clientX: x, clientY: 10 }],
    })
    fireEvent.touchStart(row, touch(200))
    for (const x of [190, 175, 160]) {
      now += 7
      fireEvent.touchMove(row, touch(x))
    }
    // 40 px in 21 ms, then the finger rests: on average -235 px/s, at the release 0.
    now += 150
    fireEvent.touchEnd(row, touch(160))
    expect(row.style.transform).toBe('translateX(0px)')
    clock.mockRestore()
  })

  it('an open row takes the back key first; the second back leaves the page', () => {
    const nav = new BasketNavigator()
    const onExit = vi.fn()
    nav.setHome(<div />)
    let row: SlideButtonState | null = null
    const pushed = nav.push(
      <SlideButton
        ref={(r) => void (row = r)}
        child={<div>消息</div>}
        buttons={[<button key="d">删除</button>]}
        buttonWidth={100}
      />,
    )
    render(<NavigatorView navigator={nav} />)
    act(() => row!.open())
    act(() => nav.handleBack())
    expect(nav.stack).toHaveLength(2)
    act(() => nav.handleBack())
    expect(nav.stack).toHaveLength(1)
    void pushed
    void onExit
  })
})
