// The one door between the module and the native host.
//
// host -> module   window.FromAppParams.emit(message)
// module -> host   window.FromAppParamsMerchantMethod.postMessage(text)                       (Android)
//                  window.webkit.messageHandlers.FromAppParamsMerchantMethod.postMessage(text)  (iOS)
//                  text = JSON {"id": n, "method": "...", "arguments": {...}}
// host -> module   window.FromAppParams.reply(id, result)  or  reply(id, null, {code, message})
// host calls in    window.FromAppParams.invoke(method, args): a Promise of the answer
//
// A tiny inline script in each HTML entry installs window.FromAppParams before the bundle
// loads and queues what the host sends early; installHostBridge takes the queues over.
// Messages come only through this object: no window "message" listener is ever added,
// so a framed page cannot pose as the host.

import { devLog, errorLog } from './log'

export type HostListener = (message: unknown) => void
export type HostInvokeHandler = (method: string, args: unknown) => unknown

interface HostError {
  code?: unknown
  message?: unknown
}

type EarlyInvoke = [string, unknown, (v: unknown) => void, (e: unknown) => void]

export interface FromAppParamsObject {
  emit: (message: unknown) => void
  reply: (id: unknown, result?: unknown, error?: unknown) => void
  invoke: (method: unknown, args?: unknown) => Promise<unknown>
  _queue?: unknown[]
  _replies?: unknown[][]
  _invokes?: EarlyInvoke[]
  _live?: boolean
  /** The ids of the calls the module still waits an answer for (the host simulator reads them). */
  _awaiting?: () => number[]
}

interface PostTarget {
  postMessage: (text: string) => void
}

declare global {
  interface Window {
    FromAppParams?: FromAppParamsObject
    FromAppParamsMerchantMethod?: PostTarget
    webkit?: { messageHandlers?: Record<string, PostTarget | undefined> }
  }
}

/** The error a call gets when the host refuses it, never answers, or is missing. */
export class HostCallError extends Error {
  readonly code: string
  constructor(code: string, message: string) {
    super(message)
    this.name = 'HostCallError'
    this.code = code
  }
}

export const NO_HOST = 'NO_HOST'
export const HOST_TIMEOUT = 'TIMEOUT'

export interface HostCallOptions {
  /** How long to wait for the reply; null waits as long as the module lives. Default 30 s. */
  timeoutMs?: number | null
}

interface Pending {
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
  timer?: ReturnType<typeof setTimeout>
  method: string
}

class HostBridge {
  private listeners = new Set<HostListener>()
  private early: unknown[] = []
  private pending = new Map<number, Pending>()
  private nextId = 1
  private invokeHandlers = new Map<string, HostInvokeHandler>()
  private fallbackInvoke: HostInvokeHandler = (_method, args) => args
  private installed = false

  /** Takes over window.FromAppParams (creating it when the inline script is missing). */
  install(): void {
    if (this.installed) return
    this.installed = true
    const existing = window.FromAppParams
    const early = existing?._queue ?? []
    const earlyReplies = existing?._replies ?? []
    const earlyInvokes = existing?._invokes ?? []
    const live: FromAppParamsObject = {
      _live: true,
      emit: (message) => this.receive(message),
      reply: (id, result, error) => this.onReply(id, result, error),
      invoke: (method, args) => this.onInvoke(method, args),
      _awaiting: () => [...this.pending.keys()],
    }
    window.FromAppParams = live
    for (const m of early) this.receive(m)
    for (const r of earlyReplies) this.onReply(r[0], r[1], r[2])
    for (const [method, args, resolve, reject] of earlyInvokes)
      this.onInvoke(method, args).then(resolve, reject)
  }

