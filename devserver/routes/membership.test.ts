// Apple receipts at the local back end: the switch of `useApplePay`, a receipt credited once, and
// the switches that refuse the next receipt post.
import { describe, expect, it } from 'vitest'
import { start } from './testClient'

/**
 * Goes straight to the app's fetch, past the test client. The route changes just the switches
 * present in the body, so a call naming `applePay` leaves a pending `nextReceipt` alone.
 */
const switchMembership = (server: ReturnType<typeof start>['server'], change: Record<string, unknown>) =>
  server.app.fetch(
    new Request('http://local/__test/membership', { method: 'POST', body: JSON.stringify(change) }),
  )

describe('Apple receipts', () => {
  it('allows Apple purchases only once switched on', async () => {
    const { server, call } = start()
    await expect(call('GET', '/app/user/useApplePay')).resolves.toMatchObject({ code: 200, data: false })
    await switchMembership(server, { applePay: true })
    await expect(call('GET', '/app/user/useApplePay')).resolves.toMatchObject({ code: 200, data: true })
  })

  it('credits a receipt once and answers a repeat with 200', async () => {
    const { server, call, user } = start()
    // Counted per user and compared with the count taken before, so the test holds whatever
    // records the user starts with.
    const records = () => server.ctx.membership.vipRecords.filter((r) => r.userId === user.id).length
    const before = records()
    const post = () => call('POST', '/app/vipCenter/applePay', { vipInfoId: 1, receipt: 'receipt-1' })
    await expect(post()).resolves.toMatchObject({ code: 200 })
    // The second post finds `receipt-1` already among the credited receipts and answers before
    // `grant` runs.
    await expect(post()).resolves.toMatchObject({ code: 200 })
    expect(records()).toBe(before + 1)
  })

  // The first row's card and receipt are acceptable in themselves, so nothing but the switch can
  // refuse it.
  it.each([
    ['the next post refused by the switch', { vipInfoId: 1, receipt: 'r' }, true],
    ['no receipt', { vipInfoId: 1, receipt: '' }, false],
    ['a card not sold through Apple', { vipInfoId: 3, receipt: 'r' }, false],
  ])('refuses %s and credits nothing', async (_, fields, refuseNext) => {
    const { server, call } = start()
    if (refuseNext) await switchMembership(server, { nextReceipt: 'refuse' })
    const answer = await call('POST', '/app/vipCenter/applePay', fields)
    expect(answer.code).not.toBe(200)
    expect(server.ctx.membership.creditedReceipts.size).toBe(0)
    if (refuseNext) {
      // The route clears the switch as it reads it, and a refused receipt is not marked as
      // credited, so the same fields now pass.
      await expect(call('POST', '/app/vipCenter/applePay', fields)).resolves.toMatchObject({ code: 200 })
    }
  })
})
