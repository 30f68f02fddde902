// More than two hours since the previous show restarts the app, so a phone left in the
// background for long comes back to fresh pages. A missing time counts as 0: the first show after
// installation restarts once.
import { getStorageSync, restartApp, setStorageSync } from '@/platform'

export const RESTART_AFTER_MS = 7_200_000

/** Returns whether it restarted the app. */
export function applyRestartRule(now: number = Date.now()): boolean {
  const last = Number(getStorageSync('lastRefreshTime')) || 0
  setStorageSync('lastRefreshTime', now)
  if (now - last <= RESTART_AFTER_MS) return false
  restartApp()
  return true
}
