// A second ready user for the security centre: barred from binding changes, with WeChat and an
// Alipay payout account bound, so the barred rows can be tried by hand.
import { newUser, type Db } from '../db'

export const BARRED_USER = {
  phone: '13900139000',
  password: 'swhz123456',
  wxName: '拾味老李',
  zfbAccount: '13700137000',
}

export function seedSecurityUsers(db: Db, imgHost: string): void {
  db.users.push(
    newUser(
      {
        phone: BARRED_USER.phone,
        password: BARRED_USER.password,
        name: '拾味老李',
        isOldUser: 1,
        lookGuide: 6,
        isBlacklist: 1,
        wxKey: 'wx-seed-barred',
        wxName: BARRED_USER.wxName,
        zfbAccount: BARRED_USER.zfbAccount,
        zfbName: '李守味',
      },
      imgHost,
    ),
  )
}
