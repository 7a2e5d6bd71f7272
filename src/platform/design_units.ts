// Inline sizes in units of the 375-wide design frame. CSS files are converted by the build;
// sizes computed at run time go through these.

/** A design-frame length as a CSS length that follows the screen width. */
export function dp(units: number): string {
  return `${Number(((units * 100) / 375).toFixed(5))}vw`
}

/** A design-frame length in CSS pixels of the current screen. */
export function dpToPx(units: number): number {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth || 375
  return (units * width) / 375
}
