// Store discovery's answers, asked through the app's own request groups and paged by its loader,
// as the pages will ask them.
import { describe, expect, it } from 'vitest'
import { activityCenterApi } from '@/api/activityCenterApi'
import { brandApi } from '@/api/brandApi'
import { storeApi } from '@/api/storeApi'
import type { StoreSummary } from '@/api/storeTypes'
import { usePagedList, type EndRule, type PageRequest, type RowsAt } from '@/composables/usePagedList'
import { dynamicsRequest } from '@/api/commonApi'
import { setStorageSync, removeStorageSync } from '@/platform'
import { useLocalBackEnd } from '@/test/requestRecorder'
import { SEED_USER } from '../../devserver/db'
import type { SeedStore } from '../../devserver/seed/stores'

/**
 * Longitude first, then latitude, as one text. Some requests take the pair whole as `coordinate`;
 * others want the two parts, which the split below yields as the strings "120.15" and "30.28", not
 * as numbers.
 */
const here = '120.15,30.28'
const [lon, lat] = here.split(',')

/**
 * Tests call this before their first request and count on the seeded state: the grab test expects
 * exactly one grab on record, and the notice test cuts a list that another test needs at its 25
 * rows. Its result gives access to `server`, through which a test reads or changes the data behind
 * the answers.
 */
const start = useLocalBackEnd

/**
 * The answer stays `unknown` because the lists wrap their rows differently; `rowsAt` says where
 * the rows lie, so one `drain` serves all the shapes.
 */
type Fetch = (request: PageRequest) => Promise<unknown>

/** Loads a list to its end as its page does, reach-bottom after reach-bottom; the page sizes seen. */
async function drain(
  fetch: Fetch,
  pageSize: number,
  rowsAt: RowsAt<unknown, unknown>,
  end: EndRule<unknown, unknown>,
) {
  const list = usePagedList<unknown, unknown>({
    fetch,
    pageSize,
    rowsAt,
    end,
    tokens: ['pagePvId', 'searchId'],
    // No page is being pulled down here, so there is nothing to stop.
    stopPullDown: () => {},
  })
  const sizes: number[] = []
  // The bound of 20 loads keeps a list that never reaches "nomore" from looping for ever; the
  // state returned below then shows that it did not end. Awaiting each load keeps the pages in
  // order.
  for (let guard = 0; guard < 20 && list.state.value !== 'nomore'; guard++) {
    // A page's size is measured as the growth of the list, so a load that brings no rows is
    // recorded as 0 and the closing empty page can be asserted.
    const before = list.items.value.length
    await list.load()
    sizes.push(list.items.value.length - before)
  }
  return { sizes, rows: list.items.value, state: list.state.value }
}

/**
 * Spread before the paging fields, so page number and size come from the loader.
 */
const homeForm = { coordinate: here, foodTypeId: '', lately: '1', sortType: 1, type: 1 }

