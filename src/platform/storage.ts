// Persistent key-value storage that keeps each value's type (text, number, boolean, record, list).
// Values are kept as JSON; a missing key, or one that cannot be read back, reads as "".
export type StorageValue = string | number | boolean | null | Record<string, unknown> | unknown[]

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

// When the browser refuses storage (private mode, quota) the app keeps working on this map.
const fallback = new Map<string, string>()

function readRaw(key: string): string | null {
  const store = backend()
  return store ? store.getItem(key) : (fallback.get(key) ?? null)
}

function writeRaw(key: string, raw: string): void {
  const store = backend()
  try {
    if (store) return store.setItem(key, raw)
  } catch (error) {
    console.error('storage: write refused for', key, error)
  }
  fallback.set(key, raw)
}

export function getStorageSync<T = StorageValue>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    const value = JSON.parse(raw) as T | undefined
    return value === undefined ? '' : value
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  writeRaw(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
  fallback.delete(key)
}

export function clearStorageSync(): void {
  backend()?.clear()
  fallback.clear()
}

export const getStorage = async <T = StorageValue>(key: string) => getStorageSync<T>(key)
export const setStorage = async (key: string, value: unknown) => setStorageSync(key, value)
export const removeStorage = async (key: string) => removeStorageSync(key)
export const clearStorage = async () => clearStorageSync()
