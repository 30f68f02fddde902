// The simulated cache for tests: an Android cache folder of files and folders (each with its
// size), which the whole clear of the other runtimes empties as well; every measure, removal and
// clear is counted. Entries named in `unresolvable` cannot be removed.
import { onTestCleanup } from '@/test/cleanup'
import { cacheService } from './cache'

export interface SimCacheEntry {
  path: string
  /** Bytes; a folder's are those of all it holds. */
  size: number
  directory?: boolean
}

export interface SimCache {
  entries: SimCacheEntry[]
  unresolvable: Set<string>
  measures: number
  removed: string[]
  clears: number
  /** What size() answers instead of the sum (a runtime's odd answer). */
  reported?: unknown
}

export function useSimCache(entries: SimCacheEntry[] = [], unresolvable: string[] = []): SimCache {
  const sim: SimCache = {
    entries: entries.map((e) => ({ ...e })),
    unresolvable: new Set(unresolvable),
    measures: 0,
    removed: [],
    clears: 0,
  }
  cacheService.use({
    size: async () => {
      sim.measures++
      if ('reported' in sim) return sim.reported as number
      return sim.entries.reduce((total, e) => total + e.size, 0)
    },
    clear: async () => {
      sim.clears++
      sim.entries = []
    },
    entries: async () => sim.entries.map(({ path, directory }) => ({ path, directory: directory === true })),
    remove: async ({ path }) => {
      if (sim.unresolvable.has(path)) throw new Error(`cannot resolve ${path}`)
      sim.entries = sim.entries.filter((e) => e.path !== path)
      sim.removed.push(path)
    },
  })
  onTestCleanup(() => cacheService.reset())
  return sim
}
