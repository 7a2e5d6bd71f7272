/*
 * Runs the request tool against a mock server and checks how a status and body become an outcome,
 * which callback and toast that outcome reaches, and how money requests, requests sent ahead, a
 * closed page and a new session change this. The server records what arrives in `seen` and answers
 * everything but uploads through the replaceable `answer`. `seen` and the tool are reset before
 * each test, but `answer` keeps its last value, so tests that depend on it set it first. To hold a
 * request open, a test lets `answer` return a promise and resolves it later.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createElement } from 'react'
import { act, render, screen, waitFor } from '@testing-library/react'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { notifier } from './notifier'
import { NetMethod, NetworkTool, evaluateAnswer, failureOf, moneyFailureOf } from './network_tool'

/**
 * One request as the server received it. The body is the raw text, and stays empty for a multipart
 * form.
 */
interface Seen {
  method: string
  url: URL
  headers: Headers
  body: string
  contentType: string
}

const seen: Seen[] = []
/**
 * Called once a request has been recorded, so an answer may use `seen.length`, which already
 * counts the request being answered.
 */
let answer: () => Response | Promise<Response> = () => HttpResponse.json({ code: 2000, msg: '', data: null })

const server = setupServer(
  http.all('*/app/*', async ({ request }) => {
    const contentType = request.headers.get('content-type') ?? ''
    // The body is awaited inside the argument, so the entry appears only after the body has been
    // read. A multipart body is left alone here because a request body can be read just once and
    // `formData()` below needs it.
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: contentType.includes('multipart') ? '' : await request.text(),
      contentType,
    })
    // Uploads are answered here and never reach `answer`. The file's name and size go back as one
    // text, such as "photo.png:3", so a test can see what arrived.
    if (contentType.includes('multipart')) {
      const form = await request.formData()
      const file = form.get('file')
      return HttpResponse.json({
        code: 2000,
        msg: 'ok',
        data: {
          url: '/u/1.png',
          filename: typeof file === 'object' && file ? `${file.name}:${file.size}` : '',
        },
      })
    }
    return answer()
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  seen.length = 0
  NetworkTool.resetForTest()
})
// Removes handlers added during a test; `answer` is a plain variable and is not touched by this.
afterEach(() => server.resetHandlers())

/**
 * Starts a request with callbacks to watch and returns without waiting for it, so a test can act
 * while it runs and await `done` later. The given options are spread last and may replace the
 * error callback; the returned `errorCallback` is then not the one in use.
 */
function run(options: Parameters<NetworkTool['request']>[2] = {}) {
  const success = vi.fn()
  const errorCallback = vi.fn()
  const done = NetworkTool.instance.request('/app/apphome/x/', success, { errorCallback, ...options })
  return { success, errorCallback, done }
}

describe('envelope rules', () => {
  // A row holds the status, the body and the outcome as a flat list. The last item of a refusal
  // says whether to toast: true when the body brought its own message, false when the text is the
  // fallback. The status is judged before the code, so HTTP 500 with code 2000 is a server
  // failure, and a code of '2000' as text is a refusal, not a success.
  it.each([
    [
      '200, code 2000, empty msg, data null',
      200,
      { code: 2000, msg: '', data: null },
      ['success', null, '', 2000],
    ],
    ['201, code 200, a list', 201, { code: 200, msg: 'ok', data: [1] }, ['success', [1], 'ok', 200]],
    ['success without msg', 200, { code: 2000, data: 5 }, ['success', 5, '', 2000]],
    ['success with a msg that is not text', 200, { code: 2000, msg: 7, data: 5 }, ['success', 5, '', 2000]],
    ['code as text', 200, { code: '2000', msg: 'ok' }, ['refused', 'ok', '2000', true]],
    ['missing code', 200, { msg: '坏了' }, ['refused', '坏了', undefined, true]],
    ['empty body', 200, null, ['refused', '未知错误', -1, false]],
    ['202 without msg', 202, { code: 9 }, ['refused', '未知错误', 9, false]],
    ['204 no body', 204, null, ['refused', '未知错误', -1, false]],
    ['500', 500, { code: 2000 }, ['server', 500]],
    ['502 from a gateway', 502, '<html>', ['server', 502]],
    ['a list body', 200, [1, 2], ['server', 200]],
    ['a text body', 200, '<html>', ['server', 200]],
  ])('%s', (_name, status, body, expected) => {
    const o = evaluateAnswer(status, body)
    // Each kind of outcome carries different fields, so they are laid out as one list that a
    // single comparison covers; a kind not named here would leave its name alone.
    const flat =
      o.kind === 'success'
        ? [o.kind, o.data, o.msg, o.code]
        : o.kind === 'refused'
          ? [o.kind, o.msg, o.code, o.toast]
          : o.kind === 'server'
            ? [o.kind, o.status]
            : [o.kind]
    expect(flat).toEqual(expected)
  })
})

