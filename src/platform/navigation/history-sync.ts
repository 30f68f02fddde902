// Keeps browser history in step with the page stack, so the browser's back button is the phone's
// back key and the address bar shows the top page (a copied address is a share link).
// Each history state carries its stack index. Going back in history is asynchronous: while our
// own `go(-n)` is under way nothing else touches history, and once it lands history is brought to
// wherever the stack is by then. So a popup whose callback opens a page (home → popup → back →
// product) ends as home, product in history too, not as a product page under the home address.
export interface HistoryTarget {
  depth(): number
  topUrl(): string
  /** The user pressed back: act as the system back key. */
  backKey(): Promise<'handled' | 'back' | 'exit'>
}

interface HistoryState {
  appDepth: number
}

/** A `go` that never lands (the browser had fewer entries) must not freeze history for good. */
const POP_GIVE_UP_MS = 1000

export function createHistorySync(win: Window, target: HistoryTarget) {
  let index = 0
  let popping: ReturnType<typeof setTimeout> | null = null
  let answering = false

  const state = (depth: number): HistoryState => ({ appDepth: depth })

  function current(): number {
    const s = win.history.state as HistoryState | null
    return typeof s?.appDepth === 'number' ? s.appDepth : 0
  }

  /** Makes history match the stack: same depth, top entry's address. */
  function sync(): void {
    if (answering || popping) return
    const depth = target.depth() - 1
    const url = target.topUrl()
    if (depth > index) {
      for (let i = index + 1; i <= depth; i++) win.history.pushState(state(i), '', url)
      index = depth
    } else if (depth < index) {
      const steps = index - depth
      index = depth
      popping = setTimeout(landed, POP_GIVE_UP_MS)
      win.history.go(-steps)
    } else {
      win.history.replaceState(state(depth), '', url)
    }
  }

  function landed(): void {
    if (popping) clearTimeout(popping)
    popping = null
    index = Math.min(index, current())
    sync()
  }

  async function onPopState(): Promise<void> {
    if (popping) return landed()
    const at = current()
    const depth = target.depth() - 1
    index = at
    if (at >= depth) {
      // Forward, or a state we no longer have: put history back where the stack is.
      sync()
      return
    }
    answering = true
    let outcome: 'handled' | 'back' | 'exit'
    try {
      outcome = await target.backKey()
    } finally {
      answering = false
    }
    if (outcome === 'exit') return
    // A page that kept the key, or a jump of several entries: re-align with the stack.
    sync()
  }

  // After a reload history still holds the entries below this one: keep them, so the first back
  // does not land on a copy of the same page.
  const reloaded = current()
  if (reloaded > 0) index = reloaded
  else win.history.replaceState(state(0), '', win.location.href)
  const listener = () => void onPopState()
  win.addEventListener('popstate', listener)
  return {
    sync,
    stop: () => {
      win.removeEventListener('popstate', listener)
      if (popping) clearTimeout(popping)
      popping = null
    },
  }
}
