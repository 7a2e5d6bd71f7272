/*
 * Exercises the `CommonDialog` operations as a user would, by opening a dialog, tapping its
 * buttons, the barrier or the back key, and checking what stays on screen. The first groups cover
 * which buttons appear and who closes the dialog: the dialog itself or the callback that was given
 * `close`. The later groups cover the single-flight guard, which drops taps while an action's
 * promise runs and holds the opener until the dialog is over. Dialogs go through the shared `open`
 * helper, and the cleanup after each test awaits `closeAll`, so tests do not see each other's
 * dialogs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen } from '@testing-library/react'
import { act } from 'react'
import { render } from '@testing-library/react'
import { AppNavigator, NavigatorView } from '../../../platform/navigator'
import { FLIGHT_FAILED, setFlightFailureNotice, useSingleFlight } from '../../../platform/single_flight'
import { CommonDialog } from './common_dialog'
import { gone, kitServer, openDialogs, settle, tapTwice } from '../../test_support/merchant_harness'

const api = kitServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
const dialogs = openDialogs()
const open = dialogs.open
afterEach(async () => {
  // The failure notice is set for the whole module, so a test that collects messages would
  // otherwise leave its collector in place for the next one.
  setFlightFailureNotice(() => undefined)
  vi.restoreAllMocks()
  api.reset()
  await dialogs.closeAll()
})

/**
 * A navigator made on the spot is enough: an open dialog answers the back key whichever navigator
 * receives it, as the dismissible case below relies on.
 */
