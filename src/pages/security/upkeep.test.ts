/*
 * Drives the mounted security page through its cache, version, log-out and deletion rows, against
 * simulated platform services and the in-process back end. A case opens the page with chosen
 * answers, taps a row, answers the dialog, then reads the traces left behind: requests sent,
 * toasts, storage, page paths and simulator counters. `s` and `cache` are shared by the helpers
 * and replaced by each `open()`, so a helper works only after the page has been opened.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync, type OsPlatform } from '@/platform'
import { useSimApp } from '@/platform/sim-app'
import { useSimCache, type SimCache, type SimCacheEntry } from '@/platform/sim-cache'
import { appStoreUrl } from '@/app/versionCheck'
import { openSecurity, type SecurityDriver, type SecurityOptions } from './securityTestDriver'

const IMG = 'http://127.0.0.1:8787/img'
const PAGE_ABOVE = '/pages/introduce/index'
/**
 * Sizes add up to 6244 bytes, shown as 6.10KB; with only the last entry left the row shows 4.00KB.
 */
const FOLDER: SimCacheEntry[] = [
  { path: '_doc/cache/webview', size: 2048, directory: true },
  { path: '_doc/cache/a.tmp', size: 100 },
  { path: '_doc/cache/img', size: 4096, directory: true },
]

let s: SecurityDriver
let cache: SimCache
// The optional chaining covers a first case that fails before `s` is assigned.
afterEach(() => s?.h.unmount())

/**
 * The cache has to be simulated before the page opens, because the page measures it while loading.
 */
async function open(options: SecurityOptions & { entries?: SimCacheEntry[]; unresolvable?: string[] } = {}) {
  cache = useSimCache(options.entries ?? FOLDER, options.unresolvable)
  s = await openSecurity(options)
  return s
}

/**
 * A code other than 200 is a failure inside the body; the HTTP response itself still succeeds.
 */
const versionAnswer = (data: unknown, code = 200) => ({ code, msg: code === 200 ? '' : '系统繁忙', data })
const q = <T extends Element = HTMLElement>(selector: string) => s.q<T>(selector)
/**
 * A dialog in its leave transition is still in the DOM, so the `-leave-active` class counts as
 * closed.
 */
const shown = (selector: string) => {
  const el = q(selector)
  return el !== null && el.style.display !== 'none' && !el.className.includes('-leave-active')
}
const confirmOpen = () =>
  shown('.security-confirm') ? q('.security-confirm .van-dialog__message')?.textContent : null
const answerConfirm = (ok: boolean) => s.tap(q(`.security-confirm .van-dialog__${ok ? 'confirm' : 'cancel'}`))
const deletionOpen = () => shown('.security-deletion')
/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * page to notice the text.
 */
