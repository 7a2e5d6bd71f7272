// What a message of the host's start stream asks for, read the same way by the shell and by the
// page's inline start script.

/** The five start parameters of the latest start message. */
export interface StartParams {
  moduleName: string
  token: string | undefined
  data: string
  mobile: string
  page: string | undefined
}

function text(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new Error(`${key} 不是文本`)
  return v
}

/**
 * The start parameters of a message; undefined for one that is no start (not an object, or a host
 * event). A value of the wrong kind fails the whole message (throws).
 */
export function startMessageParams(message: unknown): StartParams | undefined {
  if (!message || typeof message !== 'object' || Array.isArray(message)) return undefined
  const m = message as Record<string, unknown>
  if ('eventBus' in m) return undefined
  return {
    moduleName: text(m.moduleName, 'moduleName') ?? '',
    token: text(m.token, 'token'),
    data: text(m.data, 'data') ?? '',
    mobile: text(m.mobile, 'mobile') ?? '',
    page: 'page' in m ? text(m.page, 'page') : undefined,
  }
}
