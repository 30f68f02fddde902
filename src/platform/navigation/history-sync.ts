// Keeps browser history in step with the page stack, so the browser's back button is the phone's
// back key and the address bar shows the top page (a copied address is a share link).
// Each history state carries its stack index. Intents are recorded before history is touched;
// a popstate that answers one of our own moves is swallowed.
export interface HistoryTarget {
  depth(): number
  topUrl(): string
  /** The user pressed back: act as the system back key. */
  backKey(): Promise<'handled' | 'back' | 'exit'>
}

interface HistoryState {
  appDepth: number
}

export function createHistorySync(win: Window, target: HistoryTarget) {
  let index = 0
  let expected: Array<() => void> = []
  let syncing = false

  const state = (depth: number): HistoryState => ({ appDepth: depth })

  function current(): number {
    const s = win.history.state as HistoryState | null
    return typeof s?.appDepth === 'number' ? s.appDepth : 0
  }

  /** Makes history match the stack: same depth, top entry's address. */
  function sync(): void {
    if (syncing) return
    const depth = target.depth() - 1
    const url = target.topUrl()
    if (depth > index) {
      for (let i = index + 1; i <= depth; i++) win.history.pushState(state(i), '', url)
      index = depth
    } else if (depth < index) {
      const steps = index - depth
      index = depth
      expected.push(() => win.history.replaceState(state(depth), '', url))
      win.history.go(-steps)
    } else {
      win.history.replaceState(state(depth), '', url)
    }
  }

  async function onPopState(): Promise<void> {
    const next = expected.shift()
    if (next) {
      next()
      return
    }
    const landed = current()
    const depth = target.depth() - 1
    if (landed >= depth) {
      // Forward, or a state we no longer have: put history back where the stack is.
      index = landed
      sync()
      return
    }
    index = landed
    syncing = true
    let outcome: 'handled' | 'back' | 'exit'
    try {
      outcome = await target.backKey()
    } finally {
      syncing = false
    }
    if (outcome === 'exit') return
    // Back by more than one step (long-press history) or a page that kept the key: re-align.
    setTimeout(sync, 0)
  }

  win.history.replaceState(state(0), '', win.location.href)
  const listener = () => void onPopState()
  win.addEventListener('popstate', listener)
  return {
    sync,
    stop: () => {
      win.removeEventListener('popstate', listener)
      expected = []
    },
  }
}
