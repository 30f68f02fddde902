export { default as CNotify } from './CNotify.vue'
export { default } from './CNotify.vue'
export type * from './types'
