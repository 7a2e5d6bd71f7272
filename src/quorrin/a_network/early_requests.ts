// Basket requests sent before the HTTP client has loaded, and where the client finds their
// answers: small enough for the code a start runs first.
import { EarlyAnswers, requestKey, sendPlain, type PlainAnswer } from '../../platform/early_answers'
import { SERVER_UNSET_MSG } from '../../platform/server_unset'
import { BASKET_API_BASE } from '../a_constants/basket_server'

export enum NetMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
  patch = 'patch',
  head = 'head',
}

/** Uploads go as a multipart form, never ahead. */
export const UPLOAD_PATH = '/app/appmy/upload/'

/** The browser has one limit for the whole exchange: connect (15 s) and receive (55 s) together. */
export const REQUEST_TIMEOUT_MS = 70_000

/** Answers of requests sent ahead, each for the first identical `request` of the client. */
export const earlyAnswers = new EarlyAnswers<PlainAnswer>({ shared: 'basket' })

function queryText(value: string | number | boolean | bigint | symbol | object): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The query of a request: a list as one parameter per element, an absent value as the bare key. */
export function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(params)) {
    const key = encodeURIComponent(k)
    for (const e of Array.isArray(v) ? v : [v]) {
      parts.push(e === undefined || e === null ? key : `${key}=${encodeURIComponent(queryText(e as object))}`)
    }
  }
  return parts.join('&')
}

export function requestKeyOf(
  method: NetMethod,
  path: string,
  params: Record<string, unknown> | undefined,
  authorization: unknown,
): string {
  return requestKey(method, path, params, authorization)
}

/** The sign-in by mobile, whose answer carries the token of later requests. */
export const myDetailOf = (phone: string) => ({
  path: '/app/appmy/my_detail/',
  method: NetMethod.get as const,
  params: { phone },
})

// Requests the rent tab makes at its start, as they go out: for the client's methods, and the
// ordinary line also for sending it ahead with the station's kinds.
export const pricingRuleOf = (warehouseId: number | undefined) => ({
  path: '/app/appmy/pricing_rule/',
  method: NetMethod.get as const,
  params: { warehouse_id: warehouseId },
})
export const warehouseBasketOf = (params: Record<string, unknown>) => ({
  path: '/app/apphome/warehouse_basket/',
  method: NetMethod.get as const,
  params,
})
export const setListOf = (warehouseId: number | null | undefined) => ({
  path: '/app/apporder/set_list/',
  method: NetMethod.get as const,
  params: { warehouse_id: warehouseId },
})

export type EarlyRequest = {
  path: string
  method: NetMethod.get | NetMethod.post
  params?: Record<string, unknown>
}

/**
 * Sends a GET or POST of the client ahead of it, as the client would send it with these headers
 * (the token once signed in): the client's first `request` of the same method, path, values and
 * token takes the answer. Nothing goes out while the basket server is not set.
 */
export function requestEarly(r: EarlyRequest, headers: Record<string, string>): Promise<PlainAnswer> {
  if (BASKET_API_BASE === '') return Promise.reject(new Error(SERVER_UNSET_MSG))
  const query = r.method === NetMethod.get && r.params ? encodeQuery(r.params) : ''
  const key = requestKeyOf(r.method, r.path, r.params, headers['Authorization'])
  return travelling(
    key,
    earlyAnswers.send(key, () =>
      sendPlain({
        method: r.method === NetMethod.get ? 'GET' : 'POST',
        url: BASKET_API_BASE + r.path + (query === '' ? '' : `?${query}`),
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: r.method === NetMethod.post ? r.params : undefined,
        timeoutMs: REQUEST_TIMEOUT_MS,
        // The client reads every status by the envelope rules.
        accepts: () => true,
      }),
    ),
  )
}

const inFlight = new Map<string, Promise<unknown>>()

function travelling<T>(key: string, answer: Promise<T>): Promise<T> {
  if (inFlight.get(key) !== answer) {
    inFlight.set(key, answer)
    const done = () => {
      if (inFlight.get(key) === answer) inFlight.delete(key)
    }
    answer.then(done, done)
  }
  return answer
}

/**
 * Settles once every request sent ahead so far, and any sent on the way, has its answer or has
 * failed, or after `capMs`. For tests, which wait on the requests a start sent. @internal
 */
export function whenEarlyAnswered(capMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs)
    const check = (): void => {
      if (inFlight.size > 0) {
        void Promise.allSettled([...inFlight.values()]).then(check)
        return
      }
      clearTimeout(timer)
      resolve()
    }
    check()
  })
}
