// Requests sent ahead of the page that asks for them, so that a start's first answers travel while
// its page code still loads and renders. The first identical request takes the pending answer
// instead of going out again, and handles it as it would its own; an answer nobody asks for in
// time is dropped. Answers live in memory only, for one taker each.

/** How long an answer waits for its page. */
export const EARLY_ANSWER_TTL_MS = 15_000

type Waiting<T> = Map<string, { answer: Promise<T>; timer: ReturnType<typeof setTimeout> }>

// The page's inline start script carries its own copy of this code: a named store lives on the
// window, so that the bundle's copy finds what the page's sent.
const SHARED = Symbol.for('tavrel.earlyAnswers')

function sharedWaiting<T>(name: string): Waiting<T> {
  const g = globalThis as typeof globalThis & { [SHARED]?: Record<string, Waiting<unknown>> }
  const all = (g[SHARED] ??= Object.create(null) as Record<string, Waiting<unknown>>)
  return (all[name] ??= new Map<string, never>()) as Waiting<T>
}

export class EarlyAnswers<T> {
  private readonly pending: Waiting<T>
  private readonly ttlMs: number

  /** `shared` names the window-wide store of this kind of answer; without it the store is private. */
  constructor({ ttlMs = EARLY_ANSWER_TTL_MS, shared }: { ttlMs?: number; shared?: string } = {}) {
    this.ttlMs = ttlMs
    this.pending = shared === undefined ? (new Map() as Waiting<T>) : sharedWaiting<T>(shared)
  }

  /** Sends the request now unless one with the same key is already waiting; gives the waiting answer. */
  send(key: string, request: () => Promise<T>): Promise<T> {
    const waiting = this.pending.get(key)
    if (waiting) return waiting.answer
    let answer: Promise<T>
    try {
      answer = request()
    } catch (e) {
      answer = Promise.reject(e instanceof Error ? e : new Error(String(e)))
    }
    // A failure is the taker's to handle; nobody taking it is no fault.
    answer.catch(() => undefined)
    const timer = setTimeout(() => this.pending.delete(key), this.ttlMs)
    this.pending.set(key, { answer, timer })
    return answer
  }

  /** The waiting answer of this key, once; undefined when none was sent. */
  take(key: string): Promise<T> | undefined {
    const hit = this.pending.get(key)
    if (!hit) return undefined
    clearTimeout(hit.timer)
    this.pending.delete(key)
    return hit.answer
  }

  /** Drops every waiting answer (a new session, a new token). */
  clear(): void {
    for (const { timer } of this.pending.values()) clearTimeout(timer)
    this.pending.clear()
  }
}

/**
 * The key of a request: the same method, address, values and credentials are the same request,
 * whatever the order of the values' keys. An absent value stays apart from a missing key, as a
 * query sends it.
 */
export function requestKey(method: string, path: string, params: unknown, authorization: unknown): string {
  return JSON.stringify(
    [method.toLowerCase(), path, params ?? null, authorization ?? null],
    (_k, v: unknown) => {
      if (v === undefined) return '\u0000undefined'
      if (v && typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype)
        return Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      return v
    },
  )
}

/** What the envelope rules of both clients read of an HTTP answer. */
export interface PlainAnswer {
  status: number
  statusText: string
  /** The body read as JSON; a body that is not JSON stays its text, an empty one "". */
  data: unknown
}

export interface PlainRequest {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  /** Sent as JSON; none when undefined (and then no Content-Type either). */
  body?: unknown
  timeoutMs: number
  /** Whether an answer of this status resolves; any other rejects, as a failed transport does. */
  accepts: (status: number) => boolean
}

/**
 * One JSON request over XMLHttpRequest, read as the applications' HTTP clients read theirs, for
 * the requests a start sends before those clients have loaded.
 */
export function sendPlain(r: PlainRequest): Promise<PlainAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(r.method, r.url, true)
    xhr.timeout = r.timeoutMs
    for (const [k, v] of Object.entries(r.headers))
      if (r.body !== undefined || k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
    xhr.onload = () => {
      const text = xhr.responseText
      let data: unknown = text
      if (text !== '') {
        try {
          data = JSON.parse(text)
        } catch {
          // not JSON: the text itself, which the envelope rules refuse
        }
      }
      if (r.accepts(xhr.status)) resolve({ status: xhr.status, statusText: xhr.statusText, data })
      else reject(new Error(`HTTP ${xhr.status}`))
    }
    xhr.onerror = () => reject(new Error('网络错误'))
    xhr.ontimeout = () => reject(new Error('超时'))
    xhr.onabort = () => reject(new DOMException('已取消', 'AbortError'))
    xhr.send(r.body === undefined ? null : JSON.stringify(r.body))
  })
}
