// Store discovery's requests: the three store lists, the home page's blocks, notices, switches and
// reports. The store detail, grabs, official programme, brands and activity centre have files of
// their own, registered from here.
import { body, fail, ok, page, type App, type ServerContext } from '../context'
import { OFFICIAL_DISTRICTS, RED_ENVELOPE_LINKS, type SeedStore } from '../seed/stores'
import { registerActivityCenter } from './activityCenter'
import { registerBrands } from './brands'
import { pageSlice, signedIn, text, type RouteContext } from './helpers'
import { registerOfficialStores } from './officialStores'
import { registerStoreDetail } from './storeDetail'
import { distanceOf, isSet, pointOf, sizeOf, storeRow, tokenOf, type Point } from './storeRows'

type Query = Record<string, string | undefined>

/** Sort fields in the order they decide when more than one is set; `lately` is the default. */
const SORTS: [field: string, key: (s: SeedStore, from: Point | null) => number][] = [
  ['intelligence', (s) => -s.score],
  ['popularity', (s) => -s.monthSales],
  ['crateTime', (s) => s.age],
  ['maxDiscountAmountSort', (s) => -s.maxMoney],
  ['selfAmountSort', (s) => s.zfMoney],
  ['lately', (s, from) => distanceOf(s, from)],
]

/**
 * True keeps stores that need a review, false those that don't, null skips the filter. For comment
 * and nocomment any non-empty value counts, even "0", and both win over appraise, which must be
 * exactly "1" or "0".
 */
function reviewWanted(q: Query): boolean | null {
  if (isSet(q.comment)) return true
  if (isSet(q.nocomment)) return false
  if (q.appraise === '1') return true
  if (q.appraise === '0') return false
  return null
}

/** The own list as a search form asks for it: filtered, then sorted. */
export function searchStores(stores: SeedStore[], q: Query, from: Point | null): SeedStore[] {
  const review = reviewWanted(q)
  // An absent or non-numeric id becomes NaN and "0" becomes 0; both are falsy, so the food filter
  // below lets every store through.
  const foodType = Number(q.foodTypeId)
  const name = text(q.name).trim()
  // NaN fails the "> 0" test below, so a missing or unreadable distance means no limit. Without a
  // position the limit is ignored as well.
  const limit = Number(q.distance)
  // filter returns a new array, so the in-place sort below leaves the shared seeded list in its
  // own order.
  const rows = stores.filter(
    (s) =>
      (!isSet(q.foodTypeId) || !foodType || s.foodTypeId === foodType) &&
      (!name || s.name.includes(name)) &&
      (review === null || s.needComment === review) &&
      (!isSet(q.platform) || (s.official ? '1' : s.activityPlatform).includes(text(q.platform))) &&
      (text(q.graborders) !== '1' || (s.remainNumber > 0 && !Number(s.isStopSelling) && !s.isCutOff)) &&
      // "只看霸王餐": the own programme's stores only, no official ones.
      (text(q.mtOfficial) !== '1' || !s.official) &&
      (!(limit > 0) || !from || distanceOf(s, from) <= limit),
  )
  // The field named by sort wins only if that field also has a value. With sort=popularity,
  // popularity empty and selfAmountSort=1, the first lookup fails and the second picks
  // selfAmountSort. The value itself never sets the direction.
  const chosen =
    SORTS.find(([field]) => field === q.sort && isSet(q[field])) ?? SORTS.find(([field]) => isSet(q[field]))
  // Takes the last entry as the default, so lately has to stay at the end of SORTS.
  const key = chosen?.[1] ?? SORTS[SORTS.length - 1][1]
  // The smallest key comes first, which is why "more is better" fields are negated: sales of 300
  // and 120 give -300 and -120, so 300 leads. Ties go to the lower id; sorted by distance without
  // a position, all keys are 0 and id alone decides.
  return rows.sort((a, b) => key(a, from) - key(b, from) || a.id - b.id)
}

