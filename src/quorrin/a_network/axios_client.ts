// The axios client of `NetworkTool`, in a module of its own: a start's first requests go out
// without it, so it loads with the first request that needs it, not with the start's code.
import axios, { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'
import { UrlConstants } from '../a_constants/url_constants'
import { REQUEST_TIMEOUT_MS, UPLOAD_PATH, encodeQuery } from './early_requests'

/** Sets the content type per request and sends the shared headers (the token once signed in). */
export class CustomInterceptor {
  constructor(readonly headers: Record<string, string>) {}

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.headers['Content-Type'] = config.url === UPLOAD_PATH ? 'multipart/form-data' : 'application/json'
    config.headers = new AxiosHeaders({ ...this.headers })
    return config
  }
}

export function createClient(headers: Record<string, string>): AxiosInstance {
  const client = axios.create({
    baseURL: UrlConstants.baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    validateStatus: () => true,
    // Paths are always relative to the basket API; an absolute address never leaves it.
    allowAbsoluteUrls: false,
    responseType: 'json',
    // A time-out is a lost connection (ETIMEDOUT); ECONNABORTED stays for a dropped request.
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
    paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, unknown>) },
  })
  client.interceptors.request.use(new CustomInterceptor(headers).onRequest)
  return client
}
