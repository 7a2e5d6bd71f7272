// The one HTTP client of the basket application. Pages hear the envelope {code, msg, data}
// only through callbacks; the returned promise settles after the callback, on every road.
import type { AxiosInstance, AxiosResponse } from 'axios'
import { hostBridge } from '../../platform/host_bridge'
import { devLog, errorLog } from '../../platform/log'
import { RequestSessions } from '../../platform/request_session'
import { NetMethod, UPLOAD_PATH, earlyAnswers, requestKeyOf } from './early_requests'
import { isJsonMap } from '../model/json_read'
import { SERVER_UNSET_MSG } from '../../platform/server_unset'
import { PAGE_GONE, pageSignalNow, topPageSignal, whileOpen } from '../../platform/use_closed_signal'
import { UrlConstants } from '../a_constants/url_constants'
import { Loading } from './loading'
import { notifier } from './notifier'
import { onFirstUse } from '../../platform/on_first_use'

export { NetMethod, UPLOAD_PATH }

/** The envelope's code as received: a number, a text, or absent. */
export type NetCode = number | string | undefined

export type SuccessCallback = (data: unknown, msg: string, code: number) => void
export type ErrorCallback = (msg: string, code: NetCode) => void

export interface RequestOptions {
  /** Hears a refusal; the server's message also shows as a toast unless `quiet`. */
  errorCallback?: ErrorCallback
  /**
   * A refusal shows no toast: for a caller that wants it unsaid. Without it the server's refusal
   * message shows as a toast, whether or not an error callback hears it.
   */
  quiet?: boolean
  method?: NetMethod
  params?: Record<string, unknown>
  /** false: no toast at all, neither of a refusal nor of a failed server or connection (default true). */
  showErrorMsg?: boolean
  /** Hears a failed server or connection (no refusal) with the text the customer is told. */
  failureCallback?: (msg: string) => void
  /**
   * Makes this a money request (a payment, an order's commit): an outcome `moneyFailureOf` calls
   * unknown reaches this, untold, instead of the failure roads; a refusal stays a refusal.
   */
  unknownCallback?: (msg: string) => void
}

/** How a request helper's caller wants failures told; passed on to `NetworkTool.request`. */
export type FailureRoad = Pick<
  RequestOptions,
  'errorCallback' | 'quiet' | 'showErrorMsg' | 'failureCallback' | 'unknownCallback'
>

/**
 * The road of a load whose failure the page shows in its own view ("重试"): no toast, and every
 * failure (a refusal, a failed server, a lost connection) reaches `fail` with its text, so the
 * customer is told once, in the view.
 */
export function loadRoad(fail: (msg?: string) => void): FailureRoad {
  return { showErrorMsg: false, errorCallback: (msg) => fail(msg), failureCallback: fail }
}

/** What request helpers hand their callers: the parsed value, the message and the code. */
export type ResultCallback<T> = (data: T, msg: string, code: number) => void

/** A request that never reached the server: no connection, or no answer in time. */
export const NETWORK_FAILURE_MSG = '请检查网络连接'

/** What the customer is told of a server that failed: an error status, or an answer it cannot read. */
export function serverFailureMsg(status: number): string {
  return status >= 200 && status <= 299
    ? '服务器返回数据异常，请稍后重试'
    : `服务器异常（${status}），请稍后重试`
}

function asCode(value: unknown): NetCode {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}

function toFormData(params: Record<string, unknown>): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(params)) {
    if (value instanceof Blob) {
      const name = value instanceof File ? value.name : 'file'
      form.append(key, value, name.split('/').pop() || 'file')
    } else if (value !== undefined && value !== null) {
      form.append(
        key,
        typeof value === 'object' ? JSON.stringify(value) : `${value as string | number | boolean}`,
      )
    }
  }
  return form
}

export type Outcome =
  | { kind: 'success'; data: unknown; msg: string; code: number }
  | { kind: 'refused'; msg: string; code: NetCode; toast: boolean }
  /** The server answered, with an error status or a body that is no envelope. */
  | { kind: 'server'; status: number }
  /** No answer came: no connection or a time-out. */
  | { kind: 'network' }
  /** The request was cancelled (the page went away): nothing to tell. */
  | { kind: 'aborted' }

