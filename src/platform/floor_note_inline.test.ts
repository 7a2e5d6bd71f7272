// The page's note for browsers below the floor: in ES5, and shown only where the floor's probe did
// not run by the time the page's scripts have all run.
import { Parser } from 'acorn'
import { describe, expect, it } from 'vitest'
import note from './floor_note_inline.js?raw'

/** The note's script, run with the page's window and document as the browser gives them. */
// eslint-disable-next-line @typescript-eslint/no-implied-eval -- the page's own inline script, as the browser runs it
const runNote = new Function('window', 'document', note) as (window: object, document: Document) => void

const TEXT = '当前系统浏览器版本过低，请升级 Android System WebView 后重试'

/** Runs the note's script in a page of its own, the probe's mark as given, to DOMContentLoaded. */
function pageAfterScripts(mark: unknown): Document {
  const doc = document.implementation.createHTMLDocument('module')
  doc.body.innerHTML = '<div id="root"></div>'
  runNote({ __moduleFloorMet: mark }, doc)
  doc.dispatchEvent(new Event('DOMContentLoaded'))
  return doc
}

describe('the note below the floor', () => {
  it('parses as ES5, which every browser runs', () => {
    expect(() => Parser.parse(note, { ecmaVersion: 5 })).not.toThrow()
  })

  it.each([
    ['the probe ran', true, false],
    ['the probe did not run (no parse of its syntax, or no module scripts)', undefined, true],
  ])('%s: note shown %s', (_what, mark, shown) => {
    const doc = pageAfterScripts(mark)
    const alert = doc.querySelector('[role="alert"]')
    expect(alert !== null).toBe(shown)
    if (alert) expect(alert.textContent).toBe(TEXT)
  })

  it('waits for the page to have run its scripts', () => {
    const doc = document.implementation.createHTMLDocument('module')
    runNote({}, doc)
    expect(doc.querySelector('[role="alert"]')).toBeNull()
  })
})
