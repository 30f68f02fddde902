// The login check of a page that needs a login: a guest is asked at once on a tap, and 100 ms
// after a show. The delayed prompt is cancelled when the page hides, so a tab left at once never
// opens a prompt on a hidden page; hiding also closes an open prompt.
import { ref, type Ref } from 'vue'
import { onHide, onUnload } from '@/platform'
import { isSignedIn } from '@/store'
import type { LoginGate } from './types'

export const SHOW_PROMPT_DELAY_MS = 100

export function useLoginGate(): LoginGate & { showLogin: Ref<boolean> } {
  const showLogin = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }

  function checkLogin(): boolean {
    if (isSignedIn()) return true
    showLogin.value = true
    return false
  }

  function checkLoginOnShow(): boolean {
    if (isSignedIn()) return true
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      showLogin.value = true
    }, SHOW_PROMPT_DELAY_MS)
    return false
  }

  onHide(() => {
    cancel()
    showLogin.value = false
  })
  onUnload(cancel)

  return { showLogin, checkLogin, checkLoginOnShow }
}
