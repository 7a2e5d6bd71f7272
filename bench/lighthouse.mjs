// `node bench/lighthouse.mjs`: Lighthouse (the pinned development dependency) with its mobile
// preset on a start of each application, served as the bench serves the module, the host played
// by the bench's probe. Prints Performance, FCP, LCP and TBT of each start; fails when LCP is over
// 2.5 s or TBT over 100 ms. Reuses the bench's last build (run `npm run bench` first).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import puppeteer from 'puppeteer-core'
import { startSandbox } from '../sandbox/server.mjs'
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/lib/browser_tooling.mjs'
import { probeScript } from './lib/page_probe.mjs'
import { serveStatic } from './lib/static_server.mjs'
import { formatTable } from './lib/budget.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const LCP_LIMIT_MS = 2500
const TBT_LIMIT_MS = 100

/**
 * Same values as BASKET_STATION in bench/run.mjs, but a separate copy: a change here does not
 * reach the other bench. The basket start stores it as strings, the id as "11" and the whole
 * record as JSON.
 */
const STATION = {
  id: 11,
  house_code: 'HZ-GS-01',
  name: '杭州拱墅仓',
  linkman: '周建平',
  mobile: '13900001111',
  address: '石祥路88号鲜丰市场北门',
  remark: '',
  warehouse_order: '1',
  company: 3,
  company_name: '澄栎物流',
}

const STARTS = [
  {
    name: 'merchant start',
    probe: { start: { moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' } },
  },
  {
    name: 'basket start',
    probe: {
      start: { moduleName: 'module_basketRent', page: 'HomePage', data: '', mobile: '13800000000' },
      storage: {
        Key_wareHouseId: String(STATION.id),
        Key_wareHouseName: STATION.name,
        Key_wareHouseModel: JSON.stringify(STATION),
      },
    },
  },
]

async function main() {
  const stampFile = join(ROOT, 'bench/out/.bench-build.json')
  if (!existsSync(stampFile)) throw new Error('no bench build: run `npm run bench` first')
  const stamp = JSON.parse(readFileSync(stampFile, 'utf8'))
  // The build talks to the stand-in port baked into it.
  const sandbox = await startSandbox({ port: stamp.sandboxPort, quiet: true })
  const site = await serveStatic(join(ROOT, 'bench/out/module'))
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--no-sandbox'],
  })
  const rows = []
  let failed = 0
  try {
    for (const s of STARTS) {
      sandbox.state.reset()
      const page = await browser.newPage()
      // Registered before Lighthouse navigates, so the probe runs ahead of the page's own scripts
      // in each document it loads.
      await page.evaluateOnNewDocument(probeScript(s.probe))
      // The page goes in as the fourth argument so that Lighthouse drives the tab holding the
      // probe; the undefined before it leaves the config at its default.
      const result = await lighthouse(
        `${site.url}index.html`,
        { output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile' },
        undefined,
        page,
      )
      await page.close()
      const lhr = result?.lhr
      if (!lhr) throw new Error(`${s.name}: Lighthouse gave no result`)
      // An absent audit gives NaN instead of throwing. NaN fails both comparisons below, so the
      // start counts as FAIL.
      const ms = (id) => lhr.audits[id]?.numericValue ?? NaN
      const lcp = ms('largest-contentful-paint')
      const tbt = ms('total-blocking-time')
      // Limits are inclusive and compared unrounded: a TBT of 100.4 ms prints as "100 ms" and
      // still fails.
      const ok = lcp <= LCP_LIMIT_MS && tbt <= TBT_LIMIT_MS
      if (!ok) failed++
      rows.push([
        s.name,
        String(Math.round((lhr.categories.performance?.score ?? NaN) * 100)),
        `${(ms('first-contentful-paint') / 1000).toFixed(2)} s`,
        `${(lcp / 1000).toFixed(2)} s`,
        `${Math.round(tbt)} ms`,
        ok ? 'PASS' : 'FAIL',
      ])
    }
  } finally {
    // Each close swallows its own error, so the next ones still run and an error from the
    // measuring is not replaced.
    await browser.close().catch(() => undefined)
    await site.close().catch(() => undefined)
    await sandbox.close().catch(() => undefined)
  }
  console.log(
    formatTable([
      [
        'start',
        'Performance',
        'FCP',
        `LCP (<= ${LCP_LIMIT_MS / 1000} s)`,
        `TBT (<= ${TBT_LIMIT_MS} ms)`,
        'verdict',
      ],
      ...rows,
    ]),
  )
  return failed === 0 ? 0 : 1
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(`lighthouse: failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
    process.exit(2)
  },
)
