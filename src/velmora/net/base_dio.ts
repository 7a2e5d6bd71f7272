import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios'
import { devLog, errorLog } from '../../platform/log'
import { hostBridge } from '../../platform/host_bridge'
import { onFirstUse } from '../../platform/on_first_use'
import { RequestSessions } from '../../platform/request_session'
import type { FileUploadModel } from '../models/file_upload_model'
import { isJsonMap, scalarText } from '../models/json_read'
import { SERVER_UNSET_MSG } from '../../platform/server_unset'
import { PAGE_GONE, pageSignalNow, topPageSignal, whileOpen } from '../../platform/use_closed_signal'
import { RECEIVE_TIMEOUT_MS, baseFor, earlyAnswers, postEarly, postKey } from './early_requests'
import { Loading } from './loading'
import { notifier } from './notifier'

export type SuccessCallback = (data: unknown, msg: string, code: number) => void
export type ErrorCallback = (msg: string, code: number) => void
export type ErrorDataCallback = (msg: string, code: number, data: unknown) => void
/** What request helpers hand their callers: the parsed value, the message and the code. */
export type ResultCallback<T> = (data: T, msg: string, code: number) => void

export interface PostOptions {
  errorCallback?: ErrorCallback
  errorCallbackData?: ErrorDataCallback
  /** Show the loading overlay "加载中..." (default true). */
  isLoading?: boolean
  /** Sent as the JSON body, not in the address. */
  queryParameters?: Record<string, unknown>
  /**
   * Its answer is heard after its page has gone (a chat message that went through tells the
   * conversation list); the waiting layer still goes with the page.
   */
  outlivesPage?: boolean
  /**
   * Sent through the start's small request code instead of the HTTP client, which it does not
   * load: for what the home asks once it has drawn, so that the client's code does not arrive and
   * run next to the home's largest paint. The same request with the same headers goes out.
   */
  withoutClient?: boolean
}

export interface GetOptions {
  /** Sent as the query of the address. */
  queryParameters?: Record<string, unknown>
}

export interface UploadOptions {
  /** The overlay message while the upload runs (default "上传中..."). */
  loadingMsg?: string
  /** Send the content as it is: a recording is no picture and must not be recompressed. */
  asRecorded?: boolean
}

/** The parts of an HTTP answer the envelope rules look at. */
export interface EnvelopeResponse {
  status?: number
  statusText?: string
  data?: unknown
}

export const CONNECT_TIMEOUT_MS = 15000
export { RECEIVE_TIMEOUT_MS }
export const NETWORK_ERROR_MSG = '请检查网络连接'
export const UNKNOWN_ERROR_MSG = '未知错误'
export { SERVER_UNSET_MSG }
/**
 * Whether a reported failure may hide a request the server took: no answer, one that could not be
 * read, or a server error (all reported as -1). A refusal carries the server's own code, and a
 * request never sent (no server set) did nothing.
 */
export function answerLost(msg: string, code: number): boolean {
  return code === -1 && msg !== SERVER_UNSET_MSG
}
/** The error callback of a caller that lets a failure pass without a word (no toast, nothing to do). */
export const failQuietly: ErrorCallback = () => undefined

function toastError(msg: string): void {
  notifier().tell(msg)
}

// A caller's error callback must not turn a reported failure into an escaping exception.
export function report(errorCallback: ErrorCallback | undefined, msg: string, code: number): void {
  try {
    errorCallback?.(msg, code)
  } catch (e) {
    errorLog('errorCallback', e)
  }
}

const loadClient = onFirstUse(() => import('./dio_client'))
const loadUpload = onFirstUse(() => import('./upload_file'))

export function progress(label: string) {
  return (e: AxiosProgressEvent) => devLog(`${label} ${e.loaded}  ${e.total ?? -1}`)
}

/**
 * Runs a page's callback. A throw there is a fault of the page, not of the network: it is logged in
 * every build, then handed on so that the request still ends as a failed one.
 */
function guarded(run: () => void): void {
  try {
    run()
  } catch (e) {
    errorLog('请求回调出错', e)
    throw e
  }
}

/** The merchant HTTP client: one for the whole run. */
export class BaseDio {
  private static instance: BaseDio | undefined

  static getInstance(): BaseDio {
    BaseDio.instance ??= new BaseDio()
    return BaseDio.instance
  }

