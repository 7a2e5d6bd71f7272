// The merchant layer's rules for its sheets and dialogs: a page tap from under an open one opens
// nothing, one that is leaving or stands aside for a page covers nothing, and only a drag outside
// the wheels closes a sheet.
import { afterEach, describe, expect, it } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { NavigatorScope, useNavigator, type AppNavigator } from '../../../platform/navigator'
import { closeAllModals, modalsPresent, openModalCount } from '../../../platform/modal_registry'
import { UnguardedOpener, oneForTwoQuickTaps } from '../../../test/modal_drop'
import { openDialogs, renderInNavigator, settle } from '../../test_support/merchant_harness'
import { CommonDialog } from './common_dialog'
import { useDialogAside } from './dialog_close'
import { presentBottomSheet, presentCenterDialog, type SheetHandle } from './kit_sheet'
import { showSelectTimeDialog } from './select_time_dialog'

/**
 * Collects the handles that tests pass to dialogs.open, so the cleanup below can close them.
 */
const dialogs = openDialogs()
// Closing only starts the leave animation, and the roots go later. Waiting for modalsPresent() to
// reach 0 keeps one test's layer from covering the next test's page or matching its queries.
afterEach(async () => {
  act(() => closeAllModals())
  await dialogs.closeAll()
  await waitFor(() => expect(modalsPresent()).toBe(0))
})

/**
 * Both kinds go through the same present(), so each rule below is run once for a sheet and once
 * for a dialog.
 */
const OPENERS: [string, (text: string) => SheetHandle][] = [
  ['a sheet', (text) => presentBottomSheet(() => <p>{text}</p>)],
  ['a centred dialog', (text) => presentCenterDialog(() => <p>{text}</p>)],
]

describe('a page tap while a presentation is open', () => {
  it.each(OPENERS)('%s: the second of two quick taps opens nothing', async (_name, present) => {
    await oneForTwoQuickTaps(renderInNavigator, () => present('第一层'))
    expect(screen.getAllByText('第一层')).toHaveLength(1)
  })

  it.each(OPENERS)(
    '%s: one that is closing covers nothing, so a page tap opens anew',
    async (_name, present) => {
      // Each tap overwrites this, so the first handle is copied out before the second tap.
      let handle: SheetHandle | undefined
      renderInNavigator(<UnguardedOpener show={() => (handle = present('这一层'))} />)
      const button = screen.getByRole('button', { name: '打开' })
      act(() => button.click())
      await screen.findByText('这一层')
      const first = handle
      // Closed and tapped again before its leave animation has run.
      act(() => {
        // close() sets the leaving flag synchronously, so the tap right after it, in the same act,
        // is no longer taken as coming from under an open sheet.
        first?.close()
        button.click()
      })
      // The handle is itself a promise that settles on closing, so this waits until the first
      // presentation has finished leaving.
      await act(() => first)
      await settle()
      // One present and one open: the first is gone and the second tap's presentation remains.
      expect(modalsPresent()).toBe(1)
      expect(openModalCount()).toBe(1)
      screen.getByText('这一层')
    },
  )

  // This tap comes from the top presentation itself, not from the page beneath, so it is not
  // swallowed and two are open at the end.
  it('a tap inside the open presentation still opens one over it', async () => {
    renderInNavigator(
      <UnguardedOpener
        show={() =>
          presentCenterDialog(() => (
            <button type="button" onClick={() => void presentBottomSheet(() => <p>第二层</p>)}>
              更多
            </button>
          ))
        }
      />,
    )
    act(() => screen.getByRole('button', { name: '打开' }).click())
    act(() => screen.getByRole('button', { name: '更多' }).click())
    await screen.findByText('第二层')
    expect(openModalCount()).toBe(2)
  })
})

