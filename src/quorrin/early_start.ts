// What a basket start does before the application's code has arrived: the sign-in by the host's
// mobile number sent, and once it answers, the requests of the first cards on its token; the root
// and the tab take those answers. The page's inline script calls it as it parses, and the shell as soon
// as the start message names this application; it carries no HTTP client, so that it is small.
import { storedItem } from '../platform/key_value_store'
import { USER_MOBILE_KEY, WARE_HOUSE_ID_KEY } from './a_constants/sp_keys'
import { myDetailOf, requestEarly } from './a_network/early_requests'
import type { PlainAnswer } from '../platform/early_answers'
import { firstCardsRequests } from './home/home_start_requests'

/** The mobile to sign in with: the host's, else the development fallback (none in production builds). */
export function signInMobile(mobile: string): string {
  const own = mobile.trim()
  if (own !== '') return own
  return import.meta.env.DEV ? (import.meta.env.VITE_BASKET_DEV_MOBILE ?? '').trim() : ''
}

/**
 * Sends what the first cards of the chosen station need on the signed-in token, ahead of the tab,
 * which takes their answers as it asks. Each send and each answer takes its turn on the main
 * thread, so nothing else goes: the tab sends the rest once the cards are painted.
 */
export function sendHomeStartEarly(token: string, warehouseId: number | undefined): void {
  if (warehouseId === undefined) return
  const headers = { Authorization: token }
  for (const r of firstCardsRequests(warehouseId)) void requestEarly(r, headers).catch(() => undefined)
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

/**
 * The station this customer chose before, as stored (read at once, for a start that cannot wait);
 * none when the store belongs to another mobile.
 */
export function storedWarehouseId(mobile: string): number | undefined {
  const owner = storedItem(USER_MOBILE_KEY)
  if (owner !== null && owner !== '' && owner !== mobile) return undefined
  const text = storedItem(WARE_HOUSE_ID_KEY)
  if (text === null || !/^-?\d+$/.test(text)) return undefined
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : undefined
}

/** The start's sign-in and first cards, sent ahead of its pages; it reads the start's mobile number. */
export function startEarly({ mobile }: { mobile: string }): void {
  const phone = signInMobile(mobile)
  if (phone === '') return
  // Not signed in yet: no token goes with the sign-in.
  requestEarly(myDetailOf(phone), {}).then(
    (answer) => {
      const token = signedInToken(answer)
      if (token !== undefined) sendHomeStartEarly(token, storedWarehouseId(phone))
    },
    () => undefined,
  )
}
