/*
 * Drives the official detail page on the simulated stack against the in-process back end, from the
 * record in storage to the registration request and the switch to the orders tab. openMt prepares
 * storage, wraps the back end's fetch to record requests and opens the page over the home tab; the
 * tests then tap, type and move fake time. One driver is shared through `d`, and the hook after
 * each test unmounts it. The last group calls opensGoods directly, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SEED_USER } from '../../../devserver/db'
import { officialRow } from '../../../devserver/routes/storeRows'
import { LOGIN_PAGE, ORDERS_TAB, PRODUCT_MT_PAGE } from '@/pages'
import { setStorageSync } from '@/platform'
import { mountHarness } from '@/test/harness'
import { driver, type SentRequest } from '@/test/pageDriver'
import { opensGoods } from './useProductMt'

type Driver = Awaited<ReturnType<typeof openMt>>
let d: Driver | undefined
// Clearing `d` keeps a test that opens no page, such as the goods address cases, from unmounting
// an earlier one again. Real timers return here because openMt installs fake ones.
afterEach(() => {
  d?.h.unmount()
  d = undefined
  vi.useRealTimers()
})

const REGISTER = '/app/mt/business/eventRegistration'

/** Opens the page over the home tab with an official store of the seed in `mtInfo`. */
interface MtOptions {
  signedIn?: boolean
  mtInfo?: unknown
  store?: Record<string, unknown>
  /** Answered to the user record's request instead of the back end's. */
  userAnswer?: unknown
}

async function openMt(options: MtOptions = {}) {
  // Faked before anything mounts, so the page's delayed tab switch runs on time the test controls.
  vi.useFakeTimers()
  const h = mountHarness()
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  const record = { ...officialRow(h.server.ctx.stores.officials[0], null, 'pv1'), ...options.store }
  if (options.signedIn !== false) setStorageSync('token', h.server.ctx.db.issueToken(user))
  setStorageSync('adCode', '330106')
  // Tested with `in`, so an explicit empty string is stored as given and does not fall back to the
  // default record. Storage has to be filled before the page opens, since it reads `mtInfo` once,
  // at load.
  setStorageSync('mtInfo', 'mtInfo' in options ? options.mtInfo : JSON.stringify(record))
  const sent: SentRequest[] = []
  // Kept before the spy replaces it; calling app.fetch inside the mock would call the mock again.
  const fetch = h.server.app.fetch
  vi.spyOn(h.server.app, 'fetch').mockImplementation(async (request: Request, ...rest) => {
    const url = new URL(request.url)
    // The clone is read because a request body can be consumed only once and the back end still
    // needs it. A body that is not JSON is recorded as {}.
    const body =
      request.method === 'GET'
        ? {}
        : await request
            .clone()
            .json()
            .catch(() => ({}))
    sent.push({ path: url.pathname, body })
    if (options.userAnswer && url.pathname === '/app/user/getUserInfo')
      return Response.json(options.userAnswer)
    return fetch.call(h.server.app, request, ...rest)
  })
  await h.stack.relaunch('/pages/index/index')
  await h.stack.push(PRODUCT_MT_PAGE)
  await h.flush()
  const p = driver(h, sent)
  return { ...p, user, record, cards: () => [...p.page().querySelectorAll<HTMLElement>('[data-card]')] }
}

/**
 * The grab button is taken as the last child with the button role in a card, the first card by
 * default.
 */
const grabOf = (p: Driver, i = 0) => p.cards()[i].querySelector('[role=button]:last-child')

describe('official detail, loading', () => {
  it('shows the stored store, its notes, banner and cards; loads the three records', async () => {
    d = await openMt({ store: { shippingFeeTip: '配送 ¥3', skuList: [] } })
    // Order and further requests are ignored: the three records are asked for in parallel, and the
    // home tab is opened first.
    expect(d.sent.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/common/agreement', '/common/24', '/app/user/getUserInfo']),
    )
    expect(d.find('[data-name]')?.textContent).toBe(d.record.name)
    // The stored "配送 ¥3" loses its "配送 " prefix and is shown after the page's own "配送约".
    expect(d.find('[data-fee]')?.textContent).toBe('配送约¥3')
    expect(d.find('.mt-banner')?.getAttribute('src')).toMatch(/official_banner\.png$/)
    expect(d.cards().length).toBeGreaterThan(0)
    expect(d.has('[data-goods]')).toBe(false)
  })

  // Each row leaves readMtInfo by a different way: a parse error, a parsed array, and the early
  // return for an empty string. All three end in {}.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['nothing', ''],
  ])('an unreadable mtInfo (%s) shows an empty page', async (_, mtInfo) => {
    d = await openMt({ mtInfo })
    expect(d.cards()).toHaveLength(0)
    expect(d.find('[data-name]')?.textContent).toBe('')
  })

  it('a plan list that is not a list shows no card; a fee tip without "配送 " shows unchanged', async () => {
    d = await openMt({ store: { planActivityInfoList: 'x', shippingFeeTip: '免配送费' } })
    expect(d.cards()).toHaveLength(0)
    expect(d.find('[data-fee]')?.textContent).toBe('配送约免配送费')
  })
})