describe('a dialog standing aside for a page it opened', () => {
  function Board() {
    return (
      <div>
        <span>签名板</span>
        <button type="button" onClick={() => void CommonDialog.showTipsDialog({ title: '请签名' })}>
          确定
        </button>
      </div>
    )
  }

  function Confirmation() {
    const stepAside = useDialogAside()
    const navigator = useNavigator()
    const sign = () => {
      // Stepping aside before the push means the dialog has stopped covering the pages by the time
      // the board can be tapped. The finally brings it back however the board's push ends.
      stepAside(true)
      void navigator.push(<Board />, { name: 'Board' }).finally(() => stepAside(false))
    }
    return (
      <button type="button" onClick={sign}>
        点击签名
      </button>
    )
  }

  it("covers nothing and leaves back to the pages; the page's own dialog opens, and it comes back after", async () => {
    const { nav } = renderInNavigator(<div>首页</div>)
    // The home's dialogs draw the page's views within the stack they belong to.
    act(() =>
      dialogs.open(presentCenterDialog(() => <NavigatorScopeOf nav={nav} />, { isDismissible: false })),
    )
    fireEvent.click(await screen.findByRole('button', { name: '点击签名' }))
    await screen.findByText('签名板')
    await settle()
    // Class names come from a CSS module, so the test matches on a part of the name.
    expect(document.querySelector('[class*="aside"]')).not.toBeNull()
    // The dialog is still mounted but counts as not open while aside, which is what lets the
    // board's own dialog appear.
    expect(openModalCount()).toBe(0)

    fireEvent.click(screen.getByRole('button', { name: '确定' }))
    const tips = await screen.findByRole('dialog', { name: '请签名' })
    act(() => within(tips).getByRole('button', { name: '确定' }).click())
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请签名' })).toBeNull())

    // Back leaves the board, not the dialog standing aside.
    act(() => void nav.handleBack())
    await waitFor(() => expect(screen.queryByText('签名板')).toBeNull())
    await settle()
    expect(document.querySelector('[class*="aside"]')).toBeNull()
    expect(screen.getByRole('button', { name: '点击签名' })).toBeTruthy()
    // The same dialog counts as open again, without having been presented a second time.
    expect(openModalCount()).toBe(1)
  })

  // Each presentation renders in its own React root, so context from the page's tree does not
  // reach it; the navigator is handed in explicitly.
  function NavigatorScopeOf({ nav }: { nav: AppNavigator }) {
    return (
      <NavigatorScope navigator={nav}>
        <Confirmation />
      </NavigatorScope>
    )
  }
})

describe('a drag down on a sheet', () => {
  // SheetBody compares only where the touch starts and ends, so no move event is needed. With dy
  // 120 the finger goes from 300 to 420, which is over 80 and closes; with dy 60 it ends at 360
  // and does not.
  const drag = (el: Element, dy: number) => {
    const at = (clientY: number) => [{ identifier: 1, target: el, clientX: 100, clientY }]
    fireEvent.touchStart(el, { touches: at(300), targetTouches: at(300), changedTouches: at(300) })
    // On touchend the lifted finger is listed only in changedTouches, which is where the sheet
    // reads the end point.
    fireEvent.touchEnd(el, { touches: [], changedTouches: at(300 + dy) })
  }
  // A function, because the table below is built before any sheet, and so any wheel, exists.
  const wheelRow = () => document.querySelector('.adm-picker-view-column-item') as Element

  // Both wheel cases use the 120 px that closes from the header, so only the starting element
  // makes the difference.
  it.each<[string, () => Element, number, boolean]>([
    ['on the header, past 80 px', () => screen.getByText('选择时间'), 120, true],
    ['on the header, short of 80 px', () => screen.getByText('选择时间'), 60, false],
    ['on a wheel', wheelRow, 120, false],
    ['beside the wheels, in their area', () => document.querySelector('[data-drag-owner]')!, 120, false],
  ])('%s: closes the date sheet %s', async (_where, target, dy, closes) => {
    let chosen: Date | undefined
    act(() => void showSelectTimeDialog(7, (d) => (chosen = d), new Date(2024, 5, 15)))
    await screen.findByText('确认选择')
    drag(target(), dy)
    await settle()
    // A sheet that is closing no longer counts as open.
    expect(openModalCount()).toBe(closes ? 0 : 1)
    if (closes) await waitFor(() => expect(screen.queryByText('确认选择')).toBeNull())
    // Closing by drag must not hand over a date; neither may a drag that leaves the sheet open.
    expect(chosen).toBeUndefined()
  })

  it('a sheet opened without dragging stays, wherever it is dragged', async () => {
    // With enableDrag false the start point is never recorded, so even 200 px, well past the
    // limit, has no effect.
    act(() => dialogs.open(CommonDialog.showBottomSheet(<p>不拖动</p>, { enableDrag: false })))
    drag(await screen.findByText('不拖动'), 200)
    await settle()
    expect(screen.getByText('不拖动')).toBeTruthy()
  })
})
