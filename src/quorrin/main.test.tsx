/*
 * Tests the app's root: how start data is decoded and turned into a page, and how signing in leads
 * to the tabs and that page. The page table is replaced by a mock that reads `pages`, so a test
 * decides which pages are built and the rest show a notice with their name. One msw handler takes
 * the app's requests, records phone, token and path in `asked`, and lets `detail` answer the
 * profile request that signs in. Tests swap `detail` to refuse, fail or hold the sign-in, then
 * check what was asked and with which token.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { createElement, useEffect, type ComponentType } from 'react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { NetworkTool } from './a_network/network_tool'
import { EventManagerType, eventBus } from './a_utils/event_manager'
import { SpManager } from './a_utils/sp_manager'
import { SpKeys } from './a_constants/sp_keys'

const pages = new Map<string, ComponentType<Record<string, unknown>>>()
vi.mock('./page_registry', () => ({
  basketPagesArrived: () => undefined,
  loadBasketPageTableAfterStart: () => () => undefined,
  isBasketPageBuilt: (name: string) => pages.has(name),
  basketPage: (name: string, props: Record<string, unknown>) => {
    const C = pages.get(name)
    return C ? createElement(C, props) : createElement('p', null, `敬请期待 ${name}`)
  },
  comingSoonPage: (title: string) => createElement('p', null, `敬请期待 ${title}`),
}))

/**
 * Imported here, once `pages` and the mock exist, so that the root is built on the mocked page
 * table.
 */
const { default: MyBasketApp, _decodeJumpData, jumpTarget } = await import('./main')
const { HomeRequest } = await import('./home/home_request')
const { useBaseState } = await import('./base_widget/base_state')

/** A home tab that records the events it hears and asks what the real one asks first. */
const heard: string[] = []
function ListeningHome() {
  useBaseState((e) => heard.push(e.type))
  useEffect(() => {
    void HomeRequest.message(() => undefined, { showErrorMsg: false })
    void HomeRequest.userStatus(() => undefined, { showErrorMsg: false })
  }, [])
  return <p>首页内容</p>
}

/**
 * Looked up at each profile request, so a test can change the answer between the first sign-in and
 * "重试".
 */
let detail: () => Response | Promise<Response> = () =>
  HttpResponse.json({ code: 2000, msg: '', data: { token: 'tok-1', id: 5 } })
