/*
 * Checks the dash arithmetic without rendering: at length 10 dashes start at 0 and 6, and the next
 * start, 12, is past the end.
 */
import { describe, expect, it } from 'vitest'
import { DottedLinePainter, dashSegments } from './dotted_line_painter'

describe('DottedLinePainter', () => {
  it('dashes of 4 and gaps of 2, cut at the end', () => {
    expect(dashSegments(10)).toEqual([
      [0, 4],
      [6, 10],
    ])
    expect(dashSegments(3)).toEqual([[0, 3]])
    expect(new DottedLinePainter(1).paint(10, 0).map((l) => [l.x1, l.x2])).toEqual([
      [0, 4],
      [6, 10],
    ])
  })
})
