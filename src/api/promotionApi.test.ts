// The promotion requests as the app sends them, and the local back end's answers to them.
import { setStorageSync } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { recordCalls } from '@/test/requestRecorder'
import { createDevServer } from '../../devserver/app'
import { SEED_USER } from '../../devserver/db'
import { getIntegralList } from './integralApi'
import { getMiniAppQRCode, getRanking, getTeamInfo, getRewardRule, promotionApi } from './promotionApi'
import type { TeamListQuery } from './promotionTypes'

/**
 * The base team query, which tests spread and override field by field. Type 1 sorts by highest
 * rebate first, and the empty `date` and `registerType` leave those two criteria unused.
 */
const TEAM: TeamListQuery = { pageNum: 1, pageSize: 20, date: '', type: 1, registerType: '' }
/**
 * `as const` keeps the literal types, so that 1 is not widened to `number`.
 */
const RANKING = { type: 1, condition: 1, level: 0, cityId: 0, num: 0, size: 100 } as const

describe('promotionApi', () => {
  // [function, call, method, signed path, fields as the back end reads them]
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    ['getMyProfit', () => promotionApi.getMyProfit({}), 'GET', '/app/promotion/promotionTotal', {}],
    [
      'getRewardRule',
      () => promotionApi.getRewardRule({ longitude: 120.1551, latitude: 30.2741 }),
      'GET',
      '/app/promotion/rewardRule',
      { longitude: '120.1551', latitude: '30.2741' },
    ],
    [
      'getPromoteAgreement',
      () => promotionApi.getPromoteAgreement(),
      'GET',
      '/app/promotion/promoteAgreement',
      {},
    ],
    ['getTeamInfo', () => promotionApi.getTeamInfo(TEAM), 'POST', '/app/promotion/leagueMember', TEAM],
    ['getRanking', () => promotionApi.getRanking(RANKING), 'POST', '/app/promotion/rankingList', RANKING],
    ['getMiniAppQRCode', () => promotionApi.getMiniAppQRCode(), 'GET', '/app/wechat/getMiniAppQRCode', {}],
    ['getRankingCanvasBg', () => promotionApi.getRankingCanvasBg(), 'GET', '/common/13', {}],
  ]

  it('has every function in the table', () => {
    // Both lists are sorted because only the names matter. A function added to `promotionApi`
    // without a row in the table fails here.
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(promotionApi).sort())
  })

  it.each(cases)('%s', async (_, call, method, signed, fields) => {
    // The recorder must be in place before the call, or the request would not be captured.
    const { sent } = recordCalls()
    await call()
    expect(sent).toHaveLength(1)
    // Fields are compared as they arrive. A GET query turns numbers into text, so the longitude
    // 120.1551 is expected as "120.1551", while the POST bodies keep their numbers.
    expect(sent[0]).toMatchObject({ method, signed, fields })
  })
})

