// The runtime import graph of src/ and the circles in it. A circle makes the order in which modules
// run depend on which one is imported first, so a value can be read before its module has run.
// Only imports that stay in the built code count: `import type`, imports whose names are all
// `type`, and a lazy `import()` leave no edge. A plain import of a name used only as a type counts,
// so such an import says `type`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))

/** Names a list of import or export specifiers, all of them `type`? */
const allTypes = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly)

/**
 * The import and export-list statements of a source, each from its first line to the line that
 * ends it with the module name or the closing brace: parsing them alone is many times faster than
 * parsing the whole file, and the sources are formatted with every statement at a line's start.
 */
function moduleStatements(source) {
  const lines = source.split('\n')
  const out = []
  for (let i = 0; i < lines.length; i++) {
    if (!/^(import\b|export\s+(type\s+)?[{*])/.test(lines[i])) continue
    const start = i
    while (i < lines.length - 1 && i - start < 200 && !/(['"]|\})\s*;?\s*$/.test(lines[i])) i++
    out.push(lines.slice(start, i + 1).join('\n'))
  }
  return out.join('\n')
}

/** The specifiers a file imports at run time: static imports and re-exports at its top. */
export function runtimeImports(fileName, source) {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS
  const file = ts.createSourceFile(fileName, moduleStatements(source), ts.ScriptTarget.ES2022, false, kind)
  const out = []
  for (const s of file.statements) {
    if (!(ts.isImportDeclaration(s) || ts.isExportDeclaration(s))) continue
    if (!s.moduleSpecifier || !ts.isStringLiteral(s.moduleSpecifier)) continue
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause
      if (clause?.isTypeOnly) continue
      const named = clause?.namedBindings
      if (clause && !clause.name && named && ts.isNamedImports(named) && allTypes(named.elements)) continue
    } else {
      if (s.isTypeOnly) continue
      if (s.exportClause && ts.isNamedExports(s.exportClause) && allTypes(s.exportClause.elements)) continue
    }
    out.push(s.moduleSpecifier.text)
  }
  return out
}

const CANDIDATES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']

/** The file of `files` a relative specifier from `from` names, or null (packages, styles, assets). */
function resolve(from, specifier, files) {
  if (!specifier.startsWith('.')) return null
  const base = join(dirname(from), specifier.replace(/\?.*$/, '')).split(sep).join('/')
  for (const c of CANDIDATES) if (files.has(base + c)) return base + c
  return null
}

/** Path -> the paths it imports at run time, for sources given as path -> text. */
export function importGraph(sources) {
  const files = new Set(Object.keys(sources))
  const graph = new Map()
  for (const [path, text] of Object.entries(sources)) {
    const to = runtimeImports(path, text)
      .map((s) => resolve(path, s, files))
      .filter((p) => p !== null)
    graph.set(path, [...new Set(to)])
  }
  return graph
}

/**
 * The circles of a graph: one for each group of files that reach each other, as the path from its
 * first file around and back (the first file repeated at the end).
 */
export function importCycles(graph) {
  // Tarjan's strongly connected components, without recursion (the graph is deep).
  const index = new Map()
  const low = new Map()
  const stack = []
  const onStack = new Set()
  const groups = []
  let next = 0
  for (const start of [...graph.keys()].sort()) {
    if (index.has(start)) continue
    const work = [[start, 0]]
    index.set(start, next)
    low.set(start, next++)
    stack.push(start)
    onStack.add(start)
    while (work.length > 0) {
      const top = work[work.length - 1]
      const [v, i] = top
      const edges = graph.get(v) ?? []
      if (i < edges.length) {
        top[1]++
        const w = edges[i]
        if (!index.has(w)) {
          index.set(w, next)
          low.set(w, next++)
          stack.push(w)
          onStack.add(w)
          work.push([w, 0])
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)))
        continue
      }
      work.pop()
      if (work.length > 0) {
        const parent = work[work.length - 1][0]
        low.set(parent, Math.min(low.get(parent), low.get(v)))
      }
      if (low.get(v) !== index.get(v)) continue
      const group = []
      let w
      do {
        w = stack.pop()
        onStack.delete(w)
        group.push(w)
      } while (w !== v)
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(new Set(group))
    }
  }
  return groups.map((group) => shortestLoop(graph, group)).sort((a, b) => (a[0] < b[0] ? -1 : 1))
}

/** The shortest way from the group's first file back to itself inside the group. */
function shortestLoop(graph, group) {
  const first = [...group].sort()[0]
  const cameFrom = new Map()
  const queue = [first]
  for (let k = 0; k < queue.length; k++) {
    const v = queue[k]
    for (const w of graph.get(v) ?? []) {
      if (!group.has(w)) continue
      if (w === first) {
        const path = [first]
        for (let u = v; u !== first; u = cameFrom.get(u)) path.splice(1, 0, u)
        return [...path, first]
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v)
        queue.push(w)
      }
    }
  }
  return [first, first]
}

/** Every .ts and .tsx file under `dir` (from the project root), as path -> text. */
export function readSources(dir = 'src') {
  const out = {}
  const walk = (abs) => {
    for (const name of readdirSync(abs)) {
      const p = join(abs, name)
      if (statSync(p).isDirectory()) walk(p)
      else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
        out[relative(ROOT, p).split(sep).join('/')] = readFileSync(p, 'utf8')
    }
  }
  if (existsSync(join(ROOT, dir))) walk(join(ROOT, dir))
  return out
}
