/*
 * Exercises `$popup` and its page together: `show` fills one shared record in the global store and
 * opens a popup page, the page draws from that record, and closing it leads to a callback and a
 * later reset of the record. The tests watch the page stack, the drawn elements, `modalConfig` and
 * the requests sent to the harness's server. Many cases turn on timing, such as a popup shown
 * while another is closing, so the place of each flush matters. The later groups cover what single
 * popup types draw and write.
 */
import { getUserInfo } from '@/api/userApi'
import { navigateTo } from '@/platform'
import { useGlobalStore } from '@/store'
import { mountHarness, type Harness } from '@/test/harness'
import { $popup } from './popup'

const BASE = '/pages/wxOfficial/error'
const OTHER = '/pages/wxOfficial/success'
const POPUP = 'components/c-modal/c-modal'

/**
 * Mounts the app with a `fetch` that notes each request and passes it on to the harness's server.
 * The wrapper refers to `h`, which is assigned once `mountHarness` returns, so no request may go
 * out during mounting. The explicit `Harness` type is needed because `h` appears in its own
 * initialiser.
 */
async function open() {
  const bodies: { path: string; body: unknown }[] = []
  const h: Harness = mountHarness({
    fetch: async (input, init) => {
      const path = new URL(input).pathname
      bodies.push({ path, body: init.body ? JSON.parse(String(init.body)) : null })
      return h.server.app.fetch(new Request(input, init))
    },
  })
  await h.stack.relaunch(BASE)
  const routes = () => h.stack.pages().map((p) => p.route)
  // Takes the last match, the topmost page's when popups are stacked. With no match it gives
  // undefined, not null.
  const find = (selector: string, text?: string) =>
    [...h.root.querySelectorAll<HTMLElement>(selector)]
      .filter((e) => !text || e.textContent?.trim() === text)
      .at(-1)
  const tap = async (selector: string, text?: string) => {
    const el = find(selector, text)
    // Stops here with the selector in the message, rather than with a null error that does not say
    // which step went wrong.
    if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
    el.click()
    await h.flush()
  }
  // Flushes after showing, so the page is drawn on return. Tests that need the moment before that
  // call `$popup.show` directly.
  const show = async (options: Parameters<typeof $popup.show>[0]) => {
    $popup.show(options)
    await h.flush()
  }
  // Bodies of the user updates alone, in the order sent; an empty list means that nothing was
  // saved.
  const written = () => bodies.filter((b) => b.path === '/app/user/updateUser').map((b) => b.body)
  return { h, routes, find, tap, show, written }
}

type Opened = Awaited<ReturnType<typeof open>>