const asked: { phone: string | null; auth: string | null; path: string }[] = []
const server = setupServer(
  http.all('*/app/*', ({ request }) => {
    const url = new URL(request.url)
    // Recorded before `detail` is called, so an answer can depend on the phone of its own request:
    // it is the last entry then.
    asked.push({
      phone: url.searchParams.get('phone'),
      auth: request.headers.get('authorization'),
      path: url.pathname,
    })
    if (url.pathname.endsWith('/app/appmy/my_detail/')) return detail()
    return HttpResponse.json({ code: 2000, msg: '', data: null })
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  asked.length = 0
  pages.clear()
  NetworkTool.resetForTest()
  SpManager.resetForTest()
  detail = () => HttpResponse.json({ code: 2000, msg: '', data: { token: 'tok-1', id: 5 } })
})
afterEach(() => vi.useRealTimers())

describe('start data', () => {
  // Only a JSON object is taken; empty text, an array, a string and broken JSON come out as an
  // empty map instead of an error.
  it.each([
    ['', {}],
    ['{}', {}],
    ['[1]', {}],
    ['"x"', {}],
    ['{bad', {}],
    ['{"caseId":"3002001","id":"15"}', { caseId: '3002001', id: '15' }],
  ])('decodes %j', (text, map) => {
    expect(_decodeJumpData(text)).toEqual(map)
  })

  // The case id may be a number or a string. An id of `'15'` becomes 15 and `'abc'` becomes
  // undefined; `start_time` is in seconds, hence the factor 1000 for `Date`.
  it.each([
    [{ caseId: 3002001, id: '15' }, 'OrderRentDetailPage', { id: 15 }],
    [{ caseId: '3002002', id: 'abc' }, 'OrderReturnDetailPage', { id: undefined }],
    [{ caseId: '3002003', id: 7 }, 'OrderListAdjustDetailPage', { id: 7 }],
    [
      { caseId: '3005002', start_time: '1714521600' },
      'PersonalMyBillAnalysePage',
      { date: new Date(1714521600 * 1000) },
    ],
  ])('%j opens %s', (jump, name, props) => {
    expect(jumpTarget(jump)).toEqual({ name, props })
  })

  it.each([[{ caseId: '3005002' }], [{ caseId: '3005002', start_time: 'abc' }]])(
    '%j without a readable start_time opens the current month',
    (jump) => {
      // The date is made from the clock during the call, so it can only be checked against a
      // reading before and one after.
      const before = Date.now()
      const target = jumpTarget(jump)
      expect(target?.name).toBe('PersonalMyBillAnalysePage')
      const date = (target?.props as { date: Date }).date
      expect(date.getTime()).toBeGreaterThanOrEqual(before)
      expect(date.getTime()).toBeLessThanOrEqual(Date.now())
    },
  )

  it('an unknown case id names nothing', () => {
    expect(jumpTarget({ caseId: '9999' })).toBeUndefined()
  })
})

describe('MyBasketApp', () => {
  it('signs in with the trimmed mobile, stores it, sends the token and shows the four tabs', async () => {
    const fired: string[] = []
    // Listening starts before the root is rendered; an event fired during the sign-in could be
    // missed otherwise.
    const off = eventBus.listen((e) => fired.push(e.type))
    render(<MyBasketApp page="HomePage" data="" mobile="  13800000000 " />)
    expect(screen.getByRole('status', { name: '登录中' })).toBeTruthy()
    await screen.findByRole('tab', { name: '首页' })
    expect(
      ['首页', '统计', '订单', '我的'].map((n) => screen.getByRole('tab', { name: n }).textContent),
    ).toHaveLength(4)
    expect(asked[0].phone).toBe('13800000000')
    expect(await SpManager.getString(SpKeys.userMobile)).toBe('13800000000')
    expect((await SpManager.getUser())?.token).toBe('tok-1')
    expect(localStorage.getItem(SpKeys.userInfo)).not.toContain('tok-1')
    await waitFor(() => expect(fired).toContain(EventManagerType.loginSuccess))
    await NetworkTool.instance.request('/app/apphome/message/', () => undefined)
    expect(asked[1].auth).toBe('tok-1')
    off()
  })

  it('sends what the first cards need as soon as the customer is signed in, with the token, and nothing more', async () => {
    await SpManager.setInt(SpKeys.wareHouseId, 11)
    // Nothing is registered for `HomePage` in this test, so the home tab is a bare notice and
    // these requests are not its own.
    render(<MyBasketApp page="HomePage" data="" mobile="13800000000" />)
    await screen.findByRole('tab', { name: '首页' })
    await waitFor(() => expect(asked.length).toBeGreaterThanOrEqual(3))
    // A pause after the expected requests, so that one too many would still be recorded and fail
    // the exact list below.
    await new Promise((r) => setTimeout(r, 50))
    const early = asked.slice(1)
    expect(early.every((a) => a.auth === 'tok-1')).toBe(true)
    expect(early.map((a) => a.path.replace(/^.*\/app\//, ''))).toEqual([
      'apphome/classify_list/',
      'apphome/warehouse_basket/',
    ])
  })

  it('mounts the home tab after the sign-in event, which it does not hear; its first requests go out once', async () => {
    heard.length = 0
    pages.set('HomePage', ListeningHome)
    render(<MyBasketApp page="HomePage" data="" mobile="13800000000" />)
    expect(await screen.findByText('首页内容')).toBeTruthy()
    await new Promise((r) => setTimeout(r, 50))
    // The rent tab asks its data both when it mounts and on `loginSuccess`, so a tab mounted
    // before the event would send its first requests twice.
    expect(heard).not.toContain(EventManagerType.loginSuccess)
    for (const path of ['/app/apphome/message/', '/app/appmy/user_status/'])
      expect(asked.filter((a) => a.path.endsWith(path))).toHaveLength(1)
  })

  it('opens the case id page once after sign-in, also for the start page "HomePage"', async () => {
    const seen: unknown[] = []
    pages.set('OrderRentDetailPage', (p) => {
      seen.push(p)
      return <div>租筐订单详情 {String(p.id)}</div>
    })
    const view = render(
      <MyBasketApp page="HomePage" data='{"caseId":3002001,"id":"15"}' mobile="13800000000" />,
    )
    expect(await screen.findByText('租筐订单详情 15')).toBeTruthy()
    // No `key` here, so it is the same root with new props: the changed `page` must not open the
    // case's page a second time.
    view.rerender(<MyBasketApp page="" data='{"caseId":3002001,"id":"15"}' mobile="13800000000" />)
    await new Promise((r) => setTimeout(r, 20))
    expect(screen.getAllByText('租筐订单详情 15')).toHaveLength(1)
  })

  it('a case id whose page is not built yet opens the notice page over the home tab', async () => {
    render(<MyBasketApp page="" data='{"caseId":"3002002","id":3}' mobile="13800000000" />)
    expect(await screen.findByText('敬请期待 OrderReturnDetailPage')).toBeTruthy()
    // `hidden: true` finds the tab even while the page on top takes it out of the accessibility
    // tree.
    expect(screen.getByRole('tab', { name: '首页', hidden: true }).getAttribute('aria-selected')).toBe('true')
  })

  // Three ways to fail: the server refuses, the connection breaks, or a success code brings a
  // profile that cannot be read. The last has no toast to look for, so `null` skips that check.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ code: 4004, msg: '该手机号尚未注册', data: null }),
      '该手机号尚未注册',
    ],
    ['a dropped connection', () => HttpResponse.error(), '请检查网络连接'],
    ['an unreadable profile', () => HttpResponse.json({ code: 2000, msg: '', data: { id_type: 'x' } }), null],
  ])('%s shows the failure view; "重试" signs in and then dispatches', async (_n, fail, toast) => {
    pages.set('OrderReturnDetailPage', () => <div>还筐订单详情</div>)
    detail = fail
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    render(<MyBasketApp page="" data='{"caseId":"3002002","id":1}' mobile="13800000000" />)
    expect(await screen.findByText('登录失败，无法继续')).toBeTruthy()
    if (toast) expect((await screen.findAllByText(toast)).length).toBeGreaterThan(0)
    detail = () => HttpResponse.json({ code: 2000, msg: '', data: { token: 'tok-2' } })
    fireEvent.click(screen.getByRole('button', { name: /重\s*试/ }))
    // Seeing this page proves the start data outlived the failed sign-in.
    expect(await screen.findByText('还筐订单详情')).toBeTruthy()
    await act(async () => Promise.resolve())
  })
})

