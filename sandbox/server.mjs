/**
 * Stand-in operator server: the operator's HTTP envelope API, uploads, stand-in H5 pages and
 * the chat websocket, served from fixture data with a little state in memory.
 *
 * Run: `node sandbox/server.mjs` (port SANDBOX_PORT or 8787, host SANDBOX_HOST or 127.0.0.1), or
 * `const sb = await startSandbox({port: 0, quiet: true})` -> {port, url, close(), state}.
 *
 * Routing is by markers in the path, so every environment prefix works:
 *   ".../centerApi/qvt/<path>"      merchant API, route key "<path>" ("userBillList/")
 *   ".../dmerchant/<rest>"          labour-service API, route key "dmerchant/<rest>"
 *   "/basket/.../app/<rest>"        basket API, route key "/app/<rest>" (also "/entrusts/<rest>")
 *   ".../ws/chat/socket_commons/"   chat websocket (?Authorization=<token>&platform=mobile)
 *   "...*.png|jpg|gif|webp|svg"     a sample picture of its own for each address (an SVG for ".svg", else a PNG)
 *   ".../h5/...", ".../static/..."  a small HTML page naming what was asked
 *   "/fonts/..."                    the CJK face of the agreement PDFs (setting SANDBOX_PDF_FONT)
 *   "/"                             a page naming the stand-in, its sample data and its controls; with a
 *                                   fragment "#/basket-agreement/<name>" the basket's agreement page
 *   "/favicon.ico"                  the module's icon
 * Requests are POST JSON (body = params), GET with query, or multipart. Every answer is
 * {code, msg, data}; 2000 is success. Merchant and labour-service requests need a known
 * "Authorization" token (else HTTP 200 {code: 401, msg: "登录已失效，请重新登录"}); basket requests
 * need the token that "/app/appmy/my_detail/" handed out (my_detail itself is open).
 *
 * Fixtures: sandbox/fixtures/<feature>/index.mjs, every folder merged:
 *   export const routes = { 'path/': (ctx) => data | ok(data, msg) | fail(code, msg, data) }
 *     keys may hold ":name" segments ('/entrusts/:id/cancel/' -> ctx.params.id); handlers may be async
 *   export function createState() { return {...} }   // optional, becomes state.data.<feature> (= ctx.data)
 *   export const controls = { 'pay/settle': (ctx) => json }   // optional, POST/GET /__sandbox/<name>
 *   export function onPaid(payment, ctx) {}   // optional, called when ctx.notifyPaid(payment) runs
 *   export const images = { "/detection/sign.png": bytes }   // optional, real pictures served at GET path
 *   export const knownTokens = ['def']   // optional, merchant tokens the stand-in accepts besides its own
 *   ctx = {method, kind, path, params, body, query, headers, token, url, origin, base, files, state,
 *          data, settings, issueToken(marketId), storeFile(file), notifyPaid(payment), pushNotice(data)}
 *   pushNotice(data): sends {"socket_message_type":"chat_message_notice","data"} to every open socket.
 *   base: origin + the environment's base ("http://127.0.0.1:8787/test-api/uat/", before "centerApi/qvt/").
 *   files: {<field>: {name, type, bytes}}; storeFile -> {id, path, url} served at GET path.
 *   Helpers ok/fail come from sandbox/envelope.mjs. A plain {code, msg, data} also passes as envelope.
 *
 * Control API (JSON in and out, never logged, never faulted):
 *   GET    /__sandbox/                 route keys and controls
 *   POST   /__sandbox/reset            state back to the fixtures (tokens, data, log, faults, files)
 *   POST   /__sandbox/fault            {path, kind: delay|http500|notJson|noCode|drop|envelope, ms?, times?, envelope?}
 *                                      path is matched as a part of the request path; times default 1, -1 = always;
 *                                      applies to the websocket handshake too; GET lists, DELETE clears
 *   GET    /__sandbox/requests?path=   request log [{id, time, method, kind, path, url, authorization, query, body}]
 *                                      (?path= filters by a part of the url; passwords show as "***", files as {name, type, size})
 *   DELETE /__sandbox/requests         clear the log
 *   (state.preflightHoldMs: each OPTIONS answered that much later, for a caller that charges preflights)
 *   POST   /__sandbox/token            {marketId?} -> {token} (a new known merchant token)
 *   POST   /__sandbox/state            {path: "common.onlineSwitch" | [...], value} set a value under state.data
 *   GET    /__sandbox/state?path=      read a value under state.data
 *   POST   /__sandbox/ws/notice        {data} sends {"socket_message_type":"chat_message_notice","data"} to every
 *                                      open socket ({text} sends a raw text instead) -> {sent}
 *   POST   /__sandbox/ws/drop          terminate every socket -> {dropped}
 *   POST   /__sandbox/ws/silence       every open socket stays open but carries nothing more either way, as a
 *                                      network switch leaves it: no heartbeat answered, no notice pushed ->
 *                                      {silenced}; sockets opened later are not touched
 *   GET    /__sandbox/ws/log           [{id, url, authorization, platform, accepted, open, silent, heartbeats,
 *                                      received, pushed, openedAt, closedAt, closeCode}] (pushed: notices sent to it)
 *   GET    /__sandbox/files/<id>/<name>  an uploaded file
 *   plus the fixtures' controls (common: POST /__sandbox/pay/settle {sign?}).
 */
