import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { BaseBottomNavBarPage } from './base_bottom_nav_bar_page'
import { BaseTopNavBar } from './base_top_nav_bar'
import { collapsedText } from './expandable_text'
import { GradientButton } from './gradient_button'
import { NODataPage } from './no_data_page'
import { NumberStepWidget } from './number_step_widget'
import { getRowTowWidgetStars } from './row_tow_widget_stars'
import { SegmentControl } from './segment_control'
import { SlideButton, releaseVelocity, settleOffset, type SlideButtonState } from './slide_button'
import { BasketNavigator } from './navigator_key'

// The tabs' feature pages are not part of these tests.
vi.mock('../page_registry', () => ({ basketPage: () => undefined }))

describe('NumberStepWidget', () => {
  function Owner({
    stock,
    start = '',
    onCommit = vi.fn(),
    onChanged = vi.fn(),
  }: {
    stock: number
    start?: string
    onCommit?: (n: number) => void
    onChanged?: (n: number) => void
  }) {
    const [text, setText] = useState(start)
    return (
      <NumberStepWidget
        text={text}
        stock={stock}
        onCommit={(n) => {
          onCommit(n)
          setText(n >= 1 ? String(n) : '')
        }}
        onChanged={(n) => {
          onChanged(n)
          setText(n >= 1 ? String(n) : '')
        }}
      />
    )
  }

  it('steps between 0 and the stock and commits each press', () => {
    const onCommit = vi.fn<(n: number) => void>()
    render(<Owner stock={2} onCommit={onCommit} />)
    const minus = screen.getByRole('button', { name: '减少' })
    const plus = screen.getByRole('button', { name: '增加' })
    expect(minus.getAttribute('aria-disabled')).toBe('true')
    fireEvent.click(plus)
    fireEvent.click(plus)
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('2')
    expect(plus.getAttribute('aria-disabled')).toBe('true')
    fireEvent.click(plus)
    fireEvent.click(minus)
    expect(onCommit.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
  })

  it('drops non-digits and refuses numbers above the stock keystroke by keystroke', () => {
    const onChanged = vi.fn<(n: number) => void>()
    render(<Owner stock={15} onChanged={onChanged} />)
    const field = screen.getByRole<HTMLInputElement>('textbox')
    fireEvent.change(field, { target: { value: '1' } })
    fireEvent.change(field, { target: { value: '12' } })
    fireEvent.change(field, { target: { value: '123' } })
    fireEvent.change(field, { target: { value: '1a' } })
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([1, 12, 1])
    expect(field.value).toBe('1')
  })

  it('stock 0 greys both buttons; the parent that keeps its text wins after a press', () => {
    const { rerender } = render(<NumberStepWidget text="" stock={0} onCommit={vi.fn()} onChanged={vi.fn()} />)
    expect(screen.getByRole('button', { name: '增加' }).getAttribute('aria-disabled')).toBe('true')
    const onCommit = vi.fn()
    rerender(<NumberStepWidget text="3" stock={5} onCommit={onCommit} onChanged={vi.fn()} />)
    fireEvent.click(screen.getByRole('button', { name: '增加' }))
    expect(onCommit).toHaveBeenCalledWith(4)
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('3')
  })

  it('commits on the done key and when the field loses the focus', () => {
    const onCommit = vi.fn()
    render(<NumberStepWidget text="4" stock={9} onCommit={onCommit} onChanged={vi.fn()} />)
    const field = screen.getByRole('textbox')
    fireEvent.keyDown(field, { key: 'Enter' })
    fireEvent.focus(field)
    fireEvent.blur(field)
    expect(onCommit.mock.calls).toEqual([[4], [4]])
  })
})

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

describe('frame', () => {
  it('GradientButton ignores a second tap within a second', () => {
    vi.useFakeTimers({ now: 10_000 })
    const onTap = vi.fn()
    render(<GradientButton onTap={onTap}>确认选择</GradientButton>)
    const b = screen.getByRole('button')
    fireEvent.click(b)
    vi.setSystemTime(10_500)
    fireEvent.click(b)
    vi.setSystemTime(11_200)
    fireEvent.click(b)
    expect(onTap).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it('BaseTopNavBar pops its page by default and can hide the back button', () => {
    const nav = new AppNavigator()
    nav.setHome(<div>底页</div>)
    void nav.push(<BaseTopNavBar title="详情" />)
    render(<NavigatorView navigator={nav} />)
    fireEvent.click(screen.getByLabelText('返回'))
    expect(nav.stack).toHaveLength(1)
    render(<BaseTopNavBar title="无返回" showLeading={false} />)
    expect(screen.queryAllByLabelText('返回')).toHaveLength(0)
  })

  it('NODataPage with an empty picture shows the text only', () => {
    const { container } = render(<NODataPage picture="" />)
    expect(screen.getByText('暂无数据')).toBeTruthy()
    expect(container.querySelector('img,svg')).toBeNull()
  })

  it('a form row with onPressed gets the arrow and 6 of right padding; rightText reaches onInputText', () => {
    const onInputText = vi.fn()
    const { container } = render(
      <div>
        {getRowTowWidgetStars('姓名', { rightText: '王', onInputText, onPressed: vi.fn(), isStarts: true })}
      </div>,
    )
    const row = container.firstElementChild!.firstElementChild as HTMLElement
    expect(row.style.paddingRight).toBe('1.6vw')
    expect(row.querySelector('svg')).not.toBeNull()
    expect(screen.getByText('*')).toBeTruthy()
    expect(onInputText).toHaveBeenCalledWith('王')
  })
})

describe('BaseBottomNavBarPage', () => {
  it('starts on 首页, switches by tap and goes home on switchBasenavTab with a number only', async () => {
    render(<BaseBottomNavBarPage />)
    const tab = (name: string) => screen.getByRole('tab', { name })
    expect(tab('首页').getAttribute('aria-selected')).toBe('true')
    fireEvent.click(tab('订单'))
    expect(tab('订单').getAttribute('aria-selected')).toBe('true')
    await act(async () => {
      eventBus.fire(new EventManager(EventManagerType.switchBasenavTab, '0'))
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

describe('SegmentControl', () => {
  it('reports 0 at start, then each tab shown; no title bar for an empty title', () => {
    const seen: number[] = []
    render(
      <SegmentControl
        title=""
        tabs={['租筐', '还筐']}
        pages={[<div key="a">甲</div>, <div key="b">乙</div>]}
        segIndexChanged={(i) => seen.push(i)}
      />,
    )
    expect(screen.queryByRole('heading')).toBeNull()
    fireEvent.click(screen.getByRole('tab', { name: '还筐' }))
    expect(seen).toEqual([0, 1])
    expect(screen.getByRole('tab', { name: '还筐' }).getAttribute('aria-selected')).toBe('true')
    const none: number[] = []
    render(<SegmentControl title="计价规则" tabs={[]} pages={[]} segIndexChanged={(i) => none.push(i)} />)
    expect(none).toEqual([])
  })
})

describe('collapsedText', () => {
  it.each([
    ['fits', 'abcdef', 10, 'abcdef'],
    ['cut and ellipsis', 'abcdefghij', 8, 'abcde…'],
    ['trailing spaces go before the ellipsis', 'abc   defghij', 8, 'ab…'],
    ['an existing ellipsis is kept', 'abc…defghij', 6, 'abc…'],
    ['almost nothing fits', 'abcdef', 1, '…'],
  ])('%s', (_n, text, fit, expected) => {
    expect(collapsedText(text, fit)).toBe(expected)
  })
})