describe('NetworkTool.request', () => {
  it('hands a success to the success callback and settles after it', async () => {
    answer = () => HttpResponse.json({ code: 2000, msg: '好', data: { a: 1 } })
    const { success, errorCallback, done } = run()
    await done
    expect(success).toHaveBeenCalledWith({ a: 1 }, '好', 2000)
    expect(errorCallback).not.toHaveBeenCalled()
  })

  it('toasts a refusal message before the error callback; quiet, nothing at all', async () => {
    answer = () => HttpResponse.json({ code: 4001, msg: '加载失败', data: null })
    const a = run()
    await a.done
    expect(a.errorCallback).toHaveBeenCalledWith('加载失败', 4001)
    expect(await screen.findByText('加载失败')).toBeTruthy()

    const quiet = run({ showErrorMsg: false })
    await quiet.done
    expect(quiet.errorCallback).toHaveBeenCalledWith('加载失败', 4001)

    // With `quiet` and no error callback the refusal has nowhere to go, yet the promise still
    // resolves instead of rejecting.
    const success = vi.fn()
    await NetworkTool.instance.request('/app/apphome/x/', success, { quiet: true })
    expect(success).not.toHaveBeenCalled()
  })

  it.each<[string, Parameters<NetworkTool['request']>[2], boolean]>([
    ['an error callback', { errorCallback: vi.fn() }, true],
    ['nothing said', {}, true],
    ['messages off', { showErrorMsg: false }, false],
    ['quiet', { quiet: true }, false],
    ['quiet and an error callback', { quiet: true, errorCallback: vi.fn() }, false],
  ])('a refusal with %s: toast shown %s, no success', async (name, options, toasted) => {
    // The message contains the row's name, so a toast left on the screen by an earlier row cannot
    // pass for this one.
    const msg = `拒绝：${name}`
    answer = () => HttpResponse.json({ code: 4001, msg, data: null })
    const success = vi.fn()
    await NetworkTool.instance.request('/app/apphome/x/', success, options)
    if (toasted) expect(await screen.findByText(msg)).toBeTruthy()
    else {
      // A toast that must not come cannot be waited for, so it gets 50 ms to appear before the
      // screen is searched.
      await new Promise((r) => setTimeout(r, 50))
      expect(screen.queryByText(msg)).toBeNull()
    }
    expect(success).not.toHaveBeenCalled()
  })

  it('a quiet caller still hears the refusal in its own error callback', async () => {
    answer = () => HttpResponse.json({ code: 4002, msg: '自己处理', data: null })
    const { errorCallback, done } = run({ quiet: true })
    await done
    expect(errorCallback).toHaveBeenCalledWith('自己处理', 4002)
    await new Promise((r) => setTimeout(r, 50))
    // `quiet` silences the toast alone: the callback above has heard the same message.
    expect(screen.queryByText('自己处理')).toBeNull()
  })

  // The HTTP 500 row has a body with code 2000, which would be a success if the status were not
  // judged first. The text names the status when that is the trouble, and speaks of bad data when
  // a 200 holds no envelope.
  it.each<[string, () => Response, string]>([
    [
      'HTTP 500',
      () => HttpResponse.json({ code: 2000, msg: 'ok' }, { status: 500 }),
      '服务器异常（500），请稍后重试',
    ],
    [
      'HTTP 503 with a page',
      () => new HttpResponse('<html>忙</html>', { status: 503 }),
      '服务器异常（503），请稍后重试',
    ],
    ['a body that is no envelope', () => HttpResponse.text('<html>'), '服务器返回数据异常，请稍后重试'],
    ['no connection', () => HttpResponse.error(), '请检查网络连接'],
  ])(
    '%s reaches no refusal callback; it is told as such, to the customer and the failure callback',
    async (_name, reply, msg) => {
      answer = reply
      const failureCallback = vi.fn()
      const { success, errorCallback, done } = run({ failureCallback })
      await done
      expect(success).not.toHaveBeenCalled()
      expect(errorCallback).not.toHaveBeenCalled()
      expect(failureCallback).toHaveBeenCalledWith(msg)
      expect(await screen.findByText(msg)).toBeTruthy()
      // The other rows did get an answer from the server, so the customer must not be sent to
      // check the connection.
      if (msg !== '请检查网络连接') expect(screen.queryByText('请检查网络连接')).toBeNull()
    },
  )

  // An error is sorted by its code or name. A time-out counts as a lost connection, while a
  // dropped or cancelled request is an abort. The last two rows carry no axios code: the one named
  // AbortError is an abort, the plain Error a network failure.
  it.each<[string, unknown, string]>([
    ['a dropped connection', { code: 'ERR_NETWORK', name: 'AxiosError' }, 'network'],
    ['a time-out', { code: 'ETIMEDOUT', name: 'AxiosError' }, 'network'],
    ['a request the browser dropped', { code: 'ECONNABORTED', name: 'AxiosError' }, 'aborted'],
    ['a cancelled request', { code: 'ERR_CANCELED', name: 'CanceledError' }, 'aborted'],
    ['an early request cancelled', new DOMException('已取消', 'AbortError'), 'aborted'],
    ['an early request timed out', new Error('超时'), 'network'],
  ])('%s without an answer is %s', (_name, error, kind) => {
    expect(failureOf(error).kind).toBe(kind)
  })

  it('a time-out of the client is no abort', async () => {
    const { createClient } = await import('./axios_client')
    // With this setting axios reports a time-out as ETIMEDOUT. Without it the code would be
    // ECONNABORTED, which `failureOf` takes for an abort.
    expect(createClient({}).defaults.transitional).toMatchObject({ clarifyTimeoutError: true })
  })

  it('a transport failure reaches no callback, says "请检查网络连接" and leaves no overlay', async () => {
    answer = () => HttpResponse.error()
    const { success, errorCallback, done } = run()
    await done
    expect(success).not.toHaveBeenCalled()
    expect(errorCallback).not.toHaveBeenCalled()
    expect(await screen.findByText('请检查网络连接')).toBeTruthy()
    // Both the DOM and the tool's own state are checked, since a layer could stay behind while the
    // state says it has gone.
    expect(document.querySelector('[data-basket-loading]')).toBeNull()
    expect(NetworkTool.instance.loading.showing).toBe(false)
  })

  it('blocks taps with an overlay while the request runs', async () => {
    let release: () => void = () => undefined
    answer = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(HttpResponse.json({ code: 2000, msg: '', data: null }))
      })
    const { done } = run()
    await waitFor(() => expect(document.querySelector('[data-basket-loading]')).not.toBeNull())
    release()
    await done
    expect(document.querySelector('[data-basket-loading]')).toBeNull()
  })

  it('a page that goes while its request runs takes the layer with it and hears no late answer', async () => {
    let release: () => void = () => undefined
    answer = () =>
      new Promise<Response>((resolve) => {
        release = () => resolve(HttpResponse.json({ code: 5001, msg: '迟到的拒绝', data: null }))
      })
    const nav = new AppNavigator()
    nav.setHome('首页')
    // A second page on top of the home page, so that the pop below has something to close.
    void nav.push('修改订单')
    const view = render(createElement(NavigatorView, { navigator: nav }))
    const tell = vi.spyOn(notifier(), 'tell')
    const { success, errorCallback, done } = run()
    await waitFor(() => expect(document.querySelector('[data-basket-loading]')).not.toBeNull())
    act(() => void nav.pop())
    // The layer goes with the page, while the answer is still held back.
    await waitFor(() => expect(document.querySelector('[data-basket-loading]')).toBeNull())
    release()
    await done
    // The request did reach the server, so the silence checked next is not that of a request never
    // sent.
    await waitFor(() => expect(seen).toHaveLength(1))
    // The late answer is a refusal with a message, which on an open page would reach the error
    // callback and a toast.
    expect([success.mock.calls, errorCallback.mock.calls, tell.mock.calls]).toEqual([[], [], []])
    view.unmount()
  })

  it.each<[string, () => Response, 'success' | 'unknown']>([
    ['is answered', () => HttpResponse.json({ code: 2000, msg: '', data: { id: 1 } }), 'success'],
    ['loses its answer', () => new HttpResponse('busy', { status: 500 }), 'unknown'],
  ])(
    'a money request whose page goes while it %s is still heard: its outcome decides the hold',
    async (_w, reply, heard) => {
      let release: () => void = () => undefined
      answer = () => new Promise<Response>((resolve) => (release = () => resolve(reply())))
      const nav = new AppNavigator()
      nav.setHome('首页')
      void nav.push('新增租筐订单')
      const view = render(createElement(NavigatorView, { navigator: nav }))
      // This callback is what sets the request apart from the one in the test above: with it, the
      // outcome is still delivered after the page has closed.
      const unknownCallback = vi.fn()
      const { success, done } = run({ unknownCallback })
      // `answer` runs right after the request is recorded, so from here on `release` is the real
      // resolver and no longer the empty function.
      await waitFor(() => expect(seen).toHaveLength(1))
      act(() => void nav.pop())
      release()
      await done
      // Exactly one of the two callbacks runs, and once: success for the answered request, unknown
      // for the HTTP 500.
      expect([success.mock.calls.length, unknownCallback.mock.calls.length]).toEqual(
        heard === 'success' ? [1, 0] : [0, 1],
      )
      view.unmount()
    },
  )

  it('GET sends params as the query, POST as a JSON body; the token goes unaltered', async () => {
    answer = () => HttpResponse.json({ code: 2000, msg: '', data: null })
    // The space and the dot would show any encoding, trimming or added prefix in the header.
    NetworkTool.instance.addHeaders('tok en.1')
    await NetworkTool.instance.request('/app/appmy/my_detail/', () => undefined, {
      method: NetMethod.get,
      params: { phone: '13800000000' },
    })
    // No method is given here, and the request goes out as a POST.
    await NetworkTool.instance.request('/app/appmy/my_detail/', () => undefined, { params: { phone: '1' } })
    expect(seen[0].method).toBe('GET')
    expect(seen[0].url.searchParams.get('phone')).toBe('13800000000')
    expect(seen[0].body).toBe('')
    expect(seen[0].headers.get('authorization')).toBe('tok en.1')
    expect(seen[1].method).toBe('POST')
    expect(JSON.parse(seen[1].body)).toEqual({ phone: '1' })
    expect(seen[1].url.search).toBe('')
    expect(seen[1].contentType).toBe('application/json')
  })

  it('a query list goes as one parameter per element, an absent value as the bare key', async () => {
    await NetworkTool.instance.request('/app/appmy/balance_list/', () => undefined, {
      method: NetMethod.get,
      params: { start_time: 0, rp_type: undefined, balance_type: [6, 8], name: '李 秀', none: null },
    })
    // The raw text is compared because `searchParams` would hide the details: it reads a bare key
    // like an empty value and "+" like "%20". Zero is sent as a value, while undefined and null
    // both leave the bare key.
    expect(seen[0].url.search).toBe(
      '?start_time=0&rp_type&balance_type=6&balance_type=8&name=%E6%9D%8E%20%E7%A7%80&none',
    )
    expect(seen[0].url.searchParams.getAll('balance_type')).toEqual(['6', '8'])
  })

  it('uploads a file as a multipart form with its boundary', async () => {
    const success = vi.fn()
    await NetworkTool.instance.requestFile(new File(['abc'], 'a/b/photo.png', { type: 'image/png' }), success)
    // The boundary has to be in the header, or the server could not split the form into its parts.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/)
    // jsdom's form serialisation drops the file name; the real browser keeps it (e2e).
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ url: '/u/1.png' }), 'ok', 2000)
  })
})

