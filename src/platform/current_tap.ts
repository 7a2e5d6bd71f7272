// Where the tap being handled right now landed. A second tap within one frame lands on what was
// under the finger before the first tap's page or dialog appeared: the navigator and the dialog
// layers drop what such a tap asks for, so no page and no dialog opens twice.

const TAP_EVENTS = new Set([
  'click',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
  'submit',
])

// The tap being dispatched, seen first on its way down and forgotten once it has passed every
// listener (at the window, on its way up). A tap whose way up was stopped is forgotten once the
// task that dispatches it is over. Either way a request's later answer never counts as a tap.
let current: Event | null = null

function track(e: Event): void {
  current = e
  setTimeout(() => forget(e), 0)
}

function forget(e: Event): void {
  if (current === e) current = null
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  for (const type of TAP_EVENTS) {
    window.addEventListener(type, track, { capture: true, passive: true })
    window.addEventListener(type, forget, { passive: true })
  }
}

/** The node a person's tap or key press being dispatched now targets; null outside one. */
export function tapTarget(): Node | null {
  const t = current?.target
  return typeof Node !== 'undefined' && t instanceof Node ? t : null
}
