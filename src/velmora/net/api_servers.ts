// The merchant API server of each environment, apart from the other servers: a start's first
// request goes to one of these before the application's code has arrived, from the page's own
// script, which carries no more than it needs.

import { serverSetting } from '../../platform/server_setting'

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

// An empty setting stays empty: a build without it has no server there, and nothing is sent
// (no local fallback, which on a phone is whatever app listens). So does a value that is no https
// address.
export function setting(name: string, value: string | undefined): string {
  const v = serverSetting(name, value)
  return v === '' ? '' : withSlash(v)
}

/** A path under a server, or empty while the server is not set. */
export function under(server: string, path: string): string {
  return server === '' ? '' : `${server}${path}`
}

/**
 * The API server of environments "1" to "5" (each setting read by its name, so that the build
 * puts only these values into the bundle), and the test server's socket base.
 */
export function apiServers() {
  const test = setting('TEST_API_SERVER', import.meta.env.VITE_TEST_API_SERVER)
  return {
    '1': setting('PROD_API_SERVER', import.meta.env.VITE_PROD_API_SERVER),
    '2': under(test, 'uat/'),
    '3': under(test, 'prepare/'),
    '4': under(test, 'show/'),
    '5': setting('PRESHOW_API_SERVER', import.meta.env.VITE_PRESHOW_API_SERVER),
    testSocket: under(test, 'prepare/'),
  }
}

/** The path prefix of the merchant API under its server. */
export const MERCHANT_API_PATH = 'centerApi/qvt/'

/**
 * The merchant API of environment `env` ("1" to "5"; anything else means "1"), as the client
 * addresses it; empty while that server is not set.
 */
export function merchantApiOf(env: string | undefined): string {
  const servers = apiServers()
  const server = env === '2' || env === '3' || env === '4' || env === '5' ? servers[env] : servers['1']
  return server === '' ? '' : `${server}${MERCHANT_API_PATH}`
}
