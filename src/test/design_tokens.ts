// Reads an application's tokens file and every style and script of the application, for the
// tokens tests: a variable a rule reads must be one its tokens file defines.
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { join } from 'node:path'

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) sources(path, out)
    else if (/\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path)
  }
  return out
}

/** The custom properties a tokens file defines. */
export function definedTokens(tokensCss: string): Set<string> {
  return new Set([...readFileSync(tokensCss, 'utf8').matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]))
}

/** Each `var(--<prefix>-...)` read under the folders, with the files that read it. */
export function usedTokens(prefix: string, ...dirs: string[]): Map<string, string[]> {
  const used = new Map<string, string[]>()
  const re = new RegExp(`var\\((--${prefix}-[\\w-]+)`, 'g')
  for (const file of dirs.flatMap((d) => sources(d))) {
    for (const m of readFileSync(file, 'utf8').matchAll(re)) {
      used.set(m[1], [...(used.get(m[1]) ?? []), file])
    }
  }
  return used
}

/** The checks every application's tokens pass. */
export function checkTokens(o: {
  prefix: string
  other: string
  tokensCss: string
  dirs: string[]
  colors: Record<string, string>
}) {
  const defined = definedTokens(o.tokensCss)
  describe(`${o.prefix} tokens`, () => {
    it('every token the styles read is defined', () => {
      expect([...usedTokens(o.prefix, ...o.dirs)].filter(([name]) => !defined.has(name))).toEqual([])
    })

    it('the colours for inline styles name defined tokens', () => {
      for (const value of Object.values(o.colors)) {
        expect(defined.has(/^var\((--[\w-]+)\)$/.exec(value)?.[1] ?? '')).toBe(true)
      }
    })

    it("the application reads none of the other's tokens, and the shared folders read none", () => {
      expect([...usedTokens(o.other, o.dirs[0]).keys()]).toEqual([])
      expect([...usedTokens(o.prefix, 'src/platform').keys()]).toEqual([])
    })

    it('antd-mobile takes the theme colour from the tokens', () => {
      expect(defined.has('--adm-color-primary')).toBe(true)
    })
  })
}
