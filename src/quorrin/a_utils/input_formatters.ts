// Input rules of text fields: each decides, for one edit, between the new text and the old one.

const NUMERIC = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

export interface TextInputFormatter {
  format(oldText: string, newText: string): string
}

/** Refuses a text that reads as a number above the maximum; other texts pass. */
export class MaxValueInputFormatter implements TextInputFormatter {
  constructor(readonly maxValue: number) {}

  format(oldText: string, newText: string): string {
    if (newText === '') return newText
    if (NUMERIC.test(newText) && Number(newText) > this.maxValue) return oldText
    return newText
  }
}

/** A number's text without the zeros before its first digit that counts: "00012" reads "12", "00.5" "0.5". */
export function withoutLeadingZeros(text: string): string {
  return text.replace(/^0+(?=\d)/, '')
}

/**
 * At most `intDigits` integer digits, an optional point and at most `decimalDigits` decimals;
 * leading zeros are dropped, so that the field shows the amount that is sent.
 */
export class DecimalTextInputFormatter implements TextInputFormatter {
  private readonly rule: RegExp

  constructor(
    readonly intDigits: number,
    readonly decimalDigits: number,
  ) {
    this.rule = new RegExp(`^\\d{0,${intDigits}}(\\.\\d{0,${decimalDigits}})?$`)
  }

  format(oldText: string, newText: string): string {
    if (newText === '') return newText
    const text = withoutLeadingZeros(newText)
    return this.rule.test(text) ? text : oldText
  }
}

/** A whole number of at most `maxDigits` digits, without leading zeros. */
export class WholeNumberInputFormatter implements TextInputFormatter {
  constructor(readonly maxDigits: number) {}

  format(oldText: string, newText: string): string {
    const text = withoutLeadingZeros(newText)
    return text.length <= this.maxDigits && /^\d*$/.test(text) ? text : oldText
  }
}

/** Runs the rules in order; the first refusal keeps the old text. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  let text = newText
  for (const f of formatters) {
    text = f.format(oldText, text)
    if (text === oldText) return oldText
  }
  return text
}
