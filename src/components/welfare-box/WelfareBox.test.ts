/*
 * Drives the welfare box and its frequency rule together against one stored record, under a faked
 * clock. `walk` and `openBox` mount the real component, whose walk writes `WELFARE_TIME_KEY` as
 * limited pop-ups come up, while `welfareToShow` only reads that key and so reveals what the walk
 * left behind. The second group taps through claims and follow-ups, then reads the results from
 * the harness's server, toasts and page stack.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SEED_USER } from '../../../devserver/db'
import type { WelfarePopup } from '@/api/activityCenterTypes'
import { getStorageSync, setStorageSync } from '@/platform'
import { mountHarness, type Harness } from '@/test/harness'
import WelfareBox from './WelfareBox.vue'
import { WELFARE_TIME_KEY, welfareToShow } from './welfareRule'

const plain = (id: number, more: Partial<WelfarePopup> = {}): WelfarePopup => ({
  id,
  imgUrl: `https://img.test/${id}.png`,
  awardsType: 1,
  ...more,
})
/**
 * `awardsType` 3 makes the rule treat a pop-up as limited, and `showType` 2 lets it return on
 * another day. `more` is spread last, so a test can override either.
 */
const daily = (id: number, more: Partial<WelfarePopup> = {}) =>
  plain(id, { awardsType: 3, showType: 2, ...more })
const once = (id: number, more: Partial<WelfarePopup> = {}) =>
  plain(id, { awardsType: 3, showType: 1, ...more })

let h: Harness
beforeEach(async () => {
  vi.useFakeTimers()
  // Months count from 0, so this is 10 May 2026, the `2026-05-10` that the records below are
  // compared with.
  vi.setSystemTime(new Date(2026, 4, 10, 9, 0))
  h = mountHarness()
  const user = h.server.ctx.db.userByPhone(SEED_USER.phone)!
  setStorageSync('token', h.server.ctx.db.issueToken(user))
  // This page is the bottom of the stack, which the follow-up cases expect to find unchanged when
  // nothing opens.
  await h.stack.relaunch('/pages/skin/index')
})
afterEach(() => vi.useRealTimers())

function openBox(list: WelfarePopup[]) {
  const box = mount(WelfareBox, { props: { list } })
  const shown = () => box.find('.welfare-box__picture').attributes('src') ?? null
  const next = () => box.find('.box-img').attributes('src') ?? null
  return {
    box,
    // Existence is checked first because reading attributes of an element that was not found
    // throws; null therefore means that no picture is up.
    shown: () => (box.find('.welfare-box__picture').exists() ? shown() : null),
    next: () => (box.find('.box-img').exists() ? next() : null),
    tap: async () => void (await box.find('.welfare-box__picture').trigger('click'), await h.flush()),
    close: async () => void (await box.find('.welfare-box__close').trigger('click'), await h.flush()),
    tapNext: async () => void (await box.find('.box-tap').trigger('click'), await h.flush()),
    closeNext: async () => void (await box.find('.box-cancel').trigger('click'), await h.flush()),
    cancelled: () => box.emitted('cancel')?.length ?? 0,
  }
}
/** The pictures a box shows in turn when each is closed. */
async function walk(list: WelfarePopup[]) {
  const b = openBox(list)
  const seen: string[] = []
  while (b.shown()) {
    seen.push(b.shown()!.replace(/.*\/(\d+)\.png$/, '$1'))
    await b.close()
  }
  // Running out of pop-ups must emit `cancel` exactly once, however many were shown or skipped.
  expect(b.cancelled()).toBe(1)
  b.box.unmount()
  return seen.join(',')
}

