/*
 * Exercises the document built for the frame in two ways. The first tests read the string from
 * `frameDocument`: which scripts, links and forms survive, and where the font style lands. The
 * later ones run `FRAME_SCRIPT` itself through `frameWith`, over a separate document with plain
 * objects passed as its window and parent, and look at what it posts, whether it cancels the click
 * and where it scrolls.
 */
import { describe, expect, it, vi } from 'vitest'
import { FRAME_SCRIPT, frameDocument } from './web_view_example'

it('drops the scripts of the document; the frame script keeps a nonce', () => {
  const doc = frameDocument('<p>a</p><script>evil()</script>')
  expect(doc).not.toContain('evil')
  // The nonce is 16 random bytes written as two hex digits each, hence 32 characters; it differs
  // on each call, so only its form can be matched.
  expect(doc).toMatch(/script-src 'nonce-[0-9a-f]{32}'/)
})

it('starts the document from the module font stack, before its own styles', () => {
  document.documentElement.style.setProperty('--adm-font-family', "'Noto Sans SC', sans-serif")
  try {
    const doc = frameDocument('<html><head><style>p{color:red}</style></head><body><p>规则</p></body></html>')
    const font = doc.indexOf("<style>html,body{font-family:'Noto Sans SC', sans-serif}</style>")
    // `indexOf` gives -1 for a missing style, which would pass the less-than check below, so
    // presence is pinned first.
    expect(font).toBeGreaterThan(0)
    expect(font).toBeLessThan(doc.indexOf('p{color:red}'))
  } finally {
    // The property sits on the document the tests share; left set, the fallback check below would
    // get the Noto stack.
    document.documentElement.style.removeProperty('--adm-font-family')
  }
  // Without the module's style the frame still gets a sans-serif.
  expect(frameDocument('<p>a</p>')).toContain('<style>html,body{font-family:sans-serif}</style>')
})

describe('the frame document keeps only web links, on every element that carries one', () => {
  // Collects double-quoted `href` and `xlink:href` values from the whole string. The frame script
  // names `href` too, but never followed by an equals sign and a quote, so it adds nothing.
  const hrefs = (doc: string) =>
    [...doc.matchAll(/(?:xlink:)?href="([^"]*)"/g)].map((m) => m[1]).filter((h) => !h.startsWith('#top'))
  it.each([
    ['<a href="https://example.com/a">a</a>', ['https://example.com/a']],
    ['<a href="intent://scan/#Intent;end">a</a>', []],
    ['<a href="sms:10086">a</a><a href="tel:10086">b</a><a href="mailto:a@b.cn">c</a>', []],
    ['<svg><a href="market://details?id=x"><text>t</text></a></svg>', []],
    ['<svg><a xlink:href="javascript:alert(1)"><text>t</text></a></svg>', []],
    ['<svg><a href="https://example.com/s"><text>t</text></a></svg>', ['https://example.com/s']],
    ['<map name="m"><area href="weixin://dl/x" shape="rect" coords="0,0,9,9"></map>', []],
    [
      '<map name="m"><area href="https://example.com/r" shape="rect" coords="0,0,9,9"></map>',
      ['https://example.com/r'],
    ],
  ])('%s', (html, kept) => expect(hrefs(frameDocument(html))).toEqual(kept))

  it('forms and their addresses go', () => {
    const doc = frameDocument(
      '<form action="https://evil.example/"><input name="q"><button formaction="sms:1">送</button></form>' +
        '<button formaction="https://evil.example/">x</button>',
    )
    // `action=` also matches inside `formaction=`, so one pattern covers both attributes. The
    // policy's `form-action` has no equals sign and does not trip it.
    expect(doc).not.toMatch(/<form|action=|evil\.example/)
  })
})

