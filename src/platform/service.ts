// Each platform area has a web implementation; the simulated device of the tests swaps in its own.
export interface Service<T extends object> {
  readonly impl: T
  use(overrides: Partial<T>): void
  reset(): void
}

/** Pure: a service nobody uses is left out of the build. */
/* @__NO_SIDE_EFFECTS__ */
export function createService<T extends object>(web: T): Service<T> {
  let current: T = web
  return {
    get impl() {
      return current
    },
    use(overrides) {
      current = { ...current, ...overrides }
    },
    reset() {
      current = web
    },
  }
}
