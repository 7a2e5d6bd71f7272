// The layers over the basket pages (the dialog layer, once its code has come) say here how to
// close everything they hold, so that the root closes them as the application goes away without
// loading a layer for it.
const closers = new Set<() => void>()

/** Runs `close` whenever the application goes away. */
export function closeWithApp(close: () => void): void {
  closers.add(close)
}

/** Closes every layer's presentations at once (the application is going away). */
export function closeAppLayers(): void {
  for (const close of closers) close()
}
