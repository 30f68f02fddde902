// What the calls outside the frame (stop the pull-down, scroll the page) need of each live frame.
export interface FrameControls {
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  scrollTo(top: number, duration?: number): void
  /** While locked the user cannot scroll the page; the page itself still can. */
  lockScroll(locked: boolean): void
}

export const frames = new Map<number, FrameControls>()