/** Reads one answer by the envelope rules. */
export function evaluateAnswer(status: number, body: unknown): Outcome {
  if (status < 200 || status > 299) return { kind: 'server', status }
  if (status !== 200 && status !== 201) {
    const b = isJsonMap(body) ? body : {}
    const msg = typeof b.msg === 'string' && b.msg !== '' ? b.msg : '未知错误'
    return { kind: 'refused', msg, code: asCode(b.code) ?? -1, toast: false }
  }
  if (body === null || body === undefined || body === '')
    return { kind: 'refused', msg: '未知错误', code: -1, toast: false }
  if (!isJsonMap(body)) return { kind: 'server', status }
  const msg = typeof body.msg === 'string' ? body.msg : ''
  const code = body.code
  if (typeof code === 'number' && (code === 2000 || code === 200))
    return { kind: 'success', data: body.data ?? null, msg, code }
  return { kind: 'refused', msg, code: asCode(code), toast: true }
}

/** A request that failed without an answer: cancelled, or never reached the server. */
export function failureOf(e: unknown): Outcome {
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined
  const name = typeof e === 'object' && e !== null ? (e as { name?: unknown }).name : undefined
  // The client tells a time-out as ETIMEDOUT; ECONNABORTED is a request the browser dropped.
  if (code === 'ERR_CANCELED' || code === 'ECONNABORTED' || name === 'AbortError') return { kind: 'aborted' }
  return { kind: 'network' }
}

/**
 * What a money request's outcome says of the money, once it went out: undefined for a success;
 * refused when the server's own failure code (or an error status below 500) says it was not
 * done; unknown when it may have been done: no answer came (lost, cut off, timed out), the answer
 * could not be read (no envelope, no body, a 2xx other than 200 and 201), or the server failed.
 */
export function moneyFailureOf(
  outcome: Outcome,
): { kind: 'refused'; msg: string; code: NetCode } | { kind: 'unknown'; msg: string } | undefined {
  switch (outcome.kind) {
    case 'success':
      return undefined
    case 'refused':
      // A refusal the envelope did not carry (no body, an odd 2xx) says nothing of the money.
      return outcome.toast ? outcome : { kind: 'unknown', msg: outcome.msg }
    case 'server':
      if (outcome.status >= 400 && outcome.status < 500)
        return { kind: 'refused', msg: serverFailureMsg(outcome.status), code: outcome.status }
      return { kind: 'unknown', msg: serverFailureMsg(outcome.status) }
    case 'network':
    case 'aborted':
      return { kind: 'unknown', msg: NETWORK_FAILURE_MSG }
  }
}

export class NetworkTool {
  private static singleton: NetworkTool | undefined

  static get instance(): NetworkTool {
    NetworkTool.singleton ??= new NetworkTool()
    return NetworkTool.singleton
  }

  readonly headers: Record<string, string> = {}
  readonly loading = new Loading()
  /** Which customer's requests count: each `newSession` starts another. */
  private readonly sessions = new RequestSessions()

  /** The client; its code arrives with the first request that needs it, again after a failed fetch. */
  private readonly getClient: () => Promise<AxiosInstance> = onFirstUse(() =>
    import('./axios_client').then((m) => m.createClient(this.headers)),
  )

  /**
   * Starts over for another customer: the requests still on their way are cancelled and their
   * callbacks never run, the waiting layer goes, and no token is sent until the next sign-in.
   */
  newSession(): void {
    this.sessions.begin()
    delete this.headers['Authorization']
    this.loading.reset()
  }

  /** Sends "Authorization" with every later request, exactly as given. */
  addHeaders(token: string): void {
    this.headers['Authorization'] = token
  }

  /**
   * Sends a request now, ahead of the page that will make it: the first `request` of the same
   * method, path, values and token takes this answer instead of sending again, and handles it as
   * its own.
   */
  requestEarly(path: string, options: Pick<RequestOptions, 'method' | 'params'> = {}): void {
    const { method = NetMethod.post, params } = options
    if (path === UPLOAD_PATH || UrlConstants.baseUrl === '') return
    const session = this.sessions.current
    void earlyAnswers.send(this.keyOf(method, path, params), () => this.send(session, method, path, params))
  }

  private keyOf(method: NetMethod, path: string, params: Record<string, unknown> | undefined): string {
    return requestKeyOf(method, path, params, this.headers['Authorization'])
  }

  private async send(
    session: number,
    method: NetMethod,
    path: string,
    params: Record<string, unknown> | undefined,
  ): Promise<AxiosResponse<unknown>> {
    let data: unknown
    let query: Record<string, unknown> | undefined
    if (method === NetMethod.post) data = path === UPLOAD_PATH && params ? toFormData(params) : params
    else query = params
    const client = await this.getClient()
    return this.sessions.run(session, (signal) =>
      client.request<unknown>({ url: path, method, data, params: query, signal }),
    )
  }