describe('popup service and page', () => {
  it('opens one human check for two 462 answers', async () => {
    const { h, routes, find } = await open()
    h.server.switches.next462 = 2
    // `allSettled` lets the test go on even if the refused calls reject.
    await Promise.allSettled([getUserInfo(), getUserInfo()])
    await h.flush()
    expect(routes()).toEqual([BASE.slice(1), POPUP])
    // The check's code loads when it is first shown.
    await vi.waitFor(() => expect(find('.captcha-box')).toBeTruthy())
  })

  it('answers after the page is gone, so a confirm callback opens its page above the caller', async () => {
    const { routes, show, tap } = await open()
    const cancel = vi.fn()
    await show({
      type: 2,
      title: '提示',
      content: '去看看',
      confirm: () => void navigateTo({ url: OTHER }),
      cancel,
    })
    await tap('.modal-button', '确定')
    // The popup's route is gone from between the two pages, so it had left the stack before the
    // callback opened the new page.
    expect(routes()).toEqual([BASE.slice(1), OTHER.slice(1)])
    expect(cancel).not.toHaveBeenCalled()
  })

  it('draws a human check raised over an open popup in that page, whose cancel then runs', async () => {
    const { routes, show, tap, find } = await open()
    const cancel = vi.fn()
    await show({ type: 10, title: '提示', content: 'x', cancel })
    // This second call passes no callbacks. The single `cancel` counted below is therefore the
    // first popup's, which must survive the change of type to 7.
    await show({ type: 7 })
    expect(routes()).toEqual([BASE.slice(1), POPUP])
    expect(find('.captcha-box')).toBeTruthy()
    await tap('.captcha-frame')
    expect(routes()).toEqual([BASE.slice(1)])
    expect(cancel).toHaveBeenCalledTimes(1)
  })

  // Differs from `dialogService.confirm`, where the back key counts as a cancel: here a caller
  // hears nothing and must not wait for an answer.
  it('closes on the back key without calling either callback', async () => {
    const { h, routes, show } = await open()
    const confirm = vi.fn()
    const cancel = vi.fn()
    await show({ type: 2, confirm, cancel })
    await h.stack.backKey()
    await h.flush()
    expect(routes()).toEqual([BASE.slice(1)])
    expect(confirm).not.toHaveBeenCalled()
    expect(cancel).not.toHaveBeenCalled()
    expect(useGlobalStore().modalConfig.count).toBe(0)
  })

  it.each<[string, (opened: Opened) => Promise<unknown>]>([
    ['its confirm button', ({ tap }) => tap('.modal-button', '确定')],
    ['its cancel button', ({ tap }) => tap('.modal-button', '取消')],
    ['the back key', ({ h }) => h.stack.backKey()],
  ])('resets the record 100 ms after a close by %s', async (_by, close) => {
    // Installed before `open`, so every timer the app sets is a fake one. Promises are left alone,
    // and flushing still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const opened = await open()
    await opened.show({ type: 2, title: '标题', content: 'x', showCancel: true })
    await close(opened)
    await opened.h.flush()
    expect(opened.routes()).toEqual([BASE.slice(1)])
    vi.advanceTimersByTime(99)
    // At 99 ms the popup is hidden but its texts are still in the record; the next millisecond
    // clears them. Code that reads `modalConfig` shortly after a close can still see the old type
    // and title.
    expect(useGlobalStore().modalConfig).toMatchObject({ type: 2, title: '标题', show: false })
    vi.advanceTimersByTime(1)
    expect(useGlobalStore().modalConfig).toMatchObject({
      type: 0,
      title: '',
      content: '',
      showCancel: false,
      show: false,
      count: 0,
    })
  })

  it('keeps the options of a popup shown while an earlier one closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { routes, show, tap, find } = await open()
    await show({
      type: 2,
      title: '旧标题',
      content: 'first',
      showCancel: true,
      // The second `show` falls inside the 100 ms before the first popup's reset. Moving on by 200
      // ms passes that moment, so a reset that was still pending would wipe the new options and
      // fail the checks below.
      confirm: () => $popup.show({ type: 10, content: 'second' }),
    })
    await tap('.modal-button', '确定')
    vi.advanceTimersByTime(200)
    expect(routes()).toEqual([BASE.slice(1), POPUP])
    // It starts from the starting value, not from the closing popup's fields.
    expect(useGlobalStore().modalConfig).toMatchObject({
      type: 10,
      content: 'second',
      title: '',
      showCancel: false,
      show: true,
      count: 1,
    })
    expect(find('.modal-content')?.textContent).toBe('second')
  })

  it('gives a human check raised while a popup is closing a page of its own', async () => {
    const { h, routes, show, find } = await open()
    await show({ type: 2, content: 'first' })
    // Clicks without a flush, so the next line runs while the first popup is still closing.
    // Drawing the check in that page, as happens over an open popup, would lose it when the page
    // goes.
    find('.modal-button', '确定')!.click()
    $popup.show({ type: 7 })
    await h.flush()
    expect(routes()).toEqual([BASE.slice(1), POPUP])
    expect(find('.captcha-box')).toBeTruthy()
  })

  it('shows a second popup page for any other kind and both draw the newest options', async () => {
    const { routes, show, h } = await open()
    await show({ type: 2, content: 'first' })
    await show({ type: 2, content: 'second' })
    expect(routes()).toEqual([BASE.slice(1), POPUP, POPUP])
    const texts = [...h.root.querySelectorAll('.modal-content')].map((e) => e.textContent)
    // Both pages read the one shared record, so the lower one changes its text as well.
    expect(texts).toEqual(['second', 'second'])
  })
})

describe('popup kinds', () => {
  it.each([
    [1, 'popup_success.png'],
    [2, 'popup_fail.png'],
    [3, 'popup_info.png'],
  ])('draws icon %i as %s', async (icon, file) => {
    const { show, find } = await open()
    // `showCancel` is needed for the two buttons expected below, cancel first in the document.
    await show({ type: 1, icon, title: '提交成功', showCancel: true })
    expect(find('.icon-dialog-icon')?.getAttribute('src')).toBe(`/static/popup/${file}`)
    expect(
      [...document.querySelectorAll('.icon-dialog-actions button')].map((b) => b.textContent?.trim()),
    ).toEqual(['取消', '确定'])
  })

  it('renders rich text sanitised and closes it only by the overlay when asked', async () => {
    const { routes, show, tap, find } = await open()
    await show({ type: 3, content: '<div><b>活动规则</b><img src="/a.png" onerror="alert(1)"></div>' })
    // The rich text and its sanitiser load when the kind is first shown.
    await vi.waitFor(() => expect(find('.c-modal-rich b')?.textContent).toBe('活动规则'))
    expect(find('.c-modal-rich img')?.getAttribute('onerror')).toBeNull()
    // `closeOpacity` was not passed, so a tap on the overlay must leave the popup open.
    await tap('.c-modal-container')
    expect(routes()).toEqual([BASE.slice(1), POPUP])
  })

  it('keeps a picture preview open on a tap on the picture; the overlay closes it', async () => {
    const { routes, show, tap, find } = await open()
    const cancel = vi.fn()
    await show({ type: 9, content: 'https://img.test/qr.png', closeOpacity: true, cancel })
    expect(find('.c-modal-preview')?.getAttribute('src')).toBe('https://img.test/qr.png')
    // The same `closeOpacity` popup gets two taps: the picture must not count as the overlay,
    // while the overlay itself closes the page and counts as a cancel.
    await tap('.c-modal-preview')
    expect(routes()).toEqual([BASE.slice(1), POPUP])
    expect(cancel).not.toHaveBeenCalled()
    await tap('.c-modal-container')
    expect(routes()).toEqual([BASE.slice(1)])
    expect(cancel).toHaveBeenCalledTimes(1)
  })
})

