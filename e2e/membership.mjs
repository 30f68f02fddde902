// What the membership journeys share: the seeded user signed in without a membership, at a stored
// position, and afterwards the user's points, membership, records and redeem codes put back, since
// the journeys share one back end (the points journey reads the seeded total).
const PHONE = '13800138000'

export async function asNonMember(ctx, journey) {
  const membership = (switches) =>
    fetch(`${ctx.apiUrl}/__test/membership`, { method: 'POST', body: JSON.stringify(switches) })
  await ctx.signIn()
  await membership({ endMembershipOf: PHONE })
  await ctx.page.addInitScript(() => {
    localStorage.setItem('latitude', JSON.stringify(30.2741))
    localStorage.setItem('longitude', JSON.stringify(120.1551))
  })
  try {
    await journey(ctx)
  } finally {
    await membership({ restore: true })
  }
}
