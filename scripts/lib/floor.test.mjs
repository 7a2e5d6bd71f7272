// @vitest-environment node
// The oldest WebView the module starts on: the checks of syntax and APIs against it, and the
// production build held to them (every file it writes parses there; what a start loads and the
// module's own code call nothing newer unchecked; each page carries the note for older ones).
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { POLICY_FILE, inlineScripts, scriptHash } from './content_policy.mjs'
import { FLOOR_PROBE, ownClassFields } from './floor.mjs'
import { laterApis } from './floor_api.mjs'
import { laterCss } from './floor_css.mjs'
import { floorSyntaxFaults, floorSyntaxReport } from './floor_syntax.mjs'
import { ROOT, productionBundle } from './production_bundle.mjs'
import { startModules } from './start_bundle.mjs'

describe('syntax at the floor (Chromium 80)', () => {
  // Keeps just the feature names of the faults, so a row can compare them as a list. Code parses
  // as a module unless the second argument is false, which the top-level await rows rely on.
  const features = (code, module = true) => floorSyntaxFaults(code, { module }).map((f) => f.feature)

  it.each([
    ['optional chaining and "??" (80)', 'a?.b ?? c?.[d]?.(e)'],
    ['numeric separators (75)', 'const n = 1_000'],
    [
      'public and private fields (72, 74)',
      'class A { x = 1; static y = 2; #z = 3; get z() { return this.#z } }',
    ],
    [
      'async iteration, object spread, optional catch',
      'async function f(s) { for await (const x of s) ({ ...x }); try {} catch {} }',
    ],
    ['dynamic import and import.meta', 'import(import.meta.url + "x")'],
    ['a regular expression with named groups and lookbehind', '/(?<=a)(?<n>b)/su'],
    ['await inside a function', 'async () => await x'],
  ])('takes %s', (_what, code) => {
    expect(features(code)).toEqual([])
  })

  it.each([
    ['a ||= b', 'logical assignment ||='],
    ['a &&= b', 'logical assignment &&='],
    ['a ??= b', 'logical assignment ??='],
    ['class A { #m() {} }', 'private method or accessor'],
    ['class A { get #g() { return 1 } }', 'private method or accessor'],
    ['class A { #x; static has(o) { return #x in o } }', 'private brand check (#x in o)'],
    ['class A { #x; f(o) { return o?.#x } }', 'optional chain to a private field'],
    ['class A { static { init() } }', 'class static block'],
    ['await load()', 'top-level await'],
    ['for await (const x of s) use(x)', 'top-level for await'],
    ['export { x as "a-b" }; const x = 1', 'string module export name'],
    ['/a/d', 'regular expression flag d'],
  ])('refuses %s', (code, feature) => {
    // The whole list is compared, so a row also fails on a second fault: `o?.#x` must give the
    // optional chain alone, with nothing for the `#x` field declared beside it.
    expect(features(code)).toEqual([feature])
  })

  it('refuses what does not parse at ES2022, and tells a classic script from a module', () => {
    // Only the start of the message is matched. The v flag came after ES2022, so this fails in the
    // parse itself, before any single feature could be named.
    expect(features('/[\\p{L}--\\p{N}]/v')[0]).toMatch(/^no ES2022 parse/)
    expect(features('a |> b')[0]).toMatch(/^no ES2022 parse/)
    expect(features('export const a = 1', false)[0]).toMatch(/^no ES2022 parse/)
    // A classic script may not await at its top; a field's initializer is a function of its own.
    expect(features('class A { x = async () => await y }', false)).toEqual([])
  })
})

