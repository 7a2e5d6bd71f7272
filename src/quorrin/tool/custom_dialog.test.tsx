/*
 * Opens the basket's dialogs and sheets through CustomDialog's openers, taps their buttons, and
 * checks which callbacks run, with what dates, and what stays on screen. Most tests render no
 * component of their own, because the openers put the presentation on screen themselves. What is
 * open therefore outlives a test unless it is closed. The later groups cover double taps, on the
 * control that opens a dialog and on the button whose action closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { useSingleFlight } from '../../platform/single_flight'
import { tapTwice } from '../test_support/basket_harness'
import { CustomDialog } from './custom_dialog'
import { closeAllDialogs, type DialogHandle } from './dialog_host'

// The flat dialog, for one, is still open when its test ends, and its text and buttons would be
// found by the next test's queries.
afterEach(() => act(() => closeAllDialogs()))

describe('CustomDialog', () => {
  it('a default bottom sheet: only the close icon acts, and "确定" does nothing', async () => {
    const bottomLeftTap = vi.fn()
    act(
      () =>
        void CustomDialog.showBottomSheet(<div>内容</div>, {
          titleMiddleText: '联系站点',
          bottomLeftText: '重置',
        }),
    )
    const sheet = await screen.findByRole('dialog', { name: '联系站点' })
    // No bottomTap was passed, so guarded() gives this button no click handler and the sheet stays
    // open.
    fireEvent.click(within(sheet).getByText('确定'))
    fireEvent.click(within(sheet).getByText('重置'))
    expect(bottomLeftTap).not.toHaveBeenCalled()
    expect(screen.getByText('内容')).toBeTruthy()
    fireEvent.click(within(sheet).getByLabelText('关闭'))
    await waitFor(() => expect(screen.queryByText('内容')).toBeNull())
  })

  it('centred dialog: one centred button for one action, none without actions; labels need actions', async () => {
    // The mock pops the dialog itself, so the dialog going away below also depends on this action
    // having run.
    const right = vi.fn(() => CustomDialog.pop())
    act(
      () =>
        void CustomDialog.showMidCustomDialog(<div>确认删除？</div>, {
          rightAction: right,
          leftBtnStr: '再想想',
        }),
    )
    await screen.findByText('确认删除？')
    // leftBtnStr came without a leftAction, and a label alone draws no button.
    expect(screen.queryByText('再想想')).toBeNull()
    fireEvent.click(screen.getByText('确认'))
    expect(right).toHaveBeenCalled()
    await waitFor(() => expect(screen.queryByText('确认删除？')).toBeNull())

    act(() => void CustomDialog.showMidCustomDialog(<div>提示</div>, { useFlat: true }))
    await screen.findByText('提示')
    expect(screen.queryByText('取消')).toBeNull()
    expect(screen.queryByText('确认')).toBeNull()
  })

  it('the date sheet with layout 11 hands back the first of the month at 00:00', async () => {
    const onSelected = vi.fn()
    // Months count from 0, so this is 20 May 13:14. With dateType left at its default of 11,
    // confirming yields 1 May 00:00.
    act(() => void CustomDialog.showCommonTimeDialog(onSelected, new Date(2024, 4, 20, 13, 14)))
    fireEvent.click(await screen.findByText('确认选择'))
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 4, 1, 0, 0, 0), 11)
    const other = vi.fn()
    act(() => void CustomDialog.showCommonTimeDialog(other, new Date(2024, 4, 20, 13, 14), { dateType: 7 }))
    // The first sheet may still be closing, with the same button text. getByText throws on two
    // matches, so wait until one is left.
    await waitFor(() => expect(screen.getAllByText('确认选择')).toHaveLength(1))
    fireEvent.click(screen.getByText('确认选择'))
    // Layout 7 skips the first-of-month step, and no wheel was turned, so the initial value comes
    // back with its 13:14.
    expect(other).toHaveBeenCalledWith(new Date(2024, 4, 20, 13, 14), 7)
  })

  it('the appointment sheet confirms the preselected time, and cancel calls nothing', async () => {
    // A fixed now makes 11 May "明天" whatever day the test runs. The preselected 10:15 is within
    // 08:00 to 18:00 and on a quarter hour.
    const now = new Date(2024, 4, 10, 9, 20)
    const onSelected = vi.fn()
    act(
      () =>
        void CustomDialog.showSpecialTimeDialog1(
          ['08:00', '18:00'],
          now,
          onSelected,
          new Date(2024, 4, 11, 10, 15),
          { now },
        ),
    )
    await screen.findByText('明天')
    fireEvent.click(screen.getByText('确定'))
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 4, 11, 10, 15))
  })
})

describe('a page control that opens a presentation', () => {
  it('tapped twice within one frame opens one; its flight holds until the dialog and its action are over', async () => {
    // Replaced by the promise's resolver once the right action runs, so the test decides when the
    // request ends.
    let finish = () => {}
    let sent = 0
    function Page() {
      const flight = useSingleFlight()
      const ask = () =>
        CustomDialog.showMidCustomDialog(<div>确定提现吗</div>, {
          leftAction: () => CustomDialog.pop(),
          rightAction: () => {
            sent++
            // Popping before the promise settles separates the two: the dialog is gone while its
            // action is still pending.
            CustomDialog.pop()
            return new Promise<void>((resolve) => (finish = resolve))
          },
        })
      return (
        <button type="button" aria-busy={flight.busy} onClick={() => flight(ask)}>
          提现
        </button>
      )
    }
    const nav = new AppNavigator()
    nav.setHome(<Page />)
    render(<NavigatorView navigator={nav} />)
    const button = screen.getByRole('button', { name: '提现' })
    // Both clicks share one act, so the second must be refused without waiting for a render that
    // shows the busy state.
    act(() => {
      button.click()
      button.click()
    })
    await screen.findByText('确定提现吗')
    expect(screen.getAllByText('确定提现吗')).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(screen.queryByText('确定提现吗')).toBeNull())
    // Closed, but its request is still under way: the opener takes no tap.
    expect(button.getAttribute('aria-busy')).toBe('true')
    // Settles the pending action; only then may the opener become idle again.
    await act(() => Promise.resolve(finish()))
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'))
    expect(sent).toBe(1)
  })
})

describe("a presentation's button whose action closes it", () => {
  it.each<[string, (acted: () => void) => void, string]>([
    [
      'the centred dialog\'s "确认"',
      (acted) => {
        // The action reads handle only when tapped, after the opener has returned and the constant
        // is set.
        const handle: DialogHandle = CustomDialog.showMidCustomDialog(<div>确认删除？</div>, {
          rightAction: () => {
            handle.close()
            acted()
          },
        })
      },
      '确认',
    ],
    [
      'the bottom sheet\'s "确定"',
      (acted) => {
        const handle: DialogHandle = CustomDialog.showBottomSheet(<div>备注</div>, {
          titleMiddleText: '添加备注',
          bottomTap: () => {
            handle.close()
            acted()
          },
        })
      },
      '确定',
    ],
    ['the date sheet\'s "确认选择"', (acted) => void CustomDialog.showCommonTimeDialog(acted), '确认选择'],
    [
      'the appointment sheet\'s "确定"',
      (acted) => void CustomDialog.showSpecialTimeDialog1(['08:00', '18:00'], new Date(), acted),
      '确定',
    ],
  ])('%s tapped twice within one frame acts once', async (_, open, name) => {
    let acted = 0
    act(() => open(() => acted++))
    const button = await screen.findByRole('button', { name })
    tapTwice(button)
    // Counting after the button has gone also catches a second run that comes late, during the
    // closing.
    await waitFor(() => expect(screen.queryByRole('button', { name })).toBeNull())
    expect(acted).toBe(1)
  })
})
