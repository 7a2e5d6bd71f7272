// Code that the first screen does not need, loaded on first use instead of with the start.

/**
 * A loader that fetches its module once, on first call. With `warm`, it is also fetched at the
 * user's first touch, so that what the touch leads to (a toast, say) rarely waits for it.
 */
export function onFirstUse<T>(
  load: () => Promise<T>,
  { warm = false }: { warm?: boolean } = {},
): () => Promise<T> {
  let pending: Promise<T> | undefined
  const get = (): Promise<T> => {
    if (!pending) {
      pending = load()
      // A failed fetch is tried again by the next use.
      pending.catch(() => (pending = undefined))
    }
    return pending
  }
  if (warm && typeof window !== 'undefined')
    window.addEventListener('pointerdown', () => void get().catch(() => undefined), {
      once: true,
      capture: true,
      passive: true,
    })
  return get
}
