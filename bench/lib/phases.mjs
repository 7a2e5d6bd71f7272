// Main-thread time of a start by phase, from a Chromium trace: each event's own time (its
// children's taken out) on the page's main thread, up to a given moment.

/** Trace event names by phase; the first that matches counts. */
const PHASES = [
  ['html', /^(ParseHTML|DocumentLoader::.*)$/],
  [
    'compile',
    /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.produceCache|v8\.produceModuleCache|V8\.CompileLazy|v8\.parseOnBackground.*)$/,
  ],
  [
    'script',
    /^(EvaluateScript|v8\.evaluateModule|v8\.run|FunctionCall|V8\.Execute|TimerFire|FireAnimationFrame|EventDispatch|XHRReadyStateChange|XHRLoad|RunMicrotasks|v8\.callFunction|FireIdleCallback|BlinkScheduler_PerformMicrotaskCheckpoint|V8\.BytecodeBudgetInterrupt)$/,
  ],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayout)$/],
  [
    'paint',
    /^(Paint|PaintImage|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|Commit|CompositeLayers|RasterTask)$/,
  ],
  ['gc', /(GC|gc)/],
]

/** @param {string} name */
export function phaseOf(name) {
  for (const [phase, re] of PHASES) if (re.test(name)) return phase
  return 'other'
}

/**
 * Own time by phase of the main thread's complete events that begin before `untilMs` (from the
 * navigation's start, which is `originUs` in the trace's clock).
 * @param {{traceEvents?: any[]} | any[]} trace
 * @param {{originUs: number, untilMs: number}} window
 * @returns {{phases: Record<string, number>, busyMs: number}}
 */
export function mainThreadPhases(trace, { originUs, untilMs }) {
  const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? [])
  const names = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )
  // The measured page's renderer: the one whose main thread ran the most.
  const work = new Map()
  for (const e of events)
    if (e.ph === 'X' && names.some((n) => n.pid === e.pid && n.tid === e.tid))
      work.set(`${e.pid}:${e.tid}`, (work.get(`${e.pid}:${e.tid}`) ?? 0) + (e.dur ?? 0))
  const main = [...work.entries()].sort((a, b) => b[1] - a[1])[0]?.[0]
  const end = originUs + untilMs * 1000
  const list = events
    .filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && e.ts >= originUs && e.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  /** @type {Record<string, number>} */
  const phases = {}
  let busy = 0
  /** @type {{end: number, phase: string, self: number}[]} */
  const stack = []
  const close = (until) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const top = /** @type {any} */ (stack.pop())
      phases[top.phase] = (phases[top.phase] ?? 0) + Math.max(0, top.self) / 1000
    }
  }
  for (const e of list) {
    close(e.ts)
    const dur = Math.min(e.dur ?? 0, end - e.ts)
    if (stack.length === 0) busy += dur
    else stack[stack.length - 1].self -= dur
    // A task runner's own time is the browser's own work; an event of no phase inside another
    // counts as its parent's.
    const own = e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask' ? 'other' : phaseOf(e.name)
    const phase = own === 'other' && stack.length > 0 ? stack[stack.length - 1].phase : own
    stack.push({ end: e.ts + dur, phase, self: dur })
  }
  close(Infinity)
  return { phases, busyMs: busy / 1000 }
}

/**
 * The trace clock's time (in microseconds) of the last main-frame navigation to an address that
 * starts with `url`.
 * @param {{traceEvents?: any[]} | any[]} trace
 * @param {string} url
 */
export function navigationStartUs(trace, url) {
  const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? [])
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame === true &&
      String(e.args?.data?.documentLoaderURL ?? '').startsWith(url),
  )
  return starts.length > 0 ? starts[starts.length - 1].ts : NaN
}
