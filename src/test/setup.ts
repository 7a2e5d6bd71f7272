import { afterEach, beforeAll } from 'vitest'
import { WAIT_LIMIT } from './limits'

// jsdom has no 2D canvas: its getContext gives null after a "Not implemented" warning, which
// passing tests printed by the hundred. The module takes a missing context already (a text is
// measured by estimate, nothing is drawn); this stand-in gives the same null without the noise.
// A test that needs a context stubs its own.
if (typeof HTMLCanvasElement !== 'undefined') HTMLCanvasElement.prototype.getContext = () => null

// jsdom tells what it does not do ("Not implemented: navigation") and the errors React rethrows
// inside its event listeners straight to the runner's stderr; through the test's console they are
// a passing test's noise, kept, as its other logs are, for a test that fails.
if (typeof window !== 'undefined') {
  const jsdomConsole = (window as unknown as { _virtualConsole?: JsdomConsole })._virtualConsole
  if (jsdomConsole) {
    jsdomConsole.removeAllListeners('jsdomError')
    jsdomConsole.on('jsdomError', (e) =>
      console.error(e.type === 'unhandled-exception' && e.cause instanceof Error ? e.cause.stack : e.message),
    )
  }
}
interface JsdomConsole {
  removeAllListeners(event: string): void
  on(event: 'jsdomError', listener: (e: { type?: string; message: string; cause?: unknown }) => void): void
}

// The kit's sheets open as soon as their layer code is in (the module loads it on first use);
// tests start with it loaded, as a running module is after its first sheet.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  // antd-mobile's toasts, sheets and dialogs move by react-spring, on the frames and clock of the
  // moment: in tests they jump to their end, so that a closing one leaves at once, whatever a busy
  // machine or a test's fake clock (advanced, then swapped back) does to those.
  const { Globals } = await import('@react-spring/web')
  Globals.assign({ skipAnimation: true })
  // A condition waited for (waitFor, findBy) may take seconds on a loaded machine, not the
  // library's one: the test's own time limit is what ends a wait that never comes true.
  const { configure } = await import('@testing-library/react')
  configure({ asyncUtilTimeout: WAIT_LIMIT })
  const { loadSheetLayers } = await import('../velmora/ui/common/kit_sheet')
  // The toasts load antd-mobile's Toast the same way, and both HTTP clients their axios code with
  // the first request that needs it; a cold import can outlast a test's wait.
  await Promise.all([
    loadSheetLayers(),
    import('antd-mobile/es/components/toast'),
    // A test may mock a client's code as not arriving: its own first request then finds that out.
    import('../velmora/net/dio_client').catch(() => undefined),
    import('../quorrin/a_network/axios_client').catch(() => undefined),
  ])
  // Each application's HTTP client tells failures with its kit's toast and waiting layer, as the
  // application sets it at its start. Loaded here, after a test file's mocks are in place, so a
  // mocked toast is the one told.
  const [merchant, { merchantNotifier }, basket, basketToast] = await Promise.all([
    import('../velmora/net/notifier'),
    import('../velmora/ui/common/merchant_notifier'),
    import('../quorrin/a_network/notifier'),
    import('../quorrin/base_widget/toast'),
  ])
  merchant.setNotifier(merchantNotifier)
  basket.setNotifier({ tell: (msg) => basketToast.showCustomToast(msg) })
})

// antd-mobile keeps a Toast singleton; clear it so one test's toast never leaks into the next.
// Node-environment test files (the stand-in server) load no DOM libraries at all.
afterEach(async () => {
  if (typeof window === 'undefined') return
  const [{ cleanup }, { Toast }, toastModule] = await Promise.all([
    import('@testing-library/react'),
    import('antd-mobile'),
    import('antd-mobile/es/components/toast'),
  ])
  cleanup()
  // The deep import the toasts use may be a second copy of the barrel's Toast.
  Toast.clear()
  toastModule.default.clear()
  localStorage.clear()
  // A cleared toast fades out before it leaves: the next test must not find it beside its own.
  const { toastsGone } = await import('./toasts_gone')
  await toastsGone()
})
