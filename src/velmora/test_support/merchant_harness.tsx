// Shared pieces of the kit's component tests: a stand-in API and a page stack to render into.
import type { ReactElement } from 'react'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { AppNavigator, NavigatorView, useClosePage } from '../../platform/navigator'
import type { PageLoader } from '../../platform/page_loaders'
import { BaseDio } from '../net/base_dio'
import type { MerchantPageProps, PageResult } from '../route/page_props'
import { registerPage, type MerchantPageName } from '../route/page_registry'

export type ApiAnswer = { code: number; msg: string; data: unknown }
export type ApiRoute = (body: Record<string, unknown>) => ApiAnswer | Promise<ApiAnswer>

export function ok(data: unknown, msg = '操作成功'): ApiAnswer {
  return { code: 2000, msg, data }
}

export function fail(code: number, msg: string): ApiAnswer {
  return { code, msg, data: null }
}

/**
 * A stand-in merchant API: routes by path name ("getOnlineSwitch"; service API paths from
 * "dmerchant/" on: "dmerchant/service_order/order_list"), every request recorded.
 */
export function kitServer() {
  const routes = new Map<string, ApiRoute>()
  // Paths that answer with a transport fault instead of an envelope.
  const faults = new Map<string, () => Response>()
  const posted: { path: string; body: Record<string, unknown> }[] = []
  const answer = async (path: string, body: Record<string, unknown>) => {
    posted.push({ path, body })
    const fault = faults.get(path)
    if (fault) return fault()
    const route = routes.get(path)
    if (!route) return HttpResponse.json({ code: 2000, msg: '', data: {} })
    return HttpResponse.json(await route(body))
  }
  // The service API's paths are keyed from "dmerchant/" on, without the closing "/"; a GET's
  // query stands for its body.
  const servicePath = (url: string) => {
    const p = new URL(url).pathname
    return p.slice(p.indexOf('dmerchant/')).replace(/\/$/, '')
  }
  const server = setupServer(
    http.get('*/dmerchant/*', ({ request }) =>
      answer(servicePath(request.url), Object.fromEntries(new URL(request.url).searchParams)),
    ),
    http.post('*/dmerchant/*', async ({ request }) => {
      const text = await request.text()
      return answer(servicePath(request.url), text ? (JSON.parse(text) as Record<string, unknown>) : {})
    }),
    http.post('*/centerApi/qvt/:path/', async ({ request, params }) => {
      const path = String(params.path)
      let body: Record<string, unknown> = {}
      const type = request.headers.get('content-type') ?? ''
      if (type.includes('multipart')) {
        const form = await request.formData()
        form.forEach((v, k) => {
          body[k] = typeof v === 'string' ? v : `File(${v.name})`
        })
      } else {
        const text = await request.text()
        body = text ? (JSON.parse(text) as Record<string, unknown>) : {}
      }
      return answer(path, body)
    }),
  )
  return {
    server,
    posted,
    route(path: string, answer: ApiRoute | ApiAnswer) {
      faults.delete(path)
      routes.set(path, typeof answer === 'function' ? answer : () => answer)
    },
    /** The path answers with this HTTP status and no envelope, until it is routed again. */
    httpError(path: string, status: number) {
      faults.set(path, () => new HttpResponse('Internal Server Error', { status }))
    },
    /** The path's requests fail as a broken connection, until it is routed again. */
    abort(path: string) {
      faults.set(path, () => HttpResponse.error())
    },
    reset() {
      routes.clear()
      faults.clear()
      posted.length = 0
    },
    /** Paths requested so far, in order. */
    paths: () => posted.map((p) => p.path),
    start() {
      server.listen({ onUnhandledRequest: 'error' })
      BaseDio.getInstance().addHeaders('kit-test-token')
    },
    stop() {
      server.close()
    },
  }
}

export type KitServer = ReturnType<typeof kitServer>

/** The ways a page's first request fails: an HTTP error, a broken connection, an unreadable answer. */
export const LOAD_FAULTS: readonly (readonly [string, (api: KitServer, path: string) => void])[] = [
  ['HTTP 500', (api, path) => api.httpError(path, 500)],
  ['a broken connection', (api, path) => api.abort(path)],
  ['code 2000 without data', (api, path) => api.route(path, ok(null))],
]

/** `LOAD_FAULTS` and a refusal of the server: every way a request a page depends on can fail. */
export const REQUEST_FAILURES: readonly (readonly [string, (api: KitServer, path: string) => void])[] = [
  ...LOAD_FAULTS,
  ['a refusal', (api, path) => api.route(path, fail(5000, '系统繁忙'))],
]

/**
 * Expects the failed view (its reason and "重试") in place of the content; then `path` answers
 * `answer`, "重试" is tapped, and the failed view must give way.
 */
