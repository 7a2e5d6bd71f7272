// The ports that `npm start` and `npm run sandbox` listen on (settings SANDBOX_PORT and PAGE_PORT),
// read and refused one way for both, and the module's development addresses on the stand-in's port:
// .env.development names the stand-in on its default port, and on another one every address of it
// follows.

export const DEFAULT_STAND_IN_PORT = 8787
export const DEFAULT_PAGE_PORT = 5173
const HOST = '127.0.0.1'

/**
 * The port a setting asks for: `fallback` when unset or blank, 0 for any free port.
 * @param {string} name the setting's name, for the message
 * @param {string | undefined} text
 * @param {number} fallback
 * @returns {number}
 */
export function portSetting(name, text, fallback) {
  if (text === undefined || text.trim() === '') return fallback
  const port = Number(text)
  if (!/^\d+$/.test(text.trim()) || port > 65535)
    throw new RangeError(`${name} 应为 0 到 65535 的端口号 / ${name} must be a port from 0 to 65535: ${text}`)
  return port
}

/**
 * The stand-in's port (SANDBOX_PORT).
 * @param {string | undefined} text
 * @returns {number}
 */
export function standInPort(text) {
  return portSetting('SANDBOX_PORT', text, DEFAULT_STAND_IN_PORT)
}

/**
 * The page server's port (PAGE_PORT); unset, the first free port from 5173 on.
 * @param {string | undefined} text
 * @returns {{ port: number, strict: boolean }}
 */
export function pagePort(text) {
  const port = portSetting('PAGE_PORT', text, DEFAULT_PAGE_PORT)
  return { port, strict: text !== undefined && text.trim() !== '' }
}

/**
 * What a taken port is told, without a stack.
 * @param {string} name the setting that moves it
 * @param {number} port
 * @param {string} what who needs it, in Chinese and English
 * @returns {string}
 */
export function portTakenMessage(name, port, [zh, en]) {
  return [
    '',
    `端口 ${port} 已被占用：${zh}需要它（也许另一个 npm start 还在运行）。请先停止占用该端口的程序，或用 ${name} 换一个端口，再试一次。`,
    `Port ${port} is already in use: ${en} needs it (perhaps another npm start is still running). Stop the program that holds it, or choose another port with ${name}, then try again.`,
    '',
  ].join('\n')
}

/** Who listens on each port, for the messages. */
export const STAND_IN = /** @type {[string, string]} */ (['模拟服务器', 'the stand-in operator server'])
export const PAGE_SERVER = /** @type {[string, string]} */ (['页面服务器', 'the page server'])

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
