// A text that may break between any two visible characters (long codes, rules without spaces).

const segmenter: Intl.Segmenter | undefined =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : undefined

/** The text with a zero-width space between each two visible characters; "" stays "". */
export function autoLineWrapStr(text: string): string {
  if (text === '') return ''
  const parts = segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text)
  return parts.join('\u200B')
}

const WORD_JOINER = '\u2060'

/**
 * The text with its line breaks between words and date parts only: a number stays with the date
 * or time unit after it ("08日"), a month with its day ("03月08日"), and a range may break after
 * its dash. Ideographs and spaces keep the browser's own breaks.
 */
export function breakBetweenParts(text: string): string {
  return text
    .replace(/([-~～—])(?=\d)/g, '$1\u200B')
    .replace(/(\d)(?=[年月日时分秒号])/g, `$1${WORD_JOINER}`)
    .replace(/月(?=\d)/g, `月${WORD_JOINER}`)
}
