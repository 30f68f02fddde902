// The popup page's controls. It closes itself by going back, answers its opener once it is off
// the stack, then resets the shared record; a popup shown meanwhile (a newer generation) keeps
// the record, and a page that is closing no longer counts, so a human check raised then gets a
// page of its own.
import { computed, ref } from 'vue'
import { getOpenerEventChannel, navigateBack, onUnload, openURL, quitApp } from '@/platform'
import type { GuideStep } from '@/api/userTypes'
import { isRequestFailure } from '@/api/request'
import { updateUser } from '@/api/userApi'
import { beginPopupClose, endPopupClose, popupGeneration } from '@/services/popup'
import { useGlobalStore } from '@/store'
import { guideScreens } from './guides'

export function useModalPage() {
  const global = useGlobalStore()
  const channel = getOpenerEventChannel()
  const config = computed(() => global.modalConfig)
  const guide = ref(0)
  let closing = false

  const hide = (generation = popupGeneration()) => endPopupClose(generation)

  function close(result: 'confirm' | 'cancel'): void {
    if (closing) return
    closing = true
    if (result === 'cancel') guide.value = 0
    const generation = beginPopupClose()
    // A page on its way out no longer counts: a human check raised now gets a page of its own.
    global.clearCount()
    void navigateBack({
      success: () => {
        channel?.emit(result)
        hide(generation)
      },
    })
  }

  const confirm = () => close('confirm')
  const cancel = () => close('cancel')

  function handleGuide(step: GuideStep | 0): void {
    cancel()
    if (!step) return
    updateUser({ lookGuide: step }).catch((error: unknown) => {
      if (!isRequestFailure(error)) console.error('lookGuide not written', error)
    })
  }

  /** A tap on a full-screen guide picture: the next screen, or the step that finishes it. */
  function nextScreen(): void {
    const screen = guideScreens(config.value.type)[guide.value]
    if (screen?.finish) handleGuide(screen.finish)
    else guide.value += 1
  }

  function overlayTap(): void {
    if (config.value.closeOpacity) cancel()
  }

  const backPress = () => quitApp()

  function openUrl(url: string): void {
    openURL(url).catch((error: unknown) => console.error('address not opened', url, error))
  }

  // Left without its own controls (the system back key): no callback, and the record goes back
  // to its starting value so the next popup does not inherit these options.
  onUnload(() => {
    if (closing) return
    closing = true
    global.clearCount()
    hide(beginPopupClose())
  })

  return { config, guide, confirm, cancel, hide, handleGuide, nextScreen, overlayTap, backPress, openUrl }
}

export type ModalPage = ReturnType<typeof useModalPage>
