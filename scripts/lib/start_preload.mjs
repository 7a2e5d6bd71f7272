// The host's start message names the application before the shell has loaded: the page's own
// script (put in at build time, after the entry's tags) asks for that application's start files
// there and then, so that they travel with the shell's code instead of a round trip after its
// first paint. The shell's dynamic import then finds them fetched.

/** The start message's module name of each application, and the module whose import starts it. */
const APPS = {
  module_marketService: /src\/velmora\/main\.tsx$/,
  module_basketRent: /src\/quorrin\/main\.tsx$/,
}

/**
 * Per start module name: the files its application's start imports that the entry does not load.
 * @param {Record<string, any>} bundle the output bundle
 * @param {{fileName: string, dynamicImports?: string[]}} entry the page's entry chunk
 * @returns {Record<string, {js: string[], css: string[]}>}
 */
export function startFiles(bundle, entry) {
  const chunk = (/** @type {string} */ file) => {
    const c = bundle[file]
    return c && c.type === 'chunk' ? c : undefined
  }
  const closure = (/** @type {string[]} */ roots) => {
    const seen = new Set()
    const walk = (/** @type {string} */ file) => {
      if (seen.has(file)) return
      const c = chunk(file)
      if (!c) return
      seen.add(file)
      for (const f of c.imports ?? []) walk(f)
    }
    roots.forEach(walk)
    return seen
  }
  const loaded = closure([entry.fileName])
  /** @type {Record<string, {js: string[], css: string[]}>} */
  const out = {}
  for (const [name, module] of Object.entries(APPS)) {
    const roots = (entry.dynamicImports ?? []).filter((f) =>
      (chunk(f)?.moduleIds ?? []).some((/** @type {string} */ id) => module.test(id.replace(/\\/g, '/'))),
    )
    if (roots.length === 0) continue
    const own = closure(roots)
    // A page the root imports itself is also asked for through the registry: that chunk only
    // re-exports from the root's, and would cost a round trip of its own.
    for (const f of [...own])
      for (const d of chunk(f)?.dynamicImports ?? []) if ((chunk(d)?.moduleIds ?? ['?']).length === 0) own.add(d)
    const files = [...own].filter((f) => !loaded.has(f))
    const css = new Set()
    for (const f of files) for (const c of chunk(f)?.viteMetadata?.importedCss ?? []) css.add(c)
    for (const f of loaded) for (const c of chunk(f)?.viteMetadata?.importedCss ?? []) css.delete(c)
    out[name] = { js: files, css: [...css] }
  }
  return out
}

/**
 * The page script: for each start message, queued or later, the links of its application's files.
 * @param {Record<string, {js: string[], css: string[]}>} files
 * @param {string} base the build's base address
 */
export function preloadScript(files, base) {
  const prefixed = Object.fromEntries(
    Object.entries(files).map(([k, v]) => [k, { js: v.js.map((f) => base + f), css: v.css.map((f) => base + f) }]),
  )
  const literal = JSON.stringify(prefixed).replace(/</g, '\\u003c')
  return `;(function (files) {
  var bridge = window.FromAppParams
  var done = {}
  if (!bridge || !bridge._queue) return
  // The shell's own files go first (its loading state paints once they are in), the start's after
  // them: sharing the line with them would hold that paint back.
  var shell = {}
  var left = 0
  var own = document.querySelectorAll('head link[rel=modulepreload], head script[type=module][src]')
  for (var n = 0; n < own.length; n++) {
    var href = own[n].href || own[n].src
    if (href && !shell[href]) {
      shell[href] = true
      left++
    }
  }
  var waiting = []
  function whenShellIn(fn) {
    if (left === 0) fn()
    else waiting.push(fn)
  }
  function shellIn() {
    left = 0
    waiting.splice(0).forEach(function (fn) { fn() })
  }
  if (left > 0 && typeof PerformanceObserver === 'function') {
    var seen = new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) {
        if (shell[e.name]) {
          delete shell[e.name]
          left--
        }
      })
      if (left <= 0) {
        seen.disconnect()
        shellIn()
      }
    })
    seen.observe({ type: 'resource', buffered: true })
    setTimeout(shellIn, 3000)
  } else shellIn()
  function link(rel, href, as) {
    var l = document.createElement('link')
    l.rel = rel
    if (as) l.as = as
    l.crossOrigin = ''
    l.href = href
    document.head.appendChild(l)
  }
  function preload(m) {
    var name = m && typeof m === 'object' ? m.moduleName : undefined
    if (typeof name !== 'string' || done[name] || !Object.prototype.hasOwnProperty.call(files, name)) return
    done[name] = true
    whenShellIn(function () {
      files[name].js.forEach(function (f) { link('modulepreload', f) })
      files[name].css.forEach(function (f) { link('preload', f, 'style') })
    })
  }
  bridge._queue.forEach(preload)
  var emit = bridge.emit
  bridge.emit = function (m) {
    emit(m)
    preload(m)
  }
})(${literal})`
}

/** @returns {import('vite').Plugin} */
export function startPreload() {
  let base = '/'
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html
        const files = startFiles(ctx.bundle, ctx.chunk)
        if (Object.keys(files).length === 0) return html
        return {
          html,
          tags: [{ tag: 'script', children: preloadScript(files, base), injectTo: 'body' }],
        }
      },
    },
  }
}
