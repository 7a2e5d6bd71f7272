// Types of the stand-in operator server for TypeScript callers (e2e setup, scripts).

export interface SandboxRequestLogEntry {
  id: number
  time: string
  method: string
  kind: 'merchant' | 'service' | 'basket' | 'h5' | 'static' | 'ws' | 'unknown'
  path: string
  url: string
  authorization: string | null
  query: Record<string, string | string[]>
  body: unknown
}

export interface SandboxSocketLogEntry {
  id: number
  url: string
  authorization: string
  platform: string | null
  accepted: boolean
  open: boolean
  /** Left open but carrying nothing either way (`POST /__sandbox/ws/silence`). */
  silent: boolean
  heartbeats: number
  received: string[]
  openedAt: string
  closedAt: string | null
  closeCode: number | null
}

export interface SandboxFault {
  path: string
  kind: 'delay' | 'http500' | 'notJson' | 'noCode' | 'drop' | 'envelope'
  ms?: number
  times: number
  envelope?: unknown
}

export interface SandboxState {
  tokens: Set<string>
  tokenMarkets: Map<string, unknown>
  basketTokens: Map<string, string>
  data: Record<string, Record<string, unknown>>
  requests: SandboxRequestLogEntry[]
  faults: SandboxFault[]
  files: Map<string, { name: string; type: string; bytes: Buffer }>
  wsLog: SandboxSocketLogEntry[]
  settings: Readonly<{ payPassword: string }>
  /** How long each CORS preflight waits before its answer; kept across resets. */
  preflightHoldMs: number
  issueToken(marketId?: unknown): string
  reset(): void
}

export interface Sandbox {
  port: number
  /** "http://127.0.0.1:<port>/" */
  url: string
  state: SandboxState
  close(): Promise<void>
}

export function startSandbox(options?: { port?: number; host?: string; quiet?: boolean }): Promise<Sandbox>
