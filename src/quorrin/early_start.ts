// What a basket start does before the application's code has arrived: the sign-in by the host's
// mobile number sent, and once it answers, the home tab's first requests on its token; the root and
// the tab take those answers. The page's inline script calls it as it parses, and the shell as soon
// as the start message names this application; it carries no HTTP client, so that it is small.
import { openKeyValueStore } from '../platform/key_value_store'
import { SpKeys } from './a_constants/sp_keys'
import {
  myDetailOf,
  rentStartRequests,
  requestEarly,
  warehouseBasketOf,
  type EarlyRequest,
} from './a_network/early_requests'
import type { PlainAnswer } from '../platform/early_answers'
import { classifyListOf, homeStartRequests } from './home/home_start_requests'

/** The mobile to sign in with: the host's, else the development fallback (none in production builds). */
export function signInMobile(mobile: string): string {
  const own = mobile.trim()
  if (own !== '') return own
  return import.meta.env.DEV ? (import.meta.env.VITE_BASKET_DEV_MOBILE ?? '').trim() : ''
}

/**
 * Sends the home tab's first requests (and, with a chosen station, the rent tab's) on the
 * signed-in token ahead of the tab, which takes their answers as it asks.
 */
export function sendHomeStartEarly(token: string, warehouseId: number | undefined): void {
  const headers = { Authorization: token }
  const all = [
    ...homeStartRequests(warehouseId),
    ...(warehouseId === undefined ? [] : rentStartRequests(warehouseId)),
  ]
  // The first cards need the station's kinds and its ordinary line: each send takes its turn on
  // the main thread and the host's few connections, so those two go first.
  const forCards = (r: EarlyRequest) =>
    r.path === classifyListOf(warehouseId).path ||
    (r.path === warehouseBasketOf({}).path && r.params?.['basket_type'] === 1)
  for (const r of [...all.filter(forCards), ...all.filter((r) => !forCards(r))])
    void requestEarly(r, headers).catch(() => undefined)
}

/** The token of a sign-in answer that the root will accept, else undefined. */
export function signedInToken(answer: PlainAnswer): string | undefined {
  if (answer.status !== 200 && answer.status !== 201) return undefined
  const body = answer.data
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  const { code, data } = body as Record<string, unknown>
  if (code !== 2000 && code !== 200) return undefined
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const token = (data as Record<string, unknown>)['token']
  return typeof token === 'string' && token !== '' ? token : undefined
}

/** The station the customer chose before, as stored (read at once, for a start that cannot wait). */
export function storedWarehouseId(): number | undefined {
  const text = openKeyValueStore(SpKeys.userInfo).getItem(SpKeys.wareHouseId)
  if (text === null || !/^-?\d+$/.test(text)) return undefined
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : undefined
}

export function startEarly(mobile: string): void {
  const phone = signInMobile(mobile)
  if (phone === '') return
  // Not signed in yet: no token goes with the sign-in.
  requestEarly(myDetailOf(phone), {}).then(
    (answer) => {
      const token = signedInToken(answer)
      if (token !== undefined) sendHomeStartEarly(token, storedWarehouseId())
    },
    () => undefined,
  )
}
