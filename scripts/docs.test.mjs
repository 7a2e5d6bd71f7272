// @vitest-environment node
// The docs stay readable in a terminal and true to the code: every host method the module uses is
// in the host bridge doc, every document the README links to exists, every file and symbol a doc
// names in backticks exists (and where it says "`X` of `file`", X is declared there), and the
// features map names every feature folder, fixture folder and journey there is.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = new URL('..', import.meta.url).pathname
const read = (path) => readFileSync(join(root, path), 'utf8')
const docs = ['README.md', ...readdirSync(join(root, 'docs')).map((f) => `docs/${f}`)].filter((f) =>
  f.endsWith('.md'),
)

/** The source files of the module, without tests and tooling. */
function sources(dir = 'src') {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`
    if (e.isDirectory()) return sources(path)
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : []
  })
}

/** The backticked paths of a text: from a top folder of the project, `*` standing for any name part. */
function pathsIn(text) {
  const tops = /^(src|e2e|sandbox|scripts|docs|bench|public)\//
  return [...text.matchAll(/`([^`\s]+)`/g)].map((m) => m[1]).filter((p) => tops.test(p) && !p.includes('<'))
}

/** The files or folders a path names (a trailing "/" names a folder). */
function matches(path) {
  const bare = path.replace(/\/$/, '')
  if (!bare.includes('*')) return existsSync(join(root, bare)) ? [bare] : []
  const dir = bare.slice(0, bare.lastIndexOf('/'))
  const name = new RegExp(
    `^${bare
      .slice(dir.length + 1)
      .replace(/[.]/g, '\\.')
      .replace(/\*/g, '[^/]*')}$`,
  )
  if (!existsSync(join(root, dir))) return []
  return readdirSync(join(root, dir))
    .filter((f) => name.test(f))
    .map((f) => `${dir}/${f}`)
}

// ---- what the docs name in backticks ----

/** Every folder ("src/platform/") and file of the project, without installs and build output. */
function projectPaths(dir = '') {
  const skip = new Set(['node_modules', '.git', 'test-results'])
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}${e.name}`
    if (!e.isDirectory()) return [path]
    if (skip.has(e.name) || /^dist/.test(e.name) || path === 'bench/out') return []
    return [`${path}/`, ...projectPaths(`${path}/`)]
  })
}

const PATHS = projectPaths()
const CODE_DIRS = /^(src|sandbox|scripts|e2e|bench)\//
const CODE_FILE = /\.(tsx?|m?js|css|html|json)$/
/** The code a symbol may live in: the code folders, the root's configs and env files. */
const CODE = PATHS.filter(
  (p) => (CODE_DIRS.test(p) || !p.includes('/')) && (CODE_FILE.test(p) || /^\.env\./.test(p)),
)
const codeText = new Map(CODE.map((p) => [p, read(p)]))
const WORDS = new Set([...codeText.values()].flatMap((t) => t.match(/[\w$]+/g) ?? []))
const ALL_CODE = [...codeText.values()].join('\n')

/** Paths that are made or kept locally, never committed (the patterns of .gitignore). */
const IGNORED = read('.gitignore')
  .split('\n')
  .filter((l) => l.trim() && !l.startsWith('#'))
  .map(
    (l) => new RegExp(`^${l.trim().replace(/[.]/g, '\\.').replace(/\*/g, '[^/]*').replace(/\/$/, '')}(/|$)`),
  )

// Names a doc gives in backticks that are not the project's code: the Android and iOS WebViews'
// own hooks and objects, which a host uses.
const NOT_CODE = new Set([
  'onShowFileChooser',
  'onPermissionRequest',
  'addJavascriptInterface',
  'WebViewFeature.isFeatureSupported',
  'onPostMessage',
  'isMainFrame',
  'sourceOrigin',
  'WKScriptMessageHandler',
  'frameInfo.isMainFrame',
  'frameInfo.securityOrigin',
])
// The browser's objects a symbol may hang on ("`window.__merchantPageMissing` of `file`").
const BROWSER_GLOBALS = new Set(['window', 'document', 'globalThis'])

/** The inline code spans of a doc, in order, each with the text since the span before it. */
function spans(text) {
  const prose = text.replace(/```[\s\S]*?```/g, (block) => block.replace(/[^\n]/g, ' '))
  const out = []
  let last = 0
  for (const m of prose.matchAll(/`([^`\n]+)`/g)) {
    out.push({
      code: m[1],
      before: prose.slice(last, m.index),
      line: prose.slice(0, m.index).split('\n').length,
    })
    last = m.index + m[0].length
  }
  return out
}

