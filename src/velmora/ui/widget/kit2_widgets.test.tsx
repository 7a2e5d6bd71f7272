/*
 * Renders the small kit widgets one by one and checks what they show and what they report to their
 * callbacks. Timed widgets run on a fake clock that the test moves by hand, with the steps wrapped
 * in `act` where state changes on a tick. Some widgets are also reached from outside React: the
 * search filter through the event bus, the popup through static calls and `CommonWidget` through
 * its single instance. Pure helpers for dashes, time texts and the marquee line are called
 * directly with worked values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { AppNavigator } from '../../../platform/navigator'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../utils/event_bus'
import { GradientButton } from './gradient_button'
import { DottedLinePainter, dashSegments } from './custom_painter/dotted_line_painter'
import { CountdownTimer, formatTime, splitSeconds } from './countdown_timer'
import { marqueeLine } from './custom_marquee'
import { RollWidget } from './roll_widget'
import { NoticeWidget } from './notice_widget'
import { SearchWidget } from './search_widget'
import { BottomNavWidget, type NavBottomMode } from './bottom_nav_widget'
import { PopupWindow } from './popup_window'
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator'
import { CommonWidget } from './common_widget'

// Fake timers and the popup entry outlive a single test, so both are reset here; `removeEntry`
// just returns false when no popup is open.
afterEach(() => {
  vi.useRealTimers()
  PopupWindow.removeEntry()
})

describe('GradientButton', () => {
  it.each([
    [1000, [0, 500], 1],
    [1000, [0, 1100], 2],
    [2000, [0, 1500, 2100], 2],
  ])('with %i ms between accepted taps, taps at %j call %i times', (gap, at, calls) => {
    vi.useFakeTimers({ now: 100000 })
    const onTap = vi.fn()
    render(
      <GradientButton onTap={onTap} radius={23} moreClickDuration={gap}>
        提交
      </GradientButton>,
    )
    // The entries of `at` are offsets from the start while the clock moves by steps, so [0, 1500,
    // 2100] advances by 0, 1500 and 600.
    let prev = 0
    for (const t of at) {
      vi.advanceTimersByTime(t - prev)
      prev = t
      fireEvent.click(screen.getByRole('button', { name: '提交' }))
    }
    expect(onTap).toHaveBeenCalledTimes(calls)
  })

  it('a disabled button never calls and shows the pale gradient', () => {
    const onTap = vi.fn()
    render(
      <GradientButton onTap={onTap} radius={18} isClick={false}>
        不可点
      </GradientButton>,
    )
    const b = screen.getByRole('button', { name: '不可点' })
    fireEvent.click(b)
    expect(onTap).not.toHaveBeenCalled()
    expect(b.style.background).toContain('0.4')
  })
})

describe('DottedLinePainter', () => {
  it('dashes of 4 and gaps of 2, cut at the end', () => {
    // A dash covers 0 to 4, the gap runs to 6 and the next dash ends exactly at 10. For a length
    // of 3 the first dash would end at 4 and is cut to 3.
    expect(dashSegments(10)).toEqual([
      [0, 4],
      [6, 10],
    ])
    expect(dashSegments(3)).toEqual([[0, 3]])
    expect(new DottedLinePainter(1).paint(10, 0).map((l) => [l.x1, l.x2])).toEqual([
      [0, 4],
      [6, 10],
    ])
  })
})

describe('CountdownTimer', () => {
  it('counts 3, 2, 1, 0 and reports once on the tick after 0', () => {
    vi.useFakeTimers()
    const onFinished = vi.fn()
    render(<CountdownTimer seconds={3} timeBuilder={() => null} onFinished={onFinished} />)
    // The builder returns null, which leaves the plain "mm:ss" text on show; the first entry is
    // read before any tick.
    const shown: string[] = [screen.getByText(/\d\d:\d\d/).textContent]
    for (let i = 0; i < 3; i++) {
      act(() => {
        vi.advanceTimersByTime(1000)
      })
      shown.push(screen.getByText(/\d\d:\d\d/).textContent)
    }
    expect(shown).toEqual(['00:03', '00:02', '00:01', '00:00'])
    // Reaching 00:00 after three ticks is not yet the end; the report needs one more tick.
    expect(onFinished).not.toHaveBeenCalled()
    act(() => {
      vi.advanceTimersByTime(5000)
    })
    // Five more seconds bring just one call, so the ticking must stop once the end is reported.
    expect(onFinished).toHaveBeenCalledOnce()
  })

  it('with 0 seconds starts nothing; the parts and the text form', () => {
    vi.useFakeTimers()
    const onFinished = vi.fn()
    const builder = vi.fn(() => null)
    const { unmount } = render(<CountdownTimer seconds={0} timeBuilder={builder} onFinished={onFinished} />)
    act(() => {
      vi.advanceTimersByTime(3000)
    })
    expect(onFinished).not.toHaveBeenCalled()
    // The builder still gets its four parts, days, hours, minutes and seconds, though no countdown
    // runs.
    expect(builder).toHaveBeenLastCalledWith(0, 0, 0, 0)
    unmount()
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days and hours are left out when they are
    // zero, but minutes stay. `map` also passes the index, so an optional second parameter of
    // `formatTime` would receive it.
    expect([90061, 3600, 59, 0].map(formatTime)).toEqual(['01天 01:01:01', '01:00:00', '00:59', '00:00'])
    expect(splitSeconds(90061)).toEqual([1, 1, 1, 1])
  })

  it('a disposed timer calls nothing', () => {
    vi.useFakeTimers()
    const onFinished = vi.fn()
    const { unmount } = render(
      <CountdownTimer
        seconds={1}
        timeBuilder={(_d, _h, m, s) => <b>{`${m}分${s}秒`}</b>}
        onFinished={onFinished}
      />,
    )
    expect(screen.getByText('0分1秒')).toBeTruthy()
    // Unmounted with one second left: a timer that was not cleared would report well within the
    // five seconds that follow.
    unmount()
    act(() => {
      vi.advanceTimersByTime(5000)
    })
    expect(onFinished).not.toHaveBeenCalled()
  })
})

describe('scrolling texts', () => {
  it('the marquee line repeats the text three times with eight blanks between', () => {
    expect(marqueeLine('规则')).toBe(`规则${' '.repeat(8)}规则${' '.repeat(8)}规则`)
  })

  it('a roll of one item stands still; of three adds the copy of item 0 and reports pages', () => {
    vi.useFakeTimers()
    // Frames become zero-delay timeouts, so advancing the fake clock also runs the frame
    // callbacks.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 0))
    const onChange = vi.fn()
    const { container, rerender } = render(
      <RollWidget itemCount={1} itemBuilder={(i) => <i>{`项${i}`}</i>} onChange={onChange} />,
    )
    // Twenty seconds is longer than the sixteen in which three items report three pages, so the
    // silence comes from the single item and not from a short wait.
    act(() => {
      vi.advanceTimersByTime(20000)
    })
    expect(onChange).not.toHaveBeenCalled()
    rerender(<RollWidget itemCount={3} itemBuilder={(i) => <i>{`项${i}`}</i>} onChange={onChange} />)
    expect([...container.querySelectorAll('i')].map((e) => e.textContent)).toEqual([
      '项0',
      '项1',
      '项2',
      '项0',
    ])
    act(() => {
      vi.advanceTimersByTime(15000 + 1000)
    })
    // Page 3 is the added copy of item 0. The next report is 1, not 4, so the roll goes from the
    // copy back to the real item 0 without reporting that jump.
    expect(onChange.mock.calls.map((c) => c[0] as number)).toEqual([1, 2, 3])
    act(() => {
      vi.advanceTimersByTime(5000)
    })
    expect(onChange).toHaveBeenLastCalledWith(1)
    // `afterEach` restores the timers but not this global, so the stub is taken off here.
    vi.unstubAllGlobals()
  })

  it('a tap on the notice strip reports the item on show; an empty strip reports nothing', () => {
    const onTap = vi.fn()
    const { rerender } = render(<NoticeWidget items={[]} onTap={onTap} />)
    fireEvent.click(screen.getByRole('button', { name: '公告' }))
    expect(onTap).not.toHaveBeenCalled()
    rerender(<NoticeWidget items={[{ t: '停水通知' }]} onTap={onTap} getContent={() => '停水通知'} />)
    expect(screen.getByText('停水通知')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '公告' }))
    expect(onTap).toHaveBeenCalledWith({ t: '停水通知' }, 0)
  })
})

describe('SearchWidget', () => {
  it('clear shows while there is text; clearing reports "" twice and does not search', () => {
    const onChanged = vi.fn()
    const onSearch = vi.fn()
    render(<SearchWidget hint="搜索车牌号" onChanged={onChanged} onSearch={onSearch} />)
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
    fireEvent.change(screen.getByPlaceholderText('搜索车牌号'), { target: { value: '浙A' } })
    expect(onChanged).toHaveBeenLastCalledWith('浙A')
    fireEvent.click(screen.getByRole('button', { name: '清除' }))
    // The slice skips the earlier call with "浙A". Both calls come from the one tap on "清除", and a
    // caller has to bear the repeat.
    expect(onChanged.mock.calls.slice(-2)).toEqual([[''], ['']])
    expect(onSearch).not.toHaveBeenCalled()
    fireEvent.submit(screen.getByRole('search'))
    expect(onSearch).toHaveBeenCalledWith('')
  })

  it('the filter button turns green on a searchFilterHighlight event only', async () => {
    render(<SearchWidget hint="搜索" onSearch={() => undefined} onFilter={() => undefined} />)
    const filter = screen.getByRole('button', { name: '筛选' })
    // The extra awaited microtask inside `act` gives a listener that is told asynchronously time
    // to set its state before the colour is read.
    await act(async () => {
      eventBus.fire(new EventRefreshData(EventRefreshPageType.searchFilterHighlight, true))
      await Promise.resolve()
    })
    expect(filter.style.color).toBe('rgb(11, 161, 152)')
    await act(async () => {
      // The payload is false on purpose: a widget that ignored the event type would lose its green
      // here.
      eventBus.fire(new EventRefreshData(EventRefreshPageType.showBottomNavigation, false))
      await Promise.resolve()
    })
    expect(filter.style.color).toBe('rgb(11, 161, 152)')
    await act(async () => {
      eventBus.fire(new EventRefreshData(EventRefreshPageType.searchFilterHighlight, false))
      await Promise.resolve()
    })
    expect(filter.style.color).toBe('rgb(51, 51, 51)')
  })
})

describe('BottomNavWidget', () => {
  it('first tab selected by default; a tab with onTap tells the page, one without selects itself', () => {
    const onTap = vi.fn()
    const modes: NavBottomMode[] = [
      { title: '租赁管理', normalIcon: 'a', selectedIcon: 'b', onTap },
      { title: '退租管理', normalIcon: 'c', selectedIcon: 'd' },
    ]
    render(<BottomNavWidget modes={modes} />)
    const selected = () => screen.getByRole('tab', { selected: true }).textContent
    expect(selected()).toBe('租赁管理')
    // This tab is already selected, yet the tap still reaches its `onTap` with the mode object
    // itself.
    fireEvent.click(screen.getByRole('tab', { name: '租赁管理' }))
    expect(onTap).toHaveBeenCalledWith(modes[0])
    fireEvent.click(screen.getByRole('tab', { name: '退租管理' }))
    expect(selected()).toBe('退租管理')
  })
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
    // The anchor button is the element under the popup; the tap that closes the popup must not
    // also press it.
    expect(under).not.toHaveBeenCalled()
    // A second popup is opened to show the return value: true when one was removed, false straight
    // after.
    PopupWindow.createNewEntry(screen.getByText('标题'), <span>再次</span>)
    expect(PopupWindow.removeEntry()).toBe(true)
    expect(PopupWindow.removeEntry()).toBe(false)
  })
})

describe('MyUnderlineTabIndicator', () => {
  it('centres a line of its width under the tab; blending gives width 20', () => {
    // The middle of a tab 100 wide is 50, and half of 25 on each side gives 37.5 to 62.5. The line
    // is 2 thick and rests on the bottom, so it spans 42 to 44.
    const ind = new MyUnderlineTabIndicator({ width: 25, borderSide: { color: '#0BA198', width: 2 } })
    expect(ind.indicatorRect({ left: 0, top: 0, right: 100, bottom: 44 })).toEqual({
      left: 37.5,
      right: 62.5,
      top: 42,
      bottom: 44,
    })
    // The line is not clamped to a narrow tab: around the middle at 5 it runs from -7.5 to 17.5.
    const narrow = ind.indicatorRect({ left: 0, top: 0, right: 10, bottom: 44 })
    expect([narrow.left, narrow.right]).toEqual([-7.5, 17.5])
    // The width of 25 is not carried through a blend, not even when blending with itself at 1; the
    // result has 20. Something that is no indicator gives null.
    expect(ind.lerpFrom(new MyUnderlineTabIndicator({ width: 25 }), 0.5)?.width).toBe(20)
    expect(ind.lerpTo(ind, 1)?.width).toBe(20)
    expect(ind.lerpFrom({}, 0.5)).toBeNull()
  })
})

describe('CommonWidget', () => {
  const w = CommonWidget.getInstance()

  it('is one instance', () => {
    expect(CommonWidget.getInstance()).toBe(w)
  })

  it('a default form row: star, title, grey "请选择", not editable, divider', () => {
    const { container } = render(<>{w.getRowTowWidgetStars('报修类别')}</>)
    expect(screen.getByText('*')).toBeTruthy()
    const field = screen.getByLabelText<HTMLInputElement>('报修类别')
    expect(field.placeholder).toBe('请选择')
    expect(field.disabled).toBe(true)
    // Without `onPressed` the row has no arrow, hence no image.
    expect(container.querySelectorAll('img')).toHaveLength(0)
  })

  it('an input row: 30 characters by default, formatters replace the limit, end text upper-cased on blur', () => {
    const onInput = vi.fn()
    const onEnd = vi.fn()
    render(
      <>
        {w.getRowTowWidgetStars('车牌号', {
          tfIsEnable: true,
          captial: true,
          onInputText: onInput,
          inputEndText: onEnd,
        })}
      </>,
    )
    const field = screen.getByLabelText<HTMLInputElement>('车牌号')
    fireEvent.change(field, { target: { value: 'x'.repeat(40) } })
    expect(field.value).toHaveLength(30)
    fireEvent.change(field, { target: { value: 'zj12' } })
    expect(onEnd).not.toHaveBeenCalled()
    fireEvent.blur(field)
    // Only the text handed over on blur is upper-cased; `onInputText` gets it as typed.
    expect(onEnd).toHaveBeenCalledWith('ZJ12')
    expect(onInput).toHaveBeenLastCalledWith('zj12')
  })

  it('onPressed adds the arrow and calls back; rightWidget replaces field and arrow', () => {
    const onPressed = vi.fn()
    const { container, unmount } = render(
      <>{w.getRowTowWidgetStars('上门时间', { onPressed, rightText: '明天', onInputText: vi.fn() })}</>,
    )
    expect(container.querySelectorAll('img')).toHaveLength(1)
    fireEvent.click(screen.getByRole('button'))
    expect(onPressed).toHaveBeenCalledOnce()
    // The first row must go before the second is rendered, as `screen` searches the whole document
    // and would still find its star.
    unmount()
    const r = render(
      <>{w.getRowTowWidgetStars('类型', { onPressed, rightWidget: <b>自定义</b>, isStarts: false })}</>,
    )
    expect(r.container.querySelectorAll('img, input')).toHaveLength(0)
    expect(screen.queryByText('*')).toBeNull()
  })

  it('remarkView without a title shows no star; getImages opens the preview at the first equal address', () => {
    render(<>{w.remarkView('', vi.fn())}</>)
    expect(screen.queryByText('*')).toBeNull()
    const nav = new AppNavigator()
    nav.setHome(<div />)
    const push = vi.spyOn(nav, 'push')
    render(<div>{w.getImages(nav, ['http://x/a.png', 'http://x/b.png', 'http://x/a.png'])}</div>)
    // The third picture has the same address as the first, and the preview opens at 0 rather than
    // 2, so equal addresses can't be told apart.
    fireEvent.click(screen.getAllByRole('button')[2])
    const props = (push.mock.calls[0][0] as { props: { pageProps: { defaultImage: number } } }).props
      .pageProps
    expect(props.defaultImage).toBe(0)
  })

  it('getRedTips moves the child down without a dot; the dot shows when asked', () => {
    const { rerender } = render(<>{w.getRedTips(<span>消息</span>, false)}</>)
    expect(screen.queryByRole('status')).toBeNull()
    // The space above the child is there even while no dot is shown.
    expect((screen.getByText('消息').parentElement as HTMLElement).style.paddingTop).not.toBe('')
    rerender(<>{w.getRedTips(<span>消息</span>, true)}</>)
    expect(screen.getByRole('status', { name: '未读' })).toBeTruthy()
  })
})
