// The two counters that keep popup pages and dialog pages from stacking; each is reset only by
// its own action.
import { defineStore } from 'pinia'

export interface ModalConfig {
  type: number
  showCancel: boolean
  confirmText: string
  cancelText: string
  closeOpacity: boolean
  title: string
  content: string
  icon: number
  show: boolean
  count: number
  confirm?: () => void
  cancel?: () => void
  [extra: string]: unknown
}

/**
 * Returns a new object on each call, so changing one config cannot alter the defaults of the next.
 */
export function initialModalConfig(): ModalConfig {
  return {
    type: 2,
    showCancel: false,
    confirmText: '确定',
    cancelText: '取消',
    closeOpacity: false,
    title: '',
    content: '',
    icon: 1,
    show: false,
    count: 0,
  }
}

export const useGlobalStore = defineStore('global', {
  state: () => ({ config: initialModalConfig() }),
  getters: {
    modalConfig: (state) => state.config,
  },
  actions: {
    // The count goes up before the payload is merged, so a `count` in the payload wins: from 2, a
    // payload with count 0 ends at 0 and not 3. Fields the payload leaves out keep their earlier
    // values.
    GLOBAL_CONFIG(payload?: Partial<ModalConfig>) {
      this.config.count += 1
      if (payload) Object.assign(this.config, payload)
    },
    // Texts, callbacks and the other fields stay as they were.
    CLEAR_COUNT() {
      this.config.count = 0
    },
    setModalConfig(payload?: Partial<ModalConfig>) {
      this.GLOBAL_CONFIG(payload)
    },
    clearCount() {
      this.CLEAR_COUNT()
    },
  },
})

/**
 * Only `count` is fixed; the index signature lets a dialog carry fields of its own.
 */
export interface DialogConfig {
  count: number
  [extra: string]: unknown
}

export const useDialogStore = defineStore('dialog', {
  state: () => ({ config: { count: 0 } as DialogConfig }),
  getters: {
    dialogConfig: (state) => state.config,
  },
  actions: {
    // Merges in the same order as GLOBAL_CONFIG, on a separate counter.
    DIALOG_CONFIG(payload?: Partial<DialogConfig>) {
      this.config.count += 1
      if (payload) Object.assign(this.config, payload)
    },
    CLEAR_COUNT() {
      this.config.count = 0
    },
    setDialogConfig(payload?: Partial<DialogConfig>) {
      this.DIALOG_CONFIG(payload)
    },
    clearDialogCount() {
      this.CLEAR_COUNT()
    },
  },
})
