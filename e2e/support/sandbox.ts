// A small client of the stand-in server's control API ("/__sandbox/"), for this worker's lane.
import { inject } from 'vitest'
import { currentLane } from './lanes'
import { WAIT_LIMIT } from './limits'
import './provided'

export type FaultKind = 'delay' | 'http500' | 'notJson' | 'noCode' | 'drop' | 'envelope'

export interface Fault {
  /** Matched as a part of the request path; also applies to the websocket handshake. */
  path: string
  kind: FaultKind
  /** For delay. */
  ms?: number
  /** How many requests it hits; default 1, -1 = always. */
  times?: number
  /** For kind 'envelope': the {code, msg, data} to answer with, as given (keys may be left out). */
  envelope?: { code?: unknown; msg?: unknown; data?: unknown }
}

export interface SandboxRequest {
  id: number
  time: string
  method: string
  kind: string
  /** The route key ("userBillList/", "/app/...", "dmerchant/..."). */
  path: string
  url: string
  authorization: string | null
  query: Record<string, string | string[]>
  body: unknown
}

export interface RequestFilter {
  /** A part of the URL. */
  url?: string
  /** The route key, exactly. */
  path?: string
  method?: string
  kind?: string
}

export interface WsLogEntry {
  id: number
  url: string
  authorization: string
  platform: string | null
  accepted: boolean
  open: boolean
  /** Left open but carrying nothing either way, as a network switch leaves a socket. */
  silent: boolean
  heartbeats: number
  received: string[]
  /** Notices the server has pushed to it. */
  pushed: number
  openedAt: string
  closedAt: string | null
  closeCode: number | null
}

function matches(r: SandboxRequest, f: RequestFilter): boolean {
  return (
    (f.url === undefined || r.url.includes(f.url)) &&
    (f.path === undefined || r.path === f.path) &&
    (f.method === undefined || r.method.toUpperCase() === f.method.toUpperCase()) &&
    (f.kind === undefined || r.kind === f.kind)
  )
}

export class SandboxClient {
  /** The lane's own address (control API and direct requests from Node). */
  readonly url: string
  /** The address the bundle calls (the lane switch); pages reach this worker's lane through it. */
  readonly appFacingUrl: string

  constructor(url: string, appFacingUrl: string = url) {
    this.url = url.endsWith('/') ? url : `${url}/`
    this.appFacingUrl = appFacingUrl.endsWith('/') ? appFacingUrl : `${appFacingUrl}/`
  }

  /** The client of the lane this worker owns. */
  static forThisWorker(): SandboxClient {
    const lanes = inject('sandboxLanes')
    return new SandboxClient(lanes[currentLane(lanes.length) - 1] ?? lanes[0], inject('sandboxUrl'))
  }