export async function expectFailedThenRetry(api: KitServer, path: string, answer: ApiAnswer) {
  await waitFor(() => expect(screen.getByRole('alert').textContent).not.toBe(''))
  const asked = api.paths().filter((p) => p === path).length
  api.route(path, answer)
  fireEvent.click(screen.getByRole('button', { name: '重试' }))
  await waitFor(() => expect(screen.queryByRole('button', { name: '重试' })).toBeNull())
  await settle(4)
  expect(api.paths().filter((p) => p === path).length).toBe(asked + 1)
}

/** One page of a fault table: its name, how it opens, its first request, an answer it reads, a text of its content. */
export type LoadCase = readonly [
  title: string,
  open: () => ReactElement,
  path: string,
  answer: ApiAnswer,
  content: string,
]

const plainText = () => document.body.textContent?.replace(/\u200B/g, '') ?? ''

/**
 * For each page and each of `LOAD_FAULTS`: no content but the failed view, then "重试" shows the
 * content. `whileFailed` and `loaded` check what else a page must (not) show then (a pay button).
 */
export function describeLoadFaults(
  api: KitServer,
  cases: readonly LoadCase[],
  checks: { whileFailed?: (c: LoadCase) => void; loaded?: (c: LoadCase) => void } = {},
) {
  describe.each(cases)('%s', (...c) => {
    const [, open, path, answer, content] = c
    it.each(LOAD_FAULTS)('after %s: the failed view, then "重试" shows the content', async (_f, fault) => {
      fault(api, path)
      renderPushed(open())
      await settle(6)
      expect(plainText()).not.toContain(content)
      checks.whileFailed?.(c)
      await expectFailedThenRetry(api, path, answer)
      expect(plainText()).toContain(content)
      checks.loaded?.(c)
    })
  })
}

/**
 * A stand-in API for a whole test file: started before its tests, reset after each one (once the
 * sheets and toasts a test left have had their closing time), stopped at the end.
 */
export function suiteKitServer() {
  const api = kitServer()
  beforeAll(() => api.start())
  afterEach(async () => {
    api.reset()
    await act(() => new Promise((r) => setTimeout(r, 450)))
  })
  afterAll(() => api.stop())
  return api
}

/** Renders a page as the first page of a fresh stack. */
export function renderInNavigator(page: ReactElement) {
  const nav = new AppNavigator()
  nav.setHome(page, { name: 'TestHome' })
  const utils = render(<NavigatorView navigator={nav} />)
  return { nav, ...utils }
}

/** Pushes a page over a first page and renders the stack; resolves with the push's result later. */
export function renderPushed(page: ReactElement, name = 'Pushed') {
  const nav = new AppNavigator()
  nav.setHome(<div>首页面</div>, { name: 'TestHome' })
  const result = nav.push(page, { name })
  const utils = render(<NavigatorView navigator={nav} />)
  return { nav, result, ...utils }
}

import { settle } from '../../test/settle'
export { settle }

/**
 * Dialogs a test opens live in roots of their own: `open` keeps each handle, `closeAll` (after each
 * test) closes what was left open and waits out the closing animation.
 */
export function openDialogs() {
  const handles: { close: () => void }[] = []
  return {
    open: (h: { close: () => void }): void => {
      handles.push(h)
    },
    closeNow: () => handles.splice(0).forEach((h) => h.close()),
    closeAll: async () => {
      await act(async () => {
        handles.splice(0).forEach((h) => h.close())
        await new Promise((r) => setTimeout(r, 450))
      })
    },
  }
}

/** Two taps inside one task, as a quick double tap lands before anything redraws. */
export function tapTwice(element: Element): void {
  act(() => {
    ;(element as HTMLElement).click()
    ;(element as HTMLElement).click()
  })
}

/** Waits until no element shows the text. */
export const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull())

/**
 * Stands in for a page that hands a result back: its button "交回X" closes it with what `result`
 * gives at that moment (typed by the page's result); the navigator's back leaves it with nothing.
 */
export function standInClosing<N extends MerchantPageName>(name: N, result: () => PageResult<N>): void {
  const Page = () => {
    const close = useClosePage<PageResult<N>>()
    return (
      <button type="button" onClick={() => close(result())}>
        {`交回${name}`}
      </button>
    )
  }
  registerPage(name, () => Promise.resolve(Page))
}

/**
 * Stands in for pages a page opens: each renders its name and records the props it was opened
 * with, once per opening, in the returned list (empty it between tests).
 */
export function standInPages(
  names: readonly MerchantPageName[],
): [MerchantPageName, Record<string, unknown>][] {
  const opened: [MerchantPageName, Record<string, unknown>][] = []
  for (const name of names) {
    const Page = (props: Record<string, unknown>) => {
      if (!opened.some(([, p]) => p === props)) opened.push([name, props])
      return <div>{`页面${name}`}</div>
    }
    // Any page's props are an object; the stand-in takes them as such.
    registerPage(name, (() => Promise.resolve(Page)) as unknown as PageLoader<MerchantPageProps[typeof name]>)
  }
  return opened
}
