// The welfare box's walk through its list: the list is copied at mount and moved through by
// closes; a limited pop-up the rule skips is passed as if closed. A shown pop-up claims once.
import { computed, ref } from 'vue'
import type { WelfarePopup } from '@/api/activityCenterTypes'
import { dynamicsRequest } from '@/api/commonApi'
import { ResultCode } from '@/api/types'
import { showToast } from '@/platform'
import { openAppTarget } from '@/utils/openTarget'
import { takeWelfareTurn } from './welfareRule'

export function useWelfareBox(list: readonly WelfarePopup[], emit: { cancel(): void; navigateTo(): void }) {
  const popups = [...list]
  const index = ref(-1)
  const showNext = ref(false)
  const claimed = new Set<number>()
  const current = computed(() => popups[index.value])

  /** Moves to the next pop-up the rule lets show; none left ends the box. */
  function advance() {
    showNext.value = false
    for (let next = index.value + 1; next < popups.length; next++) {
      if (takeWelfareTurn(popups[next]!)) {
        index.value = next
        return
      }
    }
    index.value = popups.length
    emit.cancel()
  }

  function tapPicture() {
    const popup = current.value
    if (!popup) return
    if (popup.nextStep) showNext.value = true
    emit.navigateTo()
    if (!popup.url || claimed.has(index.value)) return
    claimed.add(index.value)
    dynamicsRequest(popup.url, popup.method ?? '', { id: popup.id })
      .then((answer) => {
        if (answer.code === ResultCode.success) showToast({ title: '领取成功', icon: 'none' })
      })
      .catch(() => {})
  }

  function tapNext() {
    const target = current.value?.navigateUrl
    if (target) openAppTarget(target)
    advance()
  }

  advance()
  return { current, showNext, tapPicture, close: advance, tapNext }
}
