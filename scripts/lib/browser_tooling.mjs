// What the journeys and the bench share: the Chromium they drive and the build settings that
// point the bundle at a stand-in server on another port.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // Nothing but the loopback servers resolves, so a forgotten real address fails instead of leaking.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
]

const GET_CHROMIUM =
  "The journeys drive Chromium. `bash .ci/run` installs Debian's chromium and a CJK font when they " +
  'are missing, then runs `npm ci` and `npm test`; or install chromium yourself, or set CHROMIUM_PATH ' +
  'to a Chromium or Chrome program.'

const runnable = (file) => {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** CHROMIUM_PATH, else chromium on PATH; throws, saying how to get it, when there is none. */
export function chromiumPath() {
  const given = process.env.CHROMIUM_PATH
  if (given) {
    if (runnable(given)) return given
    throw new Error(`CHROMIUM_PATH=${given} is not a program that can run. ${GET_CHROMIUM}`)
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = join(dir, name)
      if (runnable(file)) return file
    }
  }
  throw new Error(`no chromium on PATH. ${GET_CHROMIUM}`)
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

/** Development settings with every loopback server moved to the given origin, same path. */
export function settingsFor(origin, dev) {
  const out = {}
  for (const [key, value] of Object.entries(dev)) {
    if (!key.startsWith('VITE_')) continue
    out[key] = value
    try {
      const u = new URL(value)
      if ((u.protocol === 'http:' || u.protocol === 'https:') && LOOPBACK.has(u.hostname)) {
        out[key] = origin + (u.pathname + u.search + u.hash).replace(/^\//, '')
      }
    } catch {
      // not an address: kept as it is
    }
  }
  return out
}

/** Sets env keys for the duration of fn (vite.config.ts and loadEnv read process.env). */
export async function withEnv(vars, fn) {
  const saved = new Map()
  for (const [k, v] of Object.entries(vars)) {
    saved.set(k, process.env[k])
    process.env[k] = v
  }
  try {
    return await fn()
  } finally {
    for (const [k, v] of saved) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
}
