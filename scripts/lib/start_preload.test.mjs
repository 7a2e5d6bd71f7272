/*
 * Tests the build plugin and page scripts of start_preload.mjs at three levels. Hand-made chunk
 * objects and directly called hooks check which files belong to a start. A real Vite build checks
 * that the hint on the first line leaves source maps right. The generated scripts are run with
 * `new Function` against a stub of the host bridge, and the document, requests or storage are then
 * inspected. Those scripts change `window` and `document`, so the hooks after each test put them
 * back.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { SourceMapConsumer } from 'source-map-js'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  COMPILE_HINT,
  HEAD_MARK,
  inlineScript,
  loadingScript,
  originsOf,
  preloadScript,
  startFiles,
  startPreload,
} from './start_preload.mjs'

const MARK = 'data-mark'

/**
 * The parts of a Rollup chunk that the plugin is tested with. `importedCss` is a Set, as in Vite's
 * own metadata.
 */
const chunk = (fileName, moduleIds, imports = [], css = [], dynamicImports = []) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  imports,
  dynamicImports,
  viteMetadata: { importedCss: new Set(css) },
})

/**
 * Keyed by file name, as Rollup passes a bundle. `react.js` and `global.css` are reached both from
 * the entry and from an application, so they test the subtraction. The id of `b.js` has
 * backslashes, so finding an application's root must not depend on the path separator. The asset
 * has no module ids or imports.
 */
const BUNDLE = Object.fromEntries(
  [
    chunk('index.js', ['/p/src/tavrel/main.tsx'], ['react.js'], ['index.css'], ['m.js', 'b.js', 'page.js']),
    chunk('react.js', ['/p/node_modules/react-dom/index.js'], [], ['global.css']),
    chunk(
      'm.js',
      ['/p/src/velmora/main.tsx', '/p/src/velmora/ui/page/home/home_page.tsx'],
      ['shared.js', 'react.js'],
      ['m.css'],
      ['home_facade.js', 'page.js'],
    ),
    chunk('home_facade.js', [], ['m.js']),
    chunk('b.js', ['C:\\p\\src\\quorrin\\main.tsx'], ['shared.js'], ['b.css']),
    chunk('shared.js', ['/p/src/platform/design_units.ts'], [], ['shared.css', 'global.css']),
    chunk('page.js', ['/p/src/velmora/ui/page/bill/bill_page.tsx']),
    { type: 'asset', fileName: 'index.css' },
  ].map((c) => [c.fileName, c]),
)

describe('the start files of each application', () => {
  it("holds each root's static imports and their styles, without what the entry loads itself or the root's lazy chunks", () => {
    // For `m.js` the static walk gives m.js, shared.js and react.js; the entry already loads
    // react.js, which leaves two. Of the styles, `global.css` drops out the same way although
    // shared.js imports it too. `page.js` is a lazy import of the entry as well, but holds no
    // application's main.tsx and so gets no key.
    expect(startFiles(BUNDLE, BUNDLE['index.js'])).toEqual({
      module_marketService: { js: ['m.js', 'shared.js'], css: ['m.css', 'shared.css'] },
      module_basketRent: { js: ['b.js', 'shared.js'], css: ['b.css', 'shared.css'] },
    })
  })

  it('is empty for an entry that imports the application itself', () => {
    // The one lazy import, `page.js`, holds no application root, so there is no start to list.
    expect(startFiles(BUNDLE, { fileName: 'm.js', dynamicImports: ['page.js'] })).toEqual({})
  })
})

