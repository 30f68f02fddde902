// App launch, once per process: the dialog service, the splash screen, Android's permission
// explanations, the badge and push. Exit undoes the permission listener.
import { closeSplashscreen, getSystemInfoSync, setBadgeNumber, showModal } from '@/platform'
import {
  registerPermissionListener,
  setPermissionTips,
  unregisterPermissionListener,
} from '@/platform/permission'
import { onPushEvent } from '@/platform/push'
import { alarmGeometry } from '@/utils/notify'
import { PERMISSION_DENIED_TEXT, PermissionTips, withoutDenied } from './permissionTips'
import { createBannerRoutine, openOrdersTab, withAlarmId } from './pushBanner'

export const SPLASH_MS = 2000

export interface LaunchOptions {
  /** Puts the dialog service where app code reaches it. */
  installDialog: () => void
}

function armPermissionTips(): void {
  const brand = String(getSystemInfoSync().brand ?? '').toLowerCase()
  setPermissionTips(PermissionTips)
  registerPermissionListener({
    request: () => {},
    confirm: () => {},
    complete(states) {
      // Huawei's explanation service keeps showing a denied permission's text on every later
      // request, so it gets only the ones still open.
      if (brand !== 'huawei') return
      const { tips, denied } = withoutDenied(states)
      setPermissionTips(tips)
      if (denied) void showModal({ content: PERMISSION_DENIED_TEXT, showCancel: false })
    },
  })
}

export function launch({ installDialog }: LaunchOptions): void {
  installDialog()
  setTimeout(closeSplashscreen, SPLASH_MS)
  const info = getSystemInfoSync()
  if (info.platform === 'android') armPermissionTips()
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
