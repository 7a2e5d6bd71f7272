/*
 * Prints what axios sends and gets back, as three interceptor hooks that hand their argument on
 * and only write beside it. Each hook builds its block inside `guard`, which turns an error while
 * writing into one line, so the request goes on. Values pass through `json` or `plain`, and
 * addresses through `uri`, which mask secrets before the text reaches the sink. `onRequest` sets
 * the start time from which the two other hooks measure.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { devLog, isSecretKey, redact, redactText } from '../../platform/log'
import { scalarText } from '../models/json_read'

export type LogSink = (line: string) => void

export interface PrettyDioLoggerOptions {
  /** Where the lines go; the developer log by default. */
  sink?: LogSink
  /** Reported in the header block (browsers have no separate connect time-out). */
  connectTimeout?: number
}

function banner(name: string, end: boolean): string {
  return `${'='.repeat(45)}${name}${'='.repeat(9)}${end ? 'END' : 'BEGIN'}${'='.repeat(69)}`
}

/**
 * Masks first and writes second, so the secret never enters the text. `JSON.stringify` gives
 * undefined, not a string, for undefined or a function; that prints as null.
 */
function json(value: unknown): string {
  return JSON.stringify(redact(value), null, '\t') ?? 'null'
}

/**
 * For a body of unknown type. Text may itself hold JSON with a token, so it is masked as text; a
 * value that `scalarText` cannot write prints as its type tag.
 */
function plain(value: unknown): string {
  if (value === undefined || value === null) return 'null'
  if (typeof value === 'string') return redactText(value)
  if (typeof value === 'object') return json(value)
  return scalarText(value) ?? Object.prototype.toString.call(value)
}

/**
 * `getUri` joins the base, the path and the query parameters, so a secret among the parameters
 * would show in the address without the masking.
 */
function uri(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return 'null'
  return redactText(axios.getUri(config))
}

function fileLabel(v: File | Blob): string {
  const name = v instanceof File ? v.name : 'blob'
  return `File(${name}, ${v.size})`
}

/**
 * Writes each request, answer and failure as a framed block to the developer log.
 * Secrets ("Authorization", token, "pay_password", "pay_token") print as "***".
 * One start time serves all requests, so overlapping requests measure from the latest start.
 */
export class PrettyDioLogger {
  private startTime = 0
  private readonly sink: LogSink
  private readonly connectTimeout: number

  constructor(options: PrettyDioLoggerOptions = {}) {
    this.sink = options.sink ?? ((line) => devLog(line))
    this.connectTimeout = options.connectTimeout ?? 15000
  }

  /**
   * The hooks are arrow fields because they are handed to axios as bare functions; a method would
   * lose `this` there.
   */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // With a request at 0 ms, another at 300 ms and the first one's answer at 500 ms, that answer
    // prints 200 ms.
    this.startTime = Date.now()
    this.guard(() => {
      const log = this.sink
      log(banner('onRequest', false))
      log(`Request ║ ${(config.method ?? 'get').toUpperCase()} `)
      log(`Uri ║ ${uri(config)}`)
      // A copy: the extra entries below are for the log and must not go out as headers.
      const headers: Record<string, unknown> = { ...config.headers.toJSON() }
      const contentType = config.headers.get('Content-Type')
      // null keeps the entry in the block, where JSON would drop undefined.
      headers.contentType = contentType === undefined || contentType === null ? null : String(contentType)
      headers.responseType = config.responseType ?? 'json'
      headers.followRedirects = true
      headers.connectTimeout = this.connectTimeout
      headers.receiveTimeout = config.timeout ?? 0
      log(`[---requestHeader---]\n${json(headers)}`)
      log(`[---queryParameters---]\n${json(config.params ?? {})}`)
      // Interceptors run before axios serialises the body, so it is still the object or form the
      // caller gave.
      this.logBody(config.data)
    })
    return config
  }

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.guard(() => {
      const log = this.sink
      log(banner('onResponse', false))
      log(this.statusLine(response.config, response.status, response.statusText))
      log(`Uri ║ ${uri(response.config)}`)
      log(`[---responseBody---]\n${json(response.data)}`)
      log(`Processing Time: ${Date.now() - this.startTime} ms`)
      log(banner('', true))
    })
    return response
  }

  /**
   * Must reject again: a plain return would turn the failure into a success for the caller.
   */
  onError = (error: unknown): Promise<never> => {
    this.guard(() => {
      const log = this.sink
      // Something other than an axios error has no config or response, and its fields print as
      // null.
      const e = error instanceof AxiosError ? error : undefined
      log(banner('onError', false))
      log(this.statusLine(e?.config, e?.response?.status, e?.response?.statusText))
      log(`Uri ║ ${uri(e?.config)}`)
      const body: unknown = e?.response?.data
      // Compared one by one, so that a body of 0 or false is still printed.
      if (body !== undefined && body !== null && body !== '') log(plain(body))
      log(`Processing Time: ${Date.now() - this.startTime} ms`)
      log(banner('', true))
    })
    // Handed on unchanged.
    return Promise.reject(error as Error)
  }

  private statusLine(
    config: InternalAxiosRequestConfig | undefined,
    status?: number,
    statusText?: string,
  ): string {
    // Upper-cased with the rest, so a failure without a config reads "Response ║ NULL ║ Status:
    // null null".
    const method = (config?.method ?? 'null').toUpperCase()
    return `Response ║ ${method} ║ Status: ${status ?? 'null'} ${statusText ?? 'null'}`
  }

  private logBody(data: unknown): void {
    const log = this.sink
    if (data instanceof FormData) {
      log('[---FormData---]')
      // Held back until the text fields are out, so files come last whatever their order in the
      // form.
      const files: string[] = []
      data.forEach((v, k) => {
        if (typeof v === 'string') log(`${k}: ${isSecretKey(k) ? '***' : redactText(v)}`)
        else files.push(`${k}: ${fileLabel(v)}`)
      })
      for (const line of files) log(line)
      return
    }
    // `typeof null` is "object" too; null and a missing body go on to `plain` and print as null.
    if (data !== null && typeof data === 'object') {
      log(json(data))
      return
    }
    log(plain(data))
  }

  // Logging never stands in the way of the request.
  private guard(write: () => void): void {
    try {
      write()
    } catch (e) {
      this.sink(`PrettyDioLogger: ${e instanceof Error ? e.message : String(e)}`)
    }
  }
}