describe('promotionApi against the local back end', () => {
  function start(signedIn = true) {
    const server = createDevServer()
    useSimDevice({ fetch: async (input, init) => server.app.fetch(new Request(input, init)) })
    // The user is looked up for guests too, because the tests get it back along with the server;
    // only the token depends on `signedIn`.
    const user = server.ctx.db.userByPhone(SEED_USER.phone)!
    if (signedIn) setStorageSync('token', server.ctx.db.issueToken(user))
    return { server, user }
  }
  // A member without a rebate counts as 0, and amounts given as text become numbers, so the order
  // is checked numerically.
  const amounts = (rows: { rebateAmount?: unknown }[]) => rows.map((r) => Number(r.rebateAmount ?? 0))

  it('pages 45 members, highest rebate first, and orders them by either sort', async () => {
    start()
    // The pages are requested at once, but `Promise.all` returns them in the order 1, 2, 3, so
    // they can be joined as they stand. 45 members in pages of 20 give 20, 20 and 5.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => getTeamInfo({ ...TEAM, pageNum })))
    expect(pages.map((p) => [p.code, p.data.length, p.total])).toEqual([
      [200, 20, 45],
      [200, 20, 45],
      [200, 5, 45],
    ])
    const high = pages.flatMap((p) => amounts(p.data))
    // `sort` reorders its array in place, so a copy is sorted; otherwise the list would be
    // compared with itself. Joining the pages first also checks the order across page borders.
    expect(high).toEqual([...high].sort((a, b) => b - a))

    const low = amounts((await getTeamInfo({ ...TEAM, type: 2 })).data)
    expect(low).toEqual([...low].sort((a, b) => a - b))
    // `type` is emptied so that only the registration sort applies. The dates are year-first text,
    // so sorting them as text also sorts them by time.
    const newest = (await getTeamInfo({ ...TEAM, type: '', registerType: 3 })).data.map((m) => m.createDate!)
    expect(newest).toEqual([...newest].sort().reverse())
    const names = pages.flatMap((p) => p.data.map((m) => m.userName))
    expect(names).toContain('13812345678')
    // At least one name must lack an eleven-digit number; a missing name counts as such.
    expect(names.some((n) => !/\d{11}/.test(n ?? ''))).toBe(true)
  })

  it('gives the members and the team earnings of one day', async () => {
    start()
    const members = await getTeamInfo({ ...TEAM, date: '2026-03-18' })
    expect(members.data.map((m) => m.createDate)).toEqual(['2026-03-18', '2026-03-18', '2026-03-18'])
    // The ledger request also accepts the team query and then answers the team's earnings. Their
    // `createTime` carries more than the day, hence the prefix comparison below.
    const earnings = await getIntegralList({ ...TEAM, date: '2026-03-18' })
    expect(earnings.total).toBe(3)
    expect(earnings.rows.every((r) => r.createTime?.startsWith('2026-03-18'))).toBe(true)
    expect(new Set(earnings.rows.map((r) => r.itemType))).toEqual(new Set([2, 3]))
  })

  it('answers the team earnings for the team query, and the own ledger without it', async () => {
    start()
    // Two full pages cover 40 of the 45 entries, which leaves 5 on the third.
    expect((await getIntegralList({ ...TEAM, pageNum: 3 })).rows).toHaveLength(5)
    expect((await getIntegralList({ ...TEAM, pageNum: 3 })).total).toBe(45)
    // With only the page fields the same request answers the user's own ledger, whose total of 23
    // tells it apart from the team's 45.
    expect((await getIntegralList({ pageNum: 1, pageSize: 20 })).total).toBe(23)
  })

  it('gives rules only for a position', async () => {
    start()
    expect((await getRewardRule({ longitude: 120.1551, latitude: 30.2741 })).data).toHaveLength(3)
    // An empty position still resolves; the refusal shows only in `code`.
    expect((await getRewardRule({ longitude: '', latitude: '' })).code).not.toBe(200)
  })

  it('makes the mini-program code a real PNG of the user', async () => {
    const { server, user } = start()
    const address = (await getMiniAppQRCode()).data
    // The backslash is doubled because the pattern is built from a string; a single one would be
    // lost and the dot would match any character.
    expect(address).toMatch(new RegExp(`/wxacode/${user.id}\\.png$`))
    const picture = await server.app.fetch(new Request(address))
    expect(picture.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await picture.arrayBuffer())
    // A PNG file begins with one non-text byte followed by the letters "PNG", so bytes 1 to 3 are
    // read.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG')
  })

  it('ranks a board by its value, for one city, at most 100 and the one after', async () => {
    start()
    const all = (await getRanking(RANKING)).data
    // Asking for 100 yields 101 rows: the board itself and the one that follows it.
    expect(all).toHaveLength(101)
    const values = all.map((r) => r.integral!)
    expect(values).toEqual([...values].sort((a, b) => b - a))
    const orders = (await getRanking({ ...RANKING, type: 2, cityId: 2 })).data
    expect(orders.length).toBeGreaterThan(0)
    // The city filter must really narrow the board, so its result has to be neither empty nor as
    // long as the full one. Type 2 ranks by `orderSize` instead of `integral`.
    expect(orders.length).toBeLessThan(all.length)
    expect(orders.map((r) => r.orderSize)).toEqual([...orders.map((r) => r.orderSize!)].sort((a, b) => b - a))
  })

  it('keeps the team to the signed-in user', async () => {
    // The request resolves with code 401 in its body and does not reject, so the caller has to
    // check the code.
    start(false)
    expect((await getTeamInfo(TEAM)).code).toBe(401)
  })
})
