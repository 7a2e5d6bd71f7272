/*
 * Exercises the sublease confirmation as a full page and as dialog content, against a test server
 * whose routes each test sets and whose received requests are kept in `api.posted`. A test renders
 * a view, lets pending work settle, then taps or fires a bus event and checks the screen, the
 * toasts and the confirmations sent. On the page the view loads its record from the server and
 * reloads it after a confirmation; in the dialog the record is given, and success is announced on
 * the event bus. Server, toast mock, local storage and event bus are shared by the tests, so what
 * one leaves behind has to be cleared before the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { AppNavigator, NavigatorView } from '../../../../platform/navigator'
import { SubleaseDetailModel } from './sublease_models'
import {
  EventRefreshData,
  EventRefreshPageType,
  eventBus,
  type EventRefreshData as Ev,
} from '../../../utils/event_bus'
import {
  LOAD_FAULTS,
  fail,
  kitServer,
  ok,
  renderInNavigator,
  settle,
} from '../../../test_support/merchant_harness'
import { stubSignatureBoard } from '../../../test_support/signature_board_stub'
import { subleaseRecordJson } from '../../../test_support/sublease_records'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { showToastMsg } from '../../common/toast'
import { SubleaseDetailPage, SubleaseDetailWidget } from './sublease_detail_page'

// Vitest hoists this call above the imports, so the page gets the mock too, and the texts can be
// read back through `toasts()`.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))
// With the board stubbed, a tap on a signing box leads on to the upload without any drawing.
stubSignatureBoard()

const api = kitServer()
beforeAll(() => api.start())
// `mockClear` forgets the recorded calls but keeps the mock in place. Storage is emptied as well
// because one test saves a phone number, which would otherwise change whom later tests take for
// the viewer.
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
  localStorage.clear()
  SpManager.resetForTest()
})
afterAll(() => api.stop())

const toasts = () => vi.mocked(showToastMsg).mock.calls.map((c) => c[0])
/**
 * Picks out the confirmations alone, so loads and uploads do not disturb the counts.
 */
const confirms = () => api.posted.filter((p) => p.path === 'userRentSubletConfirm').map((p) => p.body)

/** A lessee's sublease that nobody has signed yet; after a confirmation the lessee's side is signed. */
function serveRecord(id = 'S1', over: Record<string, unknown> = {}) {
  // Shared by the two routes below: the confirmation sets it, and the next detail request then
  // returns a record with the lessee's signature. `over` is spread last, so its fields win even
  // over those.
  let signed = false
  api.route('userRentSubletDetail', (b) =>
    ok(
      subleaseRecordJson({
        sublet_id: b['sublet_id'],
        sublet_type: b['sublet_type'],
        merchant_role: 2,
        rental_signature: '',
        ...(signed ? { lessee_signature: 'http://x/l.png', lessee_signature_time: '1767225600' } : {}),
        ...over,
      }),
    ),
  )
  api.route('userRentSubletConfirm', () => {
    signed = true
    return ok(null, '签署成功')
  })
  void id
}

/**
 * Without an argument uploads succeed with one fixed picture address; a test of failure passes its
 * own answer.
 */
const uploads = (answer = ok([{ photo_list: ['http://x/sign.png'] }])) => api.route('fileUpload', answer)

