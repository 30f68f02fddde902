// Promotion (the QR code and its figures, the totals, rules and texts, the team, the ranking and the
// mini-program code), the merchant and city-agent applications, feedback and the access report.
import QRCode from 'qrcode'
import { body, fail, ok, type App, type ServerContext } from '../context'
import { SEED_USER } from '../db'
import { settings } from '../settings'
import type { LedgerRow } from '../state/points'
import { SEED_ABSENT, type RankingRecord, type TeamMemberRecord } from '../state/promotion'
import { MOBILE, pageSlice, signedIn, text } from './helpers'

/** The team lists' selection as the team page sends it. */
export interface TeamQuery {
  pageNum?: unknown
  pageSize?: unknown
  date?: unknown
  type?: unknown
  registerType?: unknown
}

/** A query of the team's earnings: only the team page sends the sort fields to the ledger. */
export const isTeamQuery = (query: Record<string, unknown>) => 'registerType' in query || 'type' in query

/**
 * Rows of one day (none given: every day), ordered by amount (`type` 1 high to low, 2 low to
 * high) or by time from the newest (`registerType` 3), then paged by twenty unless told.
 */
export function teamPage<T>(
  rows: T[],
  query: TeamQuery,
  amount: (row: T) => number,
  day: (row: T) => string,
) {
  const date = text(query.date)
  const chosen = date ? rows.filter((row) => day(row).startsWith(date)) : [...rows]
  const type = Number(text(query.type) || 0)
  if (type === 1) chosen.sort((a, b) => amount(b) - amount(a))
  else if (type === 2) chosen.sort((a, b) => amount(a) - amount(b))
  else if (text(query.registerType) === '3') chosen.sort((a, b) => day(b).localeCompare(day(a)))
  const size = Number(query.pageSize)
  return {
    rows: pageSlice(chosen, query.pageNum, Number.isInteger(size) && size >= 1 && size <= 100 ? size : 20),
    total: chosen.length,
  }
}

/** The team's earnings for the team page's query. */
export function teamEarnings(ctx: ServerContext, userId: number, query: TeamQuery) {
  return teamPage<LedgerRow>(
    ctx.promotion.earnings.get(userId) ?? [],
    query,
    (row) => row.integral,
    (row) => row.createTime ?? '',
  )
}

const BOARD_VALUE = { 1: 'integral', 2: 'orderSize', 3: 'saveMoney' } as const
/** How many times the last seven days' value each period counts. */
const PERIOD_TIMES: Record<number, number> = { 1: 1, 2: 3, 3: 2, 4: 10 }

function rankingOf(rows: RankingRecord[], req: Record<string, unknown>, seedId: number) {
  const type = Number(req.type)
  const board = BOARD_VALUE[type as 1 | 2 | 3] ?? 'integral'
  const times = PERIOD_TIMES[Number(req.condition)] ?? 1
  // The second team level brings a smaller part of the rebate than the first.
  const levelShare = board === 'integral' ? ({ 2: 0.7, 3: 0.3 }[Number(req.level)] ?? 1) : 1
  const cityId = Number(req.cityId) || 0
  const size = Math.min(Math.max(Number(req.size) || 100, 1), 100)
  const absent = type === SEED_ABSENT.type && Number(req.condition) === SEED_ABSENT.condition
  // Savings keep two places; points and orders are whole.
  const places = board === 'saveMoney' ? 100 : 1
  return rows
    .filter((row) => (!cityId || row.cityId === cityId) && !(absent && row.userId === seedId))
    .map(({ cityId: _city, ...row }) => ({
      ...row,
      [board]: Math.round(row[board] * times * levelShare * places) / places,
    }))
    .sort((a, b) => b[board] - a[board])
    .slice(0, size + 1)
}

