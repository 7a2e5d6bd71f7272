// Shared pieces of the basket's component tests: a stand-in basket API that records every request,
// and a page stack to render into.
import type { ReactElement } from 'react'
import { act, fireEvent, render, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { AppNavigator, NavigatorView } from '../../platform/navigator'
import { NetworkTool } from '../a_network/network_tool'
import { SpManager } from '../a_utils/sp_manager'
import { navigatorKey } from '../base_widget/navigator_key'
import { closeAllDialogs } from '../tool/dialog_host'
import { resetFirstCards } from '../home/first_cards'
import { PayTool } from '../pay/pay_tool'

export type Answer = { code: number; msg: string; data: unknown }
export interface Seen {
  method: string
  path: string
  query: Record<string, string | string[]>
  body: Record<string, unknown>
}
/** A server that failed: an answer with this HTTP status and no envelope (a page of text instead). */
export interface HttpFault {
  httpStatus: number
  body?: string
}
/** An answer, 'network' for a request that never gets one, or a failed server. */
export type Route = (seen: Seen) => Answer | 'network' | HttpFault | Promise<Answer | 'network' | HttpFault>

export const ok = (data: unknown, msg = '操作成功'): Answer => ({ code: 2000, msg, data })
export const fail = (code: number, msg: string): Answer => ({ code, msg, data: null })

function queryOf(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const [k, v] of url.searchParams) {
    const prev = out[k]
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return out
}

/** A stand-in basket API: routes by path ("/app/appmy/my_balance/", "/entrusts/3/"), every request recorded. */
export function basketServer() {
  const routes = new Map<string, Route>()
  const seen: Seen[] = []
  const server = setupServer(
    http.all(/\/(app|entrusts)\//, async ({ request }) => {
      const url = new URL(request.url)
      const path = url.pathname.slice(url.pathname.search(/\/(app|entrusts)\//))
      let body: Record<string, unknown> = {}
      const type = request.headers.get('content-type') ?? ''
      if (type.includes('multipart')) {
        const form = await request.formData()
        form.forEach((v, k) => {
          body[k] = typeof v === 'string' ? v : `File(${v.name})`
        })
      } else if (request.method !== 'GET') {
        const text = await request.text()
        body = text ? (JSON.parse(text) as Record<string, unknown>) : {}
      }
      const entry = { method: request.method, path, query: queryOf(url), body }
      seen.push(entry)
      const route = routes.get(path) ?? routes.get('*')
      const answer = route ? await route(entry) : ok({})
      if (answer === 'network') return HttpResponse.error()
      if ('httpStatus' in answer)
        return new HttpResponse(answer.body ?? '服务器错误', {
          status: answer.httpStatus,
          headers: { 'content-type': 'text/html' },
        })
      return HttpResponse.json(answer)
    }),
  )
  return {
    server,
    seen,
    /** The path's answer; '*' answers every path without a route of its own. */
    route(path: string, answer: Route | Answer) {
      routes.set(path, typeof answer === 'function' ? answer : () => answer)
    },
    /** The path ('*': every path without a route of its own) answers with an HTTP error status (500 unless given). */
    httpError(path: string, status = 500) {
      routes.set(path, () => ({ httpStatus: status }))
    },
    /** The path's requests end without an answer, as an aborted or cut request does. */
    abort(path: string) {
      routes.set(path, () => 'network')
    },
    /** The path answers 200 with a body that cannot be read as an envelope. */
    unreadable(path: string) {
      routes.set(path, () => ({ httpStatus: 200, body: '<html><body>网关错误</body></html>' }))
    },
    /** The requests of one path, in order. */
    of: (path: string) => seen.filter((s) => s.path === path),
    start() {
      server.listen({ onUnhandledRequest: 'error' })
    },
    /** Before each test: no routes, nothing seen, a fresh client and store. */
    reset() {
      routes.clear()
      seen.length = 0
      NetworkTool.resetForTest()
      localStorage.clear()
      SpManager.resetForTest()
      PayTool.resetForTest()
    },
    stop() {
      server.close()
    },
  }
}

/** Pushes a page over a first page and renders the stack; the page's result comes later. */
export function renderPushed(page: ReactElement, name = 'Pushed') {
  const nav = new AppNavigator()
  nav.setHome(<div>首页面</div>, { name: 'TestHome' })
  navigatorKey.current = nav
  const result = nav.push(page, { name })
  const utils = render(<NavigatorView navigator={nav} />)
  return { nav, result, ...utils }
}

export { settle } from '../../test/settle'

/**
 * Waits until the basket client has no request running: each one asked has had its answer handled.
 * A check that nothing more came of an action checks after this, not after a pause.
 */
export async function requestsIdle(): Promise<void> {
  await waitFor(() => expect(NetworkTool.instance.loading.showing).toBe(false))
}

/**
 * Pulls the page's pull-down list past its threshold and lets go, then waits until the
 * indicator has closed again (it stays open while the refresh has not ended).
 */
export async function pullDownAndWait(container: HTMLElement): Promise<void> {
  const content = container.querySelector<HTMLElement>('.adm-pull-to-refresh-content')
  const head = container.querySelector<HTMLElement>('.adm-pull-to-refresh-head')
  if (!content || !head) throw new Error('no pull-down list on the page')
  const at = (y: number) => ({ touches: [{ clientX: 10, clientY: y }] })
  fireEvent.touchStart(content, at(100))
  fireEvent.touchMove(content, at(130))
  fireEvent.touchMove(content, at(400))
  fireEvent.touchEnd(content)
  await waitFor(() => expect(head.style.height).not.toBe('0px'))
  await waitFor(() => expect(head.style.height).toBe('0px'))
}

/** Two taps on one control within one task, as a quick double tap lands before any redraw. */
export function tapTwice(element: Element): void {
  act(() => {
    fireEvent.click(element)
    fireEvent.click(element)
  })
}

/** After each test: dialogs closed, the navigator forgotten. */
export function cleanUpPages(): void {
  act(() => closeAllDialogs())
  navigatorKey.current = null
}

/**
 * A stand-in basket API for a whole test file: started before its tests, reset before each one,
 * pages, dialogs and mocks cleaned up after each, stopped at the end.
 */
export function suiteBasketServer() {
  const api = basketServer()
  beforeAll(() => api.start())
  beforeEach(() => {
    api.reset()
    // Each test is a start of its own: the tab's later requests wait for its first cards again.
    resetFirstCards()
  })
  afterEach(() => {
    cleanUpPages()
    vi.restoreAllMocks()
  })
  afterAll(() => api.stop())
  return api
}
