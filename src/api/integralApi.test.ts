// The points requests as the app sends them, answered by the local back end in-process (which
// checks the Sign against the path each request signs).
import { setStorageSync } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { createDevServer } from '../../devserver/app'
import { SEED_USER } from '../../devserver/db'
import { recordCalls } from '@/test/requestRecorder'
import { getIntegralList, getMtWithdrawalRecord, getWithdrawalRecord, integralApi } from './integralApi'

function start(signedIn = true) {
  const server = createDevServer()
  const sent: { method: string; path: string }[] = []
  useSimDevice({
    fetch: async (input, init) => {
      sent.push({ method: String(init?.method), path: new URL(String(input)).pathname })
      return server.app.fetch(new Request(input, init))
    },
  })
  const user = server.ctx.db.userByPhone(SEED_USER.phone)!
  if (signedIn) setStorageSync('token', server.ctx.db.issueToken(user))
  return { server, user, sent }
}

describe('integralApi', () => {
  // [function, call, method, signed path, fields as the back end reads them]
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'getIntegralList',
      () => integralApi.getIntegralList({ pageNum: 2, pageSize: 20, date: '2026-03', type: 1 }),
      'GET',
      '/app/integral/record/list',
      { pageNum: '2', pageSize: '20', date: '2026-03', type: '1' },
    ],
    [
      'getWithdrawalRecord',
      () => integralApi.getWithdrawalRecord({ pageNum: 1, pageSize: 10 }),
      'GET',
      '/app/myIntegral/getWithdrawalRecord',
      { pageNum: '1', pageSize: '10' },
    ],
    [
      'getMtWithdrawalRecord',
      () => integralApi.getMtWithdrawalRecord({ pageNum: 3, pageSize: 10 }),
      'POST',
      '/app/cloud/account/withdrawalRecordList',
      { pageNum: 3, pageSize: 10 },
    ],
  ]

  it('has every function in the table', () => {
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(integralApi).sort())
  })

  it.each(cases)('%s', async (_, call, method, signed, fields) => {
    const { sent } = recordCalls()
    await call()
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method, signed, fields })
  })
})

describe('integralApi against the local back end', () => {
  it('pages the seeded ledger with its total, every kind among the rows', async () => {
    start()
    const pages = await Promise.all([1, 2, 3].map((pageNum) => getIntegralList({ pageNum, pageSize: 10 })))
    expect(pages.map((p) => [p.code, p.rows.length, p.total])).toEqual([
      [200, 10, 23],
      [200, 10, 23],
      [200, 3, 23],
    ])
    const kinds = new Set(pages.flatMap((p) => p.rows.map((r) => r.itemType)))
    for (let kind = 1; kind <= 11; kind++) expect(kinds).toContain(kind)
    expect([...kinds].some((k) => Number(k) > 11)).toBe(true)
    expect(pages[2].rows.at(-1)?.createTime).toBeUndefined()
  })

  it.each([
    [
      'own',
      () => getWithdrawalRecord({ pageNum: 1, pageSize: 10 }),
      'GET',
      '/app/myIntegral/getWithdrawalRecord',
    ],
    [
      'official',
      () => getMtWithdrawalRecord({ pageNum: 1, pageSize: 10 }),
      'POST',
      '/app/cloud/account/withdrawalRecordList',
    ],
  ])('lists the %s withdrawal records', async (_, call, method, path) => {
    const { sent } = start()
    const answer = await call()
    expect(sent).toEqual([{ method, path }])
    expect(answer.code).toBe(200)
    expect(answer.total).toBe(answer.rows.length)
    expect(answer.rows.length).toBeGreaterThan(1)
  })

  it('covers every status of both kinds of withdrawals', async () => {
    start()
    const own = await getWithdrawalRecord({ pageNum: 1, pageSize: 10 })
    const official = await getMtWithdrawalRecord({ pageNum: 1, pageSize: 10 })
    expect(new Set(own.rows.map((r) => r.auditStatus))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(own.rows.map((r) => r.withdrawalType))).toEqual(new Set([1, 2]))
    expect(new Set(official.rows.map((r) => r.status))).toEqual(new Set(['1', '0']))
  })

  it('answers a page past the end with no rows and the same total', async () => {
    start()
    expect(await getIntegralList({ pageNum: 4, pageSize: 10 })).toMatchObject({ rows: [], total: 23 })
  })

  it('keeps the lists to the signed-in user', async () => {
    start(false)
    expect((await getIntegralList({ pageNum: 1, pageSize: 10 })).code).toBe(401)
  })
})
