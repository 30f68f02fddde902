export { default as ShareSheet } from './ShareSheet.vue'
export { default } from './ShareSheet.vue'
export * from './types'
