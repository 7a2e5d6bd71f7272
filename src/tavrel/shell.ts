// The module shell: listens to the host's start stream, stores the start parameters and puts the
// chosen application at the root. Host events go out to the running application's bus. A start of
// the wrong shape ends the running application and shows why the page cannot load.

import { publishHostEvent } from '../platform/host_events'
import { devLog, errorLog } from '../platform/log'
import { readStart, type StartParams } from './start_message'

export type { StartParams }

export type RootKind = 'merchant' | 'basket'

export interface ShellState {
  /** The running application; null before the first start and after a refused one. */
  kind: RootKind | null
  /**
   * Set while a refused start is on screen: the application it named (for its colours; null when
   * it named none of this module) and what it tells the person (may be nothing more).
   */
  refused: { kind: RootKind | null; reason: string | undefined } | null
  /** Changes when the application is replaced, so the old one and its navigator are discarded. */
  instance: number
  /** Changes with every start message. */
  generation: number
  params: StartParams
}

const EMPTY: StartParams = { moduleName: '', token: undefined, data: '', mobile: '', page: undefined }

export class Shell {
  private state: ShellState = { kind: null, refused: null, instance: 0, generation: 0, params: EMPTY }
  private listeners = new Set<() => void>()

  get = (): ShellState => this.state

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l)
    return () => void this.listeners.delete(l)
  }

  /** One message of the start stream. */
  onMessage = (message: unknown): void => {
    devLog('app传参1 --> ', message)
    if (!message || typeof message !== 'object' || Array.isArray(message)) return
    const m = message as Record<string, unknown>
    if ('eventBus' in m) {
      publishHostEvent({ key: typeof m.key === 'string' ? m.key : undefined, data: m.data })
      return
    }
    const start = readStart(m)
    if (!start) return
    if (!start.ok) {
      // A start for no application of this module leaves a running one as it is; with none
      // running, the screen says the page cannot load instead of staying empty.
      if (start.kind === null && this.state.kind !== null) {
        errorLog('启动消息格式有误', '模块名无效，运行中的应用不变')
        return
      }
      // Nothing of it is stored or sent; the next good start begins a fresh application.
      errorLog('启动消息格式有误', start.reason ?? '')
      this.state = {
        ...this.state,
        kind: null,
        refused: { kind: start.kind, reason: start.reason },
        generation: this.state.generation + 1,
      }
      this.notify()
      return
    }
    const { params } = start
    // Decided before the new values replace those of the running application.
    const keep = this.state.kind === start.kind && samePerson(start.kind, this.state.params, params)
    this.state = { ...this.state, params }
    if ('page' in m) {
      this.startCallback(start.kind, keep)
      devLog('jumpName --> ', params.page, 'jumpData --> ', params.data)
    } else {
      devLog('jumpData --> ', params.data)
      this.startCallback(start.kind, keep)
    }
  }

  private startCallback(kind: RootKind, keep: boolean): void {
    devLog('走了runApp')
    this.state = {
      ...this.state,
      kind,
      refused: null,
      instance: keep ? this.state.instance : this.state.instance + 1,
      generation: this.state.generation + 1,
    }
    this.notify()
  }

  private notify(): void {
    for (const l of [...this.listeners]) l()
  }
}

/**
 * Whether a start is for the person the running application of that kind serves: the merchant by
 * the token (its environment prefix included), the basket customer by the mobile number. Only then
 * does the running application stay; a start for anyone else starts it afresh, so that nothing of
 * one person (header, pages, stored identity) serves the next. Compared in memory only.
 */
export function samePerson(kind: RootKind, running: StartParams, next: StartParams): boolean {
  return kind === 'merchant' ? running.token === next.token : running.mobile === next.mobile
}

/** Errors that escape anywhere are only logged; the start stream keeps running. */
export function installGuards(): void {
  window.addEventListener('error', (e) =>
    errorLog('runZonedGuarded onError ', e.error ?? e.message, ' ==> ', ''),
  )
  window.addEventListener('unhandledrejection', (e) =>
    errorLog('runZonedGuarded onError ', e.reason, ' ==> ', ''),
  )
}
