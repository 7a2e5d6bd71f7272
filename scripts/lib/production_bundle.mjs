// The integrator's production bundle as the unit tests build it: no tooling pages, no journeys'
// probes, every server at a loopback address that answers nothing (a build for local trials).
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, loadEnv } from 'vite'
import { LOCAL_TRIAL_FLAG } from './build_settings.mjs'
import { settingsFor, withEnv } from './browser_tooling.mjs'

export const ROOT = fileURLToPath(new URL('../..', import.meta.url))

/**
 * Builds the bundle and gives its output, as the last plugin sees it; `outDir` also writes it.
 * @param {{ outDir?: string }} [options]
 * @returns {Promise<Record<string, any>>}
 */
export async function productionBundle({ outDir } = {}) {
  /** @type {Record<string, any> | undefined} */
  let bundle
  const settings = settingsFor('http://127.0.0.1:9/', loadEnv('development', ROOT, 'VITE_'))
  await withEnv(
    {
      ...settings,
      MODULE_JOURNEY_BUILD: '',
      MODULE_WITH_TOOLS: '',
      [LOCAL_TRIAL_FLAG]: '1',
      NODE_ENV: 'production',
      ...(outDir ? { MODULE_OUT_DIR: outDir } : {}),
    },
    () =>
      build({
        root: ROOT,
        configFile: join(ROOT, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'silent',
        build: outDir ? { emptyOutDir: true } : { write: false },
        plugins: [
          {
            name: 'production-bundle',
            apply: 'build',
            generateBundle: {
              order: 'post',
              handler(_options, b) {
                bundle = b
              },
            },
          },
        ],
      }),
  )
  if (!bundle) throw new Error('the build gave no bundle')
  return bundle
}
