import { resolve } from 'node:path'
import type { CodeSplittingGroup, ModuleInfo } from 'rolldown'

type InfoOf = (id: string) => Pick<ModuleInfo, 'importedIds'> | null

/** Every module that `from` reaches through static imports, `from` included. */
export function staticClosure(from: string, infoOf: InfoOf): Set<string> {
  const seen = new Set<string>()
  const stack = [from]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...(infoOf(id)?.importedIds ?? []))
  }
  return seen
}

/**
 * Two chunks for the start: the entry with all it imports, and the first page with all it imports
 * that the entry does not.
 * The automatic split makes a file of every module another page shares too, and the start then
 * waits on dozens of small requests (six at a time on HTTP/1.1).
 */
export function startChunks(entry: string, firstPage: string): CodeSplittingGroup[] {
  const entryId = resolve(entry)
  const pageId = resolve(firstPage)
  let sets: { index: Set<string>; home: Set<string> } | undefined
  const groupOf = (id: string, infoOf: InfoOf) => {
    if (!sets) {
      const index = staticClosure(entryId, infoOf)
      sets = { index, home: new Set([...staticClosure(pageId, infoOf)].filter((m) => !index.has(m))) }
    }
    if (sets.index.has(id)) return 'index'
    return sets.home.has(id) ? 'home' : null
  }
  return [
    { name: 'index', tags: ['$initial'] },
    {
      debugName: 'home',
      includeDependenciesRecursively: false,
      name: (id, ctx) => (groupOf(id, (m) => ctx.getModuleInfo(m)) === 'home' ? 'home' : null),
    },
  ]
}
