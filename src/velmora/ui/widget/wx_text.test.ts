import { describe, expect, it } from 'vitest'
import { ellipsisMiddle } from './wx_text'

// Every character is 10 wide.
const w = (t: string) => t.length * 10

describe('ellipsisMiddle', () => {
  it.each([
    ['', 50, ''],
    ['abcd.pdf', 90, 'abcd.pdf'],
    // Exactly as wide as the room: shortened.
    ['abcd.pdf', 80, 'abc...df'],
    ['合同附件扫描件第一页.pdf', 100, '合同附件...pdf'],
  ])('%s in %s', (s, room, out) => {
    expect(ellipsisMiddle(s, room, w)).toBe(out)
  })
})
