// Reads an application's tokens file and every style and script of the application, for the
// tokens tests: a variable a rule reads must be one its tokens file defines.
import { readdirSync, readFileSync } from 'node:fs'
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
