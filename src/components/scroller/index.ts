export { default as Scroller } from './Scroller.vue'
export { default } from './Scroller.vue'
export type * from './types'
