// The basket layer's rule for its presentations: a page tap from under an open one opens nothing
// (the second of two quick taps landed on the page before the first one's presentation covered
// it), while a tap inside one, or on the page once it has closed, opens as asked.
import { afterEach, describe, expect, it } from 'vitest'
import { act, screen, waitFor } from '@testing-library/react'
import { modalsPresent, openModalCount } from '../../platform/modal_registry'
import { UnguardedOpener, oneForTwoQuickTaps } from '../../test/modal_drop'
import { cleanUpPages, renderPushed, settle } from '../test_support/basket_harness'
import { CustomDialog } from './custom_dialog'
import { closeTopDialog, openDialog, type DialogHandle } from './dialog_host'
import { showNoticeDialog } from './notice_dialog'

afterEach(async () => {
  cleanUpPages()
  // Waits until the registry holds no presentation, so one still leaving cannot count as open when
  // the next test taps its page.
  await waitFor(() => expect(modalsPresent()).toBe(0))
})

/**
 * One row per way of opening, each run through both page-tap tests below. The date wheel ignores
 * the text it is handed, so those tests count popups and read handles instead of searching for
 * words.
 */
const OPENERS: [string, (text: string) => DialogHandle][] = [
  ['a sheet', (text) => CustomDialog.showBottomSheet(<p>{text}</p>, { titleMiddleText: '标题' })],
  ['a centred dialog', (text) => CustomDialog.showMidCustomDialog(<p>{text}</p>)],
  ['a date wheel', () => CustomDialog.showCommonTimeDialog(() => undefined, new Date(2024, 4, 20))],
  ['the first-run notice', (text) => showNoticeDialog(<p>{text}</p>, '标题')],
]

describe('the first-run notice', () => {
  it('shows as a centred dialog, and the back key closes it and takes it away', async () => {
    const handle = showNoticeDialog(<p>请阅读</p>, <div>个人信息保护指引</div>)
    expect(await screen.findByText('请阅读')).toBeTruthy()
    const body = screen.getByText('个人信息保护指引').closest('.adm-center-popup-body')
    expect(body).not.toBeNull()
    expect(screen.getByRole('dialog')).toBeTruthy()
    act(() => void closeTopDialog())
    // The handle is itself a promise that settles once the notice is closed and no button action
    // is running; awaiting it inside act also flushes the renders this causes.
    await act(() => handle)
    await waitFor(() => expect(screen.queryByText('请阅读')).toBeNull())
    expect(handle.closed).toBe(true)
  })
})

describe('a page tap while a presentation is open', () => {
  it.each(OPENERS)('%s: the second of two quick taps opens nothing', async (_name, present) => {
    await oneForTwoQuickTaps(renderPushed, () => present('第一层'))
    // Sheets and centred popups carry different classes, so both are counted together; a second
    // presentation of either kind would make it two.
    expect(document.querySelectorAll('.adm-popup, .adm-center-popup')).toHaveLength(1)
  })

  it.each(OPENERS)('%s: once it is closing, a page tap opens anew', async (_name, present) => {
    const handles: DialogHandle[] = []
    renderPushed(<UnguardedOpener show={() => handles.push(present('这一层'))} />)
    const button = await screen.findByRole('button', { name: '打开' })
    act(() => button.click())
    await settle()
    // Closing and tapping share one act, so the tap arrives before the closing render. It still
    // opens, because close drops the entry from the modal registry synchronously, ahead of its
    // leave animation.
    act(() => {
      handles[0].close()
      button.click()
    })
    await act(() => handles[0])
    await settle()
    // A dropped tap also returns a handle, but one already closed; false here proves that a real
    // presentation opened.
    expect(handles[1].closed).toBe(false)
    expect(openModalCount()).toBe(1)
  })

  it('a tap inside the open presentation opens one over it', async () => {
    renderPushed(
      <UnguardedOpener
        show={() =>
          openDialog(({ visible }) =>
            visible ? (
              <button type="button" onClick={() => void CustomDialog.showMidCustomDialog(<p>第二层</p>)}>
                更多
              </button>
            ) : null,
          )
        }
      />,
    )
    act(() => screen.getByRole('button', { name: '打开' }).click())
    act(() => screen.getByRole('button', { name: '更多' }).click())
    await screen.findByText('第二层')
    expect(openModalCount()).toBe(2)
  })
})
