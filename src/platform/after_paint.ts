// Work a start can do without: run once the frame being prepared has been painted, so that it does
// not take the main thread from what that frame shows.

/** Runs `work` after the next frame has been painted, or soon where no frames are drawn. */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0))
  else setTimeout(work, 0)
}