describe('each seeded list ends by its rule', () => {
  // A row holds the title, the request, the page size, the path to the rows, the end rule and the
  // expected growth per load. "empty" needs a page without rows: 26 stores by tens give 10, 10, 6,
  // 0. "short" stops at a page that is not full: 8 brands by fives give 5, 3, while exactly six
  // stores by sixes need a further load, 6, 0. "total" stops 25 notices at 10, 10, 5. The special
  // packs take the page number as `pageNo`, so it is mapped there.
  it.each<[string, Fetch, number, RowsAt<unknown, unknown>, EndRule<unknown, unknown>, number[]]>([
    [
      'home, own stores',
      ({ paging }) => storeApi.getStoreList({ ...homeForm, ...paging, pageNum: paging.pageNum! }),
      10,
      'data',
      'empty',
      [10, 10, 6, 0],
    ],
    [
      'store search',
      ({ paging }) =>
        storeApi.getStoreList({ coordinate: here, name: '', ...paging, pageNum: paging.pageNum! }),
      7,
      'data',
      'empty',
      [7, 7, 7, 5, 0],
    ],
    [
      'classify',
      ({ paging }) =>
        storeApi.getStoreList({
          coordinate: here,
          whole: 1,
          foodTypeId: '',
          pageNum: paging.pageNum!,
          pageSize: 5,
        }),
      5,
      'data',
      'empty',
      [5, 5, 5, 5, 5, 1, 0],
    ],
    [
      'official stores',
      ({ paging }) => storeApi.getMTStoreList({ lon, lat, sortType: 1, ...paging, pageNum: paging.pageNum! }),
      5,
      'data',
      'empty',
      [5, 5, 4, 0],
    ],
    [
      'special packs of the first tab',
      ({ paging }) =>
        storeApi.getSpecialStoreList({
          longitude: lon,
          latitude: lat,
          type: 1,
          ...paging,
          pageNo: paging.pageNum!,
        }),
      10,
      'data.data',
      'empty',
      [10, 4, 0],
    ],
    [
      'brand stores (exactly six)',
      ({ paging }) =>
        brandApi.getBrandStoreList({ id: 1, coordinate: here, pageNum: paging.pageNum!, pageSize: 6 }),
      6,
      'rows',
      'short',
      [6, 0],
    ],
    [
      'brand list',
      ({ paging }) => brandApi.getBrandList({ coordinate: here, pageNum: paging.pageNum!, pageSize: 5 }),
      5,
      'rows',
      'short',
      [5, 3],
    ],
    [
      'notices (25)',
      ({ paging }) => storeApi.getNoticeList({ pageNum: paging.pageNum!, pageSize: 10 }),
      10,
      'rows',
      'total',
      [10, 10, 5],
    ],
    [
      'collected stores',
      ({ paging }) =>
        storeApi.getStoreCollectList({
          pageNum: paging.pageNum!,
          pageSize: 10,
          longitude: lon,
          latitude: lat,
        }),
      10,
      'rows',
      'total',
      [10, 10, 5],
    ],
  ])('%s', async (_, fetch, pageSize, rowsAt, end, sizes) => {
    start()
    const result = await drain(fetch, pageSize, rowsAt, end)
    // This pins the number of loads as well as their sizes: one request too many would add a
    // trailing 0, one too few would drop an entry.
    expect(result.sizes).toEqual(sizes)
    expect(result.state).toBe('nomore')
  })

  it('20 notices a page of ten: the second page still reads more, the empty third ends it', async () => {
    const { server } = start()
    // Drops everything from index 20 on, in the server's own list and before the first load, so
    // that the rows fill exactly two pages. With 25 rows the part page of 5 ends the list; here no
    // page is partly filled.
    server.ctx.stores.notices.listed.splice(20)
    const result = await drain(
      ({ paging }) => storeApi.getNoticeList({ pageNum: paging.pageNum!, pageSize: 10 }),
      10,
      'rows',
      'total',
    )
    expect(result.sizes).toEqual([10, 10, 0])
  })
})

/**
 * Fetches everything in one page: the paging cases above add up to 26 own stores, below the 50
 * asked for. `form` is spread last, so a caller can override the page number and size too.
 */
async function own(form: Record<string, unknown>) {
  const answer = await storeApi.getStoreList({ pageNum: 1, pageSize: 50, coordinate: here, ...form })
  return answer.data
}

