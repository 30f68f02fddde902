// Mounts the app's page host on a fresh stack with the simulated device, and the local back end
// in-process, so page tests drive real pages, requests and storage without a browser.
import { createApp, nextTick, type App as VueApp } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createDevServer, type DevServer } from '../../devserver/app'
import { routes, tabPaths, APP_NAME } from '@/pages'
import { navigationIdle, setupNavigation, PageHost, type PageStack } from '@/platform'
import { useSimDevice, type SimDevice, type SimOptions } from '@/platform/sim'
import { onTestCleanup } from './cleanup'

/** Time for a test that loads many modules for the first time (a cold cache on a busy machine). */
export const COLD_LOAD_TIMEOUT = 60_000

export interface Harness {
  sim: SimDevice
  server: DevServer
  stack: PageStack
  pinia: Pinia
  app: VueApp
  root: HTMLElement
  /** Waits until navigation, requests and rendering have settled. */
  flush(): Promise<void>
  unmount(): void
}

/** Lets pending promises, timers of 0 ms and renders run (works with fake timers too). */
export async function flushPromises(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((resolve) => queueMicrotask(resolve))
    await nextTick()
  }
}

export interface HarnessOptions extends SimOptions {
  /** A phone on which the privacy consent was never given (by default it was). */
  freshInstall?: boolean
  /** Plugins the entry installs (popup service, app-wide components …). */
  install?: (app: VueApp) => void
}

export function mountHarness(options: HarnessOptions = {}): Harness {
  if (!options.freshInstall) localStorage.setItem('agree_privacy_policy', 'true')
  const server = createDevServer()
  const sim = useSimDevice({
    fetch: async (input, init) => server.app.fetch(new Request(input, init)),
    ...options,
  })
  const pinia = createPinia()
  setActivePinia(pinia)
  const stack = setupNavigation({ routes, tabs: tabPaths, defaultTitle: APP_NAME })
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp(PageHost)
  app.use(pinia)
  options.install?.(app)
  app.mount(root)
  let mounted = true
  const unmount = () => {
    if (!mounted) return
    mounted = false
    app.unmount()
    root.remove()
  }
  onTestCleanup(unmount)
  return {
    sim,
    server,
    stack,
    pinia,
    app,
    root,
    async flush() {
      for (let i = 0; i < 4; i++) {
        await flushPromises()
        await navigationIdle()
      }
      await flushPromises()
    },
    unmount,
  }
}
