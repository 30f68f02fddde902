// The last four rows of the security centre: the cache size and its clearing, the installed
// version with a manual update, log-out, and the request to delete the account. The platform
// name, the cache size and the version check are taken once, when the page loads.
import { ref } from 'vue'
import { checkAppVersion } from '@/api/commonApi'
import type { VersionInfo } from '@/api/commonTypes'
import { isRequestFailure } from '@/api/request'
import { ResultCode } from '@/api/types'
import { logOff } from '@/api/userApi'
import type { UserInfo } from '@/api/userTypes'
import { appStoreUrl } from '@/app/versionCheck'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { LOGIN_PAGE } from '@/pages'
import {
  cacheEntries,
  clearCache,
  downloadFile,
  getCacheSize,
  getSystemInfoSync,
  hideLoading,
  onLoad,
  openURL,
  reLaunch,
  removeCacheEntry,
  restartApp,
  showLoading,
  showModal,
  showToast,
} from '@/platform'
import { installPackage } from '@/platform/install'
import { $api } from '@/services/api'
import { clearLocalStorage } from '@/store'
import { getVersion } from '@/utils/platformUtils'
import {
  CONFIRM_TEXTS,
  DELETION_WORDS,
  fileSizeString as sizeText,
  NO_VERSION,
  updateRoute,
  versionRow,
  type ConfirmType,
  type VersionRow,
} from './securityUpkeep'

/**
 * The user comes as a getter, not a value, because the record arrives after this is set up;
 * deleteAccount reads it at the moment of the request.
 */
