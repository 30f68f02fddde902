/*
 * Follows the version check from an app show to its visible result: the requests sent, the update
 * page with its `obj`, or the iOS modal. `showOn` mounts the app, sets the local back end's
 * switches, performs one show and collects all of these for the tests. Requests go to that back
 * end unless a test supplies its own answer for a path. The last group calls `updateRequestOf`
 * directly for the text of the release notes.
 */
import { decryptSign, parsePayload } from '../../devserver/sign'
import { signSettings } from '@/config'
import { UPDATE_PAGE } from '@/pages'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountHarness, type Harness } from '@/test/harness'
import { createShowHandler } from './appShow'
import { updateRequestOf } from './versionCheck'

const BASE = '/pages/wxOfficial/error'

/**
 * One request as it left the app, noted before it is answered, so failed answers are listed too.
 */
interface Seen {
  path: string
  headers: Record<string, string>
}

/** A phone at its show, the local back end answering; `answers` overrides a path's body. */
async function showOn(
  platform: 'android' | 'ios' | 'web',
  { running = '1.0.0', switches = {}, answers = {} as Record<string, unknown> } = {},
) {
  const seen: Seen[] = []
  // The type is written out because the `fetch` below refers to `h` inside its own initialiser,
  // and the compiler could not infer it. Reading `h.server` there works since requests come in
  // after the assignment.
  const h: Harness = mountHarness({
    platform,
    runningVersion: running,
    fetch: async (input, init) => {
      const path = new URL(input).pathname
      // Copies the headers, so later changes to the request cannot alter what was noted.
      seen.push({ path, headers: { ...(init.headers as Record<string, string>) } })
      // Tests for the key, not for its value, so even a null body counts as an override.
      if (path in answers) return Response.json(answers[path])
      return h.server.app.fetch(new Request(input, init))
    },
  })
  Object.assign(h.server.switches, switches)
  // Without a stored time the first show would restart the app and abandon the check under test.
  setStorageSync('lastRefreshTime', Date.now())
  await h.stack.relaunch(BASE)
  createShowHandler()()
  await h.flush()
  const top = h.stack.pages().at(-1)!
  // The update page receives its data as JSON text in the `obj` option. Null means that some other
  // page is on top.
  const obj = top.route === UPDATE_PAGE.slice(1) ? JSON.parse(top.options.obj) : null
  return { h, seen, paths: seen.map((s) => s.path), top, obj }
}