  /** Calls a control (built-in or a fixture's, e.g. "pay/settle") and returns its JSON. */
  async control<T = unknown>(name: string, body?: unknown, method?: string): Promise<T> {
    const verb = method ?? (body === undefined ? 'GET' : 'POST')
    const res = await fetch(`${this.url}__sandbox/${name.replace(/^\//, '')}`, {
      method: verb,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await res.text()
    if (!res.ok) throw new Error(`sandbox ${verb} ${name}: HTTP ${res.status} ${text}`)
    return (text ? JSON.parse(text) : null) as T
  }

  /**
   * Waits until nothing of this lane is still passing through the switch. Call once the pages are
   * closed: an open socket keeps the lane busy.
   */
  async quiet(): Promise<void> {
    const lanes = inject('sandboxLanes')
    const res = await fetch(`${this.appFacingUrl}__lanes/${currentLane(lanes.length)}/quiet`)
    if (!res.ok) throw new Error(`lane switch: HTTP ${res.status}`)
  }

  /** State back to the fixtures: tokens, data, request log, faults, files. */
  async reset(): Promise<void> {
    await this.control('reset', {})
  }

  async fault(fault: Fault): Promise<void> {
    await this.control('fault', fault)
  }

  async faults(): Promise<Fault[]> {
    return this.control<Fault[]>('fault')
  }

  async clearFaults(): Promise<void> {
    await this.control('fault', undefined, 'DELETE')
  }

  /** The request log, oldest first; a text filters by a part of the URL. */
  async requests(filter: string | RequestFilter = {}): Promise<SandboxRequest[]> {
    const f = typeof filter === 'string' ? { url: filter } : filter
    const all = await this.control<SandboxRequest[]>('requests')
    return all.filter((r) => matches(r, f))
  }

  async clearRequests(): Promise<void> {
    await this.control('requests', undefined, 'DELETE')
  }

  /** Polls the log until a matching request arrived; returns the first match. */
  async waitForRequest(filter: string | RequestFilter, timeoutMs = WAIT_LIMIT): Promise<SandboxRequest> {
    const end = Date.now() + timeoutMs
    for (;;) {
      const [hit] = await this.requests(filter)
      if (hit) return hit
      if (Date.now() > end)
        throw new Error(`sandbox: no request matching ${JSON.stringify(filter)} within ${timeoutMs} ms`)
      await new Promise((r) => setTimeout(r, 100))
    }
  }

  /** A new known merchant token. */
  async token(marketId?: string | number): Promise<string> {
    const { token } = await this.control<{ token: string }>(
      'token',
      marketId === undefined ? {} : { marketId },
    )
    return token
  }

  /** Sets a value under the server's state data ("common.onlineSwitch" or a key list). */
  async setState(path: string | string[], value: unknown): Promise<void> {
    await this.control('state', { path, value })
  }

  /**
   * What a merchant sub-account holds, in cents: "主账户" pays every kind but water and power,
   * "水电账户" those two.
   */
  async setAccountRemain(name: '主账户' | '水电账户', cents: number): Promise<void> {
    const accounts = await this.getState<{ account_name: string }[]>('account.accounts')
    const i = accounts.findIndex((a) => a.account_name === name)
    if (i < 0) throw new Error(`sandbox: no account ${name}`)
    await this.setState(['account', 'accounts', String(i), 'remain'], cents)
  }

  async getState<T = unknown>(path?: string): Promise<T> {
    return this.control<T>(path ? `state?path=${encodeURIComponent(path)}` : 'state')
  }

  /** Pushes a chat notice with this data to every open socket; a {text} sends raw text. Returns how many got it. */
  async wsNotice(notice: { data?: unknown; text?: string }): Promise<number> {
    const { sent } = await this.control<{ sent: number }>('ws/notice', notice)
    return sent
  }

  /** Terminates every open socket; returns how many. */
  async wsDrop(): Promise<number> {
    const { dropped } = await this.control<{ dropped: number }>('ws/drop', {})
    return dropped
  }

  /**
   * Every open socket stays open but carries nothing more either way (no heartbeat answered, no
   * notice pushed), as a network switch leaves it; returns how many.
   */
  async wsSilence(): Promise<number> {
    const { silenced } = await this.control<{ silenced: number }>('ws/silence', {})
    return silenced
  }

  async wsLog(): Promise<WsLogEntry[]> {
    return this.control<WsLogEntry[]>('ws/log')
  }
}

/**
 * A logged JSON body as it went over the wire (the log keeps its keys in their order), with a
 * pay token the stand-in issued written as "<token>": pay bodies are compared as text.
 */
export function wireBody(body: unknown): string {
  return JSON.stringify(body).replace(/"pay_token":"pt[0-9a-f]{32}"/, '"pay_token":"<token>"')
}

/** The "payOrder/" bodies so far, oldest first, as `wireBody` writes them. */
export async function payOrderWires(sandbox: SandboxClient): Promise<string[]> {
  return (await sandbox.requests({ path: 'payOrder/' })).map((r) => wireBody(r.body))
}