describe('a start for another customer', () => {
  it('the new root signs in the other mobile, and nothing goes out on the first token meanwhile', async () => {
    // Each customer's own token, from the mobile the sign-in asked with.
    const signedIn = (phone: string | null) =>
      HttpResponse.json({ code: 2000, msg: '', data: { token: `tok-${phone}`, id: 5 } })
    const lastPhone = () => asked[asked.length - 1].phone
    detail = () => signedIn(lastPhone())
    const view = render(<MyBasketApp key="1" page="HomePage" data="" mobile="13800000000" />)
    await screen.findByRole('tab', { name: '首页' })
    expect(NetworkTool.instance.headers['Authorization']).toBe('tok-13800000000')

    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    detail = () => {
      // Read before the wait: the message request sent meanwhile adds an entry to `asked`, and the
      // last phone would then no longer be this customer's.
      const phone = lastPhone()
      return held.then(() => signedIn(phone))
    }
    // Emptied so that `asked[0]` is the second customer's sign-in.
    asked.length = 0
    // A different `key` makes React drop the first root and mount a new one, instead of updating
    // it.
    view.rerender(<MyBasketApp key="2" page="HomePage" data="" mobile="13900000000" />)
    // Until the second customer is signed in, the first one's token goes with no request.
    expect(NetworkTool.instance.headers['Authorization']).toBeUndefined()
    // Sent and answered while the second sign-in is still held, which is the gap in which the old
    // token could go out.
    await NetworkTool.instance.request('/app/apphome/message/', () => undefined, { showErrorMsg: false })
    release()
    await waitFor(() => expect(NetworkTool.instance.headers['Authorization']).toBe('tok-13900000000'))
    expect(asked[0].phone).toBe('13900000000')
    expect(asked[0].path).toMatch(/\/app\/appmy\/my_detail\/$/)
    expect(asked.filter((a) => a.auth === 'tok-13800000000')).toEqual([])
    expect(await SpManager.getString(SpKeys.userMobile)).toBe('13900000000')
  })
})
