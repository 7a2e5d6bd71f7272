// Whether a server setting is an address the module may send its requests, and with them the
// token, to: an absolute https address of a host, without a user or password and without spaces.
// Plain http and the phone's own loopback addresses only where the build is for local trials. The
// production build checks every server setting with it, and the module again as it reads one,
// so a bad value never makes a request go to the page's own address.

/**
 * Whether a host (as an address gives it) is the phone itself: localhost, 127.x.x.x, 0.0.0.0,
 * [::1], [::] or an IPv4-mapped 127 address; a trailing dot names the same host.
 * @param {string} hostname
 */
function isLoopbackHost(hostname) {
  const h = hostname.toLowerCase().replace(/\.+$/, '')
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(h) ||
    h === '0.0.0.0' ||
    h === '[::1]' ||
    h === '[::]' ||
    /^\[::ffff:(7f[0-9a-f]{2}:|127\.)/.test(h)
  )
}

/**
 * Why a set server value is no address the module may use, or undefined when it is one: "plain
 * http", "loopback" or "plain http, loopback" (accepted for local trials), or a fault of the value
 * itself ("spaces", "no https scheme", "user or password", "no host"), refused always.
 * @param {string} value a value that is not empty
 * @param {{ localTrial?: boolean }} [options]
 * @returns {string | undefined}
 */
export function serverAddressProblem(value, { localTrial = false } = {}) {
  const v = value.trim()
  if (/\s/.test(v)) return 'spaces'
  // The parser would take "https:host" or "https:\\host" too; a setting is written out in full.
  if (!/^https?:\/\//i.test(v)) return 'no https scheme'
  let url
  try {
    url = new URL(v)
  } catch {
    return 'no host'
  }
  if (url.username !== '' || url.password !== '' || /^[a-z]+:\/\/[^/?#]*@/i.test(v)) return 'user or password'
  if (url.hostname === '') return 'no host'
  const loopback = isLoopbackHost(url.hostname)
  const why =
    url.protocol === 'http:'
      ? loopback
        ? 'plain http, loopback'
        : 'plain http'
      : loopback
        ? 'loopback'
        : undefined
  return localTrial ? undefined : why
}

/** The faults `serverAddressProblem` refuses even for local trials. */
export const ALWAYS_REFUSED = ['spaces', 'no https scheme', 'user or password', 'no host']
