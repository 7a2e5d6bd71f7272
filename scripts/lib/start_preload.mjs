// The host's start message names the application before the shell has loaded: the page's own
// scripts (put in at build time, right after the host bridge) ask for that application's start
// files and send its first requests there and then, so that they travel with the shell's code
// instead of after it has run. The shell's dynamic import then finds the files fetched, and its
// requests find their answers on the way.
import { FLOOR_TARGET } from './floor.mjs'
import { chunkCycles } from './start_chunks.mjs'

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
    // The shell's own code may sit in a file the entry imports: its lazy imports are the starts.
    const lazy = [...new Set([...loaded].flatMap((f) => chunk(f)?.dynamicImports ?? []))]
    const roots = lazy.filter((f) =>
      (chunk(f)?.moduleIds ?? []).some((/** @type {string} */ id) => module.test(id.replace(/\\/g, '/'))),
    )
    if (roots.length === 0) continue
    const own = closure(roots)
    const files = [...own].filter((f) => !loaded.has(f))
    const css = new Set()
    for (const f of files) for (const c of chunk(f)?.viteMetadata?.importedCss ?? []) css.add(c)
    for (const f of loaded) for (const c of chunk(f)?.viteMetadata?.importedCss ?? []) css.delete(c)
    out[name] = { js: files, css: [...css] }
  }
  return out
}

/** V8's file-level hint that every function in the file is called while the page loads. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

const INLINE_MAP_PREFIX = '//# sourceMappingURL=data:application/json;base64,'
const INLINE_MAP =
  /\/\/# sourceMappingURL=data:application\/json;(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)\s*$/

/**
 * Puts V8's compile hint on the chunk's first line, where alone the engine reads it, and moves its
 * source map down by that line: one more ";" (an empty generated line) at the start of the map.
 * @param {Record<string, any>} bundle the output bundle
 * @param {string} file the chunk's file name
 */
export function hintFirst(bundle, file) {
  const c = bundle[file]
  if (!c || c.type !== 'chunk' || c.code.startsWith(`${COMPILE_HINT}\n`)) return
  const down = (/** @type {string} */ json) => {
    const map = JSON.parse(json)
    map.mappings = `;${map.mappings}`
    return JSON.stringify(map)
  }
  // An inline map is the last line of the code itself.
  c.code = `${COMPILE_HINT}\n${c.code}`.replace(
    INLINE_MAP,
    (_all, data) =>
      INLINE_MAP_PREFIX + Buffer.from(down(Buffer.from(data, 'base64').toString('utf8'))).toString('base64'),
  )
  if (c.map && typeof c.map.mappings === 'string') c.map.mappings = `;${c.map.mappings}`
  const asset = bundle[`${file}.map`]
  if (asset && asset.type === 'asset') asset.source = down(String(asset.source))
}

/**
 * A chunk and every chunk it imports, itself first.
 * @param {Record<string, any>} bundle the output bundle
 * @param {string} file the chunk's file name
 * @returns {string[]}
 */
function closureOf(bundle, file) {
  const seen = new Set()
  const walk = (/** @type {string} */ f) => {
    const c = bundle[f]
    if (seen.has(f) || !c || c.type !== 'chunk') return
    seen.add(f)
    for (const i of c.imports ?? []) walk(i)
  }
  walk(file)
  return [...seen]
}

const literal = (/** @type {unknown} */ v) => JSON.stringify(v).replace(/</g, '\\u003c')

/**
 * The page's script for the head: for each start message, queued or later, the links of its
 * application's files; with none queued, the files of the application the last start ran (its
 * module name kept under `lastStart` in the page's storage) fetched into the cache, for a host that
 * sends its start only once the page has loaded.
 * @param {Record<string, {js: string[], css: string[]}>} files
 * @param {string} base the build's base address
 * @param {string} [lastStart] the storage key of the last start's module name
 * @param {string} sheetMark the attribute that keeps the state of a start's style sheet linked
 *   here ("loading", "loaded", "failed")
 */