describe('official detail, registering', () => {
  const soldOut = {
    planActivityInfoList: [{ planActivityType: 1, inventory: 0, totalInventory: 10, poiEventId: 'e0' }],
  }

  // Stock is checked before the token, so a guest too gets the toast and not the login prompt.
  it.each([true, false])(
    'inventory 0 shows "已抢完" and toasts "活动已抢完！" (signed in: %s)',
    async (signedIn) => {
      d = await openMt({ signedIn, store: soldOut })
      expect(d.cards()[0].textContent).toContain('已抢完')
      await d.tap('已抢完')
      expect(d.lastToast()).toBe('活动已抢完！')
      expect(d.has('.login-prompt:not([style*="none"])')).toBe(false)
    },
  )

  it("sends the account's phone, stores showPlatform and switches to the orders tab after 1000 ms", async () => {
    d = await openMt()
    await d.tap(grabOf(d))
    expect(d.find('[data-phone]')?.textContent).toBe(SEED_USER.phone)
    await d.tap('确认')
    // The first tap closes the sheet, so this one may find no button; the catch absorbs that, and
    // the count below must still be one.
    await d.tap('确认').catch(() => {})
    const sent = d.requests(REGISTER)
    expect(sent).toHaveLength(1)
    const activity = (d.record.planActivityInfoList as Record<string, unknown>[])[0]
    expect(sent[0].body).toMatchObject({
      name: d.record.name,
      ratio: activity.ratio,
      adcode: '330106',
      dto: { mediaUserId: SEED_USER.phone, poiEventId: activity.poiEventId, wmPoiId: d.record.wmPoiId },
    })
    expect(d.stored('showPlatform')).toBe('mt')
    expect(d.h.server.ctx.orders.official[0]).toMatchObject({ userId: d.user.id, status: 3 })
    // The switch waits TAB_DELAY_MS, 1000: after 999 ms the page is still on top, and one more
    // millisecond moves it.
    await d.advance(999)
    expect(d.h.stack.top()?.path).toBe(PRODUCT_MT_PAGE)
    await d.advance(1)
    expect(d.h.stack.top()?.path).toBe(ORDERS_TAB)
  })

  it('a typed number is sent as typed; "取消" drops it; a number that is no mobile is refused', async () => {
    d = await openMt()
    await d.tap(grabOf(d))
    await d.tap('修改')
    d.fill('phone', '13912345678')
    // Cancelling clears the typed number, so the sheet opened next shows the account's phone
    // again.
    await d.tap('取消')
    await d.tap(grabOf(d))
    expect(d.find('[data-phone]')?.textContent).toBe(SEED_USER.phone)
    await d.tap('修改')
    // The refusal comes before the sheet closes, so the number can be corrected and confirmed
    // without another tap on the card.
    d.fill('phone', '12345')
    await d.tap('确认')
    expect(d.requests(REGISTER)).toHaveLength(0)
    d.fill('phone', '13912345678')
    await d.tap('确认')
    expect((d.requests(REGISTER)[0].body.dto as Record<string, unknown>).mediaUserId).toBe('13912345678')
  })

  it('a guest gets the login prompt; its confirm stores the way back and the store with its notes', async () => {
    d = await openMt({ signedIn: false })
    expect(d.requests('/app/user/getUserInfo')).toHaveLength(0)
    expect(d.stored('mtInfo')).toContain(d.record.name)
    await d.tap(grabOf(d))
    await d.tap(d.find('.van-dialog__confirm'))
    expect(d.stored('before_login')).toBe(PRODUCT_MT_PAGE)
    // The confirm writes the store back from the page's state, which by then also holds `content`
    // from the agreement answer.
    const kept = JSON.parse(String(d.stored('mtInfo'))) as Record<string, unknown>
    expect(kept.name).toBe(d.record.name)
    expect(kept.content).toBeTypeOf('string')
    await d.advance(1000)
    expect(d.paths()).toEqual([LOGIN_PAGE])
  })

  // With a token but no user record the sheet opens in edit mode, as there is no phone to show,
  // and the typed number is the one sent.
  it('signed in with a failed user record: the sheet with its input, never the prompt', async () => {
    d = await openMt({ userAnswer: { code: 500, msg: '失败' } })
    await d.tap(grabOf(d))
    expect(d.has('input[name="phone"]')).toBe(true)
    expect(d.stored('token')).not.toBe('')
    d.fill('phone', '13912345678')
    await d.tap('确认')
    expect(d.requests(REGISTER)).toHaveLength(1)
  })
})

describe('official detail, goods addresses', () => {
  // The first row passes through the configured app scheme and the second as a web address; other
  // schemes and a missing address are refused.
  it.each([
    ['imeituan://www.meituan.com/food?id=1', true],
    ['https://i.meituan.com/goods/1', true],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    [undefined, false],
  ])('%s opens: %s', (url, opens) => {
    expect(opensGoods(url)).toBe(opens)
  })
})
