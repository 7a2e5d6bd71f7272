// The money text "#,###.##" (half-up on the decimal value, no trailing zeros), the default pattern
// of `transToNumberFormat`, which draws it through here. It carries no big.js: the home's first
// screen needs only this one pattern.

// A decimal as big.js reads one: "5.", ".5" and an exponent of either case included.
const DECIMAL = /^(-?)(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:e([+-]?\d+))?$/i

/**
 * A number, or a decimal text, with comma groups and at most two fraction digits; "" for NaN, the
 * infinities and a text that is no decimal.
 */
export function moneyText(value: number | string): string {
  if (typeof value === 'number' && !Number.isFinite(value)) return ''
  const m = DECIMAL.exec(String(value))
  if (!m) return ''
  const [, sign, int = '', fracOfInt, fracAlone, exp = '0'] = m
  const frac = fracOfInt ?? fracAlone ?? ''
  // All digits and where the point falls in them.
  let digits = (int + frac).replace(/^0+(?=\d)/, '')
  let point = digits.length - frac.length + Number(exp)
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  let whole = digits.slice(0, point) || '0'
  let cents = (digits.slice(point) + '00').slice(0, 2)
  if ((digits[point + 2] ?? '0') >= '5') {
    const up = String(BigInt(whole + cents) + 1n).padStart(3, '0')
    whole = up.slice(0, -2)
    cents = up.slice(-2)
  }
  whole = whole.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  cents = cents.replace(/0+$/, '')
  const text = cents ? `${whole}.${cents}` : whole
  return sign && /[1-9]/.test(text) ? `-${text}` : text
}
