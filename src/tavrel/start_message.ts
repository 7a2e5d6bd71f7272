// What a message of the host's start stream asks for, read the same way by the shell and by the
// page's inline start script. A start must have the shape the host bridge documents: a value of the
// wrong kind, or a token or mobile number longer than any real one, refuses the whole start.

import type { RootKind } from './shell'
import { ROOT_KIND_OF } from './start_loading'

/** The five start parameters of the latest start message. */
export interface StartParams {
  moduleName: string
  token: string | undefined
  data: string
  mobile: string
  page: string | undefined
}

/**
 * The longest token a start may carry. It goes out as the "Authorization" header, and servers
 * refuse header lines of 4 to 8 KB; real tokens are a few hundred characters.
 */
export const TOKEN_LIMIT = 4096

/** The longest mobile number a start may carry (11 digits, with room for a country prefix). */
export const MOBILE_LIMIT = 20

export const TOKEN_TOO_LONG = '登录信息过长，无法打开页面'
export const MOBILE_TOO_LONG = '手机号过长，无法打开页面'

/** A start message, read: its application and parameters, or why it cannot start. */
export type StartRead =
  | { ok: true; kind: RootKind; params: StartParams }
  /**
   * `kind` is null for a module name that names no application here; `reason` says what is wrong
   * where a person can tell it (a value too long).
   */
  | { ok: false; kind: RootKind | null; reason: string | undefined }

class Refused extends Error {
  constructor(readonly reason: string | undefined) {
    super('启动消息格式有误')
  }
}

function text(v: unknown, limit?: { length: number; reason: string }): string | undefined {
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new Refused(undefined)
  if (limit && v.length > limit.length) throw new Refused(limit.reason)
  return v
}

/**
 * The start a message asks for; undefined for a message that is no start message (not a map, a
 * host event, a map without a module name). A module name that is empty, unknown or not a text is
 * a start of the wrong shape.
 */
export function readStart(message: unknown): StartRead | undefined {
  if (!message || typeof message !== 'object' || Array.isArray(message)) return undefined
  const m = message as Record<string, unknown>
  if ('eventBus' in m || !('moduleName' in m)) return undefined
  const moduleName = m.moduleName
  // Not Object.hasOwn: it came in Chromium 93, after the oldest WebView the module starts on.
  if (typeof moduleName !== 'string' || !Object.prototype.hasOwnProperty.call(ROOT_KIND_OF, moduleName))
    return { ok: false, kind: null, reason: undefined }
  const kind = ROOT_KIND_OF[moduleName]
  try {
    const params: StartParams = {
      moduleName,
      token: text(m.token, { length: TOKEN_LIMIT, reason: TOKEN_TOO_LONG }),
      data: text(m.data) ?? '',
      mobile: text(m.mobile, { length: MOBILE_LIMIT, reason: MOBILE_TOO_LONG }) ?? '',
      page: 'page' in m ? text(m.page) : undefined,
    }
    return { ok: true, kind, params }
  } catch (e) {
    if (e instanceof Refused) return { ok: false, kind, reason: e.reason }
    throw e
  }
}
