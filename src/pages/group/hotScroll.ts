// The hot strip's auto-scroll: one item in view, a step every 2000 ms, forward until two before
// the end, back to the first, one tick's rest there, forward again. Each tick reads the current
// count, so the strip follows a list that arrives or changes while it runs.
import { ref } from 'vue'

export const HOT_TICK_MS = 2000

export interface HotScrollState {
  index: number
  heading: 'forward' | 'back' | 'rest'
  /** A strip of two or fewer has made its one move. */
  settled: boolean
}

export const startHotScroll = (): HotScrollState => ({ index: 0, heading: 'forward', settled: false })

/** The next state for a strip of `count` items: 6 items run 1, 2, 3, 4, 3, 2, 1, 0, 0, 1, … */
export function stepHotScroll(state: HotScrollState, count: number): HotScrollState {
  const index = Math.min(state.index, Math.max(0, count - 1))
  if (count <= 2) {
    // Two items: the second once, then the first for good; fewer: nothing to move to.
    if (count === 2 && !state.settled && index === 0) return { index: 1, heading: 'back', settled: true }
    if (count === 2 || state.settled) return { index: 0, heading: 'rest', settled: true }
    return { ...state, index: 0 }
  }
  if (state.heading === 'forward') {
    // A strip that shrank under the index turns at its last item.
    if (index + 1 > count - 1) return { ...state, index: index - 1, heading: 'back' }
    const next = index + 1
    return { ...state, index: next, heading: next >= count - 2 ? 'back' : 'forward' }
  }
  if (state.heading === 'back') {
    const next = Math.max(0, index - 1)
    return { ...state, index: next, heading: next === 0 ? 'rest' : 'back' }
  }
  return { ...state, index, heading: 'forward' }
}

/** The ticking strip: `start` once, `stop` on the first touch and when the page goes. */
export function useHotScroll(count: () => number) {
  const index = ref(0)
  let state = startHotScroll()
  let timer: ReturnType<typeof setInterval> | undefined
  let stopped = false

  function start(): void {
    if (timer !== undefined || stopped) return
    timer = setInterval(() => {
      state = stepHotScroll(state, count())
      index.value = state.index
    }, HOT_TICK_MS)
  }

  function stop(): void {
    stopped = true
    clearInterval(timer)
    timer = undefined
  }

  return { index, start, stop }
}
