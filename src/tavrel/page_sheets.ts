// A start's style sheets that the page's own script linked as soon as the host named the start.
// The import of the root links only what the page lacks and waits only for that, so the shell
// waits here for the page's sheets still on their way, and takes out one that failed: the import
// then links it anew, and tells if it fails again.
import { START_SHEET_MARK } from './start_loading'

/** Settles once every sheet the page linked for a start has loaded or failed (and is taken out). */
export function pageSheetsSettled(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const waits: Promise<void>[] = []
  for (const sheet of document.querySelectorAll<HTMLLinkElement>(`link[${START_SHEET_MARK}]`)) {
    const state = sheet.getAttribute(START_SHEET_MARK)
    if (state === 'loaded') continue
    if (state === 'failed') {
      sheet.remove()
      continue
    }
    waits.push(
      new Promise<void>((resolve) => {
        const done = (e: Event) => {
          sheet.removeEventListener('load', done)
          sheet.removeEventListener('error', done)
          if (e.type === 'error') sheet.remove()
          resolve()
        }
        sheet.addEventListener('load', done)
        sheet.addEventListener('error', done)
      }),
    )
  }
  return waits.length === 0 ? Promise.resolve() : Promise.all(waits).then(() => undefined)
}
