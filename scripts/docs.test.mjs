// @vitest-environment node
// The docs stay readable in a terminal and true to the code: every host method the module uses is
// in the host bridge doc, every document the README links to exists, and the features map names
// only paths that exist and every feature folder, fixture folder and journey there is.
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
  const name = new RegExp(`^${bare.slice(dir.length + 1).replace(/[.]/g, '\\.').replace(/\*/g, '[^/]*')}$`)
  if (!existsSync(join(root, dir))) return []
  return readdirSync(join(root, dir))
    .filter((f) => name.test(f))
    .map((f) => `${dir}/${f}`)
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
