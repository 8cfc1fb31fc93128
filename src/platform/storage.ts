// Key-value storage: synchronous reads from an in-memory mirror, written
// through to a persistent backend (Capacitor Preferences in the app).
import { Preferences } from '@capacitor/preferences'

/**
 * Deals in raw text only: values become JSON before set and are parsed after load, so a backend
 * needs no knowledge of their types.
 */
export interface StorageBackend {
  load(): Promise<Record<string, string>>
  set(key: string, raw: string): Promise<void>
  remove(key: string): Promise<void>
  clear(): Promise<void>
}

export const preferencesBackend: StorageBackend = {
  async load() {
    const out: Record<string, string> = {}
    const { keys } = await Preferences.keys()
    for (const key of keys) {
      const { value } = await Preferences.get({ key })
      // A key that is listed but gives null is left out, so it reads as absent.
      if (value != null) out[key] = value
    }
    return out
  },
  async set(key, raw) {
    await Preferences.set({ key, value: raw })
  },
  async remove(key) {
    await Preferences.remove({ key })
  },
  async clear() {
    await Preferences.clear()
  },
}

/** Keeps everything in memory; used by tests. */
export function memoryBackend(
  initial: Record<string, unknown> = {},
  raw: Record<string, string> = {},
): StorageBackend & { data: Record<string, string> } {
  // Raw entries go in first, so an encoded initial value under the same key replaces them.
  const data: Record<string, string> = { ...raw }
  for (const [k, v] of Object.entries(initial)) data[k] = JSON.stringify(v)
  return {
    data,
    async load() {
      return { ...data }
    },
    async set(key, raw) {
      data[key] = raw
    },
    async remove(key) {
      delete data[key]
    },
    async clear() {
      for (const k of Object.keys(data)) delete data[k]
    },
  }
}

/**
 * Holds JSON text, not live objects: each read parses afresh, so changing a returned object leaves
 * the stored value alone until it is set again.
 */
const mirror = new Map<string, string>()
let backend: StorageBackend = preferencesBackend

/**
 * Callers do not wait for the write. When it fails, the mirror keeps the new value and the backend
 * the old one, which the next load brings back.
 */
function persist(p: Promise<void>) {
  p.catch((e) => console.warn('[storage] write failed', e))
}

/** Loads the mirror from the backend; called once before the app mounts. */
export async function initStorage(b: StorageBackend = preferencesBackend): Promise<void> {
  // Switched before the load, so later writes go to this backend even when loading fails.
  backend = b
  mirror.clear()
  try {
    const all = await b.load()
    for (const [k, v] of Object.entries(all)) mirror.set(k, v)
  } catch (e) {
    console.warn('[storage] load failed, starting empty', e)
  }
}

function parse(raw: string | undefined): unknown {
  if (raw === undefined) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

/** The stored value, or undefined when absent or unreadable. */
export function getStorageSync<T = any>(key: string): T | undefined {
  return parse(mirror.get(key)) as T | undefined
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON.stringify(undefined) gives no text, so undefined is stored as "null" and reads back as
  // null, not as absent. A value that cannot be encoded, such as a cyclic object, throws here
  // before the mirror or the backend changes.
  const raw = JSON.stringify(value === undefined ? null : value)
  mirror.set(key, raw)
  persist(backend.set(key, raw))
}

export function removeStorageSync(key: string): void {
  mirror.delete(key)
  persist(backend.remove(key))
}

export function clearStorageSync(): void {
  mirror.clear()
  persist(backend.clear())
}

export async function getStorage<T = any>(key: string): Promise<T | undefined> {
  return getStorageSync<T>(key)
}
/**
 * Resolves once the mirror is set, without waiting for the backend; a failed backend write does
 * not reject it.
 */
export async function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value)
}
export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
}

export function storageKeys(): string[] {
  return [...mirror.keys()]
}

/** Snapshot of every readable value; for tests and debugging. */
export function storageSnapshot(): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const k of mirror.keys()) out[k] = getStorageSync(k)
  return out
}

export const storage = {
  get: getStorageSync,
  set: setStorageSync,
  remove: removeStorageSync,
  clear: clearStorageSync,
  getAsync: getStorage,
  setAsync: setStorage,
  removeAsync: removeStorage,
  keys: storageKeys,
}
