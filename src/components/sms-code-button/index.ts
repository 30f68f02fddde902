export { default as SmsCodeButton } from './SmsCodeButton.vue'
export { SMS_COUNTDOWN_SECONDS, useSmsCountdown } from './useSmsCountdown'
export type { SmsCodeButtonMethods, SmsSend } from './types'
