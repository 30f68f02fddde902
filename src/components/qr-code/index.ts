export { default as QRCode } from './QRCode.vue'
export { default } from './QRCode.vue'
export type * from './types'
