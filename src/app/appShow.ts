// App show (at launch and at every return to the foreground): the terminal marker and the version
// check on the phones, then the restart rule. A restart, or the next show, abandons a version
// check still under way.
import { getSystemInfoSync, setStorageSync } from '@/platform'
import { applyRestartRule } from './restartRule'
import type { VersionCheckState } from './versionCheck'

export function createShowHandler(): (now?: number) => VersionCheckState {
  let shows = 0
  return (now = Date.now()) => {
    const show = ++shows
    let restarted = false
    const state: VersionCheckState = { showUpdate: false, alive: () => show === shows && !restarted }
    const os = getSystemInfoSync().platform
    if (os === 'android' || os === 'ios') {
      setStorageSync('terminal', JSON.stringify({ terminal: os === 'android' ? 'Android' : 'IOS' }))
      // Phones only: the check's code stays out of the web build's first load.
      import('./versionCheck')
        .then(({ runVersionCheck }) => runVersionCheck(os, state))
        .catch((error) => console.warn('version check not loaded', error))
    }
    restarted = applyRestartRule(now)
    return state
  }
}