describe('guides', () => {
  it('writes nothing when the new-user guide is closed with its close picture', async () => {
    const { routes, show, tap, written } = await open()
    const cancel = vi.fn()
    await show({ type: 4, cancel })
    await tap('.guide-close')
    expect(routes()).toEqual([BASE.slice(1)])
    expect(cancel).toHaveBeenCalledTimes(1)
    // Closing by this picture is the way out of the guide that saves no `lookGuide`, so the update
    // list stays empty.
    expect(written()).toEqual([])
  })

  // Each row gives the popup type, the elements to tap in order, and the `lookGuide` value to be
  // saved. That value is not a count of taps: the new-user guide ends after three taps and saves
  // 6, while the coupon guide ends after five and saves 5.
  it.each([
    [
      'finishing the new-user guide',
      4,
      ['.guide-picture-button[aria-label="我是新用户"]', '.guide-screen', '.guide-screen'],
      6,
    ],
    ['the old-user button', 4, ['.guide-picture-button[aria-label="我是老用户"]'], 1],
    ['skipping the activity guide', 5, ['.guide-skip'], 2],
    ['finishing the activity guide', 5, ['.guide-screen', '.guide-screen'], 4],
    [
      'skipping the coupon guide on its fourth screen',
      6,
      ['.guide-screen', '.guide-screen', '.guide-screen', '.guide-skip'],
      3,
    ],
    ['finishing the coupon guide', 6, Array(5).fill('.guide-screen'), 5],
  ])('writes lookGuide for %s', async (_label, type, taps, step) => {
    const { h, routes, show, tap, written } = await open()
    await show({ type })
    // One tap at a time, since each waits for the flush that draws the next screen and `tap`
    // throws if its element is not there yet.
    for (const selector of taps) await tap(selector)
    await h.flush()
    expect(routes()).toEqual([BASE.slice(1)])
    // Comparing the full list also proves that the guide saves once, not at every screen.
    expect(written()).toEqual([{ lookGuide: step }])
  })

  it('shows no "跳过" on the last coupon guide screen', async () => {
    const { show, tap, find } = await open()
    await show({ type: 6 })
    // Four taps lead from the first screen to the fifth and last; a fifth tap would finish the
    // guide and close the page.
    for (let i = 0; i < 4; i++) await tap('.guide-screen')
    expect(find('.guide-full')?.getAttribute('src')).toMatch(/\/guide\/complete_order\.png$/)
    expect(find('.guide-skip')).toBeUndefined()
  })
})

describe('privacy consent', () => {
  it('quits on "不同意" without calling back, and confirms on "同意"', async () => {
    const { h, routes, show, tap } = await open()
    const confirm = vi.fn()
    const cancel = vi.fn()
    await show({ type: 8, confirm, cancel })
    expect(h.root.textContent).toContain('亲爱的用户，感谢您使用拾味盒子!')
    await tap('.privacy-disagree')
    // The simulator counts the quit instead of ending the app, so the popup is still there and the
    // same one can be agreed to next.
    expect(h.sim.quits).toBe(1)
    expect(confirm).not.toHaveBeenCalled()
    expect(cancel).not.toHaveBeenCalled()

    await tap('.privacy-agree')
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual([BASE.slice(1)])
  })

  it('opens the agreement and the privacy policy in the system browser', async () => {
    const { h, show, tap } = await open()
    await show({ type: 8 })
    // The second link is tapped without showing the popup again, so opening the first must leave
    // the consent on screen.
    await tap('.privacy-link', '《用户协议》')
    await tap('.privacy-link', '《隐私政策》')
    expect(h.sim.opened).toEqual([
      'http://127.0.0.1:5173/pages/content/index?type=1',
      'http://127.0.0.1:5173/pages/content/index?type=2',
    ])
  })
})