describe('a money request that went out', () => {
  // For money the question is whether the server may have acted. A success gives undefined, a
  // clear no gives 'refused', and the rest 'unknown'. This is stricter than `evaluateAnswer`: HTTP
  // 202 with code 9 is a refusal there but 'unknown' here, while HTTP 400 counts as 'refused'
  // although its body is no envelope.
  it.each<[string, ReturnType<typeof evaluateAnswer>, string | undefined]>([
    ['a success', evaluateAnswer(200, { code: 2000, msg: '', data: null }), undefined],
    ["the server's own failure code", evaluateAnswer(200, { code: 4074, msg: '余额不足' }), 'refused'],
    ['a failure code as text', evaluateAnswer(200, { code: '4074', msg: '余额不足' }), 'refused'],
    ['HTTP 400', evaluateAnswer(400, '<html>'), 'refused'],
    ['HTTP 500', evaluateAnswer(500, { code: 2000 }), 'unknown'],
    ['HTTP 502 from a gateway', evaluateAnswer(502, '<html>'), 'unknown'],
    ['HTTP 200 that is no envelope', evaluateAnswer(200, '<html>'), 'unknown'],
    ['HTTP 200 with a list', evaluateAnswer(200, [1]), 'unknown'],
    ['HTTP 200 without a body', evaluateAnswer(200, ''), 'unknown'],
    ['HTTP 202 accepted', evaluateAnswer(202, { code: 9 }), 'unknown'],
    ['an answer cut off', failureOf({ code: 'ERR_NETWORK', name: 'AxiosError' }), 'unknown'],
    ['an answer the browser dropped', failureOf({ code: 'ECONNABORTED', name: 'AxiosError' }), 'unknown'],
    ['a time-out', failureOf({ code: 'ETIMEDOUT', name: 'AxiosError' }), 'unknown'],
  ])('%s: %s', (_name, outcome, kind) => {
    expect(moneyFailureOf(outcome)?.kind).toBe(kind)
  })

  it.each<[string, () => Response]>([
    ['an answer cut off', () => HttpResponse.error()],
    ['HTTP 500', () => new HttpResponse('<html>', { status: 500 })],
    ['an unreadable 200', () => HttpResponse.text('<html>')],
  ])('%s reaches the unknown road alone, untold', async (_name, reply) => {
    answer = reply
    const unknownCallback = vi.fn()
    const failureCallback = vi.fn()
    // Both callbacks are passed, which shows that the unknown one replaces the failure one and
    // does not run beside it.
    const { success, errorCallback, done } = run({ unknownCallback, failureCallback })
    await done
    expect(unknownCallback).toHaveBeenCalledTimes(1)
    expect(success).not.toHaveBeenCalled()
    expect(errorCallback).not.toHaveBeenCalled()
    expect(failureCallback).not.toHaveBeenCalled()
    await new Promise((r) => setTimeout(r, 50))
    // The pattern covers the two server texts as well as the connection text.
    expect(screen.queryByText(/服务器|请检查网络连接/)).toBeNull()
  })

  it('a refusal stays a refusal, told as before', async () => {
    answer = () => HttpResponse.json({ code: 4074, msg: '余额不足', data: null })
    const unknownCallback = vi.fn()
    const { errorCallback, done } = run({ unknownCallback })
    await done
    expect(errorCallback).toHaveBeenCalledWith('余额不足', 4074)
    // Passing an unknown callback changes nothing for a clear refusal: the error callback and the
    // toast work as they do without it.
    expect(unknownCallback).not.toHaveBeenCalled()
    expect(await screen.findByText('余额不足')).toBeTruthy()
  })
})