export function registerStores(app: App, ctx: ServerContext): void {
  const state = ctx.stores
  // Returns a function so the shared counter moves only when tokenOf really needs a new token: at
  // nextId 7 it yields "pv7" and leaves 8.
  const fresh = (prefix: string) => () => `${prefix}${state.nextId++}`

  app.get('/app/index/getStoreList', (c) => {
    const q = c.req.query()
    const from = pointOf(q.coordinate)
    const found = searchStores(state.stores, q, from)
    const rows = pageSlice(found, q.pageNum, sizeOf(q.pageSize))
    // The flag looks at all matches, not just this page, so it stays the same while the client
    // pages through one search. A pagePvId sent back is kept for the same reason.
    const tokens = { pagePvId: tokenOf(q.pagePvId, fresh('pv')), meiTuanFlag: found.some((s) => s.official) }
    return ok(
      c,
      rows.map((s) => storeRow(s, from, tokens)),
    )
  })

  app.get('/app/index/getBannerList', (c) => {
    const mold = c.req.query('mold')
    // An unknown or absent mold answers an empty list, not an error.
    return ok(c, mold === '0' ? state.banners.top : mold === '2' ? state.banners.group : [])
  })

  app.get('/app/index/getFoodTypeList', (c) => {
    // The home page asks for its skin family's pictures; the classify page for the plain ones.
    const family = c.req.query('type')
    // With type 2, "/foodType/a.png" becomes "/foodType/2/a.png". Changed entries are copies, so
    // the shared list keeps its plain pictures for the next request; 0 or a non-number leaves them
    // plain too.
    const types = state.foodTypes.map((t) =>
      isSet(family) && Number(family) > 0
        ? { ...t, picture: t.picture.replace('/foodType/', `/foodType/${family}/`) }
        : t,
    )
    return ok(c, types)
  })

  app.get('/app/index/getMtFoodTypeList', (c) => ok(c, state.mtFoodTypes))

  app.get('/app/index/getGoodStoreList', (c) => {
    const from = pointOf(c.req.query('coordinate'))
    // The flag is compared as the text '1', and official stores are left out even when they carry
    // it.
    const featured = state.stores.filter((s) => s.isGoodStore === '1' && !s.official)
    // fullAmount is made up from the id: store 5 gives 20 + 2 * 5 = 30. The distance is 0 when no
    // position was sent.
    return ok(
      c,
      featured.map((s) => ({
        id: s.id,
        name: s.name,
        headImg: s.headImg,
        distance: distanceOf(s, from),
        fullAmount: 20 + (s.id % 3) * 5,
        amount: s.maxMoney,
        remainNumber: s.remainNumber,
        isStopSelling: s.isStopSelling,
        isCutOff: s.isCutOff,
        sourceType: s.sourceType,
      })),
    )
  })

  // The links travel as JSON text inside content, so the client has to parse that field itself.
  app.get('/app/index/getIndexRedEnvelopes', (c) => ok(c, [{ content: JSON.stringify(RED_ENVELOPE_LINKS) }]))

  // Notices
  app.get('/app/index/getToppingNotice', (c) => ok(c, state.notices.pinned))
  // Journeys not about the pop-up notices turn them off (`popUpNoticesOff`, POST /__test/switches).
  const popUpOff = () => (ctx.switches as { popUpNoticesOff?: boolean }).popUpNoticesOff === true
  // Guests get an empty list. The switch is read on each request, so it can be flipped while the
  // server runs.
  app.get('/app/index/noticeBouncedUser', (c) =>
    ok(c, c.get('user') && !popUpOff() ? state.notices.popUp : []),
  )
  app.get('/app/index/notice', (c) => {
    const all = state.notices.listed
    const rows = pageSlice(all, c.req.query('pageNum'), sizeOf(c.req.query('pageSize')))
    // The rows are cut to three fields, and the total counts the whole list so the client knows
    // when to stop paging. getNoticeInfo answers the full notice.
    return page(
      c,
      rows.map(({ id, title, noticeTime }) => ({ id, title, noticeTime })),
      all.length,
    )
  })
  app.get('/app/index/getNoticeInfo', (c) => {
    // Ids are compared as text because the query value is text. Only listed notices are searched,
    // so a pinned or pop-up one opens only if it is listed too.
    const notice = state.notices.listed.find((n) => String(n.id) === c.req.query('id'))
    return notice ? ok(c, notice) : fail(c, '公告不存在')
  })

  // Switches and reports of the home page
  app.get('/app/index/showBtn', (c) => {
    const adCode = text(c.req.query('adCode'))
    // The number in most districts, the text in one: both mean "offer it". Tests switch the
    // programme off everywhere with `officialOff` (POST /__test/switches).
    const off = (ctx.switches as { officialOff?: boolean }).officialOff === true
    // District 330102 answers the text '1' and other listed districts the number 1, so a client
    // must accept both. Unlisted districts, or any district with officialOff set, answer 0.
    return ok(c, { showMT: !off && OFFICIAL_DISTRICTS.has(adCode) ? (adCode === '330102' ? '1' : 1) : 0 })
  })
  app.get('/app/index/showComSort', (c) => ok(c, true))
  app.get(
    '/app/user/setPushId',
    signedIn((c: RouteContext, user) => {
      const pushId = text(c.req.query('pushId'))
      if (!pushId) return fail(c, 'pushId 不能为空')
      state.pushIds.set(user.id, pushId)
      return ok(c)
    }),
  )
  app.get(
    '/app/index/givingVip',
    signedIn((c, user) => {
      const terminal = text(c.req.query('terminal'))
      if (!['0', '1', '3'].includes(terminal)) return fail(c, '终端类型无效')
      // Only the terminal is recorded here, and a later call replaces it.
      state.terminals.set(user.id, terminal)
      return ok(c, undefined, '赠送成功')
    }),
  )

  registerSpecials(app, ctx)
  registerStoreDetail(app, ctx)
  registerOfficialStores(app, ctx)
  registerBrands(app, ctx)
  registerActivityCenter(app, ctx)
}

