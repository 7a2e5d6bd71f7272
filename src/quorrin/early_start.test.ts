import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { CommonRequest } from './a_network/common_request'
import { NetworkTool } from './a_network/network_tool'
import { SpKeys } from './a_constants/sp_keys'
import { whenEarlyAnswered } from './a_network/early_requests'
import { startEarly } from './early_start'
import { HomeRequest } from './home/home_request'
import { PAST_TEST_LIMIT } from '../test/limits'

const phones: (string | null)[] = []
const asked: string[] = []
let held: Promise<void> | undefined
let signIn: () => Response = () =>
  HttpResponse.json({ code: 2000, msg: '', data: { token: `tok-${phones.length}` } })
const server = setupServer(
  http.get('*/app/appmy/my_detail/', ({ request }) => {
    phones.push(new URL(request.url).searchParams.get('phone'))
    return signIn()
  }),
  http.get('*/app/*', async ({ request }) => {
    const url = new URL(request.url)
    // The path under the basket API base.
    const path = url.pathname.slice(url.pathname.indexOf('/app/'))
    asked.push(`${path}${url.search} ${request.headers.get('authorization') ?? '-'}`)
    if (url.pathname.endsWith('/classify_list/') && held) await held
    return HttpResponse.json({ code: 2000, msg: '', data: { data: [] } })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  phones.length = 0
  asked.length = 0
  held = undefined
  signIn = () => HttpResponse.json({ code: 2000, msg: '', data: { token: `tok-${phones.length}` } })
  localStorage.clear()
  NetworkTool.resetForTest()
})

// Every request sent ahead, and any sent on the way, has had its answer: the start's work is over.
// Only the answers end the wait.
const startOver = () => whenEarlyAnswered(PAST_TEST_LIMIT)

describe('a basket start sent ahead', () => {
  it('signs in by the trimmed mobile; the root takes that answer', async () => {
    startEarly({ mobile: ' 13800000000 ' })
    const tokens: unknown[] = []
    await CommonRequest.myDetail('13800000000', (user) => tokens.push(user.token))
    expect(phones).toEqual(['13800000000'])
    expect(tokens).toEqual(['tok-1'])
  })

  it('sends nothing without a mobile; a later sign-in of another mobile sends its own', async () => {
    startEarly({ mobile: '  ' })
    startEarly({ mobile: '13800000000' })
    const tokens: unknown[] = []
    await CommonRequest.myDetail('13900000000', (user) => tokens.push(user.token))
    expect(phones).toEqual(['13800000000', '13900000000'])
    expect(tokens).toEqual(['tok-2'])
  })

  it.each([
    [
      'a chosen station',
      '11',
      [
        '/app/apphome/classify_list/?warehouse_id=11 tok-1',
        '/app/apphome/warehouse_basket/?warehouse_id=11&basket_type=1 tok-1',
      ],
    ],
    ['no station', null, []],
    // Another customer's station is not this one's: nothing of it is asked.
    ['a station another mobile chose', '11', [], '13900000000'],
    [
      'a station this mobile chose',
      '11',
      [
        '/app/apphome/classify_list/?warehouse_id=11 tok-1',
        '/app/apphome/warehouse_basket/?warehouse_id=11&basket_type=1 tok-1',
      ],
      '13800000000',
    ],
  ])(
    'once signed in with %s, sends only what the first cards need, on the token; the tab takes it',
    async (_name, station, expected, owner?: string) => {
      if (station !== null) localStorage.setItem(SpKeys.wareHouseId, station)
      if (owner !== undefined) localStorage.setItem(SpKeys.userMobile, owner)
      startEarly({ mobile: '13800000000' })
      await startOver()
      expect(phones).toEqual(['13800000000'])
      expect(asked).toEqual(expected)
      if (expected.length === 0) return
      NetworkTool.instance.addHeaders('tok-1')
      await CommonRequest.warehouseBasket({ warehouse_id: 11, basket_type: 1 }, () => undefined)
      await HomeRequest.classifyList(11, () => undefined)
      expect(asked).toHaveLength(2)
    },
  )

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 4001, msg: '未注册' })],
    ['an answer without a token', () => HttpResponse.json({ code: 2000, msg: '', data: {} })],
    ['a server failure', () => new HttpResponse('busy', { status: 503 })],
  ])('%s of the sign-in sends nothing more', async (_name, answer) => {
    signIn = answer
    startEarly({ mobile: '13800000000' })
    await startOver()
    expect(phones).toEqual(['13800000000'])
    expect(asked).toEqual([])
  })

  it('is answered once the sign-in and the requests it sends next have answers; a slow one holds it no longer than asked', async () => {
    localStorage.setItem(SpKeys.wareHouseId, '11')
    let release = () => undefined as void
    held = new Promise((r) => (release = r))
    startEarly({ mobile: '13800000000' })
    let answered = false
    void whenEarlyAnswered(PAST_TEST_LIMIT).then(() => (answered = true))
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    expect(answered).toBe(false)
    release()
    await vi.waitFor(() => expect(answered).toBe(true))

    held = new Promise(() => undefined)
    NetworkTool.resetForTest()
    asked.length = 0
    startEarly({ mobile: '13800000000' })
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    const started = Date.now()
    await whenEarlyAnswered(200)
    expect(Date.now() - started).toBeGreaterThanOrEqual(150)
  })

  it("the page's own copy of this code and the bundle's share their answers: each request goes once", async () => {
    localStorage.setItem(SpKeys.wareHouseId, '11')
    vi.resetModules()
    const page = await import('./early_start')
    page.startEarly({ mobile: '13800000000' })
    await (await import('./a_network/early_requests')).whenEarlyAnswered(PAST_TEST_LIMIT)
    const first = [...asked].sort()
    expect(first).toEqual(
      [
        '/app/apphome/classify_list/?warehouse_id=11 tok-1',
        '/app/apphome/warehouse_basket/?warehouse_id=11&basket_type=1 tok-1',
      ].sort(),
    )

    vi.resetModules()
    const bundle = await import('./early_start')
    const { CommonRequest: bundleRequest } = await import('./a_network/common_request')
    const { whenEarlyAnswered: bundleStartOver } = await import('./a_network/early_requests')
    // The shell sends the start's requests again, then the root signs in.
    bundle.startEarly({ mobile: '13800000000' })
    const tokens: unknown[] = []
    await bundleRequest.myDetail('13800000000', (user) => tokens.push(user.token))
    await bundleStartOver(PAST_TEST_LIMIT)
    expect(tokens).toEqual(['tok-1'])
    expect(phones).toEqual(['13800000000'])
    expect([...asked].sort()).toEqual(first)
  })
})
