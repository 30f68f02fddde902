// The abnormal-order notices of the orders tab: the switches read off the user record, each change
// sent alone, and the sheet offered once after an accepted proof submission to a user who follows
// no official account and did not refuse the offer.
import { reactive, ref } from 'vue'
import { answerOf } from '@/api/answerOf'
import { updateUser } from '@/api/userApi'
import type { UserInfo } from '@/api/userTypes'
import type { NoticeSwitch, NoticeSwitches } from '@/components/order-notice-sheet'
import { getStorageSync, removeStorageSync } from '@/platform'
import { $api } from '@/services/api'
import { applyUserSkin, type UserInfoAnswer } from '@/skins/applyUserSkin'
import { ResultCode } from '@/api/types'

/** Written by the upload pages after every accepted proof submission. */
export const FIRST_SUCCESS_KEY = 'firstSuccess'

const KEYS: NoticeSwitch[] = ['firstTimeOutState', 'secondTimeOutState', 'rejectState']

export interface OrderNoticesOptions {
  /** Where the switches stand before the user record is read (default off). */
  startOn?: boolean
  /** Offer the sheet after an accepted submission (the orders tab; default true). */
  offer?: boolean
  /** How the record is read again after a change (default: the orders tab's skinned read). */
  readUser?: () => Promise<UserInfoAnswer | undefined>
}

export function useOrderNotices(options: OrderNoticesOptions = {}) {
  const { startOn = false, offer = true, readUser = () => applyUserSkin('order') } = options
  const switches = reactive<NoticeSwitches>({
    firstTimeOutState: startOn,
    secondTimeOutState: startOn,
    rejectState: startOn,
  })
  const officialOpenId = ref('')
  const sheetOpen = ref(false)

  /** The user record of an answer with code 200 (the show's load, or a reload). */
  function applyUser(user: Partial<UserInfo> | null | undefined): void {
    if (!user || typeof user !== 'object') return
    officialOpenId.value = typeof user.officialOpenId === 'string' ? user.officialOpenId : ''
    for (const key of KEYS) switches[key] = Number(user[key]) === 1
    if (!offer) return
    const offered = getStorageSync(FIRST_SUCCESS_KEY) !== ''
    if (offered && !officialOpenId.value && !user.remindAgain) sheetOpen.value = true
    if (offered) removeStorageSync(FIRST_SUCCESS_KEY)
  }

  async function reloadUser(): Promise<void> {
    const answer = await readUser()
    if (answer?.code === ResultCode.success) applyUser(answer.data)
  }

  /** Shows the new position at once; a change the back end did not take goes back. */
  async function toggle(key: NoticeSwitch, on: boolean): Promise<void> {
    const before = switches[key]
    switches[key] = on
    const answer = await answerOf(updateUser({ [key]: on ? 1 : 0 }))
    if (answer?.code === ResultCode.success) {
      $api.msg(answer.msg)
      void reloadUser()
      return
    }
    if (answer) $api.msg(answer.msg || '操作失败')
    switches[key] = before
  }

  async function never(): Promise<void> {
    const answer = await answerOf(updateUser({ remindAgain: 1 }))
    if (answer?.code !== ResultCode.success) {
      if (answer) $api.msg(answer.msg || '操作失败')
      return
    }
    $api.msg(answer.msg)
    void reloadUser()
    sheetOpen.value = false
  }

  return { switches, officialOpenId, sheetOpen, applyUser, toggle, never }
}