export function preloadScript(files, base, lastStart, sheetMark) {
  const prefixed = Object.fromEntries(
    Object.entries(files).map(([k, v]) => [
      k,
      { js: v.js.map((f) => base + f), css: v.css.map((f) => base + f) },
    ]),
  )
  return `;(function (files, lastStart, sheetMark) {
  var bridge = window.FromAppParams
  var done = {}
  if (!bridge || !bridge._queue) return
  var own = Object.prototype.hasOwnProperty
  function link(rel, href) {
    var l = document.createElement('link')
    l.rel = rel
    l.crossOrigin = ''
    l.href = href
    return l
  }
  // A start's sheets are linked as sheets: the root's import then finds them in the page and goes
  // on at once, where for a preload it would link the sheet itself and wait for that. Their state
  // is marked for the shell, which waits for one still coming and links anew one that failed.
  function sheet(href) {
    var l = link('stylesheet', href)
    l.setAttribute(sheetMark, 'loading')
    l.onload = function () { l.setAttribute(sheetMark, 'loaded') }
    l.onerror = function () { l.setAttribute(sheetMark, 'failed') }
    document.head.appendChild(l)
  }
  // Asked for at once, next to the shell's own files: the loading state is drawn by the page, so
  // nothing waits for the shell to paint. The sheets go once the head has been read: a server of
  // HTTP/1.1 gets six connections and a start asks seven files, and the one that waits for a free
  // connection, a round trip later, must not be the shell's sheet, which holds the first paint.
  function preload(m) {
    var name = m && typeof m === 'object' ? m.moduleName : undefined
    if (typeof name !== 'string' || done[name] || !own.call(files, name)) return
    done[name] = true
    files[name].js.forEach(function (f) { document.head.appendChild(link('modulepreload', f)) })
    setTimeout(function () { files[name].css.forEach(sheet) }, 0)
  }
  bridge._queue.forEach(preload)
  var none = true
  for (var k in done) none = false
  // With no start queued, the files of the last start's application go into the cache: fetched,
  // not linked, so that they do not hold the page's load event back, on which such a host sends
  // its start. The shell's import then finds them there, or on their way.
  var name = null
  if (none && lastStart && typeof fetch === 'function') {
    try {
      name = window.localStorage.getItem(lastStart)
    } catch (e) {
      // no storage: the files come once the start does
    }
  }
  if (typeof name === 'string' && own.call(files, name)) {
    files[name].js.concat(files[name].css).forEach(function (f) {
      fetch(f, { credentials: 'same-origin' }).then(function (r) { return r.blob() }).catch(function () {})
    })
  }
  var emit = bridge.emit
  bridge.emit = function (m) {
    emit(m)
    preload(m)
  }
})(${literal(prefixed)}, ${literal(lastStart ?? null)}, ${literal(sheetMark)})`
}

/**
 * The page's script after the root: the loading state of the last start queued before the bundle
 * runs, drawn into the empty root, so that it paints with the page.
 * @param {Record<string, string>} loading per start module name, the loading state's markup
 */
export function loadingScript(loading) {
  return `;(function (loading) {
  var bridge = window.FromAppParams
  if (!bridge || !bridge._queue) return
  var last
  bridge._queue.forEach(function (m) {
    var name = m && typeof m === 'object' ? m.moduleName : undefined
    if (typeof name === 'string') last = name
  })
  var root = document.getElementById('root')
  if (last !== undefined && Object.prototype.hasOwnProperty.call(loading, last) && root && !root.firstChild)
    root.innerHTML = loading[last]
})(${literal(loading)})`
}

/** Where the page wants its head scripts: right after the host bridge, before any stylesheet. */
export const HEAD_MARK = '<!--start-early-->'

/**
 * A module and what it imports as one classic script, built with the page's own settings: code
 * the page runs inline, as it parses, before any of the bundle has arrived.
 * @param {string} entry the module's path
 * @param {import('vite').ResolvedConfig | undefined} config the page build's settings
 * @returns {Promise<string>}
 */
export async function inlineScript(entry, config) {
  const { build } = await import('vite')
  const result = await build({
    configFile: false,
    root: config?.root,
    mode: config?.mode ?? 'production',
    envDir: config?.envDir,
    envPrefix: config?.envPrefix,
    // The page's constants too (a build for local trials reads its servers as the page does).
    define: config?.define,
    publicDir: false,
    logLevel: 'warn',
    build: {
      // The page's own script runs on the oldest WebView the module starts on, as its files do. Its
      // classes' fields shadow no accessor: they are set, without the define helpers a field
      // written out for that engine would bring into the page's head.
      target: FLOOR_TARGET,
      rolldownOptions: { transform: { assumptions: { setPublicClassFields: true } } },
      write: false,
      minify: true,
      copyPublicDir: false,
      reportCompressedSize: false,
      lib: { entry, formats: ['iife'], name: 'earlyStart', fileName: () => 'early.js' },
    },
  })
  const outputs = Array.isArray(result) ? result : [result]
  const chunks = outputs.flatMap((o) => ('output' in o ? o.output : [])).filter((o) => o.type === 'chunk')
  if (chunks.length !== 1) throw new Error(`${entry}: expected one script, got ${chunks.length}`)
  const code = chunks[0].code.trim()
  // Inside a <script> element these would end it or change how it parses.
  if (/<\/script|<!--/i.test(code)) throw new Error(`${entry}: the script cannot go inline as it is`)
  return code
}

