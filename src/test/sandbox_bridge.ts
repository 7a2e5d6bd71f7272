// The stand-in operator server inside a component test: its sample data answers every request
// the module sends (whatever host the module's settings name), so a page renders as a person sees
// it. The bridge counts the requests it forwards and knows when none is under way.
import { afterAll, beforeAll } from 'vitest'
import { setupServer } from 'msw/node'
import { HttpResponse, bypass, http } from 'msw'
import { act } from '@testing-library/react'
import { startSandbox, type Sandbox } from '../../sandbox/server.mjs'

/** A request as the bridge saw it: its key as in `sent`, its method, and the body it carried. */
export interface SeenRequest {
  key: string
  method: string
  body: string
}

/** The ways a request fails: a server error, no answer, an answer that cannot be read, a refusal. */
export type FaultWay = 'http500' | 'abort' | 'unreadable' | 'refusal'

/** Picks the requests to fail: each one seen, with how many were seen before it. */
export type FaultPick = (request: SeenRequest, index: number) => boolean

export interface SandboxBridge {
  /** The stand-in's address, "http://127.0.0.1:<port>/". */
  readonly url: string
  /**
   * Requests forwarded so far: the path of the address from its service marker on, and for a read
   * (GET) its query too: one page may read one path for several things (each question class, each
   * station), which are different requests; the same read twice is one request sent twice.
   */
  readonly sent: string[]
  /** Every request forwarded or failed so far, in order. */
  readonly seen: readonly SeenRequest[]
  /** Fails the requests `pick` chooses in the given way, in place of the stand-in's answer, until `reset`. */
  fault(pick: FaultPick, way: FaultWay): void
  /** Every sample back as it was, the log emptied, no fault left; a known merchant token handed out. */
  reset(): Promise<string>
  /** Waits until no request is under way and the page had a few turns to draw what came. */
  idle(): Promise<void>
}

/** The part of a request's path the stand-in routes by ("userBillList/", "/app/order/list/"). */
function keyOf(pathname: string): string {
  for (const marker of ['centerApi/qvt/', 'dmerchant/']) {
    const i = pathname.indexOf(marker)
    if (i >= 0) return pathname.slice(i + (marker === 'dmerchant/' ? 0 : marker.length))
  }
  const app = pathname.indexOf('/app/')
  if (app >= 0) return pathname.slice(app)
  const entrust = pathname.indexOf('/entrusts/')
  if (entrust >= 0) return pathname.slice(entrust)
  return pathname
}

function faultAnswer(way: FaultWay): Response {
  switch (way) {
    case 'http500':
      return new HttpResponse('Internal Server Error', {
        status: 500,
        headers: { 'content-type': 'text/html' },
      })
    case 'abort':
      return HttpResponse.error()
    case 'unreadable':
      return new HttpResponse('<html><body>网关错误</body></html>', {
        status: 200,
        headers: { 'content-type': 'text/html' },
      })
    case 'refusal':
      return HttpResponse.json({ code: 5000, msg: '系统繁忙，请稍后再试', data: null })
  }
}

export function sandboxBridge(): SandboxBridge {
  let sandbox: Sandbox | undefined
  let inflight = 0
  const sent: string[] = []
  const seen: SeenRequest[] = []
  let faults: { pick: FaultPick; way: FaultWay }[] = []
  const forward = async ({ request }: { request: Request }) => {
    if (!sandbox) throw new Error('stand-in not started')
    const from = new URL(request.url)
    // The basket's base is empty in tests: its paths start at "/app/"; the stand-in knows them
    // under "/basket/".
    const path = /^\/(app|entrusts)\//.test(from.pathname) ? `/basket${from.pathname}` : from.pathname
    const to = new URL(path + from.search, sandbox.url)
    const key = request.method === 'GET' ? keyOf(from.pathname) + from.search : keyOf(from.pathname)
    sent.push(key)
    inflight++
    try {
      const body =
        request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer()
      const one = { key, method: request.method, body: body ? new TextDecoder().decode(body) : '' }
      const fault = faults.find((f) => f.pick(one, seen.length))
      seen.push(one)
      if (fault) return faultAnswer(fault.way)
      const answer = await fetch(
        bypass(new Request(to, { method: request.method, headers: request.headers, body })),
      )
      const bytes = await answer.arrayBuffer()
      return new Response(bytes, { status: answer.status, headers: answer.headers })
    } finally {
      inflight--
    }
  }
  const server = setupServer(http.all('*', forward))
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true })
    server.listen({ onUnhandledRequest: 'bypass' })
  })
  afterAll(async () => {
    server.close()
    await sandbox?.close()
  })
  return {
    get url() {
      return sandbox?.url ?? ''
    },
    sent,
    seen,
    fault(pick, way) {
      faults.push({ pick, way })
    },
    reset() {
      if (!sandbox) return Promise.reject(new Error('stand-in not started'))
      sandbox.state.reset()
      sent.length = 0
      seen.length = 0
      faults = []
      return Promise.resolve(sandbox.state.issueToken())
    },
    async idle() {
      // A request's answer starts drawing, which may ask again: quiet for a few turns in a row.
      let quiet = 0
      for (let i = 0; i < 1000 && quiet < 5; i++) {
        await act(() => new Promise((r) => setTimeout(r, 10)))
        quiet = inflight === 0 ? quiet + 1 : 0
      }
    },
  }
}
