// Amounts as the basket pages show them, from a decimal already made: no big.js of its own, so
// that a page that only shows figures computed elsewhere does not load the arithmetic.
import type Big from 'big.js'

// big.js's rounding modes, by their values.
const ROUND_DOWN: Big.RoundingMode = 0
const ROUND_HALF_UP: Big.RoundingMode = 1

interface FullPattern {
  minInt: number
  groupSize: number
  minFrac: number
  maxFrac: number
}

function fullPattern(newPattern: string): FullPattern {
  const lastDot = newPattern.lastIndexOf('.')
  const d = lastDot < 0 ? 0 : newPattern.length - lastDot - 1
  const firstDot = newPattern.indexOf('.')
  let intPattern = firstDot < 0 ? newPattern : newPattern.slice(0, firstDot)
  if (intPattern === '') intPattern = '0'
  if (!intPattern.includes('0')) {
    const hash = intPattern.lastIndexOf('#')
    intPattern = hash >= 0 ? intPattern.slice(0, hash) + '0' + intPattern.slice(hash + 1) : intPattern + '0'
  }
  const comma = intPattern.lastIndexOf(',')
  const groupSize = comma < 0 ? 0 : intPattern.length - comma - 1
  const minInt = [...intPattern].filter((c) => c === '0').length
  if (d === 4) return { minInt, groupSize, minFrac: 2, maxFrac: 4 }
  return { minInt, groupSize, minFrac: d, maxFrac: d }
}

function group(digits: string, size: number): string {
  if (size <= 0 || digits.length <= size) return digits
  const out: string[] = []
  for (let end = digits.length; end > 0; end -= size) out.unshift(digits.slice(Math.max(0, end - size), end))
  return out.join(',')
}

export interface NumberFormat {
  /** Cut instead of rounding. */
  floor?: boolean
  /** "," groups by three; four decimals mean two to four shown, any other count exactly that many. */
  newPattern?: string
}

/** A decimal by a "#,###.##"-style pattern (see `NumberFormat`). */
export function formatDecimal(
  value: Big,
  { floor = false, newPattern = '#,###.##' }: NumberFormat = {},
): string {
  let n = value
  const p = fullPattern(newPattern)
  if (floor && p.maxFrac > 0) n = n.round(p.maxFrac, ROUND_DOWN)
  const rounded = n.round(p.maxFrac, ROUND_HALF_UP)
  const negative = rounded.lt(0)
  let [intPart, fracPart = ''] = rounded.abs().toFixed(p.maxFrac).split('.') as [string, string?]
  while (fracPart.length > p.minFrac && fracPart.endsWith('0')) fracPart = fracPart.slice(0, -1)
  intPart = intPart.replace(/^0+(?=\d)/, '').padStart(p.minInt, '0')
  if (intPart === '0' && p.minInt === 0) intPart = ''
  const text = group(intPart, p.groupSize) + (fracPart ? '.' + fracPart : '')
  return negative ? '-' + text : text
}

/** A money figure of the rent pages: cut to the fen. */
export const moneyText = (value: Big): string => formatDecimal(value, { floor: true })

/** A unit price of the rent pages: cut to four decimals, at least two shown. */
export const unitPriceText = (value: Big): string =>
  formatDecimal(value, { floor: true, newPattern: '#,###.####' })

/** A total: rounded to the fen first, then shown as money. */
export const totalText = (value: Big): string => moneyText(value.round(2, ROUND_HALF_UP))
