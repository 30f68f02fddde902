// The local back end's order requests and upload, called in-process through the app's own request
// group and upload form.
import type { MealOrder, MtOfficialOrder } from '@/api/orderTypes'
import { getStoreRemainNumber, orderApi } from '@/api/orderApi'
import { uploadImage } from '@/api/uploadImage'
import { RequestFailure } from '@/api/types'
import { baseConfig } from '@/config'
import { mTCancelEventRegistration, mTOrderTabulation } from '@/api/storeApi'
import { encrypt } from '@/api/sign'
import { setStorageSync } from '@/platform'
import { useSimDevice } from '@/platform/sim'
import { createDevServer } from '../../devserver/app'
import type { ClockSwitches } from '../../devserver/clock'
import { SEED_USER } from '../../devserver/db'
import { FILTER_STATUSES, addGrabbedOrder } from '../../devserver/state/orders'
import type { UploadSwitches } from '../../devserver/routes/upload'

/**
 * Held as plain bytes so that one value serves as the upload's content and as the expected result
 * when the stored file is fetched back.
 */
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
)
const png = () => new Blob([PNG], { type: 'image/png' })
// Direct uploads below sign without a request first.

function start({ signedIn = true } = {}) {
  // Each call builds a new server, so an order cancelled or proved in one test does not carry over
  // into the next.
  const server = createDevServer()
  // The simulated device's fetch goes straight to the server's app, so the real request code,
  // signing included, runs without a network port.
  useSimDevice({ fetch: async (input, init) => server.app.fetch(new Request(input, init)) })
  // The token has to come from this same server's database, for the seeded user whose orders the
  // tests read. With `signedIn` false no token is stored here and the requests go out as a
  // guest's.
  if (signedIn) setStorageSync('token', server.ctx.db.issueToken(server.ctx.db.userByPhone(SEED_USER.phone)!))
  return server
}

/**
 * Collects a list page by page until the rows reach the reported total. With 23 rows and pages of
 * 10 it holds 10, 20 and then 23 rows, so it stops after three requests. The returned total is the
 * one from the last answer.
 */
async function allRows(list: (pageNum: number) => Promise<{ rows: MealOrder[]; total: number }>) {
  const rows: MealOrder[] = []
  for (let pageNum = 1; ; pageNum++) {
    const answer = await list(pageNum)
    rows.push(...answer.rows)
    // The empty-page test also ends the loop when the total claims more rows than the pages
    // deliver; without it such an answer would loop forever.
    if (answer.rows.length === 0 || rows.length >= answer.total) return { rows, total: answer.total }
  }
}

/**
 * Reads the whole own list through `allRows`. The default "" asks for all statuses, 1 for orders
 * awaiting upload, 2 for those under review and 5 for the lapsed ones.
 */
const own = (orderType: '' | 1 | 2 | 3 | 4 | 5 = '') =>
  allRows((pageNum) => orderApi.getOrderList({ pageNum, pageSize: 10, orderType }))

