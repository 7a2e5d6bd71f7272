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
