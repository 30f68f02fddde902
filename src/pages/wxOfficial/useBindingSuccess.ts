// The end of a binding: 3, 2, 1, 0 one second each, then the home page, 4 s after the load.
import { onScopeDispose, ref } from 'vue'
import { onLoad, onUnload, reLaunch } from '@/platform'
import { HOME_TAB } from '@/pages'

export const SUCCESS_SECONDS = 3

export function useBindingSuccess() {
  const time = ref(SUCCESS_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined

  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }

  onLoad(() => {
    timer = setInterval(() => {
      if (time.value > 0) return void (time.value -= 1)
      stop()
      void reLaunch({ url: HOME_TAB })
    }, 1000)
  })
  onUnload(stop)
  onScopeDispose(stop)

  return { time }
}
