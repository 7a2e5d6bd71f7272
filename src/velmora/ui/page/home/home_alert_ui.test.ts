import { describe, expect, it, vi } from 'vitest'
import type { AlertUi } from './home_alerts'

const calls: string[] = []
// The factory is hoisted above the imports, but `calls` is touched only when a method runs. Both
// modules are imported inside the test, after `calls` exists.
vi.mock('./home_alert_dialogs', () => ({
  createAlertUi: vi.fn((): AlertUi => ({
    showLeaseAlert: (type) => void calls.push(`lease ${String(type)}`),
    showContractAlert: () => void calls.push('contract'),
    showPayConfirmAlert: (_item, _next, later) => void calls.push(`pay ${String(later)}`),
    showActivity: () => void calls.push('activity'),
    showSubleaseDialog: () => void calls.push('sublease'),
  })),
}))

describe('createLazyAlertUi', () => {
  it('hands every call, in order and with its arguments, to the dialogs once they have loaded', async () => {
    const { createLazyAlertUi } = await import('./home_alert_ui')
    const { createAlertUi } = await import('./home_alert_dialogs')
    const route: Parameters<typeof createLazyAlertUi>[0] = () => ({}) as never
    const navigator = () => ({}) as never
    const ui = createLazyAlertUi(route, navigator)
    const next = () => undefined
    ui.showLeaseAlert(2, [] as never, next, next)
    ui.showPayConfirmAlert({} as never, next, true, next)
    ui.showSubleaseDialog({} as never, next)
    // Nothing has run yet, because even the first call waits for a promise.
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(calls).toEqual(['lease 2', 'pay true', 'sublease']))
    // Three calls, one load: the dialogs are created once and shared.
    expect(createAlertUi).toHaveBeenCalledTimes(1)
    // The getter itself must be passed on, not a route read early, so that a dialog can ask for
    // the latest one.
    expect(vi.mocked(createAlertUi).mock.calls[0]?.[0]).toBe(route)
  })
})
