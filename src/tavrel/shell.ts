// The module shell: listens to the host's start stream, stores the start parameters and puts the
// chosen application at the root. Host events go out to the running application's bus.

import { publishHostEvent } from '../platform/host_events'
import { devLog, errorLog } from '../platform/log'
import { ROOT_KIND_OF } from './start_loading'

/** The five start parameters of the latest start message. */
export interface StartParams {
  moduleName: string
  token: string | undefined
  data: string
  mobile: string
  page: string | undefined
}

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

function text(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new Error(`${key} 不是文本`)
  return v
}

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
    const params: StartParams = {
      moduleName: text(m.moduleName, 'moduleName') ?? '',
      token: text(m.token, 'token'),
      data: text(m.data, 'data') ?? '',
      mobile: text(m.mobile, 'mobile') ?? '',
      page: 'page' in m ? text(m.page, 'page') : undefined,
    }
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
