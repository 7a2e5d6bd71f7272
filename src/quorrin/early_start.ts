// What a basket start does before the application's code has arrived: the sign-in by the host's
// mobile number sent, whose answer the root takes. The shell calls it as soon as the start message
// names this application; it carries no HTTP client, so that it runs with the shell's own code.
import { myDetailOf, requestEarly } from './a_network/early_requests'

/** The mobile to sign in with: the host's, else the development fallback (none in production builds). */
export function signInMobile(mobile: string): string {
  const own = mobile.trim()
  if (own !== '') return own
  return import.meta.env.DEV ? (import.meta.env.VITE_BASKET_DEV_MOBILE ?? '').trim() : ''
}

export function startEarly(mobile: string): void {
  const phone = signInMobile(mobile)
  // Not signed in yet: no token goes with it.
  if (phone !== '') requestEarly(myDetailOf(phone), {})
}
