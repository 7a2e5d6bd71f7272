// The port of the stand-in operator server that `npm start` runs (setting SANDBOX_PORT), and the
// module's development addresses on it: .env.development names the stand-in on its default port,
// and on another one every address of it follows.

export const DEFAULT_STAND_IN_PORT = 8787
const HOST = '127.0.0.1'

/**
 * The port a SANDBOX_PORT value asks for: the default when unset or blank, 0 for any free port.
 * @param {string | undefined} text
 * @returns {number}
 */
export function standInPort(text) {
  if (text === undefined || text.trim() === '') return DEFAULT_STAND_IN_PORT
  const port = Number(text)
  if (!/^\d+$/.test(text.trim()) || port > 65535)
    throw new RangeError(
      `SANDBOX_PORT 应为 0 到 65535 的端口号 / SANDBOX_PORT must be a port from 0 to 65535: ${text}`,
    )
  return port
}

/**
 * The development settings that name the stand-in, moved to `port`; a setting the shell sets
 * itself is left alone (it wins over the file as it is).
 * @param {Record<string, string>} settings the development settings as Vite reads them
 * @param {number} port the port the stand-in listens on
 * @param {Record<string, string | undefined>} shell the shell's environment
 * @returns {Record<string, string>} the settings to put into the environment
 */
export function settingsOnPort(settings, port, shell) {
  const from = `//${HOST}:${DEFAULT_STAND_IN_PORT}`
  const to = `//${HOST}:${port}`
  /** @type {Record<string, string>} */
  const moved = {}
  if (port === DEFAULT_STAND_IN_PORT) return moved
  for (const [name, value] of Object.entries(settings)) {
    if (shell[name] !== undefined || !value.includes(from)) continue
    moved[name] = value.replaceAll(from, to)
  }
  return moved
}
