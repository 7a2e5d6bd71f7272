// Answer helpers for fixture routes. A route returns plain data (wrapped as success) or an
// envelope made here.

export const SUCCESS = 2000

export class Envelope {
  /**
   * @param {number} code
   * @param {string} msg
   * @param {unknown} data
   */
  constructor(code, msg, data) {
    this.code = code
    this.msg = msg
    this.data = data
  }
}

/**
 * @param {unknown} [data]
 * @param {string} [msg]
 */
export function ok(data = null, msg = '操作成功') {
  return new Envelope(SUCCESS, msg, data)
}

/**
 * @param {number} code
 * @param {string} msg
 * @param {unknown} [data]
 */
export function fail(code, msg, data = null) {
  return new Envelope(code, msg, data)
}

/**
 * Turns what a route returned into the envelope sent. A plain object whose own keys are exactly
 * code, msg and data (code a number) counts as an envelope already.
 * @param {unknown} result
 * @returns {Envelope}
 */
export function toReply(result) {
  if (result instanceof Envelope) return result
  if (result && typeof result === 'object' && !Array.isArray(result)) {
    const keys = Object.keys(result).sort().join(',')
    const r = /** @type {Record<string, unknown>} */ (result)
    if (keys === 'code,data,msg' && typeof r.code === 'number') {
      return new Envelope(r.code, String(r.msg ?? ''), r.data)
    }
  }
  return ok(result === undefined ? null : result)
}

export const AUTH_EXPIRED = Object.freeze({ code: 401, msg: '登录已失效，请重新登录', data: null })