describe('requests sent ahead', () => {
  const path = '/app/apphome/classify_list/'
  const byStation = (warehouse_id: number) => ({ method: NetMethod.get, params: { warehouse_id } })
  beforeEach(() => {
    // The data is the number of requests recorded so far, so a result tells which request it
    // answers: [1] for the first, [2] for the second.
    answer = () => HttpResponse.json({ code: 2000, msg: 'ok', data: [seen.length] })
  })

  it('the first identical request takes the early answer and handles it as its own', async () => {
    NetworkTool.instance.addHeaders('tok-1')
    NetworkTool.instance.requestEarly(path, byStation(11))
    const success = vi.fn()
    await NetworkTool.instance.request(path, success, byStation(11))
    // Two calls but one recorded request: the second call took the answer of the first.
    expect(seen).toHaveLength(1)
    expect(success).toHaveBeenCalledWith([1], 'ok', 2000)
    // Taken once: the next one goes out.
    await NetworkTool.instance.request(path, success, byStation(11))
    expect(seen).toHaveLength(2)
    expect(success).toHaveBeenLastCalledWith([2], 'ok', 2000)
  })

  it('another station, method or token is another request', async () => {
    NetworkTool.instance.addHeaders('tok-1')
    NetworkTool.instance.requestEarly(path, byStation(11))
    // Each of the three requests differs from the early one in a single point: the station, then
    // the method (POST by default), then the token. None of them may take its answer, so four
    // requests go out.
    await NetworkTool.instance.request(path, vi.fn(), byStation(12))
    await NetworkTool.instance.request(path, vi.fn(), { params: { warehouse_id: 11 } })
    NetworkTool.instance.addHeaders('tok-2')
    await NetworkTool.instance.request(path, vi.fn(), byStation(11))
    // Nothing here awaits the early request itself, so its arrival has to be waited for.
    await waitFor(() => expect(seen).toHaveLength(4))
    // Sorted, because the order of arrival is not fixed. The early request, the one for station 12
    // and the POST carry 'tok-1'.
    expect(seen.map((s) => s.headers.get('authorization')).sort()).toEqual([
      'tok-1',
      'tok-1',
      'tok-1',
      'tok-2',
    ])
  })

  it('an early request that failed in transit reaches its taker as a network failure', async () => {
    answer = () => HttpResponse.error()
    NetworkTool.instance.requestEarly('/app/appmy/user_status/', { method: NetMethod.get })
    const success = vi.fn()
    const errorCallback = vi.fn()
    await NetworkTool.instance.request('/app/appmy/user_status/', success, {
      method: NetMethod.get,
      errorCallback,
    })
    // The failure is handed to the taker as it is; the request is not sent a second time.
    expect(seen).toHaveLength(1)
    expect(success).not.toHaveBeenCalled()
    expect(errorCallback).not.toHaveBeenCalled()
    await waitFor(() => expect(screen.getByText('请检查网络连接')).toBeTruthy())
  })
})

