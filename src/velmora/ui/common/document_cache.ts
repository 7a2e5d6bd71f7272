// Downloaded documents are kept in the Cache Storage API by address, so a second opening needs
// no download. Where the browser has no Cache Storage the document is simply fetched again.

const CACHE_NAME = 'velmora-documents-v1'

async function openCache(): Promise<Cache | null> {
  try {
    if (typeof caches === 'undefined') return null
    return await caches.open(CACHE_NAME)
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
    return hit ? new Uint8Array(await hit.arrayBuffer()) : null
  } catch {
    return null
  }
}

/** Keeps the bytes of an address (only documents that opened fine are kept). */
export async function rememberDocument(url: string, bytes: Uint8Array): Promise<void> {
  const cache = await openCache()
  if (!cache) return
  try {
    await cache.put(url, new Response(bytes.slice(), { headers: { 'Content-Type': 'application/pdf' } }))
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
