// The host side of the bridge, played inside a same-origin iframe.
//
// The iframe is first navigated to about:blank; the host object is put on that window and
// the module page is written into the same window with document.open/write, so the host is
// in place before any of the module's scripts run (a navigation to the module would create
// a fresh window and lose it).

import type { FromAppParamsObject } from '../platform/host_bridge'

/** One text the module posted to the host, read as the bridge's JSON call. */
export interface ParsedHostCall {
  id: unknown
  method: string
  args: unknown
  /** Not a JSON object with an id and a method name. */
  malformed: boolean
}

export function parseHostCall(text: string): ParsedHostCall {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { id: undefined, method: '', args: text, malformed: true }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return { id: undefined, method: '', args: value, malformed: true }
  }
  const o = value as Record<string, unknown>
  const method = typeof o.method === 'string' ? o.method : ''
  const idOk = typeof o.id === 'number' || typeof o.id === 'string'
  return { id: o.id, method, args: o.arguments, malformed: method === '' || !idOk }
}

export interface SimulatedHost {
  postMessage: (text: string) => void
}

/** Puts the Android host object into a module window; every call text reaches onCall. */
export function installHostSide(win: Window, onCall: (text: string) => void): SimulatedHost {
  const host: SimulatedHost = { postMessage: (text: string) => onCall(String(text)) }
  win.FromAppParamsMerchantMethod = host
  return host
}

/** Whether the window still carries this host (a reload inside the frame drops it). */
export function hasHostSide(win: Window | null, host: SimulatedHost | null): boolean {
  return !!win && !!host && win.FromAppParamsMerchantMethod === host
}

/**
 * Copies a value into the module window's realm, as a native host's script would create it
 * there, so that prototype checks in the module see its own Object and Array.
 */
export function intoRealm(win: Window, value: unknown): unknown {
  if (value === undefined) return undefined
  const json = (win as unknown as typeof globalThis).JSON
  return json.parse(JSON.stringify(value))
}

function bridgeOf(win: Window): FromAppParamsObject {
  const bridge = win.FromAppParams
  if (!bridge) throw new Error('模块页面里没有 window.FromAppParams（内联脚本没有运行？）')
  return bridge
}

/** Host -> module: a start message, a host event or a text such as "RefreshHome". */
export function emitToModule(win: Window, message: unknown): void {
  bridgeOf(win).emit(intoRealm(win, message))
}

/**
 * The ids of the calls the module window still waits an answer for; undefined while its bridge
 * cannot tell (not installed yet). A call it gave up on (its time ran out) is no longer among them.
 */
export function awaitedCalls(win: Window): ReadonlySet<unknown> | undefined {
  const ids = win.FromAppParams?._awaiting?.()
  return ids ? new Set<unknown>(ids) : undefined
}

/** Host -> module: the answer to a call; a non-null error rejects it. */
export function replyToModule(
  win: Window,
  id: unknown,
  result: unknown,
  error?: { code: string; message: string },
): void {
  const bridge = bridgeOf(win)
  if (error) bridge.reply(id, null, intoRealm(win, error))
  else bridge.reply(id, intoRealm(win, result) ?? null)
}

export async function fetchModuleHtml(url: string): Promise<string> {
  const res = await fetch(url, { cache: 'no-store' })
  if (!res.ok) throw new Error(`读取 ${url} 失败：HTTP ${res.status}`)
  return res.text()
}

/** The state of the frame's own history entry under the module's entries. */
export const FRAME_BASE_STATE = Object.freeze({ hostSimulatorFrameBase: true })

/** Whether the module window stands on the frame's own entry: the module has no page to go back to. */
export function atFrameBase(win: Window): boolean {
  const state: unknown = win.history.state
  return typeof state === 'object' && state !== null && 'hostSimulatorFrameBase' in state
}

export interface BootedModule {
  iframe: HTMLIFrameElement
  win: Window
  host: SimulatedHost
}

/**
 * Loads the module page into an iframe that is still on its initial empty document.
 * The page keeps the address `url`, so a reload inside the frame loads the real page
 * (without the host; the caller notices through hasHostSide).
 */
export async function bootModule(
  iframe: HTMLIFrameElement,
  url: string,
  onCall: (text: string) => void,
  loadHtml: (url: string) => Promise<string> = fetchModuleHtml,
  signal?: AbortSignal,
): Promise<BootedModule> {
  const html = await loadHtml(url)
  // Two writes into one window would run two copies of the module in one realm.
  if (signal?.aborted) throw new DOMException('载入已取消', 'AbortError')
  // A committed document first: on the frame's initial empty document a back onto the module's
  // earlier history entries would load the page anew, without the host.
  await new Promise<void>((resolve) => {
    iframe.addEventListener('load', () => resolve(), { once: true })
    iframe.src = 'about:blank'
  })
  if (signal?.aborted) throw new DOMException('载入已取消', 'AbortError')
  const win = iframe.contentWindow
  const doc = iframe.contentDocument
  if (!win || !doc) throw new Error('模块框架还没有挂到页面上')
  const host = installHostSide(win, onCall)
  doc.open()
  win.history.replaceState(null, '', url)
  // An entry of the simulator's own under the module's: standing on it, the module has no page
  // to go back to.
  win.history.pushState(FRAME_BASE_STATE, '', url)
  doc.write(html)
  doc.close()
  return { iframe, win, host }
}
