// The channel between a pushed page and its opener: each side emits what the other listens to.
type Listener = (...args: unknown[]) => void

export class EventChannel {
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>()

  constructor(events: Record<string, Listener> = {}) {
    for (const [name, fn] of Object.entries(events)) this.on(name, fn)
  }

  on(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: false })
    this.listeners.set(name, list)
  }

  once(name: string, fn: Listener): void {
    const list = this.listeners.get(name) ?? []
    list.push({ fn, once: true })
    this.listeners.set(name, list)
  }

  /**
   * With a function, each of its registrations under the name goes, those made by once included;
   * without one, the whole event is cleared.
   */
  off(name: string, fn?: Listener): void {
    if (!fn) this.listeners.delete(name)
    else
      this.listeners.set(
        name,
        (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn),
      )
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name) ?? []
    // One-time listeners leave before the calls, so a listener that emits the same event again
    // cannot run them twice. Listeners added meanwhile join the new list and wait for the next
    // emit.
    this.listeners.set(
      name,
      list.filter((l) => !l.once),
    )
    for (const l of list) l.fn(...args)
  }
}
