// The oldest WebView the module starts on: Android System WebView / Chromium 80 (README, "The
// oldest WebView"). The build lowers its syntax to this engine's; what it lacks of the platform has
// a check or a local helper beside its use.
import { readFileSync } from 'node:fs'
import { transformWithOxc } from 'vite'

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

/**
 * Lowers the module's own class fields for the floor as plain assignments. The bundler lowers
 * class fields below Chromium 98 (that engine's static fields redefine read-only properties) with a
 * helper call for every field, which the starts carry by the hundred; this code's classes mean
 * assignment (no field shadows an accessor, no static `name` or `length`). The dependencies' classes
 * keep the bundler's exact form.
 * @param {string} srcDir the module's own sources
 * @returns {import('vite').Plugin}
 */
export function ownClassFields(srcDir) {
  const dir = srcDir.replace(/\\/g, '/').replace(/\/?$/, '/')
  return {
    name: 'own-class-fields',
    apply: 'build',
    enforce: 'post',
    async transform(code, id) {
      const file = id.split('?')[0].replace(/\\/g, '/')
      if (!file.startsWith(dir) || !/\.[jt]sx?$/.test(file) || !/\bclass\b/.test(code)) return null
      // Assigned, such a field would throw over the function's own read-only property.
      const readOnly = /\bstatic\s+(name|length|caller|arguments)\s*[=;]/.exec(code)
      if (readOnly) this.error(`${file}: a static field may not be named "${readOnly[1]}"`)
      const out = await transformWithOxc(code, file, {
        lang: 'js',
        // The project's TypeScript settings (define semantics for fields) are not this pass's.
        tsconfig: false,
        target: FLOOR_TARGET,
        assumptions: { setPublicClassFields: true },
        sourcemap: true,
      })
      return { code: out.code, map: out.map }
    },
  }
}