  /** Subscribes to start messages and host events; the first subscriber gets the early queue. */
  onMessage(listener: HostListener): () => void {
    this.install()
    this.listeners.add(listener)
    if (this.early.length > 0) {
      const queued = this.early
      this.early = []
      for (const m of queued) this.deliver(listener, m)
    }
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** Whether a native host is present to answer calls. */
  hasHost(): boolean {
    return this.target() !== undefined
  }

  /** Calls a host method; the promise settles with the reply, a refusal, a missing host or a time-out. */
  call(method: string, args: unknown = {}, options: HostCallOptions = {}): Promise<unknown> {
    this.install()
    const target = this.target()
    if (!target) return Promise.reject(new HostCallError(NO_HOST, `没有宿主可以处理 ${method}`))
    const id = this.nextId++
    const timeoutMs = options.timeoutMs === undefined ? 30_000 : options.timeoutMs
    return new Promise<unknown>((resolve, reject) => {
      const entry: Pending = { resolve, reject, method }
      if (timeoutMs !== null) {
        entry.timer = setTimeout(() => {
          this.pending.delete(id)
          reject(new HostCallError(HOST_TIMEOUT, `宿主未响应 ${method}`))
        }, timeoutMs)
      }
      this.pending.set(id, entry)
      let text: string
      try {
        text = JSON.stringify({ id, method, arguments: args ?? {} })
      } catch (e) {
        this.settle(id)
        reject(e instanceof Error ? e : new Error(String(e)))
        return
      }
      try {
        target.postMessage(text)
      } catch (e) {
        this.settle(id)
        reject(new HostCallError('POST_FAILED', e instanceof Error ? e.message : String(e)))
      }
    })
  }

  /** Handles the host's calls of one method; other methods use the fallback. */
  handle(method: string, handler: HostInvokeHandler): () => void {
    this.invokeHandlers.set(method, handler)
    return () => {
      if (this.invokeHandlers.get(method) === handler) this.invokeHandlers.delete(method)
    }
  }

  /** The answer to host calls no handler claims (the channel echoes the arguments). */
  setFallbackHandler(handler: HostInvokeHandler): void {
    this.fallbackInvoke = handler
  }

  private target(): PostTarget | undefined {
    const android = window.FromAppParamsMerchantMethod
    if (android && typeof android.postMessage === 'function') return android
    const ios = window.webkit?.messageHandlers?.FromAppParamsMerchantMethod
    if (ios && typeof ios.postMessage === 'function') return ios
    return undefined
  }

  private receive(message: unknown): void {
    if (this.listeners.size === 0) {
      this.early.push(message)
      return
    }
    for (const l of [...this.listeners]) this.deliver(l, message)
  }

  private deliver(listener: HostListener, message: unknown): void {
    try {
      listener(message)
    } catch (e) {
      errorLog('runZonedGuarded onError ', e, ' ==> ', e instanceof Error ? e.stack : '')
    }
  }

  private settle(id: number): Pending | undefined {
    const entry = this.pending.get(id)
    if (!entry) return undefined
    this.pending.delete(id)
    if (entry.timer) clearTimeout(entry.timer)
    return entry
  }

  private onReply(id: unknown, result: unknown, error: unknown): void {
    const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id
    if (typeof n !== 'number') {
      devLog('宿主回复的 id 无法识别', id)
      return
    }
    const entry = this.settle(n)
    if (!entry) {
      devLog('宿主回复了未知的 id', n)
      return
    }
    if (error !== undefined && error !== null) {
      const err = (typeof error === 'object' ? error : { message: error }) as HostError
      const code = typeof err.code === 'string' || typeof err.code === 'number' ? String(err.code) : 'ERROR'
      const message = typeof err.message === 'string' ? err.message : `宿主拒绝了 ${entry.method}`
      entry.reject(new HostCallError(code, message))
      return
    }
    entry.resolve(result ?? null)
  }

  private onInvoke(method: unknown, args: unknown): Promise<unknown> {
    if (typeof method !== 'string') return Promise.reject(new HostCallError('BAD_METHOD', '方法名必须是文本'))
    const handler = this.invokeHandlers.get(method) ?? this.fallbackInvoke
    try {
      return Promise.resolve(handler(method, args))
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)))
    }
  }

  /** Test hook: forget listeners, queues and pending calls. */
  resetForTest(): void {
    for (const [id] of this.pending) this.settle(id)
    this.listeners.clear()
    this.early = []
    this.invokeHandlers.clear()
    this.fallbackInvoke = (_m, args) => args
    this.installed = false
  }
}

export const hostBridge = new HostBridge()

/** Asks the host to close the module's screen; without a host there is nothing to close. */
export function closeModuleScreen(): void {
  hostBridge.call('closeScreen', {}).catch((e: unknown) => devLog('closeScreen', e))
}
