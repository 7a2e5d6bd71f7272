/*
 * Checks that the home request sent ahead on the host's token is the one the home page later
 * consumes, so the server sees a single call. A mock server records each home request in a shared
 * list, and the tests compare that list with what the page's callback receives. The remaining
 * cases cover starts that must send nothing and the splitting of the host token.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { splitToken, startEarly } from './early_start'
import { BaseDio } from './net/base_dio'
import { RequestConfig } from './net/request_config'
import { RequestHome } from './net/request/request_home'

/**
 * Filled by the request handler; auth is null when the header is missing.
 */
const asked: { url: string; auth: string | null }[] = []
const server = setupServer(
  http.post('*/getTqzHomePage/', ({ request }) => {
    asked.push({ url: request.url, auth: request.headers.get('authorization') })
    return HttpResponse.json({ code: 2000, msg: 'ok', data: [{ market_name: '鲜丰农产品批发市场' }] })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  asked.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  BaseDio.getInstance().loading.hind()
  vi.restoreAllMocks()
})

describe('a merchant start sent ahead', () => {
  it('a "HomePage" start sends the home request on its token and environment; the home page takes it', async () => {
    startEarly({ token: '3.tok-early', page: 'HomePage' })
    // What the root does with the same token once its code is in.
    RequestConfig.setBaseUrl('3')
    BaseDio.getInstance().addHeaders('tok-early')
    const got: unknown[] = []
    await RequestHome.getTqzHomePage(undefined, (bean) => got.push(bean.market_name))
    // One entry proves that the page reused the early answer. The "3." chose the server and is
    // gone from the header.
    expect(asked).toEqual([
      { url: 'http://127.0.0.1:8787/test-api/prepare/centerApi/qvt/getTqzHomePage/', auth: 'tok-early' },
    ])
    expect(got).toEqual(['鲜丰农产品批发市场'])
  })

  it("the page's own copy of this code and the bundle's share the answer: the request goes once", async () => {
    vi.resetModules()
    const page = await import('./early_start')
    page.startEarly({ token: '3.tok-m', page: 'HomePage' })
    // Real time for the request to reach the handler before the modules are dropped.
    await new Promise((r) => setTimeout(r, 20))
    expect(asked.map((a) => a.auth)).toEqual(['tok-m'])

    // Fresh module instances lose all module-level state, so the answer has to be shared outside
    // them.
    vi.resetModules()
    const bundle = await import('./early_start')
    const { BaseDio: BundleDio } = await import('./net/base_dio')
    const { RequestHome: BundleHome } = await import('./net/request/request_home')
    const { RequestConfig: BundleConfig } = await import('./net/request_config')
    // The shell sends the start's request again, then the root applies the token.
    bundle.startEarly({ token: '3.tok-m', page: 'HomePage' })
    // The copies imported after the reset are set up here; the ones imported at the top are other
    // instances.
    BundleConfig.setBaseUrl('3')
    BundleDio.getInstance().addHeaders('tok-m')
    const got: unknown[] = []
    await BundleHome.getTqzHomePage(undefined, (bean) => got.push(bean.market_name))
    BundleDio.getInstance().loading.hind()
    expect(got).toEqual(['鲜丰农产品批发市场'])
    expect(asked.map((a) => a.auth)).toEqual(['tok-m'])
  })

  it.each([
    ['another start page', '3.tok', 'MainPage'],
    ['a push payload without a page', '3.tok', undefined],
    ['no token', undefined, 'HomePage'],
  ])('%s sends nothing ahead', async (_name, token, page) => {
    BaseDio.getInstance().addHeaders('')
    startEarly({ token, page })
    // Sending is asynchronous, so an empty list means something only after a wait.
    await new Promise((r) => setTimeout(r, 20))
    expect(asked).toEqual([])
  })

  it.each([
    ['3.abc', '3', 'abc'],
    ['1.', '1', ''],
    ['6.abc', undefined, '6.abc'],
    ['abc', undefined, 'abc'],
    ['3abc', undefined, '3abc'],
  ])('the host token %j: environment %j, token %j', (token, env, rest) => {
    // "1." leaves an empty token, while "6.abc" and "3abc" fail the prefix pattern and stay whole.
    expect(splitToken(token)).toEqual({ env, token: rest })
  })
})
