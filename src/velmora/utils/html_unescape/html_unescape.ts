// Turns the character references of an HTML text into the characters they stand for.
// The bulletin list decodes contents with it before stripping the tags.
import { HTML_ENTITY_KEYS, HTML_ENTITY_VALUES } from './html_entity_table'

const DECIMAL = /^[+-]?[0-9]+$/
const HEX = /^[+-]?[0-9a-fA-F]+$/

/** The decoding loop over a key table ordered longest first. */
export class HtmlUnescapeBase {
  protected readonly keys: readonly string[]
  protected readonly values: string
  protected readonly chunkLength: number

  constructor(keys: readonly string[], values: string, chunkLength: number) {
    this.keys = keys
    this.values = values
    this.chunkLength = chunkLength
  }

  convert(text: string): string {
    if (!text.includes('&')) return text
    let out = ''
    let position = 0
    for (;;) {
      const amp = text.indexOf('&', position)
      if (amp === -1) break
      out += text.slice(position, amp)
      const chunk = text.slice(amp, amp + this.chunkLength)

      if (chunk.length > 4 && chunk[1] === '#') {
        const semi = chunk.indexOf(';')
        if (semi !== -1) {
          const hex = chunk[2] === 'x'
          const digits = chunk.slice(hex ? 3 : 2, semi)
          const code = parseCode(digits, hex)
          if (code !== undefined) {
            out += String.fromCodePoint(code)
            position = amp + semi + 1
            continue
          }
        }
      }

      const index = this.keys.findIndex((key) => chunk.startsWith(key))
      if (index !== -1) {
        out += this.values[index]
        position = amp + this.keys[index].length
      } else {
        out += '&'
        position = amp + 1
      }
    }
    return out + text.slice(position)
  }
}

// A number that is no code point (negative, beyond U+10FFFF) is left as text, so the rest still decodes.
function parseCode(digits: string, hex: boolean): number | undefined {
  if (!(hex ? HEX : DECIMAL).test(digits)) return undefined
  const value = parseInt(digits, hex ? 16 : 10)
  if (!Number.isSafeInteger(value) || value === -1 || value < 0 || value > 0x10ffff) return undefined
  return value
}

/** The decoder with the full table of named references. */
export class HtmlUnescape extends HtmlUnescapeBase {
  constructor() {
    // The longest key is "&CounterClockwiseContourIntegral;".
    super(HTML_ENTITY_KEYS, HTML_ENTITY_VALUES, 33)
  }
}