import http from 'node:http'
import { readdir, readFile } from 'node:fs/promises'
import { randomBytes } from 'node:crypto'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, join } from 'node:path'
import { WebSocketServer } from 'ws'
import { AUTH_EXPIRED, Envelope, toReply } from './envelope.mjs'
import { hueColour, moduleIcon, samplePicture, textHash } from './png.mjs'

const HERE = dirname(fileURLToPath(import.meta.url))
const MERCHANT_MARKER = 'centerApi/qvt/'
const SERVICE_MARKER = 'dmerchant/'
const WS_MARKER = 'ws/chat/socket_commons/'
const BASKET_SIGN_IN = '/app/appmy/my_detail/'
const MAX_BODY = 30 * 1024 * 1024
const MAX_LOG = 2000
const FAULT_KINDS = new Set(['delay', 'http500', 'notJson', 'noCode', 'drop', 'envelope'])
const IMAGE_PATH = /\.(?:png|jpe?g|gif|webp|svg)$/i
const SECRET_FIELDS = new Set(['pay_password', 'password'])
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor'])

/** @typedef {{name: string, type: string, bytes: Buffer}} UploadedFile */

/** Development token of the standalone merchant run, read from the development settings. */
async function readDevTokens() {
  try {
    const text = await readFile(join(HERE, '..', '.env.development'), 'utf8')
    const m = /^VITE_DEV_TOKEN=(.+)$/m.exec(text)
    return m ? [m[1].trim()] : []
  } catch {
    return []
  }
}

/** A token in the service's form: Base64 of a 10-digit number, a dot, 40 hex, a dot, 40 hex. */
function makeToken() {
  const stamp = String(Math.floor(Date.now() / 1000))
    .padStart(10, '0')
    .slice(-10)
  const head = Buffer.from(stamp).toString('base64').replace(/=+$/, '')
  return `${head}.${randomBytes(20).toString('hex')}.${randomBytes(20).toString('hex')}`
}

async function loadFixtures(quiet) {
  const dir = join(HERE, 'fixtures')
  const names = (await readdir(dir, { withFileTypes: true }))
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort()
  const features = []
  for (const name of names) {
    let mod
    try {
      mod = await import(pathToFileURL(join(dir, name, 'index.mjs')).href)
    } catch (err) {
      if (err && typeof err === 'object' && 'code' in err && err.code === 'ERR_MODULE_NOT_FOUND') continue
      throw err
    }
    features.push({ name, mod })
  }
  /** @type {Map<string, {feature: string, handler: Function}>} */
  const exact = new Map()
  /** @type {{feature: string, handler: Function, re: RegExp, names: string[], key: string}[]} */
  const patterns = []
  /** @type {Map<string, {feature: string, handler: Function}>} */
  const controls = new Map()
  /** @type {Map<string, Uint8Array>} real PNG pictures by path, for code that reads their pixels */
  const images = new Map()
  for (const { name, mod } of features) {
    for (const [key, handler] of Object.entries(mod.routes ?? {})) {
      if (typeof handler !== 'function') continue
      if (!quiet && (exact.has(key) || patterns.some((p) => p.key === key))) {
        console.warn(`[sandbox] route ${key} of ${name} replaces an earlier one`)
      }
      if (key.includes('/:')) {
        const names2 = []
        const src = key
          .split('/')
          .map((seg) => {
            if (seg.startsWith(':')) {
              names2.push(seg.slice(1))
              return '([^/]+)'
            }
            return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
          })
          .join('/')
        const i = patterns.findIndex((p) => p.key === key)
        const entry = { feature: name, handler, re: new RegExp(`^${src}$`), names: names2, key }
        if (i >= 0) patterns[i] = entry
        else patterns.push(entry)
      } else {
        exact.set(key, { feature: name, handler })
      }
    }
    for (const [key, handler] of Object.entries(mod.controls ?? {})) {
      if (typeof handler === 'function') controls.set(key, { feature: name, handler })
    }
    for (const [key, bytes] of Object.entries(mod.images ?? {})) images.set(key, bytes)
  }
  return { features, exact, patterns, controls, images }
}

