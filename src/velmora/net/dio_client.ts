// The axios client of `BaseDio`, in a module of its own: a start's first request goes out
// without it, so it loads with the first request that needs it, not with the start's code.
import axios, { type AxiosInstance } from 'axios'
import { HeaderInterceptor } from './header_interceptor'
import { PrettyDioLogger } from './pretty_dio_logger'

export function createClient(
  base: string,
  headers: Record<string, unknown>,
  timeoutMs: number,
  connectTimeoutMs: number,
): AxiosInstance {
  const client = axios.create({ baseURL: base, timeout: timeoutMs, responseType: 'json' })
  // Request interceptors run last-added first: the logger is added first so that it sees the headers.
  if (import.meta.env.DEV) {
    const logger = new PrettyDioLogger({ connectTimeout: connectTimeoutMs })
    client.interceptors.request.use(logger.onRequest)
    client.interceptors.response.use(logger.onResponse, logger.onError)
  }
  client.interceptors.request.use(new HeaderInterceptor(headers).onRequest)
  return client
}
