// The log-out wipe: storage is emptied except for the keys that must outlive a login.
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'

export const keptStorageKeys = [
  'getLocation:success',
  'cityCode',
  'adCode',
  'agree_privacy_policy',
  'update_head_img',
  'group_open_map',
  'save_rankextend_img',
  'address_open_map',
  'lastRefreshTime',
  'isLogin',
] as const

/** A key that was missing comes back as "", which every reader treats like a missing key. */
export function clearLocalStorage(): void {
  const kept = keptStorageKeys.map((key) => [key, getStorageSync(key)] as const)
  clearStorageSync()
  for (const [key, value] of kept) setStorageSync(key, value)
}

/** A user is signed in exactly while storage `token` is not empty. */
export function isSignedIn(): boolean {
  const token = getStorageSync('token')
  return token !== '' && token !== null
}
