/*
 * Drives the home slot's dispatch with host start messages and checks three outcomes: what the
 * slot shows, what lands on the navigator's stack, and whether the host is asked to close the
 * screen. A mock server stands in for the API and logs each post, with variables that choose its
 * answers, make the lease-alert check fail or hold it back. Some tests call the dispatch directly
 * and read the returned element; others render a small slot component so that later pages appear
 * too. Timers are faked because the dispatch schedules its navigation and its closing with delays.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { isValidElement, useLayoutEffect, useState, type ReactElement } from 'react'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { AppNavigator } from '../platform/navigator'
import { hostBridge } from '../platform/host_bridge'
import { BaseDio } from './net/base_dio'
import { RequestConfig } from './net/request_config'
import { RequestHome } from './net/request/request_home'
import { jumptToPage, CloseWatchingEmptyPage } from './jump_to_page'
import { EmptyPage, dispatchStart } from './start_dispatch'
import { ErrorPage } from './error_page'
import { isPageBuilt, LazyPage, registerPage } from './route/page_registry'
import { PUSH_CODES, pushTargetFor } from './route/push_targets'
import { MyRouteObserver } from './ui/common/my_route_observer'

/**
 * Requests in order of arrival, logged before they are answered, so a held check already counts.
 */
const posted: { path: string; body: unknown }[] = []
let leaseAlert: unknown = {}
let scanAnswer: unknown = [{ order_type: 1, order_no: 'A1' }]

// The ways the lease-alert check fails; null: it answers `leaseAlert`.
const CHECK_FAULTS: readonly (readonly [string, () => Response])[] = [
  ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 })],
  ['a broken connection', () => HttpResponse.error()],
  ['an unreadable answer', () => new HttpResponse('<html>', { status: 200 })],
  ['a refusal', () => HttpResponse.json({ code: 5000, msg: '系统繁忙', data: null })],
  [
    'a renewal list that is no list',
    () => HttpResponse.json({ code: 2000, msg: '', data: { continue_rent_list: 'A-01' } }),
  ],
]
/**
 * Read when the answer is made, so clearing it before a click on "重试" lets the next check succeed.
 */
let checkFault: (() => Response) | null = null
// While set, each check waits to be let go; it then answers as `checkFault` and `leaseAlert` say.
let holdChecks = false
/**
 * One resolver for each waiting check; calling it lets that check answer.
 */
const heldChecks: (() => void)[] = []

const server = setupServer(
  http.post('*/centerApi/qvt/:path/', async ({ request, params }) => {
    // Read as text first, since parsing an empty body as JSON would throw.
    const text = await request.text()
    posted.push({ path: String(params.path), body: text ? (JSON.parse(text) as unknown) : undefined })
    if (params.path === 'userLocationNearExpiredList') {
      // The wait comes before the fault is looked at, so a test can still choose the answer while
      // the check is held.
      if (holdChecks) await new Promise<void>((resolve) => heldChecks.push(resolve))
      return checkFault ? checkFault() : HttpResponse.json({ code: 2000, msg: '', data: leaseAlert })
    }
    if (params.path === 'scanToPay')
      return HttpResponse.json({ code: 2000, msg: '无此订单', data: scanAnswer })
    // Other posts, such as marking a notice read, succeed with empty data.
    return HttpResponse.json({ code: 2000, msg: '', data: {} })
  }),
)

function pageName(el: ReactElement): string | undefined {
  // Undefined for an element that is not a lazy page, such as the empty or the failure page.
  return el.type === LazyPage ? (el.props as { pageName: string }).pageName : undefined
}

function dispatch(nav: AppNavigator, page: string | undefined, data = '') {
  // Records the elements shown after the dispatch has returned; the returned element itself does
  // not pass through it.
  const show = vi.fn()
  const el = jumptToPage({ navigator: nav, show }, page, data)
  expect(isValidElement(el)).toBe(true)
  return { el, show }
}

/** The home slot as the root has it: what the dispatch returned, then what it shows later. */
function renderDispatch(nav: AppNavigator, page: string | undefined, data: string) {
  function Slot() {
    const [shown, setShown] = useState<ReactElement>(<EmptyPage />)
    useLayoutEffect(() => setShown(jumptToPage({ navigator: nav, show: setShown }, page, data)), [])
    return shown
  }
  return render(<Slot />)
}

