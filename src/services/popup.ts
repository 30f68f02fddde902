// Placeholder until the popup service lands; the shape is the one callers use.
export interface PopupOptions {
  type?: number
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  closeOpacity?: boolean
  icon?: number
  confirm?: () => void
  cancel?: () => void
  show?: boolean
}

export const $popup = {
  show(_options: PopupOptions): void {},
}
