// Money and number texts and reading a picked file into bytes.
import Big from 'big.js'
import { devLog } from '../../platform/log'

/** Two decimals, rounded half away from zero on the decimal value itself (1.005 gives 1.01). */
function fixed2(value: number | string): string | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined
  let big: Big
  try {
    big = new Big(typeof value === 'string' ? value.trim() : value)
  } catch {
    return undefined
  }
  const text = big.round(2, Big.roundHalfUp).toFixed(2)
  // "-0.00" would read as a negative zero.
  return /^-0\.00$/.test(text) ? '0.00' : text
}

function groupThousands(fixed: string): string {
  const negative = fixed.startsWith('-')
  const body = negative ? fixed.slice(1) : fixed
  const [int, frac] = body.split('.')
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${negative ? '-' : ''}${grouped}.${frac}`
}

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob
}

function readBlob(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b))
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
    reader.onerror = () => reject(reader.error ?? new Error('FileReader failed'))
    reader.readAsArrayBuffer(blob)
  })
}

function decodeDataUrl(url: string): Uint8Array {
  const comma = url.indexOf(',')
  if (comma < 0) throw new Error('malformed data URL')
  const meta = url.slice(5, comma)
  const payload = url.slice(comma + 1)
  if (/;base64$/i.test(meta)) {
    const bin = atob(payload.replace(/\s/g, ''))
    const out = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
    return out
  }
  return new TextEncoder().encode(decodeURIComponent(payload))
}

async function readSource(source: Blob | string): Promise<Uint8Array> {
  if (isBlob(source)) return readBlob(source)
  const text = source.trim()
  if (/^data:/i.test(text)) return decodeDataUrl(text)
  // Only files the page itself picked (object URLs) are read; no network address.
  if (/^blob:/i.test(text)) {
    const res = await fetch(text)
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    return new Uint8Array(await res.arrayBuffer())
  }
  throw new Error(`unsupported file reference: ${text.slice(0, 32)}`)
}

export class CommonTool {
  /** Money text "#,##0.00" without trailing fraction zeros: 1234.5 reads 1,234.5, 1000 reads 1,000. */
  static numFormat(value: number | string): string {
    const fixed = fixed2(value)
    return fixed === undefined ? '0' : CommonTool.numDelLaseZeroFormat(groupThousands(fixed))
  }

  /** The same without separators: 1234.5 reads 1234.5, 12.0 reads 12. */
  static numNoCommaFormat(value: number | string): string {
    const fixed = fixed2(value)
    return fixed === undefined ? '0' : CommonTool.numDelLaseZeroFormat(fixed)
  }

  /** Drops trailing zeros, then a trailing point; meant for texts with a decimal point. */
  static numDelLaseZeroFormat(text: string): string {
    return text.replace(/0+$/, '').replace(/\.$/, '')
  }

  /** The bytes of a picked file (a File or Blob, its object URL or a data URL); empty on failure. */
  static async readFileByte(source: Blob | string | null | undefined): Promise<Uint8Array> {
    try {
      if (source === null || source === undefined) throw new Error('no file')
      const bytes = await readSource(source)
      devLog('reading of bytes is completed')
      return bytes
    } catch (e) {
      devLog('Exception Error while reading audio from path:', e)
      return new Uint8Array(0)
    }
  }
}
