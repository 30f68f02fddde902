// The app's own lifecycle: launch once, show at launch and at every return to the foreground,
// hide when it goes to the background. The web build takes the page's visibility for it.
type Hook = () => void

const hooks = { launch: new Set<Hook>(), show: new Set<Hook>(), hide: new Set<Hook>(), exit: new Set<Hook>() }

export type AppEvent = keyof typeof hooks

export function onAppEvent(name: AppEvent, hook: Hook): () => void {
  hooks[name].add(hook)
  return () => hooks[name].delete(hook)
}

let shows = 0

/** How many times the app has been shown in this page load (the launch's show is the first). */
export const appShowCount = (): number => shows

export function emitAppEvent(name: AppEvent): void {
  if (name === 'show') shows++
  for (const hook of [...hooks[name]]) {
    try {
      hook()
    } catch (error) {
      console.error(`app ${name} failed`, error)
    }
  }
}

export function clearAppLifecycle(): void {
  shows = 0
  for (const set of Object.values(hooks)) set.clear()
}

/** Launch and first show now; later shows and hides follow the page's visibility. */
export function startAppLifecycle(doc: Document): () => void {
  emitAppEvent('launch')
  emitAppEvent('show')
  const onVisibility = () => emitAppEvent(doc.visibilityState === 'visible' ? 'show' : 'hide')
  doc.addEventListener('visibilitychange', onVisibility)
  return () => doc.removeEventListener('visibilitychange', onVisibility)
}