function registerTeam(app: App, ctx: ServerContext): void {
  const state = ctx.promotion
  app.get(
    '/app/promotion/promotionTotal',
    signedIn((c, user) =>
      ok(
        c,
        state.totals.get(user.id) ?? {
          accumulatedIncomeTotal: 0,
          cumulativeMembersTotal: 0,
          oneMembersTotal: 0,
          twoMembersTotal: 0,
          invitationInformation: '',
        },
      ),
    ),
  )
  app.get('/app/promotion/rewardRule', (c) => {
    const lon = Number(c.req.query('longitude'))
    const lat = Number(c.req.query('latitude'))
    if (!Number.isFinite(lon) || !Number.isFinite(lat) || !c.req.query('longitude')) {
      return fail(c, '请先获取定位')
    }
    return ok(c, state.rules)
  })
  app.get('/app/promotion/promoteAgreement', (c) => ok(c, state.agreement))
  app.post(
    '/app/promotion/leagueMember',
    signedIn(async (c, user) => {
      const { rows, total } = teamPage<TeamMemberRecord>(
        state.members.get(user.id) ?? [],
        await body<TeamQuery>(c),
        (m) => Number(m.rebateAmount ?? 0),
        (m) => m.createDate,
      )
      return c.json({ code: 200, msg: '查询成功', data: rows, total })
    }),
  )
  app.post('/app/promotion/rankingList', async (c) => {
    const data = rankingOf(state.ranking, await body(c), ctx.db.userByPhone(SEED_USER.phone)?.id ?? -1)
    return c.json({ code: 200, msg: '查询成功', data, total: data.length })
  })
  // The mini-program code of the signed-in user, a real picture.
  app.get(
    '/app/wechat/getMiniAppQRCode',
    signedIn((c, user) => ok(c, `${new URL(c.req.url).origin}/wxacode/${user.id}.png`)),
  )
  app.get('/wxacode/:file{[0-9]+\\.png}', async (c) => {
    const id = c.req.param('file').replace('.png', '')
    const png = await QRCode.toBuffer(`pages/index/index?userId=${id}`, { width: 280, margin: 1 })
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })
}

/** The user's invitation link: the web build's sign-up page, from the settings. */
export const invitationLink = (userId: number | string) =>
  `${settings.redirectUrl}/pages/login/register?userId=${userId}&isExtension=1`

export function registerPromotion(app: App, ctx: ServerContext): void {
  registerTeam(app, ctx)
  app.get(
    '/app/myExtension/generalizedQRCode',
    signedIn((c, user) =>
      c.json({
        code: 200,
        msg: JSON.stringify({
          url: invitationLink(user.id),
          imgUrl: `${ctx.imgHost}/extension/qrcode/${user.id}.png`,
        }),
      }),
    ),
  )
  // The QR picture of a user's invitation link, on the image host.
  app.get(`${settings.imgPath}/extension/qrcode/:file{[0-9]+\\.png}`, async (c) => {
    const id = c.req.param('file').replace('.png', '')
    const png = await QRCode.toBuffer(invitationLink(id), { width: 280, margin: 1 })
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })
  app.get(
    '/app/myExtension/getExtensionInfo',
    signedIn((c) =>
      ok(c, {
        beat: 86,
        integral: 1200,
        number: 12,
        extensionImg: `${ctx.imgHost}/extension/share_bg.png`,
      }),
    ),
  )
  const application = (done: string) =>
    signedIn(async (c) => {
      const req = await body(c)
      const phone = text(req.phone ?? req.contactPhone ?? req.mobile)
      if (phone && !MOBILE.test(phone)) return fail(c, '请输入正确的手机号')
      return ok(c, undefined, done)
    })
  app.post('/app/merchantApply/apply', application('提交成功，我们会尽快与您联系'))
  app.post('/common/city/agent/apply', application('提交成功，我们会尽快与您联系'))
  app.post(
    '/app/advice/add',
    signedIn(async (c) => {
      const req = await body(c)
      // The app sends whatever was typed as the content, nothing included.
      if (!MOBILE.test(text(req.contact))) return fail(c, '请输入正确的手机号')
      return ok(c, undefined, '反馈成功')
    }),
  )
  // Guests are counted too.
  app.post('/app/accessData/create', async (c) => {
    await body(c)
    return ok(c)
  })
}
