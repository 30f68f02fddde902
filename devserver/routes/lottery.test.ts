// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { start } from './testClient'

const base = '/app/big/wheel/lottery'
/**
 * A valid position: two decimal numbers with a comma and no space between them.
 */
const at = { coordinate: '120.1634,30.2771' }

describe('lucky wheel back end', () => {
  it('lists eight prizes of every kind, one with the id "thanks", at a position only', async () => {
    const { call } = start()
    const prizes = (await call('POST', `${base}/getLotteryList`, at)).data as {
      id: unknown
      prizeType: number
    }[]
    expect(prizes).toHaveLength(8)
    // Comparing sets checks both ways: all four kinds occur and no fifth one does.
    expect(new Set(prizes.map((p) => p.prizeType))).toEqual(new Set([1, 2, 3, 4]))
    expect(prizes.some((p) => p.id === 'thanks')).toBe(true)
    // A comma without numbers and an empty text both fail the coordinate pattern, so the wheel
    // treats them as no position.
    expect((await call('POST', `${base}/getLotteryList`, { coordinate: ',' })).code).toBe(500)
    expect((await call('POST', `${base}/lottery`, { coordinate: '' })).code).toBe(500)
  })

  // The last column is the chances left after the draw. The user starts with 3: prize 1 leaves 3 -
  // 1 = 2, and prize 3 gives the spent one back, 3 - 1 + 1 = 3.
  it.each([
    [1, 'points', (u: { integral: number }, before: number) => expect(u.integral).toBe(before + 100), 2],
    [3, 'one more draw', () => {}, 3],
  ])('a draw of prize %s (%s) spends a chance and credits it', async (id, _, check, left) => {
    const { call, server, user } = start()
    const before = user.integral
    // Fixes the outcome of the next draw, which would otherwise be up to the wheel.
    server.ctx.lottery.switches.nextPrize = id
    const won = await call('POST', `${base}/lottery`, at)
    expect(won).toMatchObject({ code: 200, data: { id } })
    check(user, before)
    expect((await call('POST', `${base}/getLuckyDraw`)).data).toMatchObject({
      residueTimes: left,
      lotteryCount: 1289,
    })
    // The newest record comes first, so row 0 must be the prize just won.
    const records = await call('POST', `${base}/lotteryRecord`, { pageNum: 1, pageSize: 10 })
    expect(records.rows![0]).toMatchObject({
      prizeName: won.data && (won.data as { prizeName: string }).prizeName,
    })
  })

  it('credits membership days and refuses once the chances are spent', async () => {
    const { call, server, user } = start()
    // Clears the expiry and the flag so that both can come from the draw alone.
    server.ctx.membership.vipExpiry.delete(user.id)
    user.isMember = 0
    server.ctx.lottery.switches.nextPrize = 8
    await call('POST', `${base}/lottery`, at)
    expect(user.isMember).toBe(1)
    expect(server.ctx.membership.vipExpiry.get(user.id)).toMatch(/^\d{4}-\d\d-\d\d /)
    // Set straight in the state, which spares drawing until none are left.
    server.ctx.lottery.chances.set(user.id, 0)
    expect(await call('POST', `${base}/lottery`, at)).toMatchObject({ code: 500, msg: '抽奖次数已用完' })
  })

  it('pages 25 prize records and lists chance records, one without typeNumber; guests get 401', async () => {
    const { call } = start()
    const sizes = []
    // Page 3 starts at row (3 - 1) * 10 = 20, which leaves 5 of the 25.
    for (const pageNum of [1, 2, 3])
      sizes.push((await call('POST', `${base}/lotteryRecord`, { pageNum, pageSize: 10 })).rows!.length)
    expect(sizes).toEqual([10, 10, 5])
    const chances = await call('POST', `${base}/generalizationRecord`, { pageNum: 1, pageSize: 10 })
    // Looks for a row that lacks the field altogether, not one where it is undefined.
    expect(chances.rows!.some((r) => !('typeNumber' in r))).toBe(true)
    expect((await start({ signedIn: false }).call('POST', `${base}/getLuckyDraw`)).code).toBe(401)
  })

  it('switches: a prize listed twice, a refused draw, no bullets', async () => {
    const { call, server } = start()
    // Sent without `call`, as this switch answers its state as plain JSON without a body `code`.
    const res = await server.app.fetch(
      new Request('http://local/__test/lottery', {
        method: 'POST',
        body: JSON.stringify({ listTwice: 5, refuseDraw: true, noBullets: true }),
      }),
    )
    expect(res.status).toBe(200)
    const prizes = (await call('POST', `${base}/getLotteryList`, at)).data as { id: unknown }[]
    expect(prizes.map((p) => p.id).filter((id) => id === 5)).toHaveLength(2)
    // The refusal covers one draw: the same request succeeds right after it.
    expect((await call('POST', `${base}/lottery`, at)).code).toBe(500)
    expect((await call('POST', `${base}/lottery`, at)).code).toBe(200)
    expect((await call('POST', `${base}/floatingScreen`, at)).data).toEqual([])
  })
})
