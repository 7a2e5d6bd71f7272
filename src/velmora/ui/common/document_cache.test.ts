import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SpManager } from '../../utils/sp_manager'

/** Cache Storage as the browser keeps it: named caches of responses by address. */
function fakeCaches() {
  const all = new Map<string, Map<string, Response>>()
  const open = (name: string) => {
    let entries = all.get(name)
    if (!entries) all.set(name, (entries = new Map<string, Response>()))
    const e = entries
    return {
      // A response body can be read only once, so a clone is handed out and the kept entry stays
      // readable.
      match: (url: string) => Promise.resolve(e.get(url)?.clone()),
      put: (url: string, r: Response) => Promise.resolve(void e.set(url, r)),
      delete: (url: string) => Promise.resolve(e.delete(url)),
    }
  }
  vi.stubGlobal('caches', {
    open: (name: string) => Promise.resolve(open(name)),
    keys: () => Promise.resolve([...all.keys()]),
    delete: (name: string) => Promise.resolve(all.delete(name)),
  })
  return all
}

const URL_A = 'https://files.example/contract-1.pdf'
const BYTES = new Uint8Array([37, 80, 68, 70])

let kept: ReturnType<typeof fakeCaches>
beforeEach(() => {
  kept = fakeCaches()
  // The module remembers in `swept` which cache it last cleaned up for; a fresh import starts
  // without that memory.
  vi.resetModules()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  SpManager.resetForTest()
  localStorage.clear()
})

async function cacheAs(token: string) {
  SpManager.claimFor(token)
  return import('./document_cache')
}

describe('kept documents', () => {
  it("are one merchant's: another merchant's start finds none and deletes the first's", async () => {
    const first = await cacheAs('1.HIDDEN1')
    await first.rememberDocument(URL_A, BYTES)
    expect(await first.cachedDocument(URL_A)).toEqual(BYTES)
    // No cache is named by the token itself.
    expect([...kept.keys()].join()).not.toContain('HIDDEN1')

    // The owner is looked up on each call, so the module already imported switches to the other
    // merchant's cache and sweeps first.
    SpManager.claimFor('1.HIDDEN2')
    expect(await first.cachedDocument(URL_A)).toBeNull()
    expect(kept.size).toBe(1)
    await first.rememberDocument(URL_A, BYTES)
    SpManager.claimFor('1.HIDDEN1')
    await first.forgetOtherDocuments()
    expect(await first.cachedDocument(URL_A)).toBeNull()
  })

  it('serve for a week; an older copy, one without its time or one from a clock set back is fetched again', async () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2026-03-01T08:00:00+08:00'))
    const cache = await cacheAs('1.HIDDEN1')
    await cache.rememberDocument(URL_A, BYTES)
    // The age is now one second short of a week; the next step of 2000 ms takes it one second
    // past.
    vi.setSystemTime(Date.now() + cache.DOCUMENT_KEEP_MS - 1000)
    expect(await cache.cachedDocument(URL_A)).toEqual(BYTES)
    vi.setSystemTime(Date.now() + 2000)
    expect(await cache.cachedDocument(URL_A)).toBeNull()

    await cache.rememberDocument(URL_A, BYTES)
    // The copy now seems to come from 60 seconds ahead, a negative age.
    vi.setSystemTime(Date.now() - 60_000)
    expect(await cache.cachedDocument(URL_A)).toBeNull()

    const [entries] = [...kept.values()]
    // Without the header, Number(null) is 0, so the age counts from the epoch and exceeds a week.
    entries.set(URL_A, new Response(BYTES.slice()))
    expect(await cache.cachedDocument(URL_A)).toBeNull()
  })

  it('kept before caches were per merchant are deleted', async () => {
    // This name shares the prefix the sweep looks for, so the first read deletes it.
    kept.set('velmora-documents-v1', new Map([[URL_A, new Response(BYTES.slice())]]))
    const cache = await cacheAs('1.HIDDEN1')
    expect(await cache.cachedDocument(URL_A)).toBeNull()
    expect([...kept.keys()]).not.toContain('velmora-documents-v1')
  })
})
