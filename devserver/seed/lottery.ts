// The lucky wheel's seeded data: eight prizes of every kind (one with the id "thanks"), recent wins
// for the bullet screen, and the seed user's prize and chance records.
export interface SeedPrize {
  id: number | string
  prizeName: string
  imgUrl: string
  prizeType: 1 | 2 | 3 | 4
  prizeNumber: number
}

export const prizeSeeds = (imgHost: string): SeedPrize[] =>
  (
    [
      [1, '100积分', 1, 100, 'integral'],
      [2, '7天会员', 2, 7, 'vip'],
      [3, '再来一次', 3, 1, 'again'],
      ['thanks', '谢谢参与', 4, 0, 'thanks'],
      [5, '50积分', 1, 50, 'integral'],
      [6, '3天会员', 2, 3, 'vip'],
      [7, '500积分', 1, 500, 'integral'],
      [8, '30天会员', 2, 30, 'vip'],
    ] as const
  ).map(([id, prizeName, prizeType, prizeNumber, picture]) => ({
    id,
    prizeName,
    imgUrl: `${imgHost}/turntable/prize_${picture}.png`,
    prizeType,
    prizeNumber,
  }))

export const bulletSeeds = [
  { phone: '138****2451', prizeNumber: 100, prizeType: 1, prizeTypeName: '积分' },
  { phone: '159****0032', prizeNumber: 3, prizeType: 2, prizeTypeName: '会员' },
  { phone: '186****7719', prizeNumber: 1, prizeType: 3, prizeTypeName: '次抽奖机会' },
  { phone: '137****5520', prizeNumber: 500, prizeType: 1, prizeTypeName: '积分' },
  { phone: '130****8846', prizeNumber: 30, prizeType: 2, prizeTypeName: '会员' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** 25 draws, newest first: pages of 10, 10 and 5. */
export function lotteryRecordSeeds(prizes: SeedPrize[]) {
  return Array.from({ length: 25 }, (_, i) => {
    const prize = prizes[i % prizes.length]
    return {
      prizeType: prize.prizeType,
      prizeNumber: prize.prizeNumber,
      prizeName: prize.prizeName,
      createTime: `2026-03-${pad(28 - i)} ${pad(9 + (i % 12))}:${pad((i * 7) % 60)}:00`,
    }
  })
}

/** Chances earned by promotion; the oldest carries no `typeNumber`. */
export const chanceRecordSeeds = (): { typeNumber?: number; createTime: string; remark: string }[] => [
  { typeNumber: 2, createTime: '2026-03-20 18:02:11', remark: '分享新用户 159****0032 注册成功' },
  { typeNumber: 1, createTime: '2026-03-12 09:45:30', remark: '分享新用户 186****7719 注册成功' },
  { createTime: '2026-03-01 12:00:00', remark: '活动赠送' },
]
