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

// The element of each page layer, and what it stands for (the navigator's route).
const layers = new WeakMap<Node, object>()
const elements = new WeakMap<object, Element>()

/** Marks `element` as the layer of a page; the navigator asks which page a tap landed on. */
export function registerPageLayer(element: Element, page: object): () => void {
  layers.set(element, page)
  elements.set(page, element)
  return () => {
    layers.delete(element)
    if (elements.get(page) === element) elements.delete(page)
  }
}

/** The element a page is drawn in (tests look inside the top page). @internal */
export function pageLayerOf(page: object): Element | undefined {
  return elements.get(page)
}

/** The page whose layer the tap being handled landed on; undefined outside a tap or a page. */
export function pageOfTap(): object | undefined {
  for (let n = tapTarget(); n; n = n.parentNode) {
    const page = layers.get(n)
    if (page) return page
  }
  return undefined
}

interface Modal {
  /** False while the modal is closing or stands aside for a page it opened. */
  open: () => boolean
  close?: () => void
}

const modals = new Set<Modal>()

/** Tells the layer that a modal (dialog, sheet) is shown; the result forgets it. */
export function registerModal(open: () => boolean = () => true, close?: () => void): () => void {
  const m: Modal = { open, close }
  modals.add(m)
  return () => void modals.delete(m)
}

/**
 * A modal's handle: itself the promise that settles once `over` has, with the modal's own
 * controls on it (a getter stays a getter). A tap that opens a modal returns it into its flight,
 * so a second tap opens no second; a tap from under an open modal gets one over `Promise.resolve()`.
 */
export function modalHandle<C extends object>(over: Promise<unknown>, controls: C): Promise<void> & C {
  return Object.defineProperties(
    over.then(() => undefined),
    Object.getOwnPropertyDescriptors(controls),
  ) as Promise<void> & C
}

/**
 * True when the tap being handled landed on a page while a modal covers it: the tap was meant
 * for what the modal has since covered. Taps in the modal itself, or in anything drawn over the
 * pages (toasts, menus, pickers), do not count.
 */
export function tapFromUnderModal(): boolean {
  if (pageOfTap() === undefined) return false
  for (const m of modals) if (m.open()) return true
  return false
}

/** How many modals are open (tests count what a tap opened). @internal */
export function openModalCount(): number {
  let n = 0
  for (const m of modals) if (m.open()) n++
  return n
}

/** How many modals are still there: open, standing aside, or leaving (tests wait for them to go). @internal */
export function modalsPresent(): number {
  return modals.size
}

/** Closes every open modal (tests end what a tap opened). @internal */
export function closeAllModals(): void {
  for (const m of [...modals]) if (m.open()) m.close?.()
}
