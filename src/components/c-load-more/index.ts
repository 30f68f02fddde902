export { default as CLoadMore } from './CLoadMore.vue'
export { default } from './CLoadMore.vue'
export type * from './types'
