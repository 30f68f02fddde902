/*
 * Runs the personal centre on the simulated stack and checks it as a guest and as the seeded user.
 * `openCenter` mounts the page, applies changes to the user's record and can replace or withhold
 * the answers of chosen paths; the cases then tap, switch tabs and read the page, the toasts and
 * the recorded requests. Guest cases centre on the login prompt and its delays. Signed-in cases
 * cover the card, the entries and rows on offer, the switches with their rollback, the skins and
 * navigation. The open driver sits in `c` so that it can be unmounted after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { CENTER, openCenter, type CenterDriver } from './centerTestDriver'

let c: CenterDriver
afterEach(() => c?.h.unmount())

/**
 * Builds a successful answer in the back end's shape, for cases that replace only the data.
 */
const ok = (data?: unknown, msg = '') => ({ code: 200, msg, data })

describe('personal centre for a guest', () => {
  it('shows the starting card, asks 100 ms after each show, and requests nothing', async () => {
    // The clock is faked before the page opens, so the prompt's 100 ms timer starts on it and can
    // be stepped exactly.
    vi.useFakeTimers()
    c = await openCenter({ signedIn: false })

    // With nobody signed in the card shows its starting values: no name, the default pictures, 0
    // points and 0 saved.
    expect(c.q('.center-card__name')?.textContent).toBe('')
    expect(c.q<HTMLImageElement>('.center-card__avatar')?.getAttribute('src')).toMatch(/\/img\/app\.png$/)
    expect(c.q<HTMLImageElement>('.center-card__level')?.getAttribute('src')).toMatch(
      /\/img\/myCenter\/user_level\.png$/,
    )
    expect(c.q('.center-card__points-text')?.textContent).toBe('0积分')
    expect(c.q('.center-card__savings')?.textContent).toBe('已为您节省0元')
    expect(c.entryLabels()).toEqual(['福利中心', '我的团购', '我的收藏'])

    expect(c.promptOpen()).toBe(false)
    // The prompt is still closed at 99 ms and open at 100 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(c.promptOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await c.h.flush()
    expect(c.promptOpen()).toBe(true)
    expect(c.center().textContent).toContain('您尚未登录，是否立即登录？')

    // Leaving closes the prompt; coming back asks again after 100 ms.
    expect(c.pageRequests()).toEqual([])
    await c.h.stack.switchTab('/pages/index/index')
    await c.h.flush()
    expect(c.promptOpen()).toBe(false)
    // What the home tab asks at its show is its own.
    const homeTab = c.pageRequests().length
    await c.h.stack.switchTab(CENTER)
    await vi.advanceTimersByTimeAsync(100)
    await c.h.flush()
    expect(c.promptOpen()).toBe(true)
    expect(c.pageRequests().slice(homeTab)).toEqual([])
  })

  it('opens no prompt on a tab left before the 100 ms are over', async () => {
    vi.useFakeTimers()
    c = await openCenter({ signedIn: false })
    await vi.advanceTimersByTimeAsync(50)
    // The tab is left halfway through the wait, and the following 500 ms would open the prompt if
    // the timer were still running.
    await c.h.stack.switchTab('/pages/index/index')
    await vi.advanceTimersByTimeAsync(500)
    await c.h.flush()
    expect(c.promptOpen()).toBe(false)
  })

  // Each selector stands for one kind of tappable element, and `q` takes the first match, so one
  // quick entry and one menu row speak for their groups.
  it.each([
    ['the avatar', '.center-card__avatar'],
    ['the level badge', '.center-card__level'],
    ['the points', '.center-card__points'],
    ['a quick entry', '.center-entry'],
    ['a menu row', '.center-menu__row'],
    ['the meal reminder', '[data-switch="remind"]'],
    ['the push switch', '[data-switch="push"]'],
  ])('answers a tap on %s with the prompt at once and opens nothing', async (_, selector) => {
    c = await openCenter({ signedIn: false })
    // No timer is advanced here: the tap itself opens the prompt, without the delay that follows a
    // show.
    await c.tap(c.q(selector))
    expect(c.promptOpen()).toBe(true)
    expect(c.h.stack.entries().map((e) => e.path)).toEqual([CENTER])
    expect(c.noticesOpen()).toBe(false)
    // A guest's tap must not flip the switch even for display, as no request will follow to
    // confirm it or put it back.
    expect(c.switchOn('remind')).toBe(false)
    expect(c.pageRequests()).toEqual([])
  })

  it('wipes storage but the kept keys on confirm, and relaunches the login page once after 1000 ms', async () => {
    vi.useFakeTimers()
    c = await openCenter({ signedIn: false })
    // The two keys stand for the two groups: `userInfo` belongs to the session and is wiped, while
    // `cityCode` is among the kept keys.
    setStorageSync('userInfo', '{"id":1}')
    setStorageSync('cityCode', '0571')
    await c.tap(c.q('.center-entry'))

    const confirm = c.q('.login-prompt .van-dialog__confirm')
    await c.tap(confirm)
    // The second tap falls inside the 1000 ms wait and must not disturb the single move to the
    // login page.
    await c.tap(confirm)
    expect(getStorageSync('userInfo')).toBe('')
    expect(getStorageSync('cityCode')).toBe('0571')
    await vi.advanceTimersByTimeAsync(999)
    expect(c.h.stack.top()?.path).toBe(CENTER)
    await vi.advanceTimersByTimeAsync(1)
    await c.h.flush()
    expect(c.h.stack.entries().map((e) => e.path)).toEqual(['/pages/login/index'])
    // Another 2000 ms pass to show that nothing left over from the second tap changes the stack
    // later.
    await vi.advanceTimersByTimeAsync(2000)
    await c.h.flush()
    expect(c.h.stack.entries().map((e) => e.path)).toEqual(['/pages/login/index'])
  })

  it('closes the prompt on cancel and stays', async () => {
    vi.useFakeTimers()
    c = await openCenter({ signedIn: false })
    await vi.advanceTimersByTimeAsync(100)
    // The prompt is already open from the show when the avatar asks for it again; one cancel has
    // to be enough to close it.
    await c.tap(c.q('.center-card__avatar'))
    await c.tap(c.q('.login-prompt .van-dialog__cancel'))
    expect(c.promptOpen()).toBe(false)
    expect(c.h.stack.top()?.path).toBe(CENTER)
  })
})

