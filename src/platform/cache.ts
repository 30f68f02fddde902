// The app's cache: its size in bytes and its clearing. On Android the cache is a folder whose
// entries (files and folders) are listed and deleted one by one; elsewhere the runtime clears it
// as a whole. The key-value storage is no part of it: the login and the consent outlive a clearing.
// The web build's cache is the origin's Cache Storage.
import { createService } from './service'

export interface CacheEntry {
  path: string
  directory: boolean
}

export interface CacheService {
  /** Bytes the cache holds. */
  size(): Promise<number>
  /** Clears the whole cache (the runtimes that keep no folder of their own). */
  clear(): Promise<void>
  /** The entries of the cache folder (Android); none elsewhere. */
  entries(): Promise<CacheEntry[]>
  /** Deletes one entry, a folder with all it holds; fails for a path that cannot be resolved. */
  remove(entry: CacheEntry): Promise<void>
}

type CacheStore = {
  keys(): Promise<string[]>
  open(
    name: string,
  ): Promise<{ keys(): Promise<Request[]>; match(r: Request): Promise<Response | undefined> }>
  delete(name: string): Promise<boolean>
}

const cacheStorage = (): CacheStore | null =>
  (globalThis as unknown as { caches?: CacheStore }).caches ?? null

async function webSize(): Promise<number> {
  const store = cacheStorage()
  if (!store) return 0
  let total = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      if (response) total += (await response.blob()).size
    }
  }
  return total
}

async function webClear(): Promise<void> {
  const store = cacheStorage()
  if (!store) return
  await Promise.all((await store.keys()).map((name) => store.delete(name)))
}

export const cacheService = createService<CacheService>({
  size: webSize,
  clear: webClear,
  entries: async () => [],
  remove: async (entry) => {
    throw new Error(`no cache folder holds ${entry.path}`)
  },
})

export const getCacheSize = () => cacheService.impl.size()
export const clearCache = () => cacheService.impl.clear()
export const cacheEntries = () => cacheService.impl.entries()
export const removeCacheEntry = (entry: CacheEntry) => cacheService.impl.remove(entry)