describe('version check at app show', () => {
  // As text "1.10.0" sorts before "1.9.0", so a string comparison would miss this update. One
  // requested path proves that the hot-update check was skipped.
  it('offers a mandatory newer full package on Android and skips the hot-update check', async () => {
    // 1.10.0 is newer than 1.9.0: versions compare as numbers.
    const { paths, obj, seen } = await showOn('android', {
      running: '1.9.0',
      switches: { mandatoryUpdate: { full: '1.10.0' } },
    })
    expect(paths).toEqual(['/app/version/check/android'])
    expect(Object.keys(seen[0].headers)).toEqual(['Sign'])
    expect(obj).toEqual({
      describe: '1. 修复已知问题<br/>2. 优化使用体验',
      edition_url: expect.stringMatching(/\.apk$/),
      edition_force: 1,
      package_type: 0,
      edition_name: '1.10.0',
    })
    expect(getStorageSync('terminal')).toBe('{"terminal":"Android"}')
  })

  // The running version defaults to 1.0.0, so the package 1.0.1 is newer. `package_type` is 1 here
  // and 0 for a full package.
  it('offers a mandatory hot-update package when the full package is current', async () => {
    const { paths, obj } = await showOn('android', { switches: { mandatoryUpdate: { wgt: '1.0.1' } } })
    expect(paths).toEqual(['/app/version/check/android', '/app/version/wgt'])
    expect(obj).toMatchObject({
      package_type: 1,
      edition_name: '1.0.1',
      edition_url: expect.stringMatching(/\.wgt$/),
    })
  })

  // 9.9.9 is far newer than 1.0.0, but `isMandatory` is false: the full package opens no page and
  // does not end the check either.
  it('goes on to the hot-update check after an optional newer full package', async () => {
    const optional = {
      code: 200,
      data: { versions: '9.9.9', isMandatory: false, describes: '', uploadUrl: 'https://x.test/a.apk' },
    }
    const { paths, obj, top } = await showOn('android', {
      answers: { '/app/version/check/android': optional },
    })
    expect(paths).toEqual(['/app/version/check/android', '/app/version/wgt'])
    expect(obj).toBeNull()
    expect(top.route).toBe(BASE.slice(1))
  })

  // A good answer without data means no full package to offer, which is no failure, so the second
  // request must still follow.
  it.each([
    ['no data', { code: 200 }],
    ['data null', { code: 200, data: null }],
  ])('goes on to the hot-update check after a good full-package answer with %s', async (_label, full) => {
    const { paths, obj } = await showOn('android', {
      switches: { mandatoryUpdate: { wgt: '1.0.1' } },
      answers: { '/app/version/check/android': full },
    })
    expect(paths).toEqual(['/app/version/check/android', '/app/version/wgt'])
    expect(obj).toMatchObject({ package_type: 1, edition_name: '1.0.1' })
  })

  it.each(['android', 'ios'] as const)(
    'signs the full-package check on %s without the platform, the hot check over its path',
    async (platform) => {
      const { seen } = await showOn(platform)
      const signed = seen.map(({ headers }) => {
        const text = decryptSign(headers.Sign, signSettings.key, signSettings.iv)
        // A signature that cannot be decrypted becomes null in the list and fails the comparison
        // below instead of throwing here.
        return text === null ? null : parsePayload(text)?.url
      })
      // The first request goes to `/app/version/check/android` or `/ios`, yet its signed path ends
      // at the slash. Signing the full path would fail this test.
      expect(signed).toEqual(['/app/version/check/', '/app/version/wgt'])
    },
  )

  // A newer hot-update package is on offer as well, so the missing second request can come from
  // nothing but the code 500.
  it('stops at a full-package answer whose code is not 200', async () => {
    const { paths, top } = await showOn('android', {
      switches: { nextCode: { code: 500, msg: '系统繁忙' }, mandatoryUpdate: { wgt: '2.0.0' } },
    })
    expect(paths).toEqual(['/app/version/check/android'])
    expect(top.route).toBe(BASE.slice(1))
  })

  it.each([
    ['its release notes', '1. 修复已知问题\n2. 优化使用体验', '1. 修复已知问题\n2. 优化使用体验'],
    ['"确认下载更新" without notes', '', '确认下载更新'],
  ])(
    'asks on iOS with %s, without cancel, and opens the App Store page',
    async (_label, describes, content) => {
      // `uploadUrl` is empty on purpose: on iOS the store page is opened, not the address from the
      // answer.
      const full = { code: 200, data: { versions: '2.0.0', isMandatory: true, describes, uploadUrl: '' } }
      const { h, paths, top } = await showOn('ios', { answers: { '/app/version/check/ios': full } })
      expect(paths).toEqual(['/app/version/check/ios'])
      // The notes keep their line feeds in the modal; the `<br/>` form is used for the update
      // page.
      expect(h.sim.modals).toMatchObject([{ title: '发现新版本', content, showCancel: false }])
      expect(h.sim.opened).toEqual(['itms-apps://itunes.apple.com/cn/app/id1000000000?mt=8'])
      expect(top.route).toBe(BASE.slice(1))
      expect(getStorageSync('terminal')).toBe('{"terminal":"IOS"}')
    },
  )

  it('opens the update page for a hot update on iOS too', async () => {
    const { obj } = await showOn('ios', { switches: { mandatoryUpdate: { wgt: '1.0.1' } } })
    expect(obj).toMatchObject({ package_type: 1 })
  })

  it('checks nothing and writes no terminal on the web', async () => {
    const { paths } = await showOn('web', { switches: { mandatoryUpdate: { full: '9.9.9' } } })
    expect(paths).toEqual([])
    // A key that was not written reads back as an empty string.
    expect(getStorageSync('terminal')).toBe('')
  })

  // No `lastRefreshTime` is stored here, unlike in `showOn`, so it counts as 0 and this show
  // restarts. The check has already been started by then; its late answer must not open the update
  // page, hence the single page on the stack.
  it('abandons the check when the show restarts the app', async () => {
    const h = mountHarness({ platform: 'android' })
    h.server.switches.mandatoryUpdate = { full: '9.9.9' }
    await h.stack.relaunch(BASE)
    createShowHandler()()
    await h.flush()
    expect(h.sim.restarts).toBe(1)
    expect(h.stack.pages()).toHaveLength(1)
  })
})

describe('update request', () => {
  // Just the line feed is replaced, each one separately: a trailing feed leaves a final break, two
  // in a row leave two, and a carriage return stays in the text. Missing notes must give an empty
  // text, not the word "undefined".
  it.each([
    ['every line feed becomes <br/>', '1. 修复\n2. 优化\n', '1. 修复<br/>2. 优化<br/>'],
    ['a CR LF keeps its CR', 'a\r\nb', 'a\r<br/>b'],
    ['a blank line gives two breaks', 'a\n\nb', 'a<br/><br/>b'],
    ['empty notes stay empty', '', ''],
    ['missing notes give an empty text', undefined, ''],
  ])('puts the release notes into describe: %s', (_label, describes, describe) => {
    expect(updateRequestOf({ versions: '2.0.0', describes }, 0).describe).toBe(describe)
  })
})
