import type { ModalConfig } from '@/store'

/** What every part of the popup page is given. */
export interface ModalPartProps {
  config: ModalConfig
}

export interface ModalPartEmits {
  confirm: []
  cancel: []
}
