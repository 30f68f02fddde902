import { afterEach, beforeEach, vi } from 'vitest'
import { clearAnswerHooks } from '@/platform/http'
import { clearAppEvents } from '@/platform/events'
import { clearAppLifecycle } from '@/platform/app-lifecycle'
import { resetSimDevice } from '@/platform/sim'
import { runTestCleanup } from './cleanup'

// lottie draws on canvas; happy-dom has none.
HTMLCanvasElement.prototype.getContext = vi.fn(() => null) as unknown as HTMLCanvasElement['getContext']

beforeEach(() => {
  localStorage.clear()
})

afterEach(() => {
  runTestCleanup()
  vi.useRealTimers()
  resetSimDevice()
  clearAnswerHooks()
  clearAppEvents()
  clearAppLifecycle()
  document.body.innerHTML = ''
})
