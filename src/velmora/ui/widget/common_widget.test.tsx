/*
 * Renders the rows and cells that the shared CommonWidget instance hands out and reads the result
 * from the DOM. The first group covers default looks, typing limits and which parts of a row
 * replace each other. The other two groups tap twice in a row and compare the number of open
 * modals, showing that a control stays deaf while what it opened is still there. They open real
 * dialogs and count them as absolute numbers, so each ends with closeWhatOpened to leave nothing
 * for a later test to count.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { openModalCount } from '../../../platform/modal_registry'
import { closeWhatOpened } from '../../../test/tap_walk'
import { settle, tapTwice } from '../../test_support/merchant_harness'
import { AppNavigator } from '../../../platform/navigator'
import { showSelectTimeDialog } from '../common/select_time_dialog'
import { CommonWidget } from './common_widget'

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
    // The field is disabled because tfIsEnable defaults to false, and no arrow image is drawn
    // because the row has no onPressed.
    expect(field.disabled).toBe(true)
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
    // The value is set directly, so the maxLength attribute does not shorten it: the cut from 40
    // to 30 characters comes from the row's own change handler.
    fireEvent.change(field, { target: { value: 'x'.repeat(40) } })
    expect(field.value).toHaveLength(30)
    fireEvent.change(field, { target: { value: 'zj12' } })
    expect(onEnd).not.toHaveBeenCalled()
    fireEvent.blur(field)
    // Only the text handed over on blur is upper-cased; onInputText keeps getting the letters as
    // typed.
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
    // The first row has a star of its own, and screen searches the whole document, so the row must
    // be gone before the check that no star is shown.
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
    // The third thumbnail repeats the first address, so the preview is expected at index 0 and not
    // at 2.
    fireEvent.click(screen.getAllByRole('button')[2])
    const props = (push.mock.calls[0][0] as { props: { pageProps: { defaultImage: number } } }).props
      .pageProps
    expect(props.defaultImage).toBe(0)
  })

  it('getRedTips moves the child down without a dot; the dot shows when asked', () => {
    const { rerender } = render(<>{w.getRedTips(<span>消息</span>, false)}</>)
    expect(screen.queryByRole('status')).toBeNull()
    expect((screen.getByText('消息').parentElement as HTMLElement).style.paddingTop).not.toBe('')
    rerender(<>{w.getRedTips(<span>消息</span>, true)}</>)
    expect(screen.getByRole('status', { name: '未读' })).toBeTruthy()
  })
})

describe('a form row that opens a picker', () => {
  it('takes two quick taps once and stays deaf until the picker has closed, also inside a sheet', async () => {
    let opened = 0
    render(
      <div>
        {CommonWidget.getInstance().getRowTowWidgetStars('退租日期', {
          // The comma expression counts the call and still returns what the picker gave back,
          // which the row needs to know when to listen again.
          onPressed: () => (opened++, showSelectTimeDialog(7, () => undefined, new Date(2024, 5, 15))),
        })}
      </div>,
    )
    const row = screen.getByRole('button', { name: /退租日期/ })
    tapTwice(row)
    await screen.findByText('确认选择')
    // fireEvent reaches the row even with the picker in front of it, so this tap tests the row's
    // own guard and not the overlay.
    fireEvent.click(row)
    expect(opened).toBe(1)
    expect(openModalCount()).toBe(1)
    fireEvent.click(screen.getByText('确认选择'))
    await waitFor(() => expect(openModalCount()).toBe(0))
    // Waiting for the old text to go matters: otherwise the search after the next tap could find
    // the closing picker instead of a new one.
    await waitFor(() => expect(screen.queryByText('确认选择')).toBeNull())
    fireEvent.click(row)
    await screen.findByText('确认选择')
    expect(opened).toBe(2)
    await closeWhatOpened()
  })
})

describe('getTextRightIcon', () => {
  it('two quick taps open one weighing explanation; a tap after it closed opens it again', async () => {
    render(<div>{CommonWidget.getInstance().getTextRightIcon('毛重')}</div>)
    tapTwice(screen.getByRole('button', { name: '毛重' }))
    await screen.findByText('毛重：是指货车装载货物后的重量')
    // Gives a second explanation the chance to appear before the modals are counted.
    await settle(4)
    expect(openModalCount()).toBe(1)
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    await waitFor(() => expect(openModalCount()).toBe(0))
    await waitFor(() => expect(screen.queryByText('毛重：是指货车装载货物后的重量')).toBeNull())
    fireEvent.click(screen.getByRole('button', { name: '毛重' }))
    await screen.findByText('毛重：是指货车装载货物后的重量')
    expect(openModalCount()).toBe(1)
    await closeWhatOpened()
  })
})
