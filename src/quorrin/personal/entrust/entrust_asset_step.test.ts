/*
 * Checks what the quantity and amount fields keep while the customer types. Each case hands a
 * formatter the text before and after an edit and compares the result: a refused edit gives the
 * old text back, and an accepted one may still be tidied, as with leading zeros.
 */
import { describe, expect, it } from 'vitest'
import { DigitsOnlyFormatter, MoneyFormatter } from './entrust_asset_step'

describe('the asset form fields', () => {
  // Each row holds the case name, the formatter, the old text, the new text and the text kept.
  it.each<[string, DigitsOnlyFormatter | MoneyFormatter, string, string, string]>([
    ['a quantity takes digits', new DigitsOnlyFormatter(), '1', '12', '12'],
    ['a quantity refuses a point', new DigitsOnlyFormatter(), '12', '12.', '12'],
    ['a quantity refuses a tenth digit', new DigitsOnlyFormatter(), '123456789', '1234567890', '123456789'],
    ['a quantity may be emptied', new DigitsOnlyFormatter(), '1', '', ''],
    ['an amount takes one point', new MoneyFormatter(), '12', '12.', '12.'],
    ['an amount takes two decimals', new MoneyFormatter(), '12.5', '12.50', '12.50'],
    ['an amount refuses a third decimal', new MoneyFormatter(), '12.50', '12.505', '12.50'],
    ['an amount refuses a second point', new MoneyFormatter(), '1.2', '1.2.', '1.2'],
    ['an amount refuses a sign', new MoneyFormatter(), '', '-1', ''],
    ['a quantity drops leading zeros', new DigitsOnlyFormatter(), '', '00012', '12'],
    ['an amount drops leading zeros', new MoneyFormatter(), '0', '00.5', '0.5'],
  ])('%s', (_, formatter, oldText, newText, kept) => {
    expect(formatter.format(oldText, newText)).toBe(kept)
  })
})
