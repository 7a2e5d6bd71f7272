import { describe, expect, it } from 'vitest'
import { breakBetweenParts } from './line_wrap'

// Shown with a bar where a break may fall and a dot where none may.
const marks = (t: string) => t.replace(/\u200B/g, '|').replace(/\u2060/g, '·')

describe('breakBetweenParts', () => {
  it.each([
    ['2026年12月08日-2027年03月08日', '2026·年12·月·08·日-|2027·年03·月·08·日'],
    ['2026-12-08 06:10', '2026-|12-|08 06:10'],
    ['03月02日 至 04月01日', '03·月·02·日 至 04·月·01·日'],
    ['第2次缴费', '第2次缴费'],
    ['A区蔬菜交易区/A-018', 'A区蔬菜交易区/A-|018'],
    ['', ''],
  ])('%s', (text, want) => {
    expect(marks(breakBetweenParts(text))).toBe(want)
  })
})