  /** Shared by every request: "Authorization" (set by `addHeaders`) and "Content-Type" (set per request). */
  readonly headers: Record<string, unknown> = {}
  readonly loading = new Loading('加载中')
  private client: AxiosInstance | undefined
  /** Which merchant's requests count: each `newSession` starts another. */
  private readonly sessions = new RequestSessions()

  get authorization(): string | undefined {
    const v = this.headers['Authorization']
    return typeof v === 'string' ? v : undefined
  }

  /** Sets "Authorization" to the token as it is (no scheme word). */
  addHeaders(token: string): void {
    this.headers['Authorization'] = token
  }

  /** The merchant whose requests run now; a request of an earlier one is dropped. */
  get session(): number {
    return this.sessions.current
  }

  /**
   * Starts over for another merchant: the requests still on their way are cancelled, their
   * callbacks never run and their waiting layer goes, and no token is set until one is applied.
   */
  newSession(): void {
    this.sessions.begin()
    delete this.headers['Authorization']
    this.loading.reset()
  }

  /**
   * Sends through the client for a merchant's session: not at all once another has begun (while
   * the client's code arrived), and cancelled when one begins before the answer.
   */
  async sendFor<T>(
    session: number,
    path: string,
    send: (client: AxiosInstance, signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    const client = await this.getDio(path)
    return this.sessions.run(session, (signal) => send(client, signal))
  }

  /** Ends one overlay `show` of a request, unless its session has ended (which took the layer down). */
  hideFor(session: number): void {
    if (session === this.sessions.current) this.loading.hind()
  }

  /** The next request builds the client again (environment switch, proxy change). */
  dropClient(): void {
    this.client = undefined
  }

  /** The client, with the base for this path (its code arrives with the first request that needs it). */
  async getDio(path: string): Promise<AxiosInstance> {
    const { createClient } = await loadClient()
    const base = baseFor(path)
    if (this.client) {
      this.client.defaults.baseURL = base
      return this.client
    }
    this.client = createClient(base, this.headers, RECEIVE_TIMEOUT_MS, CONNECT_TIMEOUT_MS)
    return this.client
  }

  /**
   * POST with a JSON body. Without a token nothing is sent, shown or called.
   * Completes after the callbacks have run and the overlay is hidden; never rejects.
   */
  async post(path: string, success: SuccessCallback, options: PostOptions = {}): Promise<void> {
    const token = this.headers['Authorization']
    if (token === undefined || token === null || token === '') return
    const session = this.sessions.current
    const errorCallback = options.errorCallback ?? toastError
    // A build without this server sends the token nowhere.
    if (baseFor(path) === '') {
      report(errorCallback, SERVER_UNSET_MSG, -1)
      return
    }
    const isLoading = options.isLoading ?? true
    // A page that has gone takes its waiting layer away and hears no late answer.
    const closed = options.outlivesPage ? undefined : pageSignalNow(isLoading)
    let lift: (() => void) | undefined
    if (isLoading) {
      if (!this.loading.showing) this.loading.loadingMsg = '加载中...'
      lift = this.loading.showOver(topPageSignal())
    }
    try {
      const key = postKey(path, options.queryParameters, token)
      let sent = earlyAnswers.take(key)
      if (!sent && options.withoutClient && typeof token === 'string') {
        postEarly(path, options.queryParameters, token)
        sent = earlyAnswers.take(key)
      }
      const response = await whileOpen(sent ?? this.sendPost(session, path, options.queryParameters), closed)
      // The merchant who asked is gone, or the page: the answer is nobody's.
      if (session !== this.sessions.current || response === PAGE_GONE) return
      this.callback(response, errorCallback, success, options.errorCallbackData)
    } catch (e) {
      if (session !== this.sessions.current) return
      devLog('post 失败', path, e, e instanceof Error ? e.stack : '')
      if (!closed?.aborted) report(errorCallback, NETWORK_ERROR_MSG, -1)
    } finally {
      // Another merchant's session took the layer down already.
      if (session === this.sessions.current) lift?.()
    }
  }

  private sendPost(
    session: number,
    path: string,
    body: Record<string, unknown> | undefined,
  ): Promise<AxiosResponse> {
    // The base goes with the request: another request may set the client's own while this one waited.
    return this.sendFor(session, path, (client, signal) =>
      client.post(path, body, {
        baseURL: baseFor(path),
        signal,
        onUploadProgress: progress('onSendProgress'),
        onDownloadProgress: progress('onReceiveProgress'),
      }),
    )
  }

  /** GET with a query; sent even without a token, always with the overlay. Never rejects. */
  async get(
    path: string,
    errorCallback: ErrorCallback,
    success: SuccessCallback,
    options: GetOptions = {},
  ): Promise<void> {
    if (baseFor(path) === '') {
      report(errorCallback, SERVER_UNSET_MSG, -1)
      return
    }
    const session = this.sessions.current
    const closed = pageSignalNow(true)
    if (!this.loading.showing) this.loading.loadingMsg = '加载中...'
    const lift = this.loading.showOver(topPageSignal())
    try {
      const sent = this.sendFor(session, path, (client, signal) =>
        client.get(path, {
          baseURL: baseFor(path),
          params: options.queryParameters,
          signal,
          onDownloadProgress: progress('onReceiveProgress'),
        }),
      )
      const response = await whileOpen(sent, closed)
      if (session !== this.sessions.current || response === PAGE_GONE) return
      this.callback(response, errorCallback, success)
    } catch (e) {
      if (session !== this.sessions.current) return
      devLog('get 失败', path, e instanceof Error ? e.message : e)
      if (!closed?.aborted) report(errorCallback, NETWORK_ERROR_MSG, -1)
    } finally {
      if (session === this.sessions.current) lift()
    }
  }

  /**
   * The envelope rules for one answer: exactly one of success or error.
   * Throws for a body that is not a JSON object or has no numeric code; the callers report that
   * as a network failure.
   */
  callback(
    response: EnvelopeResponse,
    errorCallback?: ErrorCallback,
    success?: SuccessCallback,
    errorDataCallback?: ErrorDataCallback,
  ): void {
    if (response.status !== 200) {
      errorCallback?.(
        response.statusText || UNKNOWN_ERROR_MSG,
        typeof response.status === 'number' ? response.status : -1,
      )
      return
    }
    const body = response.data
    if (body === undefined || body === null || body === '') {
      errorCallback?.(UNKNOWN_ERROR_MSG, -1)
      return
    }
    if (!isJsonMap(body)) throw new TypeError('响应不是 JSON 对象')
    const code = body['code']
    if (typeof code !== 'number') throw new TypeError('响应缺少 code')
    const rawMsg = body['msg']
    const msg = scalarText(rawMsg)
    if (code === 2000 || code === 200) {
      guarded(() => success?.(body['data'], msg ?? '', code))
      return
    }
    guarded(() => {
      errorCallback?.(msg ?? UNKNOWN_ERROR_MSG, code)
      errorDataCallback?.(msg ?? UNKNOWN_ERROR_MSG, code, body['data'])
    })
  }

  /**
   * Multipart upload of one attachment to "fileUpload/" (or "userChatFileUpload/" for kind "9999"),
   * by `sendUpload` of upload_file.ts, whose code comes with the first upload. Never rejects.
   */
  async uploadFile(
    kind: string,
    file: FileUploadModel | undefined,
    errorCallback: ErrorCallback,
    success: SuccessCallback,
    options: UploadOptions = {},
  ): Promise<void> {
    const session = this.sessions.current
    let upload: typeof import('./upload_file')
    try {
      upload = await loadUpload()
    } catch (e) {
      devLog('上传代码加载失败', e)
      if (session === this.sessions.current) report(errorCallback, NETWORK_ERROR_MSG, -1)
      return
    }
    if (session !== this.sessions.current) return
    return upload.sendUpload(this, kind, file, errorCallback, success, options)
  }

  /**
   * Developer setting. A page cannot route its own traffic through a proxy, so the host is asked
   * to (a WebView proxy override); the client is rebuilt so that nothing keeps old connections.
   */
  setDioProxy(ip: string, port: string): void {
    if (!import.meta.env.DEV) {
      errorLog('setDioProxy 仅在开发版本中可用')
      return
    }
    notifier().tell('配置好了，返回吧')
    this.dropClient()
    void this.getDio('')
    hostBridge
      .call('setProxy', { ip, port })
      .catch((e: unknown) => devLog('setProxy', `PROXY ${ip}:${port}`, e))
  }
}