describe('sublease confirmation page', () => {
  // Runs each fault once for type 1 and once for type 2.
  it.each(LOAD_FAULTS.flatMap(([n, f]) => [1, 2].map((type) => [n, f, type] as const)))(
    'after %s (type %s): the failed view with "重试" and no bottom bar, then 重试 shows the record',
    async (_n, fault, type) => {
      fault(api, 'userRentSubletDetail')
      renderInNavigator(<SubleaseDetailPage id="S1" type={type} />)
      await settle(6)
      screen.getByRole('alert')
      expect(screen.queryByText('出租方信息')).toBeNull()
      expect(screen.queryByRole('button', { name: /同意租赁/ })).toBeNull()
      // The working routes are set only after the failed view has been checked, so the retry is
      // the first request that can succeed.
      serveRecord()
      fireEvent.click(screen.getByRole('button', { name: '重试' }))
      await settle(8)
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
      expect(document.body.textContent).toContain('承租方')
    },
  )

  it.each([
    [1, '租赁详情', '同意租赁', '出租方信息'],
    [2, '租赁解绑详情', '同意租赁解绑', '退租信息'],
  ])('type %s: title %s, button %s, the view of its kind', async (type, title, button, card) => {
    serveRecord()
    renderInNavigator(<SubleaseDetailPage id="S1" type={type} />)
    await settle(6)
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText(button)).toBeTruthy()
    expect(screen.getByText(card)).toBeTruthy()
    // The first request must carry the id and type given to the page, unchanged.
    expect(api.posted[0]).toEqual({
      path: 'userRentSubletDetail',
      body: { sublet_id: 'S1', sublet_type: type },
    })
  })

  // Walks through the whole agreement: refused without a signature, signed, sent, reloaded.
  it('agreeing needs an uploaded signature; then it is sent, the record reloads and the page waits for the lessor', async () => {
    serveRecord()
    uploads()
    renderInNavigator(<SubleaseDetailPage id="S1" type={1} />)
    await settle(6)
    fireEvent.click(screen.getByText('同意租赁'))
    await settle()
    expect(toasts()).toEqual(['请签名'])
    // The missing signature stops the tap before any request goes out.
    expect(confirms()).toEqual([])

    fireEvent.click(screen.getByRole('button', { name: '承租方点击签名' }))
    await settle(8)
    expect(screen.getByAltText('承租方签名').getAttribute('src')).toBe('http://x/sign.png')
    // Real time passes here, a little over two seconds, before the same button is tapped again;
    // `act` takes in the state updates made meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 2100)))
    fireEvent.click(screen.getByText('同意租赁'))
    await settle(8)
    expect(confirms()).toEqual([{ sublet_id: 'S1', sublet_type: 1, signature: 'http://x/sign.png', type: 1 }])
    expect(toasts()).toContain('已同意租赁')
    // The reloaded record has the lessee's signature but still an empty one for the lessor, hence
    // the waiting text in place of the button.
    expect(screen.getByText('等待出租方确认')).toBeTruthy()
    expect(screen.queryByText('同意租赁')).toBeNull()
  })

  it('a failed upload says so and the signature does not count', async () => {
    serveRecord()
    uploads(fail(5000, '存储已满'))
    renderInNavigator(<SubleaseDetailPage id="S1" type={1} />)
    await settle(6)
    fireEvent.click(screen.getByRole('button', { name: '承租方点击签名' }))
    await settle(8)
    expect(toasts()).toEqual(['签名失败'])
    // The signing box is still there, so the lessee can try again, and agreeing is refused as if
    // nothing had been drawn.
    expect(screen.getByRole('button', { name: '承租方点击签名' })).toBeTruthy()
    fireEvent.click(screen.getByText('同意租赁'))
    await settle()
    expect(toasts()).toEqual(['签名失败', '请签名'])
    expect(confirms()).toEqual([])
  })

  it('a record both sides signed, with nothing left for the viewer, shows no bottom bar', async () => {
    // Both signatures are there from the first load, so neither the button nor a waiting text has
    // a reason to show.
    serveRecord('S1', {
      rental_signature: 'r.png',
      rental_signature_time: '1',
      lessee_signature: 'l.png',
      lessee_signature_time: '2',
    })
    renderInNavigator(<SubleaseDetailPage id="S1" type={1} />)
    await settle(6)
    expect(screen.queryByText(/等待/)).toBeNull()
    expect(screen.queryByText('同意租赁')).toBeNull()
  })

  it('a phone number equal to the stored one gets no phone icon', async () => {
    // Stored before rendering, because the view reads the number when it takes in the record.
    await SpManager.setString(SpConstants.getInstance().phoneNumber, '13900001111')
    serveRecord()
    renderInNavigator(<SubleaseDetailPage id="S1" type={1} />)
    await settle(6)
    // The lessor (13800000000) may be called; the lessee is the viewer.
    expect(screen.getAllByAltText('拨打电话')).toHaveLength(1)
  })
})

describe('the dialog content', () => {
  // Role 2 makes the viewer the lessee, and the lessor has already signed, so the lessee's box is
  // the one to tap.
  const record = (id: string, type = 2) =>
    SubleaseDetailModel.fromJson(
      subleaseRecordJson({ sublet_id: id, sublet_type: type, merchant_role: 2, rental_signature: 'r.png' }),
    )

  // Both widgets get the same `id` and type and differ only in their model, so a view can
  // recognise its own record only by the model's `subletId`.
  function renderTwo() {
    const nav = new AppNavigator()
    nav.setHome(
      <div>
        <SubleaseDetailWidget id="2" type={2} isDialog model={record('R1')} />
        <SubleaseDetailWidget id="2" type={2} isDialog model={record('R2')} />
      </div>,
      { name: 'TestHome' },
    )
    render(<NavigatorView navigator={nav} />)
  }

  // Asks through the bus, as there is no confirm button in the dialog content. The short wait
  // inside `act` lets promises started by the listeners run before the test goes on.
  const ask = (subletId: string, type: 1 | 2) =>
    act(async () => {
      eventBus.fire(
        new EventRefreshData(EventRefreshPageType.subleaseConfirm, { subletId, subletType: 2, type }),
      )
      await new Promise((r) => setTimeout(r, 0))
    })

  it('only the view of the asked record answers; its success is announced with the record', async () => {
    api.route('userRentSubletConfirm', ok(null))
    const heard: Ev[] = []
    const off = eventBus.listen(EventRefreshPageType.subleaseConfirmSuccess, (e) => heard.push(e))
    renderTwo()
    await settle()
    // A view that is given its record does not request it.
    expect(api.posted).toEqual([])
    await ask('R2', 2)
    await settle(6)
    // Putting off, type 2, needs no signature, and the empty one is sent as it is. One entry shows
    // that the view of R1 stayed silent.
    expect(confirms()).toEqual([{ sublet_id: 'R2', sublet_type: 2, signature: '', type: 2 }])
    expect(heard).toHaveLength(1)
    const data = heard[0].data as { detail: SubleaseDetailModel; type: number }
    expect([data.detail.subletId, data.type]).toEqual(['R2', 2])
    // The bus outlives the test, so the listener has to be removed by hand.
    off()
  })

  it('an agreement while the first is still on its way is not sent twice', async () => {
    uploads()
    let release: () => void = () => undefined
    // The answer is held back until `release` is called, which keeps the first confirmation on its
    // way. `release` gets its real function only once a request has arrived.
    api.route('userRentSubletConfirm', () => new Promise((r) => (release = () => r(ok(null)))))
    renderTwo()
    await settle()
    // The first box belongs to R1; agreeing needs its signature, or the asks below would end in a
    // toast and send nothing.
    fireEvent.click(screen.getAllByRole('button', { name: '承租方点击签名' })[0])
    await settle(8)
    await ask('R1', 1)
    await ask('R1', 1)
    await settle()
    // Lets the pending request finish, so that the count is taken after the first confirmation is
    // over.
    release()
    await settle(4)
    expect(confirms()).toHaveLength(1)
  })
})