/** The home slot with more start messages to come: `next` hands it one, as the root does. */
function renderStarts(nav: AppNavigator, data: string) {
  // Replaced with the state setter on each render of the slot, which gives code outside the
  // component a way in.
  let start: (data: string) => void = () => undefined
  function Slot() {
    const [startData, setStartData] = useState(data)
    start = setStartData
    const [shown, setShown] = useState<ReactElement>(<EmptyPage />)
    // Dispatches again when the data changes. Handing over the same text twice would not count as
    // a new start, because the state stays equal.
    useLayoutEffect(
      () => setShown(jumptToPage({ navigator: nav, show: setShown }, '', startData)),
      [startData],
    )
    return shown
  }
  render(<Slot />)
  // act flushes the render and its layout effect, so the new start has been dispatched when next
  // returns.
  return { next: (data: string) => act(() => start(data)) }
}

/** A payload each code can open its page with: the first of these that its table line takes. */
function payloadFor(code: string): Record<string, unknown> {
  // The samples differ in detailId: a number in the first, text in the second.
  const samples = [
    { detailId: 15, serviceId: 7, group_id: 'G1', informId: 3 },
    { detailId: 'D15', group_id: 'G1', informId: 3 },
  ]
  // pushTargetFor throws on data it cannot use, which makes it the test of whether a sample fits.
  const fits = samples.find((d) => {
    try {
      pushTargetFor(code, d)
      return true
    } catch {
      return false
    }
  })
  // A code that takes neither sample stops the test here with its name, instead of failing later
  // for an unclear reason.
  if (!fits) throw new Error(`no sample payload for ${code}`)
  return fits
}