describe('filters change the rows', () => {
  // Each predicate judges the filtered rows. Where it takes `seeded`, it compares the number of
  // rows with a count made directly on the server's stores. `isStopSelling` goes through `Number`
  // because it comes as a number or as text, and the text "0" would otherwise count as true.
  it.each<[string, Record<string, unknown>, (rows: StoreSummary[], seeded: SeedStore[]) => boolean]>([
    ['a platform', { platform: 5 }, (rows) => rows.every((r) => r.activityPlatform?.includes('5'))],
    [
      'only grabbable',
      { graborders: 1 },
      (rows) => rows.every((r) => !Number(r.isStopSelling) && !r.isCutOff),
    ],
    ['a name', { name: '面' }, (rows) => rows.every((r) => r.name?.includes('面'))],
    ['within 1 km', { distance: '1000' }, (rows) => rows.every((r) => (r.dis ?? 0) <= 1000)],
    ['only free-meal stores', { mtOfficial: 1 }, (rows) => rows.every((r) => !r.businessTabulationVo)],
    [
      'a food type',
      { foodTypeId: 2 },
      (rows, seeded) => rows.length === seeded.filter((s) => s.foodTypeId === 2).length,
    ],
    [
      'reviews required',
      { comment: '1' },
      (rows, seeded) => rows.length === seeded.filter((s) => s.needComment).length,
    ],
    [
      'no review',
      { nocomment: '2' },
      (rows, seeded) => rows.length === seeded.filter((s) => !s.needComment).length,
    ],
    [
      'home: no review',
      { appraise: '0' },
      (rows, seeded) => rows.length === seeded.filter((s) => !s.needComment).length,
    ],
  ])('%s', async (_, form, holds) => {
    const { server } = start()
    const all = await own({ lately: '1' })
    const rows = await own({ lately: '1', ...form })
    // `every` is true for an empty list, so without this line a filter that removed all rows would
    // pass. The next line catches the opposite case, a filter that is ignored and returns the full
    // list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.length).toBeLessThan(all.length)
    expect(holds(rows, server.ctx.stores.stores)).toBe(true)
  })

  it('nearest first by default; the other sorts order otherwise', async () => {
    start()
    const nearest = await own({ lately: '1' })
    const dis = nearest.map((r) => r.dis!)
    // `sort` works in place, hence the copy; sorting `dis` itself would compare the array with
    // itself and pass in any order.
    expect(dis).toEqual([...dis].sort((a, b) => a - b))
    const popular = await own({ lately: '', popularity: 2 })
    // Only a difference in the sequence of ids is required here, not a particular order.
    expect(popular.map((r) => r.id)).not.toEqual(nearest.map((r) => r.id))
    // The sort is named in `sort` and switched on in a field of the same name. Descending order is
    // expected, so the comparison below is `b - a`.
    const discount = await own({ sort: 'maxDiscountAmountSort', maxDiscountAmountSort: 1, lately: null })
    const money = discount.map((r) => r.maxMoney!)
    expect(money).toEqual([...money].sort((a, b) => b - a))
  })

  it('the rows carry every badge, form of hours, platform and kind the cards draw', async () => {
    start()
    const rows = await own({ lately: '1' })
    // Comparing sets demands that all three forms occur and no other: 0, the number 1 and the text
    // "1". Code that reads this flag has to cope with both types.
    expect(new Set(rows.map((r) => r.isStopSelling))).toEqual(new Set([0, '1', 1]))
    expect(rows.some((r) => r.isCutOff)).toBe(true)
    expect(rows.some((r) => r.isGoodStore === '1')).toBe(true)
    expect(
      rows.filter((r) => r.sourceType === 3).every((r) => typeof r.deliveryDistanceConvert === 'string'),
    ).toBe(true)
    // Exactly two rows carry this block, and their order counts: the one still available comes
    // before the one sold out.
    expect(
      rows.filter((r) => r.businessTabulationVo).map((r) => Boolean(r.businessTabulationVo!.sellOut)),
    ).toEqual([false, true])
    // `in` tells a row without the key from one whose key holds an empty value.
    expect(rows.some((r) => !('businessTime' in r))).toBe(true)
    // The first two characters are enough to tell the forms apart: "[{" opens a JSON list of
    // objects, "[\"" a list of texts, "[]" is an empty list, "" an empty text, "09" a plain text,
    // and undefined comes from a row without the field.
    expect(new Set(rows.map((r) => r.businessTime?.slice(0, 2)))).toEqual(
      new Set(['[{', '["', '[]', '', '09', undefined]),
    )
    expect([1, 2, 3, 4, 5].every((d) => rows.some((r) => r.activityPlatform?.includes(String(d))))).toBe(true)
  })

  it('official stores by category and by commission', async () => {
    start()
    // The paging case above counts 14 official stores, so one page of 50 holds them all and serves
    // as the yardstick for the category filter.
    const all = (await storeApi.getMTStoreList({ pageNum: 1, pageSize: 50, lon, lat, sortType: 1 })).data
    const one = (
      await storeApi.getMTStoreList({
        pageNum: 1,
        pageSize: 50,
        lon,
        lat,
        sortType: 1,
        categoryTypeList: ['3'],
      })
    ).data
    expect(one.length).toBeGreaterThan(0)
    expect(one.length).toBeLessThan(all.length)
    const byCommission = (await storeApi.getMTStoreList({ pageNum: 1, pageSize: 50, lon, lat, sortType: 2 }))
      .data
    const commissions = byCommission.map((s) => s.maxCommission!)
    expect(commissions).toEqual([...commissions].sort((a, b) => b - a))
    expect(all.filter((s) => s.sellOut)).toHaveLength(1)
  })

  it('special packs: five tabs, today’s picks, a keyword, and one searchId per search', async () => {
    start()
    // The answer's `data` is itself a page object with its own `data` list and a `searchId`, which
    // is why the rows are read one level deeper below.
    const of = async (q: Record<string, unknown>) =>
      (await storeApi.getSpecialStoreList({ pageNo: 1, pageSize: 50, ...q })).data
    // `Promise.all` keeps the order of its input, so `counts[0]` belongs to tab 1, the tab that
    // the `topType` request below narrows.
    const counts = await Promise.all([1, 2, 3, 4, 5].map(async (type) => (await of({ type })).data!.length))
    expect(counts.every((n) => n > 0)).toBe(true)
    expect((await of({ type: 1, topType: 2 })).data!.length).toBeLessThan(counts[0])
    const hotpot = (await of({ searchText: '火锅' })).data!.map((p) => p.couponPackDetail!.name!)
    expect(hotpot.length).toBeGreaterThan(0)
    expect(hotpot.every((name) => name.includes('火锅'))).toBe(true)
    // A null `searchId` starts a new search and the answer names it. Sending that id back
    // continues the same search; a second null gets a different id even though the keyword is
    // unchanged.
    const first = await of({ searchText: '券', searchId: null })
    const again = await of({ searchText: '券', searchId: first.searchId })
    const fresh = await of({ searchText: '券', searchId: null })
    expect(again.searchId).toBe(first.searchId)
    expect(fresh.searchId).not.toBe(first.searchId)
  })

  it('paging tokens: a first page gets a fresh pagePvId, a later one keeps the one sent', async () => {
    start()
    const first = await own({ pageSize: 10 })
    // The token travels on the rows, not beside them, so it is read from the first one.
    const token = first[0].pagePvId
    expect(token).toBeTruthy()
    expect((await own({ pageNum: 2, pageSize: 10, pagePvId: token }))[0].pagePvId).toBe(token)
    expect((await own({ pageSize: 10, pagePvId: null }))[0].pagePvId).not.toBe(token)
  })
})

