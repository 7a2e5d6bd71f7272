/*
 * Mounts the scanner panel with a fake camera controller handed in through `openController`, so
 * the tests decide when the camera opens, when a code arrives and how opening fails. Codes are
 * pushed through the fake's `emit`, and its spies show what the panel asked of the camera. The
 * cases follow one scan cycle to unmount, the inline close before and after the camera is ready,
 * and the panel shown when opening is refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { CameraUnavailableError, cameraFailureText } from '../../platform/camera'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { closeAllDialogs } from './dialog_host'
import { FromPage, QRScanWidget } from './qr_scan_widget'
import type { QRScanController, ScanCode } from './qr_camera'

afterEach(() => act(() => closeAllDialogs()))

describe('QRScanWidget', () => {
  // `emit` starts as a no-op and is replaced once the widget calls `listen`, so a code sent before
  // the widget listens is lost without an error.
  function fakeController() {
    let emit: (c: ScanCode) => void = () => undefined
    const calls = {
      pause: vi.fn(() => Promise.resolve()),
      resume: vi.fn(() => Promise.resolve()),
      stop: vi.fn(() => Promise.resolve()),
      dispose: vi.fn(),
    }
    const c: QRScanController & { emit: (c: ScanCode) => void; calls: typeof calls } = {
      calls,
      listen: (fn) => {
        emit = fn
        return () => undefined
      },
      pauseCamera: calls.pause,
      resumeCamera: calls.resume,
      stopCamera: calls.stop,
      toggleFlash: vi.fn(() => Promise.resolve()),
      getFlashStatus: vi.fn(() => Promise.resolve(false)),
      dispose: calls.dispose,
      // Looks the listener up at call time. Storing the variable itself here would freeze the
      // initial no-op.
      emit: (code) => emit(code),
    }
    return c
  }

  it('reports each code, pauses, resumes 1.5 s later; a tab switch pauses; leaving releases', async () => {
    // `shouldAdvanceTime` lets the fake clock also follow real time, so async helpers that wait on
    // timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const c = fakeController()
    const onResult = vi.fn()
    const view = render(
      <QRScanWidget
        fromPage={FromPage.huankuang}
        onResult={onResult}
        openController={() => Promise.resolve(c)}
      />,
    )
    // Lets the promise from `openController` settle, so that `listen` has been called before the
    // first `emit`.
    await act(async () => Promise.resolve())
    act(() => c.emit({ code: '{"type":4,"id":"A1"}', format: 'qr_code' }))
    act(() => c.emit({ code: undefined, format: 'qr_code' }))
    expect(onResult.mock.calls).toEqual([['{"type":4,"id":"A1"}'], ['']])
    // One pause for each code, the one without text included; the tab switch below makes it three.
    expect(c.calls.pause).toHaveBeenCalledTimes(2)
    act(() => {
      vi.advanceTimersByTime(1500)
    })
    expect(c.calls.resume).toHaveBeenCalled()
    await act(async () => {
      eventBus.fire(new EventManager(EventManagerType.homeSegmentChanged))
      await Promise.resolve()
    })
    expect(c.calls.pause).toHaveBeenCalledTimes(3)
    view.unmount()
    expect(c.calls.dispose).toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('the inline close does nothing before the camera is ready, then stops it and calls onClose', async () => {
    const c = fakeController()
    // Keeps the promise's resolver, so the test chooses the moment the camera becomes ready.
    let ready: (c: QRScanController) => void = () => undefined
    const onClose = vi.fn()
    render(
      <QRScanWidget
        fromPage={FromPage.huankuang}
        onResult={vi.fn()}
        onClose={onClose}
        openController={() => new Promise((r) => (ready = r))}
      />,
    )
    fireEvent.click(screen.getByLabelText('关闭扫码'))
    expect(onClose).not.toHaveBeenCalled()
    await act(() => {
      ready(c)
      return Promise.resolve()
    })
    fireEvent.click(screen.getByLabelText('关闭扫码'))
    // The close awaits the pause and the stop before it calls `onClose`, so the call comes some
    // microtasks after the click.
    await waitFor(() => expect(onClose).toHaveBeenCalled())
    expect(c.calls.stop).toHaveBeenCalled()
  })

  it.each([
    ['NotAllowedError', '没有摄像头权限，请在系统设置中允许使用摄像头后重试'],
    ['NotFoundError', '没有找到可用的摄像头'],
    ['insecure', '当前页面不是安全连接（HTTPS），无法使用摄像头'],
  ])('without a camera (%s) the inline panel says why and 返回 closes it', async (reason, text) => {
    const onClose = vi.fn()
    render(
      <QRScanWidget
        fromPage={FromPage.huankuang}
        onResult={vi.fn()}
        onClose={onClose}
        openController={() => Promise.reject(new CameraUnavailableError(cameraFailureText(reason), reason))}
      />,
    )
    expect((await screen.findByRole('alert')).textContent).toContain(text)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    await waitFor(() => expect(onClose).toHaveBeenCalled())
  })
})
