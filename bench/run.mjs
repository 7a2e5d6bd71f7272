// `npm run bench`: builds the module and a blank React page with the same toolchain, serves both
// next to the stand-in server and measures them in Chromium at 4x CPU throttling on a phone-sized
// touch screen: over the loopback network, then under a phone network (150 ms round trip,
// 1.6 Mbps down, each CORS preflight charged its round trip) with a cold and with a warm cache,
// with the start sent at page load, and opened again in a new browser. Prints one table per
// condition and fails when a budget is exceeded.
//
//   BENCH_RUNS=5          measured loads per page and condition (medians), after one warm-up load each
//   BENCH_CONDITIONS      the conditions to measure, comma-separated (default "loopback,phone cold,phone warm,phone late,phone restart")
//   BENCH_SKIP_BUILD=1    reuse the last bench/out builds (only when the stand-in port is free again)
//   BENCH_WATERFALL=1     also print what each start loaded before its home content showed, with times
//   BENCH_PHASES=1        also trace one more load of each start per condition and print its main-thread
//                         time by phase (compile, script, style, layout, paint ...) up to its home content
//   BENCH_LIST_SECTION    gallery address of the long-list section ("merchantWidgets/0") when its title does not tell
//   CHROMIUM_PATH         the browser (default: chromium on PATH)
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build, loadEnv } from 'vite'
import { chromium } from 'playwright-core'
import { startSandbox } from '../sandbox/server.mjs'
import { CHROMIUM_ARGS, chromiumPath, settingsFor, withEnv } from '../scripts/lib/browser_tooling.mjs'
import { LOCAL_TRIAL_FLAG } from '../scripts/lib/build_settings.mjs'
import { LAST_START_KEY, probeScript } from './lib/page_probe.mjs'
import { mainThreadPhases, navigationStartUs } from './lib/phases.mjs'
import { serveStatic } from './lib/static_server.mjs'
import {
  BUDGETS,
  evaluateBudgets,
  failedConditions,
  fmtMs,
  formatTable,
  heavyIn,
  median,
  ratioText,
  staticClosure,
} from './lib/budget.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const MODULE_OUT = 'bench/out/module'
const TOOLS_OUT = 'bench/out/tools'
const BLANK_OUT = 'bench/blank/dist'
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5)
const CPU_RATE = 4
const LOAD_TIMEOUT = 20_000
const LIST_TITLE = /1[,，\s]?000|一千|千条/

// Chromium's network emulation as the usual mobile test conditions have it (bytes per second).
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
  connectionType: 'cellular4g',
}

/**
 * Each condition gets its own table. A warm load runs in a context that has already loaded the
 * same start once (its HTTP cache and stored data kept); a cold one in a fresh context. A late one
 * is a cold one whose host sends the start at the page's load event, on a device whose storage
 * names the application of the last start (the cache holds none of this bundle, as after an
 * update). A restart loads the start once, ends the browser and loads it again in a new browser
 * on the same profile: its disk cache and stored data kept, its preflight cache empty.
 *
 * Chromium's network emulation delays a request but not its CORS preflight: under a phone network
 * the stand-in holds each preflight for the round trip, as a phone pays it.
 */
const CONDITIONS = [
  { label: 'loopback', title: 'loopback network, cold cache', network: null },
  { label: 'phone cold', title: '150 ms round trip, 1.6 Mbps down, cold cache', network: PHONE_NETWORK },
  {
    label: 'phone warm',
    title: '150 ms round trip, 1.6 Mbps down, warm cache',
    network: PHONE_NETWORK,
    warm: true,
  },
  {
    label: 'phone late',
    title: '150 ms round trip, 1.6 Mbps down, cold cache, the start sent at page load',
    network: PHONE_NETWORK,
    late: true,
  },
  {
    label: 'phone restart',
    title: '150 ms round trip, 1.6 Mbps down, the app opened again in a new browser (disk cache kept)',
    network: PHONE_NETWORK,
    restart: true,
  },
].filter(
  (c) =>
    !process.env.BENCH_CONDITIONS ||
    process.env.BENCH_CONDITIONS.split(',')
      .map((x) => x.trim())
      .includes(c.label),
)

/** How long the stand-in holds each preflight under the condition: its round trip. */
const preflightHoldMs = (condition) => condition.network?.latency ?? 0

const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

// A loading spinner (the lazy page's fallback, the sign-in wait) is not the page yet.
const NOT_PAGE = '.adm-spin-loading, .adm-dot-loading, [role="status"]'