/**
 * The CJK face the entrust agreement PDF is written with (both of its faces): the setting
 * SANDBOX_PDF_FONT, by default the Debian WenQuanYi Micro Hei collection.
 * @param {http.ServerResponse} res
 */
async function serveFont(res) {
  const file = process.env.SANDBOX_PDF_FONT || '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc'
  try {
    const bytes = await readFile(file)
    res.writeHead(200, { 'content-type': 'font/collection', 'cache-control': 'max-age=3600' })
    res.end(bytes)
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('no font')
  }
}

/** @param {string} pathname */
function classify(pathname) {
  if (pathname.includes(WS_MARKER)) return { kind: 'ws', key: WS_MARKER, base: '' }
  let i = pathname.indexOf(MERCHANT_MARKER)
  if (i >= 0) {
    return { kind: 'merchant', key: pathname.slice(i + MERCHANT_MARKER.length), base: pathname.slice(0, i) }
  }
  i = pathname.indexOf(SERVICE_MARKER)
  if (i >= 0) return { kind: 'service', key: pathname.slice(i), base: pathname.slice(0, i) }
  if (pathname.startsWith('/basket/')) {
    const m = /\/(?:app|entrusts)\//.exec(pathname.slice('/basket'.length))
    if (m) {
      const at = '/basket'.length + m.index
      return { kind: 'basket', key: pathname.slice(at), base: pathname.slice(0, at) }
    }
  }
  if (IMAGE_PATH.test(pathname)) return { kind: 'static', key: pathname, base: '' }
  if (pathname === '/') return { kind: 'root', key: pathname, base: '' }
  if (pathname === '/favicon.ico') return { kind: 'favicon', key: pathname, base: '' }
  if (pathname.includes('/h5/') || pathname.includes('/static/'))
    return { kind: 'h5', key: pathname, base: '' }
  return { kind: 'unknown', key: pathname, base: '' }
}

const EXT_TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  webm: 'audio/webm',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  txt: 'text/plain; charset=utf-8',
}

/** @param {string} name @param {string} declared @param {Buffer} bytes */
function contentTypeOf(name, declared, bytes) {
  if (declared && declared !== 'application/octet-stream') return declared
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase()
  if (ext && ext in EXT_TYPES) return EXT_TYPES[/** @type {keyof typeof EXT_TYPES} */ (ext)]
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg'
  if (bytes.subarray(0, 4).toString('latin1') === '%PDF') return 'application/pdf'
  return 'application/octet-stream'
}

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// A raster picture where the address names one: a page treats it as a real server's, whose
// pictures decode off the main thread (an SVG one builds a document of its own on it). Each
// address has a picture of its own, so that icons and list pictures can be told apart.
const SAMPLE_PICTURES = new Map()
function samplePng(pathname) {
  let png = SAMPLE_PICTURES.get(pathname)
  if (!png) {
    png = samplePicture(pathname)
    if (SAMPLE_PICTURES.size < 500) SAMPLE_PICTURES.set(pathname, png)
  }
  return png
}

