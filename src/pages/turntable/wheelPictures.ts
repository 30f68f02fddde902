// The wheel's pictures on the image host (its origin's root folders).
import { baseConfig } from '@/config'
import { imgHostOrigin } from '@/skins/skinTables'

/**
 * Worked out once on import, so the urls below keep the origin configured at that moment.
 */
const origin = imgHostOrigin(baseConfig.baseUrl.imgHost)
/**
 * The name may hold a subfolder: `record/again.png` ends up under `/miniapp/turntable/record/`.
 */
const turntable = (name: string) => `${origin}/miniapp/turntable/${name}`

/**
 * `close` starts from the bare origin because its folder lies beside the turntable one. In
 * `record`, a type outside 1 to 4 reads undefined.
 */
export const wheelPictures = {
  pointer: turntable('go.png'),
  title: turntable('title.png'),
  frame: turntable('border.png'),
  drawButton: turntable('draw.png'),
  records: turntable('records.png'),
  person: turntable('person.png'),
  popupBackground: turntable('popup_bg.png'),
  member: turntable('member.png'),
  thanks: turntable('thanks.png'),
  popupButton: turntable('btn.png'),
  popupButtonThanks: turntable('btn2.png'),
  close: `${origin}/welfare/cancel.png`,
  bulletLogo: turntable('logo.png'),
  chanceRecord: turntable('record_num.png'),
  /** The prize records' picture by `PrizeType`. */
  record: {
    1: turntable('record/integral.png'),
    2: turntable('record/record_vip.png'),
    3: turntable('record/again.png'),
    4: turntable('record/thanks.png'),
  } as Record<number, string | undefined>,
}
