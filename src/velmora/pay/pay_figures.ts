// The figures a payment of an order is made from, as the order's answer carried them: one that is
// absent makes no payment, never one of 0 in its place.

/** Told instead of paying when a figure of the order's amount did not come. */
export const AMOUNT_MISSING_TEXT = '订单金额有误，请刷新后重试'

/** Whether each figure came (a finite number); otherwise tells the page so and gives false. */
export function figuresCame(
  ui: { toast(msg: string): void },
  ...figures: readonly (number | null | undefined)[]
): boolean {
  if (figures.every((f) => typeof f === 'number' && Number.isFinite(f))) return true
  ui.toast(AMOUNT_MISSING_TEXT)
  return false
}

/** Whether the one figure came; otherwise tells the page so. */
export function figureCame(
  ui: { toast(msg: string): void },
  figure: number | null | undefined,
): figure is number {
  return figuresCame(ui, figure)
}
