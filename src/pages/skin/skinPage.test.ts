/*
 * Checks the theme page for members and non-members with the user API mocked, so each test decides
 * how the account record and the switch request are answered. The record's answer is set before
 * the harness mounts, so it is ready when the pages load. A switch answer is set once the page is
 * open and before the tap that uses it. Skins count from 1 in the API but from 0 in `data-index`
 * and the badge list, so skin 5 is item 4.
 */
import { getUserInfo, topicSwitching } from '@/api/userApi'
import { RequestFailure } from '@/api/request'
import { mountHarness, type Harness } from '@/test/harness'

// Vitest lifts these mocks above the imports, so the functions imported at the top are already the
// fakes. A bare `vi.fn()` returns undefined until a test gives it an answer.
vi.mock('@/api/userApi', () => ({ getUserInfo: vi.fn(), topicSwitching: vi.fn(), getBadgeNum: vi.fn() }))
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}))

/** Stands for a request that ends without an answer (the request layer has shown why). */
const FAILS = 'fails'
/**
 * The cast lets tests pass partial or refused answers that the real return types would not allow.
 */
function answerWith(fn: typeof getUserInfo | typeof topicSwitching, answer: unknown) {
  if (answer === FAILS) vi.mocked(fn).mockRejectedValue(new RequestFailure('network', '/app/user'))
  else vi.mocked(fn).mockResolvedValue(answer as never)
}

const user = (isMember: unknown, themeSkin: unknown) => ({
  code: 200,
  msg: '',
  data: { id: 1, isMember, themeSkin },
})

let h: Harness
async function openThemePage(answer: unknown) {
  answerWith(getUserInfo, answer)
  h = mountHarness()
  // The tab is opened first, so the theme page has a page beneath it to go back to.
  await h.stack.switchTab('/pages/myCenter/index')
  await h.stack.push('/pages/skin/index')
  await h.flush()
}
afterEach(() => h.unmount())
beforeEach(() => {
  vi.clearAllMocks()
  // Clearing forgets the calls but not a set answer, so the switch answer is reset as well. The
  // record needs no reset, as each test sets its own.
  vi.mocked(topicSwitching).mockReset()
})

const page = () => h.root.querySelector<HTMLElement>('[data-page="/pages/skin/index"]')!
const item = (i: number) => page().querySelector<HTMLElement>(`.skin-item[data-index="${i}"]`)!
/**
 * A skin without a badge gives null, which keeps the positions in line with the skins.
 */
const badges = () =>
  [...page().querySelectorAll('.skin-item')].map((n) => n.querySelector('.skin-badge')?.textContent ?? null)
const tap = async (el: Element | null) => {
  // The event must bubble, because tests tap inner parts while the handler may sit on an enclosing
  // element.
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await h.flush()
}

describe('theme page', () => {
  it('shows a non-member what membership unlocks and sends nothing on a tap', async () => {
    await openThemePage(user(0, 1))

    expect(badges()).toEqual(['使用中', '会员专享', '会员专享', '会员专享', '会员专享', '会员专享'])
    expect([...page().querySelectorAll('.skin-buy')].map((n) => n.textContent?.trim())).toEqual([
      '长期有效',
      ...Array(5).fill('开通会员'),
    ])
    expect(page().querySelectorAll('.skin-mark')).toHaveLength(1)

    // The preview and the name only explain the limit; the button below is what leads to the
    // membership page.
    await tap(item(2).querySelector('.skin-preview'))
    await tap(item(4).querySelector('.skin-name'))
    expect(h.sim.toasts).toEqual(['升级会员才能更换主题', '升级会员才能更换主题'])
    expect(topicSwitching).not.toHaveBeenCalled()

    await tap(item(3).querySelector('.skin-buy'))
    expect(h.stack.top()?.path).toBe('/pages/member/index')
  })

  // A refusal and a missing answer both leave the first skin marked in use and the other five
  // reserved for members.
  it.each([
    ['the record is refused', { code: 500, msg: '系统繁忙' }],
    ['the record does not come', FAILS],
  ])('stays in the non-member look when %s', async (_, answer) => {
    answerWith(getUserInfo, answer)
    h = mountHarness()
    await h.stack.push('/pages/skin/index')
    await h.flush()
    expect(badges()[0]).toBe('使用中')
    expect(badges().filter((b) => b === '会员专享')).toHaveLength(5)
  })

  it("marks a member's skin in use with no member badges or buttons", async () => {
    await openThemePage(user(1, 4))
    // themeSkin 4 is the fourth entry, index 3.
    expect(badges()).toEqual([null, null, null, '使用中', null, null])
    expect(item(3).textContent).toContain('夏之甜(沉浸式)')
    expect(page().querySelector('.skin-buy')).toBeNull()
    expect(page().querySelectorAll('.skin-mark')).toHaveLength(6)
  })

  it("switches a member's skin and goes back once the back end took it", async () => {
    await openThemePage(user(1, 1))
    vi.mocked(topicSwitching).mockResolvedValue({ code: 200, msg: '主题切换成功' } as never)

    await tap(item(4).querySelector('.skin-name'))

    expect(topicSwitching).toHaveBeenCalledWith({ switching: 5 })
    expect(h.sim.toasts).toEqual(['主题切换成功'])
    expect(badges()[4]).toBe('使用中')
    // The page is still open after the success, and a further tap in that time must not send a
    // second switch.
    await tap(item(5).querySelector('.skin-preview'))
    expect(topicSwitching).toHaveBeenCalledTimes(1)
    // Going back comes some time after the toast, so the check polls for it.
    await vi.waitFor(() => expect(h.stack.top()?.path).toBe('/pages/myCenter/index'))
    // A single page left shows that the theme page was closed, not covered by another one.
    expect(h.stack.pages()).toHaveLength(1)
  })

  // The rows cover the back end's own text, the fallback for an empty one, and silence where the
  // request layer has already told the user.
  it.each([
    ['with its message', { code: 500, msg: '主题暂不可用' }, ['主题暂不可用']],
    ['without a message', { code: 403, msg: '' }, ['操作失败']],
    ['that never answers', FAILS, []],
  ])('keeps the previous skin marked after a refusal %s', async (_, answer, toasts) => {
    await openThemePage(user(1, 2))
    answerWith(topicSwitching, answer)

    await tap(item(4).querySelector('.skin-preview'))

    expect(h.sim.toasts).toEqual(toasts)
    // The badge stays on skin 2, so the mark does not move before the back end agrees.
    expect(badges()).toEqual([null, '使用中', null, null, null, null])
    expect(h.stack.top()?.path).toBe('/pages/skin/index')
  })
})
