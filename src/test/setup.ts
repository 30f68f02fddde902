/*
 * Gives each test empty storage and afterwards undoes what it left in mounted pages, timers, the
 * simulated device, app-wide hooks and the document.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { clearAnswerHooks } from '@/platform/http'
import { clearAppEvents } from '@/platform/events'
import { clearAppLifecycle } from '@/platform/app-lifecycle'
import { resetSimDevice } from '@/platform/sim'
import { runTestCleanup } from './cleanup'

// lottie touches a 2D canvas once as it loads; happy-dom has none.
HTMLCanvasElement.prototype.getContext = vi.fn(() => ({
  fillRect() {},
})) as unknown as HTMLCanvasElement['getContext']

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  // Unmounting comes first, while the device and listeners that pages use are still in place.
  runTestCleanup()
  vi.useRealTimers()
  resetSimDevice()
  clearAnswerHooks()
  clearAppEvents()
  clearAppLifecycle()
  document.body.innerHTML = ''
})