describe('APIs after the floor', () => {
  // The rows cover the ways a use is found: a qualified static, a method by name where it is
  // called, a bare global and an option. Segmenter sits behind a cast, so no `Intl.Segmenter` name
  // can be formed and the member name alone has to match.
  it.each([
    ['Object.hasOwn(o, k)', ['Object.hasOwn']],
    ['list.at(-1)', ['at']],
    ['s.replaceAll("a", "b")', ['replaceAll']],
    ['structuredClone(v)', ['structuredClone']],
    ['Promise.any(ps)', ['Promise.any']],
    ['AbortSignal.timeout(5000); AbortSignal.any([a])', ['AbortSignal.timeout', 'AbortSignal.any']],
    ['xs.findLast(f)', ['findLast']],
    ['new WeakRef(o)', ['WeakRef']],
    ['el.replaceChildren()', ['replaceChildren']],
    ['new (Intl as any).Segmenter("zh")', ['Segmenter']],
    ['el.addEventListener("click", f, { signal })', ['addEventListener signal option']],
  ])('finds %s', (code, apis) => {
    // The .ts name makes the code parse as TypeScript, which the cast in the Segmenter row needs.
    // Results come in source order, so AbortSignal.timeout stands before AbortSignal.any.
    expect(laterApis(code, 'x.ts').map((a) => a.api)).toEqual(apis)
  })

  // These guard against false finds. In `dayjs(entry.at)` the access is an argument and not the
  // thing called, so `at` does not count; `structuredClone` as a key or after a dot is a member's
  // name, not the global.
  it.each([
    [
      'what the floor has',
      'Object.fromEntries(e); Promise.allSettled(p); s.matchAll(r); xs.flat(); globalThis.x',
    ],
    ['names in strings and comments', '"Object.hasOwn"; // structuredClone(v)'],
    ['a property of its own that is no call', 'dayjs(entry.at).format("HH:mm")'],
    ['a property named like a global', 'const o = { structuredClone: 1 }; o.structuredClone'],
    ['a listener without the signal option', 'el.addEventListener("click", f, { passive: true })'],
  ])('leaves %s', (_what, code) => {
    expect(laterApis(code, 'x.ts')).toEqual([])
  })
})

describe('the production build', () => {
  // Made while the tests are being collected, so the folder exists before the hook builds into it.
  // The tests below share this one build and only read it.
  const out = mkdtempSync(join(tmpdir(), 'module-floor-'))
  /** @type {Record<string, any>} */
  let bundle

  // A full production build outlasts the usual hook timeout, so this one gets 180,000 ms, three
  // minutes.
  beforeAll(async () => {
    bundle = await productionBundle({ outDir: out })
  }, 180_000)

  afterAll(() => rmSync(out, { recursive: true, force: true }))

  it('every script it writes parses at the floor, the PDF engine and its worker too', () => {
    expect(floorSyntaxReport(out)).toEqual([])
    // The engine and its worker are among them, built by the bundler.
    const text = (f) => readFileSync(join(out, 'assets', f), 'utf8')
    const scripts = readdirSync(join(out, 'assets')).filter((f) => /\.m?js$/.test(f))
    // Name and content must both match: the hyphen in `pdf-` keeps `pdf_worker-` files out, and
    // the text check passes over other chunks with that prefix. Exactly one may remain.
    expect(
      scripts.filter((f) => /^pdf-.*\.js$/.test(f) && text(f).includes('GlobalWorkerOptions')),
    ).toHaveLength(1)
    expect(
      scripts.filter((f) => /^pdf_worker-/.test(f) && text(f).includes('WorkerMessageHandler')),
    ).toHaveLength(1)
  })

  it('what each start loads calls no API newer than the floor', () => {
    const starts = Object.values(startModules(bundle, ROOT))
    // Starts can share files, so the set has each scanned once.
    const files = [...new Set(starts.flatMap((s) => s.files))]
    // A few files (the shell's, each application's start), with the starts' modules in them.
    expect(files.length).toBeGreaterThan(3)
    // With the count above, a lower bound that keeps the empty result below from passing because
    // hardly anything was looked at.
    expect(new Set(starts.flatMap((s) => s.modules)).size).toBeGreaterThan(100)
    const found = files
      .filter((f) => f.endsWith('.js'))
      .flatMap((f) => laterApis(readFileSync(join(out, f), 'utf8'), f).map((a) => `${f}: ${a.api}`))
    expect(found).toEqual([])
  })

  it('every stylesheet it writes draws at the floor: a later selector or property has its fallback', () => {
    const sheets = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.css'))
    expect(sheets.length).toBeGreaterThan(10)
    const found = sheets.flatMap((f) =>
      laterCss(readFileSync(join(out, 'assets', f), 'utf8')).map((c) => `${f}: ${c.what} (${c.where})`),
    )
    expect(found).toEqual([])
    // The flex gaps' fallbacks are written, the start's too.
    const start = sheets.find((f) => f.startsWith('start-basket-'))
    // Found by prefix, as the rest of the name varies. The query asks for aspect-ratio because an
    // engine with gap in grids but not in flex boxes would still say it supports `gap`. The
    // optional space accepts minified or spaced output.
    expect(readFileSync(join(out, 'assets', start), 'utf8')).toMatch(
      /@supports not \(aspect-ratio:\s?1\)\{[^}]*\{gap:0\}/,
    )
  })

  it('each page carries the note for older browsers and its probe, both under the policy', () => {
    const policy = readFileSync(join(out, POLICY_FILE), 'utf8')
    const note = readFileSync(join(ROOT, 'src/platform/floor_note_inline.js'), 'utf8')
    for (const page of ['index.html', 'merchant.html']) {
      const scripts = inlineScripts(readFileSync(join(out, page), 'utf8'))
      expect(scripts, page).toContain(note)
      expect(scripts, page).toContain(FLOOR_PROBE)
      // The hash is taken from the source text, and the browser hashes what the page carries, so
      // the policy lets the script run only if the build left each character as it was.
      for (const s of [note, FLOOR_PROBE]) expect(policy).toContain(scriptHash(s))
    }
  })
})