describe('the frame link catcher', () => {
  const KEY = 'secret-1'
  function frameWith(markup: string) {
    const doc = document.implementation.createHTMLDocument('t')
    // Must be in place before the script runs, because the script reads the key once at its start.
    doc.head.innerHTML = `<meta name="module-frame-key" content="${KEY}">`
    doc.body.innerHTML = markup
    const posted: unknown[] = []
    const parent = { postMessage: (m: unknown) => posted.push(m) }
    // The script registers its load listener on this object; as that does nothing here, no title
    // message gets into `posted`.
    const win = { addEventListener: () => undefined, scrollTo: vi.fn() } as Record<string, unknown>
    // The frame's own script, as the frame runs it, over this document.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function('window', 'document', 'parent', FRAME_SCRIPT) as (...args: unknown[]) => void
    // The three arguments shadow the globals of the same names inside the script, while `URL` and
    // `decodeURIComponent` still come from the test environment.
    run(win, doc, parent)
    const tap = (selector: string) => {
      const target = doc.querySelector(selector)!
      // Without `cancelable`, `preventDefault` would have no effect and `tap` would return false
      // even for a caught link.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      target.dispatchEvent(event)
      return event.defaultPrevented
    }
    return { posted, tap, win }
  }

  // In the last case the climb from `text` meets an `a` whose address is null and goes on to the
  // outer link, so the outer address is posted.
  it.each([
    ['an HTML link', '<a href="https://example.com/a"><b id="t">a</b></a>', 'https://example.com/a'],
    [
      'an SVG link by href',
      '<svg><a href="https://example.com/s"><text id="t">s</text></a></svg>',
      'https://example.com/s',
    ],
    [
      'an SVG link by xlink:href',
      '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://example.com/x"><rect id="t"/></a></svg>',
      'https://example.com/x',
    ],
    [
      'an image-map area',
      '<img usemap="#m"><map name="m"><area id="t" href="https://example.com/r" shape="rect" coords="0,0,9,9"></map>',
      'https://example.com/r',
    ],
    [
      'a link around a link without an address',
      '<a href="https://example.com/o"><svg><a><text id="t">x</text></a></svg></a>',
      'https://example.com/o',
    ],
  ])('catches a tap on %s and asks the parent, with the secret', (_, markup, url) => {
    const frame = frameWith(markup)
    expect(frame.tap('#t')).toBe(true)
    expect(frame.posted).toEqual([{ channel: 'link', url, key: KEY }])
  })

  // The fragment is decoded before the lookup: `%E4%BA%8C` becomes `二`, no element has that id, so
  // the anchor with that name is taken. `top` scrolls to the origin only because no element here
  // bears it; `gone` matches nothing and moves nothing.
  it.each([
    ['to an element by id', '<a href="#part"><span id="t">x</span></a><h2 id="part">二</h2>', 'part', false],
    [
      'to an anchor by name',
      '<a href="#%E4%BA%8C"><span id="t">x</span></a><a name="二">二</a>',
      '二',
      false,
    ],
    [
      'in an SVG link',
      '<svg><a href="#part"><text id="t">x</text></a></svg><p id="part">二</p>',
      'part',
      false,
    ],
    ['to the top', '<a href="#top"><span id="t">x</span></a>', undefined, true],
    ['to nothing there', '<a href="#gone"><span id="t">x</span></a>', undefined, false],
  ])('a jump inside the page %s scrolls the frame itself, asking nothing', (_, markup, target, top) => {
    const scrolled: string[] = []
    // jsdom lays nothing out and has no scrollIntoView: record where the frame scrolls to.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this.id || (this.getAttribute('name') ?? ''))
    }
    try {
      const frame = frameWith(markup)
      // Not followed: the browser would load the module's own address into the frame.
      expect(frame.tap('#t')).toBe(true)
      expect(frame.posted).toEqual([])
      expect(scrolled).toEqual(target === undefined ? [] : [target])
      expect(frame.win.scrollTo).toHaveBeenCalledTimes(top ? 1 : 0)
    } finally {
      // Deleting the patch leaves the prototype without the method, as it was, even when an
      // expectation above fails.
      delete (Element.prototype as Partial<Element>).scrollIntoView
    }
  })

  it.each([
    ['a link without an address', '<a><span id="t">x</span></a>'],
    ['plain text', '<p id="t">x</p>'],
  ])('leaves %s alone', (_, markup) => {
    const frame = frameWith(markup)
    // With no address found the handler returns before `preventDefault`, so the click keeps its
    // default behaviour.
    expect(frame.tap('#t')).toBe(false)
    expect(frame.posted).toEqual([])
  })

  it('the Toaster channel signs its messages too', () => {
    const frame = frameWith('')
    ;(frame.win.Toaster as { postMessage: (t: unknown) => void }).postMessage(12)
    // The number 12 arrives as the string '12' because the channel converts its argument before
    // posting.
    expect(frame.posted).toEqual([{ channel: 'Toaster', message: '12', key: KEY }])
  })
})
