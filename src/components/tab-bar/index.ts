export { default as TabBar } from './TabBar.vue'
export { default } from './TabBar.vue'
export { useTabPageShow } from './useTabPageShow'
export type * from './types'
