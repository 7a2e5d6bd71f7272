// What a production build takes from its settings, checked as it starts: every server setting it
// is made without is named, and it stops without the production merchant servers or the basket
// server, unless MODULE_LOCAL_TRIAL=1 says that it is for local trials. A module built without a
// server says "服务地址未配置" where it would have used it and sends nothing; it never falls back
// to a local address.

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

/** The env flag of a build for local trials: required servers may be empty. */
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
      if (empty.length === 0) return
      const list = empty.map((s) => `  ${s.name} (${s.uses})`).join('\n')
      if (blocking.length > 0 && !options.localTrial)
        throw new Error(
          [
            `production build stopped: ${blocking.map((s) => s.name).join(', ')} empty.`,
            'Empty server settings:',
            list,
            'Set them in .env.production.local or the environment, or build with',
            `${LOCAL_TRIAL_FLAG}=1 for local trials (a start there says "服务地址未配置" and sends nothing).`,
          ].join('\n'),
        )
      config.logger.warn(
        `Empty server settings (a start there says "服务地址未配置" and sends nothing):\n${list}`,
      )
    },
  }
}
