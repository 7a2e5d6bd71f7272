// Downloaded documents are kept in the Cache Storage API by address, so a second opening needs
// no download. Where the browser has no Cache Storage the document is simply fetched again. Each
// merchant has a cache of their own (named by the digest the merchant store holds, never by the
// token), the others' are deleted, and a copy older than a week is fetched again.
import { SpManager } from '../../utils/sp_manager'

const CACHE_PREFIX = 'velmora-documents-'
/** How long a kept copy serves: contracts are signed and changed under the same address. */
export const DOCUMENT_KEEP_MS = 7 * 24 * 60 * 60 * 1000
const KEPT_AT = 'X-Kept-At'

/** The cache whose other merchants' caches were last deleted. */
let swept: string | undefined

function cacheName(): string {
  return `${CACHE_PREFIX}${SpManager.owner() || 'none'}`
}

/**
 * Deletes the documents kept for any merchant but the one the store holds now (and those kept
 * before caches were per merchant). Once for each merchant a run serves, at their start or first
 * document.
 */
export async function forgetOtherDocuments(): Promise<void> {
  const name = cacheName()
  if (typeof caches === 'undefined' || swept === name) return
  swept = name
  try {
    for (const other of await caches.keys())
      if (other.startsWith(CACHE_PREFIX) && other !== name) await caches.delete(other)
  } catch {
    // A refused cache keeps nothing to delete either.
  }
}

async function openCache(): Promise<Cache | null> {
  try {
    if (typeof caches === 'undefined') return null
    await forgetOtherDocuments()
    return await caches.open(cacheName())
  } catch {
    return null
  }
}

/** The bytes kept for an address, or null. */
export async function cachedDocument(url: string): Promise<Uint8Array | null> {
  const cache = await openCache()
  if (!cache) return null
  try {
    const hit = await cache.match(url)
    if (!hit) return null
    const age = Date.now() - Number(hit.headers.get(KEPT_AT))
    // An old copy, one of unknown age, or one from a clock set back, is fetched again.
    if (!(age >= 0 && age < DOCUMENT_KEEP_MS)) {
      await cache.delete(url)
      return null
    }
    return new Uint8Array(await hit.arrayBuffer())
  } catch {
    return null
  }
}

/** Keeps the bytes of an address (only documents that opened fine are kept). */
export async function rememberDocument(url: string, bytes: Uint8Array): Promise<void> {
  const cache = await openCache()
  if (!cache) return
  try {
    await cache.put(
      url,
      new Response(bytes.slice(), {
        headers: { 'Content-Type': 'application/pdf', [KEPT_AT]: String(Date.now()) },
      }),
    )
  } catch {
    // A full or refused cache only costs a download next time.
  }
}

export class DownloadError extends Error {
  override name = 'DownloadError'
}

/** Downloads an address, reporting whole percents while the size is known. */
export async function downloadDocument(
  url: string,
  onProgress: (percent: number) => void,
): Promise<Uint8Array> {
  let response: Response
  try {
    response = await fetch(url)
  } catch {
    throw new DownloadError('请检查网络连接')
  }
  if (!response.ok) throw new DownloadError(`文件下载失败（HTTP ${response.status}）`)
  const total = Number(response.headers.get('content-length') ?? 0)
  const reader = response.body?.getReader()
  if (!reader) {
    const all = new Uint8Array(await response.arrayBuffer())
    onProgress(100)
    return all
  }
  const chunks: Uint8Array[] = []
  let loaded = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    loaded += value.length
    if (total > 0) onProgress(Math.min(100, Math.floor((loaded * 100) / total)))
  }
  const all = new Uint8Array(loaded)
  let at = 0
  for (const c of chunks) {
    all.set(c, at)
    at += c.length
  }
  onProgress(100)
  return all
}
