import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { devLog } from '../../platform/log'
import { scalarText } from '../models/json_read'

// Only these two exact paths carry a multipart form.
const MULTIPART_PATHS = new Set(['fileUpload/', 'userChatFileUpload/'])

/** Puts the shared headers ("Authorization", "Content-Type") on every request. */
export class HeaderInterceptor {
  /** The client's header map, shared and written into, never copied. */
  readonly headers: Record<string, unknown>

  constructor(headers: Record<string, unknown>) {
    this.headers = headers
  }

  static contentTypeFor(path: string | undefined): string {
    return path !== undefined && MULTIPART_PATHS.has(path) ? 'multipart/form-data' : 'application/json'
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    devLog(config.url)
    this.headers['Content-Type'] = HeaderInterceptor.contentTypeFor(config.url)
    const raw: Record<string, string> = {}
    for (const [k, v] of Object.entries(this.headers)) {
      const text = scalarText(v)
      if (text !== undefined) raw[k] = text
    }
    // The shared map replaces whatever the request had.
    config.headers = AxiosHeaders.from(raw)
    return config
  }
}