describe('a start for another customer', () => {
  it('cancels what the earlier one still waits for, with no word of it, and the next one signs in on its own', async () => {
    let arrived: () => void = () => undefined
    // Two signals steer the first request: `reached` resolves when the server has it, and `gate`
    // holds its answer back until the test opens it.
    const reached = new Promise<void>((r) => (arrived = r))
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    const was = answer
    // Put back even when the test fails, since nothing between the tests resets `answer`.
    onTestFinished(() => void (answer = was))
    answer = async () => {
      // Only the first recorded request waits at the gate; a later one gets its position as data
      // at once.
      if (seen.length === 1) {
        arrived()
        await gate
      }
      return HttpResponse.json({ code: 2000, msg: '', data: seen.length })
    }
    NetworkTool.instance.addHeaders('tok-first')
    const first = run()
    await reached
    NetworkTool.instance.newSession()
    // The token and the layer are gone as soon as the call returns, although the first answer is
    // still held.
    expect(NetworkTool.instance.headers['Authorization']).toBeUndefined()
    expect(NetworkTool.instance.loading.showing).toBe(false)
    // Asked before the start and still waiting for the client: it never goes out.
    const late = run()
    NetworkTool.instance.newSession()
    NetworkTool.instance.addHeaders('tok-second')
    const second = run()
    // The new session gets its answer while the gate is still closed, so it does not wait for the
    // old request.
    await second.done
    release()
    // Cancelled requests resolve too; a rejection or one left open would fail the test here.
    await Promise.all([first.done, late.done])
    for (const r of [first, late]) {
      expect(r.success).not.toHaveBeenCalled()
      expect(r.errorCallback).not.toHaveBeenCalled()
    }
    // The late request is absent, so it was dropped before it was sent. That also makes the second
    // one number 2, the data expected below.
    expect(seen.map((s) => s.headers.get('authorization'))).toEqual(['tok-first', 'tok-second'])
    expect(second.success).toHaveBeenCalledWith(2, '', 2000)
    expect(NetworkTool.instance.loading.showing).toBe(false)
    expect(screen.queryByText('请检查网络连接')).toBeNull()
  })
})
