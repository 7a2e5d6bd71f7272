// The merchant root serves one merchant. The shell makes a new root for a start with another
// token (a new key), and hands a start with the same token to the running one: a new root begins
// with an empty store and the new token alone, the running one keeps both.
import { cleanup, render, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { useState } from 'react'
import { act } from '@testing-library/react'
import { hostBridge } from '../platform/host_bridge'
import { BaseDio } from './net/base_dio'
import { SpConstants, SpManager } from './utils/sp_manager'

const MERCHANTS: Record<string, { user_name: string; merchant_name: string; phone_number: string }> = {
  HIDDEN1: { user_name: '王建国', merchant_name: '建国果蔬商行', phone_number: '13800000000' },
  HIDDEN2: { user_name: '李秀英', merchant_name: '秀英鲜果行', phone_number: '13900000000' },
}
const asked: { path: string; auth: string | null }[] = []
let holdSecond: Promise<void> = Promise.resolve()
const server = setupServer(
  http.all('*', async ({ request }) => {
    const auth = request.headers.get('authorization')
    const path = new URL(request.url).pathname
    asked.push({ path, auth })
    if (!path.endsWith('/getTqzHomePage/')) {
      // The lease alerts are a map, the other lists lists.
      const list = path.endsWith('List/') && !path.endsWith('/userLocationNearExpiredList/')
      return HttpResponse.json({ code: 2000, msg: '', data: list ? [] : {} })
    }
    if (auth === 'HIDDEN2') await holdSecond
    const who = MERCHANTS[auth ?? ''] ?? { user_name: '', merchant_name: '', phone_number: '' }
    return HttpResponse.json({
      code: 2000,
      msg: '',
      data: [{ ...who, market_name: '鲜丰农产品批发市场', user_market_id: 3101, market_list: [] }],
    })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())
afterEach(() => {
  cleanup()
  localStorage.clear()
  SpManager.resetForTest()
  vi.restoreAllMocks()
})

const { MerchantApp } = await import('./main')
const k = SpConstants.getInstance()
const storedName = () => SpManager.getString(k.userName)

function start(key: string, token: string, generation: number) {
  return (
    <MerchantApp key={key} startedByShell token={token} page="HomePage" data="" generation={generation} />
  )
}

describe('a start for another merchant', () => {
  it('a new root begins with an empty store and the new token; the same token keeps both', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const view = render(start('1', '1.HIDDEN1', 1))
    await waitFor(async () => expect(await storedName()).toBe('王建国'))
    expect(BaseDio.getInstance().authorization).toBe('HIDDEN1')

    let release: () => void = () => undefined
    holdSecond = new Promise((r) => (release = r))
    asked.length = 0
    view.rerender(start('2', '1.HIDDEN2', 2))
    // Before the second merchant's home has answered, nothing of the first is left to read.
    expect(await storedName()).toBe('')
    expect(await SpManager.getString(k.merchantName)).toBe('')
    expect(BaseDio.getInstance().authorization).toBe('HIDDEN2')
    release()
    await waitFor(async () => expect(await storedName()).toBe('李秀英'))
    expect(asked.length).toBeGreaterThan(0)
    expect(asked.filter((a) => a.auth !== 'HIDDEN2')).toEqual([])

    // The same merchant again: the running root, its store and its token stay.
    view.rerender(start('2', '1.HIDDEN2', 3))
    expect(await storedName()).toBe('李秀英')
    expect(BaseDio.getInstance().authorization).toBe('HIDDEN2')

    // A start without a token is nobody's: no token of the one before stays in the header.
    view.rerender(<MerchantApp key="3" startedByShell page="HomePage" data="" generation={4} />)
    expect(BaseDio.getInstance().authorization).toBeUndefined()
    expect(await storedName()).toBe('')
  })
})

describe('the merchant application on its own, started by the host', () => {
  // As the standalone entry renders it: another merchant's message gets a root of its own.
  function Standalone({ roots }: { roots: string[] }) {
    const [start, setStart] = useState<{ n: number; message?: Record<string, unknown> }>({ n: 0 })
    roots.push(`root ${start.n}`)
    return (
      <MerchantApp
        key={start.n}
        startedByShell={false}
        firstMessage={start.message}
        onOtherMerchant={(message) => setStart((st) => ({ n: st.n + 1, message }))}
      />
    )
  }

  it('a message with another token starts afresh for that merchant; the same token keeps the root', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    window.FromAppParamsMerchantMethod = { postMessage: () => undefined }
    hostBridge.resetForTest()
    try {
      const roots: string[] = []
      render(<Standalone roots={roots} />)
      const send = (m: Record<string, unknown>) => act(() => window.FromAppParams?.emit(m))
      send({ token: '1.HIDDEN1', page: 'HomePage', data: '' })
      await waitFor(async () => expect(await storedName()).toBe('王建国'))
      send({ token: '1.HIDDEN1', page: 'HomePage', data: '' })
      expect(roots.at(-1)).toBe('root 0')

      send({ token: '1.HIDDEN2', page: 'HomePage', data: '' })
      expect(roots.at(-1)).toBe('root 1')
      expect(BaseDio.getInstance().authorization).toBe('HIDDEN2')
      await waitFor(async () => expect(await storedName()).toBe('李秀英'))
    } finally {
      hostBridge.resetForTest()
      delete window.FromAppParams
      delete window.FromAppParamsMerchantMethod
    }
  })
})
