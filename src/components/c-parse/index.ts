export { default as CParse } from './CParse.vue'
export { default } from './CParse.vue'
