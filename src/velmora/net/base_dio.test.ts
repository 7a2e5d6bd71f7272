/*
 * Exercises BaseDio against an msw server and checks what was sent, which callbacks ran in what
 * order, and what the loading layer and the messages did. Before each test the environment goes
 * back to '3' and a new BaseDio gets the token 'tok-123', without which a post is not sent.
 * Handlers are added with `server.use` inside a test and dropped after it. Where a request must
 * still be running while something else happens, its answer waits on a promise that the test
 * releases by hand.
 */
import { AxiosError } from 'axios'
import { createElement } from 'react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { act, render, screen, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { hostBridge } from '../../platform/host_bridge'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { forPage } from '../../platform/use_closed_signal'
import { BaseDio, RECEIVE_TIMEOUT_MS } from './base_dio'
import { postEarly } from './early_requests'
import { HeaderInterceptor } from './header_interceptor'
import { notifier, setNotifier, type Notifier } from './notifier'
import { RequestConfig } from './request_config'
import { FileUploadModel, UploadFileType } from '../models/file_upload_model'

const server = setupServer()
// A request that matches no handler is refused with an error instead of reaching the real network,
// so a wrong path or base shows up as a failed request.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

let dio: BaseDio
let api: string
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The environment must be set before `api` is built, since `apiBase` depends on it. It is shared
  // by the tests in this file, and some of them switch it, so it is set again here. `api` does not
  // follow a switch made inside a test.
  RequestConfig.setBaseUrl('3')
  api = `${RequestConfig.apiBase}centerApi/qvt/`
  dio = new BaseDio()
  dio.addHeaders('tok-123')
})
afterEach(() => {
  // Some tests end with the layer still up, such as the one that leaves '别人的' showing. Left there,
  // it could be found by the next test's search for a loading text.
  dio.loading.hind()
  vi.restoreAllMocks()
})

/**
 * Waits on a real timer, so promise steps that are already queued run first. Tests that expect
 * nothing to happen use it to give a late request or callback the time to appear.
 */
function tick(ms = 0): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

/** Records every callback in the order it ran. */
function recorder() {
  // The three callbacks write into one list, so a single comparison checks which ran, how often,
  // in what order and with which arguments. The first entry of a row names the callback.
  const calls: unknown[][] = []
  return {
    calls,
    success: (data: unknown, msg: string, code: number) => calls.push(['success', data, msg, code]),
    error: (msg: string, code: number) => calls.push(['error', msg, code]),
    errorData: (msg: string, code: number, data: unknown) => calls.push(['errorData', msg, code, data]),
  }
}

