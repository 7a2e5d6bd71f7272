// The ESC/POS commands of the detection ticket for 80 mm paper (558 dots, font A 48 characters a
// line, rows on a grid of 12): every text piece and raster image starts with its style, Chinese
// runs go out as GBK with Kanji mode on, the rest as Latin-1 with it off.
import { gbkEncode } from '../../../../platform/gbk'
import type { PixelImage } from './ticket_image'

export const DOTS_PER_LINE = 558
export const CHARS_PER_LINE = 48
const GRID = 12

export type Align = 'left' | 'center' | 'right'

export interface TicketStyle {
  bold?: boolean
  align?: Align
  /** Width and height, 1 normal, 2 double. */
  size?: [number, number]
  font?: 'A' | 'B'
}

export interface TicketColumn {
  text: string
  width: number
  style?: TicketStyle
}

const ALIGN_CODE: Record<Align, number> = { left: 0x30, center: 0x31, right: 0x32 }

/** Characters above U+00FF (two bytes and two half-width places each). */
const isWide = (ch: string): boolean => (ch.codePointAt(0) ?? 0) > 0xff

function latin1(text: string): number[] {
  return [...text].map((ch) => {
    const cp = ch.codePointAt(0) ?? 0x3f
    return cp <= 0xff ? cp : 0x3f
  })
}

/** Runs of wide and of other characters, in order. */
export function textRuns(text: string): { wide: boolean; text: string }[] {
  const runs: { wide: boolean; text: string }[] = []
  for (const ch of text) {
    const wide = isWide(ch)
    const last = runs[runs.length - 1]
    if (last && last.wide === wide) last.text += ch
    else runs.push({ wide, text: ch })
  }
  return runs
}

/** The dot where grid unit `s` starts. */
export const gridX = (s: number): number => (s === 0 ? 0 : (s * DOTS_PER_LINE) / GRID - 1)

/** Half away from zero, as the printer's positions are rounded. */
const roundDot = (x: number): number => Math.sign(x) * Math.round(Math.abs(x))

/** The longest prefix whose half-width count stays below `room`, and the rest. */
export function splitToRoom(text: string, room: number): [string, string] {
  const chars = [...text]
  let count = 0
  let i = 0
  for (; i < chars.length; i++) {
    const next = count + (isWide(chars[i] ?? '') ? 2 : 1)
    if (next >= room) break
    count = next
  }
  return [chars.slice(0, i).join(''), chars.slice(i).join('')]
}

export class EscPosTicket {
  private readonly bytes: number[] = []
  /** The character size last sent; the printer starts at 1 x 1. */
  private sentSize: [number, number] = [1, 1]

  private position(dots: number): void {
    const x = Math.max(0, roundDot(dots))
    this.bytes.push(0x1b, 0x24, x & 0xff, (x >> 8) & 0xff)
  }

  private stylePrefix(style: TicketStyle, kanji: boolean): void {
    const [w, h] = style.size ?? [1, 1]
    this.bytes.push(0x1b, 0x61, ALIGN_CODE[style.align ?? 'left'])
    this.bytes.push(0x1b, 0x45, style.bold ? 1 : 0)
    this.bytes.push(0x1b, 0x2d, 0)
    this.bytes.push(0x1b, 0x4d, style.font === 'B' ? 1 : 0)
    if (w !== this.sentSize[0] || h !== this.sentSize[1]) {
      this.bytes.push(0x1d, 0x21, (w - 1) * 16 + (h - 1))
      this.sentSize = [w, h]
    }
    this.bytes.push(0x1c, kanji ? 0x26 : 0x2e)
  }

  private feedLines(n: number): void {
    for (let i = 0; i < n; i++) this.bytes.push(0x0a)
  }

  /** A Chinese text line: wide runs in GBK, the others in Latin-1. */
  text(text: string, style: TicketStyle = {}, linesAfter = 0): this {
    textRuns(text).forEach((run, i) => {
      if (i === 0) this.position(0)
      this.stylePrefix(style, run.wide)
      this.bytes.push(...(run.wide ? gbkEncode(run.text) : latin1(run.text)))
    })
    this.feedLines(linesAfter + 1)
    return this
  }

  /** A plain (Latin-1) text line. */
  plain(text: string, style: TicketStyle = {}, linesAfter = 0): this {
    this.position(0)
    this.stylePrefix(style, false)
    this.bytes.push(...latin1(text))
    this.feedLines(linesAfter + 1)
    return this
  }

  rule(): this {
    return this.plain('-'.repeat(CHARS_PER_LINE))
  }

  emptyLines(n: number): this {
    this.feedLines(n)
    return this
  }

  /** A row of Chinese columns on the grid; text beyond a column's room continues on rows below. */
  row(columns: TicketColumn[]): this {
    const rest: TicketColumn[] = []
    let more = false
    let s = 0
    for (const col of columns) {
      const style = col.style ?? {}
      const c = (DOTS_PER_LINE / CHARS_PER_LINE) * (style.size?.[0] ?? 1)
      const start = gridX(s)
      const span = gridX(s + col.width) - 5 - start
      const [now, later] = splitToRoom(col.text, Math.floor(span / c))
      const encoded = gbkEncode(now)
      const b = encoded.length
      const align = style.align ?? 'left'
      const x =
        align === 'left' ? start : align === 'right' ? start + span - b * c : start + span / 2 - (b * c) / 2
      this.position(x)
      this.stylePrefix(style, true)
      this.bytes.push(...encoded)
      rest.push({ ...col, text: later })
      if (later !== '') more = true
      s += col.width
    }
    this.feedLines(1)
    return more ? this.row(rest) : this
  }

  /** A raster image (GS v 0): a dot where the grey value is below 128. */
  image(img: PixelImage, align: Align): this {
    this.stylePrefix({ align }, false)
    const rowBytes = Math.ceil(img.width / 8)
    this.bytes.push(
      0x1d,
      0x76,
      0x30,
      0x00,
      rowBytes & 0xff,
      rowBytes >> 8,
      img.height & 0xff,
      img.height >> 8,
    )
    for (let y = 0; y < img.height; y++) {
      for (let bx = 0; bx < rowBytes; bx++) {
        let byte = 0
        for (let bit = 0; bit < 8; bit++) {
          const x = bx * 8 + bit
          if (x < img.width && greyAt(img, x, y) < 128) byte |= 0x80 >> bit
        }
        this.bytes.push(byte)
      }
    }
    return this
  }

  feed(): this {
    this.bytes.push(0x1b, 0x64, 0x02)
    return this
  }

  cut(): this {
    this.feedLines(5)
    this.bytes.push(0x1d, 0x56, 0x30)
    return this
  }

  encode(): Uint8Array {
    return Uint8Array.from(this.bytes)
  }
}

function greyAt(img: PixelImage, x: number, y: number): number {
  const i = (y * img.width + x) * 4
  const d = img.data
  return 0.299 * (d[i] ?? 0) + 0.587 * (d[i + 1] ?? 0) + 0.114 * (d[i + 2] ?? 0)
}
