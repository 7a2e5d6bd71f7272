// Pure helpers of the bench: medians, the budgets and the printed table.

/** kB here is 1000 bytes, as Vite prints sizes. */
export const BUDGETS = Object.freeze({
  startJsKb: 85,
  // Per condition: the first contentful paint of a start (its frame or loading state) against the
  // blank page's, and the home page's own content on screen against the blank page's element.
  // A condition without content figures (the loopback) has no content budget.
  times: Object.freeze({
    loopback: { firstPaint: 1.3 },
    'phone cold': { firstPaint: 0.85, content: { merchant: 1.65, basket: 1.65 } },
    // The basket's content waits on two round trips one after the other: the sign-in, then the
    // first cards' requests on its token.
    'phone warm': { firstPaint: 1.0, content: { merchant: 1.75, basket: 2.1 } },
    // Nothing is drawn before the start comes at the page's load event.
    'phone late': { firstPaint: 1.6, content: { merchant: 2.0, basket: 2.4 } },
    'phone restart': { firstPaint: 1.15, content: { merchant: 2.1, basket: 2.5 } },
  }),
  listRows: 60,
  // A tap on a row of the long list, loaded to its end, to the frame after it, at the bench's CPU rate.
  listTapMs: 200,
})

/**
 * The time budgets of one start in one condition: undefined where it has none.
 * @param {string} condition
 * @param {string} app
 * @returns {{firstPaint: number | undefined, content: number | undefined}}
 */
export function timeLimits(condition, app) {
  const t = /** @type {Record<string, {firstPaint?: number, content?: Record<string, number>}>} */ (
    BUDGETS.times
  )[condition]
  return { firstPaint: t?.firstPaint, content: t?.content?.[app] }
}

