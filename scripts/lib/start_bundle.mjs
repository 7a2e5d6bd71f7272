// What each start of the built module loads before its page shows: the shell page's entry with its
// static imports, and the application root's files that the page's script asks for ahead.
import { startFiles } from './start_preload.mjs'

/**
 * Per start module name (and "shell" for the page's entry alone): the files and the modules in them,
 * each module as its path from the project's root ("node_modules/<package>" for a package's).
 * @param {Record<string, any>} bundle the output bundle
 * @param {string} root the project's root
 * @returns {Record<string, {files: string[], modules: string[]}>}
 */
export function startModules(bundle, root) {
  const chunk = (/** @type {string} */ f) => (bundle[f]?.type === 'chunk' ? bundle[f] : undefined)
  const entry = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.isEntry && String(c.facadeModuleId ?? '').endsWith('/index.html'),
  )
  if (!entry) throw new Error('no index.html entry in the bundle')
  const closure = (/** @type {string[]} */ roots) => {
    const seen = new Set()
    const walk = (/** @type {string} */ f) => {
      if (seen.has(f) || !chunk(f)) return
      seen.add(f)
      for (const i of chunk(f).imports ?? []) walk(i)
    }
    roots.forEach(walk)
    return [...seen]
  }
  const prefix = root.replace(/\\/g, '/').replace(/\/?$/, '/')
  const name = (/** @type {string} */ id) => {
    const path = id.replace(/\\/g, '/').replace(/\?.*$/, '')
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(path)
    if (pkg) return `node_modules/${pkg[1]}`
    if (path.startsWith(prefix)) return path.slice(prefix.length)
    // The bundler's helpers ("\0@oxc-project+runtime@0.163.0/helpers/..."), by name, not version.
    return path.replace(/^\0/, '').replace(/^(@[^+/]+)\+([^@/]+)@[^/]+\//, '$1/$2/')
  }
  const describe = (/** @type {string[]} */ files) => ({
    files: files.sort(),
    modules: [...new Set(files.flatMap((f) => (chunk(f)?.moduleIds ?? []).map(name)))].sort(),
  })
  const shell = closure([entry.fileName])
  /** @type {Record<string, {files: string[], modules: string[]}>} */
  const out = { shell: describe(shell) }
  for (const [start, files] of Object.entries(startFiles(bundle, entry)))
    out[start] = describe([...new Set([...shell, ...closure(files.js)])])
  return out
}
