/** Asks for a code; resolves true once it was sent, which starts the count-down. */
export type SmsSend = () => Promise<boolean>

export interface SmsCodeButtonMethods {
  /** Starts the count-down as a successful send does. */
  start(): void
  /** Cancels a running count-down, so the button shows again. */
  stop(): void
}
