import { afterEach, beforeEach, vi } from 'vitest'
import { clearAnswerHooks } from '@/platform/http'
import { clearAppEvents } from '@/platform/events'
import { clearAppLifecycle } from '@/platform/app-lifecycle'
import { resetSimDevice } from '@/platform/sim'
import { runTestCleanup } from './cleanup'
import { installTimerGuard, stopLeftoverTimers } from './timerGuard'

installTimerGuard()

// The icon player starts a document-ready interval as soon as it is imported; tests get a stand-in
// (the animation documents' test loads the real one).
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) },
}))

// A test file of the local back end alone may run in plain Node (`@vitest-environment node`).
const browser = typeof document !== 'undefined'

// lottie touches a 2D canvas once as it loads; happy-dom has none.
if (browser) {
  HTMLCanvasElement.prototype.getContext = vi.fn(() => ({
    fillRect() {},
  })) as unknown as HTMLCanvasElement['getContext']
}

beforeEach(() => {
  if (browser) localStorage.clear()
})

afterEach(() => {
  runTestCleanup()
  vi.useRealTimers()
  stopLeftoverTimers()
  resetSimDevice()
  clearAnswerHooks()
  clearAppEvents()
  clearAppLifecycle()
  if (browser) document.body.innerHTML = ''
})
