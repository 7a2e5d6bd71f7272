// The basket API server as the build sets it, apart from the application's other addresses: a
// start's sign-in goes there from the page's own script, which carries no more than it needs.

import { serverSetting } from '../../platform/server_setting'

/**
 * The basket API base, without a trailing "/"; empty when the build has no basket server, or one
 * that is no https address: then nothing is sent and the root says so.
 */
export const BASKET_API_BASE = serverSetting('BASKET_API_BASE', import.meta.env.VITE_BASKET_API_BASE).replace(
  /\/+$/,
  '',
)
