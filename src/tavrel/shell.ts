// The module shell: listens to the host's start stream, stores the start parameters and puts the
// chosen application at the root. Host events go out to the running application's bus.

import { publishHostEvent } from '../platform/host_events'
import { devLog, errorLog } from '../platform/log'
import { ROOT_KIND_OF } from './start_loading'
import { startMessageParams, type StartParams } from './start_message'

export type { StartParams }

export type RootKind = 'merchant' | 'basket'

export interface ShellState {
  kind: RootKind | null
  /** Changes when the application is replaced, so the old one and its navigator are discarded. */
  instance: number
  /** Changes with every start message. */
  generation: number
  params: StartParams
}

const EMPTY: StartParams = { moduleName: '', token: undefined, data: '', mobile: '', page: undefined }

export class Shell {
  private state: ShellState = { kind: null, instance: 0, generation: 0, params: EMPTY }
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
    // A value of the wrong kind fails the whole message before anything is stored.
    const params = startMessageParams(m)
    if (!params) return
    this.state = { ...this.state, params }
    if ('page' in m) {
      this.startCallback()
      devLog('jumpName --> ', params.page, 'jumpData --> ', params.data)
    } else {
      devLog('jumpData --> ', params.data)
      this.startCallback()
    }
  }

  private startCallback(): void {
    devLog('走了runApp')
    const { params } = this.state
    if (!Object.hasOwn(ROOT_KIND_OF, params.moduleName)) return
    const kind = ROOT_KIND_OF[params.moduleName]
    const same = this.state.kind === kind
    this.state = {
      ...this.state,
      kind,
      instance: same ? this.state.instance : this.state.instance + 1,
      generation: this.state.generation + 1,
    }
    for (const l of [...this.listeners]) l()
  }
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
