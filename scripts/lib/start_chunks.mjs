// The chunks of the starts. Left to itself, the bundler cuts what a start loads into a dozen small
// files (a module shared with some later page goes into a file of its own for each set of pages
// that share it), and a start asks for each of them: more bytes (one compressed stream each, and
// the lists of what each imports from the others) and more requests, each of which costs the
// page's main thread its share. Here the shell page's code (with what both applications' starts
// load, or what the other application may load later) goes into one file beside the page's
// entry, and each application's start into one file of its own. Whatever no start loads stays
// where the bundler puts it.

/**
 * @typedef {{ importedIds: readonly string[], dynamicallyImportedIds: readonly string[], code: string | null }} Info
 * @typedef {(id: string) => Info | null} InfoOf
 */

const norm = (/** @type {string} */ id) => id.replace(/\\/g, '/')

// Marks a package index that a walk takes without all it passes on.
const SHALLOW = '\0shallow:'

// A package's index that only passes its parts on ("export { default as Button } from
// './components/button'"): an import of it loads only the parts it names.
const REEXPORT = /export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g
const NAMED_IMPORT = /import\s*(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*["']([^"']+)["']/g
const OTHER_IMPORT = /import\s*(?:\*\s*as\s*[\w$]+|[\w$]+)\s*from\s*["']([^"']+)["']/g
const BARE_IMPORT = /import\s*["']([^"']+)["']/g
// The other form of such an index: its parts imported by name, then exported in one list.
const PART_IMPORT = /import\s*(?:([\w$]+)|\{([^}]*)\})\s*from\s*["']([^"']+)["']/g
const EXPORT_LIST = /export\s*\{([^}]*)\}\s*(?!from)/g

/**
 * The modules an import of `id` brings in, for every module the walk meets: a package index's
 * parts only as far as the importer names them.
 * @param {InfoOf} infoOf
 */
