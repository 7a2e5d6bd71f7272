// What a production build takes from its settings, checked as it starts: every server setting it
// is made without is named, and it stops without the production merchant servers or the basket
// server, with a server value that is no absolute https address (no scheme, another scheme, spaces,
// a user or password), or with a server the token would reach in clear (plain http) or that is the
// phone itself (a loopback address), unless MODULE_LOCAL_TRIAL=1 says that it is for local trials
// (which allows those two only). A module built without a server says "服务地址未配置" where it
// would have used it and sends nothing; it never falls back to a local address. The module reads
// each value again with the same rule (src/platform/server_address.mjs).
import { ALWAYS_REFUSED, serverAddressProblem } from '../../src/platform/server_address.mjs'

/**
 * The server settings, with the merchant environments (or the basket) that use each. Those of
 * environment "1" and the basket's are required.
 */
export const SERVER_SETTINGS = [
  { name: 'VITE_PROD_API_SERVER', uses: 'merchant environment 1', required: true },
  { name: 'VITE_PROD_SERVICE_SERVER', uses: 'merchant environment 1', required: true },
  { name: 'VITE_PROD_H5_SERVER', uses: 'merchant environment 1', required: true },
  { name: 'VITE_PROD_COMPLAINT_SERVER', uses: 'merchant environment 1', required: true },
  { name: 'VITE_BASKET_API_BASE', uses: 'the basket application', required: true },
  { name: 'VITE_TEST_API_SERVER', uses: 'merchant environments 2 to 4', required: false },
  { name: 'VITE_PRESHOW_API_SERVER', uses: 'merchant environment 5', required: false },
  { name: 'VITE_PRERELEASE_SERVICE_SERVER', uses: 'merchant environments 2 to 5', required: false },
  { name: 'VITE_TEST_H5_SERVER', uses: 'merchant environment 2', required: false },
  { name: 'VITE_PRERELEASE_H5_SERVER', uses: 'merchant environment 3', required: false },
  { name: 'VITE_SHOW_H5_SERVER', uses: 'merchant environment 4', required: false },
  { name: 'VITE_TEST_COMPLAINT_SERVER', uses: 'merchant environments 2 to 5', required: false },
]

/** The env flag of a build for local trials: required servers may be empty, plain http or loopback. */
export const LOCAL_TRIAL_FLAG = 'MODULE_LOCAL_TRIAL'

/**
 * The server settings that are empty in these build settings, and those of them that stop a
 * production build.
 * @param {Record<string, string | undefined>} env
 */
export function emptyServers(env) {
  const empty = SERVER_SETTINGS.filter((s) => (env[s.name] ?? '').trim() === '')
  return { empty, blocking: empty.filter((s) => s.required) }
}

/**
 * Why a server address is not one a production build may send the token to, or undefined: plain
 * http carries it in clear, and a loopback address is the phone itself. An address that is no
 * https or http address at all is told by `badServers`.
 * @param {string} address
 */
export function unsafeServer(address) {
  const why = serverAddressProblem(address)
  return why === undefined || ALWAYS_REFUSED.includes(why) ? undefined : why
}

/**
 * The server settings set to an address a production build may not use, each with why.
 * @param {Record<string, string | undefined>} env
 */
export function unsafeServers(env) {
  return SERVER_SETTINGS.flatMap((s) => {
    const value = (env[s.name] ?? '').trim()
    const why = value === '' ? undefined : unsafeServer(value)
    return why ? [{ ...s, value, why }] : []
  })
}

/**
 * The server settings whose value is no absolute https address at all (refused for local trials
 * too), each with why. A value with a user or password is not repeated.
 * @param {Record<string, string | undefined>} env
 */
export function badServers(env) {
  return SERVER_SETTINGS.flatMap((s) => {
    const value = (env[s.name] ?? '').trim()
    const why = value === '' ? undefined : serverAddressProblem(value)
    if (why === undefined || !ALWAYS_REFUSED.includes(why)) return []
    return [{ ...s, shown: why === 'user or password' ? `${s.name}` : `${s.name} = ${value}`, why }]
  })
}

/** A refused build: the CLI prints its message alone, not a stack under it. */
export class BuildRefused extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message)
    this.name = 'BuildRefused'
    this.stack = message
  }

  [Symbol.for('nodejs.util.inspect.custom')]() {
    return this.message
  }
}

/**
 * The check as a Vite plugin: production builds only (development builds and the dev server use
 * .env.development).
 * @param {{ localTrial?: boolean }} [options]
 * @returns {import('vite').Plugin}
 */
export function serverSettingsCheck(options = {}) {
  return {
    name: 'server-settings-check',
    apply: 'build',
    configResolved(config) {
      if (!config.isProduction) return
      const { empty, blocking } = emptyServers(config.env)
      const unsafe = unsafeServers(config.env)
      const bad = badServers(config.env)
      if (empty.length === 0 && unsafe.length === 0 && bad.length === 0) return
      const sections = []
      if (bad.length > 0)
        sections.push(
          'Server settings that are no absolute https address:',
          ...bad.map((s) => `  ${s.shown} (${s.why})`),
        )
      if (empty.length > 0)
        sections.push(
          'Empty server settings (a start there says "服务地址未配置" and sends nothing):',
          ...empty.map((s) => `  ${s.name} (${s.uses})`),
        )
      if (unsafe.length > 0)
        sections.push(
          'Servers the token would reach in clear, or that are the phone itself:',
          ...unsafe.map((s) => `  ${s.name} = ${s.value} (${s.why})`),
        )
      const trial = options.localTrial === true
      if (bad.length > 0 || ((blocking.length > 0 || unsafe.length > 0) && !trial)) {
        const why = [
          ...(bad.length > 0 ? [`${bad.map((s) => s.name).join(', ')} no https address`] : []),
          ...(blocking.length > 0 && !trial ? [`${blocking.map((s) => s.name).join(', ')} empty`] : []),
          ...(unsafe.length > 0 && !trial
            ? [`${unsafe.map((s) => s.name).join(', ')} plain http or loopback`]
            : []),
        ]
        throw new BuildRefused(
          [
            `production build stopped: ${why.join('; ')}.`,
            ...sections,
            'Set them to https servers (https://host/path/) in .env.production.local or the',
            `environment; plain http or loopback servers only with ${LOCAL_TRIAL_FLAG}=1 for local trials.`,
          ].join('\n'),
        )
      }
      config.logger.warn(sections.join('\n'))
    },
  }
}
