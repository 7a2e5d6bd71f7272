// A text that may break between any two visible characters (long codes, rules without spaces).

// Intl.Segmenter came in Chromium 87, after the oldest WebView the module starts on: used where the
// engine has it, code points elsewhere.
interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>
}
type SegmenterClass = new (locale: string, options: { granularity: 'grapheme' }) => GraphemeSegmenter
const Segmenter = typeof Intl !== 'undefined' ? (Intl as { Segmenter?: SegmenterClass }).Segmenter : undefined
const segmenter = Segmenter ? new Segmenter('zh', { granularity: 'grapheme' }) : undefined

/** The text with a zero-width space between each two visible characters; "" stays "". */
export function autoLineWrapStr(text: string): string {
  if (text === '') return ''
  const parts = segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text)
  return parts.join('\u200B')
}

const WORD_JOINER = '\u2060'

/**
 * A date or a time written as one word, in the forms the applications show: "2027年03月02日",
 * "2027年03月", "03月02日", "2027年", "2026-12-08", "2026.12", "06:10:00", "06:10".
 */
const DATE_OR_TIME = new RegExp(
  [
    String.raw`\d{4}年(?:\d{1,2}月(?:\d{1,2}日)?)?`,
    String.raw`\d{1,2}月\d{1,2}日`,
    String.raw`\d{4}[-./]\d{1,2}(?:[-./]\d{1,2})?`,
    String.raw`\d{1,2}:\d{2}(?::\d{2})?`,
  ]
    .map((form) => String.raw`(?<!\d)${form}(?!\d)`)
    .join('|'),
  'g',
)

/** The text with no break allowed between any two of its characters. */
function unbroken(text: string): string {
  return Array.from(text).join(WORD_JOINER)
}

/**
 * The text with its line breaks between words and date parts only: a date or a time never breaks
 * inside itself ("2027年03月02日", "2026-12-08", "18:00:00"), a number stays with the date or time
 * unit after it ("08日"), and a range may break after its dash. Ideographs and spaces keep the
 * browser's own breaks.
 */
export function breakBetweenParts(text: string): string {
  return text
    .replace(DATE_OR_TIME, unbroken)
    .replace(/([-~～—])(?=\d)/g, '$1\u200B')
    .replace(/(\d)(?=[年月日时分秒号])/g, `$1${WORD_JOINER}`)
    .replace(/月(?=\d)/g, `月${WORD_JOINER}`)
}