describe('the shell page the build writes', () => {
  it("marks the shell's and the starts' files as run on load, and no other", async () => {
    // The hooks write into `code`, so each test works on its own copy of the shared bundle.
    // `structuredClone` keeps the Sets in `viteMetadata`, which a JSON round trip would lose.
    const bundle = structuredClone(BUNDLE)
    for (const c of Object.values(bundle)) if (c.type === 'chunk') c.code = 'x()'
    const plugin = startPreload({ sheetMark: MARK })
    // The order of the hooks matters: the page hook is the one given the entry chunk, while
    // `generateBundle` gets the bundle alone.
    plugin.configResolved({ base: '/' })
    await plugin.transformIndexHtml.handler('<head></head>', { bundle, chunk: bundle['index.js'] })
    plugin.generateBundle.handler({}, bundle)
    const hinted = Object.values(bundle).filter(
      (c) => c.type === 'chunk' && c.code.startsWith(`${COMPILE_HINT}\n`),
    )
    // `react.js` is here although `startFiles` leaves it out of each application's list: it is a
    // static import of the shell itself.
    expect(hinted.map((c) => c.fileName).sort()).toEqual([
      'b.js',
      'index.js',
      'm.js',
      'react.js',
      'shared.js',
    ])
    // `home_facade.js` imports `m.js` statically, but is itself reached only by a lazy import, so
    // it stays as it was, like the page.
    expect(bundle['page.js'].code).toBe('x()')
    expect(bundle['home_facade.js'].code).toBe('x()')
  })
})

describe('the compile hint of a built start file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'hint-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  // A shell with a lazy application root (so that Vite writes its list of lazy files on top).
  const shellBuild = async (sourcemap) => {
    writeFileSync(
      join(dir, 'index.html'),
      '<head></head><body><script type="module" src="./main.js"></script></body>',
    )
    writeFileSync(
      join(dir, 'main.js'),
      "export const first = () => 'shell line'\nif (window.go) import('./src/velmora/main.tsx').then((m) => m.run())\nconsole.log(first())\n",
    )
    // With `recursive`, the second build of the table finds the directory there and does not
    // throw.
    mkdirSync(join(dir, 'src/velmora'), { recursive: true })
    // The style sheet gives the lazy import a further file to preload, so Vite has a list to
    // write.
    writeFileSync(join(dir, 'src/velmora/style.css'), '.a { color: red }\n')
    writeFileSync(
      join(dir, 'src/velmora/main.tsx'),
      "import './style.css'\nexport function run() {\n  console.log('app line')\n}\n",
    )
    const { build } = await import('vite')
    // Nothing is written to disk, and the project's own config stays out. Without minifying, the
    // two texts keep lines of their own that can be searched for.
    const result = await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [startPreload({ sheetMark: MARK })],
      build: { write: false, sourcemap, minify: false, modulePreload: { polyfill: false } },
    })
    // Vite returns an array when there are several outputs, otherwise a single result.
    return (Array.isArray(result) ? result[0] : result).output
  }

  it.each([
    ['a map file', true],
    ['an inline map', 'inline'],
  ])(
    "is on the first line of each start file, and %s still points at the source's lines",
    async (_what, sourcemap) => {
      const output = await shellBuild(sourcemap)
      const chunks = output.filter((o) => o.type === 'chunk')
      expect(chunks.length).toBeGreaterThan(1)
      // Guards the setup: Vite puts this list at the top of a chunk, and the hint has to stand
      // above it.
      expect(chunks.some((c) => c.code.includes('__vite__mapDeps'))).toBe(true)
      for (const c of chunks) {
        expect(c.code.split('\n')[0]).toBe(COMPILE_HINT)
        // An inline map is the base64 comment at the end of the code; otherwise the map is an
        // output file of its own beside the chunk.
        const raw =
          sourcemap === 'inline'
            ? Buffer.from(/base64,([A-Za-z0-9+/=]+)\s*$/.exec(c.code)[1], 'base64').toString('utf8')
            : String(output.find((o) => o.fileName === `${c.fileName}.map`).source)
        const consumer = new SourceMapConsumer(JSON.parse(raw))
        const text = c.fileName.includes('main') && c.code.includes('app line') ? 'app line' : 'shell line'
        const line = c.code.split('\n').findIndex((l) => l.includes(`'${text}'`) || l.includes(`"${text}"`))
        // Rules out both -1, for a text not found, and 0, which is the hint's line.
        expect(line).toBeGreaterThan(0)
        const column = c.code.split('\n')[line].indexOf(text)
        // The consumer counts lines from 1 but columns from 0, while `findIndex` counts from 0. If
        // the map did not allow for the added hint, this lookup would be a line off.
        const at = consumer.originalPositionFor({ line: line + 1, column })
        expect(at.line).toBe(text === 'app line' ? 3 : 1)
      }
    },
  )
})

