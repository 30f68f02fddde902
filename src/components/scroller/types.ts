/** The `up` options a page gives the container. */
export interface ScrollerUp {
  auto?: boolean
  onScroll?: boolean
  page?: { size?: number }
  empty?: { tip?: string; isShowEmpty?: boolean }
}

/** What `init` hands to the page. */
export interface ScrollerInstance {
  /** Back to the state before any load. */
  resetUpScroll(): void
  /** Ends a load with this page's count and the total; ends a pull-down too. */
  endByPage(count: number, total: number): void
}
