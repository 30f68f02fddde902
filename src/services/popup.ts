// `$popup`: every page raises its popups here. The options go into the shared `modalConfig` and a
// transparent popup page is pushed over the caller; it answers through its event channel once it
// is off the stack, so a callback may navigate from the caller's page.
import { navigateTo } from '@/platform'
import { useGlobalStore } from '@/store'

export const POPUP_PAGE = '/components/c-modal/c-modal'

export interface PopupOptions {
  /** The `PopupType`, 1 to 10. */
  type?: number
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** A tap on the dimmed overlay closes the popup as a cancel. */
  closeOpacity?: boolean
  icon?: number
  confirm?: () => void
  cancel?: () => void
  show?: boolean
}

export const HUMAN_CHECK = 7

// Each show gets a number, so a popup page that is closing can tell whether a newer popup took
// over the shared record meanwhile and must leave it alone.
let generation = 0

export function popupGeneration(): number {
  return generation
}

function show(options: PopupOptions): void {
  options.show = true
  const global = useGlobalStore()
  global.setModalConfig({ ...options })
  generation++
  // The counted page draws the shared record, so it now shows the check: push no second page.
  if (options.type === HUMAN_CHECK && global.modalConfig.count > 1) return
  void navigateTo({
    url: POPUP_PAGE,
    events: {
      confirm: () => options.confirm?.(),
      cancel: () => options.cancel?.(),
    },
  })
}

export const $popup = { show }
export type Popup = typeof $popup