describe('envelope rules', () => {
  // The code is -1 because the failure brings no usable server code. A `code` that is missing or
  // is text ends here, so '2000' in quotes is no success. An empty body also gives -1 but with
  // '未知错误', and HTTP 201 or 202 fails with its status text even though the envelope says 2000.
  const NET = ['error', '请检查网络连接', -1]
  // The replies are functions because the body of a Response can be read only once; the handler
  // builds a new one when the request arrives.
  it.each<[string, () => Response, unknown[][]]>([
    [
      'code 2000',
      () => HttpResponse.json({ code: 2000, msg: 'ok', data: [1] }),
      [['success', [1], 'ok', 2000]],
    ],
    [
      'code 200 without msg',
      () => HttpResponse.json({ code: 200, data: { a: 1 } }),
      [['success', { a: 1 }, '', 200]],
    ],
    [
      'code 301 with msg: error, then error with data',
      () => HttpResponse.json({ code: 301, msg: '待处理', data: { x: 1 } }),
      [
        ['error', '待处理', 301],
        ['errorData', '待处理', 301, { x: 1 }],
      ],
    ],
    [
      'code 500 without msg',
      () => HttpResponse.json({ code: 500 }),
      [
        ['error', '未知错误', 500],
        ['errorData', '未知错误', 500, undefined],
      ],
    ],
    ['no code', () => HttpResponse.json({ msg: 'x', data: 1 }), [NET]],
    ['code as text', () => HttpResponse.json({ code: '2000', data: 1 }), [NET]],
    ['a list body', () => HttpResponse.json([1, 2]), [NET]],
    ['a body that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 }), [NET]],
    ['an empty body', () => new HttpResponse('', { status: 200 }), [['error', '未知错误', -1]]],
    [
      'HTTP 201',
      () => HttpResponse.json({ code: 2000 }, { status: 201, statusText: 'Created' }),
      [['error', 'Created', 201]],
    ],
    ['HTTP 202', () => HttpResponse.json({ code: 2000 }, { status: 202 }), [['error', 'Accepted', 202]]],
    ['HTTP 500', () => HttpResponse.json({ code: 2000 }, { status: 500 }), [NET]],
    ['transport failure', () => HttpResponse.error(), [NET]],
  ])('%s', async (_name, reply, expected) => {
    server.use(http.post(`${api}userBillList/`, () => reply()))
    const r = recorder()
    await dio.post('userBillList/', r.success, { errorCallback: r.error, errorCallbackData: r.errorData })
    expect(r.calls).toEqual(expected)
  })

  // What the success callback throws is treated like a failed request, so the error callback runs
  // with -1 although the server answered 2000. Nothing the success callback did before is undone,
  // and one post can therefore run both callbacks.
  it('a success callback that throws ends in the network error after it has partly run, and is logged', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(http.post(`${api}userBillList/`, () => HttpResponse.json({ code: 2000, data: [] })))
    const steps: string[] = []
    const error = vi.fn()
    await dio.post(
      'userBillList/',
      () => {
        steps.push('started')
        throw new TypeError('bad data')
      },
      { errorCallback: error },
    )
    expect(steps).toEqual(['started'])
    expect(error.mock.calls).toEqual([['请检查网络连接', -1]])
    expect(log).toHaveBeenCalledWith('请求回调出错', expect.stringContaining('TypeError: bad data'))
    log.mockRestore()
  })

  it('an error callback that throws never escapes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(http.post(`${api}userBillList/`, () => HttpResponse.json({ code: 500, msg: 'x' })))
    const error = vi.fn(() => {
      throw new Error('page bug')
    })
    await expect(dio.post('userBillList/', vi.fn(), { errorCallback: error })).resolves.toBeUndefined()
    // The callback runs twice: first with the server's refusal, then, because it threw, with the
    // network error. It throws again the second time, and the post still resolves.
    expect(error.mock.calls).toEqual([
      ['x', 500],
      ['请检查网络连接', -1],
    ])
  })

  it('a time-out ends in the network error; the whole request may take 55 s', async () => {
    const client = await dio.getDio('userBillList/')
    expect(client.defaults.timeout).toBe(RECEIVE_TIMEOUT_MS)
    expect(RECEIVE_TIMEOUT_MS).toBe(55000)
    // The interceptor goes onto the client that the next post will use, and it throws the error
    // axios raises on a time-out. The test thus sees the outcome without waiting 55 seconds.
    client.interceptors.request.use((config) => {
      throw new AxiosError(`timeout of ${RECEIVE_TIMEOUT_MS}ms exceeded`, AxiosError.ECONNABORTED, config)
    })
    const r = recorder()
    await dio.post('userBillList/', r.success, { errorCallback: r.error })
    expect(r.calls).toEqual([['error', '请检查网络连接', -1]])
  })

  it('without an error callback the message shows as a toast', async () => {
    server.use(http.post(`${api}userBillList/`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    await dio.post('userBillList/', vi.fn())
    expect(await screen.findByText('服务繁忙')).toBeTruthy()
  })

  it('callback on its own: a status without text or no status at all', () => {
    const r = recorder()
    // The error callback comes before the success callback here. An empty status text counts as
    // none, but the status itself is kept: 204 arrives as 204, and -1 is used only when there is
    // no status.
    dio.callback({ status: 204, statusText: '' }, r.error, r.success)
    dio.callback({}, r.error, r.success)
    expect(r.calls).toEqual([
      ['error', '未知错误', 204],
      ['error', '未知错误', -1],
    ])
    // Without an error callback nothing is called.
    dio.callback({ status: 204 }, undefined, r.success)
    expect(r.calls).toHaveLength(2)
  })
})

describe('token rule', () => {
  it.each([[''], [undefined]])(
    'a post without a token (%s) sends, shows and calls nothing',
    async (token) => {
      // The catch-all handler counts a request to whatever address, so a post that slipped out
      // would be seen here instead of being refused as unhandled.
      let hits = 0
      server.use(
        http.all('*', () => {
          hits++
          return HttpResponse.json({ code: 2000 })
        }),
      )
      // The token set before each test has to go first. A missing header and an empty one are
      // separate cases, and both must hold the post back.
      if (token === undefined) delete dio.headers['Authorization']
      else dio.addHeaders(token)
      const r = recorder()
      await dio.post('userBillList/', r.success, { errorCallback: r.error })
      // The post has already resolved at this point; the short wait catches a request or callback
      // that would come after it.
      await tick(5)
      expect(hits).toBe(0)
      expect(r.calls).toEqual([])
      expect(dio.loading.showing).toBe(false)
      // No loading layer (the toasts' live region, which an earlier test's toast may still be
      // leaving, is not one).
      expect(screen.queryAllByRole('status').filter((el) => el.getAttribute('aria-busy') === 'true')).toEqual(
        [],
      )
    },
  )

  it('a get without a token is sent, with its query in the address; error callback comes first', async () => {
    dio.addHeaders('')
    let url = ''
    server.use(
      http.get(`${api}orderList/`, ({ request }) => {
        url = request.url
        return HttpResponse.json({ code: 2000, msg: 'ok', data: { n: 1 } })
      }),
    )
    const r = recorder()
    // `get` takes the error callback before the success callback, the reverse of `post`. Its
    // `queryParameters` go into the address, whereas `post` sends them as the body.
    await dio.get('orderList/', r.error, r.success, { queryParameters: { page: 2, size: 10 } })
    expect(new URL(url).searchParams.get('page')).toBe('2')
    expect(new URL(url).searchParams.get('size')).toBe('10')
    expect(r.calls).toEqual([['success', { n: 1 }, 'ok', 2000]])
  })

  it('the token travels unchanged in "Authorization" and the body is JSON', async () => {
    let seen: { auth: string | null; type: string | null; body: unknown } | undefined
    server.use(
      http.post(`${api}userBillList/`, async ({ request }) => {
        seen = {
          auth: request.headers.get('authorization'),
          type: request.headers.get('content-type'),
          body: await request.json(),
        }
        return HttpResponse.json({ code: 2000 })
      }),
    )
    await dio.post('userBillList/', vi.fn(), { queryParameters: { page: 1, ids: [1, 2] } })
    // Despite their name, the `queryParameters` of a post are its JSON body, and numbers and lists
    // arrive as such. The token has no scheme word in front of it.
    expect(seen).toEqual({ auth: 'tok-123', type: 'application/json', body: { page: 1, ids: [1, 2] } })
  })
})

describe('base per path', () => {
  // A path that begins with 'dmerchant/' goes to the service base as it is; the others go to the
  // API base with 'centerApi/qvt/' put before them. In environment '3', 'userBillList/' becomes
  // 'centerApi/qvt/userBillList/' under 'prepare/'. The unknown environment '7' gets the servers
  // of '1'.
  it.each([
    ['3', 'userBillList/', 'http://127.0.0.1:8787/test-api/prepare/centerApi/qvt/userBillList/'],
    [
      '3',
      'dmerchant/service_order/get_bill_info/',
      'http://127.0.0.1:8787/pre-service/dmerchant/service_order/get_bill_info/',
    ],
    ['1', 'userBillList/', 'http://127.0.0.1:8787/prod-api/centerApi/qvt/userBillList/'],
    [
      '1',
      'dmerchant/service_order/order_list/',
      'http://127.0.0.1:8787/prod-service/dmerchant/service_order/order_list/',
    ],
    ['7', 'userBillList/', 'http://127.0.0.1:8787/prod-api/centerApi/qvt/userBillList/'],
  ])('environment %s, %s', async (env, path, expected) => {
    RequestConfig.setBaseUrl(env)
    let url = ''
    server.use(
      http.post('*', ({ request }) => {
        url = request.url
        return HttpResponse.json({ code: 2000 })
      }),
    )
    await dio.post(path, vi.fn())
    expect(url).toBe(expected)
  })

  it('an environment switch reaches the kept client at its next request', async () => {
    const urls: string[] = []
    server.use(
      http.post('*', ({ request }) => {
        urls.push(request.url)
        return HttpResponse.json({ code: 2000 })
      }),
    )
    // The same BaseDio is used before and after the switch, so this first post gives it a client
    // built under environment '3'. The same path then has to move from 'prepare/' to 'uat/'.
    await dio.post('a/', vi.fn())
    RequestConfig.setBaseUrl('2')
    dio.dropClient()
    await dio.post('a/', vi.fn())
    expect(urls).toEqual([
      'http://127.0.0.1:8787/test-api/prepare/centerApi/qvt/a/',
      'http://127.0.0.1:8787/test-api/uat/centerApi/qvt/a/',
    ])
  })
})

describe('two first requests at once', () => {
  it('each goes to its own server, however their waits for the client interleave', async () => {
    const urls: string[] = []
    server.use(
      http.post('*', ({ request }) => {
        urls.push(new URL(request.url).pathname)
        return HttpResponse.json({ code: 2000, msg: 'ok', data: [] })
      }),
    )
    // This instance has sent nothing yet, so the three posts start while its client is still to
    // come. The service path stands between two API paths: a base held in common by the waiting
    // posts would send at least one of them to the wrong server.
    const fresh = new BaseDio()
    fresh.addHeaders('tok-123')
    await Promise.all([
      fresh.post('getInformCount/', vi.fn(), { isLoading: false }),
      fresh.post('dmerchant/service_order/get_company_info/', vi.fn(), { isLoading: false }),
      fresh.post('getConfirmBulletin/', vi.fn(), { isLoading: false }),
    ])
    // The order of arrival is not fixed, so both lists are sorted before they are compared.
    expect(urls.sort()).toEqual(
      [
        new URL(`${RequestConfig.apiBase}centerApi/qvt/getInformCount/`).pathname,
        new URL(`${RequestConfig.serviceBase}dmerchant/service_order/get_company_info/`).pathname,
        new URL(`${RequestConfig.apiBase}centerApi/qvt/getConfirmBulletin/`).pathname,
      ].sort(),
    )
  })
})

describe('a post sent ahead', () => {
  // Counts the requests that reach the server and puts the count so far into the answer, so `n`
  // tells which request an answer belongs to: 1 for the first, 2 for the second.
  function countingHome() {
    const bodies: unknown[] = []
    server.use(
      http.post(`${api}getTqzHomePage/`, async ({ request }) => {
        bodies.push(await request.text())
        return HttpResponse.json({ code: 2000, msg: 'ok', data: [{ n: bodies.length }] })
      }),
    )
    return bodies
  }

  it('the first identical post takes its answer and runs its own callbacks on it', async () => {
    const bodies = countingHome()
    postEarly('getTqzHomePage/', undefined, 'tok-123')
    const first = recorder()
    await dio.post('getTqzHomePage/', first.success, { errorCallback: first.error })
    const second = recorder()
    await dio.post('getTqzHomePage/', second.success, { errorCallback: second.error })
    // Three calls make two requests. The first post takes the early answer and so gets n = 1; that
    // answer can be taken once, so the second post sends its own and gets n = 2.
    expect(bodies).toHaveLength(2)
    expect(first.calls).toEqual([['success', [{ n: 1 }], 'ok', 2000]])
    expect(second.calls).toEqual([['success', [{ n: 2 }], 'ok', 2000]])
  })

  it('a post with another body, token or environment sends its own', async () => {
    const bodies = countingHome()
    postEarly('getTqzHomePage/', undefined, 'tok-123')
    await dio.post('getTqzHomePage/', vi.fn(), { queryParameters: { user_market_id: 7 } })
    dio.addHeaders('tok-other')
    await dio.post('getTqzHomePage/', vi.fn())
    // The three are the early post, the one with a body and the one with the other token. Neither
    // later post may take the early answer, because it was asked with another body or token.
    expect(bodies).toHaveLength(3)
    dio.addHeaders('tok-123')
    // Token and body match the early post again, so the environment is now the only difference.
    // This post goes to the server of '2', outside the address that `bodies` counts.
    RequestConfig.setBaseUrl('2')
    server.use(http.post('*', () => HttpResponse.json({ code: 2000 })))
    await dio.post('getTqzHomePage/', vi.fn())
    expect(bodies).toHaveLength(3)
  })

  it.each([
    [
      'an answer',
      () => HttpResponse.json({ code: 2000, msg: 'ok', data: [1] }),
      ['success', [1], 'ok', 2000],
    ],
    ['a refused status', () => new HttpResponse('oops', { status: 500 }), ['error', '请检查网络连接', -1]],
  ])(
    'a post without the client sends the same request and reads %s as the client would, the client never built',
    async (_name, answer, expected) => {
      const sent: unknown[] = []
      server.use(
        http.post(`${api}getConfirmBulletin/`, async ({ request }) => {
          sent.push([
            await request.text(),
            request.headers.get('authorization'),
            request.headers.get('content-type'),
          ])
          return answer()
        }),
      )
      const r = recorder()
      await dio.post('getConfirmBulletin/', r.success, {
        errorCallback: r.error,
        queryParameters: { page: 1 },
        withoutClient: true,
      })
      expect(sent).toEqual([['{"page":1}', 'tok-123', 'application/json']])
      expect(r.calls).toEqual([expected])
      // The cast reads a private field. It is still undefined because `dio` is new for this test
      // and has made no request through the client; an ordinary post before this line would spoil
      // the check.
      expect((dio as unknown as { client: unknown }).client).toBeUndefined()
      // One sent ahead of it is taken as any post takes it: nothing goes twice.
      postEarly('getConfirmBulletin/', undefined, 'tok-123')
      await dio.post('getConfirmBulletin/', vi.fn(), { withoutClient: true })
      // The first post and the early one make two; the last post took the early answer and sent
      // nothing.
      expect(sent).toHaveLength(2)
    },
  )

  it('without a token nothing goes ahead', async () => {
    const bodies = countingHome()
    postEarly('getTqzHomePage/', undefined, '')
    await tick(5)
    expect(bodies).toHaveLength(0)
  })

  it.each([
    ['a refused status', () => new HttpResponse('oops', { status: 500 }), ['error', '请检查网络连接', -1]],
    [
      'a body that is no JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      ['error', '请检查网络连接', -1],
    ],
    [
      'a refusal in the envelope',
      () => HttpResponse.json({ code: 4001, msg: '无权限' }),
      ['error', '无权限', 4001],
    ],
  ])('%s sent ahead reaches the taker as its own answer would', async (_name, answer, expected) => {
    const sent: { body: string; auth: string | null; type: string | null }[] = []
    server.use(
      http.post(`${api}getTqzHomePage/`, async ({ request }) => {
        sent.push({
          body: await request.text(),
          auth: request.headers.get('authorization'),
          type: request.headers.get('content-type'),
        })
        return answer()
      }),
    )
    postEarly('getTqzHomePage/', { user_market_id: 7 }, 'tok-123')
    const r = recorder()
    await dio.post('getTqzHomePage/', r.success, {
      errorCallback: r.error,
      queryParameters: { user_market_id: 7 },
    })
    // One entry means that the taker sent nothing itself, even where the early request failed: a
    // failed early answer is handed over and not asked for again. The body is compared as text, so
    // it must be the exact JSON.
    expect(sent).toEqual([{ body: '{"user_market_id":7}', auth: 'tok-123', type: 'application/json' }])
    expect(r.calls).toEqual([expected])
  })
})

describe('loading overlay', () => {
  let seen: ReturnType<typeof recorder>
  beforeEach(() => (seen = recorder()))
  // Holds the answer back until the returned function is called. The promise sets `release` at
  // once, while it is being built, so the function is ready before any request arrives. Once
  // opened the gate stays open, and later posts to this path are answered straight away.
  function gatedHandler() {
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${api}userBillList/`, async () => {
        await gate
        return HttpResponse.json({ code: 2000 })
      }),
    )
    return () => release()
  }

  it('shows "加载中..." while a post runs and hides it afterwards', async () => {
    const release = gatedHandler()
    // The promise is kept and not awaited here: it settles only after `release()`, so awaiting it
    // now would block the test for good.
    const done = dio.post('userBillList/', vi.fn())
    expect(await screen.findByText('加载中...')).toBeTruthy()
    expect(dio.loading.showing).toBe(true)
    release()
    await done
    expect(dio.loading.showing).toBe(false)
    expect(screen.queryByText('加载中...')).toBeNull()
  })

  it('isLoading false shows no overlay and hides none', async () => {
    // This layer is put up by hand to play the part of another request's. It must survive a quiet
    // post from another instance and one from `dio` itself.
    dio.loading.loadingMsg = '别人的'
    dio.loading.show()
    const release = gatedHandler()
    const other = new BaseDio()
    other.addHeaders('t')
    const quiet = new BaseDio()
    quiet.addHeaders('t')
    const done = quiet.post('userBillList/', vi.fn(), { isLoading: false })
    await tick(5)
    expect(quiet.loading.showing).toBe(false)
    release()
    await done
    expect(quiet.loading.showing).toBe(false)
    // The overlay another request showed stays.
    await dio.post('userBillList/', vi.fn(), { isLoading: false })
    expect(dio.loading.showing).toBe(true)
    expect(screen.getByText('别人的')).toBeTruthy()
  })

  // A post can belong to a page in two ways: through `forPage` with the page's `closed`, or by
  // being asked while that page is on top of a rendered navigator. Both must end alike.
  it.each<[string, (nav: AppNavigator) => Promise<void>]>([
    // A page's load or action says whom it asks for.
    ['asked for the page', (nav) => forPage(nav.top!.closed, () => dio.post('userBillList/', seen.success))],
    // A page's effect or the step after its dialog: the layer covers the page on top.
    [
      'asked while the page is on top',
      (nav) => {
        render(createElement(NavigatorView, { navigator: nav }))
        return dio.post('userBillList/', seen.success)
      },
    ],
  ])('%s: once the page has gone the layer is down and its late answer is dropped', async (_, ask) => {
    const release = gatedHandler()
    const nav = new AppNavigator()
    nav.setHome('首页')
    void nav.push('账单')
    const tell = vi.spyOn(notifier(), 'tell')
    const done = ask(nav)
    expect(await screen.findByText('加载中...')).toBeTruthy()
    // The page goes while the answer is still held back, so it is the page's going that takes the
    // layer down. Releasing the answer earlier would hide the layer anyway and prove nothing.
    act(() => void nav.pop())
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull())
    expect(dio.loading.showing).toBe(false)
    release()
    await done
    await tick(5)
    expect([seen.calls, tell.mock.calls]).toEqual([[], []])
  })

  it('a request that outlives its page takes the layer down with the page and still hears its answer', async () => {
    const release = gatedHandler()
    const nav = new AppNavigator()
    nav.setHome('首页')
    void nav.push('聊天室')
    render(createElement(NavigatorView, { navigator: nav }))
    const done = dio.post('userBillList/', seen.success, { outlivesPage: true })
    expect(await screen.findByText('加载中...')).toBeTruthy()
    act(() => void nav.pop())
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull())
    release()
    await done
    // The layer and the answer are handled apart: the layer left with the page, yet the callback
    // still runs. The envelope held only a code, hence undefined data and an empty message.
    expect(seen.calls).toEqual([['success', undefined, '', 2000]])
  })

  it('a page that stays hears its answer after another page has gone', async () => {
    const release = gatedHandler()
    const nav = new AppNavigator()
    nav.setHome('首页')
    void nav.push('账单')
    // The home page is at the bottom of the stack and is still there after the pop, so its
    // `closed` does not end the request.
    const home = nav.stack[0]
    const done = forPage(home.closed, () => dio.post('userBillList/', seen.success))
    act(() => void nav.pop())
    release()
    await done
    expect(seen.calls).toEqual([['success', undefined, '', 2000]])
  })

  it('an upload started while the overlay shows keeps its message', async () => {
    server.use(http.post(`${api}fileUpload/`, () => HttpResponse.json({ code: 2000, data: [] })))
    dio.loading.loadingMsg = '加载中...'
    dio.loading.show()
    await tick()
    const file = new FileUploadModel({
      mimeType: UploadFileType.PDF,
      fileName: 'a.pdf',
      fileSize: new Uint8Array([1]),
    })
    const msgs: string[] = []
    const done = dio.uploadFile('1', file, vi.fn(), vi.fn(), { loadingMsg: '上传中...' })
    // Read right after the call and before awaiting, while the upload is still running. As the
    // layer was already up, its text stays '加载中...' and '上传中...' is not taken over.
    msgs.push(dio.loading.loadingMsg)
    await done
    expect(msgs).toEqual(['加载中...'])
  })
})

describe("the application's notifier", () => {
  let kit: Notifier
  // The notifier is shared beyond one test. It is kept here and put back afterwards, or later
  // tests that look for a toast on the screen would find none.
  beforeEach(() => (kit = notifier()))
  afterEach(() => setNotifier(kit))

  /** A notifier that writes down what it is asked, in order. */
  function listening(): string[] {
    const heard: string[] = []
    setNotifier({
      tell: (msg) => heard.push(`tell ${msg}`),
      showWaiting: (msg) => {
        heard.push(`show ${msg}`)
        return { remove: () => heard.push('remove') }
      },
    })
    return heard
  }

  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['a lost connection', () => HttpResponse.error(), '请检查网络连接'],
  ])('%s without an error callback: the layer, the message, then the layer goes', async (_, answer, msg) => {
    const heard = listening()
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${api}userBillList/`, async () => {
        await gate
        return answer()
      }),
    )
    const done = dio.post('userBillList/', vi.fn())
    // The answer is released only once the layer has been asked for, which makes sure that the
    // layer is up when the failure arrives.
    await vi.waitFor(() => expect(heard).toEqual(['show 加载中...']))
    release()
    await done
    // The message is told before the layer is removed, so the order of these entries matters as
    // much as their content.
    expect(heard).toEqual(['show 加载中...', `tell ${msg}`, 'remove'])
  })

  it('an error callback takes the failure: nothing is told', async () => {
    const heard = listening()
    server.use(http.post(`${api}userBillList/`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))
    // With the layer switched off, a told message would be the only possible entry, so an empty
    // list shows that the callback alone got the failure.
    await dio.post('userBillList/', vi.fn(), { errorCallback: vi.fn(), isLoading: false })
    expect(heard).toEqual([])
  })
})

