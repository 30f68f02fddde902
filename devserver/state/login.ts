// Sign-in codes sent and not yet used, the human check's pictures, and outside accounts (WeChat,
// Apple) waiting for a phone.
export interface SentCode {
  code: string
  at: number
  misses: number
}

/** An outside account waiting for its phone: 1 WeChat, 3 Apple. */
export type PendingAccount =
  { kind: 1; openId: string; wxName: string; photo: string } | { kind: 3; appleId: string }

export interface LoginState {
  /** By "phone:type". */
  codes: Map<string, SentCode>
  /** By the binding key handed to the app. */
  pending: Map<string, PendingAccount>
  /** The human check's angle per Authorization token ("" for guests). */
  captcha: Map<string, number>
}

export function createLoginState(): LoginState {
  return { codes: new Map(), pending: new Map(), captcha: new Map() }
}