// A returning basket customer has chosen a station before: the home tab shows its baskets.
const BASKET_STATION = {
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

const TARGETS = [
  {
    key: 'blank',
    name: 'blank React page',
    site: 'blank',
    path: 'index.html',
    probe: { selector: '[data-bench-blank]' },
  },
  {
    key: 'merchant',
    name: 'merchant start',
    site: 'module',
    path: 'index.html',
    probe: {
      start: { moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' },
      skipWithin: NOT_PAGE,
      // The home page's content: the market's name and the grid's first tile, with the home data.
      contentTexts: ['鲜丰农产品批发市场', '进门预约'],
    },
  },
  {
    key: 'basket',
    name: 'basket start',
    site: 'module',
    path: 'index.html',
    probe: {
      start: { moduleName: 'module_basketRent', page: 'HomePage', data: '', mobile: '13800000000' },
      skipWithin: NOT_PAGE,
      // The home tab's content after sign-in: the station's name and the first basket card.
      contentTexts: [BASKET_STATION.name, '标准周转箱'],
      storage: {
        Key_wareHouseId: String(BASKET_STATION.id),
        Key_wareHouseName: BASKET_STATION.name,
        Key_wareHouseModel: JSON.stringify(BASKET_STATION),
      },
    },
  },
]

function log(text) {
  console.log(`bench: ${text}`)
}

/** Keeps, per output chunk, its modules and its static imports. */
function chunkMapPlugin(store) {
  return {
    name: 'bench-chunk-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const [fileName, out] of Object.entries(bundle)) {
        if (out.type !== 'chunk') continue
        store.modules[fileName] = out.moduleIds ?? Object.keys(out.modules ?? {})
        store.parts[fileName] = partsOf(out.modules ?? {})
        store.imports[fileName] = [...(out.imports ?? [])]
        if (out.isEntry && out.facadeModuleId)
          store.entries[out.facadeModuleId.replace(/\\/g, '/')] = fileName
      }
    },
  }
}

const emptyMap = () => ({ modules: {}, imports: {}, entries: {}, parts: {} })

/** Rendered bytes (before minifying) of a chunk per package, "src" for the module's own code. */
function partsOf(modules) {
  const parts = {}
  for (const [id, m] of Object.entries(modules)) {
    const path = id.replace(/\\/g, '/')
    const pkg =
      /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1] ?? (path.includes('/src/') ? 'src' : 'other')
    parts[pkg] = (parts[pkg] ?? 0) + (m?.renderedLength ?? 0)
  }
  return parts
}

async function buildModule(outDir, settings, withTools) {
  const map = emptyMap()
  await withEnv(
    {
      ...settings,
      // A production bundle, as the integrator's: without the journeys' probes. Its servers are
      // the stand-in's plain-http loopback ones: a build for local trials.
      MODULE_JOURNEY_BUILD: '',
      [LOCAL_TRIAL_FLAG]: '1',
      MODULE_OUT_DIR: outDir,
      MODULE_WITH_TOOLS: withTools ? '1' : '',
      NODE_ENV: 'production',
    },
    () =>
      build({
        root: ROOT,
        configFile: join(ROOT, 'vite.config.ts'),
        mode: 'production',
        logLevel: 'warn',
        clearScreen: false,
        build: { emptyOutDir: true },
        plugins: [chunkMapPlugin(map)],
      }),
  )
  writeFileSync(join(ROOT, outDir, '.bench-chunks.json'), JSON.stringify(map))
  return map
}

async function buildBlank() {
  const map = emptyMap()
  await withEnv({ NODE_ENV: 'production' }, () =>
    build({
      configFile: join(ROOT, 'bench/blank/vite.config.mjs'),
      mode: 'production',
      logLevel: 'warn',
      clearScreen: false,
      plugins: [chunkMapPlugin(map)],
    }),
  )
  writeFileSync(join(ROOT, BLANK_OUT, '.bench-chunks.json'), JSON.stringify(map))
  return map
}

function readMap(outDir) {
  return JSON.parse(readFileSync(join(ROOT, outDir, '.bench-chunks.json'), 'utf8'))
}

/** Whether the long-list control and a gallery section using it exist yet. */
function listCandidate() {
  if (!existsSync(join(ROOT, 'src/velmora/ui/widget/com_list_refresher.tsx'))) return false
  const dir = join(ROOT, 'src/gallery')
  if (!existsSync(dir)) return false
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => /\.tsx?$/.test(f))
    .some((f) => readFileSync(join(dir, f), 'utf8').includes('ComListRefresher'))
}

const gzCache = new Map()
function gzipBytes(file) {
  let n = gzCache.get(file)
  if (n === undefined) {
    n = gzipSync(readFileSync(file), { level: 9 }).length
    gzCache.set(file, n)
  }
  return n
}

/**
 * Waits until the probe has both its times, on the page's own promise: the driver's polling of a
 * page function first evaluates its own script of several hundred kB in the page, a task of some
 * 100 ms at 4x that would land somewhere in the measured start.
 */
