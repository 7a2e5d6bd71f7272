/*
 * Opens the dialogs of `createAlertUi`, taps their buttons and checks both sides of an answer: the
 * request that reaches the test API, and the callbacks through which the alert walk learns of it.
 * The mocks `next` and `closed` stand for that walk, so no alert sequence runs here. One API
 * serves the whole file and is reset after each test, once closing dialogs have had time to leave.
 * Requests and closing animations are asynchronous, so the tests settle or wait before they look
 * at the result.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { AppNavigator } from '../../../../platform/navigator'
import { MyRoute } from '../../../route/my_route'
import { kitServer, ok, settle, tapTwice, type ApiAnswer } from '../../../test_support/merchant_harness'
import { createAlertUi } from './home_alert_dialogs'
import {
  ActivityConfirmList,
  PropertyConfirmList,
  ReturnItem,
  ShopInfo,
} from '../../../models/lease_alert_data'
import { AlertType } from './home_alerts'

// Vitest hoists this above the imports, so the dialogs already get the mock when they load; a
// toast then draws nothing on the screen the tests search.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(async () => {
  // Dialogs closed by a test finish leaving (their layers unmount after the animation) before the
  // next test, and before the file's environment goes.
  await act(async () => {
    // A real delay, run inside `act` so that the React updates of the unmounting layers are
    // applied. The API is reset only after it.
    await new Promise((r) => setTimeout(r, 450))
  })
  api.reset()
})
afterAll(() => api.stop())

/**
 * A fresh navigator for each call; both getters share it, as the home's route and navigator would.
 */
function ui() {
  const nav = new AppNavigator()
  return createAlertUi(
    () => new MyRoute(nav),
    () => nav,
  )
}

describe('start-up alert dialogs', () => {
  it('the campaign close icon reports the dismissal, then the walk goes on and its close is reported', async () => {
    const next = vi.fn()
    const closed = vi.fn()
    act(() =>
      ui().showActivity(
        ActivityConfirmList.fromJson({ activity_id: 'A1', activity_name: '春季促销' }),
        next,
        closed,
      ),
    )
    expect(screen.getByText('春季促销')).toBeTruthy()
    expect(screen.getByRole('button', { name: '查看活动' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await settle(5)
    // The whole list is compared, so an extra request would fail the test too.
    expect(api.posted).toEqual([
      { path: 'marketActivityConfirm', body: { activity_id: 'A1', type: 2, signature: '' } },
    ])
    expect(next).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(screen.queryByText('春季促销')).toBeNull())
    // No exact count here: the close icon's callback reports the close, and `OnGone` reports it
    // again when the content unmounts.
    expect(closed).toHaveBeenCalled()
  })

  it('"再想想" on a property contract reports the postponement and shows the later notice', async () => {
    // The later notice is shown from the request's callback, so the test gives this path a
    // successful answer.
    api.route('propertyContractSignature', ok(null))
    const next = vi.fn()
    const closed = vi.fn()
    act(() =>
      ui().showContractAlert(PropertyConfirmList.fromJson({ id: 'P9', count: 2 }), 'property', next, closed),
    )
    expect(screen.getByText(/你有2份电子合同待签署/)).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '再想想' }))
    // Checked before anything settles: postponing calls `next` at once and does not wait for the
    // server.
    expect(next).toHaveBeenCalledTimes(1)
    await settle(5)
    expect(api.posted).toEqual([{ path: 'propertyContractSignature', body: { id: 'P9', type: 2 } }])
    const later = await screen.findByText('稍后可在物业合同中进行确认')
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }))
    // The element found earlier is watched itself, so the check holds only when that very notice
    // has left the document.
    await waitFor(() => expect(later.isConnected).toBe(false))
  })

  // Each row gives a title, the alert type, a maker of its data, the choice to tap, and the path
  // and body expected. In the first row "不续租" must send `is_continue: false`, and the
  // `expired_time` of 100 goes out as `timestamp`.
  it.each([
    [
      'renewal: a stall not renewed',
      AlertType.leaseContinue,
      () => [ShopInfo.fromJson({ rent_id: 'R1', location_no: 'A', area_name: '一区', expired_time: 100 })],
      '不续租',
      'userLocationExpiredManage',
      { location_list: [{ rent_id: 'R1', location_no: 'A', is_continue: false, timestamp: 100 }] },
    ],
    [
      'revocation agreed',
      AlertType.leaseReturnRevoke,
      () => ReturnItem.fromJson({ rent_id: 'R2', type: 2 }),
      '同意(要续租)',
      'userLocationReturnMange',
      { rent_id: 'R2', type: 2, reason: '' },
    ],
  ])(
    '%s: the choice is sent, and the alert records stay as they came',
    async (_n, type, make, choice, path, body) => {
      api.route(path, ok(null))
      const data = make()
      // A text copy taken before the dialog opens shows a change at any depth of the data, which
      // comparing the same object with itself would miss.
      const before = JSON.stringify(data)
      const next = vi.fn()
      act(() => ui().showLeaseAlert(type, data, next, vi.fn()))
      fireEvent.click(await screen.findByText(choice))
      // The newest dialog's button (an earlier dialog may still be fading out).
      fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!)
      await settle(5)
      expect(api.posted).toEqual([{ path, body }])
      expect(next).toHaveBeenCalledTimes(1)
      expect(JSON.stringify(data)).toBe(before)
    },
  )

  it('the lease alert\'s "确定" tapped twice, or again during a slow answer, sends once and goes on once', async () => {
    // Does nothing until the request arrives; the route below then replaces it with the function
    // that lets the answer through.
    let release = () => undefined as void
    api.route(
      'userLocationExpiredManage',
      () => new Promise<ApiAnswer>((resolve) => (release = () => resolve(ok(null)))),
    )
    const next = vi.fn()
    act(() =>
      ui().showLeaseAlert(
        AlertType.leaseContinue,
        [ShopInfo.fromJson({ rent_id: 'R1', location_no: 'A', area_name: '一区', expired_time: 100 })],
        next,
        vi.fn(),
      ),
    )
    const sure = (await screen.findAllByRole('button', { name: '确定' })).at(-1)!
    // Two taps in a row, before any answer; a third follows below, after settling, while the
    // request is still held back.
    tapTwice(sure)
    await settle()
    fireEvent.click(sure)
    await settle()
    expect(api.paths().filter((p) => p === 'userLocationExpiredManage')).toHaveLength(1)
    await act(async () => {
      // The answer comes only now. The wait inside `act` lets the dialog close and the walk go on
      // before the counts are checked again.
      release()
      await new Promise((r) => setTimeout(r, 50))
    })
    await settle(5)
    expect(api.paths().filter((p) => p === 'userLocationExpiredManage')).toHaveLength(1)
    expect(next).toHaveBeenCalledTimes(1)
  })

  // Unlike the lease alert, this pop-up is tapped twice with no held answer: one decline and one
  // `next` must come out of the two taps.
  it('the campaign close icon tapped twice declines once and shows the next campaign once', async () => {
    const next = vi.fn()
    act(() =>
      ui().showActivity(
        ActivityConfirmList.fromJson({ activity_id: 'A7', activity_name: '夏季促销' }),
        next,
        vi.fn(),
      ),
    )
    await screen.findByText('夏季促销')
    tapTwice(screen.getByRole('button', { name: '关闭' }))
    await settle(5)
    expect(api.posted).toEqual([
      { path: 'marketActivityConfirm', body: { activity_id: 'A7', type: 2, signature: '' } },
    ])
    expect(next).toHaveBeenCalledTimes(1)
  })
})
