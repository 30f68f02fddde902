export { default as NoMore } from './NoMore.vue'
export { default } from './NoMore.vue'
