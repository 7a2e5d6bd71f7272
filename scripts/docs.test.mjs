// @vitest-environment node
// The docs stay readable in a terminal and true to the code: every host method the module uses is
// in the host bridge doc, and every document the README links to exists.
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