function placeholderSvg(label, key) {
  const letter = escapeHtml(label.slice(0, 1) || '图')
  const [r, g, b] = hueColour(textHash(key) % 360)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="16" fill="rgb(${r},${g},${b})"/><text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`
}

// The root names the stand-in, its sample data and its controls. The basket's agreements live
// under the same root's fragment routes ("/#/basket-agreement/..."): with one of those the page
// shows the agreement, whose button posts on the page's channel to the module.
const ROOT_PAGE =
  '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>模拟服务器</title></head>' +
  '<body style="font-family:sans-serif;padding:16px;line-height:1.6;max-width:720px">' +
  '<main id="intro"><h1 style="font-size:20px">模拟运营服务器（stand-in operator server）</h1>' +
  '<p>本服务器代替运营方的接口，供模块在开发和测试中使用：商户端与篮筐端的 HTTP 接口、文件上传、聊天 websocket，数据来自样本（sandbox/fixtures/）。</p>' +
  '<p>样本数据（账号、密码、各应用的样本记录、推送码和起始页）见项目中的 <code>docs/stand-in.md</code>。</p>' +
  '<p>控制接口在 <a href="/__sandbox/"><code>/__sandbox/</code></a> 下（JSON）：GET 列出接口和控制项；POST <code>/__sandbox/reset</code> 恢复样本数据；' +
  '<code>/__sandbox/fault</code> 让接口出错或变慢；<code>/__sandbox/requests</code> 查看请求记录；<code>/__sandbox/state</code> 读写样本数据。</p></main>' +
  '<main id="agreement" hidden><h1 id="t" style="font-size:18px">协议（模拟）</h1>' +
  '<p>本页面为模拟的协议内容，正式内容以平台发布为准。</p>' +
  '<button id="b" type="button">我已阅读</button></main><script>' +
  'var names={"user-agreement":"租筐用户协议","privacy-agreement":"隐私政策","freight-agreement":"货物托运服务协议"};' +
  'function show(){var on=location.hash.indexOf("#/basket-agreement/")===0;' +
  'document.getElementById("intro").hidden=on;document.getElementById("agreement").hidden=!on;' +
  'var k=location.hash.split("/").pop();document.getElementById("t").textContent=(names[k]||"协议")+"（模拟）";' +
  'document.title=on?"协议":"模拟服务器";}' +
  'show();window.addEventListener("hashchange",show);' +
  'document.getElementById("b").onclick=function(){var k=location.hash.split("/").pop();' +
  'parent.postMessage({channel:"updateAcquireFence",message:"已阅读"+(names[k]||"协议")},"*")};' +
  '</script></body></html>'

const FAVICON = moduleIcon()

/** @param {URLSearchParams} params */
function queryObject(params) {
  /** @type {Record<string, string | string[]>} */
  const out = {}
  for (const [k, v] of params) {
    const prev = out[k]
    if (prev === undefined) out[k] = v
    else out[k] = Array.isArray(prev) ? [...prev, v] : [prev, v]
  }
  return out
}

/** @param {http.IncomingMessage} req */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = []
    let size = 0
    req.on('data', (chunk) => {
      size += chunk.length
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** @param {unknown} path a dotted text or a list of keys */
function splitPath(path) {
  const parts = Array.isArray(path) ? path.map(String) : String(path).split('.').filter(Boolean)
  if (parts.length === 0 || parts.some((p) => UNSAFE_KEYS.has(p))) return null
  return parts
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/**
 * @param {{port?: number, host?: string, quiet?: boolean}} [options]
 */
export async function startSandbox({ port = 0, host = '127.0.0.1', quiet = false } = {}) {
  const fixtures = await loadFixtures(quiet)
  const devTokens = await readDevTokens()
  const extraTokens = (process.env.SANDBOX_TOKENS ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
  const settings = Object.freeze({ payPassword: process.env.SANDBOX_PAY_PASSWORD || '123456' })

  const state = {
    /** @type {Set<string>} merchant tokens the server accepts */
    tokens: new Set(),
    /** @type {Map<string, unknown>} merchant token -> market id it was issued for */
    tokenMarkets: new Map(),
    /** @type {Map<string, string>} basket token -> mobile */
    basketTokens: new Map(),
    /** @type {Record<string, any>} per-feature fixture state */
    data: {},
    /** @type {any[]} */
    requests: [],
    /** @type {{path: string, kind: string, ms?: number, times: number, envelope?: unknown}[]} */
    faults: [],
    /** @type {Map<string, {name: string, type: string, bytes: Buffer}>} */
    files: new Map(),
    /** @type {any[]} */
    wsLog: [],
    settings,
    /**
     * How long each CORS preflight waits before its answer (the bench's phone network: Chromium's
     * network emulation delays the request itself but not its preflight). Kept across resets.
     */
    preflightHoldMs: 0,
    /** @param {unknown} [marketId] */
    issueToken(marketId) {
      const token = makeToken()
      state.tokens.add(token)
      if (marketId !== undefined && marketId !== null) state.tokenMarkets.set(token, marketId)
      return token
    },
    reset() {
      state.tokens.clear()
      state.tokenMarkets.clear()
      for (const t of [...devTokens, 'abc', ...extraTokens]) state.tokens.add(t)
      for (const { mod } of fixtures.features) for (const t of mod.knownTokens ?? []) state.tokens.add(t)
      state.basketTokens.clear()
      state.requests.length = 0
      state.faults.length = 0
      state.files.clear()
      state.wsLog = state.wsLog.filter((e) => e.open)
      state.data = {}
      for (const { name, mod } of fixtures.features) {
        state.data[name] = typeof mod.createState === 'function' ? mod.createState() : {}
      }
    },
  }
  state.reset()

  let seq = 0
  let fileSeq = 0
  /** @type {Set<{ws: import('ws').WebSocket, entry: any}>} */
  const live = new Set()

  /** Sends a text to every open, accepted socket; answers how many got it. */
  function broadcast(text) {
    let sent = 0
    for (const { ws, entry } of live) {
      if (entry.accepted && !entry.silent && ws.readyState === ws.OPEN) {
        ws.send(text)
        entry.pushed++
        sent++
      }
    }
    return sent
  }

  function warn(...parts) {
    if (!quiet) console.warn('[sandbox]', ...parts)
  }

  function takeFault(pathname) {
    const i = state.faults.findIndex((f) => pathname.includes(f.path))
    if (i < 0) return null
    const f = state.faults[i]
    if (f.times > 0) {
      f.times -= 1
      if (f.times === 0) state.faults.splice(i, 1)
    }
    return { ...f }
  }

  function logRequest(entry) {
    state.requests.push({ id: ++seq, time: new Date().toISOString(), ...entry })
    if (state.requests.length > MAX_LOG) state.requests.splice(0, state.requests.length - MAX_LOG)
  }

  /** @param {UploadedFile} file @param {string} origin */
  function storeFile(file, origin) {
    const id = `${Date.now().toString(36)}${(++fileSeq).toString(36)}${randomBytes(3).toString('hex')}`
    const name = file.name || 'file'
    state.files.set(id, { name, type: contentTypeOf(name, file.type, file.bytes), bytes: file.bytes })
    const path = `/__sandbox/files/${id}/${encodeURIComponent(name)}`
    return { id, path, url: origin + path }
  }

  function findRoute(key) {
    const hit = fixtures.exact.get(key)
    if (hit) return { ...hit, params: {} }
    for (const p of fixtures.patterns) {
      const m = p.re.exec(key)
      if (m)
        return {
          feature: p.feature,
          handler: p.handler,
          params: Object.fromEntries(p.names.map((n, i) => [n, decodeURIComponent(m[i + 1])])),
        }
    }
    return null
  }

  function makeCtx(extra) {
    const ctx = {
      state,
      settings,
      issueToken: state.issueToken,
      storeFile: (file) => storeFile(file, extra.origin),
      notifyPaid(payment) {
        for (const { name, mod } of fixtures.features) {
          if (typeof mod.onPaid === 'function') mod.onPaid(payment, { ...ctx, data: state.data[name] })
        }
      },
      pushNotice: (data) => broadcast(JSON.stringify({ socket_message_type: 'chat_message_notice', data })),
      ...extra,
    }
    return ctx
  }

  /** @param {http.ServerResponse} res @param {Envelope} reply */
  function send(res, reply) {
    if (res.destroyed || res.writableEnded) return
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify(reply))
  }

  function sendJson(res, status, value) {
    if (res.destroyed || res.writableEnded) return
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify(value ?? null))
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  function setCors(req, res) {
    const origin = req.headers.origin
    res.setHeader('Access-Control-Allow-Origin', origin || '*')
    res.setHeader('Vary', 'Origin')
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS')
    const asked = String(req.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((h) => h.trim())
      .filter((h) => h && !/^(authorization|content-type)$/i.test(h))
    res.setHeader('Access-Control-Allow-Headers', ['Authorization', 'Content-Type', ...asked].join(', '))
    res.setHeader('Access-Control-Max-Age', '600')
    if (req.headers['access-control-request-private-network'])
      res.setHeader('Access-Control-Allow-Private-Network', 'true')
  }

  /** Parses the body by its content type: JSON, url-encoded or multipart (with files). */
  async function parseBody(req, buf, href) {
    const type = String(req.headers['content-type'] ?? '')
    /** @type {Record<string, UploadedFile>} */
    const files = {}
    if (buf.length === 0) return { body: {}, files }
    if (type.includes('multipart/form-data')) {
      const form = await new Request(href, {
        method: 'POST',
        headers: { 'content-type': type },
        body: buf,
      }).formData()
      /** @type {Record<string, string>} */
      const body = {}
      for (const [k, v] of form) {
        if (typeof v === 'string') body[k] = v
        else files[k] = { name: v.name, type: v.type, bytes: Buffer.from(await v.arrayBuffer()) }
      }
      return { body, files }
    }
    const text = buf.toString('utf8')
    if (type.includes('application/x-www-form-urlencoded'))
      return { body: queryObject(new URLSearchParams(text)), files }
    return { body: JSON.parse(text), files }
  }

  /** The log keeps file summaries, not bytes, and no passwords. */
  function logBody(body, files) {
    if (!body || typeof body !== 'object' || Array.isArray(body)) return body
    const out = { ...body }
    for (const k of Object.keys(out)) if (SECRET_FIELDS.has(k)) out[k] = '***'
    for (const [k, f] of Object.entries(files)) out[k] = { name: f.name, type: f.type, size: f.bytes.length }
    return out
  }

  async function handleControl(req, res, url, pathname) {
    const name = pathname.slice('/__sandbox/'.length).replace(/\/$/, '')
    const method = req.method ?? 'GET'
    let body = {}
    const buf = await readBody(req)
    if (buf.length) {
      try {
        body = JSON.parse(buf.toString('utf8'))
      } catch {
        return sendJson(res, 400, { error: 'body is not JSON' })
      }
    }
    if (name.startsWith('files/')) {
      const id = name.split('/')[1]
      const file = state.files.get(id)
      if (!file) return sendJson(res, 404, { error: 'no such file' })
      res.writeHead(200, {
        'Content-Type': file.type,
        'Content-Length': String(file.bytes.length),
        'Cache-Control': 'no-store',
      })
      return res.end(method === 'HEAD' ? undefined : file.bytes)
    }
    switch (`${method} ${name}`) {
      case 'GET ':
        return sendJson(res, 200, {
          ok: true,
          routes: [...fixtures.exact.keys(), ...fixtures.patterns.map((p) => p.key)].sort(),
          controls: [...fixtures.controls.keys()],
        })
      case 'POST reset':
        state.reset()
        return sendJson(res, 200, { ok: true })
      case 'POST fault': {
        if (typeof body.path !== 'string' || !body.path || !FAULT_KINDS.has(body.kind)) {
          return sendJson(res, 400, { error: 'need {path, kind}', kinds: [...FAULT_KINDS] })
        }
        const times = Number.isInteger(body.times) && body.times !== 0 ? body.times : 1
        state.faults.push({
          path: body.path,
          kind: body.kind,
          ms: typeof body.ms === 'number' ? body.ms : undefined,
          times,
          envelope: body.envelope,
        })
        return sendJson(res, 200, { ok: true, faults: state.faults })
      }
      case 'GET fault':
        return sendJson(res, 200, state.faults)
      case 'DELETE fault':
        state.faults.length = 0
        return sendJson(res, 200, { ok: true })
      case 'GET requests': {
        const part = url.searchParams.get('path')
        return sendJson(res, 200, part ? state.requests.filter((r) => r.url.includes(part)) : state.requests)
      }
      case 'DELETE requests':
        state.requests.length = 0
        return sendJson(res, 200, { ok: true })
      case 'POST token':
        return sendJson(res, 200, { token: state.issueToken(body.marketId) })
      case 'POST state': {
        const parts = splitPath(body.path)
        if (!parts) return sendJson(res, 400, { error: 'need {path, value}' })
        let node = state.data
        for (const p of parts.slice(0, -1)) {
          if (node[p] === null || typeof node[p] !== 'object') node[p] = {}
          node = node[p]
        }
        node[parts[parts.length - 1]] = body.value
        return sendJson(res, 200, { ok: true })
      }
      case 'GET state': {
        const raw = url.searchParams.get('path')
        if (!raw) return sendJson(res, 200, state.data)
        const parts = splitPath(raw)
        if (!parts) return sendJson(res, 400, { error: 'bad path' })
        let node = state.data
        for (const p of parts) node = node == null ? undefined : node[p]
        return sendJson(res, 200, node ?? null)
      }
      case 'POST ws/notice': {
        const text =
          typeof body.text === 'string'
            ? body.text
            : JSON.stringify({ socket_message_type: 'chat_message_notice', data: body.data ?? {} })
        return sendJson(res, 200, { sent: broadcast(text) })
      }
      case 'POST ws/drop': {
        const dropped = live.size
        for (const { ws } of live) ws.terminate()
        return sendJson(res, 200, { dropped })
      }
      case 'POST ws/silence': {
        let silenced = 0
        for (const { entry } of live) {
          if (!entry.silent) silenced++
          entry.silent = true
        }
        return sendJson(res, 200, { silenced })
      }
      case 'GET ws/log':
        return sendJson(res, 200, state.wsLog)
    }
    const ctl = fixtures.controls.get(name)
    if (ctl) {
      const origin = `http://${req.headers.host}`
      const query = queryObject(url.searchParams)
      const result = await ctl.handler(
        makeCtx({
          method,
          kind: 'control',
          path: name,
          params: {},
          body,
          query,
          headers: req.headers,
          token: '',
          url,
          origin,
          base: origin,
          files: {},
          data: state.data[ctl.feature],
        }),
      )
      return sendJson(res, 200, result)
    }
    return sendJson(res, 404, { error: `unknown control ${method} ${name}` })
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    setCors(req, res)
    if (req.method === 'OPTIONS') {
      if (state.preflightHoldMs > 0) await sleep(state.preflightHoldMs)
      if (res.destroyed) return
      res.writeHead(204)
      return res.end()
    }
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? `${host}:${port}`}`)
    const pathname = url.pathname.replace(/\/{2,}/g, '/')
    if (pathname.startsWith('/__sandbox/') || pathname === '/__sandbox')
      return handleControl(req, res, url, pathname + (pathname === '/__sandbox' ? '/' : ''))
    if (pathname.startsWith('/fonts/')) return serveFont(res)

    const method = req.method ?? 'GET'
    const { kind, key, base } = classify(pathname)
    const token = String(req.headers.authorization ?? '')
    const buf = await readBody(req)
    let body = {}
    let files = {}
    let badBody = false
    try {
      ;({ body, files } = await parseBody(req, buf, url.href))
    } catch {
      badBody = true
    }
    logRequest({
      method,
      kind,
      path: key,
      url: url.href,
      authorization: req.headers.authorization ?? null,
      query: queryObject(url.searchParams),
      body: badBody ? buf.toString('utf8').slice(0, 2000) : logBody(body, files),
    })

    const fault = takeFault(pathname)
    if (fault) {
      switch (fault.kind) {
        case 'drop':
          req.socket.destroy()
          return
        case 'delay':
          await sleep(fault.ms ?? 1000)
          break
        case 'http500':
          res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' })
          return res.end('Internal Server Error')
        case 'notJson':
          res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
          return res.end('<html><body><h1>502 Bad Gateway</h1></body></html>')
        case 'noCode':
          return sendJson(res, 200, { msg: '操作成功', data: null })
        case 'envelope':
          return sendJson(res, 200, fault.envelope ?? { code: 5000, msg: '系统繁忙，请稍后再试', data: null })
      }
    }

    const origin = `http://${req.headers.host ?? `${host}:${port}`}`
    if (kind === 'h5') {
      const what = escapeHtml(decodeURIComponent(pathname) + url.search)
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      return res.end(
        `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>市场页面</title></head>` +
          `<body style="font-family:sans-serif;padding:16px"><h1 style="font-size:18px">市场页面（模拟）</h1><p>请求的页面：</p><p style="word-break:break-all">${what}</p></body></html>`,
      )
    }
    if (kind === 'root') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      return res.end(ROOT_PAGE)
    }
    if (kind === 'favicon') {
      res.writeHead(200, { 'Content-Type': 'image/x-icon', 'Cache-Control': 'max-age=3600' })
      return res.end(FAVICON)
    }
    if (kind === 'static') {
      const png = fixtures.images?.get(pathname)
      if (png) {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=60' })
        return res.end(png)
      }
      const label = decodeURIComponent(pathname.split('/').pop() ?? '').replace(/^ic_|\.[a-z]+$/gi, '')
      if (!/\.svg$/i.test(pathname)) {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=60' })
        return res.end(samplePng(pathname))
      }
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=60' })
      return res.end(placeholderSvg(label.toUpperCase(), pathname))
    }
    if (kind === 'unknown' || kind === 'ws') {
      return sendJson(res, 404, { code: 404, msg: '页面不存在', data: null })
    }
    if (badBody) return send(res, new Envelope(400, '请求参数格式错误', null))

    if (kind === 'merchant' || kind === 'service') {
      if (!state.tokens.has(token)) return send(res, toReply({ ...AUTH_EXPIRED }))
    } else if (kind === 'basket' && key !== BASKET_SIGN_IN) {
      if (!state.basketTokens.has(token)) return send(res, toReply({ ...AUTH_EXPIRED }))
    }

    const normalKey = key.endsWith('/') ? key : `${key}/`
    const route = findRoute(key) ?? findRoute(normalKey)
    if (!route) {
      warn(`no fixture for ${kind} ${key}`)
      return send(res, new Envelope(404, `模拟服务未提供该接口：${key}`, null))
    }
    const ctx = makeCtx({
      method,
      kind,
      path: key,
      params: route.params,
      body: body ?? {},
      query: queryObject(url.searchParams),
      headers: req.headers,
      token,
      url,
      origin,
      base: origin + base,
      files,
      data: state.data[route.feature],
    })
    const result = await route.handler(ctx)
    return send(res, toReply(result))
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      if (!quiet) console.error('[sandbox] handler failed:', err instanceof Error ? err.stack : err)
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' })
        res.end('Internal Server Error')
      } else if (!res.writableEnded) res.destroy()
    })
  })

  const wss = new WebSocketServer({ noServer: true })

  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`)
    const pathname = url.pathname.replace(/\/{2,}/g, '/')
    if (!pathname.includes(WS_MARKER)) {
      socket.destroy()
      return
    }
    // The token travels unencoded in the address, so read it raw.
    const rawAuth = /[?&]Authorization=([^&]*)/.exec(req.url ?? '')?.[1] ?? ''
    logRequest({
      method: 'WS',
      kind: 'ws',
      path: WS_MARKER,
      url: url.href,
      authorization: rawAuth,
      query: queryObject(url.searchParams),
      body: null,
    })
    const fault = takeFault(pathname)
    const go = () => {
      if (socket.destroyed) return
      if (fault?.kind === 'drop') return socket.destroy()
      if (fault?.kind === 'http500') {
        socket.end('HTTP/1.1 500 Internal Server Error\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
        return
      }
      wss.handleUpgrade(req, socket, head, (ws) => onSocket(ws, rawAuth, url))
    }
    if (fault?.kind === 'delay') setTimeout(go, fault.ms ?? 1000)
    else go()
  })

  function decodeSafe(text) {
    try {
      return decodeURIComponent(text)
    } catch {
      return text
    }
  }

  /** @param {import('ws').WebSocket} ws @param {string} rawAuth @param {URL} url */
  function onSocket(ws, rawAuth, url) {
    const accepted = state.tokens.has(rawAuth) || state.tokens.has(decodeSafe(rawAuth))
    const entry = {
      id: state.wsLog.length ? state.wsLog[state.wsLog.length - 1].id + 1 : 1,
      url: url.href,
      authorization: rawAuth,
      platform: url.searchParams.get('platform'),
      accepted,
      open: true,
      silent: false,
      heartbeats: 0,
      /** @type {string[]} */
      received: [],
      pushed: 0,
      openedAt: new Date().toISOString(),
      closedAt: null,
      closeCode: null,
    }
    state.wsLog.push(entry)
    const item = { ws, entry }
    live.add(item)
    ws.on('close', (code) => {
      live.delete(item)
      entry.open = false
      entry.closedAt = new Date().toISOString()
      entry.closeCode = code
    })
    ws.on('error', () => {})
    if (!accepted) {
      ws.close(4001, 'unauthorized')
      return
    }
    ws.on('message', (data, isBinary) => {
      // What the network no longer carries never arrived.
      if (entry.silent) return
      const text = isBinary
        ? `<binary ${Buffer.byteLength(/** @type {Buffer} */ (data))} bytes>`
        : data.toString()
      entry.received.push(text)
      if (entry.received.length > 200) entry.received.shift()
      let msg
      try {
        msg = JSON.parse(text)
      } catch {
        return
      }
      if (msg && msg.socket_message_type === 'heartbeat') {
        entry.heartbeats++
        ws.send('{"socket_message_type":"heartbeat","data":{}}')
      }
    })
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      resolve(undefined)
    })
  })
  const address = server.address()
  const actualPort = typeof address === 'object' && address ? address.port : port
  const url = `http://${host}:${actualPort}/`

  return {
    port: actualPort,
    url,
    state,
    close() {
      for (const { ws } of live) ws.terminate()
      wss.close()
      return new Promise((resolve) => {
        server.close(() => resolve(undefined))
        server.closeAllConnections()
      })
    },
  }
}

const isMain = process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url
if (isMain) {
  const { STAND_IN, portTakenMessage, standInPort } = await import('../scripts/lib/stand_in_port.mjs')
  let port
  try {
    port = standInPort(process.env.SANDBOX_PORT)
  } catch (e) {
    console.error(e instanceof Error ? e.message : e)
    process.exit(1)
  }
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1'
  let sb
  try {
    sb = await startSandbox({ port, host })
  } catch (e) {
    if (e && e.code === 'EADDRINUSE') console.error(portTakenMessage('SANDBOX_PORT', port, STAND_IN))
    else console.error('模拟服务器启动失败 / the stand-in server failed to start:', e)
    process.exit(1)
  }
  console.log(`stand-in operator server on ${sb.url} (control API: ${sb.url}__sandbox/)`)
  const stop = () => {
    sb.close().then(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