describe('own orders', () => {
  it('every status, both audit states, the supplement, each platform and combined stores are seeded', async () => {
    start()
    const { rows, total } = await own()
    expect(rows).toHaveLength(total)
    // Comparing sets ignores order and repeats but works both ways: a missing status fails, and so
    // does an unknown one.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8']))
    // 5 is `AuditStatus.rejected`; one order must carry it for the first review and one for the
    // second, though they need not be different orders.
    expect(rows.some((r) => r.trialAuditStatus === 5) && rows.some((r) => r.secondAuditStatus === 5)).toBe(
      true,
    )
    expect(rows.some((r) => r.trialAuditStatus === 1) && rows.some((r) => r.secondAuditStatus === 1)).toBe(
      true,
    )
    expect(rows.some((r) => r.status === '5' && r.supplementOrder === '1')).toBe(true)
    expect(new Set(rows.map((r) => r.activityPlatform))).toEqual(new Set(['1', '2', '3', '14', '5', '4']))
    // `arrayContaining` lets combined orders have further statuses as well. The cancel test
    // depends on a combined order in status "1".
    expect(rows.filter((r) => r.orderType === 1).map((r) => r.status)).toEqual(
      expect.arrayContaining(['0', '1']),
    )
  })

  // `Object.entries` turns the filter keys into text, so each is converted back with `Number`. The
  // cast to 1 only satisfies the parameter type; the real value is still sent.
  it.each(Object.entries(FILTER_STATUSES))('filter %s lists the statuses %j', async (filter, statuses) => {
    start()
    const { rows } = await own(Number(filter) as 1)
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(statuses))
  })

  it('pages by pageNum with the whole total', async () => {
    start()
    const first = await orderApi.getOrderList({ pageNum: 1, pageSize: 10 })
    const second = await orderApi.getOrderList({ pageNum: 2, pageSize: 10 })
    expect(first.rows).toHaveLength(10)
    // Holds only while the seed has 10 to 20 orders. With 14, for example, the pages have 10 and 4
    // rows; with more than 20 the second page would be full and this sum would no longer fit.
    expect(second.rows).toHaveLength(first.total - 10)
    expect(second.total).toBe(first.total)
  })

  it('a guest gets an empty page of both lists', async () => {
    // Guests are not turned away here: the promise resolves with code 200 and an empty page, so
    // the lists can be shown before sign-in.
    start({ signedIn: false })
    await expect(orderApi.getOrderList({ pageNum: 1, pageSize: 10 })).resolves.toMatchObject({
      code: 200,
      rows: [],
      total: 0,
    })
    await expect(
      orderApi.getColdOrderList({ pageNum: 1, pageSize: 10, date: '2026-01-01' }),
    ).resolves.toMatchObject({
      rows: [],
      total: 0,
    })
  })

  it('history orders lie in each of the last thirteen months, listed by the month of date', async () => {
    start()
    const today = new Date()
    // Steps 0 to 12 are the thirteen months that must have rows; step 13 is the month before them
    // and must be empty.
    for (let back = 0; back <= 13; back++) {
      // `Date` carries a negative month into the previous year: in January, one step back gives
      // month -1, which becomes December. Fixing the day at 1 avoids the overflow that a 31st
      // would cause in a shorter month.
      const month = new Date(today.getFullYear(), today.getMonth() - back, 1)
      // Built from local date parts because `toISOString` converts to UTC, which east of Greenwich
      // would turn local midnight on the 1st into the last day of the month before.
      const date = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`
      const { rows } = await allRows((pageNum) => orderApi.getColdOrderList({ pageNum, pageSize: 10, date }))
      if (back === 13) expect(rows).toEqual([])
      else expect(rows.length, date).toBeGreaterThan(0)
      // The first seven characters are the year and month, such as "2026-01". `every` is true for
      // an empty list, so the thirteenth step passes here too, while a row without `createTime`
      // fails.
      expect(rows.every((r) => r.createTime?.startsWith(date.slice(0, 7)))).toBe(true)
    }
  })

  it('cancels "0" and "1" only, combined orders by their own request', async () => {
    start()
    const { rows } = await own()
    // Searches the list as read before any cancellation, so a later `byStatus('0')` still finds
    // the order that was cancelled in between. An absent `orderType` counts as 0, an ordinary
    // store.
    const byStatus = (status: string, orderType = 0) =>
      rows.find((r) => r.status === status && (r.orderType ?? 0) === orderType)!
    const done = byStatus('6')
    const combined = byStatus('1', 1)

    await expect(orderApi.cancelOrder({ id: done.id, status: '6' })).resolves.toMatchObject({ code: 400 })
    // The combined order is in a cancellable status, so it is the request that is wrong. The next
    // call cancels the same order, which also shows that this refusal left it unchanged.
    await expect(orderApi.cancelOrder({ id: combined.id, status: '1' })).resolves.toMatchObject({ code: 400 })
    await expect(orderApi.cancelCombineOrder(combined.id)).resolves.toMatchObject({ code: 200 })
    await expect(orderApi.cancelOrder({ id: byStatus('0').id, status: '0' })).resolves.toMatchObject({
      code: 200,
    })

    // Filter 5 lists lapsed orders, and both cancelled ones must turn up there, whichever request
    // cancelled them.
    const after = await own(5)
    expect(after.rows.map((r) => r.id)).toEqual(expect.arrayContaining([combined.id, byStatus('0').id]))
  })

  it('the detail logs newest first; a combined order logs in its own field', async () => {
    start()
    const { rows } = await own()
    const reviewed = rows.find((r) => r.status === '6')!
    const detail = await orderApi.getClientOrderInfo({ id: reviewed.id, grabTime: reviewed.createTime! })
    expect(detail.data.orderOperationLogList?.map((l) => l.content)).toEqual([
      '审核通过',
      '已提交初审资料',
      '抢单成功',
    ])
    // With the newest entry first, the last one is the grab itself, and its time must equal the
    // order's `createTime`.
    expect(detail.data.orderOperationLogList?.at(-1)?.createTime).toBe(reviewed.createTime)

    const combined = rows.find((r) => r.orderType === 1)!
    const combinedDetail = await orderApi.getCombineOrderInfo(combined.id)
    // The two kinds of order put their log in different fields, and the other field is absent
    // rather than empty, so a reader of the detail has to look at both.
    expect(combinedDetail.data).toHaveProperty('combinePlatformOrderOperationLogs')
    expect(combinedDetail.data).not.toHaveProperty('orderOperationLogList')
  })

  it('upload data: own labels as JSON, combined as commas; references per stage', async () => {
    start()
    const { rows } = await own(1)
    // `!== 1` accepts both 0 and an absent `orderType`, the two ways an ordinary order is marked.
    const ordinary = rows.find((r) => r.orderType !== 1)!
    const combined = rows.find((r) => r.orderType === 1)!
    const mine = await orderApi.oneAndTwoUploadPage({ id: ordinary.id, type: 1 })
    const theirs = await orderApi.combineOneAndTwoUploadPage({ orderId: combined.id, type: 1 })
    // The same labels come in two encodings: JSON text for an ordinary order and comma-joined text
    // for a combined one. Decoding each in its own way must give equal lists.
    expect(JSON.parse(mine.data.label!)).toEqual(theirs.data.label!.split(','))
    const refs = await orderApi.getReference({ orderId: ordinary.id, type: 2 })
    expect(refs.data).toEqual([
      expect.stringContaining('/reference/review_1.png'),
      expect.stringContaining('review_2'),
    ])
    const task = await orderApi.getTaskDetails({ id: ordinary.id, coldValue: ordinary.createTime! })
    expect(JSON.parse(task.data.businessTime!)).toHaveLength(2)
  })

  it('a slot grabbed on the back end lists first under 待上传 with its deadline', async () => {
    const server = start()
    const userId = server.ctx.db.userByPhone(SEED_USER.phone)!.id
    // Writes the order straight into the state the request handlers read, with no grab request.
    // The upload window is 30 * 60,000 = 1,800,000 ms, or half an hour from the server's own time.
    const grabbed = addGrabbedOrder(server.ctx.orders, {
      userId,
      storeId: 2,
      name: '新店',
      activityPlatform: '2',
      platformType: 2,
      at: server.ctx.now(),
      uploadWithinMs: 30 * 60_000,
    })
    const first = (await orderApi.getOrderList({ pageNum: 1, pageSize: 10, orderType: 1 })).rows[0]
    expect(first).toMatchObject({ id: grabbed.id, status: '0', trialAuditStatus: 1, name: '新店' })
    // Checks only the form of the deadline, since its value depends on the moment the test runs.
    expect(first.firstPastTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('a store out of slots answers a truthy data with its reason', async () => {
    start()
    // `data` means the opposite of what one might expect: true says the store cannot be opened,
    // and `msg` gives the reason. Store 1, which still has slots, answers false.
    await expect(getStoreRemainNumber({ storeId: 3 })).resolves.toMatchObject({
      data: true,
      msg: expect.any(String),
    })
    await expect(getStoreRemainNumber({ storeId: 1 })).resolves.toMatchObject({ data: false })
  })
})

describe('proofs', () => {
  // Starts a fresh server and returns an ordinary order awaiting its first proof together with a
  // picture address. Callers must not call `start` again, because the order and the address belong
  // to this server.
  async function firstProofCase() {
    start()
    const order = (await own(1)).rows.find(
      (r) => r.trialAuditStatus === 1 && r.orderType !== 1 && r.activityPlatform === '1',
    )!
    // The picture has to be uploaded first, since the back end refuses a proof whose address it
    // did not issue.
    const upload = await uploadImage(png(), { fileName: 'order.png' })
    // Besides stopping with a readable reason, this narrows the outcome's type so that
    // `upload.url` can be read below.
    if (upload.kind !== 'url') throw new Error(`upload failed: ${JSON.stringify(upload)}`)
    return { order, url: upload.url }
  }

  it('a first proof moves an order from "0" to "1" and 审核中 lists it', async () => {
    const { order, url } = await firstProofCase()

    const answer = await orderApi.firstInstanceSave({
      id: order.id,
      money: '99',
      oneOrTwoImg: url,
      orderNo: '20260310001',
      type: 1,
    })

    expect(answer.code).toBe(200)
    // An accepted proof moves the order between filters: it must appear under 2 and be gone from
    // 1.
    const reviewing = await own(2)
    expect(reviewing.rows.find((r) => r.id === order.id)).toMatchObject({ status: '1' })
    expect((await own(1)).rows.some((r) => r.id === order.id)).toBe(false)
  })

  // Each row gives a title, the fields to change in an otherwise valid proof, and a part of the
  // expected message. "URL" is a placeholder, because the real address exists only after the
  // upload inside the test.
  it.each([
    ['no order number', { orderNo: '' }, '请填写正确的订单号'],
    ['an amount below the threshold', { money: '1' }, '实付金额必须大于'],
    ['an amount that is not one', { money: 'abc' }, '请填写正确的支付金额'],
    ['no picture', { oneOrTwoImg: '' }, '请上传小于10M的图片'],
    ['a picture it never issued', { oneOrTwoImg: 'https://evil.example/x.png' }, '图片地址无效'],
    ['three pictures', { oneOrTwoImg: 'URL,URL,URL' }, '请上传小于10M的图片'],
    ['the second stage for a first proof', { type: 2 as const }, '上传类型'],
  ])('refuses %s and leaves the order as it was', async (_, change, msg) => {
    const { order, url } = await firstProofCase()
    const proof = {
      id: order.id,
      money: '99',
      oneOrTwoImg: url,
      orderNo: '20260310001',
      type: 1 as const,
      ...change,
    }
    // The global flag matters: "URL,URL,URL" has to become three issued addresses, so that the
    // number of pictures is what gets refused and not an unknown address.
    proof.oneOrTwoImg = proof.oneOrTwoImg.replace(/URL/g, url)

    const answer = await orderApi.firstInstanceSave(proof)

    expect(answer).toMatchObject({ code: 400, msg: expect.stringContaining(msg) })
    // A refusal must not use up the order; it is still listed as awaiting upload.
    expect((await own(1)).rows.some((r) => r.id === order.id)).toBe(true)
  })

  it('a combined order takes its proof by its own request, a second proof one picture', async () => {
    start()
    const { rows } = await own(1)
    const combined = rows.find((r) => r.orderType === 1)!
    const second = rows.find((r) => r.secondAuditStatus === 1)!
    // The cast skips the outcome check, so after a failed upload `url` would be undefined and the
    // proofs below would fail instead.
    const url = ((await uploadImage(png())) as { url: string }).url

    // The ordinary request is tried first on the combined order and must be refused; the proper
    // request then succeeds on that same order. Swapping the two would no longer show that the
    // refusal changed nothing.
    const wrongRoad = await orderApi.firstInstanceSave({
      id: combined.id,
      money: '99',
      oneOrTwoImg: url,
      orderNo: '123456',
      type: 1,
    })
    const road = await orderApi.combineSubmitReview({
      id: combined.id,
      money: '99',
      imgUrls: url,
      orderNo: '123456',
      type: 1,
    })
    // A second-stage proof is accepted with an empty amount and order number, which a first proof
    // may not leave blank.
    const review = await orderApi.firstInstanceSave({
      id: second.id,
      money: '',
      oneOrTwoImg: url,
      orderNo: '',
      type: 2,
    })

    expect([wrongRoad.code, road.code, review.code]).toEqual([400, 200, 200])
    expect((await own(2)).rows.find((r) => r.id === second.id)?.status).toBe('2')
  })
})

describe('the upload', () => {
  it('takes a guest, and serves the kept file at the URL it answers', async () => {
    const server = start({ signedIn: false })
    const outcome = await uploadImage(png())
    expect(outcome.kind).toBe('url')
    const url = (outcome as { url: string }).url
    expect(url.startsWith(server.ctx.imgHost + '/upload/')).toBe(true)
    // The answered address names the picture host, which this in-process app is not reached by.
    // Swapping that host for a local `/img` path sends the request to the app's own route.
    const served = await server.app.fetch(new Request(url.replace(server.ctx.imgHost, 'http://local/img')))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  // The first file declares a PNG type but holds text, so the declared type alone must not get it
  // through. The second is a real PNG followed by 10 * 1024 * 1024 bytes, so it exceeds 10 MB by
  // exactly the picture's own size.
  it.each([
    ['a non-picture', new Blob(['hello, not a picture at all'], { type: 'image/png' }), '只能上传图片文件'],
    ['more than 10 MB', new Blob([PNG, new Uint8Array(10 * 1024 * 1024)], { type: 'image/png' }), '10M'],
  ])('refuses %s', async (_, file, msg) => {
    start()
    await expect(uploadImage(file)).resolves.toEqual({ kind: 'refused', msg: expect.stringContaining(msg) })
  })

  it('refuses a request without the file part, and one without a fitting Sign', async () => {
    const server = start()
    const form = new FormData()
    form.append('user', 'test')
    // This form is signed but has no file, so it gets as far as the file check and receives code
    // 500 in the answer's body.
    const missing = await apiUploadWithout(server, form)
    expect(missing).toMatchObject({ code: 500, msg: '请选择要上传的图片' })
    // Sends the same form without the `Sign` header. The HTTP status is now 403 although the file
    // is still missing, so the signature is checked before the form's content.
    const unsigned = await server.app.fetch(
      new Request(`${baseConfig.baseUrl.apiUrl}/common/upload`, { method: 'POST', body: form }),
    )
    expect(unsigned.status).toBe(403)
  })

  it.each([
    [
      { code: 500, msg: '存储服务繁忙' },
      { kind: 'refused', msg: '存储服务繁忙' },
    ],
    ['notJson', { kind: 'refused', msg: '' }],
  ] as const)('the next upload can answer %j', async (nextUpload, outcome) => {
    const server = start()
    ;(server.switches as UploadSwitches).nextUpload = nextUpload
    // The switch affects one upload only: the first gets the prepared answer and the second
    // succeeds again. An answer that is not JSON becomes a refusal with an empty `msg`, not a
    // rejected promise.
    await expect(uploadImage(png())).resolves.toEqual(outcome)
    await expect(uploadImage(png())).resolves.toMatchObject({ kind: 'url' })
  })
})

/** The upload form's request with a form of the test's own. */
async function apiUploadWithout(server: ReturnType<typeof start>, form: FormData) {
  // Only the path is signed, without the host. No content type is set, because `Request` derives
  // the multipart boundary from the form and a hand-written header would lack it.
  const response = await server.app.fetch(
    new Request(`${baseConfig.baseUrl.apiUrl}/common/upload`, {
      method: 'POST',
      body: form,
      headers: { Sign: await encrypt('/common/upload') },
    }),
  )
  return response.json()
}

describe('official orders and the server clock', () => {
  // Without a status neither `status` nor `evaluate` is sent, so the query covers all official
  // orders; with 3 both are added.
  const official = (status?: 3) =>
    mTOrderTabulation({
      pageNum: 1,
      pageSize: 20,
      orderType: '',
      ...(status ? { status, evaluate: false } : {}),
    })

  it('every official status is seeded; the status filters; cancellation only for 3 and 4', async () => {
    start()
    const all = (await official()).rows
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 6, 7, 8, 100]))
    const waiting = (await official(3)).rows
    // Exactly one order is seeded in status 3, which is why the list must be empty once that order
    // has been cancelled.
    expect(waiting.map((r) => r.status)).toEqual([3])
    const cancel = (o: MtOfficialOrder) => mTCancelEventRegistration({ ...o, type: 'mt' })
    await expect(cancel(all.find((r) => r.status === 7)!)).resolves.toMatchObject({ code: 400 })
    await expect(cancel(waiting[0])).resolves.toMatchObject({ code: 200 })
    expect((await official(3)).rows).toEqual([])
  })

  it('seeded deadlines move with the server clock', async () => {
    const server = start()
    // Takes the first order awaiting upload that has a deadline, skipping null or absent ones.
    // Both calls must find the same order for the difference below to mean anything.
    const deadline = async () => (await own(1)).rows.find((r) => r.firstPastTime)!
    const before = await deadline()
    ;(server.switches as ClockSwitches).clockOffsetMs = -10 * 60_000
    const after = await deadline()
    // Setting the clock back ten minutes makes the deadline earlier, so before minus after is
    // +600,000 ms. Replacing the space with "T" gives a form that `Date` parses reliably as local
    // time.
    expect(
      new Date(before.firstPastTime!.replace(' ', 'T')).getTime() -
        new Date(after.firstPastTime!.replace(' ', 'T')).getTime(),
    ).toBe(600_000)
  })

  it('the back end accepts the Sign of every order request', async () => {
    start()
    const refused: string[] = []
    // Each request gets the same record, even those that expect a bare id. Odd arguments do no
    // harm here, because only a 403 counts and other failures are ignored.
    for (const [name, fn] of Object.entries(orderApi)) {
      // Both handlers return a value, null or the error, so a rejected request does not end the
      // loop and the remaining ones are still tried.
      const failure = await (fn as (a?: unknown) => Promise<unknown>)({
        id: 1001,
        pageNum: 1,
        pageSize: 10,
        date: '2026-01-01',
      }).then(
        () => null,
        (e: unknown) => e,
      )
      if (failure instanceof RequestFailure && failure.statusCode === 403) refused.push(name)
    }
    // Comparing the list of names, not a count, makes a failure show which requests were refused.
    expect(refused).toEqual([])
  })
})
