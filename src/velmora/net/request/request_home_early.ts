// The home page's first request of a start, which goes out before the client has loaded.
import { postEarly } from '../early_requests'

export const HOME_PAGE_PATH = 'getTqzHomePage/'

/**
 * Sends the first home request of a start (no market chosen yet) on this token ahead of the home
 * page, which takes its answer.
 */
export function sendFirstHomePageEarly(token: string): void {
  postEarly(HOME_PAGE_PATH, undefined, token)
}
