// A tiny static file server for a built bundle, on 127.0.0.1 and a free port, serving it as
// docs/performance.md asks of the module's server: text files gzipped, hashed files under assets/
// kept for good, the pages asked for again on every start (an unchanged one answers 304).
import http from 'node:http'
import { createHash } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, sep } from 'node:path'

const COMPRESSED = /^(text\/|application\/json|image\/svg)/

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
}

/** Vite names what it emits under assets/ by content hash: such a name never changes its content. */
export function cacheControl(path) {
  return /^\/assets\/[^/]+-[\w-]{8,}\.\w+$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

const gzCache = new Map()
/** Level 6, as web servers compress by default; once per file and content. */
function gzipped(file, raw) {
  const hit = gzCache.get(file)
  if (hit && hit.raw.equals(raw)) return hit.body
  const body = gzipSync(raw, { level: 6 })
  gzCache.set(file, { raw, body })
  return body
}

/**
 * @param {string} dir the folder to serve
 * @param {{ pageHeaders?: Record<string, string> }} [options] `pageHeaders`: more headers of
 *   the HTML pages (a Content-Security-Policy)
 * @returns {Promise<{url: string, close(): Promise<void>}>}
 */
export async function serveStatic(dir, options = {}) {
  const root = normalize(dir + sep)
  const server = http.createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end()
        return
      }
      let path
      try {
        path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      } catch {
        res.writeHead(400).end()
        return
      }
      if (path.endsWith('/')) path += 'index.html'
      const file = normalize(join(root, path))
      if (!file.startsWith(root)) {
        res.writeHead(403).end()
        return
      }
      try {
        if (!(await stat(file)).isFile()) throw new Error('not a file')
        const raw = await readFile(file)
        const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
        const gzip = COMPRESSED.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
        const body = gzip ? gzipped(file, raw) : raw
        const etag = `"${createHash('sha1').update(raw).digest('base64url').slice(0, 16)}${gzip ? '-gz' : ''}"`
        const headers = {
          'content-type': type,
          'cache-control': cacheControl(path),
          vary: 'Accept-Encoding',
          etag,
          ...(gzip ? { 'content-encoding': 'gzip' } : {}),
          ...(type.startsWith('text/html') ? (options.pageHeaders ?? {}) : {}),
        }
        if (req.headers['if-none-match'] === etag) {
          res.writeHead(304, headers).end()
          return
        }
        res.writeHead(200, { ...headers, 'content-length': body.length })
        res.end(req.method === 'HEAD' ? undefined : body)
      } catch {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
      }
    })()
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => resolve(undefined))
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