const FIRST_PAINT = 'first contentful paint / blank'
const CONTENT = 'home content / blank'
/** Libraries that must stay out of the code loaded before the first page shows. */
export const HEAVY_LIBRARIES = Object.freeze([
  { name: 'echarts', re: /node_modules\/(?:echarts|zrender)\// },
  { name: 'pdfjs-dist', re: /node_modules\/pdfjs-dist\// },
  { name: 'pdfmake', re: /node_modules\/pdfmake\// },
  { name: 'jsqr', re: /node_modules\/jsqr\// },
  { name: 'qrcode', re: /node_modules\/qrcode\// },
  { name: 'signature_pad', re: /node_modules\/signature_pad\// },
])

/** @param {number[]} values */
export function median(values) {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (v.length === 0) return NaN
  const mid = v.length >> 1
  return v.length % 2 === 1 ? v[mid] : (v[mid - 1] + v[mid]) / 2
}

/**
 * Heavy libraries found among the modules of the given chunks.
 * @param {string[]} files chunk file names loaded before the first page shows
 * @param {Record<string, string[]>} chunkModules chunk file name -> module ids
 * @returns {{library: string, file: string}[]}
 */
export function heavyIn(files, chunkModules) {
  /** @type {{library: string, file: string}[]} */
  const found = []
  for (const file of files) {
    const ids = (chunkModules[file] ?? []).map((id) => id.replace(/\\/g, '/'))
    for (const lib of HEAVY_LIBRARIES) {
      if (ids.some((id) => lib.re.test(id)) && !found.some((f) => f.library === lib.name && f.file === file))
        found.push({ library: lib.name, file })
    }
  }
  return found
}

/**
 * Files reachable from the given chunks through static imports (what the browser must fetch with them).
 * @param {string[]} files
 * @param {Record<string, string[]>} staticImports chunk file name -> statically imported chunk file names
 */
export function staticClosure(files, staticImports) {
  const seen = new Set()
  const todo = [...files]
  while (todo.length > 0) {
    const f = /** @type {string} */ (todo.pop())
    if (seen.has(f)) continue
    seen.add(f)
    for (const next of staticImports[f] ?? []) todo.push(next)
  }
  return [...seen].sort()
}

/**
 * @typedef {{name: string, startJsBytes: number, heavy: {library: string, file: string}[]}} AppFigures
 * @typedef {{name: string, fcpMs: number, contentMs: number}} AppTimes
 * @typedef {{label: string, blankFcpMs: number, blankShownMs: number, apps: AppTimes[]}} ConditionFigures
 * @typedef {{status: 'measured', rows: number, title: string, tapMs?: number} | {status: 'skipped', reason: string}} ListFigures
 * @typedef {{name: string, value: string, limit: string, verdict: 'pass' | 'fail' | 'skip', condition?: string}} Verdict
 */

/** @param {number} value @param {number} limit */
function ratioVerdict(value, limit) {
  return {
    value: Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a',
    limit: `<= ${limit}x`,
    verdict: /** @type {const} */ (Number.isFinite(value) && value <= limit ? 'pass' : 'fail'),
  }
}

/**
 * Every budget with its verdict: sizes once, times per network condition.
 * @param {{apps: AppFigures[], conditions: ConditionFigures[], list: ListFigures, bills?: ListFigures}} figures
 * @returns {Verdict[]}
 */
export function evaluateBudgets({ apps, conditions, list, bills }) {
  /** @type {Verdict[]} */
  const out = []
  for (const app of apps) {
    const kb = app.startJsBytes / 1000
    out.push({
      name: `${app.name}: start JS (gzip)`,
      value: Number.isFinite(kb) ? `${kb.toFixed(1)} kB` : 'n/a',
      limit: `<= ${BUDGETS.startJsKb} kB`,
      verdict: Number.isFinite(kb) && kb <= BUDGETS.startJsKb ? 'pass' : 'fail',
    })
  }
  for (const app of apps) {
    out.push({
      name: `${app.name}: heavy libraries at start`,
      value: app.heavy.length === 0 ? 'none' : app.heavy.map((h) => `${h.library} (${h.file})`).join(', '),
      limit: 'none',
      verdict: app.heavy.length === 0 ? 'pass' : 'fail',
    })
  }
  for (const c of conditions) {
    for (const app of c.apps) {
      const limit = timeLimits(c.label, app.name)
      if (limit.firstPaint !== undefined)
        out.push({
          name: `${app.name}, ${c.label}: ${FIRST_PAINT}`,
          condition: c.label,
          ...ratioVerdict(app.fcpMs / c.blankFcpMs, limit.firstPaint),
        })
      if (limit.content !== undefined)
        out.push({
          name: `${app.name}, ${c.label}: ${CONTENT}`,
          condition: c.label,
          ...ratioVerdict(app.contentMs / c.blankShownMs, limit.content),
        })
    }
  }
  out.push(
    list.status === 'skipped'
      ? {
          name: 'list of 1,000 records: rows in the DOM',
          value: `skipped (${list.reason})`,
          limit: `<= ${BUDGETS.listRows}`,
          verdict: 'skip',
        }
      : {
          name: 'list of 1,000 records: rows in the DOM',
          value: String(list.rows),
          limit: `<= ${BUDGETS.listRows}`,
          verdict: list.rows <= BUDGETS.listRows ? 'pass' : 'fail',
        },
  )
  // A list measured without a tap (an older figure set) has no tap figure to judge.
  const tapOf = (/** @type {string} */ name, /** @type {ListFigures | undefined} */ l) => {
    if (l?.status !== 'measured' || l.tapMs === undefined) return
    out.push({
      name,
      value: l.tapMs < 16 ? '< 16 ms' : fmtMs(l.tapMs),
      limit: `<= ${BUDGETS.listTapMs} ms`,
      verdict: Number.isFinite(l.tapMs) && l.tapMs <= BUDGETS.listTapMs ? 'pass' : 'fail',
    })
  }
  const BILLS = '账单查询 of 1,100 bills: tap on a row to its next frame'
  tapOf('list of 1,000 records: tap on a row to its next frame', list)
  if (bills?.status === 'skipped')
    out.push({
      name: BILLS,
      value: `skipped (${bills.reason})`,
      limit: `<= ${BUDGETS.listTapMs} ms`,
      verdict: 'skip',
    })
  else tapOf(BILLS, bills)
  return out
}

/** The conditions whose timing failed, to measure again (sizes do not change when measured again). */
export function failedConditions(verdicts) {
  return [...new Set(verdicts.filter((v) => v.verdict === 'fail' && v.condition).map((v) => v.condition))]
}

/**
 * A time as a multiple of the blank page's, for the printed figures.
 * @param {number} ms
 * @param {number} baseMs
 */
export function ratioText(ms, baseMs) {
  const r = ms / baseMs
  return Number.isFinite(r) && baseMs > 0 ? `${r.toFixed(2)}x` : 'n/a'
}

/**
 * A plain text table; the first row is the header.
 * @param {string[][]} rows
 */
export function formatTable(rows) {
  const widths = []
  for (const row of rows) row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, cell.length)))
  const line = (row) =>
    row
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd()
  const [head, ...body] = rows
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n')
}

/** @param {number} ms */
export function fmtMs(ms) {
  return Number.isFinite(ms) ? `${Math.round(ms)} ms` : 'n/a'
}
