// The Content-Security-Policy the module's pages are meant to be served with (docs/performance.md).
// The pages run inline scripts (the host bridge and the start scripts): the policy lets exactly
// those run, by their hashes, so it is made by the build, which writes it next to the pages.
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import ts from 'typescript'
import { SERVER_SETTINGS } from './build_settings.mjs'

/** The file beside the pages that holds the policy, one line. */
export const POLICY_FILE = 'content-security-policy.txt'

// Other settings whose servers the module reads from: the entrust PDF's faces.
const OTHER_SERVERS = ['VITE_PDF_FONT_REGULAR', 'VITE_PDF_FONT_SEMIBOLD']
// The bases the module frames pages of (the merchant H5 and complaint pages, the basket web base).
const FRAMED = /^VITE_(\w+_H5_SERVER|\w+_COMPLAINT_SERVER|PRESHOW_API_SERVER|BASKET_API_BASE)$/

/** The CSP hash source of one inline script's text. */
export function scriptHash(code) {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`
}

/**
 * The texts of the inline scripts of a page (scripts without src), as the browser hashes them.
 * @param {string} html
 */
export function inlineScripts(html) {
  const out = []
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(m[1])) continue
    out.push(m[2])
  }
  return out
}

/**
 * The text of a script the module puts into a framed document, read from its source: a constant
 * string, so that one hash stands for it in every frame. Throws when the constant is missing or
 * is built from parts (a policy without its hash would stop the frame's script).
 * @param {string} file the source file
 * @param {string} name the constant's name
 */
export function constantScript(file, name) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false)
  let text
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name) {
      const init = node.initializer
      if (init && (ts.isNoSubstitutionTemplateLiteral(init) || ts.isStringLiteral(init))) text = init.text
      else throw new Error(`${file}: ${name} must be one constant string for the page's policy to hash it`)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  if (text === undefined) throw new Error(`${file}: no ${name}, the framed documents' script`)
  return text
}

function originOf(address) {
  try {
    const u = new URL(address.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : undefined
  } catch {
    return undefined
  }
}

const wsOf = (origin) => origin.replace(/^http/, 'ws')
const frameSrc = (framed) => ['frame-src', "'self'", ...framed]

/**
 * The policy for pages with these inline scripts and these build settings. Scripts run only from
 * the bundle's own origin and by hash; requests go to the module's own origin, the servers of the
 * settings and https (the files and pictures the servers name); pages are framed only from the
 * servers it frames and the agreement hosts. A plain-http server is allowed only by its origin.
 * @param {{ scripts: readonly string[], env: Record<string, string | undefined> }} input
 */
export function contentPolicy({ scripts, env }) {
  const servers = new Set()
  const framed = new Set()
  for (const name of [...SERVER_SETTINGS.map((s) => s.name), ...OTHER_SERVERS]) {
    const origin = originOf(env[name] ?? '')
    if (!origin) continue
    servers.add(origin)
    if (FRAMED.test(name)) framed.add(origin)
  }
  for (const entry of (env.VITE_AGREEMENT_HOSTS ?? '').split(',')) {
    const host = entry.trim().toLowerCase()
    if (host === '') continue
    const origin = originOf(host)
    // A bare host name is a host source: the page's scheme (and https) on its default port.
    if (origin) framed.add(origin)
    else if (/^[a-z0-9.-]+$/.test(host)) framed.add(host)
  }
  const plain = [...servers].filter((o) => o.startsWith('http:'))
  const hashes = [...new Set(scripts.map(scriptHash))]
  const files = ["'self'", 'data:', 'blob:', 'https:', ...plain]
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...hashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...files],
    ['media-src', ...files],
    ['font-src', ...files],
    ['connect-src', "'self'", 'blob:', 'https:', 'wss:', ...plain, ...plain.map(wsOf)],
    frameSrc(framed),
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ]
  return directives.map((d) => d.join(' ')).join('; ')
}

/**
 * The policy the pages carry themselves, in a meta element, for a server that sends no header: a
 * framed page cannot take its frame off the servers the module frames (a sandbox leaves a frame
 * free to navigate itself; the embedding page's frame-src is checked on every navigation of its
 * frames, whoever starts it).
 * @param {Record<string, string | undefined>} env
 */
export function framePolicy(env) {
  return contentPolicy({ scripts: [], env })
    .split('; ')
    .filter((d) => d.startsWith('frame-src '))
    .join('; ')
}

/**
 * Writes the policy of the build's pages (`POLICY_FILE`): the inline scripts of every page it
 * emits, and `frameScripts`, the scripts the module's own framed documents run (a document in
 * `srcdoc` is under the policy of the page that frames it).
 * @param {{ frameScripts?: () => readonly string[] }} [options]
 * @returns {import('vite').Plugin}
 */
export function contentPolicyFile(options = {}) {
  /** @type {Record<string, string | undefined>} */
  let env = {}
  return {
    name: 'content-policy-file',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: framePolicy(env) },
          injectTo: 'head-prepend',
        },
      ]
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const scripts = [...(options.frameScripts?.() ?? [])]
        for (const out of Object.values(bundle)) {
          if (out.type !== 'asset' || !out.fileName.endsWith('.html')) continue
          const html = typeof out.source === 'string' ? out.source : new TextDecoder().decode(out.source)
          scripts.push(...inlineScripts(html))
        }
        if (scripts.length === 0) return
        this.emitFile({
          type: 'asset',
          fileName: POLICY_FILE,
          source: `${contentPolicy({ scripts, env })}\n`,
        })
      },
    },
  }
}
