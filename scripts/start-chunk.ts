import { dirname, join, resolve } from 'node:path'
import type { CodeSplittingGroup, ModuleInfo } from 'rolldown'

type Info = Pick<ModuleInfo, 'importedIds'> & Partial<Pick<ModuleInfo, 'code' | 'exports'>>
type InfoOf = (id: string) => Info | null

/** One import or re-export of a module. */
interface Edge {
  target: string
  /** The names an import takes or a re-export gives out; null for the whole module. */
  names: Set<string> | null
  /** For a re-export, each name it gives out → the target's name. */
  from?: Map<string, string>
  reExport: boolean
  /** `export *`: the target's names pass through as they are asked for. */
  star: boolean
}

const COMMENTS = /\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm
const STATEMENTS =
  /\b(import|export)\s*(type\s+)?([\w$\s,*{}]*?)\s*from\s*(['"])([^'"]+)\4|\bimport\s*(['"])([^'"]+)\6/g

const withoutExtension = (path: string) => path.replace(/\.[^./?]+$/, '')

/** The names of an import or export clause (`a`, `{ b as c }`, `* as d`); null for a whole namespace. */
function clauseNames(kind: string, clause: string) {
  const text = clause.trim()
  const from = new Map<string, string>()
  if (kind === 'export' && text === '*') return { names: null, from, star: true }
  const namespace = /\*\s*as\s+([\w$]+)/.exec(text)
  if (namespace) {
    // `export * as d` gives out d, the whole of its target.
    return { names: kind === 'export' ? new Set([namespace[1]!]) : null, from, star: false }
  }
  const names = new Set<string>()
  if (kind === 'import' && /^[\w$]+/.test(text)) names.add('default')
  for (const part of /\{([^}]*)\}/.exec(text)?.[1]?.split(',') ?? []) {
    const [name, as] = part.trim().split(/\s+as\s+/)
    if (!name || name.startsWith('type ')) continue
    names.add(kind === 'export' ? (as ?? name) : name)
    from.set(as ?? name, name)
  }
  return { names, from, star: false }
}

/** Which of `ids` a specifier names, when it can be told; `aliases` maps "@" and the like to folders. */
function targetOf(
  importer: string,
  spec: string,
  ids: string[],
  aliases: Record<string, string>,
  claimed: Set<string>,
) {
  const alias = Object.keys(aliases).find((a) => spec === a || spec.startsWith(a + '/'))
  if (spec.startsWith('.') || alias) {
    const path = alias
      ? join(aliases[alias]!, spec.slice(alias.length))
      : resolve(dirname(importer.replace(/\?.*$/, '')), spec)
    const bare = withoutExtension(path)
    return ids.find((id) => {
      const plain = withoutExtension(id)
      return id === path || plain === bare || plain === join(path, 'index')
    })
  }
  // A package's own name matches every file of it: the one no longer specifier claims.
  const inPackage = ids.filter(
    (id) =>
      !claimed.has(id) &&
      (id.endsWith(`/node_modules/${spec}`) ||
        id.includes(`/node_modules/${spec}/`) ||
        id.includes(`/node_modules/${spec}.`)),
  )
  return inPackage.length === 1 ? inPackage[0] : undefined
}

/** The imports and re-exports of a module, each with what it takes. */
export function edgesOf(id: string, info: Info, aliases: Record<string, string> = {}): Edge[] {
  const source = (info.code ?? '').replace(COMMENTS, '')
  const edges: Edge[] = []
  const matched = new Set<string>()
  // Longer specifiers first, so "vant/es/popup/style" is told apart from "vant".
  const statements = [...source.matchAll(STATEMENTS)].sort(
    (a, b) => (b[5] ?? b[7])!.length - (a[5] ?? a[7])!.length,
  )
  const targets = new Map<string, string | undefined>()
  for (const [, kind, type, clause, , spec, , bareSpec] of statements) {
    if (type) continue
    const specifier = (spec ?? bareSpec)!
    if (!targets.has(specifier)) {
      targets.set(specifier, targetOf(id, specifier, info.importedIds, aliases, matched))
    }
    const target = targets.get(specifier)
    if (!target) continue
    matched.add(target)
    const { names, from, star } = kind
      ? clauseNames(kind, clause ?? '')
      : { names: new Set<string>(), from: new Map<string, string>(), star: false }
    edges.push({ target, names, from, reExport: kind === 'export', star })
  }
  // Whatever could not be told apart is taken whole.
  for (const target of info.importedIds) {
    if (!matched.has(target)) edges.push({ target, names: null, reExport: false, star: false })
  }
  return edges
}

/**
 * The modules that `from` reaches through static imports and whose code it uses. A module that re-exports others (the platform
 * layer's index, a package's index) leads on only to the ones that export a name asked of it, and
 * to its own imports only when a name of its own is asked for.
 */
export function usedClosure(from: string, infoOf: InfoOf, aliases: Record<string, string> = {}): Set<string> {
  const asked = new Map<string, Set<string> | null>()
  const reExportedNames = new Map<string, Set<string>>()
  const edges = new Map<string, Edge[]>()
  const edgesFor = (id: string) => {
    if (!edges.has(id)) {
      const info = infoOf(id)
      edges.set(id, info ? edgesOf(id, info, aliases) : [])
    }
    return edges.get(id)!
  }
  // The names a module passes on from others; the rest of its exports are its own.
  const passedOn = (id: string, trail = new Set<string>()): Set<string> => {
    if (reExportedNames.has(id)) return reExportedNames.get(id)!
    if (trail.has(id)) return new Set()
    trail.add(id)
    const names = new Set<string>()
    for (const edge of edgesFor(id).filter((e) => e.reExport)) {
      const passed = edge.star
        ? (infoOf(edge.target)?.exports ?? [])
            .filter((n) => n !== '*' && n !== 'default')
            .concat([...passedOn(edge.target, trail)])
        : [...(edge.names ?? [])]
      passed.forEach((n) => names.add(n))
    }
    reExportedNames.set(id, names)
    return names
  }
  const ownWalked = new Set<string>()
  const queue: [string, Set<string> | null][] = [[from, null]]
  while (queue.length) {
    const [id, wanted] = queue.shift()!
    const before = asked.get(id)
    if (before === null) continue
    const fresh = wanted && before ? new Set([...wanted].filter((n) => !before.has(n))) : wanted
    if (before && fresh && fresh.size === 0) continue
    asked.set(id, fresh && before ? new Set([...before, ...fresh]) : fresh ? new Set(fresh) : null)
    const all = edgesFor(id)
    const passed = all.some((e) => e.reExport) ? passedOn(id) : new Set<string>()
    // Its own imports, once any name of its own is wanted (or it is imported for its effects).
    if (!ownWalked.has(id) && (!fresh || fresh.size === 0 || [...fresh].some((n) => !passed.has(n)))) {
      ownWalked.add(id)
      for (const edge of all) if (!edge.reExport) queue.push([edge.target, edge.names])
    }
    for (const edge of all) {
      if (!edge.reExport) continue
      if (edge.star) {
        const names = infoOf(edge.target)?.exports
        if (!fresh || !names) queue.push([edge.target, fresh])
        else {
          const reaches = [...fresh].filter((n) => names.includes(n) || passedOn(edge.target).has(n))
          if (reaches.length) queue.push([edge.target, new Set(reaches)])
        }
      } else if (!edge.names) queue.push([edge.target, null])
      else {
        const taken = [...edge.names].filter((n) => !fresh || fresh.has(n))
        // `export * as d` hands on the whole target.
        if (taken.length)
          queue.push([
            edge.target,
            edge.from?.size ? new Set(taken.map((n) => edge.from!.get(n) ?? n)) : null,
          ])
      }
    }
  }
  // A module passed through only for names of others has none of its own code used, unless it has
  // none at all (a barrel), which costs nothing where it goes.
  const barrel = (id: string) =>
    edgesFor(id).every((e) => e.reExport) &&
    !/\b(const|let|var|function|class)\b/.test(infoOf(id)?.code ?? '')
  return new Set([...asked.keys()].filter((id) => ownWalked.has(id) || barrel(id)))
}

/**
 * Two chunks for the start: the entry with what it loads, and the first page with what it uses
 * beyond that. The automatic split makes a file of every module another page shares too, and the
 * start then waits on dozens of small requests (six at a time on HTTP/1.1).
 */
export function startChunks(firstPage: string, aliases: Record<string, string> = {}): CodeSplittingGroup[] {
  const pageId = resolve(firstPage)
  let home: Set<string> | undefined
  return [
    // What the entry loads, as the bundler tells it once unused exports are dropped.
    { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 2 },
    {
      debugName: 'home',
      includeDependenciesRecursively: false,
      priority: 1,
      name: (id, ctx) => {
        home ??= usedClosure(pageId, (m) => ctx.getModuleInfo(m), aliases)
        return home.has(id) ? 'home' : null
      },
    },
  ]
}
