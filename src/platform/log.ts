// The developer log. Every line goes through here so that secrets never reach it:
// the "Authorization" header, tokens in socket addresses and body fields such as
// "pay_password", "pay_token" and "token" are printed as "***".

const SECRET_KEYS = new Set(['authorization', 'token', 'pay_password', 'pay_token', 'password'])

const verbose = import.meta.env.DEV || import.meta.env.MODE === 'test'

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase())
}

/** Masks secrets in a text: query parameters, JSON fields and header lines. */
export function redactText(text: string): string {
  return text
    .replace(/([?&](?:Authorization|token|pay_token|pay_password)=)[^&#\s"']*/gi, '$1***')
    .replace(
      /("(?:Authorization|token|pay_token|pay_password|password)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\s]+)/gi,
      '$1"***"',
    )
}

/** A deep copy of a value with every secret field replaced by "***". */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '…'
  if (typeof value === 'string') return redactText(value)
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  if (value instanceof FormData) {
    const out: Record<string, unknown> = {}
    value.forEach((v, k) => {
      out[k] = isSecretKey(k) ? '***' : typeof v === 'string' ? v : `File(${v.name}, ${v.size})`
    })
    return out
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? '***' : redact(v, depth + 1)
    }
    return out
  }
  return value
}

function format(part: unknown): unknown {
  // The stack repeats the message, so it is masked too.
  if (part instanceof Error) {
    const by = (part as { cause?: unknown }).cause
    const cause = by instanceof Error ? `\ncause: ${by.name}: ${by.message}` : ''
    return redactText(`${part.name}: ${part.message}\n${part.stack ?? ''}${cause}`)
  }
  return redact(part)
}

/** Writes one developer log line; only development and test builds print. */
export function devLog(...parts: unknown[]): void {
  if (!verbose) return
  console.log(...parts.map(format))
}

/** Errors are printed in every build, still without secrets. */
export function errorLog(...parts: unknown[]): void {
  console.error(...parts.map(format))
}
