// The lucky wheel: information, prizes, draws, counts, bullets, the two record lists, and the
// switch `POST /__test/lottery` (`LotterySwitches`). Prizes, draws and bullets are offered at a
// position only, as a back end that runs the wheel by city would.
import { serverTimeText } from '../clock'
import { body, fail, ok, page, type App, type ServerContext } from '../context'
import { SEED_USER, type User } from '../db'
import { draw, listedPrizes, participants, type LotterySwitches } from '../state/lottery'
import { pageSlice, signedIn, text } from './helpers'

const base = '/app/big/wheel/lottery'
/**
 * Accepts "120.16,30.27"; a space after the comma, a missing number or other text fails.
 */
const COORDINATE = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/
const NO_POSITION = '请开启定位后参与抽奖'

const DAY_MS = 86_400_000

export function registerLottery(app: App, ctx: ServerContext): void {
  const state = ctx.lottery
  // `text` turns a missing coordinate into "", which the pattern refuses.
  const at = (coordinate: unknown) => COORDINATE.test(text(coordinate))

  // Handed to `draw` as the way to pay out prizes, so the points ledger and membership are changed
  // here.
  const credit = {
    points(user: User, amount: number) {
      user.integral += amount
      const rows = ctx.points.ledger.get(user.id) ?? []
      // One above the highest id present: ids 3 and 7 give 8, and an empty ledger gives 1.
      const id = rows.reduce((top, row) => Math.max(top, row.id), 0) + 1
      const row = {
        id,
        itemType: 21,
        itemTypeName: '活动奖励',
        isIncome: 1,
        integral: amount,
        remark: '幸运转盘奖励',
      }
      // Puts the new row first, in a new array, so the ledger stays newest first.
      ctx.points.ledger.set(user.id, [{ ...row, createTime: serverTimeText(ctx, ctx.now()) }, ...rows])
    },
    memberDays(user: User, days: number) {
      const expiry = ctx.membership.vipExpiry.get(user.id)
      // Counts from the later of now and the current expiry: 7 days won with 5 still to run end 12
      // days from now. A missing, lapsed or unreadable expiry counts from now. The "T" makes the
      // stored text a form `Date.parse` reads as local time.
      const from = Math.max(ctx.now(), expiry ? Date.parse(expiry.replace(' ', 'T')) || 0 : 0)
      ctx.membership.vipExpiry.set(user.id, serverTimeText(ctx, from + days * DAY_MS))
      user.isMember = 1
    },
  }

  app.get(`${base}/info`, (c) => ok(c, { introduce: state.introduce }))

  app.post(`${base}/getLotteryList`, async (c) =>
    at((await body(c)).coordinate) ? ok(c, listedPrizes(state)) : fail(c, NO_POSITION),
  )

  app.post(
    `${base}/lottery`,
    signedIn(async (c, user) => {
      if (!at((await body(c)).coordinate)) return fail(c, NO_POSITION)
      // A text result is the reason for refusal; anything else is the prize won.
      const won = draw(state, user, serverTimeText(ctx, ctx.now()), credit)
      return typeof won === 'string' ? fail(c, won) : ok(c, won)
    }),
  )

  // A `countsAnswer` set by the switch replaces the real counts whole.
  app.post(
    `${base}/getLuckyDraw`,
    signedIn((c, user) =>
      ok(
        c,
        state.switches.countsAnswer ?? {
          residueTimes: state.chances.get(user.id) ?? 0,
          lotteryCount: participants(state),
        },
      ),
    ),
  )

  app.post(`${base}/floatingScreen`, async (c) => {
    if (!at((await body(c)).coordinate)) return fail(c, NO_POSITION)
    return ok(c, state.switches.noBullets ? [] : state.bullets)
  })

  // Holds the map from registration on, so change a user's list inside it and never swap the map
  // itself.
  const recordList = (lists: Map<number, unknown[]>) =>
    signedIn(async (c, user) => {
      const { pageNum, pageSize } = await body<{ pageNum?: unknown; pageSize?: unknown }>(c)
      const rows = lists.get(user.id) ?? []
      // Keeps the page between 1 and 50 rows: 200 becomes 50, -3 becomes 1, and 0 or a missing
      // size becomes 10.
      const size = Math.max(1, Math.min(50, Number(pageSize) || 10))
      return page(c, pageSlice(rows, pageNum, size), rows.length)
    })
  app.post(`${base}/lotteryRecord`, recordList(state.records))
  app.post(`${base}/generalizationRecord`, recordList(state.chanceRecords))

  app.post('/__test/lottery', async (c) => {
    const change = await body<LotterySwitches & { records?: number }>(c)
    // These two belong to the seeded user's own lists, so they are kept out of the shared
    // switches.
    const { chances, records, ...switches } = change
    // Merges, so a switch the request leaves out keeps its value.
    Object.assign(state.switches, switches)
    const seed = ctx.db.userByPhone(SEED_USER.phone)!
    if (typeof chances === 'number') state.chances.set(seed.id, chances)
    // Keeps the first `records` rows; a number above the list's length adds none.
    if (typeof records === 'number')
      state.records.set(seed.id, (state.records.get(seed.id) ?? []).slice(0, records))
    return c.json({ ...state.switches, chances: state.chances.get(seed.id) ?? 0 })
  })
}
