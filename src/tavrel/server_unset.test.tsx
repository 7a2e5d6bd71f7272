// A build made without its servers: a start of either application says "服务地址未配置" and
// nothing leaves the page (no early request, no sign-in, no socket). The same start in a build
// with the stand-in's servers does send, which shows that the spies would have seen it.
import { cleanup, render, screen } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SERVER_SETTINGS } from '../../scripts/lib/build_settings.mjs'
import { settle } from '../test/settle'

const answers: [string, unknown][] = [
  ['my_detail', { token: 'tok-basket', id: 5 }],
  ['getTqzHomePage', [{ market_name: '鲜丰农产品批发市场' }]],
]
const server = setupServer(
  http.all('*', ({ request }) =>
    HttpResponse.json({
      code: 2000,
      msg: '',
      data: answers.find(([path]) => request.url.includes(path))?.[1] ?? {},
    }),
  ),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
afterEach(() => {
  cleanup()
  vi.unstubAllEnvs()
  vi.restoreAllMocks()
})

/** The addresses every XMLHttpRequest, fetch and socket of the page is opened on. */
function watchOutgoing(): string[] {
  const opened: string[] = []
  const xhr = XMLHttpRequest.prototype
  const open = Reflect.get(xhr, 'open') as (this: XMLHttpRequest, ...args: unknown[]) => void
  vi.spyOn(xhr, 'open').mockImplementation(function (this: XMLHttpRequest, ...args: unknown[]) {
    opened.push(String(args[1]))
    open.apply(this, args)
  })
  const fetch = globalThis.fetch
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    opened.push(input instanceof Request ? input.url : String(input))
    return fetch(input, init)
  })
  vi.stubGlobal(
    'WebSocket',
    class {
      constructor(url: string) {
        opened.push(url)
      }
    },
  )
  return opened
}

/** The shell's early requests and both roots, loaded with these build settings. */
async function loadWith(settings: 'unset' | 'stand-in') {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  if (settings === 'unset') for (const s of SERVER_SETTINGS) vi.stubEnv(s.name, '')
  vi.resetModules()
  const [{ sendStartEarly }, merchant, basket] = await Promise.all([
    import('./early_start'),
    import('../velmora/main'),
    import('../quorrin/main'),
  ])
  return { sendStartEarly, MerchantApp: merchant.MerchantApp, MyBasketApp: basket.default }
}

describe('a start in a build without its servers', () => {
  it.each(['1.tok-merchant', 'tok-merchant', '3.tok-merchant'])(
    'merchant (token %s): "服务地址未配置" with "返回", nothing sent',
    async (token) => {
      const { sendStartEarly, MerchantApp } = await loadWith('unset')
      const opened = watchOutgoing()
      sendStartEarly('merchant', {
        moduleName: 'module_marketService',
        token,
        page: 'HomePage',
        data: '',
        mobile: '',
      })
      render(<MerchantApp startedByShell token={token} page="HomePage" data="" />)
      expect(await screen.findByText('服务地址未配置')).toBeTruthy()
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy()
      await settle()
      expect(opened).toEqual([])
    },
  )

  it('basket: "服务地址未配置" with "返回", no sign-in with the mobile number', async () => {
    const { sendStartEarly, MyBasketApp } = await loadWith('unset')
    const opened = watchOutgoing()
    sendStartEarly('basket', {
      moduleName: 'module_basketRent',
      token: undefined,
      page: 'HomePage',
      data: '',
      mobile: '13800000000',
    })
    render(<MyBasketApp page="HomePage" data="" mobile="13800000000" />)
    expect(await screen.findByText('服务地址未配置')).toBeTruthy()
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull()
    await settle()
    expect(opened).toEqual([])
  })

  it('with the servers set, the same starts send to them', async () => {
    const { sendStartEarly, MerchantApp, MyBasketApp } = await loadWith('stand-in')
    const opened = watchOutgoing()
    sendStartEarly('merchant', {
      moduleName: 'module_marketService',
      token: '1.tok-merchant',
      page: 'HomePage',
      data: '',
      mobile: '',
    })
    sendStartEarly('basket', {
      moduleName: 'module_basketRent',
      token: undefined,
      page: 'HomePage',
      data: '',
      mobile: '13800000000',
    })
    expect(opened).toEqual([
      'http://127.0.0.1:8787/prod-api/centerApi/qvt/getTqzHomePage/',
      'http://127.0.0.1:8787/basket/app/appmy/my_detail/?phone=13800000000',
    ])
    const merchant = render(<MerchantApp startedByShell token="1.tok-merchant" page="HomePage" data="" />)
    expect(screen.queryByText('服务地址未配置')).toBeNull()
    merchant.unmount()
    render(<MyBasketApp page="HomePage" data="" mobile="13800000000" />)
    expect(screen.queryByText('服务地址未配置')).toBeNull()
  })
})
