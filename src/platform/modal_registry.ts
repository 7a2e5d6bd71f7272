// The modals (dialogs, sheets, pickers) both applications' layers have open. One modal at a time
// answers a tap: a tap that landed on a page while a modal covers it was meant for what the modal
// has since covered, and the layers open nothing for it.
import { pageOfTap } from './page_layers'

interface Modal {
  /** False while the modal is closing or stands aside for a page it opened. */
  open: () => boolean
  close?: () => void
}

const modals = new Set<Modal>()

/** Tells the registry that a modal is shown; the result forgets it. */
export function registerModal(open: () => boolean = () => true, close?: () => void): () => void {
  const m: Modal = { open, close }
  modals.add(m)
  return () => void modals.delete(m)
}

/**
 * True when the tap being handled landed on a page while a modal covers it. Taps in the modal
 * itself, or in anything drawn over the pages (toasts, menus, pickers), do not count.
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

/** Closes every modal still there, those standing aside too (the application that opened them goes). */
export function closeEveryModal(): void {
  for (const m of [...modals]) m.close?.()
}

/** Closes every open modal (tests end what a tap opened). @internal */
export function closeAllModals(): void {
  for (const m of [...modals]) if (m.open()) m.close?.()
}