async function shownAndData(cdp) {
  const deadline = Date.now() + LOAD_TIMEOUT
  // Right after the commit the new document's probe may not run yet: asked again until it does.
  for (;;) {
    if (Date.now() > deadline) throw new Error('no probe')
    const { result } = await cdp
      .send('Runtime.evaluate', { expression: 'typeof window.__bench === "object"', returnByValue: true })
      .catch(() => ({ result: { value: false } }))
    if (result.value === true) break
    await new Promise((resolve) => setTimeout(resolve, 20))
  }
  let timer
  const late = new Promise((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('not shown')), Math.max(0, deadline - Date.now()))
  })
  try {
    await Promise.race([
      cdp.send('Runtime.evaluate', { expression: 'window.__bench.done', awaitPromise: true }),
      late,
    ])
  } finally {
    clearTimeout(timer)
  }
}

/** Opens the page at 4x CPU under the condition's network and waits for its content. */
async function openMeasured(context, url, condition, errors, beforeGoto = async () => undefined) {
  const page = await context.newPage()
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  // The emulation needs no Network.enable of this session: a second inspecting session would
  // double the work each request costs the page's main thread.
  if (condition.network) await cdp.send('Network.emulateNetworkConditions', condition.network)
  await beforeGoto(cdp)
  await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT })
  try {
    await shownAndData(cdp)
  } catch {
    const screen = await page
      .evaluate(() => (document.body ? document.body.innerText : '').slice(0, 200))
      .catch(() => '')
    throw new Error(
      `${url}: the page did not show within ${LOAD_TIMEOUT / 1000} s (screen: ${JSON.stringify(screen)}${
        errors.length ? `; errors: ${errors.slice(0, 3).join(' | ')}` : ''
      })`,
    )
  }
  return { page, cdp }
}

// Few categories: each one traced costs the throttled page time of its own.
const TRACE_CATEGORIES = ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading']

/** Starts tracing the page of this session (a page's own session: a persistent context has no browser object). */
async function startTrace(cdp) {
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES.join(','), transferMode: 'ReturnAsStream' })
}

/** Ends the session's trace and reads it. */
async function stopTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.end')
  const { stream } = await complete
  const parts = []
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream })
    parts.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data)
    if (eof) break
  }
  await cdp.send('IO.close', { handle: stream })
  return JSON.parse(parts.join(''))
}

/** The probe of a target under a condition: a late start is sent at load, to a device that ran it before. */
function probeFor(probe, condition) {
  if (!condition.late || !probe.start) return probe
  return {
    ...probe,
    sendAt: 'load',
    storage: { ...probe.storage, [LAST_START_KEY]: /** @type {any} */ (probe.start).moduleName },
  }
}

/** The start loaded once before the measured load, and what it fetched after its content done. */
async function firstStart(context, url, condition) {
  const { page } = await openMeasured(context, url, condition, [])
  await page.waitForLoadState('networkidle', { timeout: LOAD_TIMEOUT }).catch(() => undefined)
  await page.close()
}

/**
 * Runs `measure` in the browser context of one load under the condition: a fresh one (after a
 * first start for a warm load), or, for a restart, the second browser on a profile the first one
 * filled and ended.
 */
async function inLoadContext(browser, url, probe, condition, measure) {
  const init = async (context) => {
    await context.addInitScript({ content: probeScript(probeFor(probe, condition)) })
    return context
  }
  if (!condition.restart) {
    const context = await init(await browser.newContext(PHONE))
    try {
      if (condition.warm) await firstStart(context, url, condition)
      return await measure(context)
    } finally {
      await context.close()
    }
  }
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'))
  const launch = async () =>
    init(
      await chromium.launchPersistentContext(profile, {
        ...PHONE,
        executablePath: chromiumPath(),
        headless: true,
        args: CHROMIUM_ARGS,
      }),
    )
  try {
    const first = await launch()
    try {
      await firstStart(first, url, condition)
    } finally {
      await first.close()
    }
    const context = await launch()
    try {
      return await measure(context)
    } finally {
      await context.close()
    }
  } finally {
    rmSync(profile, { recursive: true, force: true })
  }
}

/** One more load, traced: the main thread's time by phase up to the home content. */
async function measurePhases(browser, url, probe, condition) {
  return inLoadContext(browser, url, probe, condition, async (context) => {
    const { page, cdp } = await openMeasured(context, url, condition, [], startTrace)
    const untilMs = await page.evaluate(() => {
      const b = /** @type {any} */ (window).__bench
      return b.data ?? b.shown
    })
    const trace = await stopTrace(cdp)
    if (process.env.BENCH_TRACE_DIR)
      writeFileSync(
        join(process.env.BENCH_TRACE_DIR, `${probe.start?.moduleName ?? 'blank'}-${condition.label}.json`),
        JSON.stringify(trace),
      )
    const originUs = navigationStartUs(trace, url)
    return { untilMs, ...mainThreadPhases(trace, { originUs, untilMs }) }
  })
}

