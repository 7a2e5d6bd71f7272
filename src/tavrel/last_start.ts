// The application the last start ran, kept on the device: its module name only, nothing of the
// start's token or data. A host that sends its start only once the page has loaded leaves the
// page's head nothing to go by; with this name it asks that application's start files at once,
// while the shell's own still arrive (scripts/lib/start_preload.mjs). A start of the other
// application only goes without that head start.

/** The stored key; the page's head script reads it by this name. */
export const LAST_START_KEY = 'tavrel_lastStart'

/** Keeps the module name of a start the shell runs; a device without storage keeps nothing. */
export function rememberStart(moduleName: string): void {
  try {
    if (window.localStorage.getItem(LAST_START_KEY) !== moduleName)
      window.localStorage.setItem(LAST_START_KEY, moduleName)
  } catch {
    // no storage: the next late start has no head start
  }
}