describe('the connections a page opens ahead', () => {
  it('are the distinct http(s) origins of the servers given', () => {
    // The first two share an origin and give one entry; a port stays part of its origin. Empty,
    // undefined and relative entries are skipped without throwing, and the `ws:` one is dropped
    // although its host is already listed.
    expect(
      originsOf([
        'https://api.example.cn/prod-api/',
        'https://api.example.cn/basket',
        'http://127.0.0.1:8787/x/',
        '',
        undefined,
        '/relative/',
        'ws://api.example.cn/',
      ]),
    ).toEqual(['https://api.example.cn', 'http://127.0.0.1:8787'])
  })

  it('go first into the head, from the build settings, without credentials as the requests go', async () => {
    const bundle = structuredClone(BUNDLE)
    for (const c of Object.values(bundle)) if (c.type === 'chunk') c.code = 'x()'
    // The callback gets the resolved config's `env`. The empty second value must give no link.
    const plugin = startPreload({ sheetMark: MARK, preconnect: (env) => [env.VITE_A, env.VITE_B] })
    plugin.configResolved({ base: '/', env: { VITE_A: 'https://a.example.cn/api/', VITE_B: '' } })
    const { tags } = await plugin.transformIndexHtml.handler('<head></head>', {
      bundle,
      chunk: bundle['index.js'],
    })
    // Browsers keep connections with and without credentials apart, so without `crossorigin` the
    // opened connection would not serve requests sent without them.
    expect(tags.filter((t) => t.tag === 'link')).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'preconnect', href: 'https://a.example.cn', crossorigin: '' },
        injectTo: 'head-prepend',
      },
    ])
  })
})

describe("the page's inline start script", () => {
  const dir = mkdtempSync(join(tmpdir(), 'inline-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))
  const write = (name, text) => {
    writeFileSync(join(dir, name), text)
    return join(dir, name)
  }
  write('dep.ts', 'export const greet = (n: string): string => `early ${n}`\n')
  // Covers what the bundling must resolve: an import, TypeScript syntax and `import.meta.env`,
  // none of which a classic script can hold.
  const entry = write(
    'entry.ts',
    "import { greet } from './dep'\n;(window as any).__early = greet(import.meta.env.MODE)\n",
  )

  it("is the module and its imports as one classic script, with the build's settings", async () => {
    const code = await inlineScript(entry, undefined)
    expect(code).not.toMatch(/\bimport\b|\bexport\b/)
    // `new Function` parses its text as a function body, so leftover module syntax would throw
    // here.
    new Function(code)()
    expect(window.__early).toBe('early production')
    delete window.__early
  })

  it('refuses code that would end the script element', async () => {
    // `<!--` changes how the HTML parser looks for the end of a script element, even within a
    // string literal.
    const bad = write('bad.ts', "console.log('<!-- a')\n")
    await expect(inlineScript(bad, undefined)).rejects.toThrow('cannot go inline')
  })

  it("goes into the head where the page marks it, before the files' links; the loading state into the body", async () => {
    const bundle = structuredClone(BUNDLE)
    for (const c of Object.values(bundle)) if (c.type === 'chunk') c.code = 'x()'
    const plugin = startPreload({ sheetMark: MARK, loading: { module_basketRent: '<i>b</i>' }, early: entry })
    plugin.configResolved({ base: '/', mode: 'production' })
    // The mark stands after the bridge script, which the start scripts need, and before the
    // stylesheet, which would hold up any script behind it.
    const page = `<head><script>bridge()</script>${HEAD_MARK}<link rel="stylesheet" href="a.css"></head>`
    const { html, tags } = await plugin.transformIndexHtml.handler(page, {
      bundle,
      chunk: bundle['index.js'],
    })
    const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1])
    expect(scripts).toHaveLength(3)
    expect(scripts[0]).toBe('bridge()')
    // The first requests, then the files' links, all before the stylesheet.
    expect(scripts[1]).toContain('__early')
    expect(scripts[2]).toContain('modulepreload')
    expect(html.indexOf(scripts[2])).toBeLessThan(html.indexOf('a.css'))
    // The loading script draws into the root element, so it goes into the body, not the head.
    expect(tags.map((t) => [t.injectTo, t.children.includes('module_basketRent')])).toEqual([['body', true]])
  })
})

