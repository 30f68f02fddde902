export { default as PopupPanel } from './PopupPanel.vue'
export { default } from './PopupPanel.vue'
export type * from './types'