describe('welfare frequency rule', () => {
  it('shows a daily pop-up once a day: recorded, filtered the same day, back the next day', async () => {
    expect(welfareToShow([daily(1)])).toHaveLength(1)
    expect(await walk([daily(1)])).toBe('1')
    expect(getStorageSync(WELFARE_TIME_KEY)).toEqual({ time: '2026-05-10', showType: 2 })
    expect(welfareToShow([daily(1), plain(2)]).map((p) => p.id)).toEqual([2])
    // One minute past midnight is enough: the rule compares calendar days, not 24 hours elapsed.
    vi.setSystemTime(new Date(2026, 4, 11, 0, 1))
    expect(welfareToShow([daily(1)])).toHaveLength(1)
  })

  // A record with `showType` 1 blocks every limited pop-up whatever its day, so on 1 July even the
  // daily one stays out. Plain pop-ups never consult the record.
  it('after a once-only pop-up no limited pop-up shows on any later day', async () => {
    expect(await walk([once(1)])).toBe('1')
    vi.setSystemTime(new Date(2026, 6, 1))
    expect(welfareToShow([daily(2), once(3), plain(4)]).map((p) => p.id)).toEqual([4])
    // Handed a limited one anyway, the box passes it.
    expect(await walk([daily(2), plain(4)])).toBe('4')
  })

  // The record is written while the walk runs, so the first limited pop-up shuts out later ones of
  // the same day. In the second case, 1 stores today, 2 is plain and passes, and 3 finds today's
  // date and is skipped.
  it.each([
    ['two limited', [daily(1), once(2)], '1'],
    ['limited, plain, limited', [daily(1), plain(2), daily(3)], '1,2'],
    ['plain ones only', [plain(1), plain(2)], '1,2'],
    ['a pop-up without imgUrl', [plain(1, { imgUrl: '' }), plain(2)], '2'],
  ])('with nothing stored, %s shows %s', async (_, list, seen) => {
    expect(await walk(list)).toBe(seen)
  })

  // The walk takes its first step during setup, so `cancel` has already been emitted when mounting
  // returns, without any tap.
  it('emits cancel at once when the only pop-up is skipped', async () => {
    setStorageSync(WELFARE_TIME_KEY, { time: '2026-05-10', showType: 2 })
    const b = openBox([daily(1)])
    expect(b.shown()).toBeNull()
    expect(b.cancelled()).toBe(1)
  })

  // Each value fails a different check in `readWelfareTime`; the empty record is an object but has
  // neither a text `time` nor a numeric `showType`. With no record, even a once-only pop-up may
  // show.
  it.each([
    ['text', 'not a record'],
    ['a list', [1, 2]],
    ['an empty record', {}],
    ['a number', 7],
  ])('a welfare_time that is %s counts as none', (_, stored) => {
    setStorageSync(WELFARE_TIME_KEY, stored)
    expect(welfareToShow([once(1)])).toHaveLength(1)
  })
})

describe('WelfareBox taps', () => {
  const claims = () => [...h.server.ctx.stores.welfareClaims]

  // Claims are remembered by position in the list, and the second tap stops there. `navigateTo` is
  // emitted before that check, hence two events for one claim, and the picture stays because only
  // a close or the follow-up moves the walk on.
  it('claims once per pop-up with "领取成功"; a further tap sends nothing', async () => {
    const b = openBox([plain(1, { url: '/app/welfare/receive', method: 'POST' })])
    await b.tap()
    expect(h.sim.toasts).toEqual(['领取成功'])
    await b.tap()
    expect(claims()).toHaveLength(1)
    expect(h.sim.toasts).toEqual(['领取成功'])
    expect(b.box.emitted('navigateTo')).toHaveLength(2)
    expect(b.shown()).toContain('1.png')
  })

  it('a pop-up without url claims nothing and shows nothing', async () => {
    const b = openBox([plain(4)])
    await b.tap()
    expect(claims()).toEqual([])
    expect(h.sim.toasts).toEqual([])
  })

  // The walk moves on to pop-up 2 whatever the target does. An app page is pushed and its query is
  // not part of the entry's `path`, a tab replaces the stack, and an unknown page leaves it alone
  // with one console error.
  it.each([
    ['empty', '', ['/pages/skin/index']],
    ['an app page', '/pages/member/index?from=welfare', ['/pages/skin/index', '/pages/member/index']],
    ['a tab', '/pages/myOrder/index', ['/pages/myOrder/index']],
    ['unknown', '/pages/nowhere/index', ['/pages/skin/index']],
  ])('a follow-up with a navigateUrl %s opens %j and moves on', async (_, navigateUrl, stack) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const b = openBox([
      plain(1, { nextStep: true, nextImgUrl: 'https://img.test/next.png', navigateUrl }),
      plain(2),
    ])
    await b.tap()
    expect(b.next()).toBe('https://img.test/next.png')
    await b.tapNext()
    expect(h.stack.entries().map((e) => e.path)).toEqual(stack)
    expect(b.shown()).toContain('2.png')
    expect(error).toHaveBeenCalledTimes(navigateUrl === '/pages/nowhere/index' ? 1 : 0)
  })

  // Closing the follow-up advances past the last pop-up, which lowers the follow-up and emits
  // `cancel`.
  it('closing the follow-up of the last pop-up ends the box', async () => {
    const b = openBox([plain(1, { nextStep: true, nextImgUrl: 'https://img.test/next.png' })])
    await b.tap()
    await b.closeNext()
    expect(b.cancelled()).toBe(1)
    expect(b.next()).toBeNull()
  })
})
