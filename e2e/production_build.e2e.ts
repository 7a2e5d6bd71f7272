// The integrator's production build, made in a shell that still holds the development values
// (token, mobile, the journeys' probes): it stops without its production servers or with a
// plain-http or loopback one, carries none of those values, says "服务地址未配置" for an environment
// without servers and sends nothing there, and its pages run under the Content-Security-Policy the
// build writes beside them. The build served here points at the stand-in's loopback servers, so it
// is made for local trials (MODULE_LOCAL_TRIAL=1), which changes nothing but that check.
import { mkdtempSync, readdirSync, readFileSync, existsSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, loadEnv } from 'vite'
import { afterAll, beforeAll, expect, inject } from 'vitest'
import type { Page } from 'playwright-core'
import { serveStatic } from '../bench/lib/static_server.mjs'
import { settingsFor, withEnv } from '../scripts/lib/browser_tooling.mjs'
import { SERVER_SETTINGS } from '../scripts/lib/build_settings.mjs'
import { POLICY_FILE } from '../scripts/lib/content_policy.mjs'
import { MARKET_1 } from './home_steps'
import { startBasket, chooseStation } from './basket_home_steps'
import { assertNoPageErrors, journey } from './support/journey'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const dev = loadEnv('development', ROOT, 'VITE_')

/**
 * The shell of the build: development values set, as a developer's shell may have them, the
 * servers at the stand-in's addresses.
 */
function shell(
  outDir: string,
  changes: Record<string, string>,
  { localTrial }: { localTrial: boolean },
): Record<string, string> {
  return {
    ...settingsFor(inject('sandboxUrl'), dev),
    ...changes,
    VITE_BUS_PROBE: '1',
    VITE_PAGE_FAULT_PROBE: '1',
    MODULE_OUT_DIR: outDir,
    MODULE_WITH_TOOLS: '',
    MODULE_JOURNEY_BUILD: '',
    MODULE_LOCAL_TRIAL: localTrial ? '1' : '',
    NODE_ENV: 'production',
  }
}

const productionBuild = (env: Record<string, string>) =>
  withEnv(env, () =>
    build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      clearScreen: false,
    }),
  )

function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name))
}

const out = mkdtempSync(join(tmpdir(), 'module-production-'))
let site: { url: string; close(): Promise<void> } | undefined

beforeAll(async () => {
  // Environment "5" is left without its server: its starts must say so.
  await productionBuild(shell(out, { VITE_PRESHOW_API_SERVER: '' }, { localTrial: true }))
  const policy = readFileSync(join(out, POLICY_FILE), 'utf8').trim()
  site = await serveStatic(out, { pageHeaders: { 'Content-Security-Policy': policy } })
}, 300_000)

afterAll(async () => {
  await site?.close()
  rmSync(out, { recursive: true, force: true })
})

/** Opens a page of the production build, which the test serves with its policy. */
const openSite =
  (page: Page) =>
  (path = 'index.html') =>
    page.goto(new URL(path, site!.url).href, { waitUntil: 'load' })

/** Records every policy violation of the page and its frames. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.context().addInitScript(() => {
    const w = window as unknown as { __violations?: string[] }
    w.__violations = []
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations!.push(`${e.violatedDirective} ${e.blockedURI} in ${document.URL}`),
    )
  })
  return async () => {
    const all: string[] = []
    for (const f of page.frames())
      all.push(
        ...(await f
          .evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? [])
          .catch(() => [])),
      )
    return all
  }
}

/** The servers of every merchant environment and the basket's, at real https hosts. */
const HTTPS_SERVERS = Object.fromEntries(
  SERVER_SETTINGS.map((x) => [x.name, `https://${x.name.toLowerCase().replace(/_/g, '-')}.example/`]),
)

/** A build's servers that stop it, and what it says first. */
const REFUSED: [what: string, servers: Record<string, string>, said: string][] = [
  [
    'without its production server',
    { ...HTTPS_SERVERS, VITE_PROD_API_SERVER: '', VITE_BASKET_API_BASE: '' },
    'VITE_PROD_API_SERVER, VITE_BASKET_API_BASE empty.',
  ],
  // The stand-in's own addresses: plain http on the loopback, which a phone would send its token
  // to in clear, and which is the phone itself.
  [
    'with plain-http loopback servers',
    {},
    `${SERVER_SETTINGS.map((x) => x.name).join(', ')} plain http or loopback.`,
  ],
  [
    'with one plain-http server',
    { ...HTTPS_SERVERS, VITE_PRERELEASE_H5_SERVER: 'http://h5.example/' },
    'VITE_PRERELEASE_H5_SERVER plain http or loopback.',
  ],
  // Values that are no https address at all, which the module would have sent to its own page.
  [
    'with a server without its scheme and one with a password',
    {
      ...HTTPS_SERVERS,
      VITE_PROD_API_SERVER: 'api.example.com/prod-api/',
      VITE_BASKET_API_BASE: 'https://ops:pw@basket.example/',
    },
    'VITE_PROD_API_SERVER, VITE_BASKET_API_BASE no https address.',
  ],
]

