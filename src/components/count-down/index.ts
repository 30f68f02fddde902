export { default as CountDown } from './CountDown.vue'
export type { CountDownParts } from './types'
