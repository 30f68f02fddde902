// `$popup`: every page raises its popups here. The options go into the shared `modalConfig` and a
// transparent popup page is pushed over the caller; it answers through its event channel once it
// is off the stack, so a callback may navigate from the caller's page.
import { POPUP_PAGE } from '@/pages'
import { navigateTo } from '@/platform'
import { initialModalConfig, useGlobalStore } from '@/store'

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

export const RESET_DELAY_MS = 100

/** What the record returns to after a close: the starting value, drawing nothing (kind 0). */
export function resetRecord() {
  return { ...initialModalConfig(), type: 0, confirm: undefined, cancel: undefined }
}

// Each show gets a number, so a popup page that is closing can tell whether a newer popup took
// over the shared record meanwhile and must then leave it alone. A show that comes while a popup
// closes starts from the starting value instead of inheriting the closing popup's fields.
let generation = 0
let closing: number | null = null

export function popupGeneration(): number {
  return generation
}

/** A popup page starts to close; returns the generation it closes. */
export function beginPopupClose(): number {
  closing = generation
  return generation
}

/** The page is gone: the container closes, and the record is reset 100 ms later, unless a newer popup came. */
export function endPopupClose(closed: number): void {
  if (closed !== generation) return
  const global = useGlobalStore()
  // The payload's own count keeps the counter where it is.
  global.setModalConfig({ show: false, count: global.modalConfig.count })
  setTimeout(() => {
    if (closed === generation) global.setModalConfig(resetRecord())
  }, RESET_DELAY_MS)
}

function show(options: PopupOptions): void {
  const global = useGlobalStore()
  if (closing === generation) global.setModalConfig(resetRecord())
  closing = null
  options.show = true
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
