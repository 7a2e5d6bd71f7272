// Text helpers shared by both applications' basket pages.

const segmenter: Intl.Segmenter | undefined =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : undefined

export const Helper = {
  /** The text with a zero-width space between each two visible characters, so long codes wrap anywhere. */
  autoLineWrapStr(text: string): string {
    if (text === '') return ''
    const parts = segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text)
    return parts.join('\u200B')
  },
}
