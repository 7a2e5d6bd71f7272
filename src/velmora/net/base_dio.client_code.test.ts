/*
 * Makes the load of './dio_client' fail at first and checks that BaseDio reports this like a lost
 * connection and then recovers. The mock's factory counts its runs and throws until `net.online`
 * is set. One BaseDio posts while the load fails, the flag is flipped, and the same instance posts
 * again, so a failed load that it kept would make the second post fail too.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseDio, NETWORK_ERROR_MSG } from './base_dio'
import { RequestConfig } from './request_config'

// The client's code is fetched with the first request; here that fetch fails until `online`.
const net = vi.hoisted(() => ({ online: false, fetches: 0 }))
vi.mock('./dio_client', async (actual) => {
  net.fetches++
  if (!net.online) throw new TypeError('Failed to fetch dynamically imported module')
  return actual()
})

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

describe('a client whose code does not come once', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    RequestConfig.setBaseUrl('3')
  })
  afterEach(() => vi.restoreAllMocks())

  it('fails that request as a network failure; the next request fetches the code again and is answered', async () => {
    const api = `${RequestConfig.apiBase}centerApi/qvt/`
    server.use(http.post(`${api}userBillList/`, () => HttpResponse.json({ code: 2000, data: [7] })))
    const dio = new BaseDio()
    dio.addHeaders('tok-1')
    // The test setup's own warm-up of the code failed too.
    const before = net.fetches
    const first = { success: vi.fn(), error: vi.fn() }
    await dio.post('userBillList/', first.success, { errorCallback: first.error })
    expect(first.error.mock.calls).toEqual([[NETWORK_ERROR_MSG, -1]])
    expect(first.success).not.toHaveBeenCalled()
    expect(dio.loading.showing).toBe(false)

    net.online = true
    const next = { success: vi.fn(), error: vi.fn() }
    await dio.post('userBillList/', next.success, { errorCallback: next.error })
    expect(next.error).not.toHaveBeenCalled()
    expect(next.success).toHaveBeenCalledTimes(1)
    // The count is taken relative to `before`: one load attempt for the failed post and one for
    // the answered one. A total of one more would mean the second post had reused the failed load.
    expect(net.fetches).toBe(before + 2)
  })
})
