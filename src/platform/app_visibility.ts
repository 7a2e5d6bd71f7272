// The module's page coming back into view: the host shows the web view again after one of its own
// pages (a cashier, say) covered it, or the phone returns to the app.

/** Calls `listener` each time the document turns visible again; the result stops listening. */
export function onShownAgain(listener: () => void): () => void {
  const changed = () => {
    if (document.visibilityState === 'visible') listener()
  }
  document.addEventListener('visibilitychange', changed)
  return () => document.removeEventListener('visibilitychange', changed)
}
