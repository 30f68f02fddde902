// What every tab page does on show: hide the system bar, replay the own bar (false now, true on
// the next render) and, while signed in, refresh the skin of its page family.
import { computed, nextTick, ref } from 'vue'
import { hideTabBar, onShow } from '@/platform'
import { applyUserSkin, type SkinVariant, type UserInfoAnswer } from '@/skins/applyUserSkin'
import { isSignedIn, useAppStore } from '@/store'
import { ResultCode } from '@/api/types'

const skinField = {
  discovery: 'homeSkin',
  group: 'groupSkin',
  order: 'orderSkin',
  center: 'centerSkin',
} as const satisfies Record<SkinVariant, string>

export interface TabPageShowOptions {
  /** The personal centre: raise the bar's fixed selected icon together with `animation`. */
  fixedIcon?: boolean
  /** Hears the refreshed user record (answer code 200). */
  onUser?: (answer: UserInfoAnswer) => void
}

export function useTabPageShow(variant: SkinVariant, options: TabPageShowOptions = {}) {
  const store = useAppStore()
  const animation = ref(false)
  const changeDefSkin = ref(false)
  const skinStyle = computed(() => store[skinField[variant]])

  onShow(() => {
    hideTabBar({ animation: false })
    animation.value = false
    if (options.fixedIcon) changeDefSkin.value = false
    void nextTick(() => {
      animation.value = true
      if (options.fixedIcon) changeDefSkin.value = true
    })
    if (!isSignedIn()) return
    void applyUserSkin(variant).then((answer) => {
      if (answer?.code === ResultCode.success) options.onUser?.(answer)
    })
  })

  return { animation, changeDefSkin, skinStyle }
}
