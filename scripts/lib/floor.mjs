// The oldest WebView the module starts on: Android System WebView / Chromium 80 (README, "The
// oldest WebView"). The build lowers its syntax to this engine's; what it lacks of the platform has
// a check or a local helper beside its use.
import { readFileSync } from 'node:fs'

/** The floor's Chromium major version (February 2020). */
export const FLOOR_CHROMIUM = 80

/** The floor as a build target: Vite's, the inline scripts' builds' and the dependencies'. */
export const FLOOR_TARGET = `chrome${FLOOR_CHROMIUM}`

/** Where a page wants the note for browsers below the floor: in its head. */
export const FLOOR_NOTE_MARK = '<!--floor-note-->'

/**
 * The page's probe of the floor: a module script in the syntax Chromium 80 brought (optional
 * chaining, "??"), which an older engine cannot parse, and which one without module scripts does
 * not run. Module scripts all run before DOMContentLoaded, however slowly their files come; the
 * note's script (src/platform/floor_note_inline.js) looks for the probe's mark then, so a slow start
 * never shows the note.
 */
export const FLOOR_PROBE = 'window.__moduleFloorMet = (void 0)?.x ?? true'

/**
 * Puts the floor's note (an ES5 script) and its probe where the page has `FLOOR_NOTE_MARK`. Both
 * go in after Vite has bundled the page's module scripts, so the probe stays as it is written.
 * @param {string} noteFile the note's script
 * @returns {import('vite').Plugin}
 */
export function floorNote(noteFile) {
  return {
    name: 'floor-note',
    transformIndexHtml(html) {
      if (!html.includes(FLOOR_NOTE_MARK)) return html
      const note = readFileSync(noteFile, 'utf8')
      return html.replace(
        FLOOR_NOTE_MARK,
        () => `<script>${note}</script>\n    <script type="module">${FLOOR_PROBE}</script>`,
      )
    },
  }
}
