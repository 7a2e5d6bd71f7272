/*
 * Checks that a failed load of the HTTP client's code costs no more than the request that needed
 * it. The client module is replaced by a factory that throws until `net.online` is set, while the
 * mock server would answer whatever got out. The same tool then makes one request in each state.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { NetworkTool } from './network_tool'

// The client's code is fetched with the first request; here that fetch fails until `online`.
const net = vi.hoisted(() => ({ online: false, fetches: 0 }))
// Vitest moves this call above the imports, which is why `net` is made with `vi.hoisted`.
vi.mock('./axios_client', async (actual) => {
  // Counted before the throw, so failed loads count too.
  net.fetches++
  if (!net.online) throw new TypeError('Failed to fetch dynamically imported module')
  return actual()
})

const server = setupServer(http.all('*/app/*', () => HttpResponse.json({ code: 2000, msg: '', data: [7] })))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => vi.restoreAllMocks())

describe('a client whose code does not come once', () => {
  it('says "请检查网络连接" for that request; the next request fetches the code again and is answered', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    NetworkTool.resetForTest()
    const tool = NetworkTool.instance
    // The test setup's own warm-up of the code failed too.
    const before = net.fetches
    const first = vi.fn()
    await tool.request('/app/apphome/x/', first)
    expect(first).not.toHaveBeenCalled()
    expect(await screen.findByText('请检查网络连接')).toBeTruthy()
    expect(tool.loading.showing).toBe(false)

    net.online = true
    const next = vi.fn()
    await tool.request('/app/apphome/x/', next)
    expect(next).toHaveBeenCalledTimes(1)
    // One load for the failed request and one for the next, so the failure was not kept.
    expect(net.fetches).toBe(before + 2)
  })
})
