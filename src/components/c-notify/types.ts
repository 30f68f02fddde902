/** What callers pass; the banner shows its own fixed text and keeps its own timing. */
export interface NotifyOptions {
  message?: string
  duration?: number
}

export interface NotifyMethods {
  showNotify(options?: NotifyOptions): void
  know(): void
}
