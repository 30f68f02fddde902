// App-wide named events ($on, $once, $off, $emit).
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function $once(name: string, handler: Handler): void {
  const once: Handler = (...args) => {
    $off(name, once)
    handler(...args)
  }
  $on(name, once)
}

/** Without a handler every handler of the event goes. */
export function $off(name: string, handler?: Handler): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) handler(...args)
}

export function clearAppEvents(): void {
  handlers.clear()
}
