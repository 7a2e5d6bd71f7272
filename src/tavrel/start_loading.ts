// A start's loading state as markup, without React: the page's own script draws it from a start
// message the host queued before the bundle ran, so that it paints with the page instead of after
// the shell's code. The shell then renders the same thing in its place.
import type { RootKind } from './shell'

/** The start message's module name of each application root. */
export const ROOT_KIND_OF: Readonly<Record<string, RootKind>> = {
  module_marketService: 'merchant',
  module_basketRent: 'basket',
}

/** The loading state's classes (start_loading.css); the same in the page script and the shell. */
export const startLoadingClass = (kind: RootKind) => `start-loading start-loading-${kind}`

export const START_SPINNER_CLASS = 'start-loading-spinner'

/**
 * The classes around the failure page of a refused start, in the colours of the application it
 * named (the page's own when it named none).
 */
export const startFailedClass = (kind: RootKind | null) =>
  kind === null ? 'start-failed' : `start-failed start-failed-${kind}`

/** The loading state as markup; the build writes it into each page (no page code calls it). @internal */
export function startLoadingMarkup(kind: RootKind): string {
  return (
    `<div class="${startLoadingClass(kind)}" role="status" aria-label="加载中">` +
    `<svg class="${START_SPINNER_CLASS}" viewBox="0 0 32 32" aria-hidden="true">` +
    `<circle cx="16" cy="16" r="12" fill="none" stroke-width="3"></circle></svg></div>`
  )
}

/**
 * The mark of a start's style sheet that the page's own script linked before the shell ran: its
 * state, "loading", "loaded" or "failed", kept by that script (src/tavrel/page_sheets.ts reads it).
 */
export const START_SHEET_MARK = 'data-start-sheet'
