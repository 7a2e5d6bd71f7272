import type { AxiosInstance, AxiosProgressEvent, AxiosResponse } from 'axios'
import { devLog, errorLog } from '../../platform/log'
import { hostBridge } from '../../platform/host_bridge'
import { onFirstUse } from '../../platform/on_first_use'
import type { FileUploadModel } from '../models/file_upload_model'
import { isJsonMap, scalarText } from '../models/json_read'
import { SERVER_UNSET_MSG } from '../../platform/server_unset'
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

let clientModule: Promise<typeof import('./dio_client')> | undefined
const loadClient = () => (clientModule ??= import('./dio_client'))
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

  get authorization(): string | undefined {
    const v = this.headers['Authorization']
    return typeof v === 'string' ? v : undefined
  }

  /** Sets "Authorization" to the token as it is (no scheme word). */
  addHeaders(token: string): void {
    this.headers['Authorization'] = token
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
    const errorCallback = options.errorCallback ?? toastError
    // A build without this server sends the token nowhere.
    if (baseFor(path) === '') {
      report(errorCallback, SERVER_UNSET_MSG, -1)
      return
    }
    const isLoading = options.isLoading ?? true
    if (isLoading) {
      if (!this.loading.showing) this.loading.loadingMsg = '加载中...'
      this.loading.show()
    }
    try {
      const key = postKey(path, options.queryParameters, token)
      let sent = earlyAnswers.take(key)
      if (!sent && options.withoutClient && typeof token === 'string') {
        postEarly(path, options.queryParameters, token)
        sent = earlyAnswers.take(key)
      }
      const response = await (sent ?? this.sendPost(path, options.queryParameters))
      this.callback(response, errorCallback, success, options.errorCallbackData)
    } catch (e) {
      devLog('post 失败', path, e, e instanceof Error ? e.stack : '')
      report(errorCallback, NETWORK_ERROR_MSG, -1)
    } finally {
      if (isLoading) this.loading.hind()
    }
  }

  private async sendPost(path: string, body: Record<string, unknown> | undefined): Promise<AxiosResponse> {
    const client = await this.getDio(path)
    // The base goes with the request: another request may set the client's own while this one waited.
    return client.post(path, body, {
      baseURL: baseFor(path),
      onUploadProgress: progress('onSendProgress'),
      onDownloadProgress: progress('onReceiveProgress'),
    })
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
    if (!this.loading.showing) this.loading.loadingMsg = '加载中...'
    this.loading.show()
    try {
      const response = await (
        await this.getDio(path)
      ).get(path, {
        baseURL: baseFor(path),
        params: options.queryParameters,
        onDownloadProgress: progress('onReceiveProgress'),
      })
      this.callback(response, errorCallback, success)
    } catch (e) {
      devLog('get 失败', path, e instanceof Error ? e.message : e)
      report(errorCallback, NETWORK_ERROR_MSG, -1)
    } finally {
      this.loading.hind()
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
    let upload: typeof import('./upload_file')
    try {
      upload = await loadUpload()
    } catch (e) {
      devLog('上传代码加载失败', e)
      report(errorCallback, NETWORK_ERROR_MSG, -1)
      return
    }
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