/** One load: paint entries and the probe's times, from navigation start. */
async function measureLoad(browser, url, probe, condition) {
  const errors = []
  return inLoadContext(browser, url, probe, condition, async (context) => {
    const { page } = await openMeasured(context, url, condition, errors)
    const r = await page.evaluate(() => {
      const b = /** @type {any} */ (window).__bench
      const paint = {}
      for (const e of performance.getEntriesByType('paint')) paint[e.name] = e.startTime
      return {
        shown: b.shown,
        data: b.data,
        shownWhat: b.shownWhat,
        scripts: b.scripts,
        waterfall: b.waterfall,
        fp: paint['first-paint'] ?? null,
        fcp: paint['first-contentful-paint'] ?? null,
      }
    })
    return { ...r, errors }
  })
}

async function measureWithRetry(browser, url, probe, condition) {
  let last
  for (let attempt = 0; attempt < 2; attempt++) {
    try {
      return await measureLoad(browser, url, probe, condition)
    } catch (err) {
      last = err
    }
  }
  throw last
}

/** Loads every target once per round, the order rotating so that drift is shared out. */
async function measureRounds(browser, sites, sandbox, condition, rounds, samples) {
  sandbox.state.preflightHoldMs = preflightHoldMs(condition)
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < TARGETS.length; i++) {
      const t = TARGETS[(round + i) % TARGETS.length]
      sandbox.state.reset()
      const r = await measureWithRetry(browser, sites[t.site].url + t.path, t.probe, condition)
      samples[t.key].push(r)
    }
  }
}

// In the gallery page: the list's scroller (the scrollable element under the middle of the screen) and the
// most element children any element in it has (the rows, windowed or not).
const LIST_HELPERS = `(() => {
  // Once pinned, the list's scroller is not looked for again: looking costs the page a long task.
  let pinned = null
  const scrolls = (el) => {
    const s = getComputedStyle(el).overflowY
    return (s === 'auto' || s === 'scroll') && el.scrollHeight > el.clientHeight + 1
  }
  // The one under the middle of the screen (a page below, still mounted, may scroll further);
  // else the scrollable element with the most content.
  const scroller = () => {
    if (pinned && pinned.isConnected) return pinned
    for (let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2); el; el = el.parentElement)
      if (scrolls(el)) return el
    const all = [...document.querySelectorAll('*')].filter(scrolls)
    all.sort((a, b) => b.scrollHeight - a.scrollHeight)
    return all[0] || null
  }
  const rows = () => {
    const el = scroller()
    if (!el) return null
    let n = el.childElementCount
    for (const d of el.querySelectorAll('*')) n = Math.max(n, d.childElementCount)
    return { rows: n, elements: el.querySelectorAll('*').length, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }
  }
  // What the main thread did: its long tasks, and the events whose next frame came late (16 ms and
  // more, the least the browser reports).
  const seen = { longTasks: [], events: [] }
  const observe = (type, into, more) => {
    try {
      new PerformanceObserver((l) => into.push(...l.getEntries())).observe({ type, buffered: true, ...more })
    } catch {}
  }
  observe('longtask', seen.longTasks)
  observe('event', seen.events, { durationThreshold: 16 })
  const clear = () => {
    seen.longTasks.length = 0
    seen.events.length = 0
  }
  const longest = () => Math.max(0, ...seen.longTasks.map((t) => t.duration))
  // The tap's events: the touch to the frame after its handlers (duration), and to its first handler.
  const tap = () => {
    const own = seen.events.filter((e) => /^(pointer|touch|click|mouse)/.test(e.name))
    return {
      toFrame: Math.max(0, ...own.map((e) => e.duration)),
      toHandler: Math.max(0, ...own.map((e) => e.processingStart - e.startTime)),
    }
  }
  const pin = () => (pinned = scroller())
  Object.defineProperty(window, '__benchList', { value: { scroller, rows, clear, longest, tap, pin } })
})()`

/**
 * Scrolls a paged list down to its end at the bench's CPU rate, then across it, then taps a row in
 * its middle: the most rows and elements in the DOM, the longest task while its pages came, and
 * the tap's time to its next frame.
 */
