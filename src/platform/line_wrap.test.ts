import { describe, expect, it } from 'vitest'
import { breakBetweenParts } from './line_wrap'

// Shown with a bar where a break may fall and a dot where none may.
const marks = (t: string) => t.replace(/\u200B/g, '|').replace(/\u2060/g, '·')

describe('breakBetweenParts', () => {
  it.each([
    // A range breaks at its spaces and after its dash; no date or time breaks inside itself.
    ['2026年12月08日-2027年03月08日', '2·0·2·6·年·1·2·月·0·8·日-|2·0·2·7·年·0·3·月·0·8·日'],
    [
      '2026年12月08日 06:10:00 - 2027年03月02日 18:00:00',
      '2·0·2·6·年·1·2·月·0·8·日 0·6·:·1·0·:·0·0 - 2·0·2·7·年·0·3·月·0·2·日 1·8·:·0·0·:·0·0',
    ],
    ['2026-12-08 06:10~2027-03-02', '2·0·2·6·-·1·2·-·0·8 0·6·:·1·0~|2·0·2·7·-·0·3·-·0·2'],
    ['2026.12 至 2027.03', '2·0·2·6·.·1·2 至 2·0·2·7·.·0·3'],
    ['03月02日 至 04月01日', '0·3·月·0·2·日 至 0·4·月·0·1·日'],
    ['2026年12月', '2·0·2·6·年·1·2·月'],
    // Other numbers keep their units and the browser's breaks.
    ['每月5日', '每月·5·日'],
    ['第2次缴费', '第2次缴费'],
    ['12345:678', '12345:678'],
    ['A区蔬菜交易区/A-018', 'A区蔬菜交易区/A-|018'],
    ['', ''],
  ])('%s', (text, want) => {
    expect(marks(breakBetweenParts(text))).toBe(want)
  })
})
