// The points requests as the app sends them, answered by the local back end in-process (which
// checks the Sign against the path each request signs).
import { setStorageSync } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { createDevServer } from '../../devserver/app'
import { SEED_USER } from '../../devserver/db'
import { recordCalls } from '@/test/requestRecorder'
import { getIntegralList, getMtWithdrawalRecord, getWithdrawalRecord, integralApi } from './integralApi'
import { withdrawal, withdrawalCloud } from './userApi'

/**
 * Checks the points requests at two depths. The first suite records each call and compares its
 * method, signed path and fields with a table. The later suites call start, which builds a fresh
 * back end, routes the simulated device's fetch into it and by default stores a token for the
 * seeded user, so it has to run before a test's first request. Tests set balances and accounts
 * directly on the returned user, and sent logs method and path without the query.
 */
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
    // Both sides are sorted because only the names count; a function added to integralApi without
    // a row here fails.
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(integralApi).sort())
  })

  it.each(cases)('%s', async (_, call, method, signed, fields) => {
    const { sent } = recordCalls()
    await call()
    expect(sent).toHaveLength(1)
    // A GET's numbers arrive as text, such as pageNum '2', while the POST row keeps the number 3.
    expect(sent[0]).toMatchObject({ method, signed, fields })
  })
})

describe('integralApi against the local back end', () => {
  it('pages the seeded ledger with its total, every kind among the rows', async () => {
    start()
    // Promise.all keeps the input order, so pages[2] is page 3 even if its answer arrives first.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => getIntegralList({ pageNum, pageSize: 10 })))
    // 23 rows in pages of 10 give 10, 10 and 3, and each answer carries the full total.
    expect(pages.map((p) => [p.code, p.rows.length, p.total])).toEqual([
      [200, 10, 23],
      [200, 10, 23],
      [200, 3, 23],
    ])
    const kinds = new Set(pages.flatMap((p) => p.rows.map((r) => r.itemType)))
    for (let kind = 1; kind <= 11; kind++) expect(kinds).toContain(kind)
    // At least one seeded kind lies above 11, the last key of PointItemType, so the ledger also
    // holds a row of unlisted kind.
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
    // Equality means the whole list fits on one page of 10; a longer list would have a total above
    // its row count.
    expect(answer.total).toBe(answer.rows.length)
    expect(answer.rows.length).toBeGreaterThan(1)
  })

  it('covers every status of both kinds of withdrawals', async () => {
    start()
    const own = await getWithdrawalRecord({ pageNum: 1, pageSize: 10 })
    const official = await getMtWithdrawalRecord({ pageNum: 1, pageSize: 10 })
    // Comparing sets ignores repeats but fails on a missing status as well as on an unexpected
    // one.
    expect(new Set(own.rows.map((r) => r.auditStatus))).toEqual(new Set([0, 1, 2, 3]))
    expect(new Set(own.rows.map((r) => r.withdrawalType))).toEqual(new Set([1, 2]))
    expect(new Set(official.rows.map((r) => r.status))).toEqual(new Set(['1', '0']))
  })

  it('answers a page past the end with no rows and the same total', async () => {
    start()
    // Page 4 would begin at row 31, past the 23 there are.
    expect(await getIntegralList({ pageNum: 4, pageSize: 10 })).toMatchObject({ rows: [], total: 23 })
  })

  it('keeps the lists to the signed-in user', async () => {
    start(false)
    // The refusal arrives as a code in a resolved answer, not as a rejected promise.
    expect((await getIntegralList({ pageNum: 1, pageSize: 10 })).code).toBe(401)
  })
})

describe('withdrawals against the local back end', () => {
  it('records an own withdrawal as waiting for its audit, with its fee and points, in front', async () => {
    const { user } = start()
    Object.assign(user, { integral: 500, zfbAccount: 'wangxm@example.cn' })
    expect((await withdrawal({ integral: 300, withdrawalType: 2 })).code).toBe(200)
    const records = await getWithdrawalRecord({ pageNum: 1, pageSize: 10 })
    expect(records.total).toBe(5)
    // The newest record comes first: 300 points at 100 to the yuan give '3.00', while
    // consumeIntegral keeps the points.
    expect(records.rows[0]).toMatchObject({
      amount: '3.00',
      poundage: '0.00',
      withdrawalType: 2,
      consumeIntegral: 300,
      remark: '',
      auditStatus: 0,
    })
    expect(records.rows[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const ledger = await getIntegralList({ pageNum: 1, pageSize: 10 })
    expect(ledger.rows[0]).toMatchObject({ itemType: 5, isIncome: 0, integral: 300 })
    // The user object fetched before the request shows the new balance, 500 - 300 = 200, because
    // the back end changes that same object.
    expect(user.integral).toBe(200)
  })

  it.each([
    ['refused without the payout account', { integral: 100, withdrawalType: 1 }, 2051],
    ['refused below 100 points', { integral: 99, withdrawalType: 2 }, 500],
  ])('leaves no record when %s', async (_, points, code) => {
    const { user } = start()
    // 500 points cover both the 100 and the 99 asked for, so a short balance can't be the cause of
    // either refusal.
    Object.assign(user, { integral: 500, zfbAccount: 'wangxm@example.cn', wxKey: '' })
    expect((await withdrawal(points as Parameters<typeof withdrawal>[0])).code).toBe(code)
    expect((await getWithdrawalRecord({ pageNum: 1, pageSize: 10 })).total).toBe(4)
  })

  it.each([
    ['paid out to the bound Alipay account', 'wangxm@example.cn', '1'],
    ['failed without one', '', '0'],
  ])('records an official withdrawal %s with the payee', async (_, zfbAccount, status) => {
    const { server, user } = start()
    Object.assign(user, { mtIntegral: 400, zfbAccount })
    // The payee is keyed by user id and has to be in place before the withdrawal, whose record
    // repeats its name and card number.
    server.ctx.account.payees.set(user.id, {
      realName: '李四',
      cardType: 'idcard',
      idCard: '110101199001011234',
    })
    // The request answers 200 in both cases; whether the money went out shows only in the record's
    // status.
    expect((await withdrawalCloud({ integral: 150, withdrawalType: 2 })).code).toBe(200)
    const records = await getMtWithdrawalRecord({ pageNum: 1, pageSize: 10 })
    expect(records.total).toBe(4)
    expect(records.rows[0]).toMatchObject({
      integral: 150,
      realName: '李四',
      idCard: '110101199001011234',
      phone: SEED_USER.phone,
      withdrawalType: 2,
      zfbAccount,
      openid: '',
      status,
    })
    expect(records.rows[0].orderNo).not.toBe(records.rows[1].orderNo)
  })
})