describe('start-page dispatch', () => {
  let nav: AppNavigator
  let calls: string[]
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  beforeEach(() => {
    // The fake clock also moves along with real time, so the mock server's answers and waitFor
    // still make progress between the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    posted.length = 0
    leaseAlert = {}
    checkFault = null
    holdChecks = false
    heldChecks.length = 0
    nav = new AppNavigator()
    // The home counts as one stack entry: a length of 1 below means nothing was opened, 2 means
    // one page was.
    nav.setHome(<div />)
    BaseDio.getInstance().addHeaders('tok')
    calls = []
    // Keeps the names of the host calls, in order; "closeScreen" is how a test sees the module
    // being closed.
    vi.spyOn(hostBridge, 'call').mockImplementation((method: string) => {
      calls.push(method)
      return Promise.resolve(null)
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('"HomePage" shows the main page, also with pages stacked; other pages then leave the slot empty', () => {
    const show = vi.fn()
    expect(pageName(dispatchStart({ navigator: nav, show }, 'HomePage', ''))).toBe('MainPage')
    // With a second entry on the stack, a start other than "HomePage" returns the empty page
    // before it schedules anything.
    void nav.push(<div />, { name: 'X' })
    expect(pageName(dispatchStart({ navigator: nav, show }, 'HomePage', ''))).toBe('MainPage')
    const hotWork = '{"type":"hotWork","code":"1"}'
    expect(dispatchStart({ navigator: nav, show }, '201', hotWork).type).toBe(EmptyPage)
    expect(dispatch(nav, '201', hotWork).el.type).toBe(EmptyPage)
    expect(show).not.toHaveBeenCalled()
    expect(nav.stack).toHaveLength(2)
  })

  it.each([
    ['unknown page', 'Nope', ''],
    ['push payload without data', undefined, ''],
    ['push payload without caseId', '', '{"data":{}}'],
  ])('%s shows the error page', (_l, page, data) => {
    // The three rows leave by different ways: the switch's default, the check for empty data, and
    // the check for a missing caseId.
    expect(dispatch(nav, page, data).el.type).toBe(ErrorPage)
  })

  it('"201" of another type toasts and closes the module after 1 s', async () => {
    dispatch(nav, '201', '{"type":"other","code":"1"}')
    // The close waits for its 1 s timer, so that the toast can be read; nothing has been called
    // yet.
    expect(calls).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toEqual(['closeScreen'])
  })

  it('"201" builds the H5 address under the base with the code encoded; closing it closes the module', async () => {
    // A loader with an empty component, so that the real page is not loaded.
    registerPage('HtmlPage', () => Promise.resolve(() => null))
    RequestConfig.setBaseUrl('3')
    dispatch(nav, '201', JSON.stringify({ type: 'hotWork', code: '../x?y=1' }))
    // The push is scheduled 200 ms after the dispatch; before that the stack holds just the home.
    await vi.advanceTimersByTimeAsync(200)
    const top = nav.top!.element as ReactElement<{ pageProps: { url: string } }>
    const url = top.props.pageProps.url
    expect(url.startsWith(`${RequestConfig.h5Base}hotWork/`)).toBe(true)
    // The slash, question mark and equals sign of "../x?y=1" are escaped, so the code stays one
    // path segment and cannot climb out of its folder or add a query.
    expect(url).toContain('..%2Fx%3Fy%3D1')
    nav.pop()
    // Popping settles the push's promise, and its callback closes without a delay; advancing by 0
    // ms lets that callback run.
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual(['closeScreen'])
  })

  it('"202" sends the scanned text; an answer without order_no toasts its message and closes after 1 s', async () => {
    // beforeEach does not reset this variable, so a test that needs a scan answer sets its own.
    scanAnswer = [{ order_type: 1 }]
    const { el } = dispatch(nav, '202', 'https://pay.example/q?c=1')
    expect(el.type).toBe(CloseWatchingEmptyPage)
    await vi.waitFor(() => expect(posted.map((p) => p.path)).toEqual(['scanToPay']))
    // The scanned text goes out unchanged as pay_url.
    expect(posted[0].body).toEqual({ pay_url: 'https://pay.example/q?c=1' })
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(calls).toEqual(['closeScreen']))
    expect(nav.stack).toHaveLength(1)
  })

  it.each([[''], ['  ']])(
    '"202" with the scanned text %j shows the error page and asks nothing',
    async (data) => {
      expect(dispatch(nav, '202', data).el.type).toBe(ErrorPage)
      // Long enough for a delayed close to show up if one had been scheduled.
      await vi.advanceTimersByTimeAsync(1000)
      expect(posted).toEqual([])
      expect(calls).toEqual([])
    },
  )

  it("closing a scanned order's page asks the host to close the screen once", async () => {
    registerPage('InOutScanDetailPage', () => Promise.resolve(() => null))
    scanAnswer = [{ order_type: 1, order_no: 'A1' }]
    // The watching empty page hears of the pop through this observer's events, so the plain
    // navigator from beforeEach would not do.
    nav = new AppNavigator({ observers: [new MyRouteObserver()] })
    nav.setHome(<div />)
    const { el } = dispatch(nav, '202', 'https://pay.example/q?c=1')
    // Mounting the returned element starts its subscription; without it nobody would react when
    // the order page closes.
    render(el)
    await vi.waitFor(() => expect(nav.stack).toHaveLength(2))
    nav.pop()
    // Goes past the 1 s of a delayed close, so a second request to the host would be caught as
    // well.
    await vi.advanceTimersByTimeAsync(1500)
    expect(calls).toEqual(['closeScreen'])
  })

  it('a push payload while a stall is due for renewal opens nothing and closes the module', async () => {
    // A non-empty renewal list blocks the push; the empty object set in beforeEach lets it
    // through.
    leaseAlert = { continue_rent_list: [{ location_name: 'A-01' }] }
    dispatch(nav, '', JSON.stringify({ caseId: '2006002', data: { detailId: 15 } }))
    // The check is sent 100 ms after the dispatch.
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(calls).toEqual(['closeScreen']))
    expect(nav.stack).toHaveLength(1)
  })

  it('a push payload opens its page, marks the notice read and closes the module when the page closes', async () => {
    dispatch(nav, '', JSON.stringify({ caseId: '2001001', data: { informId: 7 } }))
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(nav.stack).toHaveLength(2))
    expect(nav.top!.name).toBe('HomePage')
    await vi.waitFor(() => expect(posted.map((p) => p.path)).toContain('userInformAllRead'))
    // The notice's id is the payload's informId, sent as a list of one.
    expect(posted.find((p) => p.path === 'userInformAllRead')!.body).toEqual({ pk_list: [7] })
    nav.pop()
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual(['closeScreen'])
  })

  it('a push code whose page is not built opens the notice page and leaves the notice unread', async () => {
    // Registering undefined marks the page as not built.
    registerPage('RentReturnDetailPage', undefined)
    dispatch(nav, '', JSON.stringify({ caseId: '2020004', data: { detailId: 'R9', informId: 8 } }))
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(nav.stack).toHaveLength(2))
    expect(nav.top!.name).toBe('RentReturnDetailPage')
    // The navigator is not rendered in this test, so the top entry's element is mounted by hand.
    render(<>{nav.top!.element}</>)
    expect(await screen.findByText('敬请期待')).toBeTruthy()
    screen.getByText('退租详情')
    // Gives a late read mark time to arrive before the log is compared; the check alone may be in
    // it.
    await vi.advanceTimersByTimeAsync(200)
    expect(posted.map((p) => p.path)).toEqual(['userLocationNearExpiredList'])
  })

  it('a push payload that cannot be followed shows the error page instead of an empty screen', async () => {
    const { show } = dispatch(nav, '', JSON.stringify({ caseId: '2005003' }))
    await vi.advanceTimersByTimeAsync(100)
    // The slot is first handed the spinner, then the empty page, and the failure page when the
    // push is rejected, so the last call is the one that matters.
    await vi.waitFor(() =>
      expect((show.mock.lastCall?.[0] as ReactElement | undefined)?.type).toBe(ErrorPage),
    )
    expect(posted.map((p) => p.path)).not.toContain('userInformAllRead')
  })

  // Every push code: the check fails one of its ways, and the person is left on the failure page,
  // never on an empty one; "重试" with the check answering opens the code's page.
  it.each(PUSH_CODES.map((code, i) => [code, ...CHECK_FAULTS[i % CHECK_FAULTS.length]] as const))(
    'push %s with the lease-alert check failing by %s: the failure page with "重试" and "返回"; "重试" opens its page',
    async (code, _kind, fault) => {
      // The five faults are dealt out in turn by index: the first code gets HTTP 500, the fifth
      // the malformed list, the sixth HTTP 500 again.
      checkFault = fault
      const data = payloadFor(code)
      renderDispatch(nav, '', JSON.stringify({ caseId: code, data }))
      await vi.advanceTimersByTimeAsync(100)
      const retry = await screen.findByRole('button', { name: '重试' })
      screen.getByText('页面加载失败')
      screen.getByRole('button', { name: '返回' })
      // Nothing opened, nothing marked read, the host not asked to close.
      expect(nav.stack).toHaveLength(1)
      expect(calls).toEqual([])
      // One check and no read mark: the notice must stay unread while its page has not opened.
      expect(posted.map((p) => p.path)).toEqual(['userLocationNearExpiredList'])

      // Cleared before the click, because the retry sends a new check straight away.
      checkFault = null
      fireEvent.click(retry)
      await vi.waitFor(() => expect(nav.stack).toHaveLength(2))
      // Taken from the same lookup the app uses, so a changed push table needs no second list
      // here.
      const page = pushTargetFor(code, data).page
      expect(nav.top!.name).toBe(page)
      // The first check and the retry's; the retry does not reuse the failed answer.
      expect(posted.filter((p) => p.path === 'userLocationNearExpiredList')).toHaveLength(2)
      // The notice is marked read once its page is known to be built: wait for it here, or a busy
      // machine sends it into the next test.
      if (await isPageBuilt(page))
        await vi.waitFor(() => expect(posted.map((p) => p.path)).toContain('userInformAllRead'))
      // The failure page does not stay under the page that opened.
      await vi.waitFor(() => expect(screen.queryByText('页面加载失败')).toBeNull())
      expect(calls).toEqual([])
    },
  )

  it('a failed check is also told as a toast; "返回" closes the module; a check failing again keeps the page', async () => {
    // The refusal, whose message "系统繁忙" can be looked for on the screen.
    checkFault = CHECK_FAULTS[3][1]
    renderDispatch(nav, '', JSON.stringify({ caseId: '2006002', data: { detailId: 15 } }))
    await vi.advanceTimersByTimeAsync(100)
    // The fault is still set, so this second check fails too.
    fireEvent.click(await screen.findByRole('button', { name: '重试' }))
    await vi.waitFor(() =>
      expect(posted.filter((p) => p.path === 'userLocationNearExpiredList')).toHaveLength(2),
    )
    // The toast and the page's own line.
    await vi.waitFor(() => expect(screen.getAllByText('系统繁忙').length).toBeGreaterThanOrEqual(2))
    await screen.findByRole('button', { name: '重试' })
    expect(nav.stack).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: '返回' }))
    // Expected right after the click: this way out has no 1 s delay.
    expect(calls).toEqual(['closeScreen'])
  })

  it('after a failed check, a stall due for renewal still keeps the page shut and closes the module', async () => {
    checkFault = CHECK_FAULTS[0][1]
    renderDispatch(nav, '', JSON.stringify({ caseId: '2006002', data: { detailId: 15 } }))
    await vi.advanceTimersByTimeAsync(100)
    const retry = await screen.findByRole('button', { name: '重试' })
    checkFault = null
    // Set before the click, so the retried check succeeds but finds a stall due, which must block
    // the page just as on a first check.
    leaseAlert = { continue_rent_list: [{ location_name: 'A-01' }] }
    fireEvent.click(retry)
    await vi.waitFor(() => expect(calls).toEqual(['closeScreen']))
    expect(nav.stack).toHaveLength(1)
  })

  // A push whose check is still on its way (the first one, or the failure page's "重试") when the
  // host hands over another push: its late answer neither opens its page nor shows its failure page
  // over the newer one's.
  it.each([
    ['the first check', 'answers', false],
    ['the first check', 'fails', false],
    ['a "重试"', 'answers', true],
    ['a "重试"', 'fails', true],
  ] as const)('%s of an older push that %s after a newer start does nothing', async (_c, late, retried) => {
    const checksRun: Promise<void>[] = []
    // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
    // itself without end.
    const ask = RequestHome.leaseAlertData.bind(RequestHome)
    vi.spyOn(RequestHome, 'leaseAlertData').mockImplementation((...args) => {
      const run = ask(...args)
      // Keeps the promise of each check, so the test can wait until the late answer has been
      // handled rather than guess a time.
      checksRun.push(run)
      return run
    })
    const older = JSON.stringify({ caseId: '2001001', data: { informId: 7 } })
    const newer = { caseId: '2006002', data: { detailId: 15 } }
    // For a retry the first check has to fail at once to bring up its button; otherwise the first
    // check is the one held.
    if (retried) checkFault = CHECK_FAULTS[0][1]
    else holdChecks = true
    const slot = renderStarts(nav, older)
    await vi.advanceTimersByTimeAsync(100)
    if (retried) {
      const retry = await screen.findByRole('button', { name: '重试' })
      // Holding starts only now, so that the retry's check is caught and the first one was not.
      holdChecks = true
      checkFault = null
      fireEvent.click(retry)
    }
    await vi.waitFor(() => expect(heldChecks).toHaveLength(1))

    // The older check already waits on its own promise, so this frees the newer start's check
    // alone.
    holdChecks = false
    slot.next(JSON.stringify(newer))
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(nav.stack).toHaveLength(2))
    const page = pushTargetFor(newer.caseId, newer.data).page
    expect(nav.top!.name).toBe(page)
    await vi.waitFor(() => expect(screen.queryByText('页面加载失败')).toBeNull())

    // The newer check has been answered by now, so this fault reaches just the older one when it
    // is let go.
    checkFault = late === 'fails' ? CHECK_FAULTS[3][1] : null
    // splice(0) empties the list and returns the resolvers that were in it.
    heldChecks.splice(0).forEach((letGo) => letGo())
    // Once every check has been handled: the newer page alone, the older notice not marked read.
    await act(() => Promise.all(checksRun))
    // Covers the 1 s delay of a close, should the late answer have scheduled one.
    await vi.advanceTimersByTimeAsync(1000)
    // The home and the newer page, in that order; a page opened by the older push would appear as
    // a third name.
    expect(nav.stack.map((r) => r.name)).toEqual([nav.stack[0].name, page])
    expect(screen.queryByText('页面加载失败')).toBeNull()
    expect(screen.queryByText('系统繁忙')).toBeNull()
    // The older payload is the one with an informId, 7, so a read mark here would be its late
    // answer at work.
    expect(posted.map((p) => p.path)).not.toContain('userInformAllRead')
    expect(calls).toEqual([])
  })
})
