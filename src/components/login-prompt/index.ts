export { default as LoginPrompt } from './LoginPrompt.vue'
export { useLoginGate, SHOW_PROMPT_DELAY_MS } from './useLoginGate'
export type { LoginGate } from './types'
