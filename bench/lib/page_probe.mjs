// What runs in the measured page before any of its own scripts: a host stand-in that sends the
// start message as soon as the inline bridge exists (a host that queues it), or at the page's load
// event (a host that sends it from onPageFinished), and a frame-by-frame watch for the page's
// first visible element and for its own content (texts that show once the page has its data).

/**
 * @typedef {object} ProbeConfig
 * @property {unknown} [start] the host's start message; none for the blank page
 * @property {'bridge' | 'load'} [sendAt] when the host sends it: as soon as the page's bridge
 *   exists (queued before the bundle runs, the default), or at the page's load event
 * @property {string} [selector] the element that counts as shown (else the first content in #root)
 * @property {string} [skipWithin] content inside such elements does not count (a loading spinner)
 * @property {string[]} [contentTexts] texts that all show once the page has its content
 * @property {Record<string, string>} [storage] what the page finds stored, as a returning user's
 *   device holds it (written only where the key is missing)
 */

// Runs in the page; kept free of outer references because it is sent as source text.
function probe(config) {
  if (window.top !== window || window.__bench) return
  const result = { shown: null, data: null, shownWhat: '', scripts: [], waterfall: [] }
  let finish
  // Settles once both times are in: the bench waits on it instead of polling the page.
  const done = new Promise((resolve) => (finish = resolve))
  Object.defineProperty(window, '__bench', { value: result })
  Object.defineProperty(result, 'done', { value: done })
  try {
    for (const [k, v] of Object.entries(config.storage || {}))
      if (localStorage.getItem(k) === null) localStorage.setItem(k, v)
  } catch {
    // no storage: the page runs as on a first start
  }

  // The native host: every call the module makes is answered with null, asynchronously.
  window.FromAppParamsMerchantMethod = {
    postMessage(text) {
      let msg = null
      try {
        msg = JSON.parse(String(text))
      } catch {
        return
      }
      if (!msg || typeof msg !== 'object') return
      setTimeout(() => window.FromAppParams && window.FromAppParams.reply(msg.id, null), 0)
    },
  }
  if (config.start && config.sendAt === 'load') {
    // As a WebView's onPageFinished: once the page and its scripts have loaded.
    window.addEventListener('load', () => window.FromAppParams.emit(config.start))
  } else if (config.start) {
    let current
    Object.defineProperty(window, 'FromAppParams', {
      configurable: true,
      get: () => current,
      set(v) {
        current = v
        Object.defineProperty(window, 'FromAppParams', {
          value: v,
          writable: true,
          configurable: true,
          enumerable: true,
        })
        v.emit(config.start)
      },
    })
  }

  const ownText = (el) => {
    for (const n of el.childNodes) if (n.nodeType === 3 && n.data.trim() !== '') return true
    return false
  }
  const isContent = (el) => {
    const tag = el.tagName.toLowerCase()
    if (tag === 'img') return el.complete && el.naturalWidth > 0
    if (tag === 'svg' || tag === 'canvas' || tag === 'video') return true
    return ownText(el)
  }
  const visible = (el) => {
    const r = el.getBoundingClientRect()
    if (r.width <= 0 || r.height <= 0) return false
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false
    return typeof el.checkVisibility === 'function'
      ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      : true
  }
  const describe = (el) => {
    const text = (el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 24)
    return `<${el.tagName.toLowerCase()}>${text ? ` "${text}"` : ''}`
  }
  const firstShown = () => {
    if (config.selector) {
      const el = document.querySelector(config.selector)
      return el && visible(el) ? el : null
    }
    const root = document.getElementById('root')
    if (!root) return null
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT)
    for (let el = walker.nextNode(); el; el = walker.nextNode()) {
      if (config.skipWithin && el.closest(config.skipWithin)) continue
      if (isContent(el) && visible(el)) return el
    }
    return null
  }
  const dataShown = () => {
    if (!document.body) return false
    const left = new Set(config.contentTexts)
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n && left.size > 0; n = walker.nextNode()) {
      for (const t of left)
        if (n.data.includes(t) && n.parentElement && visible(n.parentElement)) left.delete(t)
    }
    return left.size === 0
  }
  const scriptsSoFar = () =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => {
        try {
          const u = new URL(name)
          return u.origin === location.origin && /\.m?js$/.test(u.pathname)
        } catch {
          return false
        }
      })

  // The first element is looked for in every frame (styles arriving change visibility without a
  // mutation); the data text, which walks the whole page, only after the document changed.
  let dirty = true
  let frames = 0
  new MutationObserver(() => (dirty = true)).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  })
  const tick = () => {
    frames++
    if (result.shown === null) {
      const el = firstShown()
      if (el) {
        result.shown = performance.now()
        result.shownWhat = describe(el)
        result.scripts = scriptsSoFar()
      }
    }
    if (result.data === null && (dirty || frames % 5 === 0)) {
      dirty = false
      if (!config.contentTexts || dataShown()) {
        result.data = performance.now()
        // What the start fetched up to its content, for the waterfall print.
        result.waterfall = performance.getEntriesByType('resource').map((e) => ({
          name: e.name,
          start: Math.round(e.startTime),
          end: Math.round(e.responseEnd),
          bytes: e.transferSize,
        }))
      }
    }
    if (result.shown === null || result.data === null) requestAnimationFrame(tick)
    else afterFirstContentfulPaint(() => finish(true))
  }
  // The paint of what the last frame drew is reported after it: the bench reads it too.
  const afterFirstContentfulPaint = (then) => {
    const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0
    if (painted()) return then()
    const cap = setTimeout(then, 3000)
    new PerformanceObserver((list, observer) => {
      if (!painted()) return
      observer.disconnect()
      clearTimeout(cap)
      then()
    }).observe({ type: 'paint', buffered: true })
  }
  requestAnimationFrame(tick)
}

/** Where the shell keeps the module name of the last start it ran (src/tavrel/last_start.ts). */
export const LAST_START_KEY = 'tavrel_lastStart'

/** @param {ProbeConfig} config */
export function probeScript(config) {
  const literal = JSON.stringify(config).replace(/</g, '\\u003c')
  return `(${probe.toString()})(${literal});`
}
