export { default as ShareImages } from './ShareImages.vue'
export { default } from './ShareImages.vue'
export type * from './types'