/**
 * The distinct origins of the servers given, in order: the ones a page may open connections to
 * ahead. An address that is empty, relative or not http(s) has none.
 * @param {readonly (string | undefined)[]} addresses
 * @returns {string[]}
 */
export function originsOf(addresses) {
  const out = new Set()
  for (const a of addresses) {
    if (!a || a.trim() === '') continue
    try {
      const u = new URL(a.trim())
      if (u.protocol === 'http:' || u.protocol === 'https:') out.add(u.origin)
    } catch {
      // relative or not an address: the page's own origin, or nothing to connect to
    }
  }
  return [...out]
}

/**
 * @param {{ sheetMark: string, loading?: Record<string, string>, early?: string, lastStart?: string,
 *   preconnect?: (env: Record<string, string>) => (string | undefined)[] }} options `early`: a
 *   module the page runs inline, as it parses; `lastStart`: the storage key of the last start's
 *   module name; `sheetMark`: the attribute that keeps the state of a start's style sheet the page
 *   links; `preconnect`: from the build's settings, the servers the first requests of a start go to
 * @returns {import('vite').Plugin}
 */
export function startPreload(options) {
  let base = '/'
  /** @type {import('vite').ResolvedConfig | undefined} */
  let resolved
  /** @type {Promise<string> | undefined} */
  let early
  /** @type {Set<string>} */
  const hinted = new Set()
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      resolved = config
    },
    buildStart() {
      early = undefined
      hinted.clear()
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const f of hinted) hintFirst(bundle, f)
        // Files that import each other round would run a module before what it imports: the
        // starts' own chunks (start_chunks.mjs) must never make such a round.
        const cycles = chunkCycles(bundle)
        if (cycles.length > 0)
          this.error(`chunks that import each other: ${cycles.map((c) => c.join(' -> ')).join('; ')}`)
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html
        const files = startFiles(ctx.bundle, ctx.chunk)
        if (Object.keys(files).length === 0) return html
        // Every function of a start file runs while the start loads: compiled ahead, off the main
        // thread as the file streams in, instead of one by one on first call.
        const start = new Set(closureOf(ctx.bundle, ctx.chunk.fileName))
        for (const f of Object.values(files)) f.js.forEach((js) => start.add(js))
        // The hint only counts on a file's first line: it goes in once every other plugin has
        // written its lines (Vite's import map of lazy files goes on top in its own step).
        for (const f of start) hinted.add(f)
        // Before any stylesheet, whose load would hold a script back, so that they go out as soon
        // as the head is parsed: first the requests, whose answers then travel ahead of the
        // files' bytes, then the files' links.
        const head = [preloadScript(files, base, options.lastStart, options.sheetMark)]
        if (options.early) head.unshift(await (early ??= inlineScript(options.early, resolved)))
        const scripts = head.map((code) => `<script>${code}</script>`).join('\n')
        /** @type {import('vite').HtmlTagDescriptor[]} */
        const tags = []
        if (html.includes(HEAD_MARK)) html = html.replace(HEAD_MARK, () => scripts)
        else for (const children of head) tags.push({ tag: 'script', children, injectTo: 'body' })
        if (options.loading)
          tags.push({ tag: 'script', children: loadingScript(options.loading), injectTo: 'body' })
        // The page's parser finds these before it runs any script: the connection of the first
        // requests is open by the time the head's script sends them.
        for (const href of originsOf(options.preconnect?.(resolved?.env ?? {}) ?? []))
          tags.push({
            tag: 'link',
            attrs: { rel: 'preconnect', href, crossorigin: '' },
            injectTo: 'head-prepend',
          })
        return { html, tags }
      },
    },
  }
}