const back = () => new AppNavigator().handleBack()
/**
 * Takes the first mask in the document, so it is meant for one open dialog at a time; the cast
 * hides the null that comes back when none is open.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement

describe('showTipsDialog', () => {
  // `cancelText` defaults to an empty string, and the button row leaves out buttons with empty
  // text, so "确定" stands alone. Without `onClickOk` it closes the dialog.
  it('with only a title shows one "确定" that closes it', async () => {
    act(() => {
      open(CommonDialog.showTipsDialog({ title: '温馨提示' }))
    })
    expect(await screen.findByText('温馨提示')).toBeTruthy()
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['确定'])
    fireEvent.click(buttons[0])
    await gone('温馨提示')
  })

  it('with onClickOk stays open until the callback closes it; cancel closes first', async () => {
    const seen: boolean[] = []
    let closeIt: (() => void) | undefined
    const onCancel = vi.fn(() => seen.push(screen.queryByText('删除吗') === null))
    act(
      () =>
        void open(
          CommonDialog.showTipsDialog({
            content: '删除吗',
            cancelText: '取消',
            // Keeps `close` without calling it, so the dialog has to be still there after "确定";
            // calling it later from outside is what closes it.
            onClickOk: (close) => {
              closeIt = close
            },
            onClickCancel: onCancel,
          }),
        ),
    )
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
    await settle()
    expect(screen.getByText('删除吗')).toBeTruthy()
    act(() => {
      closeIt?.()
    })
    await gone('删除吗')

    act(
      () =>
        void open(
          CommonDialog.showTipsDialog({ content: '再来', cancelText: '取消', onClickCancel: onCancel }),
        ),
    )
    fireEvent.click(await screen.findByRole('button', { name: '取消' }))
    await gone('再来')
    // The spy is shared by both dialogs, but "取消" was tapped only in the second, hence one call.
    expect(onCancel).toHaveBeenCalledOnce()
  })

  it('an empty title still takes its line and pushes the message down', async () => {
    act(() => {
      open(CommonDialog.showTipsDialog({ title: '', content: '正文' }))
    })
    const text = await screen.findByText('正文')
    expect(text.style.marginTop).not.toBe('0px')
    // The title line depends on `title` being given, not on its text, so an empty string still
    // renders an empty element before the message.
    expect(text.previousElementSibling?.textContent).toBe('')
  })

  it('without buttons and not dismissible ignores barrier and back; dismissible closes on both', async () => {
    // An empty `sureText` on top of the default empty `cancelText` removes the whole button row.
    // With `isDismissible` false nothing the user can do closes this dialog, so the test ends it
    // with `closeNow`.
    act(
      () => void open(CommonDialog.showTipsDialog({ content: '无按钮', sureText: '', isDismissible: false })),
    )
    await screen.findByText('无按钮')
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    fireEvent.click(mask())
    act(() => back())
    await settle()
    expect(screen.getByText('无按钮')).toBeTruthy()
    dialogs.closeNow()
    await gone('无按钮')

    // Back and barrier are tried on separate dialogs, because the first that works already closes
    // the one it was tried on.
    act(() => {
      open(CommonDialog.showTipsDialog({ content: '可关闭', sureText: '' }))
    })
    await screen.findByText('可关闭')
    act(() => back())
    await gone('可关闭')
    act(() => {
      open(CommonDialog.showTipsDialog({ content: '点遮罩' }))
    })
    await screen.findByText('点遮罩')
    fireEvent.click(mask())
    await gone('点遮罩')
  })
})

describe('centre dialogs', () => {
  // `onSure` is a plain spy that never calls `close`, so the content must outlast the tap.
  it('showCenterDialog: confirm only calls back; with cancelText "" the confirm button stands alone', async () => {
    const onSure = vi.fn()
    act(() => {
      open(CommonDialog.showCenterDialog(<p>内容</p>, onSure, { cancelText: '' }))
    })
    const buttons = await screen.findAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['确定'])
    fireEvent.click(buttons[0])
    await settle()
    expect(onSure).toHaveBeenCalledOnce()
    expect(screen.getByText('内容')).toBeTruthy()
  })

  it('showCommonCenterDialog: left closes, right calls back and stays', async () => {
    const onRight = vi.fn()
    act(
      () =>
        void open(
          CommonDialog.showCommonCenterDialog(<p>确定要删除吗?</p>, onRight, {
            leftText: '再想想',
            rightText: '删除',
          }),
        ),
    )
    // The right button goes first: finding "再想想" afterwards already shows that the dialog stayed
    // open. The last check makes sure that closing on the left did not call `onRight` again.
    fireEvent.click(await screen.findByRole('button', { name: '删除' }))
    expect(onRight).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByRole('button', { name: '再想想' }))
    await gone('确定要删除吗?')
    expect(onRight).toHaveBeenCalledOnce()
  })

  it('showCenterDialogOther ignores back and barrier; each button calls and leaves closing to its callback', async () => {
    // Filled with the dialog's own `close` when "再想想" is tapped, so the test can close the dialog
    // after seeing that the tap alone did not.
    let closeFirst = () => undefined as void
    const first = vi.fn((close: () => void) => void (closeFirst = close))
    const second = vi.fn()
    act(
      () =>
        void open(CommonDialog.showCenterDialogOther(<p>转租详情</p>, 450, first, second, <h3>退租确认</h3>)),
    )
    await screen.findByText('退租确认')
    // This dialog is always opened as not dismissible, so both attempts must leave it in place for
    // the button taps that follow.
    act(() => back())
    fireEvent.click(mask())
    fireEvent.click(screen.getByRole('button', { name: '同意退租' }))
    await settle()
    expect(second).toHaveBeenCalledOnce()
    expect(screen.getByText('转租详情')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '再想想' }))
    await settle()
    expect(first).toHaveBeenCalledOnce()
    expect(screen.getByText('转租详情')).toBeTruthy()
    act(() => closeFirst())
    await gone('转租详情')
  })

  // The ratio is capped at 0.7: on a screen 800 px high, 0.9 and the default both give 560, while
  // 0.6 gives 480. The comparison is approximate because the products are floating-point numbers.
  it('getBottomSheetMaxHeight takes at most 0.7 of the screen', () => {
    const h = window.innerHeight
    expect(CommonDialog.getBottomSheetMaxHeight({ ratio: 0.9 })).toBeCloseTo(h * 0.7)
    expect(CommonDialog.getBottomSheetMaxHeight({ ratio: 0.6 })).toBeCloseTo(h * 0.6)
    expect(CommonDialog.getBottomSheetMaxHeight()).toBeCloseTo(h * 0.7)
  })

  // Content may be a function instead of a node; it is then called with the sheet's `close`, which
  // this button uses directly as its click handler.
  it('showBottomSheet hands its content the close function', async () => {
    act(
      () =>
        void open(
          CommonDialog.showBottomSheet((close) => <button onClick={close}>选好了</button>, {
            enableDrag: false,
          }),
        ),
    )
    fireEvent.click(await screen.findByRole('button', { name: '选好了' }))
    await gone('选好了')
  })
})

describe('input dialogs', () => {
  it('showBigInputDialog keeps 200 characters, counts against maxLength and passes the text on', async () => {
    const onSure = vi.fn()
    act(
      () =>
        void open(CommonDialog.showBigInputDialog('请输入原因', onSure, <b>取消原因</b>, { maxLength: 200 })),
    )
    const box = await screen.findByPlaceholderText<HTMLTextAreaElement>('请输入原因')
    // Confirming before anything is typed passes an empty string on: this dialog does not refuse
    // empty text, its caller has to.
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onSure).toHaveBeenLastCalledWith('', expect.any(Function))
    // Setting the value from code bypasses the `maxLength` attribute, which limits only typing, so
    // this shows that the change handler itself cuts 250 characters to 200.
    fireEvent.change(box, { target: { value: '好'.repeat(250) } })
    expect(box.value).toHaveLength(200)
    expect(screen.getByText('200/200')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    expect(onSure).toHaveBeenLastCalledWith('好'.repeat(200), expect.any(Function))
    // Still open after "确定"; "取消" closes it, and the next opening starts empty.
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await gone('取消原因')
    act(() => {
      open(CommonDialog.showBigInputDialog('请输入原因', onSure, <b>再次</b>))
    })
    const again = await screen.findByPlaceholderText<HTMLTextAreaElement>('请输入原因')
    expect(again.value).toBe('')
    // Without `maxLength` there is no counter, so no text ending in a slash and digits may appear.
    // The 200-character limit applies all the same.
    expect(screen.queryByText(/\/\d+$/)).toBeNull()
  })

  // Both texts empty and no close icon leave no button at all, so back is the way out tried here,
  // and `isDismissible` false blocks it.
  it('showInputCommonDialog without buttons or close icon, not dismissible, stays open', async () => {
    act(
      () =>
        void open(
          CommonDialog.showInputCommonDialog(<p>金额</p>, <b>自定义金额</b>, {
            cancelText: '',
            okText: '',
            showCloseIcon: false,
            isDismissible: false,
          }),
        ),
    )
    await screen.findByText('自定义金额')
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    act(() => back())
    await settle()
    expect(screen.getByText('金额')).toBeTruthy()
  })

  // Two dialogs, one for each way out. The icon is found by its label "关闭", and "确定" falls back to
  // closing because no `onClickOk` is given.
  it('showInputCommonDialog close icon closes it; ok without onClickOk closes it', async () => {
    act(() => {
      open(CommonDialog.showInputCommonDialog(<p>正文一</p>, '标题'))
    })
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }))
    await gone('正文一')
    act(() => {
      open(CommonDialog.showInputCommonDialog(<p>正文二</p>, '标题'))
    })
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
    await gone('正文二')
  })
})

describe('a button whose action returns a promise', () => {
  // Brings the four operations to one shape, so the same test runs on each. Every opener shows the
  // body "正文", which the test looks for, and the last entry of a row names the button to tap.
  type Opener = (onOk: (close: () => void) => Promise<unknown> | void) => { close: () => void }
  const openers: [string, Opener, string][] = [
    ['showTipsDialog', (onOk) => CommonDialog.showTipsDialog({ content: '正文', onClickOk: onOk }), '确定'],
    ['showCenterDialog', (onOk) => CommonDialog.showCenterDialog(<p>正文</p>, onOk), '确定'],
    ['showCommonCenterDialog', (onOk) => CommonDialog.showCommonCenterDialog(<p>正文</p>, onOk), '确定'],
    [
      'showInputCommonDialog',
      (onOk) => CommonDialog.showInputCommonDialog(<p>正文</p>, '标题', { onClickOk: onOk }),
      '确定',
    ],
  ]

  it.each(openers)(
    '%s: runs once while it is under way, barrier and back do not close it, a failure frees it and is told once',
    async (_name, openIt, sure) => {
      const told: string[] = []
      setFlightFailureNotice((m) => told.push(m))
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      // Replaced each time the action runs, so it settles the newest promise: `finish(false)`
      // rejects the first run and `finish(true)` resolves the second.
      let finish: (ok: boolean) => void = () => undefined
      const onOk = vi.fn(
        () =>
          new Promise<void>(
            (resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('拒绝')))),
          ),
      )
      act(() => void open(openIt(onOk)))
      const button = await screen.findByRole('button', { name: sure })
      // Both taps arrive before the action is over; the second must be dropped, not queued.
      tapTwice(button)
      expect(onOk).toHaveBeenCalledOnce()
      await settle()
      expect(button.getAttribute('aria-busy')).toBe('true')
      // While the promise is pending the guard counts as busy and the dialog is held, so barrier
      // and back do nothing even though these dialogs are dismissible.
      fireEvent.click(mask())
      act(() => back())
      await settle()
      expect(screen.getByText('正文')).toBeTruthy()
      fireEvent.click(button)
      expect(onOk).toHaveBeenCalledOnce()

      // Awaited inside `act`, so the rejection has been handled and the button drawn again before
      // the checks.
      await act(() => Promise.resolve(finish(false)))
      await settle()
      // An idle dialog button has no `aria-busy` attribute at all, hence null and not "false".
      expect(button.getAttribute('aria-busy')).toBeNull()
      // The dialog's guard and the button's own both saw it; one of them tells it.
      expect(told).toEqual([FLIGHT_FAILED])
      // Only calls that start with this text are counted, so other output to `console.error`
      // cannot upset the number.
      expect(logged.mock.calls.filter(([first]) => first === '操作出错')).toHaveLength(1)
      fireEvent.click(button)
      expect(onOk).toHaveBeenCalledTimes(2)
      await act(() => Promise.resolve(finish(true)))
      // The action succeeded but never called `close`, so the dialog is still open; now that the
      // guard is free, the barrier closes it again.
      fireEvent.click(mask())
      await gone('正文')
    },
  )

  // The action returns no promise, so nothing is in flight when the second tap comes. What stops
  // it is the dialog's closed mark, set by `close` before the layer starts to go away.
  it('a confirmation that closes first takes no second tap while it closes', async () => {
    const onOk = vi.fn((close: () => void) => close())
    act(() => void open(CommonDialog.showCenterDialog(<p>再问</p>, onOk)))
    const button = await screen.findByRole('button', { name: '确定' })
    fireEvent.click(button)
    fireEvent.click(button)
    expect(onOk).toHaveBeenCalledOnce()
    await gone('再问')
  })

  // Closing and finishing are two events here: the action closes the dialog at once and its
  // promise resolves later. The handle waits for both, so a control that opened the dialog stays
  // busy during the request.
  it('the handle settles once the dialog has closed and the action it started is over', async () => {
    let finish = () => {}
    const handle = CommonDialog.showCenterDialog(<p>删除</p>, (close) => {
      close()
      return new Promise<void>((resolve) => (finish = resolve))
    })
    open(handle)
    let settled = false
    void handle.then(() => (settled = true))
    fireEvent.click(await screen.findByRole('button', { name: '确定' }))
    await gone('删除')
    await settle()
    expect(settled).toBe(false)
    await act(() => Promise.resolve(finish()))
    await settle()
    expect(settled).toBe(true)
  })
})

describe('a page control that opens a dialog', () => {
  it('tapped twice within one frame opens one dialog, and holds its flight until it has closed', async () => {
    const nav = new AppNavigator()
    let opened = 0
    function Page() {
      const flight = useSingleFlight()
      const ask = () => {
        // Counts runs of `ask`, not dialogs, so it shows that the page's own flight dropped the
        // second tap before another dialog was even requested.
        opened++
        const h = CommonDialog.showTipsDialog({ title: '确认取消', cancelText: '取消' })
        open(h)
        // Returning the handle is what ties the flight to the dialog; without it the flight would
        // have nothing to wait for and the button would be free while the dialog is open.
        return h
      }
      return (
        <button type="button" aria-busy={flight.busy} onClick={() => flight(ask)}>
          取消预约
        </button>
      )
    }
    // Without a flight the dialog layer still takes only the first: the second tap landed on
    // the page before the dialog covered it.
    function Plain() {
      return (
        <button type="button" onClick={() => open(CommonDialog.showTipsDialog({ title: '提示二' }))}>
          说明
        </button>
      )
    }
    nav.setHome(
      <>
        <Page />
        <Plain />
      </>,
    )
    render(<NavigatorView navigator={nav} />)
    const button = screen.getByRole('button', { name: '取消预约' })
    tapTwice(button)
    expect(opened).toBe(1)
    // The dialog's accessible name is its title, so this counts the dialogs opened by this button.
    expect(await screen.findAllByRole('dialog', { name: '确认取消' })).toHaveLength(1)
    expect(button.getAttribute('aria-busy')).toBe('true')
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    await gone('确认取消')
    await settle()
    // This button passes `flight.busy` straight through, so the idle value is the text "false",
    // unlike the dialog buttons, which drop the attribute.
    expect(button.getAttribute('aria-busy')).toBe('false')

    tapTwice(screen.getByRole('button', { name: '说明' }))
    expect(await screen.findAllByRole('dialog', { name: '提示二' })).toHaveLength(1)
  })
})
