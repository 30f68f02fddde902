/*
 * Drives the theme page through a page driver, with the user API mocked, and checks what is drawn,
 * toasted, sent and left on the page stack. Each test fixes the answer for the user record, opens
 * the page and taps parts of a skin item; the switching tests also fix the answer to the switch.
 * The record's answer must be in place before the page opens, because loading the page requests
 * it. Skins are numbered from 1 in answers and requests but from 0 in the item helpers.
 */
import { getUserInfo, topicSwitching } from '@/api/userApi'
import { RequestFailure } from '@/api/request'
import { MEMBER_PAGE, SKIN_PAGE } from '@/pages'
import { openPage, type PageDriver } from '@/test/pageDriver'

// The membership centre that "开通会员" opens loads its cards and balance too.
vi.mock('@/api/userApi', () => ({
  getUserInfo: vi.fn(),
  topicSwitching: vi.fn(),
  getBadgeNum: vi.fn(),
  getVipCardList: vi.fn(),
  getIntegralInfo: vi.fn(),
}))
// The animation player is replaced by a stub whose animation can only be destroyed, so the opened
// pages need no real drawing.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}))

/** Stands for a request that ends without an answer (the request layer has shown why). */
const FAILS = 'fails'
function answerWith(fn: typeof getUserInfo | typeof topicSwitching, answer: unknown) {
  // The rejection is a RequestFailure because the page swallows that kind alone; another error
  // would be thrown on and would not stand for a lost answer.
  if (answer === FAILS) vi.mocked(fn).mockRejectedValue(new RequestFailure('network', '/app/user'))
  else vi.mocked(fn).mockResolvedValue(answer as never)
}

/**
 * themeSkin counts from 1: user(1, 4) is a member whose item with index 3 is in use.
 */
const user = (isMember: unknown, themeSkin: unknown) => ({
  code: 200,
  msg: '',
  data: { id: 1, isMember, themeSkin },
})

const CENTER_TAB = '/pages/myCenter/index'
let page: PageDriver
/**
 * The centre tab lies under the theme page, so going back after a switch has somewhere to land.
 */
async function openThemePage(answer: unknown) {
  answerWith(getUserInfo, answer)
  page = await openPage(SKIN_PAGE, { under: [CENTER_TAB] })
}
afterEach(() => page.h.unmount())
beforeEach(() => {
  vi.clearAllMocks()
  // vi.clearAllMocks forgets calls but need not drop a fixed answer, so the switch mock is reset
  // as well; an answer from one test must not serve the next.
  vi.mocked(topicSwitching).mockReset()
})

const item = (i: number) => page.find(`.skin-item[data-index="${i}"]`)!
/**
 * An item without a badge gives null, so positions in the list still match the skin indexes.
 */
const badges = () =>
  [...page.page().querySelectorAll('.skin-item')].map(
    (n) => n.querySelector('.skin-badge')?.textContent ?? null,
  )
const tap = (el: Element | null) => page.tap(el)

describe('theme page', () => {
  it('shows a non-member what membership unlocks and sends nothing on a tap', async () => {
    await openThemePage(user(0, 1))

    expect(badges()).toEqual(['使用中', '会员专享', '会员专享', '会员专享', '会员专享', '会员专享'])
    expect([...page.page().querySelectorAll('.skin-buy')].map((n) => n.textContent?.trim())).toEqual([
      '长期有效',
      ...Array(5).fill('开通会员'),
    ])
    expect(page.page().querySelectorAll('.skin-mark')).toHaveLength(1)

    await tap(item(2).querySelector('.skin-preview'))
    await tap(item(4).querySelector('.skin-name'))
    expect(page.toasts()).toEqual(['升级会员才能更换主题', '升级会员才能更换主题'])
    expect(topicSwitching).not.toHaveBeenCalled()

    await tap(item(3).querySelector('.skin-buy'))
    expect(page.h.stack.top()?.path).toBe(MEMBER_PAGE)
  })

  it.each([
    ['the record is refused', { code: 500, msg: '系统繁忙' }],
    ['the record does not come', FAILS],
  ])('stays in the non-member look when %s', async (_, answer) => {
    // No record is taken in either case, so isMember stays false and the index stays 0: the first
    // item is in use and the other five carry the member badge.
    answerWith(getUserInfo, answer)
    page = await openPage(SKIN_PAGE)
    expect(badges()[0]).toBe('使用中')
    expect(badges().filter((b) => b === '会员专享')).toHaveLength(5)
  })

  it("marks a member's skin in use with no member badges or buttons", async () => {
    await openThemePage(user(1, 4))
    expect(badges()).toEqual([null, null, null, '使用中', null, null])
    expect(item(3).textContent).toContain('夏之甜(沉浸式)')
    expect(page.page().querySelector('.skin-buy')).toBeNull()
    expect(page.page().querySelectorAll('.skin-mark')).toHaveLength(6)
  })

  it("switches a member's skin and goes back once the back end took it", async () => {
    await openThemePage(user(1, 1))
    vi.mocked(topicSwitching).mockResolvedValue({ code: 200, msg: '主题切换成功' } as never)

    await tap(item(4).querySelector('.skin-name'))

    // Index 4 on the page is skin 5 for the back end.
    expect(topicSwitching).toHaveBeenCalledWith({ switching: 5 })
    expect(page.toasts()).toEqual(['主题切换成功'])
    expect(badges()[4]).toBe('使用中')
    // This tap falls into the pause before the page goes back. The switch flag stays set after a
    // success, so the count of requests remains 1.
    await tap(item(5).querySelector('.skin-preview'))
    expect(topicSwitching).toHaveBeenCalledTimes(1)
    // The page goes back on a timer, so the test has to wait. The single entry left in the stack
    // shows that exactly one page was removed.
    await vi.waitFor(() => expect(page.h.stack.top()?.path).toBe(CENTER_TAB))
    expect(page.h.stack.pages()).toHaveLength(1)
  })

  it('waits for the user record before it answers a tap', async () => {
    let arrive: (answer: unknown) => void = () => {}
    // The record stays open until arrive is called, which lets the tap come first.
    vi.mocked(getUserInfo).mockReturnValue(new Promise((resolve) => (arrive = resolve)) as never)
    vi.mocked(topicSwitching).mockResolvedValue({ code: 200, msg: '主题切换成功' } as never)
    page = await openPage(SKIN_PAGE, { under: [CENTER_TAB] })

    await tap(item(2).querySelector('.skin-preview'))
    // Without the wait, the default non-member state would already have produced the upgrade toast
    // here.
    expect(page.toasts()).toEqual([])
    arrive(user(1, 1))
    await page.h.flush()

    expect(topicSwitching).toHaveBeenCalledExactlyOnceWith({ switching: 3 })
    expect(page.toasts()).toEqual(['主题切换成功'])
  })

  it.each([
    ['with its message', { code: 500, msg: '主题暂不可用' }, ['主题暂不可用']],
    ['without a message', { code: 403, msg: '' }, ['操作失败']],
    ['that never answers', FAILS, []],
  ])('keeps the previous skin marked after a refusal %s', async (_, answer, toasts) => {
    await openThemePage(user(1, 2))
    answerWith(topicSwitching, answer)

    await tap(item(4).querySelector('.skin-preview'))

    expect(page.toasts()).toEqual(toasts)
    // The record names skin 2, so index 1 stays marked although index 4 was tapped: the mark moves
    // after a success, not on the tap.
    expect(badges()).toEqual([null, '使用中', null, null, null, null])
    expect(page.h.stack.top()?.path).toBe(SKIN_PAGE)
  })
})
