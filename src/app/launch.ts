// App launch, once per process: the dialog service, the splash screen, Android's permission
// explanations, the badge and push. Exit undoes the permission listener.
import { closeSplashscreen, getSystemInfoSync, setBadgeNumber } from '@/platform'
import { unregisterPermissionListener } from '@/platform/permission'
import { onPushEvent } from '@/platform/push'
import { alarmGeometry } from '@/utils/notify'
import { createBannerRoutine, openOrdersTab, withAlarmId } from './pushBanner'

export const SPLASH_MS = 2000

export interface LaunchOptions {
  /** Puts the dialog service where app code reaches it. */
  installDialog: () => void
}

export async function launch({ installDialog }: LaunchOptions): Promise<void> {
  installDialog()
  setTimeout(closeSplashscreen, SPLASH_MS)
  const info = getSystemInfoSync()
  // The explanations load on Android alone; the badge and push still come after them.
  if (info.platform === 'android') {
    await import('./permissionTips')
      .then(({ armPermissionTips }) => armPermissionTips())
      .catch((error) => console.warn('permission explanations not armed', error))
  }
  setBadgeNumber(0)
  alarmGeometry()
  const showBanner = createBannerRoutine()
  onPushEvent('click', openOrdersTab)
  onPushEvent('receive', (message) => showBanner(withAlarmId(message)))
  // Apple purchases whose receipt an earlier run could not hand to the back end.
  // (iPhone only; its code loads there alone.)
  if (info.platform === 'ios') {
    import('@/services/appleTransactions')
      .then(({ finishAtStartUp }) => finishAtStartUp())
      .catch((error) => console.warn('Apple purchases not finished', error))
  }
}

export function exit(): void {
  unregisterPermissionListener()
}