async function typeDeletion(text: string) {
  const input = q<HTMLInputElement>('.security-deletion input[name="confirmText"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await s.h.flush()
}
const confirmDeletion = () => s.tap(q('.security-deletion .van-dialog__confirm'))

describe('load', () => {
  // Coming back to the page fetches the user record again, hence two `getUserInfo` requests, while
  // the version check and the measure stay at one.
  it('takes the platform name, one measure and one check, and repeats none when shown again', async () => {
    await open()
    expect(s.requests('/app/version/check/android')).toHaveLength(1)
    expect(cache.measures).toBe(1)
    expect(s.value('清理缓存')).toBe('6.10KB')
    expect(s.value('版本号')).toBe('1.0.0最新版本')
    await s.h.stack.push(PAGE_ABOVE)
    await s.h.stack.back(1)
    await s.h.flush()
    expect(s.requests('/app/version/check/android')).toHaveLength(1)
    expect(s.requests('/app/user/getUserInfo')).toHaveLength(2)
    expect(cache.measures).toBe(1)
  })

  it('shows "0B" for a cache size that is not a number', async () => {
    // Calls the driver directly, since `open()` sets up the cache and loads the page in one go,
    // leaving no moment to set `reported` in between.
    useSimCache().reported = 'many'
    s = await openSecurity()
    expect(s.value('清理缓存')).toBe('0B')
  })
})

describe('version row', () => {
  // The last column is the dialog text a tap on the row brings up; null means the tap opens
  // nothing, as when the installed version is already the latest or no version is known.
  it.each<[string, string, unknown, string, string | null]>([
    ['equal', '1.0.0', { versions: '1.0.0' }, '1.0.0最新版本', null],
    ['older installed', '1.0.0', { versions: '1.0.1' }, '1.0.0发现新版本', '更新最新版本'],
    ['1.10.0 installed, 1.9.0 latest', '1.10.0', { versions: '1.9.0' }, '1.10.0最新版本', null],
    ['1.9.0 installed, 1.10.0 latest', '1.9.0', { versions: '1.10.0' }, '1.9.0发现新版本', '更新最新版本'],
    ['a record without versions', '1.0.0', { uploadUrl: 'https://x.test/' }, '', null],
  ])('%s', async (_, appVersion, data, row, offer) => {
    await open({ appVersion, answers: { '/app/version/check/android': versionAnswer(data) } })
    expect(s.value('版本号')).toBe(row)
    await s.tapRow('版本号')
    expect(confirmOpen() ?? null).toBe(offer)
  })

  it('stays empty and inert after a failed check', async () => {
    await open({ answers: { '/app/version/check/android': versionAnswer(null, 500) } })
    expect(s.value('版本号')).toBe('')
    await s.tapRow('版本号')
    expect(confirmOpen()).toBeNull()
  })
})

describe('update', () => {
  // Installed 0.9.0 against latest 1.0.0 makes the row offer an update, so the cases differ only
  // in the address.
  const offer = (uploadUrl: string) => ({
    appVersion: '0.9.0',
    answers: { '/app/version/check/android': versionAnswer({ versions: '1.0.0', uploadUrl }) },
  })
  async function runUpdate() {
    await s.tapRow('版本号')
    expect(confirmOpen()).toBe('更新最新版本')
    await answerConfirm(true)
    expect(confirmOpen()).toBeNull()
  }

  it('on iOS opens the App Store page', async () => {
    // `offer()` answers the android path only, so the iOS check reaches the back end, whose own
    // version must be above 0.9.0 for the dialog to open.
    await open({ platform: 'ios', ...offer(`${IMG}/update/shiwei-1.0.0.apk`) })
    expect(s.requests('/app/version/check/ios')).toHaveLength(1)
    await runUpdate()
    expect(s.h.sim.opened).toEqual([appStoreUrl()])
  })

  it('downloads an apk, asks, installs it, tells and restarts', async () => {
    const app = useSimApp()
    await open(offer(`${IMG}/update/shiwei-1.0.0.apk`))
    await runUpdate()
    // `loadings` keeps the history and `loadingShown` the current state: together they show that
    // the loading text appeared and was taken away again.
    expect(s.h.sim.loadings).toContain('更新中……')
    expect(s.h.sim.loadingShown).toBe(false)
    expect(s.h.sim.modals.map((m) => [m.title, m.content, m.confirmText])).toEqual([
      [undefined, '更新成功，确定现在安装吗？', '安装'],
    ])
    expect(app.installs).toHaveLength(1)
    expect(s.lastToast()).toBe('更新成功')
    expect(s.h.sim.restarts).toBe(1)
  })

  // A failed download must stop before the install question, so no modal is recorded; a declined
  // install has asked exactly once.
  it.each([
    ['the package answers 404', `${IMG}/update/shiwei-9.9.9.apk`, false],
    ['the install is declined', `${IMG}/update/shiwei-1.0.0.apk`, true],
  ])('installs nothing when %s', async (_, url, asked) => {
    const app = useSimApp()
    await open(offer(url))
    s.h.sim.modalAnswer = { confirm: false, cancel: true }
    await runUpdate()
    expect(s.h.sim.loadingShown).toBe(false)
    expect(s.h.sim.modals).toHaveLength(asked ? 1 : 0)
    expect(app.installs).toHaveLength(0)
    expect(s.h.sim.restarts).toBe(0)
  })

  it('a failed installation shows nothing and restarts nothing', async () => {
    const app = useSimApp()
    app.installFailure = 'broken package'
    await open(offer(`${IMG}/update/shiwei-1.0.0.apk`))
    // Toasts are counted from here, so any shown while the page loaded do not matter.
    const before = s.toasts().length
    await runUpdate()
    expect(s.toasts()).toHaveLength(before)
    expect(s.h.sim.restarts).toBe(0)
  })

  // The dialog opens even for the ftp address, because the version alone decides the offer; the
  // address is judged only after confirming.
  it.each([
    [
      'an address without "apk"',
      'https://x.test/download?file=a.apk',
      ['https://x.test/download?file=a.apk'],
    ],
    ['an address that is not http(s)', 'ftp://x.test/a.apk', []],
  ])('%s is not downloaded', async (_, url, opened) => {
    await open(offer(url))
    await runUpdate()
    expect(s.h.sim.loadings).not.toContain('更新中……')
    expect(s.h.sim.opened).toEqual(opened)
  })
})

describe('cache clearing', () => {
  // Android deletes the folder's entries one by one and skips those that cannot be resolved; the
  // other platforms make a single clear call. The second measure refreshes the row, so a skipped
  // `img` folder still shows as 4.00KB.
  it.each<[OsPlatform, string[], string]>([
    ['android', [], '0B'],
    ['android', ['_doc/cache/img'], '4.00KB'],
    ['ios', [], '0B'],
    ['web', [], '0B'],
  ])('on %s (unresolvable %j): one toast, one measure, storage kept', async (platform, bad, after) => {
    await open({ platform, unresolvable: bad })
    setStorageSync('agree_privacy_policy', true)
    const token = s.stored('token')
    await s.tapRow('清理缓存')
    expect(confirmOpen()).toBe('您确定要清除缓存吗？')
    await answerConfirm(true)
    expect(s.toasts().filter((t) => t === '缓存清理完成')).toHaveLength(1)
    expect(cache.measures).toBe(2)
    expect(s.value('清理缓存')).toBe(after)
    expect(cache.clears).toBe(platform === 'android' ? 0 : 1)
    expect(cache.removed).toEqual(
      platform === 'android' ? FOLDER.map((e) => e.path).filter((p) => !bad.includes(p)) : [],
    )
    // Clearing the cache must not touch storage, or the user would be signed out and asked for
    // privacy consent again.
    expect(s.stored('token')).toBe(token)
    expect(s.stored('agree_privacy_policy')).toBe(true)
  })

  it('cancel closes the dialog and clears nothing', async () => {
    await open()
    await s.tapRow('清理缓存')
    await answerConfirm(false)
    expect(confirmOpen()).toBeNull()
    expect(cache.removed).toEqual([])
    expect(cache.measures).toBe(1)
  })
})

describe('log-out', () => {
  it('wipes the session without a request and relaunches the login page', async () => {
    await open()
    setStorageSync('isLogin', 'yes')
    await s.tapRow('退出登录')
    expect(confirmOpen()).toBe('确定要退出吗？')
    // Counted after the page has loaded, so the comparison covers the log-out and the relaunch of
    // the login page.
    const sent = s.sent.length
    await answerConfirm(true)
    expect(s.sent).toHaveLength(sent)
    expect(s.stored('token')).toBe('')
    expect(s.stored('userInfo')).toBe('')
    // The wipe goes by key: `isLogin` survives while the token and the user record go.
    expect(s.stored('isLogin')).toBe('yes')
    expect(s.paths()).toEqual(['/pages/login/index'])
  })
})

describe('account deletion', () => {
  const CANCEL = '/app/user/cancel'

  // No answer is substituted here, so the back end really carries out the deletion and the seeded
  // user is gone from its database afterwards.
  it('with "确认注销" sends the id, tells, wipes and relaunches the login page', async () => {
    await open()
    await s.tapRow('注销账户（谨慎操作）')
    expect(deletionOpen()).toBe(true)
    expect(q('.security-deletion')?.textContent).toContain('注销账号180天后才能再次注册使用')
    await typeDeletion('确认注销')
    await confirmDeletion()
    expect(s.requests(CANCEL).map((r) => r.body)).toEqual([{ userId: String(s.seeded.id) }])
    expect(s.toasts()).toContain('注销申请已提交')
    expect(s.stored('token')).toBe('')
    expect(s.paths()).toEqual(['/pages/login/index'])
    expect(s.h.server.ctx.db.userByPhone(s.seeded.phone)).toBeUndefined()
  })

  // The words must match exactly; the input is not trimmed, so a trailing space is refused too.
  it.each(['确认注销 ', '', '确认'])('refuses %j without a request', async (text) => {
    await open()
    await s.tapRow('注销账户（谨慎操作）')
    await typeDeletion(text)
    await confirmDeletion()
    expect(s.lastToast()).toBe('请输入确认注销')
    expect(s.requests(CANCEL)).toHaveLength(0)
    expect(deletionOpen()).toBe(true)
  })

  it('a refusal keeps the dialog and the user signed in', async () => {
    await open({ answers: { [CANCEL]: { code: 400, msg: '存在未完成订单，暂不能注销' } } })
    await s.tapRow('注销账户（谨慎操作）')
    await typeDeletion('确认注销')
    await confirmDeletion()
    expect(s.lastToast()).toBe('存在未完成订单，暂不能注销')
    expect(deletionOpen()).toBe(true)
    expect(s.stored('token')).not.toBe('')
    expect(s.paths()).toEqual(['/pages/security/index'])
  })

  // The first request is held open by its promise, so the second tap falls while it is pending and
  // is dropped. After the refusal the third tap goes through, which makes two requests in all and
  // shows that the lock is released.
  it('a tap burst sends once', async () => {
    let answer: (body: unknown) => void = () => {}
    await open({ answers: { [CANCEL]: () => new Promise((r) => (answer = r)) } })
    await s.tapRow('注销账户（谨慎操作）')
    await typeDeletion('确认注销')
    await confirmDeletion()
    await confirmDeletion()
    answer({ code: 400, msg: '稍后再试' })
    await s.h.flush()
    await confirmDeletion()
    expect(s.requests(CANCEL)).toHaveLength(2)
  })

  // The record's request never settles, and the right words are typed, so the missing user id is
  // the only thing left to hold the request back.
  it('sends nothing before the record has loaded', async () => {
    await open({ answers: { '/app/user/getUserInfo': () => new Promise(() => {}) } })
    await s.tapRow('注销账户（谨慎操作）')
    await typeDeletion('确认注销')
    await confirmDeletion()
    expect(s.requests(CANCEL)).toHaveLength(0)
  })

  // Uses the incomplete '确认' to show that the text outlives closing and reopening the dialog.
  it('"取消" closes and keeps the text; the overlay does not close it', async () => {
    await open()
    await s.tapRow('注销账户（谨慎操作）')
    await typeDeletion('确认')
    await s.tap(q('.van-overlay'))
    expect(deletionOpen()).toBe(true)
    await s.tap(q('.security-deletion .van-dialog__cancel'))
    expect(deletionOpen()).toBe(false)
    await s.tapRow('注销账户（谨慎操作）')
    expect(q<HTMLInputElement>('.security-deletion input[name="confirmText"]')?.value).toBe('确认')
  })
})