function registerSpecials(app: App, ctx: ServerContext): void {
  const state = ctx.stores

  app.post('/app/promotion/list', async (c) => {
    const q = await body(c)
    const words = text(q.searchText).trim()
    // Conditions combine, and an absent one is skipped. The words may match either the pack's name
    // or its brand's; a pack without brandInfo is matched by name alone.
    const packs = state.packs.filter(
      (p) =>
        (!isSet(q.type) || p.type === Number(q.type)) &&
        (Number(q.topType) !== 2 || p.hot) &&
        (!words || p.couponPackDetail.name.includes(words) || (p.brandInfo?.brandName ?? '').includes(words)),
    )
    // Both tokens draw on the same counter as the store list: at nextId 12 a first page gets
    // "sid12" and "spv13". Later pages keep whatever the client sends back.
    const searchId = tokenOf(q.searchId, () => `sid${state.nextId++}`)
    const pagePvId = tokenOf(q.pagePvId, () => `spv${state.nextId++}`)
    // type and hot serve only the filter above and are dropped from the answer.
    const rows = pageSlice(packs, q.pageNo, sizeOf(q.pageSize)).map(({ type: _t, hot: _h, ...pack }) => ({
      ...pack,
      pagePvId,
    }))
    return ok(c, { data: rows, searchId })
  })

  app.post('/app/promotion/getPromotionLink', async (c) => {
    const q = await body(c)
    const pack = state.packs.find((p) => p.couponPackDetail.skuViewId === text(q.skuViewId))
    if (!pack) return fail(c, '该活动已下架')
    const link = `https://click.example.cn/t?t=1&c=2&p=${pack.couponPackDetail.skuViewId}&platform=${text(q.platform)}`
    // The link has its own "?" and "&", so it is encoded to remain one weburl value; unencoded,
    // "&c=2" would read as a parameter of the outer page. The path goes out as the message, with
    // no data.
    return ok(c, undefined, `/index/pages/h5/h5?weburl=${encodeURIComponent(link)}`)
  })
}
