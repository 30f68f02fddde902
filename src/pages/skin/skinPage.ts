// The theme page: members switch their skin on the back end; everybody else sees what
// membership unlocks. The in-use mark moves only once the back end has taken the switch.
import { ref } from 'vue'
import { isRequestFailure } from '@/api/request'
import { getUserInfo, topicSwitching } from '@/api/userApi'
import { MEMBER_PAGE } from '@/pages'
import { navigateBack, navigateTo, onLoad, onUnload } from '@/platform'
import { $api } from '@/services/api'
import { toSkinNumber } from '@/skins/skinTables'
import chuanPng from '@/static/image/skin/chuan.png'
import chuanDeepPng from '@/static/image/skin/chuan_deep.png'
import defaultPng from '@/static/image/skin/default.png'
import goldPng from '@/static/image/skin/gold.png'
import summaryPng from '@/static/image/skin/summary.png'
import summaryDeepPng from '@/static/image/skin/summary_deep.png'
import { ResultCode } from '@/api/types'

export interface SkinPreview {
  name: string
  picture: string
}

/** Index i stands for skin i + 1. */
export const skinPreviews: readonly SkinPreview[] = [
  { name: '默认主题', picture: defaultPng },
  { name: '黑金主题', picture: goldPng },
  { name: '夏之甜', picture: summaryPng },
  { name: '夏之甜(沉浸式)', picture: summaryDeepPng },
  { name: '川蜀', picture: chuanPng },
  { name: '川蜀(沉浸式)', picture: chuanDeepPng },
]

const BACK_DELAY_MS = 100

/** The record's flag: a number or text, where zero means no. */
export function isMemberFlag(value: unknown): boolean {
  return Boolean(value) && Number(value) !== 0
}

export function useSkinPage() {
  const isMember = ref(false)
  const cIndex = ref(0)
  // One switch at a time, and none once a switch succeeded: two successes would go back two pages.
  const switching = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined
  // A tap before the user record arrived waits for it: until then everybody looks like a non-member.
  let userRecord: Promise<void> = Promise.resolve()
  let gone = false

  async function afterRecord(): Promise<boolean> {
    await userRecord.catch(() => undefined)
    return !gone
  }

  async function getUser(): Promise<void> {
    try {
      const answer = await getUserInfo()
      if (answer?.code !== ResultCode.success) return
      const user = (answer.data ?? {}) as { isMember?: unknown; themeSkin?: unknown }
      isMember.value = isMemberFlag(user.isMember)
      const skin = toSkinNumber(user.themeSkin)
      if (skin !== null) cIndex.value = skin - 1
    } catch (error) {
      if (!isRequestFailure(error)) throw error
    }
  }

  async function changeSkin(index: number): Promise<void> {
    if (!(await afterRecord())) return
    if (!isMember.value) {
      $api.msg('升级会员才能更换主题')
      return
    }
    if (switching.value) return
    switching.value = true
    let answer: Awaited<ReturnType<typeof topicSwitching>>
    try {
      answer = await topicSwitching({ switching: index + 1 })
    } catch (error) {
      switching.value = false
      if (isRequestFailure(error)) return
      throw error
    }
    if (answer?.code !== ResultCode.success) {
      switching.value = false
      $api.msg(answer?.msg || '操作失败')
      return
    }
    cIndex.value = index
    $api.msg(answer.msg)
    backTimer = setTimeout(() => void navigateBack(), BACK_DELAY_MS)
  }

  async function buyMember(): Promise<void> {
    if (!(await afterRecord()) || isMember.value) return
    void navigateTo({ url: MEMBER_PAGE })
  }

  onLoad(() => {
    userRecord = getUser()
  })
  // Leaving by the back key before the pause ends must not take a second page off the stack.
  onUnload(() => {
    gone = true
    clearTimeout(backTimer)
  })

  return { isMember, cIndex, list: skinPreviews, getUser, changeSkin, buyMember }
}