journey.for(REFUSED)('a production build %s stops and names it', async ([, changes, why]) => {
  const refused = mkdtempSync(join(tmpdir(), 'module-refused-'))
  try {
    await expect(productionBuild(shell(refused, changes, { localTrial: false }))).rejects.toThrow(
      `production build stopped: ${why}`,
    )
    expect(existsSync(join(refused, 'index.html'))).toBe(false)
  } finally {
    rmSync(refused, { recursive: true, force: true })
  }
})

journey('the production build carries no development value, probe or local address', () => {
  const forbidden = [
    dev.VITE_DEV_TOKEN,
    dev.VITE_BASKET_DEV_MOBILE,
    '__merchantBusEvents',
    '__merchantPageFault',
    '__merchantPageMissing',
    'VITE_',
    '127.0.0.1:8787',
  ]
  expect(forbidden.every((f) => typeof f === 'string' && f.length >= 5)).toBe(true)
  const found = filesOf(out).flatMap((file) => {
    const text = readFileSync(file, 'latin1')
    return forbidden.filter((f) => text.includes(f)).map((f) => `${file.slice(out.length)}: ${f}`)
  })
  expect(found).toEqual([])
  // The tooling pages are no part of it.
  expect(existsSync(join(out, 'host-simulator.html'))).toBe(false)
})

journey(
  'under the policy the merchant home loads, and the rules of a campaign show in their frame with its script',
  async ({ page, host, pageErrors }) => {
    const violations = await watchPolicy(page)
    const open = openSite(page)
    await open()
    await expect.poll(() => host.bridgeLive()).toBe(true)
    await host.emit({ moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' })
    await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)

    await host.emit({
      moduleName: 'module_marketService',
      token: '3.abc',
      data: JSON.stringify({ caseId: '2023001', data: { detailId: 'A1' } }),
    })
    const frame = page.frameLocator('iframe').first()
    await expect.poll(() => frame.getByText('春季返现', { exact: false }).first().isVisible()).toBe(true)
    // The frame's own script (its link catcher and toaster) ran under the page's policy too.
    const framed = page.frames().find((f) => f !== page.mainFrame())!
    expect(await framed.evaluate(() => typeof (window as { Toaster?: unknown }).Toaster)).toBe('object')
    // The rules carry an onerror handler: the sanitizer's parse of them is reported as a handler
    // the policy refused (it runs nowhere either way). Nothing else is refused.
    expect((await violations()).filter((v) => !v.startsWith('script-src-attr inline'))).toEqual([])
    assertNoPageErrors(pageErrors, [/inline event handler/])
  },
)

journey('under the policy the basket signs in and shows a station', async ({ page, host, pageErrors }) => {
  const violations = await watchPolicy(page)
  await startBasket(page, host, openSite(page))
  await chooseStation(page)
  expect(await violations()).toEqual([])
  assertNoPageErrors(pageErrors)
})

journey(
  'a start in the environment without servers says "服务地址未配置" and sends nothing',
  async ({ page, host, sandbox, pageErrors }) => {
    const requests: string[] = []
    page.on('request', (r) => {
      if (!r.url().startsWith(site!.url)) requests.push(r.url())
    })
    await openSite(page)()
    await expect.poll(() => host.bridgeLive()).toBe(true)
    await sandbox.clearRequests()
    await host.emit({
      moduleName: 'module_marketService',
      token: '5.tok-preshow',
      page: 'HomePage',
      data: '',
    })
    await expect.poll(() => page.getByText('服务地址未配置').isVisible()).toBe(true)
    expect(await page.getByRole('button', { name: '返回' }).isVisible()).toBe(true)
    expect(requests).toEqual([])
    expect(await sandbox.requests()).toEqual([])
    assertNoPageErrors(pageErrors)
  },
)
