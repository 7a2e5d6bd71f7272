// Screen size and text measurement for controls that size themselves to their labels.

export interface TextStyleLike {
  /** In the unit the caller lays out with (CSS px or design px); the width comes back in the same unit. */
  fontSize?: number
  fontWeight?: number | string
  fontFamily?: string
  letterSpacing?: number
}

const DEFAULT_FONT_SIZE = 14
const DEFAULT_FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "PingFang SC", "Microsoft YaHei", sans-serif'

type Measurer = { font: string; measureText(text: string): { width: number } }

let measurer: Measurer | null | undefined

function getMeasurer(): Measurer | null {
  if (measurer !== undefined) return measurer
  measurer = null
  try {
    // OffscreenCanvas exists in every WebView the bundle targets; jsdom has none.
    if (typeof OffscreenCanvas !== 'undefined') {
      measurer = new OffscreenCanvas(1, 1).getContext('2d')
    }
  } catch {
    measurer = null
  }
  return measurer
}

/** Rough width where no canvas exists: CJK and full-width signs one em, the rest about half. */
function estimate(text: string, fontSize: number): number {
  let width = 0
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0
    const wide = code >= 0x2e80 || (code >= 0x1100 && code <= 0x115f)
    width += wide ? fontSize : fontSize * 0.55
  }
  return width
}

export class DevicesUtil {
  /** Screen width in logical (CSS) pixels. */
  static getScreenWidth(): number {
    return window.innerWidth
  }

  /** Screen height in logical (CSS) pixels. */
  static getScreenHeight(): number {
    return window.innerHeight
  }

  /** Width of the text laid out in one line, rounded up. */
  getTextWidth(text: string, style: TextStyleLike = {}): number {
    const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE
    const spacing = (style.letterSpacing ?? 0) * [...text].length
    const ctx = getMeasurer()
    let width: number
    if (ctx) {
      ctx.font = `${style.fontWeight ?? 'normal'} ${fontSize}px ${style.fontFamily ?? DEFAULT_FONT_FAMILY}`
      width = ctx.measureText(text).width
    } else {
      width = estimate(text, fontSize)
    }
    return Math.ceil(width + spacing)
  }
}