describe('header interceptor', () => {
  // The two upload paths must match as a whole, closing slash included. A prefix, a further
  // segment or a missing slash makes the path an ordinary JSON one.
  it.each([
    ['fileUpload/', 'multipart/form-data'],
    ['userChatFileUpload/', 'multipart/form-data'],
    ['userBillList/', 'application/json'],
    ['myfileUpload/', 'application/json'],
    ['fileUpload/extra/', 'application/json'],
    ['fileUpload', 'application/json'],
    ['dmerchant/userChatFileUpload/', 'application/json'],
  ])('%s is sent as %s', (path, type) => {
    expect(HeaderInterceptor.contentTypeFor(path)).toBe(type)
  })

  it('the shared map is overwritten on each request: multipart upload, then JSON', async () => {
    const types: string[] = []
    server.use(
      http.post('*', ({ request }) => {
        types.push(request.headers.get('content-type') ?? '')
        return HttpResponse.json({ code: 2000, data: [{ photo_list: ['u'] }] })
      }),
    )
    const pic = new FileUploadModel({
      mimeType: UploadFileType.IMAGE,
      fileName: 'a.jpg',
      fileSize: new Uint8Array([1, 2]),
    })
    await dio.uploadFile('1', pic, vi.fn(), vi.fn())
    // The type stays in the map after the upload and is replaced only by the next request, so
    // between requests the map shows the type of the last one.
    expect(dio.headers['Content-Type']).toBe('multipart/form-data')
    await dio.post('userBillList/', vi.fn(), { queryParameters: { page: 1 } })
    expect(dio.headers['Content-Type']).toBe('application/json')
    // The browser adds the boundary to the multipart type itself.
    expect(types[0]).toMatch(/^multipart\/form-data; boundary=/)
    expect(types[1]).toBe('application/json')
  })
})

