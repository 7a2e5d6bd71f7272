/*
 * Runs the logger's hooks by hand against a list of lines, then once more inside a real BaseDio
 * request answered by a mock server. The expected positions follow the order of a request's block:
 * banner, method, address, headers and query at indexes 0 to 4, then the body from 5. Marker
 * strings go in as the token and passwords, and the printed text is searched for them.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BaseDio } from './base_dio'
import { PrettyDioLogger } from './pretty_dio_logger'
import { RequestConfig } from './request_config'

/**
 * By index: the Authorization header, "pay_password", "pay_token" and "token". Each is distinct
 * and odd enough that finding it in the output can only mean a leak.
 */
const SECRETS = ['tok-SECRET-1', 'pw-654321', 'ptk-SECRET-2', 'tk-SECRET-3']

/**
 * `extra` is spread last, so a test can replace a default, as the multipart one does with `url`.
 */
function config(data: unknown, extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  return {
    method: 'post',
    baseURL: 'http://127.0.0.1:8787/prod-api/centerApi/qvt/',
    url: 'checkPayPassWord/',
    timeout: 55000,
    responseType: 'json',
    headers: AxiosHeaders.from({ Authorization: SECRETS[0], 'Content-Type': 'application/json' }),
    data,
    ...extra,
  }
}

function logger() {
  // The sink closes over this one array, so a test empties it with `lines.length = 0` and goes on
  // reading the same list.
  const lines: string[] = []
  return { lines, log: new PrettyDioLogger({ sink: (l) => lines.push(l), connectTimeout: 15000 }) }
}

function expectNoSecret(text: string) {
  for (const s of SECRETS) expect(text).not.toContain(s)
}

const OPEN_REQUEST = `${'='.repeat(45)}onRequest${'='.repeat(9)}BEGIN${'='.repeat(69)}`
/**
 * The closing banner has no name, so its 45 and 9 signs run together into 54.
 */
const CLOSE = `${'='.repeat(54)}END${'='.repeat(69)}`

describe('PrettyDioLogger', () => {
  it('frames a request and never prints the token, passwords or pay tokens', () => {
    const { lines, log } = logger()
    const c = config({ pay_password: SECRETS[1], pay_token: SECRETS[2], token: SECRETS[3], order_no: 'A1' })
    // The interceptor must hand back the very same config, since axios sends what it returns.
    expect(log.onRequest(c)).toBe(c)
    const text = lines.join('\n')
    expectNoSecret(text)
    expect(lines[0]).toBe(OPEN_REQUEST)
    expect(lines[1]).toBe('Request ║ POST ')
    expect(lines[2]).toBe('Uri ║ http://127.0.0.1:8787/prod-api/centerApi/qvt/checkPayPassWord/')
    expect(lines[3].startsWith('[---requestHeader---]\n{\n\t"Authorization": "***"')).toBe(true)
    expect(lines[3]).toContain('"contentType": "application/json"')
    expect(lines[3]).toContain('"receiveTimeout": 55000')
    expect(lines[4]).toBe('[---queryParameters---]\n{}')
    expect(lines[5]).toContain('"order_no": "A1"')
    expect(lines[5]).toContain('"pay_password": "***"')
  })

  it('lists a multipart form, text fields before files, with secrets masked', () => {
    const { lines, log } = logger()
    const form = new FormData()
    form.append('photo_upload', new File([new Uint8Array(3)], 'a.jpg'))
    form.append('order_type', '1')
    form.append('token', SECRETS[3])
    log.onRequest(config(form, { url: 'fileUpload/' }))
    // The file was appended first but is expected last. Its label holds the name and the size, 3
    // bytes, not the content.
    expect(lines.slice(5)).toEqual([
      '[---FormData---]',
      'order_type: 1',
      'token: ***',
      'photo_upload: File(a.jpg, 3)',
    ])
  })

  it('frames an answer and a failure without secrets', async () => {
    const { lines, log } = logger()
    const c = config(undefined)
    const response = {
      status: 200,
      statusText: 'OK',
      headers: {},
      config: c,
      data: { code: 2000, data: [{ isSuccess: 1, pay_token: SECRETS[2] }] },
    } as AxiosResponse
    expect(log.onResponse(response)).toBe(response)
    expect(lines[1]).toBe('Response ║ POST ║ Status: 200 OK')
    // No request went through this logger, so its start time is still 0 and the figure is large;
    // the pattern asks only for digits.
    expect(lines[lines.length - 2]).toMatch(/^Processing Time: \d+ ms$/)
    expect(lines[lines.length - 1]).toBe(CLOSE)
    lines.length = 0
    const failure = new AxiosError('Network Error', 'ERR_NETWORK', c)
    // The block is written before the promise is returned, so the lines can be read without
    // waiting. The rejection is awaited further down in the same turn, before it could count as
    // unhandled.
    const handedOn = log.onError(failure)
    // A network error has no response, so both the status and its text print as null.
    expect(lines[1]).toBe('Response ║ POST ║ Status: null null')
    lines.length = 0
    // The body here is a string, not an object, so it takes the road of `redactText` and must be
    // masked inside its text.
    const bad = new AxiosError('bad', 'ERR_BAD_RESPONSE', c, undefined, {
      ...response,
      status: 500,
      statusText: 'Internal Server Error',
      data: `{"token":"${SECRETS[3]}"}`,
    })
    await expect(handedOn).rejects.toBe(failure)
    await expect(log.onError(bad)).rejects.toBe(bad)
    expect(lines[1]).toBe('Response ║ POST ║ Status: 500 Internal Server Error')
    expectNoSecret(lines.join('\n'))
  })

  it('a body that cannot be written as JSON gives one "PrettyDioLogger: " line and the request goes on', () => {
    const { lines, log } = logger()
    // `JSON.stringify` throws on a BigInt. The lines written before the body stay, and the error's
    // message follows them.
    const c = config({ big: 10n })
    expect(log.onRequest(c)).toBe(c)
    expect(lines.filter((l) => l.startsWith('PrettyDioLogger: '))).toHaveLength(1)
  })
})

describe('developer log of a real request', () => {
  const server = setupServer()
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  afterEach(() => vi.restoreAllMocks())

  it('prints nothing secret anywhere', async () => {
    const out: string[] = []
    // Objects are written out as JSON, since joining them as "[object Object]" would hide a secret
    // from the search.
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      out.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '))
    })
    // The base must be set before the handler is built, because its address is read from `apiBase`
    // at that moment.
    RequestConfig.setBaseUrl('1')
    server.use(
      http.post(`${RequestConfig.apiBase}centerApi/qvt/checkPayPassWord/`, () =>
        HttpResponse.json({ code: 2000, data: [{ isSuccess: 1, pay_token: SECRETS[2], token: SECRETS[3] }] }),
      ),
    )
    const dio = new BaseDio()
    dio.addHeaders(SECRETS[0])
    const success = vi.fn()
    await dio.post('checkPayPassWord/', success, {
      queryParameters: { pay_password: SECRETS[1] },
      isLoading: false,
    })
    expect(success).toHaveBeenCalledTimes(1)
    // Shows that the log did run; with an empty `out` the search for secrets would pass without
    // proving anything.
    expect(out.some((l) => l.includes('onResponse'))).toBe(true)
    expectNoSecret(out.join('\n'))
  })
})
