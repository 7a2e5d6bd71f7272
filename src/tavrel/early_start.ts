// A start's first requests, sent before the application's code has arrived. The shell sends them
// as soon as a start message names its application; the page's inline copy of this code sends
// them already while the page parses, for a start the host queued. Both go through the
// applications' window-wide early answers, so the later send finds the earlier one's request.
import type { FromAppParamsObject } from '../platform/host_bridge'
import { startEarly as startMerchantEarly } from '../velmora/early_start'
import { startEarly as startBasketEarly } from '../quorrin/early_start'
import type { RootKind } from './shell'
import { readStart, type StartParams } from './start_message'

/** Each application's early start reads what it needs from the start's parameters. */
export function sendStartEarly(kind: RootKind, params: StartParams): void {
  const startEarly = kind === 'merchant' ? startMerchantEarly : startBasketEarly
  startEarly(params)
}

interface Start {
  kind: RootKind
  params: StartParams
}

/** The application and parameters a start message asks for; undefined for any other message. */
export function startOf(message: unknown): Start | undefined {
  const start = readStart(message)
  return start?.ok ? start : undefined
}

/** Sends a start's first requests, once per application. */
export type EarlySend = (kind: RootKind, params: StartParams) => void

declare global {
  interface Window {
    /**
     * The page's inline copy of the early start: the shell sends a start that comes once it runs
     * the bridge through it, instead of fetching the application's own copy first.
     */
    __tavrelEarlyStart?: EarlySend
  }
}

/**
 * Sends the first requests of the start the host queued last (the one the shell will run), and of
 * each start it sends until the bundle takes the bridge over; once per application. Gives the
 * sender for the starts that come after.
 */
export function installEarlyStart(bridge: FromAppParamsObject | undefined): EarlySend {
  const done = new Set<RootKind>()
  const send = (start: Start | undefined) => {
    if (!start || done.has(start.kind)) return
    done.add(start.kind)
    try {
      sendStartEarly(start.kind, start.params)
    } catch {
      // The shell sends them again.
    }
  }
  const later: EarlySend = (kind, params) => send({ kind, params })
  if (!bridge?._queue) return later
  // The shell runs the last start; one it refuses sends nothing, and one for no application of
  // this module leaves a start before it running.
  let last: ReturnType<typeof readStart>
  for (const m of bridge._queue) {
    const read = readStart(m)
    if (read && !(read.kind === null && last?.ok)) last = read
  }
  send(last?.ok ? last : undefined)
  const emit = bridge.emit
  bridge.emit = (m) => {
    emit(m)
    send(startOf(m))
  }
  return later
}