  async request(path: string, success: SuccessCallback, options: RequestOptions = {}): Promise<void> {
    const { method = NetMethod.post, params, showErrorMsg = true, quiet = false, errorCallback } = options
    devLog('请求', method, path, params ?? {})
    // A build without the basket server: the mobile number and the token go nowhere.
    if (UrlConstants.baseUrl === '') {
      if (showErrorMsg) notifier().tell(SERVER_UNSET_MSG)
      options.failureCallback?.(SERVER_UNSET_MSG)
      return
    }
    const session = this.sessions.current
    // A page that has gone takes its blind layer away and hears no late answer; a money request's
    // outcome is heard whatever became of its page, so that one whose answer is unknown stays held.
    const closed = options.unknownCallback ? undefined : pageSignalNow(true)
    const lift = this.loading.showOver(topPageSignal())
    let outcome: Outcome
    try {
      const sent = path === UPLOAD_PATH ? undefined : earlyAnswers.take(this.keyOf(method, path, params))
      const res = await whileOpen(sent ?? this.send(session, method, path, params), closed)
      if (res === PAGE_GONE) outcome = { kind: 'aborted' }
      else {
        outcome = evaluateAnswer(res.status, res.data)
        devLog('响应', path, res.status, res.data)
      }
    } catch (e) {
      devLog('请求失败', path, e)
      outcome = closed?.aborted ? { kind: 'aborted' } : failureOf(e)
    }
    // The customer who asked is gone (which took the layer down): the answer is nobody's.
    if (!this.sessions.isCurrent(session)) return
    lift()
    const { unknownCallback } = options
    if (unknownCallback) {
      const failure = moneyFailureOf(outcome)
      if (failure?.kind === 'unknown') return this.hear(() => unknownCallback(failure.msg))
      if (failure?.kind === 'refused')
        outcome = { kind: 'refused', msg: failure.msg, code: failure.code, toast: true }
    }
    this.hear(() => {
      if (outcome.kind === 'success') {
        success(outcome.data, outcome.msg, outcome.code)
      } else if (outcome.kind === 'refused') {
        if (outcome.toast && showErrorMsg && !quiet && outcome.msg !== '') notifier().tell(outcome.msg)
        errorCallback?.(outcome.msg, outcome.code)
      } else if (outcome.kind !== 'aborted') {
        // No refusal callback hears a failed server or a lost connection; the customer still gets
        // a word, and the caller the same text.
        const msg = outcome.kind === 'server' ? serverFailureMsg(outcome.status) : NETWORK_FAILURE_MSG
        if (showErrorMsg) notifier().tell(msg)
        options.failureCallback?.(msg)
      }
    })
  }

  /** Runs a caller's callback; what it throws is logged, never thrown back into the request. */
  private hear(callback: () => void): void {
    try {
      callback()
    } catch (e) {
      errorLog('runZonedGuarded onError ', e, ' ==> ', e instanceof Error ? e.stack : '')
    }
  }

  /** The file's bytes; empty when it cannot be read. */
  async readFileByte(file: Blob): Promise<Uint8Array> {
    try {
      return new Uint8Array(await file.arrayBuffer())
    } catch (e) {
      devLog('Exception Error while reading audio from path:', e)
      return new Uint8Array()
    }
  }

  /** Uploads one file as "file"; the answer's data is {url, filename} (read it with FileModel.fromJson). */
  async requestFile(file: Blob, success: SuccessCallback): Promise<void> {
    const bytes = await this.readFileByte(file)
    const name = (file instanceof File ? file.name : 'file').split('/').pop() || 'file'
    const upload = new File([bytes as BlobPart], name, { type: file.type })
    await this.request(UPLOAD_PATH, success, { params: { file: upload } })
  }

  /** Routes later requests through a developer proxy (development builds only; the host sets it). */
  async setDioProxy(ip: string, port: string | number): Promise<void> {
    if (!import.meta.env.DEV) {
      devLog('代理只在开发版可用')
      return
    }
    try {
      await hostBridge.call('setProxy', { ip, port: String(port) })
      notifier().tell('配置好了，返回吧')
    } catch (e) {
      devLog('setProxy', e)
      notifier().tell(e instanceof Error ? e.message : '代理设置失败')
    }
  }

  /** Test hook: a fresh client and headers. */
  static resetForTest(): void {
    NetworkTool.singleton?.loading.reset()
    NetworkTool.singleton = undefined
    earlyAnswers.clear()
  }
}