describe('switches, details and claims', () => {
  // District 330102 answers with the text "1" and 330106 with the number 1. `toEqual` keeps the
  // two apart, and `%j` makes the difference visible in the test title.
  it.each([
    ['330106', 1],
    ['330102', '1'],
    ['330203', 0],
    [undefined, 0],
  ])('showBtn in district %s offers the official programme: %j', async (adCode, showMT) => {
    start()
    if (adCode) setStorageSync('adCode', adCode)
    else removeStorageSync('adCode')
    expect((await storeApi.showBtn()).data).toEqual({ showMT })
  })

  it('the store detail answers for the user of the token, whatever userId says', async () => {
    const { server } = start()
    // An id that differs from that of the token's user; the answer must still show that user's own
    // collected store.
    const other = server.ctx.db.userByPhone(SEED_USER.phone)!.id + 999
    const mine = await storeApi.getStoreInfo({ id: 101, coordinate: here, userId: other })
    expect(mine.data).toMatchObject({ id: 101, isCollect: true })
    // The reverse case: without a token the request comes from a guest, and naming the real user's
    // id does not bring `isCollect` back.
    removeStorageSync('token')
    const guest = await storeApi.getStoreInfo({
      id: 101,
      coordinate: here,
      userId: server.ctx.db.userByPhone(SEED_USER.phone)!.id,
    })
    expect(guest.data).toMatchObject({ id: 101, isCollect: false })
    expect((await storeApi.getCombineStoreInfo({ id: 105, coordinate: here })).data).toMatchObject({
      id: 105,
    })
    // Store 105 is answered by the combine request just above, but the plain detail request
    // refuses it.
    expect((await storeApi.getStoreInfo({ id: 105, coordinate: here })).code).toBe(500)
  })

  it('a slot is grabbed once: the check, the grab, then a refusal', async () => {
    const { server } = start()
    // The check reserves nothing: the grab after it succeeds, and one grab is on record, not two.
    expect((await storeApi.placeAnOrderCheck({ activityId: 1011 })).code).toBe(200)
    const order = await storeApi.placeAnOrder({ currAddress: here, storeId: 101, activityId: 1011 })
    expect(order).toMatchObject({ code: 200, msg: '抢单成功' })
    expect(server.ctx.stores.grabs).toHaveLength(1)
    // The grab is an order awaiting its first proof.
    expect(server.ctx.orders.own.find((o) => o.id === order.data)).toMatchObject({
      storeId: 101,
      status: '0',
    })
    // The same check now refuses because of the grab. Activity 1041, never grabbed here, is
    // refused for another reason, so the message is compared as well as the code.
    expect(await storeApi.placeAnOrderCheck({ activityId: 1011 })).toMatchObject({
      code: 500,
      msg: '您今天已抢过该活动',
    })
    expect(await storeApi.placeAnOrderCheck({ activityId: 1041 })).toMatchObject({
      code: 500,
      msg: '该店铺所有活动已售罄！',
    })
    expect((await storeApi.combinePlaceOrder({ storeId: 105, activityId: 1051 })).code).toBe(200)
  })

  it('an official registration lists as "待下单" and cancels once', async () => {
    start()
    const store = (await storeApi.getMTStoreList({ pageNum: 1, pageSize: 1, lon, lat, sortType: 1 })).data[0]
    // The registration is tied to the user by phone number and to the store by `wmPoiId`; the
    // listed row is matched to the store by name.
    const registered = await storeApi.mTEventRegistration({
      planActivityType: 1,
      dto: { mediaUserId: SEED_USER.phone, wmPoiId: store.wmPoiId },
    })
    expect(registered.code).toBe(200)
    const [row] = (await storeApi.mTOrderTabulation({ pageNum: 1, pageSize: 10, status: 3 })).rows
    expect(row).toMatchObject({ businessName: store.name, statusName: '待下单' })
    // The listed row goes back whole with `type` added. The second attempt sends the same row, so
    // only the state on the server can make its answer differ.
    expect((await storeApi.mTCancelEventRegistration({ ...row, type: 'mt' })).code).toBe(200)
    expect((await storeApi.mTCancelEventRegistration({ ...row, type: 'mt' })).code).not.toBe(200)
  })

  it('a welfare pop-up claims once through its own path; the new-user gift closes once claimed', async () => {
    start()
    const popups = (await activityCenterApi.welfareList()).data
    expect(popups.map((p) => [p.awardsType, p.showType])).toEqual([
      [1, undefined],
      [3, 2],
      [3, 1],
      [2, undefined],
    ])
    // The pop-up brings its own address and method, so the claim goes through `dynamicsRequest`
    // and not through a function of the group.
    const claim = popups[0]
    expect((await dynamicsRequest(claim.url!, claim.method!, { id: claim.id })).code).toBe(200)
    expect((await dynamicsRequest(claim.url!, claim.method!, { id: claim.id })).code).toBe(500)
    // True means the gift can still be claimed. The claim below turns it to false, and the
    // confirmation then answers the text "1", not a number.
    expect((await activityCenterApi.checkReceiveRewards()).data).toBe(true)
    expect((await activityCenterApi.setReceiveReward({ isLooks: false, taskId: 1 })).code).toBe(200)
    expect((await activityCenterApi.checkReceiveRewards()).data).toBe(false)
    expect((await activityCenterApi.getIsreceiveReward({ isLooks: false, taskId: 1 })).data).toBe('1')
  })

  it('tasks are listed by kind and accepted once', async () => {
    start()
    const invites = (await activityCenterApi.getTaskList(2)).data
    expect(invites.map((t) => t.taskType)).toEqual([2, 2, 2])
    expect((await activityCenterApi.setLachineWc(5)).code).toBe(200)
    // A repeated acceptance gives 400, where a repeated pop-up claim gives 500.
    expect((await activityCenterApi.setLachineWc(5)).code).toBe(400)
    expect((await activityCenterApi.setReceiveNewOrder(2)).msg).toBe('完成首单后才能领取')
  })

  it('requests tied to the user answer a guest with code 401', async () => {
    start({ guest: true })
    // The calls are wrapped in functions so that each is sent only in its own turn of the loop,
    // after the previous answer has been dealt with.
    for (const call of [
      () => storeApi.setTerminal({ terminal: '1' }),
      () => storeApi.setJGInfo({ pushId: 'c1' }),
      () => activityCenterApi.checkReceiveRewards(),
    ]) {
      expect((await call()).code).toBe(401)
      // Puts the token back to empty, so the next call starts as a guest whatever the 401 did to
      // storage.
      setStorageSync('token', '')
    }
    // This request does not refuse a guest; it answers with an empty list.
    expect((await storeApi.noticeBouncedUser()).data).toEqual([])
  })
})

