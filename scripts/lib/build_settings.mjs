// What a production build takes from its settings, checked as it starts: every server setting it
// is made without is named, and it stops without the production merchant servers or the basket
// server, or with a server the token would reach in clear (plain http) or that is the phone itself
// (a loopback address), unless MODULE_LOCAL_TRIAL=1 says that it is for local trials. A module
// built without a server says "服务地址未配置" where it would have used it and sends nothing; it
// never falls back to a local address.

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
 * http carries it in clear, and a loopback address is the phone itself. An address that does not
 * parse is left to the module, which refuses it where it would use it.
 * @param {string} address
 */
export function unsafeServer(address) {
  let url
  try {
    url = new URL(address.trim())
  } catch {
    return undefined
  }
  const host = url.hostname.toLowerCase()
  const loopback =
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]' ||
    /^\[::ffff:(7f[0-9a-f]{2}:|127\.)/.test(host)
  if (url.protocol === 'http:') return loopback ? 'plain http, loopback' : 'plain http'
  if (loopback) return 'loopback'
  return undefined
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
      if (empty.length === 0 && unsafe.length === 0) return
      const sections = []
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
      if ((blocking.length > 0 || unsafe.length > 0) && !options.localTrial) {
        const why = [
          ...(blocking.length > 0 ? [`${blocking.map((s) => s.name).join(', ')} empty`] : []),
          ...(unsafe.length > 0 ? [`${unsafe.map((s) => s.name).join(', ')} plain http or loopback`] : []),
        ]
        throw new Error(
          [
            `production build stopped: ${why.join('; ')}.`,
            ...sections,
            'Set them to https servers in .env.production.local or the environment, or build with',
            `${LOCAL_TRIAL_FLAG}=1 for local trials.`,
          ].join('\n'),
        )
      }
      config.logger.warn(sections.join('\n'))
    },
  }
}
