// Inline sizes in design px of the 375-wide frame, converted like the style sheets are.
export function dp(px: number): string {
  return `${Number(((px * 100) / 375).toFixed(5))}vw`
}