export function useSecurityUpkeep(user: () => Partial<UserInfo> | null) {
  const terminal = ref('')
  const fileSizeString = ref('0KB')
  const row = ref<VersionRow>(NO_VERSION)
  const confirmOpen = ref(false)
  const infoText = ref('')
  const deletionOpen = ref(false)
  const confirmText = ref('')
  // Kept from the version check so that update can later find the download address; null until a
  // check succeeds with a record.
  let info: VersionInfo | null = null
  let type: ConfirmType | null = null
  const deletion = useSubmitOnce()
  // The two flags work apart from each other: a running clear ignores further clears, and a
  // running update ignores further updates, but neither blocks the other.
  let clearing = false
  let updating = false

  async function measure(): Promise<void> {
    try {
      // When measuring fails the previous text stays, which is '0KB' if no measurement has
      // succeeded yet.
      fileSizeString.value = sizeText(await getCacheSize())
    } catch (error) {
      console.error('cache not measured', error)
    }
  }

  async function checkVersion(): Promise<void> {
    try {
      const res = await checkAppVersion(terminal.value)
      if (res.code !== ResultCode.success) return
      // Data that is not an object counts as no version information; versionRow is still asked,
      // with null. A refused answer returns earlier and leaves the row as it was.
      info = res.data && typeof res.data === 'object' ? res.data : null
      row.value = versionRow(info, getVersion())
    } catch (error) {
      if (!isRequestFailure(error)) throw error
    }
  }

  onLoad(() => {
    // Has to come first: checkVersion sends this value, and clear and update later choose their
    // path by it.
    terminal.value = getSystemInfoSync().platform
    void measure()
    void checkVersion()
  })

  function ask(next: ConfirmType): void {
    // Remembers which step the dialog stands for; answer reads it when a button is pressed.
    type = next
    infoText.value = CONFIRM_TEXTS[next]
    confirmOpen.value = true
  }

  /** On Android every entry of the cache folder goes (one that cannot be resolved is skipped); then one toast and one measure. */
  async function clear(): Promise<void> {
    if (clearing) return
    clearing = true
    try {
      if (terminal.value === 'android') {
        for (const entry of await cacheEntries()) {
          // The catch sits on the single entry, so one that cannot be removed is logged and the
          // loop goes on to the next. The success toast then still appears.
          await removeCacheEntry(entry).catch((error: unknown) => console.warn('cache entry kept', error))
        }
      } else {
        await clearCache()
      }
      showToast({ title: '缓存清理完成', duration: 2000, icon: 'success' })
    } catch (error) {
      console.error('cache not cleared', error)
    } finally {
      clearing = false
    }
    // Placed after the try, so it also runs when clearing failed part of the way and the size may
    // have changed.
    await measure()
  }

  async function download(url: string): Promise<void> {
    showLoading({ title: '更新中……' })
    let result: Awaited<ReturnType<typeof downloadFile>>
    try {
      result = await downloadFile({ url })
    } catch (error) {
      console.error('update download failed', error)
      return
    } finally {
      // Runs on the early return from the catch as well, so the loading mask is gone before the
      // install question appears or the function ends.
      hideLoading()
    }
    // An answer with another status is not offered for installation; the update ends without a
    // message.
    if (result.statusCode !== 200) return
    const { confirm } = await showModal({ content: '更新成功，确定现在安装吗？', confirmText: '安装' })
    if (!confirm) return
    try {
      // The restart waits for the installation: if it fails, the catch returns and the running app
      // carries on.
      await installPackage({ filePath: result.tempFilePath, packageType: 0 })
    } catch (error) {
      console.error('update not installed', error)
      return
    }
    showToast({ title: '更新成功', icon: 'success' })
    restartApp()
  }

  async function update(): Promise<void> {
    const url = info?.uploadUrl
    // The casts to string below need updateRoute to answer 'none' or 'appStore' when there is no
    // address. The 'appStore' route takes its address from appStoreUrl instead.
    const route = updateRoute(terminal.value, url)
    if (route === 'none' || updating) return
    updating = true
    try {
      if (route === 'download') await download(url as string)
      else await openURL(route === 'appStore' ? appStoreUrl() : (url as string))
    } catch (error) {
      console.error('update not opened', error)
    } finally {
      updating = false
    }
  }

  function logout(): void {
    // Storage is cleared before the move, so the login page opens with the stored data already
    // gone.
    clearLocalStorage()
    void reLaunch({ url: LOGIN_PAGE })
  }

  // Being a Record over ConfirmType, a new type does not compile until it has a step here.
  const steps: Record<ConfirmType, () => unknown> = { clear, update, logout }

  /** Both buttons close the dialog; confirm then runs the step the row chose. */
  function answer(confirmed: boolean): void {
    confirmOpen.value = false
    // The type is taken and cleared before the step runs, so a second press on the closing dialog
    // finds null and does nothing. Cancel clears it too.
    const step = type
    type = null
    if (confirmed && step) void steps[step]()
  }

  function tapVersion(): void {
    // The tap depends on the exact text of the row, so this literal and the text versionRow
    // produces must change together.
    if (row.value.contentText === '发现新版本') ask('update')
  }

  function deleteAccount(): void {
    void deletion.run(async () => {
      // The words must match exactly, without trimming; otherwise a hint is shown and the dialog
      // stays open for another try.
      if (confirmText.value !== DELETION_WORDS) return $api.msg('请输入确认注销')
      // The test below names undefined and null rather than any falsy value, so an id of 0 would
      // still be sent.
      const id = user()?.id
      // Nothing goes out before the record named the user.
      if (id === undefined || id === null) return
      const res = await logOff(id)
      // A refusal leaves the dialog, the stored data and the session view untouched; storage is
      // cleared only once the request was accepted.
      if (res.code !== ResultCode.success) return $api.msg(res.msg || '操作失败')
      $api.msg('注销申请已提交')
      clearLocalStorage()
      deletionOpen.value = false
      await reLaunch({ url: LOGIN_PAGE })
    })
  }

  return {
    fileSizeString,
    row,
    confirmOpen,
    infoText,
    deletionOpen,
    confirmText,
    tapCache: () => ask('clear'),
    tapVersion,
    tapLogout: () => ask('logout'),
    tapDeletion: () => (deletionOpen.value = true),
    answer,
    deleteAccount,
    cancelDeletion: () => (deletionOpen.value = false),
  }
}
