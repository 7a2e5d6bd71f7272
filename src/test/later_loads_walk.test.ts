// What the later-request walk reads from a page's text: its money figures, and the text without
// what the clock changes between two copies.
import { describe, expect, it } from 'vitest'
import { moneyFigures, timeless } from './later_loads_walk'

// The expected lists are in string order, since moneyFigures sorts text: 200 stands before 70
// although the page shows 70.00元 first.
describe('the money figures of a page', () => {
  it.each([
    ['可用余额 ￥8,650.5', ['8650.5']],
    ['实际应付502.50元', ['502.5']],
    ['合计 ￥0.00 定金：12.00元', ['0', '12']],
    ['应付：70.00元 押金 200.00', ['200', '70']],
    ['-12.5元 退款 35.5 元', ['-12.5', '35.5']],
  ])('%s', (text, figures) => expect(moneyFigures(text)).toEqual(figures))

  // A bare number needs exactly two decimals and no dot after them: 2026.06 fails on its next dot,
  // 0.1mg on its single decimal.
  it.each([
    '2026-12-29 08:40:46',
    '2026年12月29日 08:40',
    '2026.06.12 - 2027.06.12',
    '重量1,500KG 数量60箱',
    '有机磷 0.1mg 氨基甲酸酯 12%',
  ])('none in %s', (text) => expect(moneyFigures(text)).toEqual([]))
})

describe('a page a minute later', () => {
  it('is the same where only dates, times, countdowns and time-made numbers moved', () => {
    const at = (min: string, sec: string, no: string) =>
      timeless(`创建时间2026-12-29 08:${min}:${sec} 冻结中01天:01小时:${min}分:${sec}秒 支付交易号PAY${no}`)
    expect(at('40', '46', '17985056489003')).toBe(at('41', '02', '17985056499003'))
  })

  // A number before 小时 is masked only with a colon directly before it or after the unit, so 6 and
  // 2 stay.
  it('differs where a setting or a figure moved', () => {
    expect(timeless('所选时间前后6小时内算有效预约')).not.toBe(timeless('所选时间前后2小时内算有效预约'))
    expect(timeless('可用余额 ￥0')).not.toBe(timeless('可用余额 ￥8,650.5'))
  })
})