async function loadToEndAndTap(context, page) {
  const probe = () => page.evaluate(() => window.__benchList.rows())
  const scrollTo = (fraction) =>
    page.evaluate(async (f) => {
      const el = window.__benchList.scroller()
      if (!el) return
      el.scrollTop = f * (el.scrollHeight - el.clientHeight)
      el.dispatchEvent(new Event('scroll'))
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      await new Promise((r) => setTimeout(r, 100))
    }, fraction)
  let worst = { rows: 0, elements: 0, scrollHeight: 0, clientHeight: 0 }
  const note = (s) => {
    if (!s) return
    worst = {
      rows: Math.max(worst.rows, s.rows),
      elements: Math.max(worst.elements, s.elements),
      scrollHeight: Math.max(worst.scrollHeight, s.scrollHeight),
      clientHeight: s.clientHeight,
    }
  }
  note(await probe())
  await page.evaluate(() => window.__benchList.pin())
  // At the bench's CPU rate from here: the pages loaded while scrolling and the tap at the end.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE })
  await page.evaluate(() => window.__benchList.clear())
  // Down to the end, page by page while a paged list loads more; then across the whole list.
  for (let i = 0; i < 150; i++) {
    const before = await probe()
    if (!before) break
    await scrollTo(1)
    await page
      .waitForFunction(
        (h) => {
          const el = window.__benchList.scroller()
          return (!!el && el.scrollHeight > h) || document.body.innerText.includes('已经到底了~')
        },
        before.scrollHeight,
        { timeout: 3_000, polling: 50 },
      )
      .catch(() => undefined)
    const after = await probe()
    note(after)
    if (!after || after.scrollHeight <= before.scrollHeight) break
  }
  const loadTaskMs = await page.evaluate(() => window.__benchList.longest())
  for (const f of [0.5, 0.25, 0]) {
    await scrollTo(f)
    note(await probe())
  }
  // A tap on a row in the middle of the loaded list, as a person's finger sends it.
  await scrollTo(0.5)
  await page.evaluate(() => window.__benchList.clear())
  const box = await page.evaluate(() => {
    const el = window.__benchList.scroller()
    if (!el) return null
    const r = el.getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  })
  let tap = { toFrame: NaN, toHandler: NaN }
  if (box) {
    await page.touchscreen.tap(box.x, box.y)
    // The event entries come with the frame after the tap: two frames later they are in.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))),
    )
    tap = await page.evaluate(() => window.__benchList.tap())
  }
  const rowsLoaded = await page.evaluate(() => window.__benchList.scroller()?.scrollHeight ?? 0)
  return { worst, loadTaskMs, tap, rowsLoaded }
}

/** How many bills the long "账单查询" of the bench holds: 110 pages of ten. */
const BILL_COUNT = 1100

/**
 * The merchant's "账单查询" with 1,100 bills, opened from the home's tile, scrolled to its end and
 * tapped: the longest task while its pages came and a tap on a row to its next frame.
 */
