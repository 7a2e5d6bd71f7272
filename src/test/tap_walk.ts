// Walks every control of a page as a hurried person would: two taps within one task on each, then
// counts what they started. However fast the taps, an action goes out once: at most one dialog,
// one page and one request of each path.
import { act, waitFor } from '@testing-library/react'
import { closeAllModals, modalsPresent, openModalCount } from '../platform/modal_registry'

/** A control's React handlers, read from the props React keeps on its element. */
function handlersOf(el: Element): Record<string, unknown> | undefined {
  const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'))
  return key ? ((el as unknown as Record<string, unknown>)[key] as Record<string, unknown>) : undefined
}

const TAP_HANDLERS = ['onClick', 'onTouchEnd', 'onPointerUp', 'onMouseUp']

function inert(el: Element): boolean {
  for (let n: Element | null = el; n; n = n.parentElement) {
    if (n.getAttribute('aria-hidden') === 'true') return true
    if ((n as HTMLButtonElement).disabled === true) return true
  }
  return false
}

/** Where a control sits and what it is, so that a fresh copy of the page finds it again. */
export interface ControlKey {
  signature: string
  /** Which of the controls of that signature. */
  nth: number
  /** How a person would name it, for the report. */
  label: string
}

function signatureOf(el: Element): string {
  const role = el.getAttribute('role') ?? ''
  // Figures and times change between two copies of a page (a clock minute): not part of the key.
  const name = (el.getAttribute('aria-label') ?? (el.textContent ?? '').trim())
    .replace(/\d+/g, '#')
    .slice(0, 24)
  return `${el.tagName.toLowerCase()}|${role}|${el.getAttribute('class') ?? ''}|${name}`
}

/** Every element of `root` that takes a tap (its own handler), in document order. */
export function tappables(root: Element): HTMLElement[] {
  const out: HTMLElement[] = []
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    const h = handlersOf(el)
    if (!h || !TAP_HANDLERS.some((k) => typeof h[k] === 'function')) continue
    if (inert(el)) continue
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) continue
    out.push(el)
  }
  return out
}

/** The controls to walk: each one once, rows of one kind by their first two. */
export function controlKeys(root: Element): ControlKey[] {
  const seen = new Map<string, number>()
  const kinds = new Map<string, number>()
  const keys: ControlKey[] = []
  for (const el of tappables(root)) {
    const signature = signatureOf(el)
    const nth = seen.get(signature) ?? 0
    seen.set(signature, nth + 1)
    const kind = `${el.tagName}|${el.getAttribute('class') ?? ''}`
    const ofKind = kinds.get(kind) ?? 0
    kinds.set(kind, ofKind + 1)
    if (ofKind >= 2) continue
    const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30) || el.tagName
    keys.push({ signature, nth, label })
  }
  return keys
}

export function findControl(root: Element, key: ControlKey): HTMLElement | undefined {
  return tappables(root).filter((el) => signatureOf(el) === key.signature)[key.nth]
}

export interface TapCounts {
  /** Request paths sent so far. */
  sent: () => readonly string[]
  /** Pages on the stack. */
  pages: () => number
}

/** What two taps on one control started; empty when it held. */
export async function tapTwiceAndCount(
  el: HTMLElement,
  counts: TapCounts,
  idle: () => Promise<void>,
): Promise<string[]> {
  const sentBefore = counts.sent().length
  const pagesBefore = counts.pages()
  const modalsBefore = openModalCount()
  act(() => {
    el.click()
    el.click()
  })
  await idle()
  const faults: string[] = []
  const pages = counts.pages() - pagesBefore
  const modals = openModalCount() - modalsBefore
  if (pages > 1) faults.push(`${pages} pages`)
  if (modals > 1) faults.push(`${modals} dialogs`)
  const byPath = new Map<string, number>()
  for (const p of counts.sent().slice(sentBefore)) byPath.set(p, (byPath.get(p) ?? 0) + 1)
  for (const [p, n] of byPath) if (n > 1) faults.push(`${p} ×${n}`)
  return faults
}

/**
 * Ends what a walk opened: its dialogs, once each has played its leave. A closed sheet goes on an
 * animation frame of its own and then draws itself hidden; were that drawing still to come when the
 * test file's window has gone, it would throw there.
 */
export async function closeWhatOpened(): Promise<void> {
  act(() => closeAllModals())
  await waitFor(() => {
    if (modalsPresent() > 0) throw new Error(`${modalsPresent()} dialogs still leaving`)
  })
}

/** A page's props as text (rows that open one page with other props open two pages). */
export function propsText(element: unknown): string {
  const seen = new WeakSet<object>()
  try {
    return (
      JSON.stringify(element, (k, v: unknown) => {
        if (k === '_owner' || k === '_store' || k === 'ref' || typeof v === 'function') return undefined
        if (typeof v === 'object' && v !== null) {
          if (seen.has(v)) return undefined
          seen.add(v)
        }
        return v
      }) ?? ''
    )
  } catch {
    return ''
  }
}
