// localStorage for the applications' preference stores, with a memory stand-in where the
// WebView refuses storage, so a run still works without persistence.

export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>()
  getItem(key: string): string | null {
    return this.map.get(key) ?? null
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value)
  }
  removeItem(key: string): void {
    this.map.delete(key)
  }
}

/** The browser's store when it answers a read of `probeKey`, else a memory store. */
export function openKeyValueStore(probeKey: string): KeyValueStore {
  try {
    const ls = window.localStorage
    // Touching it throws where storage is disabled.
    ls.getItem(probeKey)
    return ls
  } catch {
    return new MemoryStore()
  }
}

/** One stored value read at once, null where it is missing or storage is refused. */
export function storedItem(key: string): string | null {
  try {
    return window.localStorage.getItem(key)
  } catch {
    return null
  }
}