describe('brand activities', () => {
  it('one has neither colour nor buttons; QR pictures are real PNGs', async () => {
    const { server } = start()
    // The colour is present but empty, while `showButton` is missing altogether, so the two need
    // different assertions.
    expect((await brandApi.getBrandInfo({ id: 2 })).data).toMatchObject({
      id: 2,
      majorSuitShowColorNumber: '',
    })
    expect((await brandApi.getBrandInfo({ id: 2 })).data).not.toHaveProperty('showButton')
    const qr = (await brandApi.getBrandActivityQRCode(1)).data
    expect(qr.startsWith('data:image/png;base64,')).toBe(true)
    // A PNG file starts with one non-text byte followed by the letters "PNG", so bytes 1 to 3 are
    // compared. The picture data is what follows the comma of the data URL.
    expect(Buffer.from(qr.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG')
    const group = (await brandApi.getGroupQRCode({ location: here })).data.qrcodeUrl!
    // The group picture comes as an address instead of inline data; the request is handed straight
    // to the server's app, without a network.
    const picture = await server.app.fetch(new Request(group))
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG')
    expect((await brandApi.getBrandActivityProcess(1)).data).toMatchObject({ name: '汉堡工坊品牌周' })
    expect((await brandApi.getBrandInfo({ id: 99 })).code).toBe(500)
  })
})
