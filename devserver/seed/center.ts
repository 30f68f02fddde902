// Button switches of the user record for the seeded phone: the promotion rows are offered on iOS
// when the last entry that has `isbtn` 2 or names the phone has `isbtn` 2 and another phone.
import { SEED_USER } from '../db'

export type SysBtnCase = 'allow' | 'refuse'

export const sysBtnCases: Record<SysBtnCase, { isbtn: number; phone: string; name: string }[]> = {
  allow: [{ isbtn: 2, phone: '', name: 'profit' }],
  // The seeded phone is named after the switch: the rows stay hidden for this user.
  refuse: [
    { isbtn: 2, phone: '', name: 'profit' },
    { isbtn: 1, phone: SEED_USER.phone, name: 'profit' },
  ],
}
