/** Closes the keyboard: the focused text field, if any, gives up the focus. */
export function resignFirstRespond(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (!(el instanceof HTMLElement) || el === document.body) return
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el.isContentEditable) el.blur()
}
