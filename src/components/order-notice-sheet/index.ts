export { default as OrderNoticeSheet } from './OrderNoticeSheet.vue'
export type * from './types'
