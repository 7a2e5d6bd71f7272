// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mainThreadPhases, navigationStartUs, phaseOf } from './phases.mjs'

const meta = (pid, tid, name) => ({ ph: 'M', name: 'thread_name', pid, tid, args: { name } })
/**
 * Times are in microseconds, and thread 1 is the one named as the renderer's main thread below.
 */
const x = (name, ts, dur, tid = 1) => ({ ph: 'X', name, ts, dur, pid: 7, tid })

describe("a start's main-thread time by phase", () => {
  const trace = {
    traceEvents: [
      meta(7, 1, 'CrRendererMain'),
      meta(7, 2, 'Compositor'),
      {
        name: 'navigationStart',
        ts: 1000,
        args: { data: { isLoadingMainFrame: true, documentLoaderURL: 'http://a/index.html' } },
      },
      // A task running a module whose evaluation forces a style pass and holds an unnamed part.
      x('RunTask', 1000, 10_000),
      x('v8.evaluateModule', 2000, 8000),
      x('UpdateLayoutTree', 3000, 2000),
      x('SomethingInside', 6000, 1000),
      x('Layout', 12_000, 3000),
      // After the moment asked about, and on another thread: not counted.
      x('Layout', 30_000, 5000),
      x('Paint', 2000, 9000, 2),
    ],
  }

  it('counts each event by its own time, an unnamed one as its parent, up to the moment', () => {
    const origin = navigationStartUs(trace, 'http://a/')
    expect(origin).toBe(1000)
    // The window ends at 1000 + 20 * 1000 = 21,000, so the layout at 30,000 falls outside.
    const r = mainThreadPhases(trace, { originUs: origin, untilMs: 20 })
    // RunTask keeps 10 - 8 = 2 ms. The module keeps 8 - 2 - 1 = 5 ms and takes back the unnamed
    // event's 1 ms, giving 6 of script.
    expect(r.phases).toEqual({ other: 2, script: 6, style: 2, layout: 3 })
    // Busy time adds outermost events only, 10 + 3; nested ones are already inside them.
    expect(r.busyMs).toBe(13)
  })

  // The order of the patterns matters if a name fits several, since the first match wins.
  it.each([
    ['FunctionCall', 'script'],
    ['v8.compileModule', 'compile'],
    ['ParseHTML', 'html'],
    ['PrePaint', 'paint'],
    ['V8.GC_SCAVENGER_SCAVENGE', 'gc'],
    ['Receive mojo message', 'other'],
  ])('%s is %s', (name, phase) => expect(phaseOf(name)).toBe(phase))
})
