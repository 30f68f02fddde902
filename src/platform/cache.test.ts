/*
 * Runs the cache functions against an in-memory Cache Storage put on the global object, then
 * without one. Sizes come from the bodies of the fake's responses, and clearing deletes its named
 * caches. The global is looked up at each call, so a test can set it just before use.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync, getStorageSync } from './storage'
import { cacheEntries, clearCache, getCacheSize } from './cache'

// A small stand-in for the origin's Cache Storage, which happy-dom lacks.
function fakeCaches(contents: Record<string, string[]>) {
  const store = new Map(Object.entries(contents))
  return {
    keys: async () => [...store.keys()],
    open: async (name: string) => {
      const bodies = store.get(name) ?? []
      const requests = bodies.map((_, i) => new Request(`http://app.test/${name}/${i}`))
      return {
        keys: async () => requests,
        // Bodies are found by the request's identity, so only the objects that keys() of this
        // opened cache returned will match.
        match: async (r: Request) => new Response(bodies[requests.indexOf(r)]),
      }
    },
    delete: async (name: string) => store.delete(name),
  }
}

const global = globalThis as unknown as { caches?: unknown }
// Without this the fake would still be present in the test that expects no Cache Storage.
afterEach(() => delete global.caches)

describe('the web cache', () => {
  it('measures and clears the Cache Storage and leaves the key-value storage alone', async () => {
    global.caches = fakeCaches({ pages: ['x'.repeat(1000), 'y'.repeat(24)], pictures: ['z'.repeat(2000)] })
    setStorageSync('token', 't-1')
    // Each ASCII letter is one byte: 1000 + 24 + 2000 = 3024 over both caches.
    expect(await getCacheSize()).toBe(3024)
    await clearCache()
    expect(await getCacheSize()).toBe(0)
    expect(getStorageSync('token')).toBe('t-1')
    expect(await cacheEntries()).toEqual([])
  })

  it('is empty where the browser has no Cache Storage', async () => {
    expect(await getCacheSize()).toBe(0)
    await expect(clearCache()).resolves.toBeUndefined()
  })
})