async function measureBills(browser, moduleUrl, sandbox) {
  const post = (name, body) =>
    fetch(`${sandbox.url}__sandbox/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  await post('bills/many', { count: BILL_COUNT })
  const context = await browser.newContext(PHONE)
  try {
    const merchant = TARGETS.find((t) => t.key === 'merchant')
    await context.addInitScript({ content: probeScript(merchant.probe) })
    await context.addInitScript({ content: LIST_HELPERS })
    const { page } = await openMeasured(context, moduleUrl + merchant.path, { network: null }, [])
    // The home's own scroller stays below the bills page: the list is the new one in the middle.
    await page.evaluate(() => {
      window.__benchHome = window.__benchList.scroller()
    })
    await page.getByText('账单查询').first().tap()
    await page.waitForFunction(
      () => {
        const el = window.__benchList.scroller()
        return !!el && el !== window.__benchHome && (window.__benchList.rows()?.rows ?? 0) >= 5
      },
      null,
      { timeout: 15_000 },
    )
    const { worst, loadTaskMs, tap, rowsLoaded } = await loadToEndAndTap(context, page)
    return {
      status: 'measured',
      title: '账单查询',
      rows: worst.rows,
      scrollHeight: rowsLoaded,
      loadTaskMs,
      tapMs: tap.toFrame,
      tapHandlerMs: tap.toHandler,
    }
  } catch (e) {
    return { status: 'skipped', reason: e instanceof Error ? e.message.slice(0, 120) : String(e) }
  } finally {
    await context.close()
    await post('reset', {})
  }
}

/** Rows of the long list in the DOM, seen at several scroll positions and while it loads to its end. */
async function measureList(browser, toolsUrl) {
  const context = await browser.newContext(PHONE)
  try {
    await context.addInitScript({ content: LIST_HELPERS })
    const page = await context.newPage()
    let hash = process.env.BENCH_LIST_SECTION ? `#${process.env.BENCH_LIST_SECTION.replace(/^#/, '')}` : ''
    let title = hash
    if (!hash) {
      await page.goto(`${toolsUrl}gallery.html`, { waitUntil: 'load' })
      await page.getByText('控件画廊').first().waitFor({ timeout: 10_000 })
      const items = page.locator('.adm-list-item')
      const titles = (await items.allInnerTexts()).map((t) => t.trim())
      let index = titles.findIndex((t) => LIST_TITLE.test(t))
      if (index < 0) index = titles.findIndex((t) => t.includes('ComListRefresher'))
      if (index < 0) return { status: 'skipped', reason: 'no list yet' }
      title = titles[index]
      await items.nth(index).click()
      await page.waitForFunction(() => /^#[^/]+\/\d+$/.test(location.hash), null, { timeout: 5_000 })
      hash = await page.evaluate(() => location.hash)
    } else {
      await page.goto(`${toolsUrl}gallery.html${hash}`, { waitUntil: 'load' })
    }
    await page.waitForFunction(() => window.__benchList.scroller() !== null, null, { timeout: 10_000 })
    const { worst, loadTaskMs, tap, rowsLoaded } = await loadToEndAndTap(context, page)
    return {
      status: 'measured',
      title,
      hash,
      ...worst,
      scrollHeight: Math.max(worst.scrollHeight, rowsLoaded),
      loadTaskMs,
      tapMs: tap.toFrame,
      tapHandlerMs: tap.toHandler,
    }
  } finally {
    await context.close()
  }
}

function summarise(samples, outDir, map) {
  const files = new Set()
  for (const s of samples)
    for (const url of s.scripts) {
      const rel = new URL(url).pathname.replace(/^\//, '')
      if (existsSync(join(ROOT, outDir, rel))) files.add(rel)
    }
  // A chunk that held only styles is dropped after the map saw it.
  const loaded = staticClosure([...files], map.imports).filter((f) => existsSync(join(ROOT, outDir, f)))
  const startJsBytes = loaded.reduce((n, f) => n + gzipBytes(join(ROOT, outDir, f)), 0)
  const parts = {}
  for (const f of loaded)
    for (const [pkg, n] of Object.entries(map.parts?.[f] ?? {})) parts[pkg] = (parts[pkg] ?? 0) + n
  const largest = Object.entries(parts)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([pkg, n]) => `${pkg} ${(n / 1000).toFixed(0)} kB`)
  return {
    largest,
    fp: median(samples.map((s) => s.fp ?? NaN)),
    fcp: median(samples.map((s) => s.fcp ?? NaN)),
    shown: median(samples.map((s) => s.shown)),
    data: median(samples.map((s) => s.data)),
    shownWhat: samples[0]?.shownWhat ?? '',
    loaded,
    startJsBytes,
    heavy: heavyIn(loaded, map.modules),
    errors: [...new Set(samples.flatMap((s) => s.errors))],
  }
}

function entryClosureBytes(outDir, map, htmlName) {
  const key = Object.keys(map.entries).find((k) => k.endsWith(`/${htmlName}`))
  if (!key) return NaN
  return staticClosure([map.entries[key]], map.imports)
    .filter((f) => existsSync(join(ROOT, outDir, f)))
    .reduce((n, f) => n + gzipBytes(join(ROOT, outDir, f)), 0)
}

async function main() {
  const started = Date.now()
  const withList = listCandidate()
  const stampFile = join(ROOT, 'bench/out/.bench-build.json')
  // A reused build talks to the stand-in port baked into it, so the stand-in must get that port again.
  let sandbox = null
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(stampFile)) {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8'))
    if (stamp.withList === withList)
      sandbox = await startSandbox({ port: stamp.sandboxPort, quiet: true }).catch(() => null)
    if (!sandbox) log('cannot reuse the last builds; building again')
  }
  const reuse = sandbox !== null
  if (!sandbox) sandbox = await startSandbox({ port: 0, quiet: true })
  const closers = [() => sandbox.close()]
  let browser
  try {
    let moduleMap, blankMap
    if (reuse) {
      moduleMap = readMap(MODULE_OUT)
      blankMap = readMap(BLANK_OUT)
      log('reusing the last builds')
    } else {
      const settings = settingsFor(sandbox.url, loadEnv('development', ROOT, 'VITE_'))
      const t0 = Date.now()
      moduleMap = await buildModule(MODULE_OUT, settings, false)
      blankMap = await buildBlank()
      if (withList) await buildModule(TOOLS_OUT, settings, true)
      mkdirSync(join(ROOT, 'bench/out'), { recursive: true })
      writeFileSync(stampFile, JSON.stringify({ sandboxPort: sandbox.port, withList }))
      log(
        `built ${MODULE_OUT}, ${BLANK_OUT}${withList ? `, ${TOOLS_OUT}` : ''} in ${((Date.now() - t0) / 1000).toFixed(1)} s`,
      )
    }

    const sites = {
      module: await serveStatic(join(ROOT, MODULE_OUT)),
      blank: await serveStatic(join(ROOT, BLANK_OUT)),
    }
    closers.push(
      () => sites.module.close(),
      () => sites.blank.close(),
    )
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS })

    const emptySamples = () => Object.fromEntries(TARGETS.map((t) => [t.key, []]))
    /** @type {Record<string, Record<string, any[]>>} */
    const samples = {}
    for (const c of CONDITIONS) {
      samples[c.label] = emptySamples()
      await measureRounds(browser, sites, sandbox, c, 1, emptySamples())
      await measureRounds(browser, sites, sandbox, c, RUNS, samples[c.label])
    }

    // The long lists are measured over the loopback network.
    sandbox.state.preflightHoldMs = 0
    let list = { status: 'skipped', reason: 'no list yet' }
    if (withList && existsSync(join(ROOT, TOOLS_OUT, 'gallery.html'))) {
      const tools = await serveStatic(join(ROOT, TOOLS_OUT))
      closers.push(() => tools.close())
      list = await measureList(browser, tools.url)
    }
    const bills = await measureBills(browser, sites.module.url, sandbox)

    const compute = () => {
      const figures = Object.fromEntries(
        CONDITIONS.map((c) => {
          const own = samples[c.label]
          return [
            c.label,
            {
              blank: summarise(own.blank, BLANK_OUT, blankMap),
              merchant: summarise(own.merchant, MODULE_OUT, moduleMap),
              basket: summarise(own.basket, MODULE_OUT, moduleMap),
            },
          ]
        }),
      )
      // What a start loads before it shows hardly depends on the network; the largest figure counts.
      const sizeOf = (key) => {
        const all = CONDITIONS.map((c) => figures[c.label][key])
        return {
          startJsBytes: Math.max(...all.map((f) => f.startJsBytes)),
          heavy: all
            .flatMap((f) => f.heavy)
            .filter((h, i, a) => a.findIndex((x) => x.file === h.file && x.library === h.library) === i),
        }
      }
      const verdicts = evaluateBudgets({
        apps: [
          { name: 'merchant', ...sizeOf('merchant') },
          { name: 'basket', ...sizeOf('basket') },
        ],
        conditions: CONDITIONS.map((c) => {
          const f = figures[c.label]
          return {
            label: c.label,
            blankFcpMs: f.blank.fcp,
            blankShownMs: f.blank.shown,
            apps: ['merchant', 'basket'].map((name) => ({
              name,
              fcpMs: f[name].fcp,
              contentMs: f[name].data,
            })),
          }
        }),
        list,
        bills,
      })
      return { figures, verdicts }
    }
    let result = compute()
    // Timing is noisy on a shared machine: a condition whose times miss is measured once more before
    // it counts, whatever else failed.
    if (failedConditions(result.verdicts).length > 0) {
      for (const label of failedConditions(result.verdicts)) {
        log(`${label}: a time over budget; measuring ${RUNS} more rounds`)
        const c = CONDITIONS.find((x) => x.label === label)
        await measureRounds(browser, sites, sandbox, c, RUNS, samples[label])
      }
      result = compute()
    }
    const { figures, verdicts } = result

    const kb = (n) => (Number.isFinite(n) ? `${(n / 1000).toFixed(1)} kB` : 'n/a')
    for (const c of CONDITIONS) {
      const { blank, merchant, basket } = figures[c.label]
      const n = samples[c.label].blank.length
      console.log('')
      log(
        `${c.label}: Chromium, CPU ${CPU_RATE}x, 375x812 touch, ${c.title}; medians of ${n} loads each (after a warm-up)`,
      )
      // FCP is a budget; "page shown" (first content that is not a spinner) is information; "home
      // content" (the home page's own texts on screen, the blank page's element for the blank page)
      // is a budget under the phone network, each against the blank page's own figure.
      console.log(
        formatTable([
          [
            'page',
            'first paint',
            'FCP',
            'FCP/blank',
            'page shown',
            'shown/blank',
            'home content',
            'content/blank',
            'JS before shown (gz)',
            'files',
          ],
          ...[
            ['blank React page', blank],
            ['merchant start', merchant],
            ['basket start', basket],
          ].map(([name, s]) => {
            const content = name === 'blank React page' ? s.shown : s.data
            return [
              name,
              fmtMs(s.fp),
              fmtMs(s.fcp),
              ratioText(s.fcp, blank.fcp),
              fmtMs(s.shown),
              ratioText(s.shown, blank.shown),
              fmtMs(content),
              ratioText(content, blank.shown),
              kb(s.startJsBytes),
              String(s.loaded.length),
            ]
          }),
        ]),
      )
    }
    const first = figures[CONDITIONS[0].label]
    console.log('')
    log(`merchant shows first: ${first.merchant.shownWhat}; basket: ${first.basket.shownWhat}`)
    log(
      `index.html entry with its static imports: ${kb(entryClosureBytes(MODULE_OUT, moduleMap, 'index.html'))} gz ` +
        `(JS ratio merchant ${(first.merchant.startJsBytes / first.blank.startJsBytes).toFixed(2)}x, basket ${(first.basket.startJsBytes / first.blank.startJsBytes).toFixed(2)}x the blank page)`,
    )
    if (list.status === 'measured')
      log(
        `list "${list.title}" (${list.hash}): at most ${list.rows} rows, ${list.elements} elements in its scroller, ` +
          `scroll height ${list.scrollHeight} px of ${list.clientHeight} px; at ${CPU_RATE}x CPU the longest task while ` +
          `loading its pages ${fmtMs(list.loadTaskMs)}, a tap on a row to its next frame ${list.tapMs < 16 ? 'under 16 ms' : fmtMs(list.tapMs)} ` +
          `(to its first handler ${fmtMs(list.tapHandlerMs)})`,
      )
    if (bills.status === 'measured')
      log(
        `"${bills.title}" with ${BILL_COUNT} bills: at most ${bills.rows} rows in the DOM, scroll height ${bills.scrollHeight} px; ` +
          `at ${CPU_RATE}x CPU the longest task while loading its pages ${fmtMs(bills.loadTaskMs)}, a tap on a row to its ` +
          `next frame ${bills.tapMs < 16 ? 'under 16 ms' : fmtMs(bills.tapMs)} (to its first handler ${fmtMs(bills.tapHandlerMs)})`,
      )
    else log(`"账单查询" with ${BILL_COUNT} bills: skipped (${bills.reason})`)
    for (const name of ['merchant', 'basket']) {
      log(
        `${name} JS before shown, largest parts (bytes before minifying): ${first[name].largest.join(', ')}`,
      )
      const errors = [...new Set(CONDITIONS.flatMap((c) => figures[c.label][name].errors))]
      if (errors.length) log(`${name} page errors (not counted): ${errors.slice(0, 5).join(' | ')}`)
    }
    if (process.env.BENCH_WATERFALL === '1') {
      for (const c of CONDITIONS) {
        for (const key of ['merchant', 'basket']) {
          const s = samples[c.label][key][0]
          log(
            `${key}, ${c.label}: what loaded before its content; page shown at ${fmtMs(s.shown)}, content at ${fmtMs(s.data)} (first measured load)`,
          )
          console.log(
            formatTable([
              ['address', 'start', 'end', 'bytes'],
              ...s.waterfall.map((w) => [
                new URL(w.name).pathname.slice(0, 70),
                fmtMs(w.start),
                fmtMs(w.end),
                String(w.bytes ?? ''),
              ]),
            ]),
          )
        }
      }
    }
    if (process.env.BENCH_PHASES === '1') {
      const order = ['html', 'compile', 'script', 'style', 'layout', 'paint', 'gc', 'other']
      for (const c of CONDITIONS) {
        const rows = []
        sandbox.state.preflightHoldMs = preflightHoldMs(c)
        for (const t of TARGETS) {
          sandbox.state.reset()
          const r = await measurePhases(browser, sites[t.site].url + t.path, t.probe, c).catch((e) => ({
            error: e instanceof Error ? e.message : String(e),
          }))
          if ('error' in r) {
            log(`${t.key}, ${c.label}: no trace (${r.error})`)
            continue
          }
          rows.push([t.name, fmtMs(r.untilMs), fmtMs(r.busyMs), ...order.map((p) => fmtMs(r.phases[p] ?? 0))])
        }
        console.log('')
        log(`${c.label}: main-thread time by phase up to the home content (one traced load each)`)
        console.log(formatTable([['page', 'content at', 'busy', ...order], ...rows]))
      }
    }
    console.log('')
    console.log(
      formatTable([
        ['budget', 'measured', 'limit', 'verdict'],
        ...verdicts.map((v) => [v.name, v.value, v.limit, v.verdict.toUpperCase()]),
      ]),
    )

    writeFileSync(
      join(ROOT, 'bench/out/results.json'),
      JSON.stringify(
        {
          when: new Date().toISOString(),
          cpuRate: CPU_RATE,
          runs: RUNS,
          budgets: BUDGETS,
          conditions: CONDITIONS.map(({ label, title, network, warm }) => ({ label, title, network, warm })),
          pages: figures,
          list,
          bills,
          verdicts,
          samples,
        },
        null,
        2,
      ),
    )
    const failed = verdicts.filter((v) => v.verdict === 'fail')
    console.log('')
    log(
      `${failed.length === 0 ? 'all budgets met' : `${failed.length} budget(s) exceeded`} ` +
        `(${((Date.now() - started) / 1000).toFixed(1)} s; figures in ${relative(ROOT, join(ROOT, 'bench/out/results.json'))})`,
    )
    return failed.length === 0 ? 0 : 1
  } finally {
    await browser?.close().catch(() => undefined)
    for (const close of closers.reverse()) await close().catch(() => undefined)
  }
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(`bench: failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
    process.exit(2)
  },
)