describe('setDioProxy', () => {
  it('tells the merchant, rebuilds the client and asks the host for the proxy', async () => {
    const call = vi.spyOn(hostBridge, 'call').mockResolvedValue(null)
    // The client is fetched before the proxy is set so that the one handed out afterwards can be
    // compared with it; getting the same object back would mean that it had not been rebuilt.
    const before = await dio.getDio('a/')
    dio.setDioProxy('192.168.1.5', '8888')
    expect(await screen.findByText('配置好了，返回吧')).toBeTruthy()
    expect(call).toHaveBeenCalledWith('setProxy', { ip: '192.168.1.5', port: '8888' })
    expect(await dio.getDio('a/')).not.toBe(before)
  })

  it('a host that refuses leaves nothing escaping', async () => {
    vi.spyOn(hostBridge, 'call').mockRejectedValue(new Error('no host'))
    expect(() => dio.setDioProxy('1.2.3.4', '80')).not.toThrow()
    // `not.toThrow` sees only what is thrown during the call. The host's refusal comes later as a
    // rejected promise, and this wait lets an unhandled one surface while the test is still
    // running.
    await tick()
  })
})

describe('a start for another merchant', () => {
  it('cancels what the earlier one still waits for: no callback, no toast, no overlay; the next one sends on its own token', async () => {
    const told = vi.fn()
    const kit = notifier()
    // Registered before the notifier is replaced, so the old one comes back even if the test fails
    // halfway.
    onTestFinished(() => setNotifier(kit))
    setNotifier({ ...kit, tell: told })
    const seen: (string | null)[] = []
    // Two promises fix the timing. `reached` resolves when the server has the first request, and
    // `gate` holds back its answer, so the new session starts while that request is truly under
    // way.
    let arrived: () => void = () => undefined
    const reached = new Promise<void>((r) => (arrived = r))
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${api}userBillList/`, async ({ request }) => {
        const auth = request.headers.get('authorization')
        seen.push(auth)
        // The first merchant's answer comes only after the second start.
        if (auth === 'tok-123') {
          arrived()
          await gate
        }
        return HttpResponse.json({ code: 2000, data: auth })
      }),
    )
    const first = recorder()
    const pending = dio.post('userBillList/', first.success, {
      errorCallback: first.error,
      errorCallbackData: first.errorData,
    })
    await reached
    dio.newSession()
    // Checked without awaiting anything: the token is gone and the layer is down as soon as
    // `newSession` returns. The next merchant's token must therefore be set after that call, not
    // before.
    expect(dio.authorization).toBeUndefined()
    expect(dio.loading.showing).toBe(false)
    dio.addHeaders('tok-second')
    const second = recorder()
    await dio.post('userBillList/', second.success, { errorCallback: second.error })
    // The first answer is let go only after the second post has finished, so it arrives in the new
    // session. Awaiting `pending` also shows that a cancelled post resolves and does not reject.
    release()
    await pending
    expect(first.calls).toEqual([])
    expect(told).not.toHaveBeenCalled()
    expect(seen).toEqual(['tok-123', 'tok-second'])
    expect(second.calls).toEqual([['success', 'tok-second', '', 2000]])
    expect(dio.loading.showing).toBe(false)
  })

  it('a request asked before the start and still waiting for the client never goes out on the next token', async () => {
    const seen: (string | null)[] = []
    server.use(
      http.post(`${api}userBillList/`, ({ request }) => {
        seen.push(request.headers.get('authorization'))
        return HttpResponse.json({ code: 2000 })
      }),
    )
    const first = recorder()
    // Asked now; the client it waits for comes only after the next start.
    const pending = dio.post('userBillList/', first.success, { errorCallback: first.error })
    // Runs in the same turn as the post above, so that request has not left yet. A check made only
    // on requests already sent would miss it, and it could then go out under 'tok-second'.
    dio.newSession()
    dio.addHeaders('tok-second')
    await pending
    // Nothing reached the server, under the old token or the new one, and the caller hears nothing
    // about it.
    expect(seen).toEqual([])
    expect(first.calls).toEqual([])
  })
})