describe('personal centre for a signed-in user', () => {
  it('loads the record, points, savings and wheel together on show and fills the card', async () => {
    c = await openCenter({
      user: { headImg: 'http://img.test/me.png', userLevelIcon: 'http://img.test/lv3.png' },
    })

    expect(c.pageRequests().map((r) => r.path)).toEqual(
      expect.arrayContaining([
        '/app/user/getUserInfo',
        '/app/myIntegral/getIntegralInfo',
        '/app/user/economize',
        '/common/show/turntable',
      ]),
    )
    expect(c.q('.center-card__name')?.textContent).toBe('拾味小王')
    expect(c.q('.center-card__avatar')?.getAttribute('src')).toBe('http://img.test/me.png')
    expect(c.q('.center-card__level')?.getAttribute('src')).toBe('http://img.test/lv3.png')
    expect(c.q('.center-card__flag')?.getAttribute('src')).toBe(
      '/static/image/myCenter/skin/vip/user_flg.png',
    )
    expect(c.q('.center-card')?.classList).toContain('center-card--vip')
    expect(c.q('.center-card__points-text')?.textContent).toBe('3000积分')
    expect(c.q('.center-card__savings')?.textContent).toBe('已为您节省128.5元')
    // The record is also stored as JSON text, so it has to be parsed before its name can be
    // compared.
    expect(JSON.parse(getStorageSync<string>('userInfo') as string)).toMatchObject({ name: '拾味小王' })
    expect(getStorageSync('skinLevel')).toBe(1)
    await vi.waitFor(() => expect(c.promptOpen()).toBe(false))
  })

  // The two balances are summed as numbers. Joined as texts, "120" and "30" would read 12030
  // instead of 150. A missing or unreadable balance counts as 0 and leaves the other one standing.
  it.each([
    ['two numbers', { integral: 120, mtIntegral: 30 }, '150积分'],
    ['two texts', { integral: '120', mtIntegral: '30' }, '150积分'],
    ['no official balance', { integral: 120 }, '120积分'],
    ['an unreadable balance', { integral: 'abc', mtIntegral: 30 }, '30积分'],
  ])('adds the balances as numbers: %s', async (_, balances, shown) => {
    c = await openCenter({ answers: { '/app/myIntegral/getIntegralInfo': ok(balances) } })
    expect(c.q('.center-card__points-text')?.textContent).toBe(shown)
  })

  it('shows the phone for an empty name and the plain card of a non-member', async () => {
    c = await openCenter({ user: { name: '', isMember: 0 } })
    expect(c.q('.center-card__name')?.textContent).toBe('13800138000')
    expect(c.q('.center-card__flag')?.getAttribute('src')).toBe('/static/image/myCenter/skin/user_flg.png')
    expect(c.q('.center-card')?.classList).not.toContain('center-card--vip')
  })

  // Only the boolean `true` in `data` offers the wheel. The answer's code plays no part, as the
  // 500 row shows, and values that merely look true, such as "true" or 1, are turned down.
  it.each([
    ['true', { code: 200, data: true }, true],
    ['true under another code', { code: 500, msg: '', data: true }, true],
    ['the text "true"', ok('true'), false],
    ['1', ok(1), false],
    ['false', ok(false), false],
  ])('offers the wheel entry only for %s', async (_, answer, shown) => {
    c = await openCenter({ answers: { '/common/show/turntable': answer } })
    // The wheel goes in front of the fixed entries, so looking at the first label is enough to
    // tell whether it is offered.
    expect(c.entryLabels()[0] === '幸运转盘').toBe(shown)
    if (shown) {
      expect(c.q('.center-entry__picture')?.getAttribute('src')).toBe(
        '/static/image/myCenter/skin/turntable.png',
      )
    }
  })

  it('offers the wheel once the local back end turns it on', async () => {
    c = await openCenter()
    expect(c.entryLabels()).not.toContain('幸运转盘')
    c.h.server.ctx.center.turntable = true
    // The flag is changed on the server after the first load. Leaving the tab and returning
    // triggers a new show, which asks again and picks it up.
    await c.h.stack.switchTab('/pages/index/index')
    await c.h.stack.switchTab(CENTER)
    await c.h.flush()
    expect(c.entryLabels()).toEqual(['幸运转盘', '福利中心', '我的团购', '我的收藏'])
  })

  // Reduces the row labels to the two promotion rows in page order, so an expected empty list
  // means that both are hidden.
  const promotionRows = (labels: (string | undefined)[]) =>
    labels.filter((l) => l === '我的推广' || l === '排行榜')
  // On iOS the rows are hidden unless the list turns them on, and a later item overrides an
  // earlier one: the own phone with 1 hides them when it comes last, but not when an item with 2
  // follows it. The text "2" counts like the number. On Android even an empty list leaves the rows
  // shown.
  it.each([
    ['iOS, no list', 'ios', undefined, []],
    ['iOS, an empty list', 'ios', [], []],
    ['iOS, switched on for others', 'ios', [{ isbtn: 2, phone: '' }], ['我的推广', '排行榜']],
    [
      'iOS, then the own phone',
      'ios',
      [
        { isbtn: 2, phone: '' },
        { isbtn: 1, phone: '13800138000' },
      ],
      [],
    ],
    [
      'iOS, the own phone first',
      'ios',
      [
        { isbtn: 1, phone: '13800138000' },
        { isbtn: '2', phone: '1' },
      ],
      ['我的推广', '排行榜'],
    ],
    ['Android, an empty list', 'android', [], ['我的推广', '排行榜']],
  ] as const)('shows the promotion rows on %s as getBtnInfo says', async (_, platform, sysBtnVos, rows) => {
    c = await openCenter({ platform, user: { sysBtnVos } })
    expect(promotionRows(c.rowLabels())).toEqual(rows)
    // The ending is matched because the label begins with 开启 or 关闭 depending on the state. The row
    // is missing on iOS only.
    expect(c.rowLabels().some((l) => l?.endsWith('推送通知'))).toBe(platform !== 'ios')
  })

  // The columns are the switch, the popup it sits in, its state before the tap and the only field
  // sent. `isRemind` travels as text and the others as numbers. `restRictPush` runs the other way
  // round: the user starts at 1, which shows as off, and turning it on sends 0.
  it.each([
    ['remind', undefined, false, { isRemind: '1' }],
    ['push', undefined, false, { restRictPush: 0 }],
    ['first', 'notices', true, { firstTimeOutState: 0 }],
    ['second', 'notices', true, { secondTimeOutState: 0 }],
    ['reject', 'notices', true, { rejectState: 0 }],
  ])('sends the %s switch as its one field and reloads the record', async (key, popup, before, sent) => {
    c = await openCenter({ user: { restRictPush: 1 } })
    if (popup) await c.tap('异常订单通知')
    expect(c.switchOn(key)).toBe(before)
    // The loads so far are counted before the tap, so the later check proves exactly one reload,
    // whatever opening the page cost.
    const loads = c.requests('/app/user/getUserInfo').length

    await c.tap(c.q(`[data-switch="${key}"]`))

    expect(c.requests('/app/user/updateUser').map((r) => r.body)).toEqual([sent])
    expect(c.h.sim.toasts).toEqual(['修改成功'])
    expect(c.requests('/app/user/getUserInfo')).toHaveLength(loads + 1)
    expect(c.switchOn(key)).toBe(!before)
  })

  it('labels the push row by its state', async () => {
    c = await openCenter({ user: { restRictPush: 0 } })
    // 0 means push is on and the label says 开启; the tap sends 1 and the label turns to 关闭. The
    // label tells the state, not what a tap would do.
    expect(c.rowLabels()).toContain('开启推送通知')
    await c.tap(c.q('[data-switch="push"]'))
    expect(c.requests('/app/user/updateUser')[0].body).toEqual({ restRictPush: 1 })
    expect(c.rowLabels()).toContain('关闭推送通知')
  })

  // The first three rows are refusals with a body, where an empty message falls back to 操作失败. The
  // last is a bare 502 response, which carries no answer to read and gets a general text of its
  // own.
  it.each([
    ['with its message', { code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['without a message', { code: 403, msg: '' }, '操作失败'],
    ['of its own', { code: 400, msg: '参数错误' }, '参数错误'],
    ['that never answers', new Response('', { status: 502 }), '系统繁忙，请稍后再试'],
  ])('puts a switch back after a refusal %s', async (_, answer, toast) => {
    c = await openCenter({ answers: { '/app/user/updateUser': answer } })
    await c.tap(c.q('[data-switch="remind"]'))
    expect(c.switchOn('remind')).toBe(false)
    expect(c.lastToast()).toBe(toast)
    // The single load is the one from opening: a refused switch goes back by itself, without
    // fetching the record again.
    expect(c.requests('/app/user/getUserInfo')).toHaveLength(1)
  })

  it('sends a second tap only after the first answered, and ends where the taps left it', async () => {
    // Every update request parks its resolver here, so the case decides when each one is answered:
    // `held[0]` for the first tap and `held[1]` for the second.
    const held: ((answer: unknown) => void)[] = []
    c = await openCenter({
      answers: { '/app/user/updateUser': () => new Promise((resolve) => held.push(resolve)) },
    })
    const remind = () => c.q('[data-switch="remind"]')
    await c.tap(remind())
    await c.tap(remind())
    // Two taps bring the switch back to off at once, while only the first tap's "on" has been
    // sent; the second waits for that answer.
    expect(c.switchOn('remind')).toBe(false)
    expect(c.requests('/app/user/updateUser').map((r) => r.body)).toEqual([{ isRemind: '1' }])

    // The replaced answer changes nothing on the server, so the record is set by hand to what an
    // accepted first tap would have stored. The reload that follows then reads "on".
    c.seeded.isRemind = '1'
    held[0](ok(undefined, '修改成功'))
    await c.h.flush()
    expect(c.requests('/app/user/updateUser').map((r) => r.body)).toEqual([
      { isRemind: '1' },
      { isRemind: '0' },
    ])
    // The reload after the first answer shows the back end's "on", but the second tap is still out.
    expect(c.switchOn('remind')).toBe(false)

    held[1]({ code: 500, msg: '系统繁忙' })
    await c.h.flush()
    // Refused: the switch shows what the back end kept, the first tap's "on".
    expect(c.switchOn('remind')).toBe(true)
  })

  it('draws the black-and-gold icons and arrows for skin 2 and applies the skin to the store', async () => {
    c = await openCenter({ user: { themeSkin: 2 } })
    const icons = [...c.center().querySelectorAll('.center-menu__icon')].map((n) => n.getAttribute('src'))
    // The count guards the next check: `every` is true for an empty list and would pass with no
    // icons drawn.
    expect(icons).toHaveLength(15)
    expect(icons.every((src) => src?.startsWith('/static/image/myCenter/skin/vip/'))).toBe(true)
    expect(c.q('.center-menu__arrow')?.getAttribute('src')).toBe(
      '/static/image/myCenter/blockGoldSkin/right.png',
    )
    expect(c.q('.center-entry__picture')?.getAttribute('src')).toBe(
      '/static/image/myCenter/blockGoldSkin/my_welfare.png',
    )
    // The skin reaches the page as CSS variables in the root's inline style, and `skinLevel` in
    // storage follows the record's `themeSkin`.
    expect(c.q('.my-center')?.getAttribute('style')).toContain('--body-bg: #242329')
    expect(getStorageSync('skinLevel')).toBe(2)
  })

  it.each([
    ['no official account', '', '去关注'],
    ['a followed official account', 'oFollow123', '已关注'],
  ])('offers the follow button in the notices popup to a user with %s', async (_, officialOpenId, label) => {
    c = await openCenter({ user: { officialOpenId } })
    await c.tap('异常订单通知')
    expect(c.noticesOpen()).toBe(true)
    const button = c.q<HTMLButtonElement>('.notice-sheet__follow')!
    expect(button.textContent).toBe(label)
    // A followed account disables the button, so its label and its disabled state have to change
    // together.
    expect(button.disabled).toBe(label === '已关注')
    expect(c.center().textContent).toContain('关注拾味盒子公众号，并绑定拾味盒子账号即可开启异常订单通知')
    await c.tap('关闭')
    expect(c.noticesOpen()).toBe(false)
  })

  it('opens each entry on the stack, the tutorial with its type', async () => {
    c = await openCenter({ answers: { '/common/show/turntable': ok(true) } })
    const opened: string[] = []
    for (const label of ['幸运转盘', '我的团购', '主题切换', '配送地址', '新手教程', '法律条款']) {
      await c.tap(label)
      // The full path is read while the page is on top and keeps the query, which is how the
      // tutorial's `type=4` can be checked. The page is then popped, because the next label has to
      // be tapped on the centre.
      opened.push(c.h.stack.top()!.fullPath)
      await c.h.stack.back()
      await c.h.flush()
    }
    expect(opened).toEqual([
      '/pages/turntable/index',
      '/pages/group/order',
      '/pages/skin/index',
      '/pages/address/index',
      '/pages/content/index?type=4',
      '/pages/clause/index',
    ])
    await c.tap(c.q('.center-card__avatar'))
    expect(c.h.stack.top()?.path).toBe('/pages/editInfo/index')
  })

  it('shows the new name and avatar after the profile editor calls getUser on it', async () => {
    c = await openCenter()
    await c.tap(c.q('.center-card__avatar'))
    Object.assign(c.seeded, { name: '新名字', headImg: 'http://img.test/new.png' })
    // With the editor on top, the second page from the end is the centre. Its exposed `getUser` is
    // called directly, as the editor would call it, after the server's record has changed.
    const below = c.h.stack.pages().at(-2)!
    await (below.vm!.getUser as (how: string) => Promise<void>)('refresh')
    await c.h.stack.back()
    await c.h.flush()
    expect(c.q('.center-card__name')?.textContent).toBe('新名字')
    expect(c.q('.center-card__avatar')?.getAttribute('src')).toBe('http://img.test/new.png')
  })

  // The record lacks several fields on purpose. `isMember` as the text "1" still gives the member
  // card, a missing `sysBtnVos` hides the promotion rows on iOS, and an empty picture falls back
  // to the default.
  it('keeps the defaults for a record without themeSkin or sysBtnVos and with isMember as text', async () => {
    c = await openCenter({
      platform: 'ios',
      answers: {
        '/app/user/getUserInfo': ok({ id: 1, name: '', phone: '13900000000', isMember: '1', headImg: '' }),
      },
    })
    expect(c.q('.center-card__name')?.textContent).toBe('13900000000')
    expect(c.q('.center-card__avatar')?.getAttribute('src')).toMatch(/\/img\/app\.png$/)
    expect(c.q('.center-card')?.classList).toContain('center-card--vip')
    expect(c.q('.center-menu__icon')?.getAttribute('src')).toBe('/static/image/myCenter/skin/theme.png')
    expect(promotionRows(c.rowLabels())).toEqual([])
    // Without a `themeSkin` nothing is written: the storage read gives an empty string, not a
    // default level.
    expect(getStorageSync('skinLevel')).toBe('')
  })
})

describe('personal centre loads', () => {
  it('applies each answer as it comes: points and savings show while the record is still out', async () => {
    // The record's request never gets an answer. If the page waited for all its loads together,
    // points and savings would stay at 0 here; only the name, which comes from the record, may be
    // blank.
    c = await openCenter({ silent: ['/app/user/getUserInfo'] })
    expect(c.q('.center-card__points-text')?.textContent).toBe('3000积分')
    expect(c.q('.center-card__savings')?.textContent).toBe('已为您节省128.5元')
    expect(c.q('.center-card__name')?.textContent).toBe('')
  })
})