const FILE_EXT = /\.(tsx?|m?js|md|jsonc?|css|html)$/

/** The project path a span names, or null: a word with a "/" or a file's extension, not a URL. */
function pathOf(code) {
  const word = code.trim()
  if (/\s/.test(word) || word.includes('://') || (/^[/.-]/.test(word) && !/^\.(env|ci)\b/.test(word)))
    return null
  if (/[?=&:"'{}()]/.test(word)) return null
  return word.includes('/') || FILE_EXT.test(word) || /^\.env\./.test(word) ? word : null
}

/** The symbol a span names ("A.b" of "A.b(x)", "new A(x)", "A<T>"), or null. */
function symbolOf(code) {
  if (pathOf(code)) return null
  const m = /^(?:new\s+)?([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)(?:\(.*\)|<.*>)?$/s.exec(code.trim())
  if (!m) return null
  // Sample record ids of the stand-in ("R101", "KZ1001") are data, not code.
  if (/^[A-Z]{1,4}\d+$/.test(m[1])) return null
  return m[1]
}

/** The project paths a doc's path stands for: from the root, or the end of a longer path. */
function resolve(path) {
  const pattern = path
    .replace(/<[^>]+>/g, '*')
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .replace(/\*/g, '[^/]*')
  const fromRoot = /^(src|e2e|sandbox|scripts|docs|bench|public|\.ci)\//.test(path)
  const re = new RegExp(
    `${fromRoot ? '^' : '(^|/)'}${pattern.replace(/\/$/, '')}${path.endsWith('/') ? '/' : '/?'}$`,
  )
  return PATHS.filter((p) => re.test(p))
}

const isIgnored = (path) => IGNORED.some((re) => re.test(path.replace(/<[^>]+>/g, 'x')))

/** Whether a file (or a file under a folder) declares the name: a declaration, key, member or page name. */
function declares(paths, name) {
  const n = name.replace(/\$/g, '\\$')
  const re = new RegExp(
    [
      `\\b(?:function\\*?|class|const|let|var|interface|type|enum)\\s+${n}\\b`,
      `^\\s*(?:(?:export|public|private|protected|static|async|readonly|get|set|override|declare)\\s+)*['"]?${n}['"]?\\??\\s*[(<:=]`,
      `definePage\\(\\s*'${n}'`,
      `export\\s*(?:type\\s*)?\\{[^}]*\\b${n}\\b`,
    ].join('|'),
    'm',
  )
  const files = paths.flatMap((p) => (p.endsWith('/') ? CODE.filter((c) => c.startsWith(p)) : [p]))
  return files.some((f) => re.test(codeText.get(f) ?? (existsSync(join(root, f)) ? read(f) : '')))
}

// The ways a method name reaches the bridge: a call, a native page of "flu_jumpActivity", the
// installed checks, and a method the host invokes on the module.
const USES = [
  /hostBridge\s*\.call\(\s*'(\w+)'/g,
  /invokeNativeJumpActivity\(\s*'(\w+)'/g,
  /askInstalled\(\s*'(\w+)'/g,
  /hostBridge\s*\.handle\(\s*'(\w+)'/g,
]

describe('docs', () => {
  it('keep table lines within 120 characters', () => {
    for (const file of docs)
      read(file)
        .split('\n')
        .forEach((line, i) => {
          if (line.startsWith('|')) expect([...line].length, `${file}:${i + 1}`).toBeLessThanOrEqual(120)
        })
  })

  it('name every host method the module calls or answers', () => {
    const bridge = read('docs/host-bridge.md')
    const names = new Set()
    for (const file of sources())
      for (const re of USES) for (const [, name] of read(file).matchAll(re)) names.add(name)
    for (const name of ['openAppSettings', 'closeScreen', 'lkl_pay', 'wechat_response'])
      expect([...names]).toContain(name)
    for (const name of names) expect(bridge, name).toContain(`\`${name}\``)
  })

  it('name only files and folders that exist', () => {
    const missing = docs.flatMap((file) =>
      spans(read(file)).flatMap(({ code, line }) => {
        // A command's paths too ("bash .ci/run").
        const words = /\s/.test(code) ? code.split(/\s+/).filter((w) => pathOf(w)) : [code]
        return words
          .map(pathOf)
          .filter((p) => p && resolve(p).length === 0 && !isIgnored(p) && !ALL_CODE.includes(p))
          .map((p) => `${file}:${line} ${p}`)
      }),
    )
    expect(missing).toEqual([])
  })

  it('name only symbols, CSS variables and env settings the code has', () => {
    const missing = docs.flatMap((file) =>
      spans(read(file)).flatMap(({ code, line }) => {
        const where = `${file}:${line}`
        // CSS variables, by themselves or in a declaration (not a command's flags).
        const css = code.startsWith('--') || code.includes('var(')
        const vars = css ? (code.match(/--[a-z][\w-]*/g) ?? []).map((v) => v.replace(/-$/, '')) : []
        const lost = vars.filter((v) => !ALL_CODE.includes(v)).map((v) => `${where} ${v}`)
        const name = symbolOf(code.replace(/=.*$/, ''))
        if (name && !NOT_CODE.has(name) && name.split('.').some((part) => !WORDS.has(part)))
          lost.push(`${where} ${name}`)
        return lost
      }),
    )
    expect(missing).toEqual([])
  })

  it('name a symbol "of" or "in" a file, or in brackets after it, only where that file declares it', () => {
    const wrong = []
    for (const file of docs) {
      const list = spans(read(file))
      list.forEach((span, i) => {
        const next = list[i + 1]
        const name = symbolOf(span.code)
        // "`eventBus` of `utils/event_bus.ts`", "`MerchantPageProps` in `route/page_props.ts`"
        if (name && next && pathOf(next.code) && /^\s+(?:of|in)\s+$/.test(next.before)) {
          const at = resolve(pathOf(next.code))
          for (const part of name.split('.').filter((p) => !BROWSER_GLOBALS.has(p)))
            if (!declares(at, part)) wrong.push(`${file}:${span.line} ${name} in ${next.code}`)
        }
        // "`net/request/` (`RequestHome`, `RequestCommon`)": a list right after a path.
        const path = pathOf(span.code)
        if (!path || !next || !/^\s*\($/.test(next.before)) return
        const at = resolve(path)
        for (let j = i + 1; j < list.length; j++) {
          if (j > i + 1 && !/^\s*(?:,\s*|,?\s*(?:and|or)\s+)$/.test(list[j].before)) break
          const listed = symbolOf(list[j].code)
          if (!listed) break
          for (const part of listed.split('.'))
            if (!declares(at, part)) wrong.push(`${file}:${list[j].line} ${listed} in ${span.code}`)
        }
      })
    }
    expect(wrong).toEqual([])
  })

  it('the features map names only paths that exist', () => {
    const missing = pathsIn(read('docs/features.md')).filter((p) => matches(p).length === 0)
    expect(missing).toEqual([])
  })

  it('the features map names every feature folder, fixture folder and journey', () => {
    const named = pathsIn(read('docs/features.md')).flatMap(matches)
    // A folder counts as named when it or a file in it is; a folder around it (`e2e/`) does not.
    const covered = (path) => named.some((n) => n === path || n.startsWith(`${path}/`))
    const dirs = (dir) =>
      readdirSync(join(root, dir), { withFileTypes: true })
        .filter((e) => e.isDirectory())
        .map((e) => `${dir}/${e.name}`)
    const wanted = [
      ...dirs('src/velmora/ui/page'),
      ...dirs('sandbox/fixtures'),
      ...readdirSync(join(root, 'e2e'))
        .filter((f) => /\.e2e\.ts$/.test(f))
        .map((f) => `e2e/${f}`),
    ]
    expect(wanted.filter((p) => !covered(p))).toEqual([])
  })

  it('link only to files that exist', () => {
    for (const file of docs) {
      const base = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : ''
      for (const [, target] of read(file).matchAll(/\]\(([^)#\s]+)(?:#[^)]*)?\)/g)) {
        if (/^https?:/.test(target)) continue
        expect(existsSync(join(root, base, target)), `${file} -> ${target}`).toBe(true)
      }
    }
  })
})
