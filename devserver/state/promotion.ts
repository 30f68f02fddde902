// The promotion answers of each user, seeded for the seed user: totals, reward rules of both
// kinds, promoter texts that carry hostile HTML, 45 team members and 45 team earnings over fifteen
// days, and a ranking board.
import { SEED_USER, type Db } from '../db'
import type { LedgerRow } from './points'

export interface PromotionTotalsRecord {
  accumulatedIncomeTotal: number
  cumulativeMembersTotal: number
  oneMembersTotal: number
  twoMembersTotal: number
  invitationInformation: string
}

export interface RewardRuleRecord {
  integral: number
  type: number
  num: number
}

export interface TeamMemberRecord {
  userName: string
  headPortraitUrl: string
  /** Missing on one seeded member: the app counts it as 0. */
  rebateAmount?: number
  /** YYYY-MM-DD */
  createDate: string
}

export interface RankingRecord {
  userId: number
  name: string
  phone: string
  headImg: string
  integral: number
  orderSize: number
  saveMoney: number
  /** A city-level region id. */
  cityId: number
}

export interface PromotionState {
  totals: Map<number, PromotionTotalsRecord>
  rules: RewardRuleRecord[]
  agreement: { reward: { content: string }; promote: { content: string } }
  /** Newest first, per user id. */
  members: Map<number, TeamMemberRecord[]>
  /** The points the team brought, newest first, per user id. */
  earnings: Map<number, LedgerRow[]>
  ranking: RankingRecord[]
}

const pad = (n: number) => String(n).padStart(2, '0')
/** Fifteen days of March, three members (and three earnings) a day, newest first. */
export const TEAM_DAYS = Array.from({ length: 15 }, (_, i) => `2026-03-${pad(20 - i)}`)

const NAMES = ['拾味用户1024', '小馋猫', 'foodie_王']
/** The first member has the phone the tests read masked. */
const phoneOf = (i: number) =>
  i === 0 ? '13812345678' : `1${3 + (i % 7)}${String(100_000_000 + i * 7919).slice(-9)}`

function seedMembers(imgHost: string): TeamMemberRecord[] {
  return Array.from({ length: 45 }, (_, i) => {
    const member: TeamMemberRecord = {
      userName: i % 9 === 4 ? NAMES[Math.floor(i / 9) % 3] : phoneOf(i),
      headPortraitUrl: i % 5 === 0 ? `${imgHost}/avatar/default.png` : '',
      rebateAmount: Math.round(((i * 53) % 97) * 10 + 5) / 10,
      createDate: TEAM_DAYS[Math.floor(i / 3)],
    }
    if (i === 7) delete member.rebateAmount
    return member
  })
}

function seedEarnings(members: TeamMemberRecord[]): LedgerRow[] {
  return members.map((m, i) => {
    const second = i % 3 === 2
    return {
      id: 9000 + 45 - i,
      itemType: second ? 3 : 2,
      itemTypeName: second ? '下下级返利' : '下级返利',
      isIncome: 1,
      integral: 10 + ((i * 29) % 190),
      createTime: `${m.createDate} ${pad(20 - (i % 3) * 4)}:${pad((i * 11) % 60)}:00`,
      remark: `团员 ${m.userName.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')} 完成订单`,
    }
  })
}

/** Names of 0 to 4 characters, for the app's mask. */
const RANK_NAMES = ['', '甲', '小王', '拾味君', '吃货小李']
/** The seed user's place on each board's first period: first, 6th (7 orders below 10), 101st. */
export const SEED_RANKING = { name: '拾味小王', integral: 99_999, orderSize: 7, saveMoney: 600.35 }
/** Where the seed user is not ranked: the promotion board's last month. */
export const SEED_ABSENT = { type: 1, condition: 2 } as const

/** 119 others around the seed user, the values of the last seven days. */
function seedRanking(imgHost: string, seedId: number): RankingRecord[] {
  const others = Array.from({ length: 119 }, (_, i) => ({
    userId: 20000 + i,
    name: i < 10 ? RANK_NAMES[i % 5] : `拾味用户${1000 + i * 7}`,
    phone: `139${String(10_000_000 + i * 7919).slice(-8)}`,
    // Some avatars are empty or have no "http": the app shows its default one.
    headImg: ['', `${imgHost}/avatar/default.png`, '/avatar/default.png'][i % 3],
    integral: 9000 - i * 71,
    orderSize: [30, 22, 15, 12, 10][i] ?? Math.max(1, 6 - Math.floor(i / 20)),
    saveMoney:
      i < 100
        ? Math.round((2000.5 - i * 13.7) * 100) / 100
        : Math.round((500.1 - (i - 100) * 7.3) * 100) / 100,
    // 2 is 北京城区; the others spread over a few more cities.
    cityId: [2, 2, 38, 76, 2][i % 5],
  }))
  const seed = {
    userId: seedId,
    ...SEED_RANKING,
    phone: SEED_USER.phone,
    headImg: `${imgHost}/avatar/default.png`,
    cityId: 2,
  }
  return [seed, ...others]
}

export function createPromotionState(db: Db, imgHost: string): PromotionState {
  const seedId = db.userByPhone(SEED_USER.phone)?.id ?? -1
  const members = seedMembers(imgHost)
  return {
    totals: new Map([
      [
        seedId,
        {
          accumulatedIncomeTotal: 1288.5,
          cumulativeMembersTotal: members.length,
          oneMembersTotal: 30,
          twoMembersTotal: 15,
          invitationInformation: '邀请好友注册并完成首单，您可获得返利积分，团员越多奖励越多',
        },
      ],
    ]),
    rules: [
      { integral: 300, type: 1, num: 1 },
      { integral: 7, type: 2, num: 2 },
      { integral: 100, type: 1, num: 3 },
    ],
    agreement: {
      reward: {
        content:
          '<p>好友通过您的推广码注册，每完成一单您都可获得<b>返利积分</b>。</p>' +
          '<script>window.__ran = "script"</script>',
      },
      promote: {
        content:
          '<p>分享海报给好友，好友扫码即成为您的团员。</p>' +
          '<img src="x" onerror="window.__ran = \'onerror\'">',
      },
    },
    members: new Map([[seedId, members]]),
    earnings: new Map([[seedId, seedEarnings(members)]]),
    ranking: seedRanking(imgHost, seedId),
  }
}