export function moduleWalker(infoOf) {
  /** @type {Map<string, {parts: Map<string, string>, rest: string[]} | null>} */
  const indexes = new Map()
  /** The parts of a package index by exported name; null for a module that is no such index. */
  const indexOf = (/** @type {string} */ id) => {
    if (indexes.has(id)) return indexes.get(id) ?? null
    const info = infoOf(id)
    /** @type {{parts: Map<string, string>, rest: string[]} | null} */
    let found = null
    const code = info?.code ?? ''
    const passesOn = (code.match(REEXPORT)?.length ?? 0) + (code.match(PART_IMPORT)?.length ?? 0)
    if (info && norm(id).includes('/node_modules/') && passesOn >= 10) {
      const resolve = (/** @type {string} */ spec) => {
        const tail = spec.replace(/^\.\//, '')
        return info.importedIds.find((i) => {
          const n = norm(i)
          return n.endsWith(`/${tail}/index.js`) || n.endsWith(`/${tail}.js`) || n.endsWith(`/${tail}`)
        })
      }
      const parts = new Map()
      const alias = (/** @type {string} */ n) => n.trim().split(/\s+as\s+/)
      for (const [, names, spec] of code.matchAll(REEXPORT)) {
        const target = resolve(spec)
        if (!target) continue
        for (const n of names.split(',')) {
          const name = alias(n).pop()?.trim()
          if (name) parts.set(name, target)
        }
      }
      // Imported by name, exported in a list.
      const locals = new Map()
      for (const [, single, list, spec] of code.matchAll(PART_IMPORT)) {
        const target = resolve(spec)
        if (!target) continue
        if (single) locals.set(single, target)
        for (const n of (list ?? '').split(',')) {
          const local = alias(n).pop()?.trim()
          if (local) locals.set(local, target)
        }
      }
      for (const [, names] of code.matchAll(EXPORT_LIST))
        for (const n of names.split(',')) {
          const [local, exported = local] = alias(n).map((x) => x.trim())
          const target = local ? locals.get(local) : undefined
          if (target && exported) parts.set(exported, target)
        }
      const rest = [...code.matchAll(BARE_IMPORT)].map(([, spec]) => resolve(spec)).filter((x) => !!x)
      found = { parts, rest: /** @type {string[]} */ (rest) }
    }
    indexes.set(id, found)
    return found
  }
  /**
   * What `id` imports statically (and, with `lazy`, dynamically), package indexes resolved to the
   * parts it names.
   * @param {string} id
   * @param {boolean} lazy
   */
  const importsOf = (id, lazy) => {
    const info = infoOf(id)
    if (!info) return []
    const code = info.code ?? ''
    /** @type {string[]} */
    const out = []
    for (const dep of info.importedIds) {
      const index = indexOf(dep)
      if (!index) {
        out.push(dep)
        continue
      }
      // Which of the index's parts this module names; all of them when it takes the whole index.
      const name = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(
        norm(dep).replace(/^.*(node_modules\/)/, '$1'),
      )?.[1]
      const pkg = (/** @type {string} */ from) => from === name
      const named = [...code.matchAll(NAMED_IMPORT)].filter(([, , from]) => pkg(from))
      const whole = [...code.matchAll(OTHER_IMPORT)].some(([, from]) => pkg(from))
      if (whole || named.length === 0) {
        out.push(dep)
        continue
      }
      // The index itself runs too (its own side effects: a package's global styles).
      out.push(`${SHALLOW}${dep}`, ...index.rest)
      for (const [, names] of named)
        for (const n of names.split(',')) {
          const imported = n
            .trim()
            .split(/\s+as\s+/)[0]
            ?.trim()
          const part = imported ? index.parts.get(imported) : undefined
          if (part) out.push(part)
        }
    }
    if (lazy) out.push(...info.dynamicallyImportedIds)
    return out
  }
  /** Every module `from` loads (and, with `lazy`, may load later). */
  const closure = (/** @type {string} */ from, /** @type {boolean} */ lazy) => {
    const seen = new Set()
    const todo = [from]
    while (todo.length > 0) {
      const next = /** @type {string} */ (todo.pop())
      const shallow = next.startsWith(SHALLOW)
      const id = shallow ? next.slice(SHALLOW.length) : next
      if (seen.has(id) || !infoOf(id)) continue
      seen.add(id)
      if (!shallow) todo.push(...importsOf(id, lazy))
    }
    return seen
  }
  return { closure, importsOf }
}

/** A module this small (its code's length) rides with the shell rather than in a file of its own. */
const SMALL = 4000

/**
 * Where each module a start loads goes: "shell" for the shell page's (and for what more than one
 * application may load), else the name of the one application whose start loads it.
 * @param {InfoOf} infoOf
 * @param {{ shell: string, apps: Record<string, string> }} entries the shell's entry module and,
 *   per chunk name, the module whose import starts an application
 * @returns {Map<string, string>}
 */
export function startPlaces(infoOf, { shell, apps }) {
  const { closure } = moduleWalker(infoOf)
  const shellSet = closure(shell, false)
  const starts = Object.entries(apps).map(([name, main]) => ({
    name,
    own: new Set([...closure(main, false)].filter((id) => !shellSet.has(id))),
    all: closure(main, true),
  }))
  /** @type {Map<string, string>} */
  const place = new Map()
  for (const id of shellSet) place.set(id, 'shell')
  for (const start of starts)
    for (const id of start.own) {
      const others = starts.filter((o) => o !== start)
      // What another application's start loads as well goes with the shell, and so does a small
      // module only its later pages may load (a request of its own would cost more than its
      // bytes); a larger one stays where the bundler puts it. Those pages never load this start's
      // file.
      const size = infoOf(id)?.code?.length ?? 0
      if (others.some((o) => o.own.has(id)) || (others.some((o) => o.all.has(id)) && size <= SMALL))
        place.set(id, 'shell')
      else if (!others.some((o) => o.all.has(id))) place.set(id, start.name)
    }
  // The shell's own entry module stays in the page's entry file.
  place.delete(shell)
  return place
}

/**
 * The bundler's groups for `startPlaces`; each group takes exactly its modules, not what they
 * import besides (which the places already hold where a start loads it).
 * @param {{ shell: string, apps: Record<string, string> }} entries
 * @returns {import('vite').Rolldown.CodeSplittingGroup[]}
 */
export function startChunks(entries) {
  /** @type {Map<string, string> | undefined} */
  let place
  return [
    {
      debugName: 'starts',
      name: (id, ctx) => {
        place ??= startPlaces((i) => ctx.getModuleInfo(i), entries)
        // The bundler's own helpers keep a file of their own: no group takes them.
        return place.get(id) ?? null
      },
      includeDependenciesRecursively: false,
    },
  ]
}

/**
 * The chunks that import each other round: a start file and a file of a later page each needing
 * the other first would run a module before what it imports.
 * @param {Record<string, any>} bundle the output bundle
 * @returns {string[][]}
 */
export function chunkCycles(bundle) {
  /** @type {string[][]} */
  const cycles = []
  const state = new Map()
  /** @type {string[]} */
  const path = []
  const visit = (/** @type {string} */ f) => {
    const c = bundle[f]
    if (!c || c.type !== 'chunk') return
    if (state.get(f) === 'done') return
    if (state.get(f) === 'open') {
      cycles.push([...path.slice(path.indexOf(f)), f])
      return
    }
    state.set(f, 'open')
    path.push(f)
    for (const i of c.imports ?? []) visit(i)
    path.pop()
    state.set(f, 'done')
  }
  for (const f of Object.keys(bundle)) visit(f)
  return cycles
}