describe('the page script', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    delete window.FromAppParams
    document.head.innerHTML = ''
    document.body.innerHTML = ''
  })

  const linksNow = () =>
    [...document.head.querySelectorAll('link')].map(
      (l) => `${l.rel}${l.as ? `/${l.as}` : ''} ${l.getAttribute('href')}`,
    )
  // The sheets go once the page's head has been read.
  const links = () => {
    // Running the timers brings in the sheets that the script puts off; `linksNow` alone shows the
    // state before that.
    vi.runAllTimers()
    return linksNow()
  }

  const files = {
    module_marketService: { js: ['m.js'], css: ['m.css'] },
    module_basketRent: { js: ['b.js'], css: [] },
  }

  it('asks for the files of a start the host sent before it, and of a later start of the other application', () => {
    const queue = [{ moduleName: 'module_marketService', token: '3.t', page: 'HomePage' }]
    const emitted = []
    // The bridge as the page script finds it: `_queue` holds messages sent earlier, `emit` takes
    // later ones. The script puts its own function over `emit`, so the tests call it through
    // `window` afterwards.
    window.FromAppParams = { _queue: queue, emit: (m) => emitted.push(m) }
    new Function(preloadScript(files, '/', undefined, MARK))()
    expect(links()).toEqual(['modulepreload /m.js', 'stylesheet /m.css'])
    // A repeated start adds no second link for files already asked for.
    window.FromAppParams.emit({ moduleName: 'module_marketService', page: 'HomePage' })
    window.FromAppParams.emit({ eventBus: true, key: 'x' })
    window.FromAppParams.emit({ moduleName: 'module_basketRent', mobile: '1' })
    // `toString` is found on every plain object through its prototype, so a bare lookup by name
    // would take it for an application.
    window.FromAppParams.emit({ moduleName: 'toString' })
    // Every message still reaches the bridge's queue, in order.
    expect(emitted.map((m) => m.moduleName ?? m.key)).toEqual([
      'module_marketService',
      'x',
      'module_basketRent',
      'toString',
    ])
    expect(links()).toEqual(['modulepreload /m.js', 'stylesheet /m.css', 'modulepreload /b.js'])
  })

  it('links the style sheets of a start as sheets, marked with their state', () => {
    window.FromAppParams = { _queue: [{ moduleName: 'module_marketService' }], emit: () => undefined }
    new Function(preloadScript(files, '/', undefined, MARK))()
    // The scripts at once; the sheet after the head's own links, which the parser reads on.
    expect(linksNow()).toEqual(['modulepreload /m.js'])
    expect(links()).toEqual(['modulepreload /m.js', 'stylesheet /m.css'])
    const sheet = document.head.querySelector('link[rel="stylesheet"]')
    expect(sheet.getAttribute(MARK)).toBe('loading')
    sheet.dispatchEvent(new Event('error'))
    expect(sheet.getAttribute(MARK)).toBe('failed')
    // The mark follows the latest event, so a load after an error ends as 'loaded'.
    sheet.dispatchEvent(new Event('load'))
    expect(sheet.getAttribute(MARK)).toBe('loaded')
  })

  it('does nothing without the bridge', () => {
    new Function(preloadScript(files, '/', undefined, MARK))()
    expect(links()).toEqual([])
  })

  describe('with no start queued, the application of the last start', () => {
    /** @type {string[]} */
    let fetched
    // Runs the page script with a storage key, 'last', as its third argument. Leaving `stored`
    // undefined leaves the key unset. The stubbed `fetch` records each address with its
    // credentials mode and answers with nothing but a `blob` method.
    const run = (stored, queue = []) => {
      localStorage.clear()
      if (stored !== undefined) localStorage.setItem('last', stored)
      fetched = []
      window.fetch = /** @type {any} */ (
        (url, init) => {
          fetched.push(`${url} ${init?.credentials}`)
          return Promise.resolve({ blob: () => Promise.resolve(new Blob()) })
        }
      )
      window.FromAppParams = { _queue: queue, emit: () => undefined }
      new Function(preloadScript(files, '/', 'last', MARK))()
      return { links: links(), fetched }
    }
    afterEach(() => {
      localStorage.clear()
      delete window.fetch
    })

    it.each([
      // Fetched into the cache, not linked: links would hold back the load event such a host waits for.
      ['the stored application, fetched', 'module_basketRent', [], [], ['/b.js same-origin']],
      ['nothing for a stored name that is no application', 'toString', [], [], []],
      ['nothing with nothing stored', undefined, [], [], []],
      [
        'only the queued start, whatever is stored',
        'module_basketRent',
        [{ moduleName: 'module_marketService' }],
        ['modulepreload /m.js', 'stylesheet /m.css'],
        [],
      ],
    ])('asks for %s', (_what, stored, queue, linked, got) => {
      // Links and requests are compared together, so a file asked for in the wrong way fails as
      // well as a missing one.
      expect(run(stored, queue)).toEqual({ links: linked, fetched: got })
    })

    it('a later start of either application still links its own files', () => {
      // Fetching `m.js` ahead must not count as having linked it: the real start further down
      // still adds its links, in the order the starts arrive.
      run('module_marketService')
      expect(fetched).toEqual(['/m.js same-origin', '/m.css same-origin'])
      window.FromAppParams.emit({ moduleName: 'module_basketRent' })
      window.FromAppParams.emit({ moduleName: 'module_marketService' })
      expect(links()).toEqual(['modulepreload /b.js', 'modulepreload /m.js', 'stylesheet /m.css'])
    })
  })

  describe('the loading state of a queued start', () => {
    const loading = { module_marketService: '<i>m</i>', module_basketRent: '<i>b</i>' }
    // Runs both scripts in page order, with the root element already in the document for the
    // second to draw into.
    const run = (queue, root = '<div id="root"></div>') => {
      document.body.innerHTML = root
      window.FromAppParams = { _queue: queue, emit: () => undefined }
      new Function(preloadScript(files, '/', undefined, MARK))()
      new Function(loadingScript(loading))()
      return document.getElementById('root').innerHTML
    }

    it.each([
      [
        'the last start queued',
        [{ moduleName: 'module_marketService' }, { key: 'x' }, { moduleName: 'module_basketRent' }],
        '<i>b</i>',
      ],
      ['nothing without a start', [{ eventBus: true, key: 'x' }], ''],
      ['nothing for a name that is no application', [{ moduleName: 'toString' }], ''],
    ])('draws %s', (_what, queue, drawn) => {
      expect(run(queue)).toBe(drawn)
    })

    it('leaves a root that holds something, and a start sent after the page script', () => {
      expect(run([{ moduleName: 'module_marketService' }], '<div id="root"><p></p></div>')).toBe('<p></p>')
      expect(run([])).toBe('')
      // The queue was read when the loading script ran, so this later start draws nothing.
      window.FromAppParams.emit({ moduleName: 'module_marketService' })
      expect(document.getElementById('root').innerHTML).toBe('')
    })
  })
})
