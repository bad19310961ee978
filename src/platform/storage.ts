// Synchronous string storage. The handheld's browser normally has localStorage (kept) and
// sessionStorage (kept over a reload, gone with the tab); a private window or a locked-down profile
// may have neither, and then values live in memory until the page goes.
export interface StorageImpl {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
}

export function memoryStorage(): StorageImpl & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    get: (key) => (data.has(key) ? (data.get(key) as string) : null),
    set: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  }
}

function browserStorage(area: 'localStorage' | 'sessionStorage'): StorageImpl | null {
  try {
    const ls = globalThis[area]
    if (!ls) return null
    const probe = '__probe__'
    ls.setItem(probe, probe)
    ls.removeItem(probe)
    return {
      get: (key) => ls.getItem(key),
      set: (key, value) => ls.setItem(key, value),
      remove: (key) => ls.removeItem(key),
    }
  } catch {
    return null
  }
}

let impl: StorageImpl = browserStorage('localStorage') ?? memoryStorage()
let sessionImpl: StorageImpl = browserStorage('sessionStorage') ?? memoryStorage()

export function setStorageImpl(next: StorageImpl): void {
  impl = next
}

export function setSessionStorageImpl(next: StorageImpl): void {
  sessionImpl = next
}

const over = (current: () => StorageImpl) => ({
  /** The stored text, or null when nothing is stored under the key. */
  get(key: string): string | null {
    try {
      return current().get(key)
    } catch {
      return null
    }
  },
  /** Stores the text; false when storage refused it (full, or locked down), which breaks nothing. */
  set(key: string, value: string): boolean {
    try {
      current().set(key, String(value))
      return true
    } catch {
      return false
    }
  },
  remove(key: string): void {
    try {
      current().remove(key)
    } catch {
      /* nothing stored, nothing to remove */
    }
  },
  /** Parses the stored text as JSON; anything that does not parse counts as nothing stored. */
  getJSON<T = unknown>(key: string): T | null {
    const text = this.get(key)
    if (text == null || text === '') return null
    try {
      return JSON.parse(text) as T
    } catch {
      return null
    }
  },
  setJSON(key: string, value: unknown): boolean {
    return this.set(key, JSON.stringify(value))
  },
})

export const storage = over(() => impl)

/** The same over the tab's session: what must outlive a reload but not the tab. */
export const sessionStore = over(() => sessionImpl)
