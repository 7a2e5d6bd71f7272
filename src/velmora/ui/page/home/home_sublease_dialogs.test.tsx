// The home's sublease dialogs: the confirmation view of the record with the dialog's buttons, and
// the payment confirmation's road to the rent receipts.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { AppNavigator, NavigatorView } from '../../../../platform/navigator'
import { PropertyConfirmList } from '../../../models/lease_alert_data'
import { SubleaseDetailModel } from '../../../models/sublease_detail_model'
import { MyRoute } from '../../../route/my_route'
import { registerPage } from '../../../route/page_registry'
import { fail, kitServer, ok, settle } from '../../../test_support/merchant_harness'
import { subleaseRecordJson } from '../../../test_support/sublease_records'
import { EventRefreshPageType, eventBus, type EventRefreshData } from '../../../utils/event_bus'
import { showToastMsg } from '../../common/toast'
import { createAlertUi, subleaseDialogs } from './home_alert_dialogs'

// The factory replaces the whole toast module, so no toast is drawn and a test reads the message
// from the mock's calls. Vitest hoists this call above the imports, which is why `createAlertUi`
// gets the mocked version too.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
registerPage('FeeReceiveRecordPage', () =>
  Promise.resolve((p: { subletId: string }) => <div>{`收款记录 ${p.subletId}`}</div>),
)

const api = kitServer()
beforeAll(() => api.start())
// The clean-up ends with a 450 ms wait inside `act`, so timers a dialog left behind fire and their
// state updates are flushed here rather than during the next test.
afterEach(async () => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
  await act(() => new Promise((r) => setTimeout(r, 450)))
})
afterAll(() => api.stop())

/**
 * Draws a navigator with a home page in it and builds the alert functions on top. The route and
 * the navigator getter share the same `nav`, so a page pushed by a dialog shows up in the rendered
 * view.
 */
function home() {
  const nav = new AppNavigator()
  nav.setHome(<div>首页</div>, { name: 'HomePage' })
  render(<NavigatorView navigator={nav} />)
  return createAlertUi(
    () => new MyRoute(nav),
    () => nav,
  )
}

/**
 * The id `R7` and the type 2 given here are the values that must come back in the posted body.
 */
const record = SubleaseDetailModel.fromJson(
  subleaseRecordJson({
    sublet_id: 'R7',
    sublet_type: 2,
    merchant_role: 2,
    rental_signature: 'http://x/r.png',
  }),
)

describe('home sublease dialogs', () => {
  it('"退租确认" holds the record\'s view; "同意退租" needs the signature; "再想想" puts this record off', async () => {
    api.route('userRentSubletConfirm', ok(null))
    const heard: EventRefreshData[] = []
    // The bus outlives a test, so `off` has to be called at the end; otherwise this listener would
    // go on collecting events sent by later tests.
    const off = eventBus.listen(EventRefreshPageType.subleaseConfirmSuccess, (e) => heard.push(e))
    const closed = vi.fn()
    const ui = home()
    act(() => ui.showSubleaseDialog(record, closed))
    // The view's code loads on first use, slowly on a busy machine.
    expect(await screen.findByText('退租信息')).toBeTruthy()
    expect(screen.getByText('退租确认')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '同意退租' }))
    await settle(4)
    expect(vi.mocked(showToastMsg)).toHaveBeenCalledWith('请签名')
    // The missing signature is caught before the request, so at this point the server must have
    // seen nothing.
    expect(api.posted).toEqual([])
    fireEvent.click(screen.getByRole('button', { name: '再想想' }))
    await settle(6)
    // Putting the record off needs no signature: the body goes out with the field blank and `type`
    // 2, and the event heard below carries the same 2.
    expect(api.posted).toEqual([
      { path: 'userRentSubletConfirm', body: { sublet_id: 'R7', sublet_type: 2, signature: '', type: 2 } },
    ])
    expect(heard.map((e) => (e.data as { type: number }).type)).toEqual([2])
    // The answer taken closes the dialog even with no home to hear it (a push started the
    // module on another page meanwhile); the home's own close after it is a no-op.
    await waitFor(() => expect(closed).toHaveBeenCalled())
    await waitFor(() => expect(screen.queryByText('退租确认')).toBeNull())
    // The list of open dialogs is shared at module level, so a closed dialog must have taken
    // itself out of it.
    expect(subleaseDialogs).toEqual([])
    off()
  })

  it('a refused "再想想" keeps the dialog and says why; asked again, it is put off', async () => {
    api.route('userRentSubletConfirm', fail(5001, '系统繁忙'))
    const heard: EventRefreshData[] = []
    const off = eventBus.listen(EventRefreshPageType.subleaseConfirmSuccess, (e) => heard.push(e))
    const closed = vi.fn()
    const ui = home()
    act(() => ui.showSubleaseDialog(record, closed))
    expect(await screen.findByText('退租信息')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '再想想' }))
    await settle(6)
    expect(vi.mocked(showToastMsg)).toHaveBeenCalledWith('系统繁忙')
    // A refusal must not be announced: with no event and no `closed` call the record still counts
    // as unanswered, and the same button can be used again.
    expect(heard).toEqual([])
    expect(screen.getByText('退租信息')).toBeTruthy()
    expect(closed).not.toHaveBeenCalled()
    api.route('userRentSubletConfirm', ok(null))
    fireEvent.click(screen.getByRole('button', { name: '再想想' }))
    await settle(6)
    // Both taps reached the server, the refused one and the accepted one, while the single event
    // below belongs to the second.
    expect(api.paths().filter((p) => p === 'userRentSubletConfirm')).toHaveLength(2)
    expect(heard.map((e) => (e.data as { type: number }).type)).toEqual([2])
    // Takes whatever dialog is still listed and closes it by hand; the `?.` covers the case where
    // the accepted answer has already removed it.
    act(() => subleaseDialogs.pop()?.close())
    await waitFor(() => expect(closed).toHaveBeenCalled())
    off()
  })

  it('"去确认" of a payment confirmation opens the rent receipts of its sublease', async () => {
    const ui = home()
    act(() =>
      ui.showPayConfirmAlert(
        PropertyConfirmList.fromJson({ id: 'S1003', remark: '请确认收款' }),
        () => undefined,
        false,
        () => undefined,
      ),
    )
    fireEvent.click(await screen.findByRole('button', { name: '去确认' }))
    expect(await screen.findByText('收款记录 S1003')).toBeTruthy()
  })
})