describe('class fields at the floor', () => {
  const plugin = ownClassFields('/repo/src')
  const errors = []
  const run = (code, id) =>
    plugin.transform.call({ error: (m) => errors.push(m) }, code, id).then((r) => r?.code ?? null)
  const fields = 'export class A extends B { x = 1; y; static z = 2; m() { return this.x } }'

  it("lowers the module's own fields as assignments, in order, and leaves the dependencies'", async () => {
    // The id carries a query, which the plugin cuts off before it tests the folder and the
    // extension.
    const own = await run(fields, '/repo/src/a/b.tsx?used')
    // Neither a define helper nor the untouched field syntax may be left.
    expect(own).not.toMatch(/defineProperty|\bx = 1;\s*y;/)
    // In a derived class `this` exists only once super() returns, so the assignments must follow
    // it. The bare `y` still becomes an assignment of undefined, which keeps the property present.
    expect(own).toMatch(/super\([^)]*\);\s*this\.x = 1;\s*this\.y = void 0;/)
    expect(own).toMatch(/A\.z = 2;/)
    expect(await run(fields, '/repo/node_modules/lib/index.js')).toBeNull()
    // Inside the folder, but without a class there is nothing to lower.
    expect(await run('export const a = 1', '/repo/src/a.ts')).toBeNull()
  })

  it('refuses a static field that an assignment could not write', async () => {
    await run('class A { static name = "a" }', '/repo/src/a.ts')
    await run('class A { static label = "a" }', '/repo/src/b.ts')
    // `label` adds no entry, so the refusal depends on the field's name and not on its being
    // static.
    expect(errors).toEqual(['/repo/src/a.ts: a static field may not be named "name"'])
  })
})

describe("the module's own code", () => {
  // Uses that check for the API first.
  const CHECKED = ['src/platform/line_wrap.ts: Segmenter']

  it('uses no API newer than the floor without checking for it', () => {
    const src = join(ROOT, 'src')
    // Walks the whole tree, then drops tests and their support code, which never run in a WebView.
    // Paths are made relative with forward slashes so they match CHECKED on Windows too.
    const files = readdirSync(src, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && /\.(tsx?|js)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
      .map((e) => relative(ROOT, join(e.parentPath, e.name)).replace(/\\/g, '/'))
      .filter((f) => !/^src\/(test|test_support)\/|\/test_support\//.test(f))
    expect(files.length).toBeGreaterThan(100)
    const found = files.flatMap((f) =>
      laterApis(readFileSync(join(ROOT, f), 'utf8'), f).map((a) => `${f}: ${a.api}`),
    )
    // Compared as a full list with one entry per use: a new use fails, and so does a second
    // Segmenter in the same file or a listed one that has gone.
    expect(found).toEqual(CHECKED)
  })
})
